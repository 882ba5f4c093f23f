/*
 * Mounts the dialog host, opens a help or permission pop-up through the screens' own functions,
 * and presses its controls by test ID. Results are read from three places: the opener's promise,
 * the memory navigator's page names, and what is drawn or still held in the dialog store. The
 * navigator is installed before the pop-up opens, because the pop-up belongs to the page on top at
 * that moment.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { t } from '../../i18n';
import { buildConfig } from '../../platform/buildConfig/fake';
import { launcher } from '../../platform/launcher/fake';
import { installMemoryNavigator } from '../../testing/memoryNavigator';
import { BasePageState } from '../../screens/base/BasePageState';
import { showChassisHelpDialog, showGeneralHelpDialog, showPermissionsDialog } from '../../screens/base/dialogs';
import { renderWidget } from '../../testing/renderWidget';
import { DialogHost } from './DialogHost';
import { dialogStore } from './dialogStore';

class PageState extends BasePageState {}

/**
 * Returns a live record instead of the promise, which completes only on closing and would block
 * the test if awaited here. The `then` callback writes into the same object, so a test can read it
 * after later presses: `calls` 0 means the pop-up's promise is still pending, 1 that it has
 * completed.
 */
async function openWith<T>(open: (state: PageState) => Promise<T>) {
  const state = new PageState().start(undefined);
  await renderWidget(<DialogHost />);
  const outcome = { calls: 0, result: undefined as T | undefined };
  await act(async () => {
    void open(state).then((r) => Object.assign(outcome, { calls: outcome.calls + 1, result: r }));
  });
  return outcome;
}

/**
 * `getByTestId` throws when the control isn't drawn, so a press also proves its presence. The
 * async `act` lets promise callbacks and redraws settle before the next expectation.
 */
const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
};

describe('GeneralHelpDialogWidget', () => {
  it('shows the three options with their second lines', async () => {
    installMemoryNavigator('HomeScreen');
    await openWith((s) => showGeneralHelpDialog(s));
    for (const key of ['help_options', 'call_center', 'help_dialog_desc', 'road_assistance', 'emergency_support', 'self_service', 'solve_your_problem_with_guides'] as const) {
      expect(screen.getByText(t(key))).toBeTruthy();
    }
  });

  it('"call_center" dials the call centre and stays open', async () => {
    installMemoryNavigator('HomeScreen');
    const outcome = await openWith((s) => showGeneralHelpDialog(s));
    await press('help-call-center');
    // Compares the whole list, so a second launch would fail too; the number comes from the fake
    // settings rather than being repeated here.
    expect(launcher.opened.map((o) => o.url)).toEqual([`tel:${buildConfig.settings().callCenterNumber}`]);
    expect(outcome.calls).toBe(0);
    expect(screen.getByTestId('general-help-dialog')).toBeTruthy();
  });

  it('"road_assistance" closes it with ["roadAssistance"], once', async () => {
    installMemoryNavigator('HomeScreen');
    const outcome = await openWith((s) => showGeneralHelpDialog(s));
    await press('help-road-assistance');
    expect(outcome).toEqual({ calls: 1, result: ['roadAssistance'] });
    expect(screen.queryByTestId('general-help-dialog')).toBeNull();
  });

  // The pop-up belongs to HomeScreen, so the pushed page hides it without closing it. That is why
  // it is gone from the drawing at first and returns after back, with no second opening.
  it('"self_service" opens the self-service page over it; back shows it again', async () => {
    const nav = installMemoryNavigator('HomeScreen');
    await openWith((s) => showGeneralHelpDialog(s));
    await press('help-self-service');
    expect(nav.names()).toEqual(['HomeScreen', 'VehicleSelfServiceScreen']);
    expect(screen.queryByTestId('general-help-dialog')).toBeNull();
    await act(async () => nav.back());
    expect(screen.getByTestId('general-help-dialog')).toBeTruthy();
  });

  // The result is undefined from the start, so `calls: 1` is what tells a close without a result
  // from a pop-up that never closed.
  it.each([
    ['the close icon', () => press('dialog-close')],
    ['a tap outside', () => press('dialog-barrier')],
    ['the back key', () => act(async () => void dialogStore.handleBack())],
  ])('%s closes it without a result', async (_how, close) => {
    installMemoryNavigator('HomeScreen');
    const outcome = await openWith((s) => showGeneralHelpDialog(s));
    await close();
    expect(outcome).toEqual({ calls: 1, result: undefined });
  });
});

