import { createElement, useEffect, useEffectEvent, useState } from 'react';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import { BLANK, type AppWebViewComponent, type AppWebViewProps, type WebViewController } from './types';

type Source = { uri: string } | { html: string; baseUrl: string };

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
  const [source, setSource] = useState<Source>({ uri: initialUrl });
  const [bridge] = useState(() => new ScriptBridge());
  const created = useEffectEvent((controller: WebViewController) => props.onWebViewCreated?.(controller));
  useEffect(() => {
    created({
      loadHtmlString: (html) => setSource({ html, baseUrl: '' }),
      loadUrl: (uri) => setSource({ uri }),
      evaluateJavascript: (script) => bridge.run(script),
    });
  }, [bridge]);
  return createElement(WebView, {
    ref: (v: WebView | null) => bridge.attach(v),
    source,
    originWhitelist: ['*'],
    javaScriptEnabled,
    mediaPlaybackRequiresUserAction,
    allowsInlineMediaPlayback: false,
    onLoadStart: (e) => props.onPageStarted?.(e.nativeEvent.url),
    onLoadEnd: (e) => props.onPageFinished?.(e.nativeEvent.url),
    onShouldStartLoadWithRequest: (request) => props.onShouldStartLoad?.(request.url) ?? true,
    onMessage: (e: WebViewMessageEvent) => bridge.receive(e.nativeEvent.data),
    style,
    testID,
  });
}

export const AppWebView = NativeWebView satisfies AppWebViewComponent;
