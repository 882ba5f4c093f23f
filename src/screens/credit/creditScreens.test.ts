// The financing screens' states without rendering, against the sandbox: the look-up's rules and
// request, the stored reply and where each page leads.
import { setUpSandbox } from '../../../sandbox/testing';
import { setLocale } from '../../i18n';
import { CreditModel, CreditResp, PalvoOtherServiceResp } from '../../models/response/credit';
import { Customer } from '../../models/response/customer';
import { secureStore } from '../../platform/secureStore/fake';
import { loopbackFetchForFile } from '../../testing/loopbackFetch';
import { installMemoryNavigator } from '../../testing/memoryNavigator';
import { endScreensAfterEach, eventually, requestLines, settle, topDialog } from '../../testing/signInTesting';
import { session } from '../../utils/session/session';
import { StorageUtil } from '../../utils/managers/StorageUtil';
import { dialogStore } from '../../widgets/dialogs/dialogStore';
import { CreditDetailScreenState } from './CreditDetailScreenState';
import { CreditLoginScreenState } from './CreditLoginScreenState';
import { CreditMenuScreenState } from './CreditMenuScreenState';
import { ShowCreditListScreenState } from './ShowCreditListScreenState';
import { blockCall } from '../../testing/blockCall';

// Screen states are started and called directly here, with three places to observe the outcome:
// the memory navigator's stack, the dialog store's top pop-up and the request lines the sandbox
// has logged. Session and secure store are shared by the cases, so what one case leaves behind
// matters to the next.
loopbackFetchForFile();
const AYSE_ID = 'c3b1f0e2-7a41-4d6c-9e25-0b8d4f1a6c01';
/**
 * The signed-in id is also the session customer's id, and the look-up test expects that id as the
 * owner of the stored reply.
 */
const { sandbox } = setUpSandbox({ openStores: true, signedIn: AYSE_ID });
const keep = endScreensAfterEach();
const UNEXPECTED = 'Beklenmeyen bir hata oluştu. Lütfen daha sonra tekrar deneyin.';
/**
 * Only look-up requests are kept, so other traffic in the sandbox cannot disturb the exact
 * comparisons.
 */
const lookUps = () => requestLines(sandbox).filter((l) => l.includes('/palvo/credits/customers/self'));

// The session and the dialog store outlive a single test. Without withdrawing the refresh flag and
// the credit data, a case asserting that neither was set could see what an earlier successful
// look-up left.
beforeEach(async () => {
  await setLocale('tr-TR');
  dialogStore.reset();
  session.setCustomerType('0');
  session.setCustomer(Customer.fromJson({ id: AYSE_ID }));
  session.withdrawRefresh('credits');
  session.setCreditData(undefined);
});

/**
 * Fills in the form as a user would but does not submit it, so a case can inspect validity or
 * replace the repository call first. With consent false the switch is left untouched.
 */
function signIn(kind: 'individual' | 'corporate', creditNo: string, identity: string, consent = true) {
  const state = keep(new CreditLoginScreenState().start(undefined));
  state.setPersonal(kind === 'individual');
  state.onChangeCreditNumber(creditNo);
  state.onChangeCitizenId(identity);
  if (consent) state.onKvkkChanged(true);
  return state;
}

