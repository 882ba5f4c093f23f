// The wire path, method and body of every "customers/" operation, and how failures arrive.
import { setUpSandbox } from '../../../sandbox/testing';
import {
  CustomerAggrementsReq,
  CustomerReq,
  Logout,
  RegisterNotificationToken,
  SignUp,
  VerifyCode,
} from '../../models/request/customer';
import { CreateTestDrive } from '../../models/request/vehicle';
import { BaseResponse } from '../../models/response/base';
import { GetCampaignCodeResp } from '../../models/response/campaign';
import {
  CheckScoringResp,
  CityResp,
  CustomerAggrementsResp,
  CustomerResp,
  FrequentlyAskedQuestionsResp,
  GetPhoneVerificationResp,
  TownResp,
} from '../../models/response/customer';
import { buildConfig } from '../../platform/buildConfig/fake';
import { StorageUtil } from '../../utils/managers/StorageUtil';
import { Status, type ApiResponse } from '../ApiResponse';
import { BadRequestException, PathArgumentException } from '../AppException';
import { CustomerBlock } from '../block/CustomerBlock';
import { CustomerRepository } from './CustomerRepository';

const AYSE = 'c3b1f0e2-7a41-4d6c-9e25-0b8d4f1a6c01';

/**
 * Every test begins signed in as this customer with the stores open, so a test about guests has to
 * remove the token itself.
 */
const { sandbox } = setUpSandbox({ openStores: true, signedIn: AYSE });

const repo = () => new CustomerRepository();
/**
 * setImmediate fires after the pending promise callbacks have run, so stream events delivered that
 * way have reached their listeners before the assertions.
 */
const turn = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * Only six fields are filled in. The wire row shows what the others become: gender, cityId and
 * citizenId go out as null, and isCredit as the text 'false'.
 */
const testDrive = () => {
  const t = new CreateTestDrive();
  Object.assign(t, {
    name: 'Ayşe',
    surname: 'Yılmaz',
    email: 'ayse.yilmaz@example.com.tr',
    phone: '905321234567',
    modelId: 'mdl-velmora-e5',
    dealerId: 'dlr-ist-maslak',
  });
  return t;
};

/**
 * A row without body asserts that nothing was sent, so leaving it out is a check and not a gap.
 * The reply constructor is used only for instanceof, and the abstract signature accepts both
 * abstract and concrete classes.
 */
interface Row {
  name: string;
  call: () => Promise<unknown>;
  method: string;
  url: string;
  body?: unknown;
  reply: abstract new () => object;
}

