// A web view for tests: it shows what it was told to load as text, and records every load.
import { createElement, useEffect, useEffectEvent, useState } from 'react';
import { Text, View } from 'react-native';
import { BLANK, type AppWebViewComponent, type AppWebViewProps, type WebViewController } from './types';

type Load = { html: string } | { url: string };

const loads: Load[] = [];
const shown: AppWebViewProps[] = [];

function FakeWebView(props: AppWebViewProps) {
  const [content, setContent] = useState<Load>({ url: props.initialUrl ?? BLANK });
  const created = useEffectEvent((controller: WebViewController) => {
    shown.push(props);
    props.onWebViewCreated?.(controller);
  });
  useEffect(() => {
    const controller: WebViewController = {
      loadHtmlString: (html) => {
        loads.push({ html });
        setContent({ html });
      },
      loadUrl: (url) => {
        loads.push({ url });
        setContent({ url });
      },
    };
    created(controller);
  }, []);
  return createElement(
    View,
    { testID: props.testID ?? 'web-view', style: props.style },
    createElement(Text, { testID: 'web-view-content' }, 'html' in content ? content.html : content.url),
  );
}

export const AppWebView = FakeWebView satisfies AppWebViewComponent;

export const webViews = {
  /** Every document and address loaded through a controller, in order. */
  loads,
  /** The props of every web view that was shown. */
  shown,
  reset() {
    loads.length = 0;
    shown.length = 0;
  },
};
