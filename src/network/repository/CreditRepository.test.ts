// The financing, campaign, news, custom-notification and loyalty operations against the
// sandbox: what goes on the wire, and what comes back.
import { creditTablesOf } from '../../../sandbox/routes/credits';
import { campaignTablesOf } from '../../../sandbox/routes/campaigns';
import { noticesOf } from '../../../sandbox/routes/customNotifications';
import { setUpSandbox } from '../../../sandbox/testing';
import { CreditApplicationReq, VerifyCreditApplicationReq } from '../../models/request/credit';
import { UpdateCustomerCustomNotification } from '../../models/request/customNotification';
import { JsonDecodeError } from '../../models/json';
import { logger } from '../../utils/logger';
import { StorageUtil } from '../../utils/managers/StorageUtil';
import { NoConnectionError } from '../AppException';
import { CampaignRepository } from './CampaignRepository';
import { CreditRepository } from './CreditRepository';
import { CustomNotificationRepository } from './CustomNotificationRepository';
import { LoyaltyRepository } from './LoyaltyRepository';
import { NewsRepository } from './NewsRepository';

/**
 * One sandbox server backs the whole suite: the repositories talk to it over their normal client,
 * and the tests read its recorded requests and its state directly.
 */
const { sandbox } = setUpSandbox();

const CUSTOMER_ID = 'cus-fin-1';

/**
 * Leaving the argument out signs in the default customer, but an explicit null is kept, because
 * defaults replace only undefined. Null skips the customer record and opens a guest session.
 */
async function signIn(customerId: string | null = CUSTOMER_ID): Promise<void> {
  if (customerId) sandbox.state.customers.set(customerId, { id: customerId, phone: '905321112233', name: 'Ayşe', surname: 'Yılmaz' });
  const session = sandbox.state.openSession(customerId);
  // The storage instance is awaited before the token is written. Tests that call saveToken
  // directly rely on beforeEach having done this already.
  await StorageUtil.getInstance();
  StorageUtil.saveToken(session.token);
}

// Each test starts with a fresh session for the default customer; a test that needs a guest or
// another customer calls signIn again, which overwrites the saved token.
beforeEach(async () => {
  await signIn();
});

/**
 * On an empty list the index is -1 and the lookup gives undefined, so the throw reports a missing
 * request plainly and lets callers use the result without a null check.
 */
const lastRequest = () => {
  const r = sandbox.requests[sandbox.requests.length - 1];
  if (!r) throw new Error('the sandbox saw no request');
  return r;
};

/**
 * Builds a new request each time. The empty birthDate matters: the wire row expects it to be sent
 * as "" and not dropped. The phone is also the key under which the SMS code is later read.
 */
const application = () =>
  new CreditApplicationReq({
    creditCost: '400000',
    vehicleCost: '1150000',
    term: '36',
    dealerCode: 'VLM34001',
    phone: '05321112233',
    citizenId: '10000000146',
    email: 'ayse.yilmaz@example.com.tr',
    channel: 'VELMORAVUSK',
    birthDate: '',
  });

/**
 * A new repository for each call shows that nothing has to be remembered on the client: the
 * look-up, the plan and the verification are tied together by the saved token and the sandbox's
 * state.
 */
const credit = () => new CreditRepository();
/**
 * Shared by the wire row and the announcement test. The vehicle id has to be the one the sandbox
 * holds for notice 5101, since another vehicle id is refused.
 */
const hide = new UpdateCustomerCustomNotification(false, 5101, 'veh-arven-1873');

