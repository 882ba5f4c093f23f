/*
 * Runs the test-drive form, its result page and the brand tab's ways into the form against a fake
 * API and an in-memory navigator, without rendering a screen. Each test starts a state object,
 * lets the pending replies arrive with flush, drives the state's methods as the widgets would, and
 * then checks its fields, the request log, the dialog store or the navigation stack. The fake API
 * and the stack are built anew before each test, and a test that needs another reply registers it
 * before starting the state. Whether the customer is signed in must also be set before the start,
 * because the start decides which requests are made.
 */
import { t, type TranslationKey } from '../../i18n';
import { Dealer } from '../../models/response/dealer';
import { installMemoryNavigator, type MemoryNavigator } from '../../testing/memoryNavigator';
import { session } from '../../utils/session/session';
import { StorageUtil } from '../../utils/managers/StorageUtil';
import { dialogStore } from '../../widgets/dialogs/dialogStore';
import { FakeApi, flush, ok, refused } from './testing/fakeApi';
import { getCitiesFromDealers, getdealersByCityTown, getTownsFromDealers } from './testDriveLists';
import { VehicleTestDriveScreenState } from './VehicleTestDriveScreenState';
import { VehicleTestDriveTransmittedScreenState } from './VehicleTestDriveTransmittedScreenState';
import { CustomNotificationSummaries } from '../../models/response/customNotification';
import { VelmoraScreenState } from './VelmoraScreenState';
import { RESULT_PROGRESS_MS } from '../../widgets/result/ResultBanner';
/**
 * The phone is stored with its country code. The form shows it as 05321234567, and the consent
 * tests compare typed numbers with this value.
 */
const CUSTOMER = { id: 'ayse', name: 'Ayşe', surname: 'Yılmaz', phone: '905321234567', email: 'ayse@example.com.tr' };
/**
 * The order is mixed on purpose for the sorting checks. After sorting, Ankara comes first and has
 * a single dealer, so opening each picker once ends at d2. İstanbul is the only city with two
 * towns.
 */
const DEALERS = [
  { id: 'd1', name: 'Velmora Kadıköy', city: 'İstanbul', district: 'Kadıköy' },
  { id: 'd2', name: 'Velmora Çankaya', city: 'Ankara', district: 'Çankaya' },
  { id: 'd3', name: 'Velmora Bornova', city: 'İzmir', district: 'Bornova' },
  { id: 'd4', name: 'Velmora Ataşehir', city: 'İstanbul', district: 'Ataşehir' },
  { id: 'd5', name: 'Velmora Çorum', city: 'Çorum', district: 'Merkez' },
  { id: 'd6', name: 'Velmora Bursa', city: 'Bursa', district: 'Nilüfer' },
];
/**
 * The nameless model stands in the middle, so dropping it has to leave m1 and m2 in their order.
 */
const MODELS = [
  { id: 'm1', name: 'Arven' },
  { id: 'm0', name: '' },
  { id: 'm2', name: 'Teros' },
];
const ALL_CONSENTS = { customerCommunicationAgreement: { smsCa: true, phoneCa: true, emailCa: true } };

/**
 * Method and path as one text. The same constant registers the reply, counts requests in the log
 * and finds a body in bodyOf, so it has to match the requested path exactly, double slash
 * included.
 */
const TEST_DRIVE = 'POST customers//testdrive';
const CONSENT_PATCH = 'PATCH customers//self/customer-communication';

let api: FakeApi;
let stack: MemoryNavigator;
/**
 * Every started state is kept here so that afterEach can end it, even when the test failed
 * halfway.
 */
const states: { end(): void }[] = [];

/**
 * Returns while the loads are still running. A test that needs the customer, dealers or models has
 * to await flush first; one that wants to act before they arrive simply does not.
 */
function start(): VehicleTestDriveScreenState {
  const state = new VehicleTestDriveScreenState().start(undefined);
  states.push(state);
  return state;
}

/**
 * Sets the text directly and so skips the field's formatters; spaces in a typed phone stay as
 * given.
 */
const type = (state: VehicleTestDriveScreenState, field: 'nameController' | 'surnameController' | 'phoneController' | 'emailController', text: string) => {
  state[field].text = text;
};

