// The SMS code screen without rendering: the code check's body and what each reply does.
import { setLocale, t } from '../../i18n';
import { PhoneVerification } from '../../models/response/customer';
import { AuthenticationBlock } from '../../network/block/AuthenticationBlock';
import { analytics } from '../../platform/analytics/fake';
import { buildConfig } from '../../platform/buildConfig/fake';
import { crashReporter } from '../../platform/crashReporter/fake';
import { preferences } from '../../platform/preferences/fake';
import { installMemoryNavigator } from '../../testing/memoryNavigator';
import { logger } from '../../utils/logger';
import { session } from '../../utils/session/session';
import { StorageUtil } from '../../utils/managers/StorageUtil';
import { PostPhoneVerificationScreenState } from './PostPhoneVerificationScreenState';
import { eventually, KNOWN_PHONE, PUSH_TOKEN, requestLines, settle, topDialog, sandboxForFile, endScreensAfterEach } from '../../testing/signInTesting';

/**
 * Checks the code screen's state against the sandbox server, from the entered code to the
 * resulting stack, session and stored customer. Most cases first call codeSentTo(), which stores
 * the verification whose id the check must send, and then started(), which puts three screens on
 * the navigator and returns a helper that enters a code. Replies act through stream handlers, so
 * cases poll with eventually() after awaiting the check. The failure cases build their
 * verification by hand instead.
 */
const sandbox = sandboxForFile();
const keep = endScreensAfterEach();
/**
 * Asking for a code uses the same path with GET, so the method is what tells the two requests
 * apart.
 */
const CHECK = 'POST /api/v1/customers/verifications/phone';

/** Asks the sandbox for a code, as the number entry did, and returns the code it sent. */
async function codeSentTo(phone: string): Promise<string> {
  // A block of its own asks for the code, so no screen state is listening and the verification has
  // to be stored by hand below.
  const block = new AuthenticationBlock();
  const reply = await block.getPhoneVerification(phone);
  block.dispose();
  session.setPhoneVerification(reply?.data?.phoneVerification);
  // Empties the list in place, so the request for the code does not count in the checks of what
  // the screen sent.
  sandbox().requests.length = 0;
  return sandbox().state.lastSmsCode(phone) ?? '';
}

/**
 * The phone is only what the description shows; it does not choose the number being verified.
 * Entering "1234" reports " 1 2 3 4", from which the state strips the blanks again.
 */
function started(phone = '0532 123 4567') {
  const nav = installMemoryNavigator('WelcomeScreen', 'GetPhoneVerificationScreen', 'PostPhoneVerificationScreen');
  const state = keep(new PostPhoneVerificationScreenState().start({ phone }));
  /** The boxes report a full code, each digit after its blank. */
  const enter = (code: string) => state.onCodeCompleted([...code].map((d) => ` ${d}`).join(''));
  return { nav, state, enter };
}

/**
 * Differs from the real code in every case: "0000" gives "1111", and any other code gives "0000".
 */
const wrongCodeFor = (code: string) => (code === '0000' ? '1111' : '0000');

describe('the code check', () => {
  it('sends the verification id, the typed digits and the push token', async () => {
    const code = await codeSentTo(KNOWN_PHONE);
    const { state, enter } = started();
    enter(code);
    expect(state.code).toBe(code);
    await state.srPhoneVerification();
    const sent = sandbox().requests.find((r) => `${r.method} ${r.url}` === CHECK);
    expect(sent?.body).toEqual({ phoneVerificationId: session.phoneVerification?.id, code, notificationToken: PUSH_TOKEN });
    // toEqual ignores the order of keys, so the order in the body is pinned separately.
    expect(Object.keys(sent?.body as object)).toEqual(['phoneVerificationId', 'code', 'notificationToken']);
  });

  it('never writes the code to the log', async () => {
    const lines: string[] = [];
    const off = logger.addSink((_level, line) => lines.push(line));
    const code = await codeSentTo(KNOWN_PHONE);
    const { state, enter } = started();
    enter(code);
    await state.srPhoneVerification();
    off();
    // Finding the request body in the log shows that logging was on; without this the empty result
    // below would prove nothing.
    const body = lines.find((l) => l.startsWith('REQUEST BODY:') && l.includes('phoneVerificationId'));
    expect(body).toBeDefined();
    expect(lines.filter((l) => new RegExp(`"code"\\s*:\\s*"?${code}`).test(l))).toEqual([]);
  });

  it('sends nothing while the code is incomplete, and only once while a check is under way', async () => {
    const code = await codeSentTo(KNOWN_PHONE);
    const { state, enter } = started();
    enter(code);
    // An incomplete report clears only the flag and leaves the earlier code in place, so the guard
    // must go by isCodeComplete and not by the code being filled.
    state.onCodeIncomplete(' 1');
    await state.srPhoneVerification();
    await settle();
    expect(requestLines(sandbox())).toEqual([]);

    enter(code);
    const first = state.srPhoneVerification();
    expect(state.canContinue).toBe(false);
    await Promise.all([first, state.srPhoneVerification()]);
    // Counts the code checks alone, because a successful one for a known customer also starts the
    // customer load.
    expect(requestLines(sandbox()).filter((l) => l === CHECK)).toHaveLength(1);
  });

  it('sends nothing without a stored verification', async () => {
    // With no verification the id falls back to "", and the method returns before building a
    // request.
    session.setPhoneVerification(undefined);
    const { state, enter } = started();
    enter('1234');
    await state.srPhoneVerification();
    expect(requestLines(sandbox())).toEqual([]);
  });
});

