// The base state without rendering: the stack is a plain list, dialogs are read from the store.
import { showLanguageOptionPopup } from './popups/LanguageOptionPopupWidget';
import { showTermOfUseDialog } from './popups/TermOfUsePopup';
import type { ReactElement } from 'react';
import { t } from '../../i18n';
import { Appointment } from '../../models/response/appointment';
import { CreditResp } from '../../models/response/credit';
import { ForceUpdateMessage } from '../../models/response/settings';
import { Ticket } from '../../models/response/ticket';
import { analytics } from '../../platform/analytics/fake';
import { browser } from '../../platform/browser/fake';
import { buildConfig } from '../../platform/buildConfig/fake';
import { detection } from '../../platform/detection/fake';
import { launcher } from '../../platform/launcher/fake';
import { nativeChannels, PlatformChannelError } from '../../platform/nativeChannels/fake';
import { permissions } from '../../platform/permissions/fake';
import { preferences } from '../../platform/preferences/fake';
import { installMemoryNavigator } from '../../testing/memoryNavigator';
import { secureStore } from '../../platform/secureStore/fake';
import { Customer } from '../../models/response/customer';
import { Routes } from '../../routes/Routes';
import { BroadcastController } from '../../utils/BroadcastController';
import { eventBus, UserLogoutEvent } from '../../utils/BusEvents';
import { logger } from '../../utils/logger';
import { ResponseDataManager } from '../../utils/managers/ResponseDataManager';
import { StorageUtil } from '../../utils/managers/StorageUtil';
import { dialogStore, type DialogEntry } from '../../widgets/dialogs/dialogStore';
import { LoadingDialog, NoLoadingDialogError } from '../../widgets/dialogs/LoadingDialog';
import { BasePageState } from './BasePageState';
import { showChassisHelpDialog, showErrorPopupDialog, showForceUpdatePopup, showGeneralHelpDialog, showLoginPopup, showPermissionsDialog } from './dialogs';

/**
 * BasePageState is abstract, so the tests need a concrete class to construct. With no overrides,
 * starting it runs the base's own initState and empty hooks, and nothing from a particular screen
 * can affect a result.
 */
class PlainScreenState extends BasePageState {}

/**
 * setImmediate fires after the pending promise callbacks have run, so one await here lets chained
 * then handlers finish. It needs real timers: under Jest's fake ones the callback would wait for a
 * manual advance.
 */
const settle = () => new Promise((r) => setImmediate(r));
const rdm = () => ResponseDataManager.instance;
/**
 * start() sets the props, marks the state mounted and runs initState, which subscribes to logout
 * events. The state stays mounted until a test calls end(), so each call adds one more live
 * listener.
 */
const started = () => new PlainScreenState().start(undefined);
/**
 * Throws when no dialog is on top, so a test stops with a clear message instead of failing later
 * on undefined. A dialog covered by another page counts as not shown here, even though
 * dialogStore.all() still holds it.
 */
const topDialog = (): DialogEntry => {
  const top = dialogStore.top();
  if (!top) throw new Error('no dialog is shown');
  return top;
};
/**
 * The cast is unchecked: the caller names the props type it expects. The comma in <P,> is needed
 * in a .tsx file, where a bare <P> would be parsed as a JSX tag.
 */
const propsOf = <P,>(entry: DialogEntry) => (entry.element as ReactElement<P>).props;

/**
 * Call this in a describe body, since it registers beforeEach and afterEach hooks for that block.
 * The sink is attached anew for each test and removed afterwards, so lines from other blocks do
 * not end up in the array.
 */
function captureLog(): string[] {
  const lines: string[] = [];
  let off = () => {};
  beforeEach(() => {
    // Empties the array in place because the caller already holds this reference. Assigning a new
    // array would leave the caller looking at the old one.
    lines.length = 0;
    off = logger.addSink((_level, line) => lines.push(line));
  });
  afterEach(() => off());
  return lines;
}

describe('signed-in flag', () => {
  it.each([
    ['0', true],
    ['1', false],
    ['', false],
    [undefined, false],
  ])('customer type %p gives isSignedIn %p', (customerType, expected) => {
    // The type has to be set before started(), because initState copies the flag into the state.
    // Only '0' counts as signed in; an empty or absent type is treated like '1'.
    rdm().customerType = customerType;
    expect(started().isSignedIn).toBe(expected);
  });

  // isSignedIn is a plain field filled at construction and again in initState, not a live getter.
  // Changing the type to '0' afterwards therefore leaves this state at false until another screen
  // starts.
  it('is read when the screen starts, not later', () => {
    rdm().customerType = '1';
    const state = started();
    rdm().customerType = '0';
    expect(state.isSignedIn).toBe(false);
  });
});