/** A form that passes every check (a guest with the SMS switch on). */
function fillIn(state: VehicleTestDriveScreenState, { keepPrefilledContact = false } = {}): void {
  // The blanks around the name are there for the sending test, which expects them unchanged in the
  // request body.
  type(state, 'nameController', ' Ali ');
  type(state, 'surnameController', 'Demir');
  // Keeping the loaded phone and e-mail matters for a signed-in customer: typing others brings the
  // consent switches back, all off.
  if (!keepPrefilledContact) {
    type(state, 'phoneController', '0532 765 4321');
    type(state, 'emailController', 'ali@example.com');
  }
  // Opening a picker already chooses its first entry, so these calls fill in m1, Ankara, Çankaya
  // and d2. The order counts, because the towns depend on the city and the dealers on the town,
  // and the lists must have been loaded before.
  state.showVehicleModels();
  state.showCities();
  state.showTowns();
  state.showDealers();
  // Removes the pickers just opened, so that a dialog found later comes from the step under test.
  dialogStore.reset();
  state.onSmsChanged(true);
}

/**
 * Gives undefined when no dialog is open, so a missing pop-up fails the comparison instead of
 * throwing.
 */
const popupMessage = () => (dialogStore.top()?.element.props as { message?: string } | undefined)?.message;
/**
 * Finds the first matching request only; where the number of requests matters, the tests count the
 * log lines instead.
 */
const bodyOf = (line: string) => api.log.find((r) => `${r.method} ${r.path}` === line)?.body;

// These are the replies of the ordinary case. A test replaces one by registering the same line
// again, as the failure tests do.
beforeEach(async () => {
  api = new FakeApi()
    .on('GET customers/self', ok({ customer: CUSTOMER }))
    .on('GET dealers', ok({ dealers: DEALERS }))
    .on('GET vehicles/models/all', ok({ models: MODELS }))
    .on('GET customers//self/customer-communication', ok(ALL_CONSENTS))
    .on(TEST_DRIVE, ok(null))
    .on(CONSENT_PATCH, ok(null));
  api.install();
  stack = installMemoryNavigator('HomeScreen', 'VehicleTestDriveScreen');
  await StorageUtil.getInstance();
});

afterEach(async () => {
  // splice(0) takes all the states out of the list while handing them to the loop, so the next
  // test starts with an empty list and no state is ended twice. The flush afterwards lets work
  // that is still pending settle before the next test.
  for (const s of states.splice(0)) s.end();
  await flush();
});

describe('the dealer lists', () => {
  const dealers = DEALERS.map((d) => Dealer.fromJson(d));

  it('offers cities and towns once each in Turkish order, and a town\'s dealers in code-unit order', () => {
    expect(getCitiesFromDealers(dealers)).toEqual(['Ankara', 'Bursa', 'Çorum', 'İstanbul', 'İzmir']);
    expect(getTownsFromDealers(dealers, 'İstanbul')).toEqual(['Ataşehir', 'Kadıköy']);
    // Capital letters come before small ones in code-unit order: Z is 90, a is 97 and b is 98, so
    // "Zeta" leads. An alphabetical comparison would put it last.
    const sameTown = ['b dealer', 'Zeta', 'alpha'].map((name, i) => Dealer.fromJson({ id: `x${i}`, name, city: 'Bursa', district: 'Nilüfer' }));
    expect(getdealersByCityTown(sameTown, 'Bursa', 'Nilüfer').map((d) => d.name)).toEqual(['Zeta', 'alpha', 'b dealer']);
  });

  it('compares cities by exact text and leaves dealers without a city out', () => {
    // The first two differ only in their first letter, which Turkish lower-casing would make
    // equal. Both have to stay in the list, and the town lookup must return B alone.
    const odd = [{ city: 'istanbul', district: 'A' }, { city: 'İstanbul', district: 'B' }, { district: 'C' }].map((d) => Dealer.fromJson(d));
    expect(getCitiesFromDealers(odd)).toEqual(['istanbul', 'İstanbul']);
    expect(getTownsFromDealers(odd, 'İstanbul')).toEqual(['B']);
  });
});

