// The number entry without rendering: typing, the request form, and what each reply does.
import { t } from '../../i18n';
import { analytics } from '../../platform/analytics/fake';
import { buildConfig } from '../../platform/buildConfig/fake';
import { installMemoryNavigator } from '../../testing/memoryNavigator';
import { session } from '../../utils/session/session';
import { applyEdit } from '../../widgets/textFields/editing';
import { GetPhoneVerificationScreenState } from './GetPhoneVerificationScreenState';
import { eventually, KNOWN_PHONE, requestLines, settle, topDialog, typeInto, sandboxForFile, endScreensAfterEach } from '../../testing/signInTesting';

/**
 * Drives the phone entry's state object against a sandbox server and an in-memory navigator. A
 * case calls started() for a running state on a stack of two screens, types a number, calls the
 * state's request method and then looks at the recorded requests, the navigator, the session and
 * the top dialog. Typing runs through the state's own formatters, so the request is built from the
 * same text that the assertions read. The effects of a reply come from the state's stream handler,
 * so cases wait for them with eventually() or settle() after awaiting the request.
 */
const sandbox = sandboxForFile();
const keep = endScreensAfterEach();

/**
 * The navigator goes in before the state starts. Its two names are the baseline of the later
 * checks: two names mean the screen stayed, three mean the code screen was pushed.
 */
function started() {
  const nav = installMemoryNavigator('WelcomeScreen', 'GetPhoneVerificationScreen');
  const state = keep(new GetPhoneVerificationScreenState().start(undefined));
  // The limit of 50 matches the field's maxLength in the screen; the longest entry typed here has
  // 11 signs, so only the formatters shape the text.
  const type = (signs: string) => typeInto(state.phoneController, signs, state.phoneFormatters, 50);
  return { nav, state, type };
}

describe('typing the number', () => {
  // Completeness is judged on the request form of 12 digits. "5321234567" is shown with its "0" as
  // 11 digits, and the leading "9" makes 12, so continue is enabled; "532123456" gives 11 and
  // leaves it off.
  it.each([
    ['5', '05', false],
    ['532123456', '0532 123 456', false],
    ['5321234567', '0532 123 4567', true],
    // the eleventh digit is the last one taken
    ['53212345678', '0532 123 4567', true],
    ['05321234567', '0532 123 4567', true],
    ['5a3-2 1', '0532 1', false],
  ])('typing %p shows %p, continue enabled: %p', (signs, shown, enabled) => {
    const { state, type } = started();
    type(signs);
    expect(state.phoneController.value).toEqual({ text: shown, selection: { start: shown.length, end: shown.length } });
    expect(state.isEnabled).toBe(enabled);
    expect(state.canContinue).toBe(enabled);
  });

  it('deleting back to nothing leaves the field empty, without a "0" put back', () => {
    const { state, type } = started();
    type('53');
    const shown: string[] = [];
    for (let i = 0; i < 3; i++) {
      const { value } = state.phoneController;
      // Each pass cuts the last sign of the shown text and formats the rest again, as a backspace
      // would: "053" becomes "05", "0" and then "".
      state.phoneController.value = applyEdit(value, value.text.slice(0, -1), state.phoneFormatters, 50);
      shown.push(state.phoneController.text);
    }
    expect(shown).toEqual(['05', '0', '']);
    expect(state.isEnabled).toBe(false);
  });

  it('reports the page name once when it starts', () => {
    started();
    expect(analytics.screens).toEqual(['SendPhoneSmsPage']);
  });
});