describe('paths and queries on the wire', () => {
  // Each tuple holds title, call, method, exact URL and body text. The encoding rows guard the
  // query's structure: '1 2&x=3' must arrive as 1%202%26x%3D3, because a bare "&" would begin a
  // second parameter named x.
  it.each<[string, () => Promise<unknown>, string, string, unknown]>([
    [
      'personal look-up: citizen number, empty tax number, "personal"',
      () => credit().getCreditSelf('10000000146', '', '3008812001', true),
      'GET',
      '/api/v1/palvo/credits/customers/self?citizenId=10000000146&taxId=&creditNo=3008812001&palvoCustomerType=personal',
      undefined,
    ],
    [
      'corporate look-up: empty citizen number, tax number, "corporate"',
      () => credit().getCreditSelf('', '4560012345', '3008719044', false),
      'GET',
      '/api/v1/palvo/credits/customers/self?citizenId=&taxId=4560012345&creditNo=3008719044&palvoCustomerType=corporate',
      undefined,
    ],
    [
      'look-up values are percent-encoded',
      () => credit().getCreditSelf('1 2&x=3', '', 'a/b?c', true),
      'GET',
      '/api/v1/palvo/credits/customers/self?citizenId=1%202%26x%3D3&taxId=&creditNo=a%2Fb%3Fc&palvoCustomerType=personal',
      undefined,
    ],
    [
      'plain look-up ignores the other arguments',
      () => credit().getCreditSelf('10000000146', '4560012345', '3008812001', true, { nonQuery: true }),
      'GET',
      '/api/v1/palvo/credits/customers/self',
      undefined,
    ],
    ['payment plan', () => credit().paymentPlan('PLV-2024-001873'), 'GET', '/api/v1/palvo/credits/PLV-2024-001873/payment-plan', undefined],
    ['transactions', () => credit().transactions('PLV-2024-001873'), 'GET', '/api/v1/palvo/credits/PLV-2024-001873/transactions', undefined],
    ['a credit id is one path segment', () => credit().paymentPlan('../x'), 'GET', '/api/v1/palvo/credits/..%2Fx/payment-plan', undefined],
    ['payment channels', () => credit().paymentOptions(), 'GET', '/api/v1/palvo/payment-options', undefined],
    ['credit products page', () => credit().getPalvoOtherService('kredi_urun'), 'GET', '/api/v1/palvo/other-services/kredi_urun', undefined],
    ['financing dealers', () => credit().getPalvoDealers(), 'GET', '/api/v1/palvo/dealers', undefined],
    [
      'application start: nine keys in order',
      () => credit().creditApplication(application()),
      'POST',
      '/api/v1/palvo/applications/start',
      '{"creditCost":"400000","vehicleCost":"1150000","term":"36","dealerCode":"VLM34001","phone":"05321112233",' +
        '"citizenId":"10000000146","email":"ayse.yilmaz@example.com.tr","channel":"VELMORAVUSK","birthDate":""}',
    ],
    [
      'application verification',
      () => credit().verifyCode(new VerifyCreditApplicationReq({ refNo: 1, verificationCode: '' })),
      'POST',
      '/api/v1/palvo/applications/verify',
      '{"refNo":1,"verificationCode":""}',
    ],
    ['campaigns', () => new CampaignRepository().getCampaigns(), 'GET', '/api/v1/campaigns/customers/self', undefined],
    ['news', () => new NewsRepository().getNews(), 'GET', '/api/v1/news/customers/self', undefined],
    [
      'custom notifications',
      () => new CustomNotificationRepository().getCustomNotifications(),
      'GET',
      '/api/v1/customNotifications/customers/self',
      undefined,
    ],
    [
      'hiding a custom notification',
      () => new CustomNotificationRepository().updateCustomNotifications(hide),
      'PATCH',
      '/api/v1/customNotifications/5101/customers/self',
      '{"isVisible":false,"notificationId":5101,"vehicleId":"veh-arven-1873"}',
    ],
    [
      'hiding one without a vehicle',
      () => new CustomNotificationRepository().updateCustomNotifications(new UpdateCustomerCustomNotification(false, 5102)),
      'PATCH',
      '/api/v1/customNotifications/5102/customers/self',
      '{"isVisible":false,"notificationId":5102,"vehicleId":null}',
    ],
    ['loyalty', () => new LoyaltyRepository().getLoyalty(), 'GET', '/api/v1/customers/self/loyalty', undefined],
  ])('%s', async (_name, call, method, url, body) => {
    // The reply is ignored, so a row may use made-up values, such as refNo 1 with an empty code,
    // as long as the call resolves; a rejection fails the row.
    await call();
    const r = lastRequest();
    expect([r.method, r.url]).toEqual([method, url]);
    // Comparing the serialized text also fixes the order of the keys, which toEqual would ignore.
    // Rows with an undefined body skip this check, so they say nothing about whether a body was
    // sent.
    if (body !== undefined) expect(JSON.stringify(r.body)).toBe(body);
  });
});