describe('start', () => {
  it('loads the customer, the dealers and the models once; the stored consents only for a signed-in customer', async () => {
    start();
    await flush();
    expect(api.lines()).toEqual(['GET customers/self', 'GET dealers', 'GET vehicles/models/all']);
    // The first state is ended and taken off the list here, so afterEach does not end it again.
    // Emptying the log next makes the second expectation see only the requests of the signed-in
    // start.
    states.pop()!.end();
    api.log.length = 0;
    session.setCustomerType('0');
    start();
    await flush();
    expect(api.lines()).toEqual(['GET customers/self', 'GET dealers', 'GET vehicles/models/all', 'GET customers//self/customer-communication']);
  });

  it('prefills from the customer, drops models without a name, and shows the personal-data switch on only when signed in', async () => {
    // The guest is started before the customer type is set, and the second state after it, so one
    // test covers both starting values of the switch.
    const guest = start();
    await flush();
    expect(guest.isKvkk).toBe(false);
    session.setCustomerType('0');
    const state = start();
    await flush();
    expect([state.nameController.text, state.surnameController.text, state.phoneController.text, state.emailController.text]).toEqual([
      'Ayşe',
      'Yılmaz',
      '05321234567',
      'ayse@example.com.tr',
    ]);
    expect(state.isPhoneValid && state.isEmailValid).toBe(true);
    expect(state.models.map((m) => m.id)).toEqual(['m1', 'm2']);
    expect(state.isKvkk).toBe(true);
  });

  it('keeps what was typed before the customer arrived, and a refused customer clears nothing', async () => {
    // Holding the replies back creates the moment in which the user types before the customer has
    // arrived. Once they are released, the filled name is kept and the still empty surname is
    // taken from the customer.
    api.hold = true;
    const state = start();
    await flush();
    type(state, 'nameController', 'Ali');
    while (api.heldCount) api.releaseOne();
    await flush();
    expect(state.nameController.text).toBe('Ali');
    expect(state.surnameController.text).toBe('Yılmaz');

    api.hold = false;
    api.on('GET customers/self', refused('Oturum bulunamadı'));
    const other = start();
    type(other, 'nameController', 'Veli');
    await flush();
    expect([other.nameController.text, other.surnameController.text]).toEqual(['Veli', '']);
    expect(dialogStore.all()).toHaveLength(0);
  });

  it('opens no pop-up when the loads fail, and leaves the pickers inert', async () => {
    // One load fails as a server error and the other as a refusal, since both have to end the same
    // way: empty lists, no message, and pickers that open nothing.
    api.on('GET dealers', { status: 500, body: {} }).on('GET vehicles/models/all', refused('Modeller alınamadı'));
    const state = start();
    await flush();
    expect(dialogStore.all()).toHaveLength(0);
    state.showCities();
    state.showVehicleModels();
    expect(dialogStore.all()).toHaveLength(0);
    expect(state.isLoading).toBe(false);
  });
});

describe('the phone field', () => {
  // The formatters put the missing 0 in front and group the digits. A valid number has 11 digits
  // with that 0: 5321234567 becomes valid, while 532123456 reaches only 10.
  it.each([
    ['5', '05', false],
    ['5321234567', '0532 123 4567', true],
    ['532123456', '0532 123 456', false],
  ])('typing %s shows %s (valid: %s)', async (typed, shown, valid) => {
    const state = start();
    await flush();
    state.phoneController.clear();
    // what the field does with a keystroke: each formatter in turn, the caret at the end
    let value = { text: typed, selection: { start: typed.length, end: typed.length } };
    // Each formatter gets the controller's old value and the result of the formatter before it.
    // The controller is assigned only after the loop, so all of them compare with the same old
    // value.
    for (const f of state.phoneFormatters) value = f.formatEditUpdate(state.phoneController.value, value);
    state.phoneController.value = value;
    expect(state.phoneController.text).toBe(shown);
    expect(state.isPhoneValid).toBe(valid);
  });
});

