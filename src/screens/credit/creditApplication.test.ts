// The credit application, its SMS verification and the payments page against the sandbox,
// without rendering.
import { creditTablesOf } from '../../../sandbox/routes/credits';
import { CityDealers, CreateCreditApplicationResp, PaymentPlanResp, TransactionResp } from '../../models/response/credit';
import { ApiResponse } from '../../network/ApiResponse';
import { CustomerBlock } from '../../network/block/CustomerBlock';
import { creditSandboxForFile, fakeWaits } from '../../testing/creditTesting';
import { installMemoryNavigator } from '../../testing/memoryNavigator';
import { eventually, requestLines, settle, topDialog, typeInto } from '../../testing/signInTesting';
import { dialogStore } from '../../widgets/dialogs/dialogStore';
import { CreditApplicationScreenState, getCitiesFromDealers, judgeAddress } from './CreditApplicationScreenState';
import { CreditVerifyApplicationState } from './CreditVerifyApplicationState';
import { productDocument } from './HtmlDocument';
import { PAYMENTS_WAIT_MS, PaymentsTransactionListScreenState } from './PaymentsTransactionListScreenState';
import { blockCall } from '../../testing/blockCall';

const { sandbox, keep } = creditSandboxForFile();
/**
 * Filters the request log anew at each call, so it counts up to that moment. The exact counts
 * below need a log that starts empty for each test.
 */
const starts = () => sandbox.requests.filter((r) => r.url === '/api/v1/palvo/applications/start');

/** A started form whose prefill and dealers have arrived. */
async function openForm() {
  const state = keep(new CreditApplicationScreenState().start(undefined));
  // The prefill and the dealers arrive separately, so both are awaited; compared as a pair, a
  // failure shows which one is lacking.
  await eventually(() => expect([state.isPageLoading, state.cityDealers !== undefined]).toEqual([false, true]));
  return state;
}

/** Fills the form as a customer types it, choosing the first city and dealer. */
function fill(state: CreditApplicationScreenState, loan = '250000') {
  // Each text field takes two steps: the text goes into the controller, then the state's handler
  // gets what the controller holds after formatting.
  typeInto(state.citizenIdController, '10000000146');
  state.onCitizenIdChanged(state.citizenIdController.text);
  // `Date` counts months from 0, so 3 is April and the request carries 1988-04-17.
  state.setDate(new Date(1988, 3, 17));
  // The prefill has already put a number here; without emptying it the typed digits would join the
  // old ones.
  state.phoneController.text = '';
  typeInto(state.phoneController, '5321234567', state.phoneFormatters);
  state.onPhoneChanged(state.phoneController.text);
  typeInto(state.vehiclePriceController, '900000', state.amountFormatters);
  state.onVehiclePriceChanged(state.vehiclePriceController.text);
  typeInto(state.loanAmountController, loan, state.amountFormatters);
  state.onLoanAmountChanged(state.loanAmountController.text);
  // Opening a picker is enough to take its first entry; no item is selected here, yet the maturity
  // reads "12" and the city "Ankara" afterwards. The city has to come before the dealer, whose
  // list depends on it.
  state.showMaturities();
  state.showCityList();
  state.showDealerList();
  // The pickers leave dialogs in the store; they are cleared so that `topDialog` later finds only
  // what the test itself caused.
  dialogStore.reset();
}