describe('asking for the SMS code', () => {
  it('sends "9" and the typed digits, keeps the verification and opens the code screen with the shown number', async () => {
    const { nav, state, type } = started();
    type('5321234567');
    await state.srGetPhoneVerification();
    expect(requestLines(sandbox())).toEqual([`GET /api/v1/customers/verifications/phone?phone=${KNOWN_PHONE}`]);
    await eventually(() => expect(nav.names()).toEqual(['WelcomeScreen', 'GetPhoneVerificationScreen', 'PostPhoneVerificationScreen']));
    // The code screen gets the text with its blanks, for display, while the request carried the
    // digits alone.
    expect(nav.topParams()).toEqual({ phone: '0532 123 4567' });
    const verification = session.phoneVerification;
    expect(verification?.phone).toBe(KNOWN_PHONE);
    expect(verification?.id).toMatch(/.+/);
    expect(state.isLoading).toBe(false);
    expect(topDialog()).toBeUndefined();
  });

  it('sends one request however often continue is pressed while it is under way', async () => {
    const { nav, state, type } = started();
    type('5321234567');
    // Left unawaited on purpose: the loading flag has to be set before the first call gives up
    // control, or the two calls below would pass the guard and send again.
    const first = state.srGetPhoneVerification();
    expect(state.canContinue).toBe(false);
    await Promise.all([first, state.srGetPhoneVerification(), state.srGetPhoneVerification()]);
    await eventually(() => expect(nav.names()).toHaveLength(3));
    expect(requestLines(sandbox())).toHaveLength(1);
  });

  it('sends nothing for an incomplete number', async () => {
    const { nav, state, type } = started();
    // "532" becomes "90532" in request form, 5 digits, so the method returns at its length check
    // before anything is sent.
    type('532');
    await state.srGetPhoneVerification();
    await settle();
    expect(requestLines(sandbox())).toEqual([]);
    expect(nav.names()).toHaveLength(2);
  });
});

describe('replies that do not start a verification', () => {
  it('a refused number shows "warning" with the server\'s message, keeps the number and stores nothing', async () => {
    const { nav, state, type } = started();
    // the sandbox only takes mobile numbers (5xx)
    type('2161234567');
    // The number has its full length, so the client lets it through and the refusal comes from the
    // server.
    await state.srGetPhoneVerification();
    await eventually(() => expect(topDialog()?.name).toBe('ErrorPopupWidget'));
    expect(topDialog()?.props).toMatchObject({ title: t('warning'), message: 'Lütfen geçerli bir cep telefonu numarası giriniz.' });
    expect(state.phoneController.text).toBe('0216 123 4567');
    expect(state.canContinue).toBe(true);
    expect(session.phoneVerification).toBeUndefined();
    expect(nav.names()).toEqual(['WelcomeScreen', 'GetPhoneVerificationScreen']);
  });

  // Base addresses are functions because the table is built when the tests are collected, while
  // sandbox() is to be asked only inside a running test.
  it.each([
    // a reply the client rejects (here a 404 of an unknown path)
    ['an HTTP-layer failure', true, () => `${sandbox().url}/nowhere/`],
    // nothing listens on the discard port
    ['no connection', false, () => 'http://127.0.0.1:9/api/v1/'],
  ])('%s ends the loading state, stores nothing and stays (pop-up: %p)', async (_case, popup, baseUrl) => {
    // The address has to be in place before the first request, hence before started().
    buildConfig.set({ apiBaseUrl: baseUrl() });
    const { nav, state, type } = started();
    type('5321234567');
    await state.srGetPhoneVerification();
    await eventually(() => expect(state.isLoading).toBe(false));
    await settle();
    expect(topDialog()).toEqual(popup ? { name: 'ErrorPopupWidget', props: expect.objectContaining({ title: t('warning'), message: t('unexpected_error') }) } : undefined);
    expect(session.phoneVerification).toBeUndefined();
    expect(nav.names()).toEqual(['WelcomeScreen', 'GetPhoneVerificationScreen']);
    expect(state.canContinue).toBe(true);
  });
});

describe('leaving', () => {
  it('"skip_now" leaves only the home host on the stack, as a guest', () => {
    const { nav, state } = started();
    state.goToDashBoardScreen();
    expect(nav.names()).toEqual(['HomeScreen']);
    expect(session.authorization).toBeUndefined();
  });

  it('a reply that arrives after the screen closed does nothing', async () => {
    const { nav, state, type } = started();
    type('5321234567');
    const request = state.srGetPhoneVerification();
    // Ending the state while the request is in flight disposes its authentication block, so the
    // awaited reply neither opens the code screen nor shows a pop-up.
    state.end();
    await request;
    await settle();
    expect(nav.names()).toEqual(['WelcomeScreen', 'GetPhoneVerificationScreen']);
    expect(topDialog()).toBeUndefined();
  });
});