describe('the pickers', () => {
  it('choose the first entry on the first opening; a new city empties the town and the dealer', async () => {
    const state = start();
    await flush();
    state.showCities();
    expect(state.cityController.text).toBe('Ankara');
    expect(dialogStore.top()?.name).toBe('test-drive-city-picker');
    dialogStore.reset();
    state.showTowns();
    state.showDealers();
    dialogStore.reset();
    expect([state.townController.text, state.dealerController.text]).toEqual(['Çankaya', 'Velmora Çankaya']);

    // The sorted cities are Ankara, Bursa, Çorum, İstanbul and İzmir, so row 3 is İstanbul.
    state.selectCity(3);
    expect([state.cityController.text, state.townController.text, state.dealerController.text]).toEqual(['İstanbul', '', '']);
    expect(state.selectedDealer).toBeUndefined();
    expect(state.towns).toEqual(['Ataşehir', 'Kadıköy']);
  });

  // a remembered row past the end of the new list: the wheel opens on its last row, which is chosen
  it.each([
    ['a city with one town after the 2nd town of another', 'İzmir', 'Bornova', 'Velmora Bornova'],
    ['a city with two towns after the 2nd town of another', 'İstanbul', 'Kadıköy', 'Velmora Kadıköy'],
  ])('choose the centred town and dealer for %s', async (_case, city, town, dealer) => {
    // The added dealer gives Ankara a second town, so that row 1 can be chosen and remembered
    // before the city changes.
    api.on('GET dealers', ok({ dealers: [...DEALERS, { id: 'd7', name: 'Velmora Etimesgut', city: 'Ankara', district: 'Etimesgut' }] }));
    const state = start();
    await flush();
    // Ankara's 2nd town and its dealer
    state.showCities();
    state.showTowns();
    state.selectTown(1);
    state.showDealers();
    dialogStore.reset();
    expect([state.townController.text, state.dealerController.text]).toEqual(['Etimesgut', 'Velmora Etimesgut']);

    // İzmir has one town, so the remembered row 1 falls back to row 0. İstanbul has two, so row 1
    // still exists and means Kadıköy.
    state.selectCity(state.cities.indexOf(city));
    state.showTowns();
    // The row on which the wheel opens has to be the one the state has chosen; otherwise the user
    // would see one town and send another.
    expect((dialogStore.top()?.element.props as { initialIndex?: number }).initialIndex).toBe(state.towns.indexOf(town));
    dialogStore.reset();
    state.showDealers();
    dialogStore.reset();
    expect([state.selectedTown, state.selectedDealer?.name]).toEqual([town, dealer]);
    expect(state.checkFields()).not.toBe('dealer_required');
  });

  it('choose the centred dealer of a town with one dealer after the 2nd dealer of another', async () => {
    // With this dealer Kadıköy has two and Ataşehir one, so the remembered dealer row 1 has no
    // match after the town changes and row 0 must be taken.
    api.on('GET dealers', ok({ dealers: [...DEALERS, { id: 'd8', name: 'Velmora Moda', city: 'İstanbul', district: 'Kadıköy' }] }));
    const state = start();
    await flush();
    state.selectCity(state.cities.indexOf('İstanbul'));
    state.showTowns();
    state.selectTown(state.towns.indexOf('Kadıköy'));
    state.showDealers();
    state.selectDealer(1);
    dialogStore.reset();
    state.selectTown(state.towns.indexOf('Ataşehir'));
    state.showDealers();
    dialogStore.reset();
    expect(state.selectedDealer?.name).toBe('Velmora Ataşehir');
  });

  it('take no town that does not belong to the chosen city', async () => {
    const state = start();
    await flush();
    state.showCities();
    dialogStore.reset();
    // The old list is kept because selectTown gets it as the list its row number refers to. Row 0
    // there is Çankaya, which İstanbul does not have, so nothing may be chosen.
    const ankaraTowns = state.towns;
    state.selectCity(3);
    // a wheel still showing the towns of the city before
    state.selectTown(0, ankaraTowns);
    expect(state.selectedTown).toBeUndefined();
    expect(state.townDealers).toEqual([]);
  });
});