describe('the credit application', () => {
  let stack: ReturnType<typeof installMemoryNavigator>;
  beforeEach(() => {
    stack = installMemoryNavigator('HomeScreen', 'CreditApplicationScreen');
  });

  it('fills phone and e-mail from the customer and sends the exact request, then opens the verification', async () => {
    const state = await openForm();
    expect([state.phoneController.text, state.isPhoneValid, state.emailController.text, state.isEmailValid]).toEqual(['0532 123 4567', true, 'ayse.yilmaz@example.com.tr', true]);
    fill(state);
    // The ten digits 5321234567 are shown as "0532 123 4567" and 250000 as "₺250.000"; the request
    // below carries "05321234567" and "250000", without spaces, dots or currency sign.
    expect([state.phoneController.text, state.loanAmountController.text, state.maturityController.text, state.cityController.text]).toEqual(['0532 123 4567', '₺250.000', '12', 'Ankara']);
    expect(state.isFormValid).toBe(true);
    // Compared as JSON text and not as objects, so the order of the keys and the amounts being
    // strings count as well.
    expect(JSON.stringify(state.buildRequest().toJson())).toBe(
      JSON.stringify({
        creditCost: '250000',
        vehicleCost: '900000',
        term: '12',
        dealerCode: state.selectedDealer!.code,
        phone: '05321234567',
        citizenId: '10000000146',
        email: 'ayse.yilmaz@example.com.tr',
        channel: 'VELMORAVUSK',
        birthDate: '1988-04-17',
      }),
    );
    // Two taps in a row must start a single application, which the count below checks.
    state.onSend();
    state.onSend();
    await eventually(() => expect(stack.names().at(-1)).toBe('CreditVerifyApplication'));
    expect(starts()).toHaveLength(1);
    const refNo = (stack.topParams() as { refNo: number }).refNo;
    // Looks up the stored application by the number the verification page was given, which ties
    // the navigation to what the server really holds.
    expect(creditTablesOf(sandbox.state).applications.get(refNo)?.body).toMatchObject({ creditCost: '250000', phone: '05321234567', channel: 'VELMORAVUSK' });
  });

  // The lower limit is inclusive: 15000 goes out, 14999 ends in the warning.
  it.each([
    ['14999', false],
    ['15000', true],
  ])('a loan amount of %p is sent: %p', async (loan, sent) => {
    const state = await openForm();
    fill(state, loan);
    state.onSend();
    // A request that is not sent cannot be waited for, so pending work is run out before zero
    // requests are counted.
    await settle();
    if (sent) {
      await eventually(() => expect(starts()).toHaveLength(1));
      expect(starts()[0]!.body).toMatchObject({ creditCost: '15000' });
    } else {
      expect(topDialog()).toMatchObject({ name: 'ErrorPopupWidget', props: { title: 'Uyarı', message: 'Kredi tutarı 15.000 ₺\'den az olamaz.' } });
      expect(starts()).toHaveLength(0);
    }
  });

  it('without consent only "kvkk_warning" shows, even for a small amount', async () => {
    const state = await openForm();
    fill(state, '100');
    state.onKvkkChanged(false);
    state.onSend();
    // An amount of 100 would fail the minimum too. Reading all dialogs, not just the top one,
    // shows that the missing consent ends the sending before the amount is judged.
    expect(dialogStore.all().map((d) => (d.element.props as { message: string }).message)).toEqual(['Devam etmek için kişisel verilerinizin işlenmesine onay vermelisiniz.']);
  });

  // The marks stand for loan amount and maturity, in this order: 1203 marks the first, 1204 the
  // second and 1300 neither.
  it.each([
    [1203, [true, false]],
    [1204, [false, true]],
    [1300, [false, false]],
  ])('a refusal with code %p marks its field and keeps the form', async (code, marks) => {
    const state = await openForm();
    fill(state);
    jest.spyOn(state.creditsBlock, 'creditApplication').mockImplementation(() => blockCall(CreateCreditApplicationResp.fromJson({ status: 'Failed', error: { code, message: 'Reddedildi.' } })));
    await state.srCreateCreditApplication();
    expect([state.isLoanAmountMarked, state.isMaturityMarked]).toEqual(marks);
    expect(topDialog()?.props).toMatchObject({ title: 'Uyarı', message: 'Reddedildi.' });
    expect([stack.names().at(-1), state.loanAmountController.text]).toEqual(['CreditApplicationScreen', '₺250.000']);
    // typing a new amount or tapping maturity clears its mark
    state.onLoanAmountChanged('₺260.000');
    state.showMaturities();
    expect([state.isLoanAmountMarked, state.isMaturityMarked]).toEqual([false, false]);
  });

  // Both cases lack a reference number to verify; no reply counts as an error, while a success
  // without data gives a warning.
  it.each([
    ['no reply', null, 'Hata'],
    ['a reply without a reference number', CreateCreditApplicationResp.fromJson({ status: 'Success', data: null }), 'Uyarı'],
  ])('%s never opens a verification', async (_name, reply, title) => {
    const state = await openForm();
    fill(state);
    jest.spyOn(state.creditsBlock, 'creditApplication').mockImplementation(() => blockCall(reply));
    await state.srCreateCreditApplication();
    expect(topDialog()?.props).toMatchObject({ title });
    // `isSending` has to be false again, or the form would be left in its sending state after the
    // failure.
    expect([state.isSending, stack.names().at(-1)]).toEqual([false, 'CreditApplicationScreen']);
  });

  it('keeps the phone and e-mail typed while the customer read was on its way', async () => {
    const read = deferred<void>();
    // Kept before the spy replaces it, so the released read still runs the real method.
    const getCustomer = CustomerBlock.prototype.getCustomer;
    // Patched on the prototype before the state exists, because `start` already sets off the read.
    // A `function` is used instead of an arrow, since the original must run on the block it was
    // called on.
    jest.spyOn(CustomerBlock.prototype, 'getCustomer').mockImplementation(function (this: CustomerBlock) {
      return blockCall(read.promise.then(() => getCustomer.call(this)));
    });
    // `openForm` would never return here: it waits for the very prefill that this test holds back.
    const state = keep(new CreditApplicationScreenState().start(undefined));
    typeInto(state.phoneController, '5551112233', state.phoneFormatters);
    state.onPhoneChanged(state.phoneController.text);
    typeInto(state.emailController, 'yazdigim@example.com');
    state.onEmailChanged(state.emailController.text);
    read.resolve();
    await eventually(() => expect(state.isPageLoading).toBe(false));
    expect([state.phoneController.text, state.emailController.text]).toEqual(['0555 111 2233', 'yazdigim@example.com']);
  });

  it('another city empties the dealer and disables sending; without dealers the dealer picker asks for a city', async () => {
    const state = await openForm();
    fill(state);
    expect([state.selectedDealer !== undefined, state.isFormValid]).toEqual([true, true]);
    state.showCityList();
    // `fill` took index 0, so index 1 is a real change of city.
    (topDialog()!.props.onSelectedItemChanged as (i: number) => void)(1);
    expect([state.cityController.text, state.dealerController.text, state.selectedDealer, state.isFormValid]).toEqual([getCitiesFromDealers(state.cityDealers)[1], '', undefined, false]);
    dialogStore.reset();
    state.cityDealers = undefined;
    state.showDealerList();
    expect(topDialog()?.props).toMatchObject({ title: 'Uyarı', message: 'Lütfen önce bayisi olan bir il seçin.' });
  });

  // "Van" comes in twice and goes out once. Sorting by plain character codes would put "Çorum" and
  // "İzmir" after "Van", because Ç and İ lie beyond Z.
  it('offers the cities once each in Turkish order', () => {
    const list = ['Van', 'Çorum', 'Ankara', 'İzmir', 'Van'].map((city) => CityDealers.fromJson({ city, dealers: [] }));
    expect(getCitiesFromDealers(list)).toEqual(['Ankara', 'Çorum', 'İzmir', 'Van']);
  });

  // Only an address that ends in `#redirect` is opened elsewhere, and without that ending; with
  // anything after it the address loads as usual.
  it.each([
    ['https://x/y#redirect', { load: false, open: 'https://x/y' }],
    ['https://x/y', { load: true }],
    ['https://x/y#redirect/more', { load: true }],
    ['', { load: true }],
  ])('the address %p is judged %p', (url, judged) => {
    expect(judgeAddress(url)).toEqual(judged);
  });

  it('a "#redirect" link is kept out of the small web view and opens the web page screen', async () => {
    const state = await openForm();
    expect(state.onShouldStartLoad('https://x/y#redirect')).toBe(false);
    expect([stack.names().at(-1), stack.topParams()]).toEqual(['WebViewScreen', { url: 'https://x/y' }]);
    expect(state.onShouldStartLoad('https://x/z')).toBe(true);
    // Two screens from the setup and the one opened by the first link; the ordinary address pushed
    // nothing.
    expect(stack.names()).toHaveLength(3);
  });
});