describe('the credit look-up sign-in', () => {
  let stack: ReturnType<typeof installMemoryNavigator>;
  // The sign-in lies on top of the menu, so the stack shows whether the list replaced it or was
  // pushed above it.
  beforeEach(() => {
    stack = installMemoryNavigator('HomeScreen', 'CreditMenuScreen', 'CreditLoginScreen');
  });

  // The cases sit on the edges of the rules: five digits of credit number pass and four do not; an
  // individual needs 11 identity digits, a company 10, with 9 and 11 both refused. The row of 11
  // blanks has the right length, so a check of length alone would wrongly accept it.
  it.each([
    ['individual', '12345', '10000000146', true],
    ['individual', '1234', '10000000146', false],
    ['individual', '12345', '1000000014', false],
    ['individual', '12345', '           ', false],
    ['individual', '', '10000000146', false],
    ['corporate', '12345', '4560012345', true],
    ['corporate', '12345', '456001234', false],
    ['corporate', '12345', '45600123456', false],
    ['corporate', '12345', '', false],
  ] as const)('%s, credit number %p and identity %p: valid %p', (kind, creditNo, identity, valid) => {
    // Consent starts off here so that validity can be compared before and after it is given.
    const state = signIn(kind, creditNo, identity, false);
    expect(state.isFormValid).toBe(valid);
    // the consent switch plays no part in validity
    state.onKvkkChanged(true);
    expect(state.isFormValid).toBe(valid);
  });

  it('keeps the typed digits across a change of kind and judges them by the new rule', () => {
    const state = signIn('individual', '3008812001', '10000000146');
    expect([state.isFormValid, state.identityMaxLength]).toEqual([true, 11]);
    state.setPersonal(false);
    // Switching to corporate lowers the limit to 10 but does not cut the 11 digits already typed,
    // so the form turns invalid until a new number is entered.
    expect([state.citizenIdController.text, state.isFormValid, state.identityMaxLength]).toEqual(['10000000146', false, 10]);
    state.onChangeCitizenId('4560012345');
    expect(state.isFormValid).toBe(true);
  });

  it('without consent shows "kvkk_warning" and sends nothing; with it sends the look-up in its query order', async () => {
    const state = signIn('corporate', '3008719044', '4560012345', false);
    // The warning is expected as soon as the call returns. Settling before the request check gives
    // a wrongly sent look-up time to appear in the log.
    state.onLogin();
    expect(topDialog()).toMatchObject({ name: 'ErrorPopupWidget', props: { title: 'Uyarı', message: 'Devam etmek için kişisel verilerinizin işlenmesine onay vermelisiniz.' } });
    await settle();
    expect(lookUps()).toEqual([]);

    // The warning is cleared but the same state goes on, so the digits typed earlier are the ones
    // sent.
    dialogStore.reset();
    state.onKvkkChanged(true);
    state.onLogin();
    await eventually(() => expect(stack.names().at(-1)).toBe('ShowCreditListScreen'));
    // The comparison covers the whole line, so parameter order counts, and the identity that does
    // not apply is sent empty rather than left out.
    expect(lookUps()).toEqual(['GET /api/v1/palvo/credits/customers/self?citizenId=&taxId=4560012345&creditNo=3008719044&palvoCustomerType=corporate']);
  });

  it('a success sets the refresh flag, keeps the reply for this customer and puts the list in place of the sign-in', async () => {
    const state = signIn('individual', '3008812001', '10000000146');
    // the look-up is held until the second tap, so that tap comes while it runs
    const repository = state.creditsBlock['creditRepository'];
    // The real method is bound before the spy takes its place; calling it through the repository
    // inside the mock would call the mock again without end.
    const lookUp = repository.getCreditSelf.bind(repository);
    // A promise runs its executor at once, so release is assigned before anything can call it,
    // which is what the "!" asserts.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    jest.spyOn(repository, 'getCreditSelf').mockImplementation(async (...args) => {
      await held;
      return lookUp(...args);
    });
    state.onLogin();
    // Waiting for the loading flag makes sure that the second tap falls inside the running look-up
    // and not before it.
    await eventually(() => expect(state.isLoading).toBe(true));
    // a second tap while the look-up runs sends nothing more
    state.onLogin();
    release();
    // The sign-in is gone from the stack, so going back from the list leads to the menu.
    await eventually(() => expect(stack.names()).toEqual(['HomeScreen', 'CreditMenuScreen', 'ShowCreditListScreen']));
    // A single entry proves that the second tap sent nothing. For an individual the identity
    // travels as citizenId and taxId stays empty.
    expect(lookUps()).toEqual(['GET /api/v1/palvo/credits/customers/self?citizenId=10000000146&taxId=&creditNo=3008812001&palvoCustomerType=personal']);
    expect(session.refreshPending('credits')).toBe(true);
    expect(session.creditData?.credits?.map((c) => c?.id)).toEqual(['PLV-2024-001873']);
    // The store is written asynchronously, so the owner id is awaited. The reply is then read
    // without another wait, which relies on it being stored by the time the owner id is.
    await eventually(() => expect(secureStore.data.get('_CREDIT_RESP_OWNER')).toBe(AYSE_ID));
    const stored = CreditResp.fromJson(JSON.parse(secureStore.data.get('_CREDIT_RESP')!));
    expect(stored.data?.credits?.[0]?.detail?.creditNo).toBe('3008812001');
  });

  it('a refusal shows the server’s message and keeps nothing', async () => {
    // This identity differs from the accepted one only in its last digit and still has 11, so the
    // form's length rule does not stop it and the answer comes from the server.
    const state = signIn('individual', '3008812001', '10000000147');
    state.onLogin();
    await eventually(() => expect(topDialog()?.name).toBe('ErrorPopupWidget'));
    expect(topDialog()?.props).toMatchObject({ title: 'Uyarı', message: 'Girdiğiniz bilgilere ait kredi bulunamadı.' });
    // Exactly one pop-up may be open: a general error stacked on the server's message would fail
    // here.
    expect(dialogStore.all()).toHaveLength(1);
    // A refusal must leave no trace: progress ended, no refresh requested and no reply stored.
    expect([state.isLoading, session.refreshPending('credits'), secureStore.data.has('_CREDIT_RESP')]).toEqual([false, false, false]);
    expect(stack.names().at(-1)).toBe('CreditLoginScreen');
  });

  it('a refusal without a message says "unexpected_error"', async () => {
    const state = signIn('individual', '3008812001', '10000000146');
    // The call itself succeeds but its reply carries an error with a code and no message, so the
    // general text has to fill in under the "Uyarı" title.
    jest.spyOn(state.creditsBlock['creditRepository'], 'getCreditSelf').mockResolvedValue(CreditResp.fromJson({ status: 'Failed', error: { code: 9 } }));
    state.onLogin();
    await eventually(() => expect(topDialog()?.name).toBe('ErrorPopupWidget'));
    expect(topDialog()?.props).toMatchObject({ title: 'Uyarı', message: 'Beklenmeyen bir hata oluştu. Lütfen daha sonra tekrar deneyin.' });
  });

  it('a failed look-up ends the progress with "error" / "unexpected_error"', async () => {
    const state = signIn('individual', '3008812001', '10000000146');
    // Here the call rejects instead of returning a refusal, and the pop-up's title changes from
    // "Uyarı" to "Hata".
    jest.spyOn(state.creditsBlock['creditRepository'], 'getCreditSelf').mockRejectedValue(new Error('socket hang up'));
    state.onLogin();
    await eventually(() => expect(topDialog()?.props).toMatchObject({ title: 'Hata' }));
    expect(state.isLoading).toBe(false);
    expect(secureStore.data.has('_CREDIT_RESP')).toBe(false);
  });
});

