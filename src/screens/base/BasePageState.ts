// The state every screen extends: lifecycle (prepare, initState, onVisible, dispose), setState,
// and what all screens share: the signed-in flag, the analytics page report and the logout
// redirect. What only some screens need (dialogs, app bars, links …) lives in modules beside it.
// Subscriptions and awaits made through the base end with the screen: after dispose no reply
// reaches a handler and setState does nothing.
import { analytics } from '../../platform/analytics';
import { AppNavigator, type RouteInfo } from '../../routes/AppNavigator';
import type { Stream, Subscription } from '../../utils/BroadcastController';
import { eventBus, UserLogoutEvent } from '../../utils/BusEvents';
import { logger } from '../../utils/logger';
import { session } from '../../utils/session/session';
import { Store } from '../../utils/Store';

// A logout event is acted on once, however many screens hear it.
const handledLogouts = new WeakSet<object>();

export abstract class BasePageState<P = undefined> {
  /** The page's props (its route params); set before initState and on every render. */
  props!: P;
  /** The stack key of the page this state draws; the dialogs it opens belong to that page. */
  pageKey: string | undefined;

  isSignedIn = session.isSignedIn;

  private _prepared = false;
  private _mounted = false;
  private _disposed = false;
  private _subscriptions: Subscription[] = [];
  private _timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly _renders = new Store();

  /** From initState until dispose. */
  get mounted(): boolean {
    return this._mounted;
  }

  /** Started once (initState has run), ended or not. */
  get started(): boolean {
    return this._mounted || this._disposed;
  }

  // ---- lifecycle ---------------------------------------------------------------------------

  /**
   * Pure setup from the props, once, before the page's first render (which comes before
   * initState): fields only, no requests, subscriptions, timers or pop-ups.
   */
  prepare(): void {}

  /** The start of every screen, once its first render is committed; a screen's own initState calls super.initState() first. */
  initState(): void {
    this.isSignedIn = session.isSignedIn;
    this.checkTokenAndRedirect();
  }

  /** After initState and whenever the language changes. */
  didChangeDependencies(): void {}

  /** The page has become fully visible (its navigation focus). */
  onVisible(): void {}

  /** The page is covered or left (its navigation blur). */
  onHidden(): void {}

  /** The app came back to the foreground / went to the background. */
  onAppResumed(): void {}
  onAppPaused(): void {}

  /** The screen's end; a screen's own dispose calls super.dispose() last. */
  dispose(): void {
    for (const s of this._subscriptions) s.cancel();
    this._subscriptions = [];
    for (const timer of this._timers) clearTimeout(timer);
    this._timers.clear();
  }

  /** Runs the change (if any) and re-renders the page; ignored once the screen is gone. */
  setState(change?: () => void): void {
    if (!this._mounted) {
      if (this._disposed) logger.debug(`${this.constructor.name}: setState after dispose ignored`);
      else change?.();
      return;
    }
    change?.();
    this._renders.notify();
  }

  /** Listens to a stream until the screen goes away. */
  listen<T>(stream: Stream<T>, onData: (item: T) => void, onDone?: () => void): Subscription {
    const sub = stream.listen(
      (item) => {
        if (this._mounted) onData(item);
      },
      () => {
        if (this._mounted) onDone?.();
      },
    );
    this._subscriptions.push(sub);
    return sub;
  }

  /** Cancels the subscription when the screen goes away. */
  track<S extends Subscription>(subscription: S): S {
    if (this._disposed) subscription.cancel();
    else this._subscriptions.push(subscription);
    return subscription;
  }

  /**
   * Awaits an operation only while the screen lives: after dispose the returned promise never
   * settles, so the code after `await this.guard(...)` does not run for a closed screen.
   */
  guard<T>(operation: Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      operation.then(
        (v) => {
          if (this._mounted) resolve(v);
        },
        (e: unknown) => {
          if (this._mounted) reject(e);
        },
      );
    });
  }

  /** A timer that is cleared when the screen goes away. */
  setTimer(ms: number, fn: () => void): void {
    const timer = setTimeout(() => {
      this._timers.delete(timer);
      if (this._mounted) fn();
    }, ms);
    this._timers.add(timer);
  }

  // ---- what useScreenState drives ------------------------------------------------------------

  /** Starts the screen once: props, then initState and didChangeDependencies. */
  start(props: P): this {
    if (this.started) return this;
    this.receiveProps(props);
    this._mounted = true;
    this.initState();
    this.didChangeDependencies();
    return this;
  }

  /** Ends the screen once: dispose, then nothing more reaches it. */
  end(): void {
    if (!this._mounted) return;
    this._mounted = false;
    this._disposed = true;
    this.dispose();
    this._renders.clear();
  }

  /** The page rendered again with these props, in the stack page of that key. */
  receiveProps(props: P, pageKey?: string): void {
    this.props = props;
    this.pageKey ??= pageKey;
    if (this._prepared) return;
    this._prepared = true;
    this.prepare();
  }

  /** The re-render signal useScreenState subscribes to. */
  readonly subscribe = this._renders.subscribe;
  readonly getVersion = this._renders.getVersion;

  // ---- page report and logout redirect --------------------------------------------------------

  /** Reports the screen to analytics; never stops the screen. */
  sendCurrentPage(screenName: string): void {
    analytics.logScreenView(screenName).catch((e: unknown) => logger.warn('analytics page failed', e));
  }

  /** On a logout event: the start-up screen above the first page, everything else removed. */
  checkTokenAndRedirect(): void {
    this.track(
      eventBus.on(UserLogoutEvent, (event) => {
        if (!this._mounted || handledLogouts.has(event)) return;
        handledLogouts.add(event);
        void AppNavigator.pushAndRemoveUntil('SplashScreen', undefined, (route: RouteInfo) => {
          logger.debug(`logout passes ${route.name}`);
          return route.isFirst;
        });
      }),
    );
  }
}