describe('login pop-up', () => {
  type LoginProps = { buttonText: string; buttonClick: () => void; secondButtonText: string; secondButtonClick: () => void };

  it('by default offers "login", which opens the welcome screen above the still open dialog, and "cancel"', async () => {
    const nav = installMemoryNavigator('HomeScreen');
    let closed = false;
    // The promise settles only when the dialog closes, so awaiting it here would hang the test.
    // The then handler records the closing, which is checked after the second button is pressed.
    void showLoginPopup(started(), t('warning'), t('login_to_process_your_transaction')).then(() => (closed = true));
    const entry = topDialog();
    const props = propsOf<LoginProps>(entry);
    expect(entry.name).toBe('ShowLoginPopupWidget');
    expect([props.buttonText, props.secondButtonText]).toEqual([t('login'), t('cancel')]);

    props.buttonClick();
    expect(nav.names()).toEqual(['HomeScreen', 'WelcomeScreen']);
    // The dialog belongs to HomeScreen, so pushing WelcomeScreen hides it without removing it:
    // all() still contains the entry while top() gives undefined. Going back uncovers the same
    // entry, with its promise still pending.
    expect(dialogStore.all()).toContain(entry);
    expect(dialogStore.top()).toBeUndefined();

    nav.back();
    expect(dialogStore.top()).toBe(entry);
    props.secondButtonClick();
    await settle();
    expect(closed).toBe(true);
    expect(dialogStore.all()).toHaveLength(0);
  });

  it("runs the caller's buttons in place of the defaults and does not close itself", () => {
    const nav = installMemoryNavigator('HomeScreen');
    const taps: string[] = [];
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
    // Both taps reach the caller's functions and the dialog is still on top afterwards. A caller
    // that passes its own buttons therefore has to close the dialog itself.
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
    void showLoginPopup(state, 'a', 'b');
    expect(dialogStore.handleBack()).toBe(true);
    expect(dialogStore.all()).toHaveLength(0);
  });
});

describe('loading dialog', () => {
  it('cannot be dismissed: a tap outside and the back key leave it open', () => {
    installMemoryNavigator('HomeScreen');
    const key = {};
    void LoadingDialog.showLoadingDialog(key);
    const entry = topDialog();
    dialogStore.tapBarrier(entry.id);
    // A true result means the back key was consumed, not that something closed. The loading dialog
    // takes the key and stays, which keeps the press from reaching the page below.
    expect(dialogStore.handleBack()).toBe(true);
    expect(dialogStore.top()).toBe(entry);
    expect(propsOf<{ title: string }>(entry).title).toBe(t('please_wait'));
  });

  it('closes by its key, and only the dialog that carries it', async () => {
    installMemoryNavigator('HomeScreen');
    const key = {};
    let done = false;
    void LoadingDialog.showLoadingDialog(key, { title: 'Kaydediliyor' }).then(() => (done = true));
    // The error dialog is opened second and lies above the loading one. Closing by key must then
    // remove the lower entry; simply popping the top would take away the error message and leave
    // the loading dialog open.
    void showErrorPopupDialog(started(), t('error'), t('unexpected_error'));
    await LoadingDialog.closeLoadingDialog(key);
    await settle();
    expect(done).toBe(true);
    expect(dialogStore.all().map((e) => e.name)).toEqual(['ErrorPopupWidget']);
  });

  it('closing with a key that no open dialog carries fails and closes nothing', async () => {
    installMemoryNavigator('HomeScreen');
    void LoadingDialog.showLoadingDialog({});
    // Keys are matched by object identity. The two {} literals look alike but are different
    // objects, so a caller must keep the key it opened with in order to close the dialog.
    await expect(LoadingDialog.closeLoadingDialog({})).rejects.toBeInstanceOf(NoLoadingDialogError);
    expect(dialogStore.all()).toHaveLength(1);
  });
});