describe('financing replies', () => {
  it('a personal look-up opens the financing session that the plain look-up reloads', async () => {
    const first = await credit().getCreditSelf('10000000146', '', '3008812001', true);
    expect(first.isSuccess).toBe(true);
    expect(first.data?.credits?.map((c) => c?.detail?.creditNo)).toEqual(['3008812001']);
    // Both calls use the same token, and the session is what links them. The empty strings and
    // false never reach the URL, so the credit returned here can only come from the earlier
    // look-up.
    const again = await credit().getCreditSelf('', '', '', false, { nonQuery: true });
    expect(again.data?.credits?.[0]?.vehicle?.model?.brand?.name).toBe('Velmora');
    expect(again.data?.credits?.[0]?.detail?.upcomingPaymentAmount).toBe(21450.75);
  });

  it('a corporate number given as a citizen number finds nothing, and the refusal is a reply', async () => {
    // The tax number goes out as citizenId with the type "personal". The promise still resolves:
    // callers have to test isSuccess, because a refusal carries its text in error and leaves data
    // undefined.
    const reply = await credit().getCreditSelf('4560012345', '', '3008719044', true);
    expect(reply.isSuccess).toBe(false);
    expect(reply.error?.message).toBe('Girdiğiniz bilgilere ait kredi bulunamadı.');
    expect(reply.data).toBeUndefined();
  });

  it('a completed credit has no next instalment date; the plan and transactions are HTML pages', async () => {
    const reply = await credit().getCreditSelf('', '4560012345', '3008233417', false);
    // The credit is picked by id and not by position, so the test does not depend on how many
    // credits the tax number brings back or in which order.
    const closed = reply.data?.credits?.find((c) => c?.id === 'PLV-2021-007765');
    expect(closed?.detail?.upcomingPaymentDate).toBeUndefined();
    const plan = await credit().paymentPlan('PLV-2021-007765');
    const paid = await credit().transactions('PLV-2024-001873');
    // The s flag lets the dots cross line breaks, so one pattern checks the start of the page, the
    // credit number somewhere inside and the end.
    expect(plan.data?.html).toMatch(/^<!DOCTYPE html>.*3008233417.*<\/html>$/s);
    // A global match returns null when nothing is found; the empty array turns that into a count
    // of 0, so the failure reads as 0 against 36 instead of a TypeError.
    expect((plan.data?.html?.match(/<tr><td>/g) ?? []).length).toBe(36);
    expect((paid.data?.html?.match(/Ödendi/g) ?? []).length).toBe(21);
  });

  it('the product page is one object, the channels and dealers are lists', async () => {
    const page = await credit().getPalvoOtherService('sigorta_urun');
    const options = await credit().paymentOptions();
    const dealers = await credit().getPalvoDealers();
    expect(page.data?.palvoOtherService?.key).toBe('sigorta_urun');
    expect(options.data?.palvoPaymentOptions?.map((o) => o?.order)).toEqual([1, 2, 3]);
    // The expected address is built from sandbox.url, so the test holds whatever address the
    // sandbox is listening on.
    expect(options.data?.palvoPaymentOptions?.[0]?.imageUrl).toBe(`${sandbox.url}/media/palvo/mobil.svg`);
    expect(dealers.data?.cityDealers?.find((c) => c?.city === 'İzmir')?.dealers?.[0]?.code).toBe('VLM35001');
  });

  it('an application is verified with the SMS code the sandbox sent, once', async () => {
    const started = await credit().creditApplication(application());
    const refNo = started.data?.refNo;
    // This also covers a missing number, since Number.isInteger(undefined) is false. It is what
    // justifies the cast of refNo at the end of the test.
    expect(Number.isInteger(refNo)).toBe(true);
    // The sandbox files the code under the phone exactly as the application sent it, with its
    // leading 0, and not under the 90 form stored for the customer.
    const code = sandbox.state.lastSmsCode('05321112233');
    expect(code).toMatch(/^\d{6}$/);
    // Seven characters ending in a letter can never equal a six-digit code, so this attempt is
    // wrong whatever code was drawn. The next step shows that a failed attempt does not use up the
    // application.
    const wrong = await credit().verifyCode(new VerifyCreditApplicationReq({ refNo, verificationCode: '000000x' }));
    expect(wrong.error?.message).toBe('Doğrulama kodu hatalı.');
    const right = await credit().verifyCode(new VerifyCreditApplicationReq({ refNo, verificationCode: code }));
    expect(right.isSuccess).toBe(true);
    expect(right.data?.message).toContain('Başvurunuz alınmıştır');
    // The same pair that has just succeeded is now refused, and the stored application stays
    // verified: the repeat neither succeeds again nor undoes the first result.
    const twice = await credit().verifyCode(new VerifyCreditApplicationReq({ refNo, verificationCode: code }));
    expect(twice.isSuccess).toBe(false);
    expect(creditTablesOf(sandbox.state).applications.get(refNo as number)?.verified).toBe(true);
  });

  it('no log line shows the identity or credit numbers, in the address, the reply or a later page', async () => {
    const lines: string[] = [];
    // The sink gathers every line written while the test runs, and addSink hands back the function
    // that detaches it. Calling that in finally keeps a failing test from leaving its sink
    // attached.
    const remove = logger.addSink((_level, line) => lines.push(line));
    logger.setDebugEnabled(true);
    try {
      await credit().getCreditSelf('', '4560012345', '3008719044', false);
      // The page for this credit contains 3008233417, a number that was not passed to the look-up.
      // It can be masked only because getCreditSelf also registers the numbers found in its reply.
      await credit().paymentPlan('PLV-2021-007765');
    } finally {
      remove();
    }
    // Guards against an empty pass: if nothing were logged, the checks below would hold trivially.
    // The address must appear in the log, only without its values.
    expect(lines.some((l) => l.includes('/api/v1/palvo/credits/customers/self?citizenId='))).toBe(true);
    for (const secret of ['4560012345', '3008719044', '3008233417']) {
      // Comparing the filtered lines with an empty list, instead of testing a boolean, makes a
      // failure print the lines that leaked.
      expect(lines.filter((l) => l.includes(secret))).toEqual([]);
    }
  });

  it('a refused session fails the operation with NoConnectionError and no reply', async () => {
    // Replaces the token saved by beforeEach with one the sandbox never issued, so the refusal
    // concerns the session itself and surfaces as an exception, unlike the business refusals
    // above.
    StorageUtil.saveToken('sbx.unknown');
    await expect(credit().getPalvoDealers()).rejects.toBeInstanceOf(NoConnectionError);
  });

  it('a member of the wrong JSON type fails the whole decode', async () => {
    const owner = creditTablesOf(sandbox.state).owners[0];
    // The double cast gets past the declared text type so that a number can be planted. If the
    // first owner had no credit, detail would be undefined and the assignment would throw.
    const detail = owner?.credits[0]?.detail as unknown as Record<string, unknown>;
    detail.overduePaymentCount = 2;
    try {
      // The single number 2 in place of a text rejects the whole look-up; no partly decoded credit
      // is returned. The finally block puts '0' back so the altered record does not outlive the
      // test.
      await expect(credit().getCreditSelf('10000000146', '', '3008812001', true)).rejects.toBeInstanceOf(JsonDecodeError);
    } finally {
      detail.overduePaymentCount = '0';
    }
  });
});

