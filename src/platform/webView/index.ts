import { createElement, useEffect, useEffectEvent, useState } from 'react';
import { WebView } from 'react-native-webview';
import { BLANK, type AppWebViewComponent, type AppWebViewProps, type WebViewController } from './types';

type Source = { uri: string } | { html: string; baseUrl: string };

function NativeWebView(props: AppWebViewProps) {
  const { initialUrl = BLANK, javaScriptEnabled = true, mediaPlaybackRequiresUserAction = true, style, testID } = props;
  const [source, setSource] = useState<Source>({ uri: initialUrl });
  const created = useEffectEvent((controller: WebViewController) => props.onWebViewCreated?.(controller));
  useEffect(() => {
    created({
      loadHtmlString: (html) => setSource({ html, baseUrl: '' }),
      loadUrl: (uri) => setSource({ uri }),
    });
  }, []);
  return createElement(WebView, {
    source,
    originWhitelist: ['*'],
    javaScriptEnabled,
    mediaPlaybackRequiresUserAction,
    allowsInlineMediaPlayback: false,
    onLoadStart: (e) => props.onPageStarted?.(e.nativeEvent.url),
    onLoadEnd: (e) => props.onPageFinished?.(e.nativeEvent.url),
    style,
    testID,
  });
}

export const AppWebView = NativeWebView satisfies AppWebViewComponent;
