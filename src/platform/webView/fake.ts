// A web view for tests: it shows what it was told to load as text, and records every load.
// A test plays the page's side: `finish()` ends the loading, `navigate(url)` follows a link,
// `scriptResult` is what the page's scripts return.
import { createElement, useEffect, useEffectEvent, useRef, useState } from 'react';
import { Text, View } from 'react-native';
import { BLANK, type AppWebViewComponent, type AppWebViewProps, type WebViewController } from './types';

type Load = { html: string } | { url: string };

const loads: Load[] = [];
const shown: AppWebViewProps[] = [];
const scripts: string[] = [];
/** Every shown view's latest props, so a test can act on the one still on screen. */
const live = new Set<{ props: AppWebViewProps; setContent: (load: Load) => void }>();
let scriptResult: string | null = null;

function FakeWebView(props: AppWebViewProps) {
  const [content, setContent] = useState<Load>({ url: props.initialUrl ?? BLANK });
  const created = useEffectEvent((controller: WebViewController) => {
    shown.push(props);
    props.onWebViewCreated?.(controller);
  });
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  useEffect(() => {
    const entry = {
      get props() {
        return latest.current;
      },
      setContent,
    };
    live.add(entry);
    return () => {
      live.delete(entry);
    };
  }, []);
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
      evaluateJavascript: (script) => {
        scripts.push(script);
        return Promise.resolve(scriptResult);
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
  /** Every script run in a page, in order. */
  scripts,
  /** What the next scripts return. */
  set scriptResult(value: string | null) {
    scriptResult = value;
  },
  /** The shown views report that their page has finished loading. */
  finish(url = BLANK) {
    for (const { props } of [...live]) props.onPageFinished?.(url);
  },
  /** A link to `url` is followed in every shown view; a view that refuses it keeps its page. */
  navigate(url: string) {
    for (const { props, setContent } of [...live]) {
      if (props.onShouldStartLoad?.(url) === false) continue;
      loads.push({ url });
      setContent({ url });
    }
  },
  reset() {
    loads.length = 0;
    shown.length = 0;
    scripts.length = 0;
    scriptResult = null;
  },
};
