// The state every screen extends: lifecycle (initState, onVisible, dispose), setState, and what
// all screens share: the signed-in flag, the analytics page report, the
// stored credit look-up, permissions, links, calls and the live chat, the standard app bars.
// Subscriptions and awaits made through the base end with the screen: after dispose no reply
// reaches a handler and setState does nothing.
import { createElement, type ReactElement } from 'react';
import { Dimensions, View } from 'react-native';
import { appointmentStatusOf, TICKET_TYPES, type APPOINTMENT_STATUS_FIELD } from '../../Constants';
import type { Appointment } from '../../models/response/appointment';
import { CreditResp, type CreditData } from '../../models/response/credit';
import type { Ticket } from '../../models/response/ticket';
import { CustomerBlock } from '../../network/block/CustomerBlock';
import { analytics } from '../../platform/analytics';
import { detection } from '../../platform/detection';
import { AppNavigator, type RouteInfo } from '../../routes/AppNavigator';
import type { Stream, Subscription } from '../../utils/BroadcastController';
import { MyChromeSafariBrowser } from '../../utils/browser/MyChromeSafariBrowser';
import { MyInAppBrowser } from '../../utils/browser/MyInAppBrowser';
import { eventBus, UserLogoutEvent } from '../../utils/BusEvents';
import { logger } from '../../utils/logger';
import { ResponseDataManager } from '../../utils/managers/ResponseDataManager';
import { session } from '../../utils/session/session';
import { StorageUtil } from '../../utils/managers/StorageUtil';
import { Store } from '../../utils/Store';
import { colors } from '../../theme';
import { LargeHeaderErrorWidget } from '../../widgets/appbar/LargeHeaderErrorWidget';
import { AppLogoWidget, AppNewLogoWidget } from '../../widgets/appbar/Logos';
import { SmallHeaderAppBarWidget } from '../../widgets/appbar/SmallHeaderAppBarWidget';
import { BaseAppBar } from './BaseAppBar';
import { contactPermission, doChallenge, galleryPermissionStatus, locationPermissionStatus, permissionStatus, type PermissionStatus } from './permissionStatus';
import type { LinkScheme } from '../../platform/addresses';
import { callPhone, openInAppBrowser, openUrlSelectTool, openUrlWithLaunch } from './links';
import { openLiveChat } from './liveChat';

/** A map marker as `getBounds` reads it. */
export interface MarkerLike {
  position: { latitude: number; longitude: number };
}

export interface LatLngBounds {
  southwest: { latitude: number; longitude: number };
  northeast: { latitude: number; longitude: number };
}

// A logout event is acted on once, however many screens hear it.
const handledLogouts = new WeakSet<object>();

export abstract class BasePageState<P = undefined> {
  /** The page's props (its route params); set before initState and on every render. */
  props!: P;
  /** The stack key of the page this state draws; the dialogs it opens belong to that page. */
  pageKey: string | undefined;

  isSignedIn = session.isSignedIn;
  screenHeight = 0;
  customerBlock = new CustomerBlock();
  browser = new MyChromeSafariBrowser(new MyInAppBrowser());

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

  // ---- page services -----------------------------------------------------------------------

  /** Reports the screen to analytics; never stops the screen. */
  sendCurrentPage(screenName: string): void {
    analytics.logScreenView(screenName).catch((e: unknown) => logger.warn('analytics page failed', e));
  }

  sendLoginPageToAnalytics(): Promise<void> {
    return analytics.logLogin('');
  }

  /** The window's height, for screens that lay out by it. */
  loadScreenSize(): void {
    this.screenHeight = Dimensions.get('window').height;
  }

