// Registration without rendering: when continue is enabled, the sign-up body (consents and
// channels), and what each reply does.
import { t } from '../../i18n';
import { VerifyCode } from '../../models/request/customer';
import { PhoneVerification } from '../../models/response/customer';
import { AuthenticationBlock } from '../../network/block/AuthenticationBlock';
import { analytics } from '../../platform/analytics/fake';
import { browser } from '../../platform/browser/fake';
import { buildConfig } from '../../platform/buildConfig/fake';
import { installMemoryNavigator } from '../../testing/memoryNavigator';
import { session } from '../../utils/session/session';
import { StorageUtil } from '../../utils/managers/StorageUtil';
import { RegisterScreenState, type ContactChannel } from './RegisterScreenState';
import { eventually, PUSH_TOKEN, requestLines, settle, topDialog, typeInto, sandboxForFile, endScreensAfterEach } from '../../testing/signInTesting';

/**
 * This is a function, not the sandbox itself, so helpers and tests ask for it when they run and
 * not while the file is being loaded.
 */
const sandbox = sandboxForFile();
const keep = endScreensAfterEach();
const SIGN_UP = 'POST /api/v1/customers/sign-up';

let nextNumber = 0;
/** A number no customer has, verified by its SMS code as the code screen did. */
async function verifiedNewNumber(): Promise<void> {
  // Adding ten million and cutting the first digit pads the counter to seven digits: 0 gives
  // 10000000, then 0000000, so the first number is 905070000000 and the next 905070000001. The
  // counter is not reset between tests, so two tests never share a number.
  const phone = `90507${String(10_000_000 + nextNumber++).slice(1)}`;
  const block = new AuthenticationBlock();
  const started = await block.getPhoneVerification(phone);
  const id = started?.data?.phoneVerification?.id ?? '';
  const checked = await block.postPhoneVerification(new VerifyCode(id, sandbox().state.lastSmsCode(phone) ?? '', PUSH_TOKEN));
  block.dispose();
  // If the number already belonged to a customer, the test would stop here instead of failing
  // later with a misleading sign-up result.
  expect(checked?.data?.isAlreadyUser).toBe(false);
  // srSignUp reads the verified id from the session at the moment of pressing, so the verification
  // has to be stored before the form is sent.
  session.setPhoneVerification(checked?.data?.phoneVerification);
  // Drops the verification calls made above, so the tests can compare the full request list with
  // the sign-up alone.
  sandbox().requests.length = 0;
}

function started() {
  // Four screens lie on the stack, the last being this one. A test that expects to stay checks for
  // a length of 4, while a successful sign-up has to leave one name.
  const nav = installMemoryNavigator('WelcomeScreen', 'GetPhoneVerificationScreen', 'PostPhoneVerificationScreen', 'RegisterScreen');
  const state = keep(new RegisterScreenState().start(undefined));
  return { nav, state };
}

interface Form {
  name?: string;
  surname?: string;
  email?: string;
  terms?: boolean;
  kvkk?: boolean;
  etk?: boolean;
  channels?: ContactChannel[];
}

const complete: Required<Form> = { name: 'Zeynep', surname: 'Kaya', email: 'zeynep.kaya@example.com.tr', terms: true, kvkk: true, etk: true, channels: ['sms'] };

function fill(state: RegisterScreenState, form: Form = complete): void {
  // Keys given in the form win even when their value is an empty string or false, so a table row
  // can blank one field and keep the rest complete.
  const f = { ...complete, ...form };
  typeInto(state.nameController, f.name);
  typeInto(state.surnameController, f.surname);
  typeInto(state.emailController, f.email);
  state.temrOfUseOnChange(f.terms);
  state.kvkkOnChange(f.kvkk);
  // The consent must be set before the channels: channelOnChange returns without any effect while
  // isEtk is false, and the channels would silently stay off.
  state.etkOnChange(f.etk);
  for (const c of f.channels) state.channelOnChange(c, true);
}

/**
 * Gives the body of the first sign-up request, or undefined when none was sent. The URL has to
 * match exactly, so a query string would make it miss.
 */