describe('the contact consents', () => {
  async function signedInWithConsents(): Promise<VehicleTestDriveScreenState> {
    session.setCustomerType('0');
    const state = start();
    await flush();
    return state;
  }

  it('hide while the stored phone and e-mail stay, show again with every switch off when one changes, and hide when it is back', async () => {
    const state = await signedInWithConsents();
    expect(state.isAggrementsComplete).toBe(true);
    expect([state.isSms, state.isPhone, state.isEmail]).toEqual([true, true, true]);

    type(state, 'emailController', 'yeni@example.com');
    expect(state.isAggrementsComplete).toBe(false);
    expect([state.isSms, state.isPhone, state.isEmail]).toEqual([false, false, false]);

    type(state, 'emailController', CUSTOMER.email);
    expect(state.isAggrementsComplete).toBe(true);
    // The number is the stored one in another notation, so the comparison must not depend on
    // spaces or country code. In the next step only the last digit differs, and that counts as a
    // change.
    type(state, 'phoneController', '0532 123 4567');
    expect(state.isAggrementsComplete).toBe(true);
    type(state, 'phoneController', '0532 123 4568');
    expect(state.isAggrementsComplete).toBe(false);
  });

  it('stay shown for a guest and for stored consents that lack a channel', async () => {
    const guest = start();
    await flush();
    expect(guest.isAggrementsComplete).toBe(false);
    // The reply has no value for e-mail. The two known channels are still taken over, the missing
    // one counts as off, and the switches stay visible so the customer can complete them.
    api.on('GET customers//self/customer-communication', ok({ customerCommunicationAgreement: { smsCa: true, phoneCa: true } }));
    const state = await signedInWithConsents();
    expect(state.isAggrementsComplete).toBe(false);
    expect([state.isSms, state.isPhone, state.isEmail]).toEqual([true, true, false]);
  });
});

describe('checkFields', () => {
  // Each case changes one thing in a form that passes, and undefined means that it still passes.
  // Choosing city 1 again empties town and dealer, hence "dealer_required". The last case breaks
  // surname and e-mail together to fix the order of the checks.
  const cases: [string, (s: VehicleTestDriveScreenState) => void, TranslationKey | undefined][] = [
    ['a complete form', () => undefined, undefined],
    ['a name of blanks', (s) => type(s, 'nameController', '   '), 'name_required'],
    ['no surname', (s) => type(s, 'surnameController', ''), 'surname_required'],
    ['a phone of 10 digits', (s) => type(s, 'phoneController', '0532 765 432'), 'phone_required'],
    ['a bad e-mail', (s) => type(s, 'emailController', 'ali@'), 'email_required'],
    ['no model', (s) => (s.selectedModel = undefined), 'vehicle_required'],
    ['a city chosen again without a dealer', (s) => s.selectCity(1), 'dealer_required'],
    ['no contact channel', (s) => s.onSmsChanged(false), 'select_at_least_one_contact_type'],
    ['the personal-data switch off as a guest', (s) => s.onKvkkChanged(false), undefined],
    ['the first failure wins', (s) => (type(s, 'surnameController', ''), type(s, 'emailController', '')), 'surname_required'],
  ];

  it.each(cases)('%s', async (_name, change, expected) => {
    const state = start();
    await flush();
    fillIn(state);
    change(state);
    expect(state.checkFields()).toBe(expected);
  });

  it('asks a signed-in customer for the personal-data consent', async () => {
    session.setCustomerType('0');
    const state = start();
    await flush();
    fillIn(state);
    expect(state.checkFields()).toBeUndefined();
    // The same switch that a guest may leave off stops a signed-in customer, so this check depends
    // on the session and not on the form alone.
    state.onKvkkChanged(false);
    expect(state.checkFields()).toBe('kvkk_warning');
  });

  it('shows the failed check under "warning" and sends nothing', async () => {
    const state = start();
    await flush();
    fillIn(state);
    type(state, 'nameController', '');
    state.srCreateTestDrive();
    await flush();
    expect(popupMessage()).toBe(t('name_required'));
    expect((dialogStore.top()?.element.props as { title: string }).title).toBe(t('warning'));
    expect(api.lines()).not.toContain(TEST_DRIVE);
    // A failed check must leave the rest of the form as it was typed.
    expect(state.surnameController.text).toBe('Demir');
  });
});

