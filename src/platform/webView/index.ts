import { createElement, useEffect, useEffectEvent, useState } from 'react';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import { openableAddress, schemeOf } from '../addresses';
import { diagnostics } from '../diagnostics';
import { launcher } from '../launcher';
import { BLANK, type AppWebViewComponent, type AppWebViewProps, type WebViewController } from './types';

type Source = { uri: string };

/**
 * HTML from a server loads as a data address: its origin is opaque, so its scripts reach no
 * storage or cookies of another page of the app.
 */
export const htmlSource = (html: string): Source => ({ uri: `data:text/html;charset=utf-8,${encodeURIComponent(html)}` });

/** An address the view may show; a refused one shows the empty page. */
const urlSource = (url: string): Source => ({ uri: url === '' || url === BLANK ? BLANK : (openableAddress(url) ?? BLANK) });

const withoutFragment = (url: string): string => {
  const hash = url.indexOf('#');
  return hash < 0 ? url : url.slice(0, hash);
};

/** Empty documents open nothing: a frame starts with one. */
const EMPTY = new Set([BLANK, 'about:srcdoc']);

/** Scripts' results come back as messages tagged with their call's number. */
const RESULT = 'vusk-script-result:';

/** Runs scripts in the shown page and hands each its result when the page posts it back. */
class ScriptBridge {
  private view: WebView | null = null;
  private readonly waiting = new Map<number, (result: string | null) => void>();
  private serial = 0;

  attach(view: WebView | null): void {
    this.view = view;
  }

  run(script: string): Promise<string | null> {
    return new Promise((resolve) => {
      const id = ++this.serial;
      this.waiting.set(id, resolve);
      this.view?.injectJavaScript(
        `(function(){var r;try{r=eval(${JSON.stringify(script)});}catch(e){r=null;}` +
          `window.ReactNativeWebView.postMessage(${JSON.stringify(`${RESULT}${id}:`)}+(r==null?'':String(r)));})();true;`,
      );
    });
  }

  receive(data: string): void {
    if (!data.startsWith(RESULT)) return;
    const rest = data.slice(RESULT.length);
    const colon = rest.indexOf(':');
    const id = Number(rest.slice(0, colon));
    this.waiting.get(id)?.(rest.slice(colon + 1));
    this.waiting.delete(id);
  }
}

// Every load the platform's view makes reaches `onShouldStartLoadWithRequest` first (the origin
// list lets all through, so the library never opens an address itself), and new windows reach
// `onOpenWindow`; both are decided here by the address rule, before anything opens.
function NativeWebView(props: AppWebViewProps) {
  const { initialUrl = BLANK, javaScriptEnabled = true, mediaPlaybackRequiresUserAction = true, style, testID } = props;
  const [source, setSource] = useState<Source>(() => urlSource(initialUrl));
  const [bridge] = useState(() => new ScriptBridge());
  const created = useEffectEvent((controller: WebViewController) => props.onWebViewCreated?.(controller));
  useEffect(() => {
    created({
      loadHtmlString: (html) => setSource(htmlSource(html)),
      loadUrl: (url) => setSource(urlSource(url)),
      evaluateJavascript: (script) => bridge.run(script),
    });
  }, [bridge]);

  /**
   * A link the page follows: a web address goes where the page sends it (the address to load
   * here, or null when the page opened it elsewhere); a scheme the page names opens through the
   * launcher; anything else opens nothing, with the rule's one warning.
   */
  const follow = (url: string): string | null => {
    const address = openableAddress(url, props.schemes);
    if (address === null) return null;
    const scheme = schemeOf(address);
    if (scheme === 'http' || scheme === 'https') return props.onShouldStartLoad?.(address) === false ? null : address;
    void launcher.openURL(address, { schemes: props.schemes });
    return null;
  };

  const shouldStart = (request: ShouldStartLoadRequest): boolean => {
    const { url } = request;
    // the document the app loaded, moves within it, and empty frames
    if (withoutFragment(url) === withoutFragment(source.uri) || EMPTY.has(url)) return true;
    // a frame inside the page shows web pages within it and opens nothing outside
    if (request.isTopFrame === false) return openableAddress(url) !== null;
    return follow(url) !== null;
  };

  return createElement(WebView, {
    ref: (v: WebView | null) => bridge.attach(v),
    source,
    originWhitelist: ['*'],
    allowFileAccess: false,
    javaScriptCanOpenWindowsAutomatically: false,
    javaScriptEnabled,
    mediaPlaybackRequiresUserAction,
    allowsInlineMediaPlayback: false,
    onLoadStart: (e) => props.onPageStarted?.(e.nativeEvent.url),
    onLoadEnd: (e) => props.onPageFinished?.(e.nativeEvent.url),
    onShouldStartLoadWithRequest: shouldStart,
    // a new window (a "_blank" link, window.open) is a link like any other, shown in this view
    onOpenWindow: (e) => {
      const address = follow(e.nativeEvent.targetUrl);
      if (address !== null) setSource({ uri: address });
    },
    // the library would print the failed address to the console
    onError: (e) => diagnostics.debug(`web view: a page did not load (${e.nativeEvent.code})`),
    onMessage: (e: WebViewMessageEvent) => bridge.receive(e.nativeEvent.data),
    style,
    testID,
  });
}

export const AppWebView = NativeWebView satisfies AppWebViewComponent;