describe('the SMS verification', () => {
  // Goes through the real form so that the sandbox holds an application to verify, then reads the
  // expected code from its tables, since no SMS arrives here.
  async function started() {
    const stack = installMemoryNavigator('HomeScreen', 'CreditApplicationScreen');
    const form = await openForm();
    fill(form);
    form.onSend();
    await eventually(() => expect(stack.names().at(-1)).toBe('CreditVerifyApplication'));
    const refNo = (stack.topParams() as { refNo: number }).refNo;
    const state = keep(new CreditVerifyApplicationState().start({ refNo }));
    return { stack, state, code: creditTablesOf(sandbox.state).applications.get(refNo)!.code };
  }

  it('a wrong code keeps the page; the right one leads to the success result above the first page', async () => {
    const { stack, state, code } = await started();
    state.onCodeChanged('   ');
    expect(state.isCodeEntered).toBe(false);
    // Picks a code that differs from the real one even if that happens to be 000000.
    state.onCodeChanged(code === '000000' ? '111111' : '000000');
    state.srVerifyCreditApplication();
    await eventually(() => expect(topDialog()?.props).toMatchObject({ title: 'Uyarı', message: 'Doğrulama kodu hatalı.' }));
    expect(stack.names().at(-1)).toBe('CreditVerifyApplication');
    dialogStore.reset();
    state.onCodeChanged(code);
    state.srVerifyCreditApplication();
    // The whole stack is compared: the form and the verification are gone, so going back from the
    // result leads to the first page.
    await eventually(() => expect(stack.names()).toEqual(['HomeScreen', 'CreditVerifyTransmittedScreen']));
    expect(stack.topParams()).toEqual({ success: true, message: '' });
  });

  // the verifications the sandbox received
  const verifications = () => sandbox.requests.filter((r) => r.url === '/api/v1/palvo/applications/verify');

  it('sends one verification for two taps in one frame, and says nothing twice', async () => {
    const { stack, state, code } = await started();
    state.onCodeChanged(code);
    // Not awaited yet, so the second call comes while the first is still under way.
    const first = state.srVerifyCreditApplication();
    await state.srVerifyCreditApplication();
    await first;
    await eventually(() => expect(stack.names()).toEqual(['HomeScreen', 'CreditVerifyTransmittedScreen']));
    // Gives a second request or a late dialog the time to turn up before both are ruled out.
    await settle();
    expect([verifications().length, dialogStore.all()]).toEqual([1, []]);
  });

  it('a failed request opens the failure result', async () => {
    const { stack, state } = await started();
    // The repository beneath the block is made to fail, so the block's own handling of the error
    // is exercised too. The bracket form is how TypeScript lets a test reach a private member.
    jest.spyOn(state.creditsBlock['creditRepository'], 'verifyCode').mockRejectedValue(new Error('offline'));
    state.onCodeChanged('123456');
    state.srVerifyCreditApplication();
    await eventually(() => expect(stack.names()).toEqual(['HomeScreen', 'CreditVerifyTransmittedScreen']));
    expect(stack.topParams()).toEqual({ success: false, message: 'Beklenmeyen bir hata oluştu. Lütfen daha sonra tekrar deneyin.' });
  });
});