const signUpBody = () => sandbox().requests.find((r) => `${r.method} ${r.url}` === SIGN_UP)?.body as Record<string, unknown> | undefined;

describe('the continue button', () => {
  it.each<[string, boolean, Form]>([
    ['everything given', true, {}],
    ['a name of one blank', true, { name: ' ' }],
    ['no name', false, { name: '' }],
    ['no surname', false, { surname: '' }],
    ['an e-mail without a domain', false, { email: 'zeynep@' }],
    ['the terms not accepted', false, { terms: false }],
    ['no personal-data consent', false, { kvkk: false }],
    ['no messaging consent', false, { etk: false, channels: [] }],
    // the channels are checked on pressing, not here
    ['no channel', true, { channels: [] }],
  ])('with %s is enabled: %p', (_case, enabled, form) => {
    const { state } = started();
    fill(state, form);
    expect(state.isEnabled).toBe(enabled);
    // Both flags agree here because canContinue differs from isEnabled only while a sign-up is
    // loading, and nothing has been pressed.
    expect(state.canContinue).toBe(enabled);
  });

  it('follows each field as it is typed and cleared', () => {
    const { state } = started();
    fill(state);
    // Assigning the text is enough to notify the listener that initState subscribed, which
    // validates the address and recomputes isEnabled.
    state.emailController.text = 'zeynep.kaya@';
    expect([state.isEmailValid, state.isEnabled]).toEqual([false, false]);
    state.emailController.text = 'zeynep.kaya@example.com';
    expect([state.isEmailValid, state.isEnabled]).toEqual([true, true]);
    state.nameController.clear();
    expect([state.isNameValid, state.isEnabled]).toEqual([false, false]);
  });
});

describe('the messaging consent and its channels', () => {
  it('switching the consent off turns every channel off and keeps them off until it is on again', () => {
    const { state } = started();
    fill(state, { channels: ['sms', 'phone', 'email'] });
    state.etkOnChange(false);
    expect(state.channels).toEqual({ sms: false, phone: false, email: false });
    expect(state.isEnabled).toBe(false);
    state.channelOnChange('sms', true);
    expect(state.channels.sms).toBe(false);
    // Turning the consent on again does not restore the earlier choice. The form is enabled with
    // three channels off, because a channel is only demanded on pressing.
    state.etkOnChange(true);
    expect(state.channels).toEqual({ sms: false, phone: false, email: false });
    expect(state.isEnabled).toBe(true);
  });

  it('without a channel, continue only shows the inline error; a channel hides it and continue then sends', async () => {
    await verifiedNewNumber();
    const { nav, state } = started();
    fill(state, { channels: [] });
    await state.srSignUp();
    // Leaves time for a stray request to reach the sandbox; without the wait the empty list could
    // pass too early.
    await settle();
    expect(state.isContactTypeError).toBe(true);
    expect(requestLines(sandbox())).toEqual([]);

    state.channelOnChange('email', true);
    expect(state.isContactTypeError).toBe(false);
    await state.srSignUp();
    await eventually(() => expect(nav.names()).toEqual(['WelcomeVehicleScreen']));
  });
});