describe('campaigns, news, announcements and loyalty', () => {
  it('campaigns carry their category, action, dealer and vehicles; guests get them too', async () => {
    // Overrides the customer session from beforeEach with a guest one, so the whole list below is
    // what a caller without a customer receives.
    await signIn(null);
    const reply = await new CampaignRepository().getCampaigns();
    const list = reply.getCampaignList();
    expect(list.map((c) => c?.campaignCategory?.key)).toEqual(['GENERAL', 'SALES', 'SERVICE', 'CUSTOMER', 'GENERAL']);
    expect(list[2]?.dealer?.city).toBe('İzmir');
    expect(list[3]?.vehicles?.[0]?.loyaltyDiscount).toBe(7.5);
    expect(list[0]?.campaignActionType?.navigationLink).toBe('createServiceAppointment');
    expect(list[0]?.imageUrl).toBe(`${sandbox.url}/media/campaigns/kis-bakim.svg`);
    // The flag is the text 'false', which is truthy in JavaScript; code that uses it as a
    // condition has to compare strings.
    expect(list[0]?.isContentUrlAutoGenerated).toBe('false');
  });

  it('a boolean where the campaign holds a text fails the whole campaigns reply', async () => {
    const c = campaignTablesOf(sandbox.state).campaigns[1] as unknown as Record<string, unknown>;
    c.isContentUrlAutoGenerated = true;
    try {
      // Only the second campaign is damaged, yet the call rejects, so a single bad entry costs the
      // caller the complete list.
      await expect(new CampaignRepository().getCampaigns()).rejects.toBeInstanceOf(JsonDecodeError);
    } finally {
      c.isContentUrlAutoGenerated = 'true';
    }
  });

  it('news come in the server order', async () => {
    const reply = await new NewsRepository().getNews();
    // Comparing the ids as an ordered array makes any client-side sorting fail here, even when the
    // same three items are present.
    expect(reply.getNews().map((n) => n?.id)).toEqual(['news-yeni-solena', 'news-servis-agi', 'news-kis-surusu']);
    expect(reply.getNews()[0]?.newActionType?.type).toBe('NAVIGATION');
  });

  it('a hidden announcement stays out of the list; a mismatched vehicle is refused', async () => {
    // A separate customer is used because hiding changes stored state; the notices are kept per
    // customer, as the noticesOf call below shows.
    await signIn('cus-fin-2');
    const repo = new CustomNotificationRepository();
    const before = await repo.getCustomNotifications();
    expect(before.data?.customNotificationSummaries?.map((n) => n?.id)).toEqual([5101, 5102, 5103]);
    expect(before.data?.customNotificationSummaries?.[0]?.customNotificationType?.name).toBe('service_time');
    // The id exists but the vehicle differs, so the sandbox answers with a refusal that resolves
    // normally. Only the matching request that follows takes 5101 out of the list.
    const refused = await repo.updateCustomNotifications(new UpdateCustomerCustomNotification(false, 5101, 'veh-other'));
    expect(refused.isSuccess).toBe(false);
    const done = await repo.updateCustomNotifications(hide);
    expect(done.isSuccess).toBe(true);
    const after = await repo.getCustomNotifications();
    expect(after.data?.customNotificationSummaries?.map((n) => n?.id)).toEqual([5102, 5103]);
    // Three notices are still stored although only two are listed: hiding marks a notice and does
    // not delete it.
    expect(noticesOf(sandbox.state, 'cus-fin-2')).toHaveLength(3);
  });

  it('loyalty data names the qualifying vehicles', async () => {
    const reply = await new LoyaltyRepository().getLoyalty();
    expect(reply.data?.isLoyal).toBe(true);
    // An exact list, so a vehicle that does not qualify would fail the test if it were included.
    expect(reply.data?.loyalVehicles?.map((v) => v?.plate)).toEqual(['06 KYL 412']);
  });
});