const rows: Row[] = [
  {
    name: 'getVerificationPhone',
    call: () => repo().getVerificationPhone('905321234567'),
    method: 'GET',
    url: '/api/v1/customers/verifications/phone?phone=905321234567',
    reply: GetPhoneVerificationResp,
  },
  {
    name: 'postVerificationsPhone',
    // The verification id is unknown on purpose: the table checks the request and the class of the
    // reply, not success, so a refusal serves as well as an acceptance.
    call: () => repo().postVerificationsPhone(new VerifyCode('no-such-verification', '1234', 'push-1')),
    method: 'POST',
    url: '/api/v1/customers/verifications/phone',
    body: { phoneVerificationId: 'no-such-verification', code: '1234', notificationToken: 'push-1' },
    reply: GetPhoneVerificationResp,
  },
  {
    name: 'signUp',
    // generalCa is not passed in, yet it is expected as true beside the three channel consents, so
    // the request object supplies it. The missing notification token is sent as null.
    call: () => repo().signUp(new SignUp({ phoneVerificationId: 'pv-1', name: 'Ali', surname: 'Veli', email: 'ali@example.com', kvkkAgreement: true, smsCa: true, emailCa: true, phoneCa: true })),
    method: 'POST',
    url: '/api/v1/customers/sign-up',
    body: { phoneVerificationId: 'pv-1', name: 'Ali', surname: 'Veli', email: 'ali@example.com', notificationToken: null, kvkkAgreement: true, generalCa: true, smsCa: true, emailCa: true, phoneCa: true },
    reply: BaseResponse,
  },
  { name: 'getCustomer', call: () => repo().getCustomer(), method: 'GET', url: '/api/v1/customers/self', reply: CustomerResp },
  {
    name: 'patchCustomer',
    // Fields that are not given, here id, phone and brandId, still go out as null instead of being
    // left off.
    call: () => repo().patchCustomer(new CustomerReq({ name: 'Ayşe', surname: 'Yılmaz', email: 'ayse.yilmaz@example.com.tr', gender: '1', birthDate: '1988-04-17', townId: '3410' })),
    method: 'PATCH',
    url: '/api/v1/customers/update/self',
    body: { id: null, name: 'Ayşe', surname: 'Yılmaz', phone: null, email: 'ayse.yilmaz@example.com.tr', brandId: null, gender: '1', birthDate: '1988-04-17', townId: '3410' },
    reply: CustomerResp,
  },
  {
    name: 'registerNotifyToken',
    call: () => repo().registerNotifyToken(new RegisterNotificationToken('push-1')),
    method: 'POST',
    url: '/api/v1/customers/device/register',
    body: { notificationToken: 'push-1' },
    reply: BaseResponse,
  },
  { name: 'getCities', call: () => repo().getCities(), method: 'GET', url: '/api/v1/customers/cities', reply: CityResp },
  { name: 'getTowns', call: () => repo().getTowns(34), method: 'GET', url: '/api/v1/customers/towns/34', reply: TownResp },
  {
    name: 'getFrequentlyQuestions',
    call: () => repo().getFrequentlyQuestions(),
    method: 'GET',
    url: '/api/v1/customers/frequently-asked-questions',
    reply: FrequentlyAskedQuestionsResp,
  },
  {
    name: 'getCustomerAggrements',
    // The doubled slash is part of the expected URL, so tidying up how the paths are joined would
    // fail this row.
    call: () => repo().getCustomerAggrements(),
    method: 'GET',
    url: '/api/v1/customers//self/customer-communication',
    reply: CustomerAggrementsResp,
  },
  {
    name: 'patchCustomerAggrements',
    // With all three channels on, fromChannels sends only generalCa as true and leaves the
    // separate flags null, unlike sign-up, which sends each of them.
    call: () => repo().patchCustomerAggrements(CustomerAggrementsReq.fromChannels({ sms: true, email: true, phone: true })),
    method: 'PATCH',
    url: '/api/v1/customers//self/customer-communication',
    body: { kvkkAgreement: null, generalCa: true, smsCa: null, emailCa: null, phoneCa: null },
    reply: BaseResponse,
  },
  {
    name: 'checkAppScoring',
    call: () => repo().checkAppScoring('addDocument'),
    method: 'POST',
    url: '/api/v1/customers/self/addDocument/shouldask',
    reply: CheckScoringResp,
  },
  {
    name: 'logAppScoring',
    call: () => repo().logAppScoring('createTestDrive', 'not_now'),
    method: 'POST',
    url: '/api/v1/customers/self/createTestDrive/log/not_now',
    reply: BaseResponse,
  },
  {
    name: 'createTestDrive',
    call: () => repo().createTestDrive(testDrive()),
    method: 'POST',
    url: '/api/v1/customers//testdrive',
    body: {
      name: 'Ayşe',
      surname: 'Yılmaz',
      email: 'ayse.yilmaz@example.com.tr',
      phone: '905321234567',
      gender: null,
      modelId: 'mdl-velmora-e5',
      dealerId: 'dlr-ist-maslak',
      cityId: null,
      isCredit: 'false',
      citizenId: null,
    },
    reply: BaseResponse,
  },
  {
    name: 'getCampaignCode',
    call: () => repo().getCampaignCode('kmp-2024-bahar'),
    method: 'GET',
    url: '/api/v1/customers/self/campaigncode/kmp-2024-bahar',
    reply: GetCampaignCodeResp,
  },
  {
    name: 'arguments are percent-encoded, in the path and in the query',
    // The space becomes %20 and the slash %2F, which keeps the action a single segment; a bare
    // slash would make "x" a segment of its own and address another route.
    call: () => repo().checkAppScoring('add Document/x'),
    method: 'POST',
    url: '/api/v1/customers/self/add%20Document%2Fx/shouldask',
    reply: CheckScoringResp,
  },
  {
    name: 'a phone with signs is encoded in the query',
    // The plus must become %2B, since a bare one in a query is commonly read as a space, and the
    // "&" must become %26 or it would start a parameter named x.
    call: () => repo().getVerificationPhone('+90 532&x=1'),
    method: 'GET',
    url: '/api/v1/customers/verifications/phone?phone=%2B90%20532%26x%3D1',
    reply: GetPhoneVerificationResp,
  },
  {
    name: 'logout',
    // An empty token is still sent as "", so the body keeps its key even when there is no token to
    // give.
    call: () => repo().logout(new Logout('')),
    method: 'POST',
    url: '/api/v1/customers/self/sign-out',
    body: { notificationToken: '' },
    reply: BaseResponse,
  },
];