function deferred<T>() {
  let resolve!: (v: T) => void;
  // A promise runs its executor at once, so `resolve` is set before the object is returned.
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** `eventually` on a fake clock: it looks again after each turn of the event loop. */
const soon = (check: () => void) => eventually(check, 3000, () => new Promise<void>((r) => setImmediate(r)));
/**
 * The async variant also lets promise callbacks run between the timers.
 */
const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);

describe('the payments page', () => {
  beforeEach(() => installMemoryNavigator('HomeScreen', 'PaymentsTransactionListScreen'));

  it('after quick switching shows the last chosen pill’s list, whatever order the replies come in', async () => {
    fakeWaits();
    const state = keep(new PaymentsTransactionListScreenState());
    const plan = deferred<PaymentPlanResp>();
    const payments = deferred<TransactionResp>();
    state.start({ creditId: 'PLV-2024-001873', showTransactions: true });
    const repo = state.creditsBlock['creditRepository'];
    jest.spyOn(repo, 'paymentPlan').mockReturnValue(plan.promise);
    jest.spyOn(repo, 'transactions').mockReturnValue(payments.promise);
    // the first request went out before the spies; the second payments request and the plan follow
    state.onPlan();
    // Each switch cancels a running wait and sends its own request; both plan requests share one
    // promise, so a single resolve answers them.
    state.onPayments();
    state.onPlan();
    expect(state.isPaymentsSelected).toBe(false);
    // The pill not chosen is answered first. Its page is stored under its own key, but it neither
    // ends the spinner nor replaces the plan on show.
    payments.resolve(TransactionResp.fromJson({ status: 'Success', data: { html: '<p>payments</p>' } }));
    plan.resolve(PaymentPlanResp.fromJson({ status: 'Success', data: { html: '<p>plan</p>' } }));
    await soon(() => expect(state.htmlOf.plan).toBe('<p>plan</p>'));
    expect(state.html).toBe('<p>plan</p>');
    // the spinner stays its 2 s after the chosen reply
    await advance(PAYMENTS_WAIT_MS - 1);
    // 1999 ms after the reply the spinner is still there; one more millisecond completes the 2000.
    expect(state.loading).toBe(true);
    await advance(1);
    expect(state.loading).toBe(false);
    expect(state.html).toBe('<p>plan</p>');
  });

  it('opened on the plan asks for the plan; a reply without HTML shows the could-not-be-read text', async () => {
    const state = keep(new PaymentsTransactionListScreenState());
    state.start({ creditId: 'PLV-2024-001873', showTransactions: false });
    // Real time suffices here, because the page is stored as soon as the reply comes and not after
    // the 2 s wait.
    await eventually(() => expect(state.htmlOf.plan).toMatch(/Ödeme planı/));
    // Just one credit request goes out on opening; the payments wait until their pill is tapped.
    expect(requestLines(sandbox).filter((l) => l.includes('/palvo/credits/'))).toEqual(['GET /api/v1/palvo/credits/PLV-2024-001873/payment-plan']);
    // A success without HTML overwrites the plan received before, so the old page does not stay on
    // show.
    state.onReply('plan', ApiResponse.completed(PaymentPlanResp.fromJson({ status: 'Success', data: {} })));
    expect(state.html).toBe('Kredi geçmişiniz şu anda alınamadı.');
  });
});

describe('what the web views are given', () => {
  it('an empty product fragment still gives a whole document', () => {
    // The fragment's place is the `div`, which stays empty here while the frame around it is
    // complete; its viewport line ties the layout to the device width.
    expect(productDocument('')).toBe(
      '<!DOCTYPE html><html><head><meta name="viewport" content="width=device-width, initial-scale=1.0"></head><body style="margin:0;padding:0"><div></div></body></html>',
    );
  });
});
