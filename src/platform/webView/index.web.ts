// In the browser the web view is an iframe whose document never shares the app's origin: its
// sandbox has no `allow-same-origin`, so the page's scripts (where they are on) cannot reach the
// app's storage, cookies or session. What the port offers the page goes through messages: a
// small script put into the document runs the app's scripts and hands over link taps, and every
// message is taken only from that frame's own window.
//
// Each load makes a fresh frame, and the frame's own links are followed the same way, so those
// pages never join the browser's history. A link followed inside a page of another origin still
// adds an entry there; `FrameHistory` steps over such entries, so the browser's back (and the
// app's, which goes through the browser's) always leaves the page that shows the frame.
import { createElement, useEffect, useEffectEvent, useState } from 'react';
import { View } from 'react-native';
import { openableAddress } from '../addresses';
import { BLANK, type AppWebViewComponent, type AppWebViewProps, type WebViewController } from './types';

type Source = { url: string } | { html: string };

/** What the frame's helper script sends: a script's result, or a link the page wants to follow. */
type FrameMessage = { vusk: 'result'; id: number; value: string | null } | { vusk: 'navigate'; url: string };

const SCRIPTS_ON = 'allow-scripts allow-popups';
const SCRIPTS_OFF = 'allow-popups';

// Runs in the page: answers the app's scripts and passes link taps to the app. It trusts only
// messages from the app's window, which is the frame's parent.
const HELPER = `<script>(function(){var app=window.parent;
window.addEventListener('message',function(e){if(e.source!==app)return;var d=e.data;if(!d||d.vusk!=='run')return;
var r;try{r=(0,eval)(d.script);}catch(x){r=null;}app.postMessage({vusk:'result',id:d.id,value:r==null?null:String(r)},'*');});
document.addEventListener('click',function(e){var a=e.target&&e.target.closest&&e.target.closest('a[href]');if(!a||e.defaultPrevented)return;
var t=(a.getAttribute('target')||'').toLowerCase();if(t==='_blank')return;e.preventDefault();app.postMessage({vusk:'navigate',url:a.href},'*');},true);
})();</script>`;

const DOCTYPE = /^\s*<!doctype[^>]*>/i;

/** The document with the helper first, after its doctype so the page keeps its layout mode. */
function withHelper(html: string): string {
  const doctype = DOCTYPE.exec(html)?.[0] ?? '';
  return doctype + HELPER + html.slice(doctype.length);
}

function isFrameMessage(data: unknown): data is FrameMessage {
  if (typeof data !== 'object' || data === null) return false;
  const d = data as Record<string, unknown>;
  if (d.vusk === 'result') return typeof d.id === 'number' && (d.value === null || typeof d.value === 'string');
  return d.vusk === 'navigate' && typeof d.url === 'string';
}

/** The browser history entries that the frame's own navigations added. */
class FrameHistory {
  private length = 0;
  private added = 0;

  /**
   * A fresh frame's first document replaces its empty one and adds no entry: what is there now
   * (the app's own entries, however late the navigator wrote them) is not the frame's.
   */
  first(): void {
    this.length = history.length;
  }

  /**
   * A document loaded in the frame: more entries than before mean the page navigated itself;
   * the same number, while such entries exist, means the browser went back into them, so it
   * goes on back past them all.
   */
  loaded(): void {
    const now = history.length;
    if (now > this.length) {
      this.added += now - this.length;
      this.length = now;
      return;
    }
    if (this.added === 0) return;
    const back = this.added;
    this.added = 0;
    history.go(-back);
  }

  /** The frame goes away: the app's own step back lands past its entries too. */
  leave(): void {
    if (this.added > 0) history.go(-this.added);
    this.added = 0;
  }
}

/** The shown frame, the scripts waiting for their results, and the latest props. */
class FrameBridge {
  private element: HTMLIFrameElement | null = null;
  private readonly waiting = new Map<number, (result: string | null) => void>();
  private serial = 0;
  /** The frame element whose loads are counted, and how many it has had. */
  private counted: HTMLIFrameElement | null = null;
  private loadsOfElement = 0;
  readonly history = new FrameHistory();