describe('after dispose', () => {
  // Covers both ways a late reply can reach a screen: through a stream subscribed with listen, and
  // through a promise awaited with guard. Both handlers push into replies inside setState, so one
  // array shows whether either ran.
  class ListeningState extends BasePageState {
    readonly replies: string[] = [];
    readonly controller = new BroadcastController<string>();
    pending!: Promise<string>;
    release!: (v: string) => void;

    override initState() {
      super.initState();
      this.listen(this.controller.stream, (reply) => this.rpReply(reply));
      // The promise executor runs synchronously, so release is assigned before this line ends.
      // pending must exist before srAwaited is called, because that method passes it to guard
      // straight away.
      this.pending = new Promise((r) => (this.release = r));
      void this.srAwaited();
    }

    async srAwaited() {
      // guard settles only while the screen is mounted. If release is called after end(), this
      // await never resumes, so the setState below is not even attempted.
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

    // end() clears the mounted flag first and then cancels the subscriptions. The two lines that
    // follow try each route once: the stream item finds no active listener, and the released
    // promise resolves but guard drops its value.
    state.end();
    state.controller.add('late');
    state.release('late');
    await settle();
    expect(state.replies).toEqual(['early']);
    // The single render comes from 'early', whose setState notified the subscriber. Starting the
    // screen does not notify by itself, and nothing after end() adds a second call.
    expect(renders).toHaveBeenCalledTimes(1);
  });

  it('a timer of the screen does not fire once it is gone', () => {
    // Fake timers must be in place before setTimer calls setTimeout, or the advance below would
    // not control it. The clock moves 2000 ms, past the 1500 ms delay, so a timer that had not
    // been cleared would fire. The finally block restores real timers for later tests, since
    // settle depends on them.
    jest.useFakeTimers();
    try {
      const state = started();
      const fired = jest.fn();
      state.setTimer(1500, fired);
      state.end();
      jest.advanceTimersByTime(2000);
      expect(fired).not.toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('logout event', () => {
  it('puts the start-up screen above the first page and removes the rest, once for all screens', async () => {
    // The redirect removes pages until it meets the first route, so CreditLoginScreen and
    // WelcomeScreen go, HomeScreen stays and SplashScreen is put above it. Both started states
    // hear the same event object; the first to handle it records it in a WeakSet and the other
    // returns early.
    const nav = installMemoryNavigator('HomeScreen', 'WelcomeScreen', 'CreditLoginScreen');
    started();
    started();
    eventBus.fire(new UserLogoutEvent());
    await settle();
    expect(nav.names()).toEqual(['HomeScreen', 'SplashScreen']);
  });

  it('reaches no disposed screen', async () => {
    const nav = installMemoryNavigator('HomeScreen', 'WelcomeScreen');
    // end() cancels the logout subscription that initState had tracked. With no mounted screen
    // listening, the event changes nothing and the stack keeps both pages.
    started().end();
    eventBus.fire(new UserLogoutEvent());
    await settle();
    expect(nav.names()).toEqual(['HomeScreen', 'WelcomeScreen']);
  });
});

describe('analytics', () => {
  it('reports the page under its name and the login event', async () => {
    const state = started();
    state.sendCurrentPage('VehicleScreen');
    await state.sendLoginPageToAnalytics();
    expect(analytics.screens).toEqual(['VehicleScreen']);
    expect(analytics.logins).toHaveLength(1);
  });
});

describe('stored credit look-up', () => {
  const reply = () => CreditResp.fromJson({ status: 'Success', error: null, data: { credits: [{ chassisId: 'NMT1234567' }] } });

  beforeEach(async () => {
    await StorageUtil.getInstance();
    // the stored reply belongs to the signed-in customer it was read for
    rdm().customerType = '0';
    rdm().customer = Customer.fromJson({ id: 'customer-1' });
  });

  it('setCreditData stores the reply and loadCreditData reads it back into the session', async () => {
    const state = started();
    state.setCreditData(reply());
    // setCreditData is not awaited, so the stored values are checked only after pending work has
    // run.
    await settle();
    expect(secureStore.data.has('_CREDIT_RESP')).toBe(true);
    expect(secureStore.data.get('_CREDIT_RESP_OWNER')).toBe('customer-1');
    // Drops the copy in memory, so that the credit found next must come from storage and not from
    // what setCreditData left in the session.
    rdm().creditData = undefined;
    expect(state.loadCreditData()?.credits?.[0]?.chassisId).toBe('NMT1234567');
    expect(rdm().creditData?.credits).toHaveLength(1);
  });

  it('a stored reply without data leaves nothing in memory', async () => {
    const state = started();
    // Puts a credit in memory first. Without it, the final undefined could simply mean that
    // nothing had ever been there, rather than that the old data was cleared.
    rdm().creditData = reply().data;
    state.setCreditData(CreditResp.fromJson({ status: 'Success' }));
    await settle();
    expect(state.loadCreditData()).toBeUndefined();
    expect(rdm().creditData).toBeUndefined();
  });

  it('deleteCreditData forgets the reply and opens the credit sign-in in place of the page', async () => {
    const nav = installMemoryNavigator('HomeScreen', 'ShowCreditListScreen' as never);
    const state = started();
    state.setCreditData(reply());
    await state.deleteCreditData();
    expect(preferences.data.has('_CREDIT_RESP')).toBe(false);
    expect(rdm().creditData).toBeUndefined();
    // The expected page and params come from the route table, so the test follows a change to what
    // '/credit-login' resolves to. HomeScreen stays below, and only the credit list page is
    // replaced.
    expect(nav.names()).toEqual(['HomeScreen', Routes.resolve('/credit-login').screen]);
    expect(nav.topParams()).toEqual(Routes.resolve('/credit-login').params);
  });

  it('called from a logout it clears the reply without navigating', async () => {
    const nav = installMemoryNavigator('HomeScreen', 'SplashScreen');
    const state = started();
    state.setCreditData(reply());
    // With navigate set to false, only the stored reply and the session copy are cleared. The
    // default would put the credit sign-in in place of the top page, which here is the
    // SplashScreen that a logout has already opened.
    await state.deleteCreditData({ navigate: false });
    expect(preferences.data.has('_CREDIT_RESP')).toBe(false);
    expect(rdm().creditData).toBeUndefined();
    expect(nav.names()).toEqual(['HomeScreen', 'SplashScreen']);
  });
});

describe('dialog openers', () => {
  // The last two values in a row are the expected barrierDismissible and backKeyCloses. A
  // mandatory update allows neither, the permissions dialog allows only the back key, and the
  // others allow both. Openers are wrapped in functions so that each runs inside its own test,
  // after the navigator is installed.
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
    void open(started());
    const entry = topDialog();
    expect([entry.barrierDismissible, entry.backKeyCloses]).toEqual([barrier, back]);
  });

  it('the general help dialog completes with its result; closing it gives nothing', async () => {
    installMemoryNavigator('HomeScreen');
    const state = started();
    // The promise is kept rather than awaited, because it completes only once onClose is called.
    // onClose passes its argument through as the result, while the back key further down completes
    // the second dialog with undefined.
    const chosen = showGeneralHelpDialog(state);
    propsOf<{ onClose: (r?: ['roadAssistance']) => void }>(topDialog()).onClose(['roadAssistance']);
    await expect(chosen).resolves.toEqual(['roadAssistance']);
    const dismissed = showGeneralHelpDialog(state);
    dialogStore.handleBack();
    await expect(dismissed).resolves.toBeUndefined();
  });
});

describe('shared operations', () => {
  // Leaving out type builds a ticket with no sub-type at all. The row with an empty ticketSubType
  // object is written out separately, because there the sub-type exists but its ticketType is
  // missing.
  const ticket = (number: number, type?: string) =>
    Ticket.fromJson({ number, ticketSubType: type === undefined ? undefined : { ticketType: { type } } });

  // A known type gives the translated label, a space and the number, and both feedback types share
  // one label. An unknown or missing type gives the number alone, such as '#11', with no leading
  // space.
  it.each([
    [ticket(1042, 'RADIO_CODE'), 'radio_code_issue', '#1042'],
    [ticket(7, 'FEED_BACK'), 'feedback', '#7'],
    [ticket(8, 'FEED_BACK_RATING'), 'feedback', '#8'],
    [ticket(9, 'VEHICLE_CREATION'), 'adding_vehicle_problem', '#9'],
    [ticket(10, 'VEHICLE_DATA'), 'vehicle_information_editing_request', '#10'],
    [ticket(11, 'OTHER'), undefined, '#11'],
    [ticket(12), undefined, '#12'],
    [Ticket.fromJson({ number: 13, ticketSubType: {} }), undefined, '#13'],
  ] as const)('ticket label %#: the label of %s and the number', (tk, labelKey, numberPart) => {
    expect(started().getTicketTypeName(tk)).toBe(labelKey ? `${t(labelKey)} ${numberPart}` : numberPart);
  });

  // Steps rise with progress, from 1 for approved to 4 for ready for delivery. A cancelled
  // appointment and one without a status both give 0.
  it.each([
    ['ready_for_delivery', 4],
    ['in_service', 3],
    ['approved', 1],
    ['cancelled', 0],
    [undefined, 0],
  ])('appointment status %p has step %p', (key, index) => {
    const appointment = Appointment.fromJson(key === undefined ? {} : { appointmentStatus: { key } });
    expect(started().getActiveAppointmentStatus(appointment).index).toBe(index);
  });

  // Latitude and longitude are compared separately, so a corner need not be a marker: the
  // southwest one takes 39.9 from the second point and 29.0 from the first. A single marker gives
  // two equal corners. Out of range, latitude 95 is clamped to 90, while longitude 190 wraps round
  // to 190 - 360 = -170.
  it.each([
    [
      'two markers',
      [
        [41.0, 29.0],
        [39.9, 32.8],
      ],
      { southwest: { latitude: 39.9, longitude: 29.0 }, northeast: { latitude: 41.0, longitude: 32.8 } },
    ],
    ['one marker', [[38.4, 27.1]], { southwest: { latitude: 38.4, longitude: 27.1 }, northeast: { latitude: 38.4, longitude: 27.1 } }],
    ['out of range', [[95, 190]], { southwest: { latitude: 90, longitude: -170 }, northeast: { latitude: 90, longitude: -170 } }],
  ])('bounds of %s', (_label, points, bounds) => {
    const markers = points.map(([latitude, longitude]) => ({ position: { latitude: latitude!, longitude: longitude! } }));
    expect(started().getBounds(markers)).toEqual(bounds);
  });
});

describe('permissions', () => {
  // The columns are the when-in-use status, the general location status and the result. An
  // undetermined when-in-use status stands even if location is granted, whereas a restricted one
  // gives way to that grant.
  it.each([
    ['granted', 'denied', 'granted'],
    ['undetermined', 'granted', 'undetermined'],
    ['denied', 'permanentlyDenied', 'denied'],
    ['restricted', 'granted', 'granted'],
  ] as const)('location when in use %s and location %s give %s', async (whenInUse, always, expected) => {
    permissions.setStatus('locationWhenInUse', whenInUse);
    permissions.setStatus('location', always);
    await expect(started().locationPermissionStatus()).resolves.toBe(expected);
  });

  it.each([
    ['permanentlyDenied', 'denied'],
    ['limited', 'denied'],
    ['granted', 'granted'],
    ['undetermined', 'undetermined'],
  ] as const)('a camera permission %s reads as %s', async (state, expected) => {
    permissions.setStatus('camera', state);
    await expect(started().cameraPermissionStatus()).resolves.toBe(expected);
  });

  it.each([
    ['ios', 'photos'],
    ['android', 'storage'],
  ] as const)('the gallery check on %s reads %s', async (platform, kind) => {
    detection.setPlatform(platform);
    await started().galleryPermissionStatus();
    // Exact equality matters here: the platform's own permission is read once, and the other
    // platform's is not consulted at all.
    expect(permissions.statusReads).toEqual([kind]);
  });

  it('checks only read: no prompt is shown', async () => {
    const state = started();
    await state.locationPermissionStatus();
    await state.cameraPermissionStatus();
    await state.contactPermissionStatus();
    expect(permissions.requests).toEqual([]);
  });

  it('contactPermission on Android with contacts granted asks nothing and starts the challenge', async () => {
    nativeChannels.answer('com.velmora.vusk/engageChannel', 'challenge', null);
    permissions.setStatus('contacts', 'granted');
    await started().contactPermission('905321234567');
    await settle();
    expect(permissions.requests).toEqual([]);
    expect(permissions.statusReads).not.toContain('notification');
    // The caller passes the number with its country code but no plus sign, and the channel
    // receives it with one: '905321234567' becomes '+905321234567'.
    expect(nativeChannels.calls).toEqual([{ channel: 'com.velmora.vusk/engageChannel', method: 'challenge', args: { mobileNo: '+905321234567' } }]);
  });

  it('contactPermission on iOS asks for notifications first, then contacts; a refusal starts nothing', async () => {
    detection.setPlatform('ios');
    permissions.answerPrompt('contacts', 'denied');
    await started().contactPermission('905321234567');
    await settle();
    // The nested arrays show two separate prompts in a fixed order, not one combined request.
    // Contacts are refused in the second, so no channel call follows.
    expect(permissions.requests).toEqual([['notification'], ['contacts']]);
    expect(nativeChannels.calls).toEqual([]);
  });

  it("the engagement host's own failure is swallowed", async () => {
    nativeChannels.fail('com.velmora.vusk/engageChannel', 'challenge', new PlatformChannelError('BUSY', 'the engagement SDK is busy'));
    await expect(started().doChallenge('905321234567')).resolves.toBeUndefined();
  });

  it('contactPermission starts the challenge once the prompt grants contacts', async () => {
    nativeChannels.answer('com.velmora.vusk/engageChannel', 'challenge', null);
    permissions.answerPrompt('contacts', 'granted');
    await started().contactPermission('905551112233');
    await settle();
    expect(permissions.requests).toEqual([['contacts']]);
    expect(nativeChannels.calls).toHaveLength(1);
  });
});

describe('links and calls', () => {
  const log = captureLog();

  // Spaces are removed first, then one leading 9 is dropped: '905 32 123 45 67' becomes
  // 905321234567 and then 05321234567. Only a single 9 goes, so '9 9 4440000' keeps its second
  // one. An empty or undefined number still opens the launcher, with a bare 'tel:'.
  it.each([
    ['905 32 123 45 67', 'tel:05321234567'],
    ['0532 123 45 67', 'tel:05321234567'],
    ['9 9 4440000', 'tel:94440000'],
    ['4440000', 'tel:4440000'],
    ['', 'tel:'],
    [undefined, 'tel:'],
  ])('callPhone(%p) dials %s', async (number, link) => {
    started().callPhone(number);
    await settle();
    expect(launcher.opened.map((o) => o.url)).toEqual([link]);
  });

  // Empty and malformed addresses are logged differently. An address without a scheme counts as
  // malformed, even one starting with www, so callers must pass a full absolute address.
  it.each([
    ['', 'empty url'],
    [undefined, 'empty url'],
    ['www.example.com/kampanya', 'URL NOT VALID'],
    ['/kampanya/12', 'URL NOT VALID'],
  ])('openInAppBrowser(%p) opens nothing and logs %s', async (url, line) => {
    await started().openInAppBrowser(url);
    expect(browser.tabs).toEqual([]);
    expect(log).toContain(line);
  });

  it('openInAppBrowser opens an absolute address in the system tab with the fixed options', async () => {
    await started().openInAppBrowser('https://www.example.com/kampanya?id=3');
    expect(browser.tabs.map((tab) => tab.url)).toEqual(['https://www.example.com/kampanya?id=3']);
    expect(browser.tabs[0]?.options.ios).toMatchObject({ presentationStyle: 'fullScreen', dismissButtonStyle: 'done', entersReaderIfAvailable: false });
    expect(browser.tabs[0]?.options.android).toMatchObject({ showTitle: true, enableDefaultShare: false, keepAliveEnabled: false });
  });

  it('a browser failure is logged, not thrown', async () => {
    browser.failSystemTab(new Error('tab crashed'));
    await expect(started().openInAppBrowser('https://www.example.com')).resolves.toBeUndefined();
  });

  it('openUrlWithLaunch opens only what the launcher can open, in a Safari view on iOS', async () => {
    const state = started();
    // Makes the launcher accept https addresses only, so the market link is dropped without an
    // error and the opened list holds just the second address.
    launcher.setCanOpen((url) => url.startsWith('https:'));
    await state.openUrlWithLaunch('market://details?id=x');
    await state.openUrlWithLaunch('https://www.example.com/gizlilik');
    expect(launcher.opened).toEqual([{ url: 'https://www.example.com/gizlilik', options: { inAppSafariOnIOS: true } }]);
  });

  it('the live chat of a guest opens the chatbot page in the system tab, without a request', async () => {
    // Clearing the customer is what makes this user a guest. The address then comes straight from
    // the build settings, and the launcher is not asked whether it can open it.
    rdm().customer = undefined;
    await started().openSorun();
    expect(browser.tabs.map((tab) => tab.url)).toEqual([buildConfig.settings().liveChatBotUrl]);
    expect(launcher.asked).toEqual([]);
  });

  // Each platform uses exactly one route: iOS goes through the launcher and Android through a
  // browser tab. Checking both counts also catches an address that is opened twice.
  it.each([
    ['ios', 1, 0],
    ['android', 0, 1],
  ] as const)('openUrlSelectTool on %s: launcher %p, browser tab %p', async (platform, launched, tabs) => {
    detection.setPlatform(platform);
    await started().openUrlSelectTool('https://www.example.com/gizlilik');
    expect([launcher.opened.length, browser.tabs.length]).toEqual([launched, tabs]);
  });
});