describe('CustomerRepository on the wire', () => {
  it.each(rows)('$name: $method $url', async ({ call, method, url, body, reply }) => {
    const result = await call();
    expect(result).toBeInstanceOf(reply);
    // Exactly one request shows that the call neither retried nor fetched anything else. It relies
    // on the request list being empty when each test starts.
    expect(sandbox.requests).toHaveLength(1);
    const sent = sandbox.requests[0];
    expect(sent?.method).toBe(method);
    expect(sent?.url).toBe(url);
    // bodiless calls send no body at all
    expect(sent?.body).toEqual(body);
  });

  it('reads the lists: cities in Turkish order, the towns of a city with their city', async () => {
    const cities = (await repo().getCities()).data?.cities ?? [];
    const names = cities.map((c) => c?.name);
    // By plain code units "İ" comes after every ASCII letter and İstanbul would follow Kocaeli.
    // Turkish order puts it between G and K, which this pair of checks pins down.
    expect(names.indexOf('İstanbul')).toBeGreaterThan(names.indexOf('Gaziantep'));
    expect(names.indexOf('İstanbul')).toBeLessThan(names.indexOf('Kocaeli'));
    const towns = (await repo().getTowns(34)).data?.towns ?? [];
    expect(towns.find((t) => t?.name === 'Kadıköy')).toMatchObject({ id: 3410, city: { id: 34, name: 'İstanbul' } });
    // A city id that is not known gives a successful reply with an empty list, not an error.
    expect((await repo().getTowns(99)).data?.towns).toEqual([]);
  });

  it('asks for a score once per task: after an answer shouldask is false', async () => {
    expect((await repo().checkAppScoring('addVehicle')).data?.shouldask).toBe(true);
    // Each step uses a new repository, so the change from true to false is remembered by the
    // server and not by the client.
    expect((await repo().logAppScoring('addVehicle', 'very_good')).isSuccess).toBe(true);
    expect((await repo().checkAppScoring('addVehicle')).data?.shouldask).toBe(false);
  });

  it('gives one campaign code per customer and campaign', async () => {
    const first = await repo().getCampaignCode('kmp-1');
    expect(first.data?.campaigncode).toMatch(/^VLM-[0-9A-F]{6}$/);
    // Asking again returns the same code, so the call can be repeated without using up a second
    // one.
    expect((await repo().getCampaignCode('kmp-1')).data?.campaigncode).toBe(first.data?.campaigncode);
    // a campaign without an id is refused before anything is sent
    await expect(repo().getCampaignCode('')).rejects.toBeInstanceOf(PathArgumentException);
  });

  it('a refusal inside a 200 reply is a decoded reply, not a failure', async () => {
    // The malformed e-mail is the only reason for the refusal. The promise resolves, so a caller
    // that only catches exceptions would miss it; the code and message are found in error.
    const reply = await repo().patchCustomer(new CustomerReq({ name: 'Ayşe', surname: 'Yılmaz', email: 'not-an-address' }));
    expect(reply.isSuccess).toBe(false);
    expect(reply.error).toMatchObject({ code: 1013, message: 'Lütfen geçerli bir e-posta adresi giriniz.' });
    expect(reply.data).toBeUndefined();
  });

  it('a 400 reply fails with BadRequestException', async () => {
    // NaN satisfies the number type and is written into the path as the text "NaN", so the request
    // really is sent and the 400 comes from the server.
    await expect(repo().getTowns(Number.NaN)).rejects.toBeInstanceOf(BadRequestException);
    expect(sandbox.requests[0]?.url).toBe('/api/v1/customers/towns/NaN');
  });
});

describe('CustomerBlock streams', () => {
  it('a getTowns failure gives ERROR on townStream only', async () => {
    const block = new CustomerBlock();
    const seen: string[] = [];
    // Tags each event with its stream's name and puts all of them in one array, so a single
    // comparison checks both the order and the silence of the other streams.
    const note = (name: string) => (i: ApiResponse<unknown>) => seen.push(`${name}:${i.status}`);
    block.townStream.listen(note('town'));
    block.cityStream.listen(note('city'));
    block.customerStream.listen(note('customer'));
    // The block turns the repository's exception into a null result and an ERROR event, so its
    // callers get no rejection to catch.
    expect(await block.getTowns(Number.NaN)).toBeNull();
    await turn();
    expect(seen).toEqual([`town:${Status.LOADING}`, `town:${Status.ERROR}`]);
  });

  it('checkAppScoring that cannot reach the server yields null', async () => {
    // Points the client at a loopback port where the sandbox is not listening, so the connection
    // itself fails and no reply exists to decode.
    buildConfig.set({ apiBaseUrl: 'http://127.0.0.1:9/api/v1/' });
    expect(await new CustomerBlock().checkAppScoring('addVehicle')).toBeNull();
  });

  it('a listener that subscribes to cityStream after getCities started misses LOADING', async () => {
    const block = new CustomerBlock();
    // Deliberately not awaited: the call runs up to its first await and announces LOADING before
    // the next line subscribes. The stream does not replay past events, so only COMPLETED is seen.
    const p = block.getCities();
    const seen: Status[] = [];
    block.cityStream.listen((i) => seen.push(i.status));
    await p;
    await turn();
    expect(seen).toEqual([Status.COMPLETED]);
  });

  it('test drive and agreements: a guest may ask for a test drive, agreements need a session', async () => {
    // Turns the signed-in session into a guest one. The same block then gives a reply for the test
    // drive but null for the agreements, where the failure has been absorbed.
    await StorageUtil.removeToken();
    const block = new CustomerBlock();
    expect((await block.createTestDrive(testDrive()))?.isSuccess).toBe(true);
    expect(await block.getCustomerAggrements()).toBeNull();
  });
});
