// The state every screen extends: lifecycle (prepare, initState, onVisible, dispose), setState,
// and what all screens share: the signed-in flag, the analytics page report, the logout redirect
// and the dialog openers. What only some screens need lives in modules of its own beside it.
// Subscriptions and awaits made through the base end with the screen: after dispose no reply
// reaches a handler and setState does nothing.
import { createElement } from 'react';
import type { DOCUMENT_TYPES } from '../../Constants';
import type { ForceUpdateMessage } from '../../models/response/settings';
import { analytics } from '../../platform/analytics';
import { storeReview } from '../../platform/storeReview';
import { AppNavigator, type RouteInfo } from '../../routes/AppNavigator';
import type { Stream, Subscription } from '../../utils/BroadcastController';
import { eventBus, UserLogoutEvent } from '../../utils/BusEvents';
import { logger } from '../../utils/logger';
import { ResponseDataManager } from '../../utils/managers/ResponseDataManager';
import { session } from '../../utils/session/session';
import { Store } from '../../utils/Store';
import { ChassisHelpDialogWidget } from '../../widgets/dialogs/ChassisHelpDialogWidget';
import { showDialog } from '../../widgets/dialogs/DialogHost';
import { ErrorPopupWidget } from '../../widgets/dialogs/ErrorPopupWidget';
import {
  AddDocumentPopupWidget,
  AddFilePopupWidget,
  CancelAppointmentPopupWidget,
  DeleteDocumentPopupWidget,
  NoteCategoriesPopupWidget,
} from '../../widgets/dialogs/FeatureDialogs';
import { ForceUpdatePopup } from '../../widgets/dialogs/ForceUpdatePopup';
import { GeneralHelpDialogWidget, type GeneralHelpResult } from '../../widgets/dialogs/GeneralHelpDialogWidget';
import { PermissionPopupWidget } from '../../widgets/dialogs/PermissionPopupWidget';
import { loginPopupProps, ShowLoginPopupWidget, type LoginPopupButtons } from '../../widgets/dialogs/ShowLoginPopupWidget';
import * as appScoring from './appScoring';

// A logout event is acted on once, however many screens hear it.
const handledLogouts = new WeakSet<object>();

export abstract class BasePageState<P = undefined> {
  /** The page's props (its route params); set before initState and on every render. */
  props!: P;
  /** The stack key of the page this state draws; the dialogs it opens belong to that page. */
  pageKey: string | undefined;

  isSignedIn = session.isSignedIn;
  readonly inAppReview = storeReview;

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

  // ---- dialog openers ----------------------------------------------------------------------

  /** One failure pop-up at a time: the next waits until the open one is closed. */
  showErrorPopupDialog(title: string, message: string): Promise<void> {
    return showDialog<void>((d) => createElement(ErrorPopupWidget, { title, message, onClose: () => d.close() }), {
      anchor: this.pageKey,
      name: 'ErrorPopupWidget',
      role: 'alertdialog',
      queue: 'failure',
    });
  }

  /** Without buttons it is the sign-in gate: "login" opens the welcome screen above it, "cancel" closes. */
  showLoginPopup(title: string, text: string, buttons: Partial<LoginPopupButtons> = {}): Promise<void> {
    return showDialog<void>((d) => createElement(ShowLoginPopupWidget, loginPopupProps({ title, text, ...buttons }, () => d.close())), {
      anchor: this.pageKey,
      name: 'ShowLoginPopupWidget', role: 'alertdialog',
    });
  }

  /** Stays until `onCancel` closes it: a tap outside and the back key are refused. */
  showForceUpdatePopup(forceUpdateMessage: ForceUpdateMessage, onCancel?: () => void): Promise<void> {
    return showDialog<void>(() => createElement(ForceUpdatePopup, { forceUpdateMessage, onCancel }), {
      anchor: this.pageKey,
      name: 'ForceUpdatePopup', role: 'alertdialog',
      barrierDismissible: false,
      backKeyCloses: false,
    });
  }

  /** The explanation around a permission prompt; a tap outside does nothing, the back key closes it. */
  showPermissionsDialog(
    description: string,
    _unused: boolean,
    onPermissionButtonClick: () => void,
    permissionButtonText: string,
    title: string,
    options: { onSkipButtonClick?: () => void } = {},
  ): Promise<void> {
    return showDialog<void>(
      (d) =>
        createElement(PermissionPopupWidget, {
          title,
          description,
          permissionButtonText,
          onPermissionButtonClick,
          onSkipButtonClick: options.onSkipButtonClick,
          hasNoIcon: true,
          onClose: () => d.close(),
        }),
      { anchor: this.pageKey, name: 'PermissionPopupWidget', barrierDismissible: false },
    );
  }