describe('sending', () => {
  it('sends the ten keys in order, names as typed, "isCredit" as text, the unfilled keys as null', async () => {
    const state = start();
    await flush();
    fillIn(state);
    state.onCreditChanged();
    state.srCreateTestDrive();
    await flush();
    const body = bodyOf(TEST_DRIVE);
    // Comparing the JSON texts also fixes the order of the keys and shows that the unfilled ones
    // are sent as null, which an object comparison would not check in full. The phone typed as
    // 0532 765 4321 goes out as 905327654321.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        name: ' Ali ',
        surname: 'Demir',
        email: 'ali@example.com',
        phone: '905327654321',
        gender: null,
        modelId: 'm1',
        dealerId: 'd2',
        cityId: null,
        isCredit: 'true',
        citizenId: null,
      }),
    );
  });

  it('sends once however often "send" is tapped while the request runs', async () => {
    const state = start();
    await flush();
    fillIn(state);
    // With the reply held back, the second tap comes before any pending work has run and the third
    // while the request is open. Neither may add a request, and isSending must fall back once the
    // reply is in.
    api.hold = true;
    state.srCreateTestDrive();
    state.srCreateTestDrive();
    await flush();
    state.srCreateTestDrive();
    expect(state.isSending).toBe(true);
    expect(api.lines().filter((l) => l === TEST_DRIVE)).toHaveLength(1);
    while (api.heldCount) api.releaseOne();
    await flush();
    expect(state.isSending).toBe(false);
  });

  // The columns are: signed in, stored consents, whether the loaded phone and e-mail are kept, and
  // the number of consent updates expected. A new e-mail turns the stored switches off, so only
  // SMS from fillIn and the phone switch set below are on, which gives the body compared at the
  // end.
  it.each([
    ['a guest', false, undefined, false, 0],
    ['a signed-in customer with every stored consent', true, ALL_CONSENTS, true, 0],
    ['a signed-in customer with every stored consent and a new e-mail', true, ALL_CONSENTS, false, 1],
    ['a signed-in customer with a missing consent', true, { customerCommunicationAgreement: { smsCa: true } }, false, 1],
  ])('after a success by %s: the result page on the home host, the task recorded', async (_who, signedIn, consents, keepPrefilledContact, patches) => {
    if (signedIn) session.setCustomerType('0');
    if (consents) api.on('GET customers//self/customer-communication', ok(consents));
    const state = start();
    await flush();
    fillIn(state, { keepPrefilledContact });
    state.onPhoneConsentChanged(true);
    state.srCreateTestDrive();
    await flush();
    expect(stack.names()).toEqual(['HomeScreen', 'VehicleTestDriveTransmittedScreen']);
    expect(stack.topParams()).toEqual({ isSuccess: true, message: '' });
    expect(session.finishedTask).toBe('createTestDrive');
    expect(api.lines().filter((l) => l === CONSENT_PATCH)).toHaveLength(patches);
    if (patches) expect(JSON.stringify(bodyOf(CONSENT_PATCH))).toBe('{"kvkkAgreement":null,"generalCa":null,"smsCa":true,"emailCa":false,"phoneCa":true}');
  });

  // When the stored consents could not be read, the form does not know what it would overwrite.
  // The test drive itself still succeeds; only the consent update is left out.
  it.each([
    ['refused', refused('Şu anda okunamıyor')],
    ['failed', { status: 500, body: {} }],
    ['without the agreement', ok({})],
  ] as const)('writes no consents over stored ones whose read was %s', async (_case, reply) => {
    session.setCustomerType('0');
    api.on('GET customers//self/customer-communication', reply);
    const state = start();
    await flush();
    fillIn(state);
    state.srCreateTestDrive();
    await flush();
    expect(stack.topParams()).toEqual({ isSuccess: true, message: '' });
    expect(api.lines()).not.toContain(CONSENT_PATCH);
  });

  it('sends all three channels as "generalCa" alone', async () => {
    session.setCustomerType('0');
    // An empty agreement is a successful read with no channel set, unlike a reply without the
    // agreement, so the update may be sent. SMS is on from fillIn, and the two calls below add the
    // others.
    api.on('GET customers//self/customer-communication', ok({ customerCommunicationAgreement: {} }));
    const state = start();
    await flush();
    fillIn(state);
    state.onPhoneConsentChanged(true);
    state.onEmailConsentChanged(true);
    state.srCreateTestDrive();
    await flush();
    expect(JSON.stringify(bodyOf(CONSENT_PATCH))).toBe('{"kvkkAgreement":null,"generalCa":true,"smsCa":null,"emailCa":null,"phoneCa":null}');
  });

  // undefined: the translated "unexpected_error"
  it.each([
    ['a refusal with its reason', refused('Bu bayi test sürüşü kabul etmiyor'), 'Bu bayi test sürüşü kabul etmiyor'],
    ['a refusal without a reason', { body: { status: 'Fail', error: { code: 7 } } }, undefined],
    ['a reply without "Success" and without an error', { body: { status: 'Pending', error: null } }, undefined],
    ['a server failure', { status: 500, body: {} }, undefined],
    ['a refused session', { status: 401, body: {} }, undefined],
  ] as const)('after %s: the failure page with its message, no task, no consent update', async (_name, reply, reason) => {
    const message = reason ?? t('unexpected_error');
    api.on(TEST_DRIVE, reply);
    session.setCustomerType('0');
    // With this reply a successful test drive would send a consent update, so its absence below
    // shows that the failure held it back.
    api.on('GET customers//self/customer-communication', ok({ customerCommunicationAgreement: {} }));
    const state = start();
    await flush();
    fillIn(state);
    state.srCreateTestDrive();
    await flush();
    expect(stack.names()).toEqual(['HomeScreen', 'VehicleTestDriveTransmittedScreen']);
    expect(stack.topParams()).toEqual({ isSuccess: false, message });
    expect(session.finishedTask).toBeUndefined();
    expect(api.lines()).not.toContain(CONSENT_PATCH);
    expect(dialogStore.all()).toHaveLength(0);
  });
});

