// The contact preferences against the sandbox (what is read, what each save sends, when "save"
// is enabled) and the terms-of-use page's document.
import { setUpSandbox } from '../../../sandbox/testing';
import { setLocale } from '../../i18n';
import { BaseResponse } from '../../models/response/base';
import { CustomerAggrementsResp } from '../../models/response/customer';
import { FetchDataException, NoConnectionError } from '../../network/AppException';
import { CustomerRepository } from '../../network/repository/CustomerRepository';
import { installMemoryNavigator } from '../../testing/memoryNavigator';
import { loopbackFetchForFile } from '../../testing/loopbackFetch';
import { endScreensAfterEach, eventually, settle, topDialog } from '../../testing/signInTesting';
import { dialogStore } from '../../widgets/dialogs/dialogStore';
import { termsDocument } from '../base/popups/TermsDocument';
import { NotificationPreferencesScreenState, type Channel } from './NotificationPreferencesScreenState';

loopbackFetchForFile();
/** Ayşe Yılmaz agrees to SMS and e-mail, not to calls. */
const AYSE = 'c3b1f0e2-7a41-4d6c-9e25-0b8d4f1a6c01';
/**
 * The sandbox is shared by every test in this file, so the requests it logs and the customer
 * record it keeps outlive a single test; beforeEach resets both.
 */
const { sandbox } = setUpSandbox({ signedIn: AYSE });
const keep = endScreensAfterEach();
/** The page as the navigator shows it: its first requests go out. */
const shown = <S extends { onVisible(): void }>(state: S): S => {
  state.onVisible();
  return state;
};
/**
 * The doubled slash belongs to the expected address. The filter below compares whole strings, so a
 * tidied path would make writes() come back empty.
 */
const PATH = '/api/v1/customers//self/customer-communication';
/**
 * The read and the save share one address and differ in method, so the filter needs both to leave
 * the GETs out.
 */
const writes = () => sandbox.requests.filter((r) => r.method === 'PATCH' && r.url === PATH).map((r) => r.body);

// The locale comes first because the expected pop-up texts are Turkish. The saving tests change
// the stored agreement, so it is put back before each test, after which SMS and e-mail are on and
// calls are off.
beforeEach(async () => {
  await setLocale('tr-TR');
  installMemoryNavigator('HomeScreen', 'NotificationPreferencesScreen');
  dialogStore.reset();
  sandbox.requests.length = 0;
  // Object.assign replaces the agreements member whole and does not merge into it, so all four
  // flags have to be listed.
  Object.assign(sandbox.state.customers.get(AYSE)!, {
    agreements: { kvkkAgreement: true, smsCa: true, emailCa: true, phoneCa: false },
  });
});
// The spies sit on the repository's prototype, which every instance shares; left in place, a
// stubbed answer would reach the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * Waits until the agreement has arrived, so the tests start from a finished read. Each call builds
 * a new state and reads the server again.
 */
async function preferencesPage(): Promise<NotificationPreferencesScreenState> {
  const state = shown(keep(new NotificationPreferencesScreenState().start(undefined)));
  await eventually(() => expect(state.agreement).toBeDefined());
  return state;
}

