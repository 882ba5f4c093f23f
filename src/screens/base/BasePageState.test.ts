// The base state without rendering: the stack is a plain list, dialogs are read from the store.
import { showLanguageOptionPopup } from './popups/LanguageOptionPopupWidgetState';
import { showTermOfUseDialog } from './popups/TermOfUsePopupState';
import type { ReactElement } from 'react';
import { t } from '../../i18n';
import { ForceUpdateMessage } from '../../models/response/settings';
import { analytics } from '../../platform/analytics/fake';
import { installMemoryNavigator } from '../../testing/memoryNavigator';
import { BroadcastController } from '../../utils/BroadcastController';
import { eventBus, UserLogoutEvent } from '../../utils/BusEvents';
import { session } from '../../utils/session/session';
import { dialogStore, type DialogEntry } from '../../widgets/dialogs/dialogStore';
import { LoadingDialog, NoLoadingDialogError } from '../../widgets/dialogs/registry';
import { BasePageState } from './BasePageState';
import { showChassisHelpDialog, showErrorPopupDialog, showForceUpdatePopup, showGeneralHelpDialog, showLoginPopup, showPermissionsDialog } from './dialogs';

/**
 * Checks the screen base class and the dialog openers by calling them directly and reading the
 * results from the memory navigator and the dialog store. PlainScreenState adds nothing, so what
 * it shows is the base behaviour. A button tap is imitated by calling the callback found in the
 * dialog element's props. Session, dialog store, event bus and analytics are shared by the tests,
 * so the exact counts expected hold only when a test starts with them empty.
 */
class PlainScreenState extends BasePageState {}

/**
 * setImmediate fires after the waiting promise callbacks have run, so their effects can be checked
 * afterwards. It would not resolve by itself under jest's fake timers.
 */
const settle = () => new Promise((r) => setImmediate(r));
const started = () => new PlainScreenState().start(undefined);
/**
 * Throws with a clear text, so a missing dialog does not surface later as a read from undefined.
 */
const topDialog = (): DialogEntry => {
  const top = dialogStore.top();
  if (!top) throw new Error('no dialog is shown');
  return top;
};
/**
 * The element is not mounted; its props are read as they were passed. P is the caller's claim and
 * is not checked.
 */
const propsOf = <P,>(entry: DialogEntry) => (entry.element as ReactElement<P>).props;

describe('signed-in flag', () => {
  it.each([
    ['0', true],
    ['1', false],
    ['', false],
    [undefined, false],
  ])('customer type %p gives isSignedIn %p', (customerType, expected) => {
    // Set before started(), because the flag is taken at the start. Only '0' counts as signed in;
    // an empty or undefined type does not.
    session.setCustomerType(customerType);
    expect(started().isSignedIn).toBe(expected);
  });

  it('is read when the screen starts, not later', () => {
    session.setCustomerType('1');
    const state = started();
    // The later change to '0' must not reach the running screen, which keeps the answer it got for
    // '1'.
    session.setCustomerType('0');
    expect(state.isSignedIn).toBe(false);
  });
});