describe('the result page', () => {
  function result(isSuccess: boolean, message: string): VehicleTestDriveTransmittedScreenState {
    const state = new VehicleTestDriveTransmittedScreenState().start({ isSuccess, message });
    states.push(state);
    return state;
  }

  it('after a success fills its bar for three seconds, then hides the banner and keeps the text', () => {
    // The fake clock has to be in place before the state starts, because the banner's timer is set
    // during the start. The finally block restores the real one even after a failed expectation,
    // since later tests await real asynchronous work.
    jest.useFakeTimers();
    try {
      const state = result(true, '');
      expect(state.banner.showsBar).toBe(true);
      // The two steps stop 100 ms before the limit and 100 ms after it, so the banner has to
      // disappear within that span.
      jest.advanceTimersByTime(RESULT_PROGRESS_MS - 100);
      expect(state.banner.isShowResult).toBe(true);
      jest.advanceTimersByTime(200);
      expect(state.banner.isShowResult).toBe(false);
      expect(state.description).toBe(t('test_drive_success_message'));
    } finally {
      jest.useRealTimers();
    }
  });

  it('after a failure keeps the error banner with its message until "close"', () => {
    jest.useFakeTimers();
    try {
      const state = result(false, 'Bayi bulunamadı');
      expect(state.banner.showsBar).toBe(false);
      // Waiting twice the success time shows that no timer hides a failure; only closeResult does.
      jest.advanceTimersByTime(RESULT_PROGRESS_MS * 2);
      expect(state.banner.isShowResult).toBe(true);
      expect(state.banner.message).toBe('Bayi bulunamadı');
      expect(state.description).toBe(t('test_drive_error_message'));
      state.banner.closeResult();
      expect(state.banner.isShowResult).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });

  it('"go_to_homepage" leaves the home host alone on the stack', async () => {
    // Replaces the stack from beforeEach, because here the result page has to be the one on top of
    // the home host.
    stack = installMemoryNavigator('HomeScreen', 'VehicleTestDriveTransmittedScreen');
    result(true, '').goToHomeScreen();
    await flush();
    expect(stack.names()).toEqual(['HomeScreen']);
    expect(stack.topParams()).toBeUndefined();
  });
});

describe('the brand tab', () => {
  it('opens the form from its test-drive tile and from an announcement that points at the test drive', async () => {
    stack = installMemoryNavigator('HomeScreen');
    const hub = new VelmoraScreenState({ checkUnreadNotification: async () => undefined }).start(undefined);
    states.push(hub);
    await flush();
    hub.goToTestDriveScreen();
    expect(stack.names()).toEqual(['HomeScreen', 'VehicleTestDriveScreen']);
    // Going back removes the form first, so the second expectation can only be met by the
    // announcement opening it again.
    stack.back();
    hub.notifications.customNavigationRules(
      CustomNotificationSummaries.fromJson({ customNotificationActionType: { name: 'APP_REDIRECT' }, notificationType: { name: 'test_drive' } }),
    );
    expect(stack.names()).toEqual(['HomeScreen', 'VehicleTestDriveScreen']);
  });
});
