// In the browser the web view is an iframe. Server HTML gets an origin of its own: its sandbox
// has no `allow-same-origin`, so the page's scripts (where they are on) cannot reach the app's
// storage, cookies or session. A page loaded by its address from another host keeps that host's
// origin (its own storage, cookies and forms); one of the app's own host is shown without it, and
// a frame that arrives at the app's origin by its own navigation is emptied.
//
// Inside server HTML a small script answers the app's scripts and hands over link taps and form
// submissions once the page's own handlers have had them; in-page links scroll within the page and
// relative ones resolve against nothing, so they go nowhere. Every message is taken only from that
// frame's own window while it shows the app's document.
//
// Each load the app makes is a fresh frame and adds no entry to the browser's history. What a page
// adds itself (a link it follows, an anchor, `pushState`) is fenced off by `frameEntries`, so one
// browser back (and the app's, which goes through the browser's) leaves the page that shows it.
import { createElement, useEffect, useEffectEvent, useMemo, useState } from 'react';
import { View } from 'react-native';
import { openableAddress } from '../addresses';
import { diagnostics } from '../diagnostics';
import { frameEntries } from './frameEntries';
import { BLANK, type AppWebViewComponent, type AppWebViewProps, type WebViewController } from './types';

type Source = { url: string } | { html: string };

/** What the frame's helper script sends: a script's result, a link to follow, a form to post. */
type FrameMessage =
  | { vusk: 'result'; id: number; value: string | null }
  | { vusk: 'navigate'; url: string }
  | { vusk: 'submit'; id: number; url: string };

// Runs in the page: answers the app's scripts, passes link taps and form submissions to the app
// after the page's own handlers (a listener added while the event passes the window in capture
// runs last of all in bubbling; one that stops the event falls back to a check after it). Only
// what the customer did leads anywhere: a page's script alone submits no form and opens no page.
// It trusts only messages from the app's window, which is the frame's parent.
const HELPER = `<script>(function(){var app=window.parent,forms={},serial=0,submit=HTMLFormElement.prototype.submit;
function post(m){app.postMessage(m,'*');}
function byUser(){var u=navigator.userActivation;return !u||u.isActive;}
window.addEventListener('message',function(e){if(e.source!==app)return;var d=e.data;if(!d)return;
if(d.vusk==='run'){var r;try{r=(0,eval)(d.script);}catch(x){r=null;}post({vusk:'result',id:d.id,value:r==null?null:String(r)});return;}
if(d.vusk==='submit'&&forms[d.id]){var f=forms[d.id];delete forms[d.id];if(d.ok===true)submit.call(f);}});
function after(e,decide){var done=false,own=e.preventDefault;
function once(){if(!done){done=true;decide();}}
function later(stop){return function(){if(!e.defaultPrevented){own.call(e);e.preventDefault=function(){done=true;};setTimeout(once,0);}else done=true;return stop.call(e);};}
e.stopPropagation=later(e.stopPropagation);e.stopImmediatePropagation=later(e.stopImmediatePropagation);
window.addEventListener(e.type,function(x){if(x===e&&!x.defaultPrevented){own.call(e);once();}},{once:true});}
function scrollTo(raw){var id=raw.slice(1);try{id=decodeURIComponent(id);}catch(x){}
var el=id?document.getElementById(id)||document.getElementsByName(id)[0]:null;if(el)el.scrollIntoView();else if(!id||id.toLowerCase()==='top')window.scrollTo(0,0);}
function send(f,s){var method=((s&&s.getAttribute('formmethod'))||f.getAttribute('method')||'get').toLowerCase();
var action=s&&s.hasAttribute('formaction')?s.formAction:f.action;
if(method!=='post'){var url=action;try{var u=new URL(action);u.search=new URLSearchParams(new FormData(f,s)).toString();url=u.href;}catch(x){}post({vusk:'navigate',url:url});return;}
var id=++serial;forms[id]=f;post({vusk:'submit',id:id,url:action});}
HTMLFormElement.prototype.submit=function(){if(byUser())send(this,null);};
window.addEventListener('click',function(e){var a=e.target&&e.target.closest&&e.target.closest('a[href]');if(!a)return;
if((a.getAttribute('target')||'').toLowerCase()==='_blank')return;var raw=(a.getAttribute('href')||'').trim();
if(/^javascript:/i.test(raw))return;var user=byUser();
after(e,function(){if(raw.charAt(0)==='#')scrollTo(raw);else if(user)post({vusk:'navigate',url:a.href});});},true);
window.addEventListener('submit',function(e){var f=e.target,s=e.submitter||null;if(!(f instanceof HTMLFormElement))return;
if(((s&&s.getAttribute('formmethod'))||f.getAttribute('method')||'').toLowerCase()==='dialog')return;var user=byUser();
after(e,function(){if(user)send(f,s);});},true);
})();</script>`;