describe('login pop-up', () => {
  type LoginProps = { buttonText: string; buttonClick: () => void; secondButtonText: string; secondButtonClick: () => void };

  it('by default offers "login", which opens the welcome screen above the still open dialog, and "cancel"', async () => {
    const nav = installMemoryNavigator('HomeScreen');
    let closed = false;
    // No options are passed, so both buttons get their default text and action. The `then` shows
    // when the pop-up has really closed.
    void showLoginPopup(started(), t('warning'), t('login_to_process_your_transaction')).then(() => (closed = true));
    const entry = topDialog();
    const props = propsOf<LoginProps>(entry);
    expect(entry.name).toBe('ShowLoginPopupWidget');
    expect([props.buttonText, props.secondButtonText]).toEqual([t('login'), t('cancel')]);

    props.buttonClick();
    expect(nav.names()).toEqual(['HomeScreen', 'WelcomeScreen']);
    // The dialog is still open but belongs to the page below, so all() has it while top() finds
    // none for the welcome screen. Going back brings the same entry up again.
    expect(dialogStore.all()).toContain(entry);
    expect(dialogStore.top()).toBeUndefined();

    nav.back();
    expect(dialogStore.top()).toBe(entry);
    props.secondButtonClick();
    // The promise callback that sets `closed` runs later, so it needs this wait.
    await settle();
    expect(closed).toBe(true);
    expect(dialogStore.all()).toHaveLength(0);
  });

  it("runs the caller's buttons in place of the defaults and does not close itself", () => {
    const nav = installMemoryNavigator('HomeScreen');
    const taps: string[] = [];
    // With its own handlers the pop-up neither navigates nor closes: both taps are recorded, the
    // stack is unchanged and the dialog is still on top. A caller that wants it closed has to do
    // so itself.
    void showLoginPopup(started(), 'title', 'text', {
      buttonText: t('login'),
      buttonClick: () => taps.push('sign-in'),
      secondButtonText: 'call',
      secondButtonClick: () => taps.push('call'),
    });
    const entry = topDialog();
    const props = propsOf<LoginProps>(entry);
    props.buttonClick();
    props.secondButtonClick();
    expect(taps).toEqual(['sign-in', 'call']);
    expect(nav.names()).toEqual(['HomeScreen']);
    expect(dialogStore.top()).toBe(entry);
  });

  it('a tap outside and the back key close it', () => {
    installMemoryNavigator('HomeScreen');
    const state = started();
    void showLoginPopup(state, 'a', 'b');
    dialogStore.tapBarrier(topDialog().id);
    expect(dialogStore.all()).toHaveLength(0);
    // Opened a second time because the tap outside has closed the first; each way of closing needs
    // its own dialog.
    void showLoginPopup(state, 'a', 'b');
    expect(dialogStore.handleBack()).toBe(true);
    expect(dialogStore.all()).toHaveLength(0);
  });
});

describe('loading dialog', () => {
  it('cannot be dismissed: a tap outside and the back key leave it open', () => {
    installMemoryNavigator('HomeScreen');
    // The key counts by identity, so any object will do as long as the same one is used for
    // closing.
    const key = {};
    void LoadingDialog.showLoadingDialog(key);
    const entry = topDialog();
    dialogStore.tapBarrier(entry.id);
    // True means the back key was used up, even though the dialog stays; without it the key would
    // go on to the page.
    expect(dialogStore.handleBack()).toBe(true);
    expect(dialogStore.top()).toBe(entry);
    expect(propsOf<{ title: string }>(entry).title).toBe(t('please_wait'));
  });

  it('closes by its key, and only the dialog that carries it', async () => {
    installMemoryNavigator('HomeScreen');
    const key = {};
    let done = false;
    void LoadingDialog.showLoadingDialog(key, { title: 'Kaydediliyor' }).then(() => (done = true));
    // Opened second and so lying on top. Closing whatever is on top would take this one, which is
    // why the loading dialog is closed by its key.
    void showErrorPopupDialog(started(), t('error'), t('unexpected_error'));
    await LoadingDialog.closeLoadingDialog(key);
    await settle();
    expect(done).toBe(true);
    expect(dialogStore.all().map((e) => e.name)).toEqual(['ErrorPopupWidget']);
  });

  it('closing with a key that no open dialog carries fails and closes nothing', async () => {
    installMemoryNavigator('HomeScreen');
    void LoadingDialog.showLoadingDialog({});
    // Two separate {} are different keys, so nothing matches: the call rejects and the open dialog
    // remains.
    await expect(LoadingDialog.closeLoadingDialog({})).rejects.toBeInstanceOf(NoLoadingDialogError);
    expect(dialogStore.all()).toHaveLength(1);
  });
});