describe('ChassisHelpDialogWidget', () => {
  it('shows "help_options", the description and the three buttons', async () => {
    installMemoryNavigator('HomeScreen');
    await openWith((s) => showChassisHelpDialog(s, 'Şasi numaranız doğrulanamadı.'));
    for (const text of [t('help_options'), 'Şasi numaranız doğrulanamadı.', t('call_me'), t('try_again'), t('skip_now')]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  // The call-me page already lies at the bottom of the stack; the expected names show that a
  // second one is pushed rather than the first returned to. The dialog is counted in `all()`,
  // which includes hidden ones, because the new page covers it.
  it('without a call-me callback "call_me" opens the call-me page over the dialog', async () => {
    const nav = installMemoryNavigator('VehicleCallMeScreen', 'WelcomeScreen');
    await openWith((s) => showChassisHelpDialog(s, 'd'));
    await press('chassis-help-call-me');
    expect(nav.names()).toEqual(['VehicleCallMeScreen', 'WelcomeScreen', 'VehicleCallMeScreen']);
    expect(dialogStore.all()).toHaveLength(1);
  });

  it('runs the given callbacks and stays open', async () => {
    const nav = installMemoryNavigator('HomeScreen');
    const onRetry = jest.fn();
    const onCallMe = jest.fn();
    await openWith((s) => showChassisHelpDialog(s, 'd', onRetry, { onCallMeClick: onCallMe }));
    await press('chassis-help-call-me');
    await press('chassis-help-try-again');
    // One call for each callback, and the unchanged page list below shows that the given call-me
    // callback replaces opening the call-me page.
    expect([onCallMe.mock.calls.length, onRetry.mock.calls.length]).toEqual([1, 1]);
    expect(nav.names()).toEqual(['HomeScreen']);
    expect(screen.getByTestId('chassis-help-dialog')).toBeTruthy();
  });

  it('"try_again" without a callback does nothing', async () => {
    installMemoryNavigator('HomeScreen');
    await openWith((s) => showChassisHelpDialog(s, 'd'));
    await press('chassis-help-try-again');
    expect(screen.getByTestId('chassis-help-dialog')).toBeTruthy();
  });

  // Starts with three pages and the dialog on the topmost; skipping removes the upper two, and the
  // opener's promise still completes, so its caller isn't left waiting.
  it('"skip_now" leaves only the home page: nothing of the wizard and no dialog', async () => {
    const nav = installMemoryNavigator('HomeScreen', 'WelcomeScreen', 'VehicleCallMeScreen');
    const outcome = await openWith((s) => showChassisHelpDialog(s, 'd'));
    await press('chassis-help-skip');
    expect(nav.names()).toEqual(['HomeScreen']);
    expect(outcome.calls).toBe(1);
    expect(screen.queryByTestId('chassis-help-dialog')).toBeNull();
  });
});

describe('PermissionPopupWidget', () => {
  // `onSkip` may be left out, in which case the option is passed as undefined; the tests below
  // cover both cases.
  const open = (onAllow: () => void, onSkip?: () => void) =>
    openWith((s) =>
      showPermissionsDialog(s, 'Yakındaki bayileri göstermek için konumunuza ihtiyacımız var.', true, onAllow, 'İzin ver', 'Konum izni', {
        onSkipButtonClick: onSkip,
      }),
    );

  beforeEach(() => {
    installMemoryNavigator('HomeScreen');
  });

  it('shows the title, the text, the permission button and "skip_now", no close icon', async () => {
    await open(() => undefined);
    for (const text of ['Konum izni', 'Yakındaki bayileri göstermek için konumunuza ihtiyacımız var.', 'İzin ver', t('skip_now')]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // Uses the query form, which returns null for a missing element where `getByTestId` would
    // throw.
    expect(screen.queryByTestId('dialog-close')).toBeNull();
  });

  it('the permission button closes the dialog, then runs its callback', async () => {
    const seen: boolean[] = [];
    // Records, at the moment the callback runs, whether the store is already empty. `[true]`
    // proves both the order and a single run; a callback run before closing would record false.
    const outcome = await open(() => seen.push(dialogStore.all().length === 0));
    await press('permission-popup-allow');
    expect(seen).toEqual([true]);
    expect(outcome.calls).toBe(1);
  });

  // The mock does nothing, so the pop-up staying open shows that a given skip callback has to
  // close it itself.
  it('"skip_now" runs the skip callback, which decides about closing', async () => {
    const onSkip = jest.fn();
    await open(() => undefined, onSkip);
    await press('permission-popup-skip');
    expect(onSkip).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('permission-popup')).toBeTruthy();
  });

  it('"skip_now" without a skip callback only closes it', async () => {
    const onAllow = jest.fn();
    const outcome = await open(onAllow);
    await press('permission-popup-skip');
    expect(outcome.calls).toBe(1);
    expect(onAllow).not.toHaveBeenCalled();
  });

  // The barrier is drawn and takes the press, yet the pop-up stays. The back key then completes
  // the opener's promise, and the zero counts show that it stands for neither button.
  it('a tap outside does nothing; the back key closes it without running a callback', async () => {
    const onAllow = jest.fn();
    const onSkip = jest.fn();
    const outcome = await open(onAllow, onSkip);
    await press('dialog-barrier');
    expect(screen.getByTestId('permission-popup')).toBeTruthy();
    await act(async () => void dialogStore.handleBack());
    expect(outcome.calls).toBe(1);
    expect([onAllow.mock.calls.length, onSkip.mock.calls.length]).toEqual([0, 0]);
  });
});