describe('a known customer', () => {
  it('is signed in: only the home host stays, the token and type "0" are kept, the login event is sent once', async () => {
    const code = await codeSentTo(KNOWN_PHONE);
    const { nav, state, enter } = started();
    enter(code);
    await state.srPhoneVerification();
    await eventually(() => expect(nav.names()).toEqual(['HomeScreen']));
    expect(session.authorization).toMatch(/^sbx\./);
    expect(StorageUtil.loadToken()).toBe(session.authorization);
    expect(session.customerType).toBe('0');
    expect(analytics.logins).toHaveLength(1);
    // The reply's verification replaced the stored one, and it now carries the time of the check.
    expect(session.phoneVerification?.verifiedAt).toMatch(/^\d{4}-/);
  });

  it('is loaded and stored after the screen has gone, with the analytics and crash-report user ids', async () => {
    const code = await codeSentTo(KNOWN_PHONE);
    const { nav, state, enter } = started();
    enter(code);
    await state.srPhoneVerification();
    await eventually(() => expect(nav.names()).toEqual(['HomeScreen']));
    // the home host replaced the stack: this screen ends before the customer reply comes
    state.end();
    await eventually(() => expect(session.customer?.name).toBe('Ayşe'));
    expect(requestLines(sandbox())).toEqual([CHECK, 'GET /api/v1/customers/self']);
    const id = session.customer?.id;
    expect(JSON.parse(preferences.data.get('_customer_') ?? '{}')).toMatchObject({ id, phone: KNOWN_PHONE });
    expect(analytics.userIds).toEqual([id]);
    expect(crashReporter.state.userIds).toEqual([id]);
  });
});

describe('a new number', () => {
  it('goes on to registration above the code screen, still without a session', async () => {
    // The sandbox does not know this number as a customer, so isAlreadyUser is not true and the
    // handler pushes registration.
    const code = await codeSentTo('905051112233');
    const { nav, state, enter } = started('0505 111 2233');
    enter(code);
    await state.srPhoneVerification();
    await eventually(() => expect(nav.names()).toEqual(['WelcomeScreen', 'GetPhoneVerificationScreen', 'PostPhoneVerificationScreen', 'RegisterScreen']));
    expect(session.authorization).toBeUndefined();
    expect(analytics.logins).toEqual([]);
    // The customer load belongs to the known-customer branch, so the check stays the only request.
    expect(requestLines(sandbox())).toEqual([CHECK]);
  });
});

describe('a refused code', () => {
  it('shows the mismatch header without a pop-up; the header closes, and the right code then signs in', async () => {
    const code = await codeSentTo(KNOWN_PHONE);
    const { nav, state, enter } = started();
    enter(wrongCodeFor(code));
    await state.srPhoneVerification();
    await eventually(() => expect(state.isMismatch).toBe(true));
    // This state handles a refusal itself by setting isMismatch; the number entry has no such
    // handler and shows a pop-up instead.
    expect(topDialog()).toBeUndefined();
    expect(nav.names()).toHaveLength(3);
    expect(state.canContinue).toBe(true);
    expect(session.authorization).toBeUndefined();

    state.closeMismatch();
    expect(state.isMismatch).toBe(false);
    // A refusal leaves the stored verification alone, so the second check goes out with the same
    // id and only the code differs.
    enter(code);
    await state.srPhoneVerification();
    await eventually(() => expect(nav.names()).toEqual(['HomeScreen']));
  });

  it('"login_with_another_no" goes back to the number entry', () => {
    const { nav, state } = started();
    state.loginWithAnotherNumber();
    expect(nav.names()).toEqual(['WelcomeScreen', 'GetPhoneVerificationScreen']);
  });
});

describe('failures of the request', () => {
  it.each([
    ['an HTTP-layer failure', true, () => `${sandbox().url}/nowhere/`],
    ['no connection', false, () => 'http://127.0.0.1:9/api/v1/'],
  ])('%s ends the loading state and stays (pop-up "warning": %p)', async (_case, popup, baseUrl) => {
    // the client keeps its base address for the run: set before its first request
    buildConfig.set({ apiBaseUrl: baseUrl() });
    // Without a stored id the check would return before sending, and the failure under test would
    // never happen.
    session.setPhoneVerification(PhoneVerification.fromJson({ id: 'a-started-verification', phone: KNOWN_PHONE }));
    const { nav, state, enter } = started();
    enter('1234');
    await state.srPhoneVerification();
    await eventually(() => expect(state.isLoading).toBe(false));
    await settle();
    expect(topDialog()).toEqual(popup ? { name: 'ErrorPopupWidget', props: expect.objectContaining({ title: t('warning'), message: t('unexpected_error') }) } : undefined);
    // A failed request is not a refused code, so the red header stays away.
    expect(state.isMismatch).toBe(false);
    expect(nav.names()).toHaveLength(3);
  });
});

describe('the description', () => {
  it.each([
    ['tr-TR', `0532 123 4567 ${'numaralı'}`],
    ['en-US', 'to 0532 123 4567'],
  ] as const)('in %s puts the number where the language reads it', async (locale, expected) => {
    await setLocale(locale);
    const { state } = started();
    const text = state.description();
    expect(text.includes(expected)).toBe(true);
    // The first check proves that number and words join in the right order in real text; this one
    // pins the whole string, including the single blank between them.
    expect(text).toBe(locale === 'tr-TR' ? `0532 123 4567 ${t('verification_sms_desc')}` : `${t('verification_sms_desc')} 0532 123 4567`);
  });
});

describe('"skip_now"', () => {
  it('leaves only the home host, as a guest', () => {
    const { nav, state } = started();
    state.goToDashBoardScreen();
    expect(nav.names()).toEqual(['HomeScreen']);
    // No sign-in took place, so there is no customer type, unlike the "0" a known customer gets.
    expect(session.customerType).toBeUndefined();
  });
});