describe('the contact preferences', () => {
  it('reads the agreement once, on the double-slash path, and starts unchanged', async () => {
    const state = await preferencesPage();
    // Comparing the whole list also proves the count: a second read would add an entry and fail
    // the test.
    expect(sandbox.requests.map((r) => `${r.method} ${r.url}`)).toEqual([`GET ${PATH}`]);
    expect(state.channels).toEqual({ sms: true, email: true, phone: false });
    expect(state.canSave).toBe(false);
  });

  it('enables "save" only while a switch differs from what was read', async () => {
    const state = await preferencesPage();
    // Phone starts as false: true differs from what was read, and false again equals it. The rule
    // compares values, so having touched a switch is not enough.
    state.setChannel('phone', true);
    expect(state.canSave).toBe(true);
    state.setChannel('phone', false);
    expect(state.canSave).toBe(false);
  });

  // Both rows start from SMS on, e-mail on, calls off. With all three on, generalCa alone is true
  // and the single flags are null; otherwise generalCa is null and each channel goes out by
  // itself, also those that were not touched.
  it.each<[string, Partial<Record<Channel, boolean>>, Record<string, boolean | null>, Record<Channel, boolean>]>([
    [
      'all three on',
      { phone: true },
      { kvkkAgreement: null, generalCa: true, smsCa: null, emailCa: null, phoneCa: null },
      { sms: true, email: true, phone: true },
    ],
    [
      'one off',
      { email: false },
      { kvkkAgreement: null, generalCa: null, smsCa: true, emailCa: false, phoneCa: false },
      { sms: true, email: false, phone: false },
    ],
  ])(
    'saving with %s sends that shape, the server keeps it and "save" is disabled again',
    async (_label, changes, body, stored) => {
      const state = await preferencesPage();
      for (const [c, v] of Object.entries(changes)) state.setChannel(c as Channel, v);
      await state.srPatchCustomerAggrements();
      expect(writes()).toEqual([body]);
      expect(state.canSave).toBe(false);
      expect(dialogStore.all()).toEqual([]);
      // A second page reads the sandbox anew, so this checks what the server stored and not what
      // the first page still holds.
      expect((await preferencesPage()).channels).toEqual(stored);
    },
  );

  it('sends one save for a double tap', async () => {
    const state = await preferencesPage();
    state.setChannel('phone', true);
    // The first save is deliberately not awaited: the second must find it still running. It is
    // awaited before the count, so a late request could not be missed.
    const first = state.srPatchCustomerAggrements();
    expect(state.canSave).toBe(false);
    await state.srPatchCustomerAggrements();
    await first;
    expect(writes()).toHaveLength(1);
  });

  it.each([
    [
      'refused',
      () =>
        Promise.resolve(BaseResponse.fromJson({ status: 'Failed', error: { code: 7, message: 'Tercihler güncellenemedi.' } })),
      'Tercihler güncellenemedi.',
    ],
    ['not sent', () => Promise.reject(new NoConnectionError()), 'Tercihleriniz kaydedilemedi. Lütfen tekrar deneyin.'],
  ])('a save that is %s says so under "warning" and keeps "save" enabled', async (_label, answer, text) => {
    const state = await preferencesPage();
    jest.spyOn(CustomerRepository.prototype, 'patchCustomerAggrements').mockImplementation(answer);
    state.setChannel('phone', true);
    await state.srPatchCustomerAggrements();
    await settle();
    expect([topDialog()?.props.title, topDialog()?.props.message]).toEqual(['Uyarı', text]);
    // The refused save did not become the new baseline: phone is still true against the false that
    // was read.
    expect(state.canSave).toBe(true);
  });

  it.each([
    ['refused', () => Promise.resolve(CustomerAggrementsResp.fromJson({ status: 'Failed', error: { code: 7, message: 'Tercihler okunamadı' }, data: null })), 'Tercihler okunamadı'],
    ['failed with a 500', () => Promise.reject(FetchDataException.forStatus(500)), 'Beklenmeyen bir hata oluştu. Lütfen daha sonra tekrar deneyin.'],
  ])('a read %s says so once; "save" waits for the read', async (_how, reply, message) => {
    let answer: () => void = () => undefined;
    // The reply is built inside answer, when the test asks for it. A rejected promise made earlier
    // would have no handler yet and be reported as unhandled.
    jest
      .spyOn(CustomerRepository.prototype, 'getCustomerAggrements')
      .mockImplementation(() => new Promise((resolve) => (answer = () => resolve(reply()))) as ReturnType<CustomerRepository['getCustomerAggrements']>);
    const state = shown(keep(new NotificationPreferencesScreenState().start(undefined)));
    await settle();
    state.setChannel('sms', true);
    expect([state.reading, state.canSave]).toEqual([true, false]);
    answer();
    await settle();
    expect(state.reading).toBe(false);
    expect(dialogStore.all()).toHaveLength(1);
    expect([topDialog()?.props.title, topDialog()?.props.message]).toEqual(['Uyarı', message]);
  });

  // the switches left off are not the customer's choice: nothing may be saved over the real agreement
  it.each([
    ['refused', () => Promise.resolve(CustomerAggrementsResp.fromJson({ status: 'Failed', error: { code: 7, message: 'Tercihler okunamadı' }, data: null }))],
    ['dropped', () => Promise.reject(new NoConnectionError())],
    ['without the agreement', () => Promise.resolve(CustomerAggrementsResp.fromJson({ status: 'Success', data: {} }))],
  ])('after a read %s, says so once; a switch and "save" change and send nothing', async (_how, reply) => {
    jest.spyOn(CustomerRepository.prototype, 'getCustomerAggrements').mockImplementation(reply as () => ReturnType<CustomerRepository['getCustomerAggrements']>);
    const state = shown(keep(new NotificationPreferencesScreenState().start(undefined)));
    await settle();
    expect(dialogStore.all()).toHaveLength(1);
    state.setChannel('sms', true);
    await state.srPatchCustomerAggrements();
    await settle();
    // The single entry in the last list is the pop-up from the failed read, so the attempt to save
    // opened no second one.
    expect([state.channels, state.canSave, writes(), dialogStore.all()]).toEqual([{ sms: false, email: false, phone: false }, false, [], [expect.anything()]]);
  });

  it('a switch touched while the read is on its way is not taken, and the read shows the agreement', async () => {
    let answer: () => void = () => undefined;
    // The real method is taken before the spy replaces it. The stub is a plain function, not an
    // arrow, because it has to pass its own "this" on to that method once the test releases the
    // reply.
    const read = CustomerRepository.prototype.getCustomerAggrements;
    jest.spyOn(CustomerRepository.prototype, 'getCustomerAggrements').mockImplementation(function (this: CustomerRepository) {
      return new Promise((resolve) => (answer = () => resolve(read.call(this))));
    });
    const state = shown(keep(new NotificationPreferencesScreenState().start(undefined)));
    await settle();
    state.setChannel('phone', true);
    answer();
    await eventually(() => expect(state.agreement).toBeDefined());
    expect([state.channels, state.canSave]).toEqual([{ sms: true, email: true, phone: false }, false]);
  });
});

describe('the terms-of-use page', () => {
  it('frames the server’s HTML as it is, in a page whose only head entries are the charset and the viewport', () => {
    // The inner tags must come through unescaped, and the exact comparison also catches any extra
    // head entry.
    expect(termsDocument('<p>Madde <b>1</b></p>')).toBe(
      '<!DOCTYPE html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1.0"></head>' +
        '<body style="margin: 0; padding: 0;"><div><p>Madde <b>1</b></p></div></body></html>',
    );
  });
});
