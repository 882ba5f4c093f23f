import { createElement, useEffect, useEffectEvent, useState } from 'react';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import { openableAddress } from '../addresses';
import { BLANK, type AppWebViewComponent, type AppWebViewProps, type WebViewController } from './types';

type Source = { uri: string };

/**
 * HTML from a server loads as a data address: its origin is opaque, so its scripts reach no
 * storage or cookies of another page of the app.
 */
export const htmlSource = (html: string): Source => ({ uri: `data:text/html;charset=utf-8,${encodeURIComponent(html)}` });

/** An address the view may show; a refused one shows the empty page. */
const urlSource = (url: string): Source => ({ uri: url === '' || url === BLANK ? BLANK : (openableAddress(url) ?? BLANK) });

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
  return createElement(WebView, {
    ref: (v: WebView | null) => bridge.attach(v),
    source,
    originWhitelist: ['http://*', 'https://*', 'data:*', 'about:*'],
    allowFileAccess: false,
    javaScriptCanOpenWindowsAutomatically: false,
    javaScriptEnabled,
    mediaPlaybackRequiresUserAction,
    allowsInlineMediaPlayback: false,
    onLoadStart: (e) => props.onPageStarted?.(e.nativeEvent.url),
    onLoadEnd: (e) => props.onPageFinished?.(e.nativeEvent.url),
    onShouldStartLoadWithRequest: (request) => {
      // the document the app loaded, and frames inside it (they share its opaque origin)
      if (request.url === source.uri || request.url.startsWith('about:') || request.isTopFrame === false) return true;
      if (openableAddress(request.url) === null) return false;
      return props.onShouldStartLoad?.(request.url) ?? true;
    },
    onMessage: (e: WebViewMessageEvent) => bridge.receive(e.nativeEvent.data),
    style,
    testID,
  });
}

export const AppWebView = NativeWebView satisfies AppWebViewComponent;