// Relative addresses resolve against this, which no relative path joins: only in-page links and
// absolute addresses lead anywhere. It comes before any base of the page's own, so it wins.
const BASE = '<base href="about:srcdoc">';

const DOCTYPE = /^\s*<!doctype[^>]*>/i;

/** The document with the base and the helper first, after its doctype so the page keeps its layout mode. */
function withHelper(html: string): string {
  const doctype = DOCTYPE.exec(html)?.[0] ?? '';
  return doctype + BASE + HELPER + html.slice(doctype.length);
}

const isAbsolute = (raw: string): boolean => URL.canParse(raw.trim());

/**
 * With scripts off nothing catches a tap, and the browser blanks the frame for a link that
 * resolves against nothing: such links lose their target and such forms their submission
 * (a form of method "dialog" outside a dialog submits nowhere). Parsing runs no script and
 * loads nothing.
 */
function withoutDeadEnds(html: string): string {
  const doc = new DOMParser().parseFromString(html, 'text/html');
  for (const link of doc.querySelectorAll('a[href], area[href]')) {
    const href = link.getAttribute('href') ?? '';
    if (!href.trim().startsWith('#') && !isAbsolute(href)) link.removeAttribute('href');
  }
  for (const form of doc.querySelectorAll('form')) {
    if (!isAbsolute(form.getAttribute('action') ?? '')) form.setAttribute('method', 'dialog');
  }
  for (const button of doc.querySelectorAll('[formaction]')) {
    if (!isAbsolute(button.getAttribute('formaction') ?? '')) button.setAttribute('formmethod', 'dialog');
  }
  doc.head.insertAdjacentHTML('afterbegin', BASE);
  const doctype = doc.doctype ? `<!DOCTYPE ${doc.doctype.name}>` : '';
  return doctype + doc.documentElement.outerHTML;
}

/** The document the frame shows: the helper's with scripts on, one without dead ends with them off. */
const prepared = (html: string, scripts: boolean): string => (scripts ? withHelper(html) : withoutDeadEnds(html));

function isFrameMessage(data: unknown): data is FrameMessage {
  if (typeof data !== 'object' || data === null) return false;
  const d = data as Record<string, unknown>;
  if (d.vusk === 'result') return typeof d.id === 'number' && (d.value === null || typeof d.value === 'string');
  if (d.vusk === 'submit') return typeof d.id === 'number' && typeof d.url === 'string';
  return d.vusk === 'navigate' && typeof d.url === 'string';
}

/**
 * Whether an address is a web page of another host than the app's, which may keep its own origin.
 * Cookies are kept by host, whatever the port: another port of the app's host is not another host.
 */
function isOtherHost(url: string): boolean {
  try {
    const { protocol, hostname } = new URL(url);
    return (protocol === 'http:' || protocol === 'https:') && hostname !== window.location.hostname;
  } catch {
    return false;
  }
}

/**
 * The frame's sandbox: never the app's origin. A page of another host keeps its own, with its
 * forms; server HTML's forms go through the helper (or, with scripts off, only by the customer's
 * tap); a page of the app's host gets neither.
 */
