/*
 * Opens the error, sign-in, loading and update pop-ups through the functions that pages use, and
 * checks what is shown, what ends each one and what a tap sets off elsewhere. The page dialogs go
 * through openWith, which starts a page state, draws the dialog host and tracks the dialog's
 * promise; the loading tests draw the host themselves and open by key. Taps are then sent by
 * testID, and the effects are read from the screen, the tracked outcome, the memory navigator or
 * the fake launcher.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { t } from '../../i18n';
import { ForceUpdateMessage } from '../../models/response/settings';
import { buildConfig } from '../../platform/buildConfig/fake';
import { detection } from '../../platform/detection/fake';
import { launcher } from '../../platform/launcher/fake';
import { installMemoryNavigator } from '../../testing/memoryNavigator';
import { BasePageState } from '../../screens/base/BasePageState';
import { showErrorPopupDialog, showForceUpdatePopup, showLoginPopup } from '../../screens/base/dialogs';
import { session } from '../../utils/session/session';
import { renderWidget } from '../../testing/renderWidget';
import { DialogHost } from './DialogHost';
import { dialogStore } from './dialogStore';
import { LoadingDialog } from './registry';

class PageState extends BasePageState {}

/**
 * The dialog's promise is deliberately not awaited, since it completes only when the dialog closes
 * and the test would hang. The returned object is filled in later, so tests must read it after
 * their taps. done is needed because result is undefined both while the dialog is open and after a
 * close without a value.
 */
async function openWith<T>(open: (state: PageState) => Promise<T>) {
  const state = new PageState().start(undefined);
  await renderWidget(<DialogHost />);
  const outcome = { done: false, result: undefined as T | undefined };
  await act(async () => {
    void open(state).then((r) => Object.assign(outcome, { done: true, result: r }));
  });
  return outcome;
}

/**
 * The async act lets promise callbacks and the renders they cause settle before the next
 * expectation, so outcome is up to date once press returns.
 */
const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
};

beforeEach(() => {
  // Gives every test a stack holding just HomeScreen. Tests that inspect the stack install their
  // own navigator to keep its handle.
  installMemoryNavigator('HomeScreen');
});

describe('ErrorPopupWidget', () => {
  it('shows the title, the message and "okey"', async () => {
    await openWith((s) => showErrorPopupDialog(s, t('warning'), t('unexpected_error')));
    expect(screen.getByText(t('warning'))).toBeTruthy();
    expect(screen.getByText(t('unexpected_error'))).toBeTruthy();
    expect(screen.getByText(t('okey'))).toBeTruthy();
  });

  it.each([['error-popup-okey'], ['dialog-close']])('%s closes it without a result', async (control) => {
    const outcome = await openWith((s) => showErrorPopupDialog(s, 'Uyarı', 'Plaka bulunamadı'));
    await press(control);
    // done carries the proof that the dialog completed; a result with any value would also fail
    // the comparison.
    expect(outcome).toEqual({ done: true, result: undefined });
    expect(screen.queryByTestId('error-popup')).toBeNull();
  });
});

describe('ShowLoginPopupWidget', () => {
  it('by default shows "login" and "cancel"; "login" opens the welcome screen and the dialog waits under it', async () => {
    const nav = installMemoryNavigator('HomeScreen');
    await openWith((s) => showLoginPopup(s, t('warning'), t('login_to_process_your_transaction')));
    expect(screen.getByText(t('login_to_process_your_transaction'))).toBeTruthy();
    expect(screen.getByText(t('login'))).toBeTruthy();
    expect(screen.getByText(t('cancel'))).toBeTruthy();

    await press('login-popup-primary');
    expect(nav.names()).toEqual(['HomeScreen', 'WelcomeScreen']);
    // The dialog is hidden while WelcomeScreen covers its page, not closed: going back shows it
    // again below.
    expect(screen.queryByTestId('login-popup')).toBeNull();
    await act(async () => nav.back());
    expect(screen.getByTestId('login-popup')).toBeTruthy();
  });

  it.each([['login-popup-secondary'], ['dialog-close']])('default %s closes it', async (control) => {
    const outcome = await openWith((s) => showLoginPopup(s, 'Uyarı', 'Giriş yapın'));
    await press(control);
    expect(outcome.done).toBe(true);
  });

  // Both buttons can be pressed in turn only because the first tap leaves the dialog open. The
  // unchanged stack shows that the default "login" action did not run beside the caller's.
  it("shows the caller's buttons and only runs their callbacks", async () => {
    const taps: string[] = [];
    const nav = installMemoryNavigator('HomeScreen');
    const outcome = await openWith((s) =>
      showLoginPopup(s, t('warning'), 'Geri bildirim için giriş yapın', {
        buttonText: t('login'),
        buttonClick: () => taps.push('login'),
        secondButtonText: 'Çağrı merkezini ara',
        secondButtonClick: () => taps.push('call'),
      }),
    );
    expect(screen.getByText('Çağrı merkezini ara')).toBeTruthy();
    await press('login-popup-primary');
    await press('login-popup-secondary');
    expect(taps).toEqual(['login', 'call']);
    expect(outcome.done).toBe(false);
    expect(nav.names()).toEqual(['HomeScreen']);
  });
});