  constructor(
    private props: AppWebViewProps,
    private readonly follow: (url: string) => void,
  ) {}

  update(props: AppWebViewProps): void {
    this.props = props;
  }

  attach(element: HTMLIFrameElement | null): void {
    // the ref is handed over again on every render (null, then the same element)
    if (element && element !== this.counted) {
      this.counted = element;
      this.loadsOfElement = 0;
    }
    this.element = element;
  }

  run(script: string): Promise<string | null> {
    const win = this.element?.contentWindow;
    if (!win || this.props.javaScriptEnabled === false) return Promise.resolve(null);
    return new Promise((resolve) => {
      const id = ++this.serial;
      this.waiting.set(id, resolve);
      win.postMessage({ vusk: 'run', id, script }, '*');
    });
  }

  /** A message from the page; anything not sent by the shown frame's window is ignored. */
  receive = (e: MessageEvent): void => {
    const win = this.element?.contentWindow;
    if (!win || e.source !== win || !isFrameMessage(e.data)) return;
    const data = e.data;
    if (data.vusk === 'result') {
      this.waiting.get(data.id)?.(data.value);
      this.waiting.delete(data.id);
      return;
    }
    // a refused address opens nothing and the page stays
    const address = openableAddress(data.url);
    if (address === null || this.props.onShouldStartLoad?.(address) === false) return;
    this.follow(address);
  };

  /** A frame replaced by another never answers: its scripts end without a result. */
  dropWaiting(): void {
    for (const resolve of this.waiting.values()) resolve(null);
    this.waiting.clear();
  }

  loaded(address: string): void {
    if (this.loadsOfElement++ === 0) this.history.first();
    else this.history.loaded();
    this.props.onPageFinished?.(address);
  }
}

/** An address the frame may show; a refused one shows the empty page. */
const shownAddress = (url: string): string => (url === '' || url === BLANK ? BLANK : (openableAddress(url) ?? BLANK));

function IframeWebView(props: AppWebViewProps) {
  const { initialUrl = BLANK, javaScriptEnabled = true, style, testID } = props;
  const [load, setLoad] = useState<{ source: Source; serial: number }>(() => ({ source: { url: shownAddress(initialUrl) }, serial: 0 }));
  const [{ frame, show }] = useState(() => {
    const next = (source: Source) => setLoad((l) => ({ source, serial: l.serial + 1 }));
    return { frame: new FrameBridge(props, (url) => next({ url: shownAddress(url) })), show: next };
  });
  const { source } = load;
  const address = 'url' in source ? source.url : 'about:srcdoc';
  const created = useEffectEvent((controller: WebViewController) => props.onWebViewCreated?.(controller));
  const started = useEffectEvent((url: string) => props.onPageStarted?.(url));
  useEffect(() => frame.update(props));
  useEffect(() => {
    window.addEventListener('message', frame.receive);
    return () => window.removeEventListener('message', frame.receive);
  }, [frame]);
  useEffect(() => {
    created({
      loadHtmlString: (html) => show({ html }),
      loadUrl: (url) => show({ url: shownAddress(url) }),
      evaluateJavascript: (script) => frame.run(script),
    });
  }, [frame, show]);
  useEffect(() => {
    frame.dropWaiting();
    started(address);
  }, [frame, load, address]);
  useEffect(() => () => frame.history.leave(), [frame]);
  return createElement(
    View,
    { style, testID },
    createElement('iframe', {
      // a new element per load: its first document replaces the empty one instead of adding
      // an entry to the browser's history
      key: load.serial,
      ref: (el: HTMLIFrameElement | null) => frame.attach(el),
      title: testID ?? 'web-view',
      src: 'url' in source ? source.url : undefined,
      srcDoc: 'html' in source ? (javaScriptEnabled ? withHelper(source.html) : source.html) : undefined,
      sandbox: javaScriptEnabled ? SCRIPTS_ON : SCRIPTS_OFF,
      onLoad: () => frame.loaded(address),
      style: { border: 0, width: '100%', height: '100%', flex: 1 },
    }),
  );
}

export const AppWebView = IframeWebView satisfies AppWebViewComponent;