  /** Completes with ["roadAssistance"] when that row was chosen, otherwise with nothing. */
  showGeneralHelpDialog(): Promise<GeneralHelpResult | undefined> {
    return showDialog<GeneralHelpResult>((d) => createElement(GeneralHelpDialogWidget, { onClose: (result?: GeneralHelpResult) => d.close(result) }), {
      anchor: this.pageKey,
      name: 'GeneralHelpDialogWidget',
    });
  }

  showChassisHelpDialog(description: string, onRetryClick?: () => void, options: { onCallMeClick?: () => void } = {}): Promise<void> {
    return showDialog<void>(
      (d) => createElement(ChassisHelpDialogWidget, { description, onRetryClick, onCallMeClick: options.onCallMeClick, onClose: () => d.close() }),
      { anchor: this.pageKey, name: 'ChassisHelpDialogWidget' },
    );
  }

  showAddDocumentDialog(
    title: string,
    text: string,
    firstButtonText: string,
    secondButtonText: string,
    documentType: DOCUMENT_TYPES,
    onFirstButton?: () => void,
  ): Promise<void> {
    const screenSettings = ResponseDataManager.instance.screenSettings;
    return showDialog<void>(
      (d) =>
        createElement(AddDocumentPopupWidget, {
          title,
          text,
          firstButtonText,
          secondButtonText,
          documentType,
          onFirstButton,
          screenSettings: screenSettings ? [...screenSettings] : undefined,
          onClose: () => d.close(),
        }),
      { anchor: this.pageKey, name: 'AddDocumentPopupWidget' },
    );
  }

  showAddFileDialog(
    title: string,
    text: string,
    firstButtonText: string,
    secondButtonText: string,
    onFirstButton?: () => void,
    onSecondButton?: () => void,
  ): Promise<void> {
    return showDialog<void>(
      (d) => createElement(AddFilePopupWidget, { title, text, firstButtonText, secondButtonText, onFirstButton, onSecondButton, onClose: () => d.close() }),
      { anchor: this.pageKey, name: 'AddFilePopupWidget' },
    );
  }

  showDeleteDocumentDialog(title: string, text: string, cancelText: string, deleteText: string, onCancel?: () => void, onDelete?: () => void): Promise<void> {
    return showDialog<void>(
      (d) => createElement(DeleteDocumentPopupWidget, { title, text, cancelText, deleteText, onCancel, onDelete, onClose: () => d.close() }),
      { anchor: this.pageKey, name: 'DeleteDocumentPopupWidget', role: 'alertdialog' },
    );
  }

  showCancelAppointmentDialog(title: string, text: string, cancelText: string, deleteText: string, onCancel?: () => void, onDelete?: () => void): Promise<void> {
    return showDialog<void>(
      (d) => createElement(CancelAppointmentPopupWidget, { title, text, cancelText, deleteText, onCancel, onDelete, onClose: () => d.close() }),
      { anchor: this.pageKey, name: 'CancelAppointmentPopupWidget', role: 'alertdialog' },
    );
  }

  showNoteCategoriesDialog(
    title: string,
    text: string,
    cancelText: string,
    deleteText: string,
    onCancel?: () => void,
    onDelete?: () => void,
    showEditButton = false,
    onEdit?: () => void,
  ): Promise<void> {
    return showDialog<void>(
      (d) =>
        createElement(NoteCategoriesPopupWidget, { title, text, cancelText, deleteText, onCancel, onDelete, showEditButton, onEdit, onClose: () => d.close() }),
      { anchor: this.pageKey, name: 'NoteCategoriesPopupWidget' },
    );
  }

  // ---- app scoring (./appScoring); the page names its own customer block -----------------------

  openAppScoringPopup(this: appScoring.AppScoringHost, taskName: string): Promise<void> {
    return appScoring.openAppScoringPopup(this, taskName);
  }

  openPositiveAppScoringPopup(this: appScoring.AppScoringHost, taskName: string): Promise<void> {
    return appScoring.openPositiveAppScoringPopup(this, taskName);
  }

  openNegativeAppScoringPopup(this: appScoring.AppScoringHost, taskName: string): Promise<void> {
    return appScoring.openNegativeAppScoringPopup(this, taskName);
  }

  showAppScoringDialog(this: appScoring.AppScoringHost, fields: appScoring.AppScoringDialogFields): Promise<void> {
    return appScoring.showAppScoringDialog(this, fields).result;
  }

  accessAppReview(this: appScoring.AppScoringHost): Promise<void> {
    return appScoring.accessAppReview(this);
  }

  srLogAppReview(this: appScoring.AppScoringHost, taskName: string, answer: appScoring.AppScoringAnswer): void {
    appScoring.srLogAppReview(this, taskName, answer);
  }
}