describe('LoadingDialog', () => {
  it('shows the spinner and "please_wait", or the given title', async () => {
    await renderWidget(<DialogHost />);
    await act(async () => {
      void LoadingDialog.showLoadingDialog('a');
    });
    expect(screen.getByTestId('progress-indicator')).toBeTruthy();
    expect(screen.getByText(t('please_wait'))).toBeTruthy();
    await act(async () => {
      // Opened under a second key while nothing has closed the first, so the default title
      // disappears below because it is covered.
      void LoadingDialog.showLoadingDialog('b', { title: 'Araç kaydediliyor' });
    });
    // the dialog on top is the one the user and the screen reader see
    expect(screen.getByText('Araç kaydediliyor')).toBeTruthy();
    expect(screen.queryByText(t('please_wait'))).toBeNull();
  });

  it('stays on a tap outside and the back key; closes by its key', async () => {
    await renderWidget(<DialogHost />);
    // The same object must be used to open and to close; another empty object would not be equal
    // to it.
    const key = {};
    await act(async () => {
      void LoadingDialog.showLoadingDialog(key);
    });
    await press('dialog-barrier');
    // Calls the store's back handling directly, in place of a hardware key press.
    await act(async () => void dialogStore.handleBack());
    expect(screen.getByTestId('loading-dialog')).toBeTruthy();
    await act(() => LoadingDialog.closeLoadingDialog(key));
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
  });
});

describe('ForceUpdatePopup', () => {
  // Builds the notice through fromJson, as remote data would be. extra is spread last, and the
  // base has neither isMandatory nor actionLink, so each test names the ones it depends on.
  const notice = (extra: object) =>
    ForceUpdateMessage.fromJson({
      id: 3,
      titleTr: 'Yeni sürüm',
      titleEn: 'New version',
      messageTr: 'Lütfen uygulamayı güncelleyin.',
      messageEn: 'Please update the app.',
      ...extra,
    });

  // The undefined row covers a session with no language chosen, where the pop-up falls back to
  // "tr".
  it.each([
    ['tr', 'Yeni sürüm', 'Lütfen uygulamayı güncelleyin.'],
    ['en', 'New version', 'Please update the app.'],
    [undefined, 'Yeni sürüm', 'Lütfen uygulamayı güncelleyin.'],
  ])('with langCode %p shows %s', async (langCode, title, message) => {
    session.setLangCode(langCode);
    await openWith((s) => showForceUpdatePopup(s, notice({ isMandatory: false })));
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
  });

  it('a mandatory notice offers only "update" and no close icon', async () => {
    // An onCancel is passed here, so the absent "cancel" button can only come from isMandatory.
    await openWith((s) => showForceUpdatePopup(s, notice({ isMandatory: true }), () => undefined));
    expect(screen.getByText(t('update'))).toBeTruthy();
    expect(screen.queryByText(t('cancel'))).toBeNull();
    expect(screen.queryByTestId('dialog-close')).toBeNull();
  });

  it('"cancel" of an optional notice runs onCancel; a missing onCancel does nothing', async () => {
    const onCancel = jest.fn();
    await openWith((s) => showForceUpdatePopup(s, notice({ isMandatory: false }), onCancel));
    await press('force-update-cancel');
    expect(onCancel).toHaveBeenCalledTimes(1);
    // The mock closes nothing, so the notice stays: running onCancel does not by itself remove it.
    expect(screen.getByTestId('force-update-popup')).toBeTruthy();
  });

  it('neither a tap outside nor the back key closes it', async () => {
    await openWith((s) => showForceUpdatePopup(s, notice({ isMandatory: false })));
    await press('dialog-barrier');
    await act(async () => void dialogStore.handleBack());
    expect(screen.getByTestId('force-update-popup')).toBeTruthy();
  });

  // "play" and "app" are markers that the test turns into store addresses from the build settings.
  // In the first row the platform is android, yet the notice's own link wins over the store page.
  it.each([
    ['the notice link', 'android', { actionLink: 'https://example.com/guncelle' }, 'https://example.com/guncelle'],
    ['the Play store page', 'android', {}, 'play'],
    ['the App Store page', 'ios', {}, 'app'],
  ] as const)('"update" opens %s and leaves the notice up', async (_label, platform, extra, expected) => {
    detection.setPlatform(platform);
    const s = buildConfig.settings();
    const address = expected === 'play' ? s.playStoreUrl : expected === 'app' ? s.appStoreUrl : expected;
    await openWith((st) => showForceUpdatePopup(st, notice({ isMandatory: true, ...extra })));
    await press('force-update-update');
    // Compares the whole list, so an additional address opened by the same tap would fail too.
    expect(launcher.opened.map((o) => o.url)).toEqual([address]);
    expect(screen.getByTestId('force-update-popup')).toBeTruthy();
  });
});