describe('after dispose', () => {
  // Takes replies in the two ways a screen can get them: from a stream through listen, and from an
  // awaited promise through guard.
  class ListeningState extends BasePageState {
    readonly replies: string[] = [];
    readonly controller = new BroadcastController<string>();
    pending!: Promise<string>;
    release!: (v: string) => void;

    override initState() {
      super.initState();
      this.listen(this.controller.stream, (reply) => this.rpReply(reply));
      // The resolver is kept in `release` so the test decides when the reply comes. The promise
      // must exist before srAwaited is called, since that reads it at once.
      this.pending = new Promise((r) => (this.release = r));
      void this.srAwaited();
    }

    async srAwaited() {
      // Once the screen has ended, the code behind this line must not run; otherwise "awaited
      // late" would turn up in replies.
      const reply = await this.guard(this.pending);
      this.setState(() => this.replies.push(`awaited ${reply}`));
    }

    rpReply(reply: string) {
      this.setState(() => this.replies.push(reply));
    }
  }

  it('a reply that arrives after the screen was disposed reaches no handler', async () => {
    const state = new ListeningState().start(undefined);
    const renders = jest.fn();
    state.subscribe(renders);
    state.controller.add('early');
    await settle();
    expect(state.replies).toEqual(['early']);

    // Ended before both late replies are given, one for each way.
    state.end();
    state.controller.add('late');
    state.release('late');
    await settle();
    expect(state.replies).toEqual(['early']);
    // The single call belongs to 'early'; the late replies cause no redraw either.
    expect(renders).toHaveBeenCalledTimes(1);
  });

  it('a timer of the screen does not fire once it is gone', () => {
    // Switched on before setTimer, so the 1500 ms timer is under the test's control; moving on by
    // 2000 would fire it if end() had not stopped it.
    jest.useFakeTimers();
    try {
      const state = started();
      const fired = jest.fn();
      state.setTimer(1500, fired);
      state.end();
      jest.advanceTimersByTime(2000);
      expect(fired).not.toHaveBeenCalled();
    } finally {
      // Real timers come back even when the check fails, as settle in the later tests depends on
      // them.
      jest.useRealTimers();
    }
  });
});

describe('logout event', () => {
  it('puts the start-up screen above the first page and removes the rest, once for all screens', async () => {
    const nav = installMemoryNavigator('HomeScreen', 'WelcomeScreen', 'CreditLoginScreen');
    // Two live screens hear the same event, yet SplashScreen may appear only once in the stack.
    started();
    started();
    eventBus.fire(new UserLogoutEvent());
    await settle();
    expect(nav.names()).toEqual(['HomeScreen', 'SplashScreen']);
  });

  it('reaches no disposed screen', async () => {
    const nav = installMemoryNavigator('HomeScreen', 'WelcomeScreen');
    started().end();
    eventBus.fire(new UserLogoutEvent());
    await settle();
    expect(nav.names()).toEqual(['HomeScreen', 'WelcomeScreen']);
  });
});

describe('analytics', () => {
  it('reports the page under its name', async () => {
    started().sendCurrentPage('VehicleScreen');
    // The page name is reported with a delay, so it is read only after this wait.
    await settle();
    expect(analytics.screens).toEqual(['VehicleScreen']);
  });
});

describe('dialog openers', () => {
  // The two flags of each row are the tap outside and the back key, in that order. A mandatory
  // update refuses both, the permissions dialog only the tap outside.
  it.each([
    ['showForceUpdatePopup', (s: PlainScreenState) => showForceUpdatePopup(s, ForceUpdateMessage.fromJson({ isMandatory: true })), false, false],
    ['showPermissionsDialog', (s: PlainScreenState) => showPermissionsDialog(s, 'd', false, () => undefined, 'allow', 't'), false, true],
    ['showErrorPopupDialog', (s: PlainScreenState) => showErrorPopupDialog(s, 't', 'm'), true, true],
    ['showGeneralHelpDialog', (s: PlainScreenState) => showGeneralHelpDialog(s), true, true],
    ['showChassisHelpDialog', (s: PlainScreenState) => showChassisHelpDialog(s, 'd'), true, true],
    ['showTermOfUseDialog', () => showTermOfUseDialog(), true, true],
    ['showLanguageOptionPopup', () => showLanguageOptionPopup(), true, true],
  ])('%s: a tap outside closes it %p, the back key closes it %p', (_name, open, barrier, back) => {
    installMemoryNavigator('HomeScreen');
    // Not awaited, because the promise of an opener settles only when its dialog closes.
    void open(started());
    const entry = topDialog();
    expect([entry.barrierDismissible, entry.backKeyCloses]).toEqual([barrier, back]);
  });

  it('the general help dialog completes with its result; closing it gives nothing', async () => {
    installMemoryNavigator('HomeScreen');
    const state = started();
    const chosen = showGeneralHelpDialog(state);
    // Closes the dialog with a result, as a choice in it would.
    propsOf<{ onClose: (r?: ['roadAssistance']) => void }>(topDialog()).onClose(['roadAssistance']);
    await expect(chosen).resolves.toEqual(['roadAssistance']);
    const dismissed = showGeneralHelpDialog(state);
    // Closing without a choice resolves with undefined and does not reject, so callers have to
    // expect that value.
    dialogStore.handleBack();
    await expect(dismissed).resolves.toBeUndefined();
  });
});