describe('the sign-up', () => {
  // The screen passes smsCa, emailCa and phoneCa but no generalCa, yet the body must carry it. It
  // is true only in the row with three channels; sms and email together still give false.
  it.each<[ContactChannel[], { generalCa: boolean; smsCa: boolean; emailCa: boolean; phoneCa: boolean }]>([
    [['sms'], { generalCa: false, smsCa: true, emailCa: false, phoneCa: false }],
    [['sms', 'email'], { generalCa: false, smsCa: true, emailCa: true, phoneCa: false }],
    [['sms', 'phone', 'email'], { generalCa: true, smsCa: true, emailCa: true, phoneCa: true }],
  ])('with the channels %p sends the consents %p', async (channels, consents) => {
    await verifiedNewNumber();
    const { state } = started();
    fill(state, { channels });
    await state.srSignUp();
    expect(signUpBody()).toEqual({ ...consents, kvkkAgreement: true, phoneVerificationId: expect.any(String), name: 'Zeynep', surname: 'Kaya', email: complete.email, notificationToken: PUSH_TOKEN });
  });

  it('sends the keys in order, with the verified id and the push token, then signs in and leaves only the add-a-vehicle start', async () => {
    await verifiedNewNumber();
    const id = session.phoneVerification?.id;
    const { nav, state } = started();
    fill(state);
    // Left without await on purpose: the loading state must already be set when the call returns
    // its promise, so that the second press below is turned away and a single request goes out.
    const first = state.srSignUp();
    expect(state.canContinue).toBe(false);
    await Promise.all([first, state.srSignUp()]);
    expect(requestLines(sandbox())).toEqual([SIGN_UP]);
    const body = signUpBody();
    // toEqual on objects ignores key order, so the keys are compared as a list to pin the order in
    // which they are sent.
    expect(Object.keys(body ?? {})).toEqual(['phoneVerificationId', 'name', 'surname', 'email', 'notificationToken', 'kvkkAgreement', 'generalCa', 'smsCa', 'emailCa', 'phoneCa']);
    expect(body).toMatchObject({ phoneVerificationId: id, notificationToken: PUSH_TOKEN });

    await eventually(() => expect(nav.names()).toEqual(['WelcomeVehicleScreen']));
    expect(nav.topParams()).toEqual({ afterSignUp: true });
    expect(session.authorization).toMatch(/^sbx\./);
    expect(StorageUtil.loadToken()).toBe(session.authorization);
    expect(session.customerType).toBe('0');
  });

  it('a refused sign-up shows "warning" with the server\'s message and keeps every field and switch', async () => {
    await verifiedNewNumber();
    const { nav, state } = started();
    // one blank counts as a name here; the server wants more
    fill(state, { name: ' ', channels: ['phone'] });
    await state.srSignUp();
    expect(signUpBody()?.name).toBe(' ');
    await eventually(() => expect(topDialog()?.name).toBe('ErrorPopupWidget'));
    expect(topDialog()?.props).toMatchObject({ title: t('warning'), message: 'Ad ve soyad alanları zorunludur.' });
    expect(nav.names()).toHaveLength(4);
    // canContinue being true also proves that loading has ended, so the customer can correct the
    // name and press again.
    expect([state.nameController.text, state.isTermOfUse, state.isKvkk, state.isEtk, state.channels.phone, state.canContinue]).toEqual([' ', true, true, true, true, true]);
    expect(session.authorization).toBeUndefined();
  });

  // The addresses are functions because the table is built while the file loads, before the
  // running sandbox can give its URL.
  it.each([
    ['an HTTP-layer failure', true, () => `${sandbox().url}/nowhere/`],
    ['no connection', false, () => 'http://127.0.0.1:9/api/v1/'],
  ])('%s ends the loading state and stays (pop-up "error": %p)', async (_case, popup, baseUrl) => {
    buildConfig.set({ apiBaseUrl: baseUrl() });
    // Set directly, since with this base URL the verification calls could not succeed either.
    session.setPhoneVerification(PhoneVerification.fromJson({ id: 'a-verified-number' }));
    const { nav, state } = started();
    fill(state);
    await state.srSignUp();
    await eventually(() => expect(state.isLoading).toBe(false));
    // One row expects no pop-up at all, so a late one gets time to appear before the check.
    await settle();
    expect(topDialog()).toEqual(popup ? { name: 'ErrorPopupWidget', props: expect.objectContaining({ title: t('error'), message: t('unexpected_error') }) } : undefined);
    expect(nav.names()).toHaveLength(4);
    expect(state.canContinue).toBe(true);
  });
});

describe('the page', () => {
  it('reports its name, opens the terms of use in their pop-up and the personal-data page in the browser tab', () => {
    const { state } = started();
    expect(analytics.screens).toEqual(['RegisterScreen']);
    state.openTermOfUse();
    expect(topDialog()?.name).toBe('TermOfUsePopup');
    state.openPersonalDataPage();
    // openPersonalDataPage does not hand back its promise, so the test polls for the tab and
    // returns the polling promise for Jest to wait on.
    return eventually(() => expect(browser.tabs.map((tab) => tab.url)).toEqual([buildConfig.settings().personalDataUrl]));
  });
});