/**
 * Each call builds a new reply, so cases do not share model objects. The first credit lacks an
 * overdue date and a paid sum, and the second has no detail at all; the detail cases depend on
 * those gaps.
 */
const stored = () =>
  CreditResp.fromJson({
    status: 'Success',
    data: {
      credits: [
        { id: 'c-1', detail: { creditNo: '3008812001', creditTotal: 250000, upcomingPaymentDate: '12/01/2026', paidInstallmentsCount: 21, installmentCount: 36 } },
        { id: 'c-2' },
      ],
    },
  });

describe('the credit list', () => {
  it('lists the stored credits in order; logout forgets them and opens the sign-in in the list’s place', async () => {
    const stack = installMemoryNavigator('HomeScreen', 'CreditMenuScreen', 'ShowCreditListScreen');
    // The reply is put in the secure store as well as in the session. If the store were empty from
    // the start, the check that logout removes it would pass without proving anything.
    await StorageUtil.saveCreditResp(stored());
    session.setCreditData(stored().data);
    const state = keep(new ShowCreditListScreenState().start(undefined));
    expect(state.credits.map((c) => c.id)).toEqual(['c-1', 'c-2']);

    state.openCredit(state.credits[1]!);
    expect(stack.names().at(-1)).toBe('CreditDetailScreen');
    expect((stack.topParams() as { credit: CreditModel }).credit.id).toBe('c-2');
    // The detail is closed first, so that logout acts with the list on top and the sign-in can
    // take the list's place.
    stack.back();

    state.logout();
    await eventually(() => expect(stack.names()).toEqual(['HomeScreen', 'CreditMenuScreen', 'CreditLoginScreen']));
    // The flag was withdrawn before the test, so it can only be pending because of what ran here.
    expect(session.refreshPending('credits')).toBe(true);
    expect(session.creditData).toBeUndefined();
    await eventually(() => expect(secureStore.data.has('_CREDIT_RESP')).toBe(false));
  });

  it('a reply without credits gives an empty list', () => {
    installMemoryNavigator('HomeScreen', 'ShowCreditListScreen');
    // The data object exists but has no credits field, which must read as an empty list and not
    // fail.
    session.setCreditData(CreditResp.fromJson({ status: 'Success', data: {} }).data);
    expect(keep(new ShowCreditListScreenState().start(undefined)).credits).toEqual([]);
  });
});

