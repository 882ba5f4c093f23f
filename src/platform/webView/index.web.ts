// In the browser the web view is an iframe; without JavaScript it is sandboxed with scripts off.
// With JavaScript its document shares the app's origin, so the app can run scripts in it and see its links.
import { createElement, useEffect, useEffectEvent, useState } from 'react';
import { View } from 'react-native';
import { BLANK, type AppWebViewComponent, type AppWebViewProps, type WebViewController } from './types';

type Source = { url: string } | { html: string };

/** The frame element and the latest props, for the frame's own events and the app's scripts. */
class FrameBridge {
  private element: HTMLIFrameElement | null = null;

  constructor(private props: AppWebViewProps) {}

  update(props: AppWebViewProps): void {
    this.props = props;
  }

  attach(element: HTMLIFrameElement | null): void {
    this.element = element;
  }

  run(script: string): Promise<string | null> {
    const win = this.element?.contentWindow as (Window & { eval?: (s: string) => unknown }) | null | undefined;
    try {
      const result = win?.eval?.(script);
      return Promise.resolve(result == null ? null : String(result));
    } catch {
      return Promise.resolve(null);
    }
  }

  /** Links of the document are judged before they are followed. */
  loaded(address: string): void {
    this.element?.contentDocument?.addEventListener('click', (e) => {
      const link = (e.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
      if (link && this.props.onShouldStartLoad?.(link.href) === false) e.preventDefault();
    });
    this.props.onPageFinished?.(address);
  }
}

function IframeWebView(props: AppWebViewProps) {
  const { initialUrl = BLANK, javaScriptEnabled = true, style, testID } = props;
  const [source, setSource] = useState<Source>({ url: initialUrl });
  const [frame] = useState(() => new FrameBridge(props));
  const address = 'url' in source ? source.url : 'about:srcdoc';
  const created = useEffectEvent((controller: WebViewController) => props.onWebViewCreated?.(controller));
  const started = useEffectEvent((url: string) => props.onPageStarted?.(url));
  useEffect(() => frame.update(props));
  useEffect(() => {
    created({
      loadHtmlString: (html) => setSource({ html }),
      loadUrl: (url) => setSource({ url }),
      evaluateJavascript: (script) => frame.run(script),
    });
  }, [frame]);
  useEffect(() => started(address), [source, address]);
  return createElement(
    View,
    { style, testID },
    createElement('iframe', {
      ref: (el: HTMLIFrameElement | null) => frame.attach(el),
      title: testID ?? 'web-view',
      src: 'url' in source ? source.url : undefined,
      srcDoc: 'html' in source ? source.html : undefined,
      sandbox: javaScriptEnabled ? 'allow-scripts allow-same-origin allow-forms allow-popups' : 'allow-popups allow-popups-to-escape-sandbox',
      onLoad: () => frame.loaded(address),
      style: { border: 0, width: '100%', height: '100%', flex: 1 },
    }),
  );
}

export const AppWebView = IframeWebView satisfies AppWebViewComponent;
