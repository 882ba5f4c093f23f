// In the browser the web view is an iframe; without JavaScript it is sandboxed with scripts off.
import { createElement, useEffect, useEffectEvent, useState } from 'react';
import { View } from 'react-native';
import { BLANK, type AppWebViewComponent, type AppWebViewProps, type WebViewController } from './types';

type Source = { url: string } | { html: string };

function IframeWebView(props: AppWebViewProps) {
  const { initialUrl = BLANK, javaScriptEnabled = true, style, testID } = props;
  const [source, setSource] = useState<Source>({ url: initialUrl });
  const address = 'url' in source ? source.url : 'about:srcdoc';
  const created = useEffectEvent((controller: WebViewController) => props.onWebViewCreated?.(controller));
  const started = useEffectEvent((url: string) => props.onPageStarted?.(url));
  useEffect(() => {
    created({
      loadHtmlString: (html) => setSource({ html }),
      loadUrl: (url) => setSource({ url }),
    });
  }, []);
  useEffect(() => started(address), [source, address]);
  return createElement(
    View,
    { style, testID },
    createElement('iframe', {
      title: testID ?? 'web-view',
      src: 'url' in source ? source.url : undefined,
      srcDoc: 'html' in source ? source.html : undefined,
      sandbox: javaScriptEnabled ? 'allow-scripts allow-same-origin allow-forms allow-popups' : 'allow-popups allow-popups-to-escape-sandbox',
      onLoad: () => props.onPageFinished?.(address),
      style: { border: 0, width: '100%', height: '100%', flex: 1 },
    }),
  );
}

export const AppWebView = IframeWebView satisfies AppWebViewComponent;