function sandboxOf(source: Source, scripts: boolean): string {
  const flags = ['allow-popups'];
  if (scripts) flags.push('allow-scripts');
  if ('html' in source) flags.push('allow-forms');
  else if (isOtherHost(source.url)) flags.push('allow-forms', 'allow-same-origin');
  return flags.join(' ');
}

/** The shown frame, the scripts waiting for their results, and the latest props. */
class FrameBridge {
  private element: HTMLIFrameElement | null = null;
  private source: Source = { url: BLANK };
  private readonly waiting = new Map<number, (result: string | null) => void>();
  private serial = 0;
  /** The frame element whose loads are counted, and how many it has had. */
  private counted: HTMLIFrameElement | null = null;
  private loadsOfElement = 0;

  constructor(
    private props: AppWebViewProps,
    private readonly show: (source: Source) => void,
  ) {}

  update(props: AppWebViewProps): void {
    this.props = props;
  }

  attach(element: HTMLIFrameElement | null, source: Source): void {
    // the ref is handed over again on every render (null, then the same element)
    if (element && element !== this.counted) {
      this.counted = element;
      this.loadsOfElement = 0;
    }
    this.element = element;
    this.source = source;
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

  /** Whether the frame still shows the document the app gave it, the one with the helper. */
  private showsOwnDocument(): boolean {
    return 'html' in this.source && this.loadsOfElement <= 1;
  }

  /** The load the page asks for, decided by the address rule and then by the page's owner. */
  private allowed(url: string): string | null {
    const address = openableAddress(url);
    if (address === null) return null;
    return this.props.onShouldStartLoad?.(address) === false ? null : address;
  }

  /** A message from the page; anything not sent by the shown frame's window is ignored. */
  receive = (e: MessageEvent): void => {
    const win = this.element?.contentWindow;
    if (!win || e.source !== win || !this.showsOwnDocument() || !isFrameMessage(e.data)) return;
    const data = e.data;
    if (data.vusk === 'result') {
      this.waiting.get(data.id)?.(data.value);
      this.waiting.delete(data.id);
      return;
    }
    const address = this.allowed(data.url);
    if (data.vusk === 'submit') {
      // a posted form goes on in the frame itself, which keeps its sandbox
      win.postMessage({ vusk: 'submit', id: data.id, ok: address !== null }, '*');
      return;
    }
    if (address !== null) this.show({ url: address });
  };

  /** A frame replaced by another never answers: its scripts end without a result. */
  dropWaiting(): void {
    for (const resolve of this.waiting.values()) resolve(null);
    this.waiting.clear();
  }

  /** Whether the frame's document has the app's origin, which only its own navigation can bring. */
  private reachesApp(): boolean {
    try {
      return this.element?.contentWindow?.location.href !== undefined;
    } catch {
      return false;
    }
  }

  loaded(address: string): void {
    this.loadsOfElement++;
    if (this.reachesApp()) {
      diagnostics.warn('web view page emptied: it reached the app\'s own origin');
      this.show({ url: BLANK });
      return;
    }
    frameEntries.loaded();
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
    return { frame: new FrameBridge(props, next), show: next };
  });
  const { source } = load;
  const address = 'url' in source ? source.url : 'about:srcdoc';
  const document = useMemo(() => ('html' in source ? prepared(source.html, javaScriptEnabled) : undefined), [source, javaScriptEnabled]);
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
  useEffect(() => frameEntries.watch(), []);
  return createElement(
    View,
    { style, testID },
    createElement('iframe', {
      // a new element per load: its first document replaces the empty one instead of adding
      // an entry to the browser's history
      key: load.serial,
      ref: (el: HTMLIFrameElement | null) => frame.attach(el, source),
      title: testID ?? 'web-view',
      src: 'url' in source ? source.url : undefined,
      srcDoc: document,
      sandbox: sandboxOf(source, javaScriptEnabled),
      onLoad: () => frame.loaded(address),
      style: { border: 0, width: '100%', height: '100%', flex: 1 },
    }),
  );
}

export const FrameWebView = IframeWebView satisfies AppWebViewComponent;