  isIOS(): boolean {
    return detection.isIOS();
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

  // ---- stored credit look-up -----------------------------------------------------------------

  /** The stored look-up's data, also put into the session; nothing when none is stored. */
  loadCreditData(): CreditData | undefined {
    const data = StorageUtil.loadCreditResp()?.data;
    ResponseDataManager.instance.creditData = data;
    return data;
  }

  setCreditData(resp: CreditResp): void {
    void StorageUtil.saveCreditResp(resp);
    ResponseDataManager.instance.creditData = resp.data;
  }

  /**
   * Forgets the stored look-up, then opens the credit sign-in in place of this page. A logout
   * passes `navigate: false`: it leaves for the welcome screen itself.
   */
  deleteCreditData(options: { navigate?: boolean } = {}): Promise<void> | undefined {
    ResponseDataManager.instance.creditData = undefined;
    const removal = StorageUtil.deleteCreditResp();
    logger.debug('credit data removed');
    if (options.navigate ?? true) this.goToCreditLoginScreen();
    return removal;
  }

  goToCreditLoginScreen(): void {
    void AppNavigator.popAndPushNamed('/credit-login');
  }

  // ---- app bars and logos --------------------------------------------------------------------

  /** A transparent bar: the status title and a back arrow that closes the page. */
  buildAppBar(): ReactElement {
    return createElement(BaseAppBar);
  }

  getSmallHeaderAppBar(title: string, options: { backColor?: string; hasLeftIcon?: boolean; isBottomBorder?: boolean } = {}): ReactElement {
    return createElement(SmallHeaderAppBarWidget, {
      title,
      backColor: options.backColor ?? colors.surface,
      hasLeftIcon: options.hasLeftIcon ?? true,
      isBottomBorder: options.isBottomBorder ?? true,
      hasCancelText: true,
    });
  }

  getLargeHeaderError(title: string, text: string, onCloseClick?: () => void): ReactElement {
    return createElement(View, { style: { backgroundColor: colors.error } }, createElement(LargeHeaderErrorWidget, { title, text, onCloseClick }));
  }

  buildAppLogo(): ReactElement {
    return createElement(View, { style: { flexDirection: 'row', justifyContent: 'flex-end' } }, createElement(AppLogoWidget));
  }

  buildAppNewLogo(): ReactElement {
    return createElement(View, { style: { flexDirection: 'row', justifyContent: 'center' } }, createElement(AppNewLogoWidget));
  }

  // ---- shared operations ---------------------------------------------------------------------

  /** "#" and the number, after the type's label when the ticket has one of the five types. */
  getTicketTypeName(ticket: Ticket): string {
    const typeKey = ticket.ticketSubType?.ticketType?.type ?? '';
    const numberPart = `#${ticket.number ?? ''}`;
    const order = [TICKET_TYPES.FEED_BACK, TICKET_TYPES.FEED_BACK_RATING, TICKET_TYPES.RADIO_CODE, TICKET_TYPES.VEHICLE_CREATION, TICKET_TYPES.VEHICLE_DATA];
    const type = order.find((tt) => tt.key === typeKey);
    return type ? `${type.title} ${numberPart}` : numberPart;
  }

  /** The appointment's status; an unknown or missing status counts as requested. */
  getActiveAppointmentStatus(appointment: Appointment): APPOINTMENT_STATUS_FIELD {
    return appointmentStatusOf(appointment.appointmentStatus?.key);
  }

  /** The box around the markers; nothing for no markers. */
  getBounds(markers: readonly MarkerLike[]): LatLngBounds | undefined {
    if (markers.length === 0) return undefined;
    const lats = markers.map((m) => m.position.latitude);
    const lngs = markers.map((m) => m.position.longitude);
    return {
      southwest: latLng(Math.min(...lats), Math.min(...lngs)),
      northeast: latLng(Math.max(...lats), Math.max(...lngs)),
    };
  }

  // ---- permissions, links, calls, live chat ----------------------------------------------------

  locationPermissionStatus(): Promise<PermissionStatus> {
    return locationPermissionStatus();
  }

  cameraPermissionStatus(): Promise<PermissionStatus> {
    return permissionStatus('camera');
  }

  galleryPermissionStatus(): Promise<PermissionStatus> {
    return galleryPermissionStatus(this.isIOS());
  }

  contactPermissionStatus(): Promise<PermissionStatus> {
    return permissionStatus('contacts');
  }

  contactPermission(phone: string): Promise<void> {
    return contactPermission(phone, (p) => this.doChallenge(p));
  }

  doChallenge(phone: string): Promise<void> {
    return doChallenge(phone);
  }

  openUrlWithLaunch(url: string, schemes?: readonly LinkScheme[]): Promise<void> {
    return openUrlWithLaunch(url, schemes);
  }

  openInAppBrowser(url: string | undefined | null): Promise<void> {
    return openInAppBrowser(this.browser, url);
  }

  openUrlSelectTool(url: string): Promise<void> {
    return openUrlSelectTool(this.browser, url);
  }

  callPhone(phone: string | undefined | null): void {
    callPhone(phone);
  }

  /** The live chat: the chatbot for guests, else after the client-token request. */
  openSorun(): Promise<void> {
    return openLiveChat(session.customer, (url) => this.openInAppBrowser(url));
  }
}

function latLng(latitude: number, longitude: number) {
  return {
    latitude: Math.max(-90, Math.min(90, latitude)),
    longitude: longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180,
  };
}