describe('the credit detail', () => {
  it('opens a credit without detail with its title and no amount rows', () => {
    installMemoryNavigator('HomeScreen', 'CreditDetailScreen');
    // With no credit number the title keeps its frame around an empty value, giving "(#)".
    const state = keep(new CreditDetailScreenState().start({ credit: CreditModel.fromJson({ id: 'PLV-2025-000031' }) }));
    expect([state.title, state.rows]).toEqual(['Kredim (#)', []]);
  });

  it('leads to the payments made, the payment plan and the channels, each on top of itself', () => {
    const stack = installMemoryNavigator('HomeScreen', 'CreditDetailScreen');
    const state = keep(new CreditDetailScreenState().start({ credit: stored().data!.credits![0]! }));
    expect(state.title).toBe('Kredim (#3008812001)');
    // Of the four possible rows two are missing: this credit has no overdue date and no
    // payedTotal. Its count of paid instalments does not bring up the paid row by itself.
    expect(state.rows.map((r) => r.kind)).toEqual(['next', 'total']);
    const opened: unknown[] = [];
    // The handlers are taken off the state and called without a receiver, so they must stay bound
    // to it, for example as arrow properties.
    for (const go of [state.goToPaymentTransactions, state.goToPaymentPlan, state.goToPaymentOptions]) {
      go();
      // Recording the depth shows that each page is pushed: two pages to begin with, three after
      // each call. Going back afterwards restores the start for the next handler.
      opened.push([stack.names().length, stack.names().at(-1), stack.topParams()]);
      stack.back();
    }
    expect(opened).toEqual([
      [3, 'PaymentsTransactionListScreen', { creditId: 'c-1', showTransactions: true }],
      [3, 'PaymentsTransactionListScreen', { creditId: 'c-1', showTransactions: false }],
      [3, 'PaymentOptionScreen', undefined],
    ]);
  });
});

describe('the credit menu', () => {
  let stack: ReturnType<typeof installMemoryNavigator>;
  beforeEach(() => {
    stack = installMemoryNavigator('HomeScreen', 'CreditMenuScreen');
  });

  it('a guest gets the login pop-up for the credits and the form for the application', () => {
    // Type '1' makes this session a guest, against the '0' set before each test. It is set before
    // the state starts.
    session.setCustomerType('1');
    const state = keep(new CreditMenuScreenState().start(undefined));
    state.onViewMyCredit();
    expect(topDialog()).toMatchObject({ name: 'ShowLoginPopupWidget' });
    expect(stack.names().at(-1)).toBe('CreditMenuScreen');
    dialogStore.reset();
    state.goToCreditApplication();
    expect(stack.names().at(-1)).toBe('CreditApplicationScreen');
  });

  it('a customer with stored credits goes to the list, without them to the sign-in', async () => {
    // The test seeds only the secure store and leaves the session's credit data alone, so the way
    // to the list comes from the stored reply. After the deletion a new state is started, as on a
    // fresh visit to the menu.
    await StorageUtil.saveCreditResp(stored());
    const state = keep(new CreditMenuScreenState().start(undefined));
    state.onViewMyCredit();
    expect(stack.names().at(-1)).toBe('ShowCreditListScreen');
    stack.back();
    await StorageUtil.deleteCreditResp();
    keep(new CreditMenuScreenState().start(undefined)).onViewMyCredit();
    expect(stack.names().at(-1)).toBe('CreditLoginScreen');
  });

  it.each([
    ['kredi_urun', 'Kredi Ürünleri'],
    ['sigorta_urun', 'Sigorta Ürünleri'],
  ] as const)('the product page of %p opens with its HTML and the title %p', async (key, title) => {
    const state = keep(new CreditMenuScreenState().start(undefined));
    // The request is deliberately not awaited yet, so the loading flag can be seen while it runs.
    // The check accepts either flag, because the key decides which of the two is raised.
    const request = state.srGetPalvoProducts(key);
    expect(state.isCreditProductsLoading || state.isInsuranceProductsLoading).toBe(true);
    await request;
    expect([state.isCreditProductsLoading, state.isInsuranceProductsLoading]).toEqual([false, false]);
    expect(stack.names().at(-1)).toBe('PalvoOtherServicesScreen');
    // The page's wording is left open; it only has to contain something that looks like an HTML
    // tag.
    expect(stack.topParams()).toEqual({ html: expect.stringMatching(/<\w+/), title });
    expect(requestLines(sandbox)).toContain(`GET /api/v1/palvo/other-services/${key}`);
  });

  // The second case has status "Success" together with an error, and the error wins. Where no
  // message came with the reply, the general text is expected.
  it.each([
    ['an error without message', { status: 'Failed', error: { code: 1 } }, UNEXPECTED],
    ['an error with its message', { status: 'Success', error: { code: 1, message: 'Sayfa yok.' } }, 'Sayfa yok.'],
    ['no product in the reply', { status: 'Success', data: {} }, UNEXPECTED],
    ['no reply', null, UNEXPECTED],
  ])('%s shows "warning" and stays', async (_name, json, message) => {
    const state = keep(new CreditMenuScreenState().start(undefined));
    // A null case skips the parsing and is handed on as null, which stands for a call that ended
    // without a reply.
    jest.spyOn(state.creditsBlock, 'getPalvoOtherService').mockImplementation(() => blockCall(json && PalvoOtherServiceResp.fromJson(json)));
    await state.srGetPalvoProducts('kredi_urun');
    expect(topDialog()).toMatchObject({ name: 'ErrorPopupWidget', props: { title: 'Uyarı', message } });
    expect(stack.names().at(-1)).toBe('CreditMenuScreen');
  });
});
