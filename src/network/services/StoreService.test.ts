/*
 * Sends the store client's requests to a sandbox store and checks both ends: what the sandbox
 * recorded, and the replies, failures, log lines and stream items that come back. Tests steer a
 * run through shared state: the sandbox's fault table, the fake build config and the screen
 * settings of the session. The service reads its address and credentials in its constructor, so
 * config and settings must be changed before a service or block is made. Faults and the time limit
 * act on each request and may change between two calls of the same block.
 */
import net from 'net';
import { storeTablesOf, type StoreOperation } from '../../../sandbox/routes/store';
import { setUpSandbox } from '../../../sandbox/testing';
import { CreateOrUpdateCustomerReq, LookupByPhoneReq } from '../../models/request/store';
import { Settings } from '../../models/response/settings';
import { buildConfig } from '../../platform/buildConfig/fake';
import { logger } from '../../utils/logger';
import { session } from '../../utils/session/session';
import { BadRequestException, FetchDataException, UnauthorisedException } from '../AppException';
import { Status, type ApiResponse } from '../ApiResponse';
import { StoreBlock } from '../block/StoreBlock';
import { StoreRepository } from '../repository/StoreRepository';
import { StoreService } from './StoreService';

/**
 * The build callback reads ACCESS_TOKEN, a const declared further down, so it must not run until
 * the module body has passed that declaration. A call made directly inside setUpSandbox would end
 * in a ReferenceError.
 */
const { sandbox } = setUpSandbox({
  build: (s) => ({
    storeBaseUrl: s.storeBaseUrl,
    storeUser: 'sandbox-store-user',
    storePassword: 'sandbox-store-password',
    storeAccessToken: ACCESS_TOKEN,
  }),
});

const ACCESS_TOKEN = 'sandbox-store-access-token';

beforeEach(() => {
  // Tests set a fault and leave it in place, so it is removed here; otherwise "models" answering
  // 400 in one test could fail the next one that asks for the models.
  storeTablesOf(sandbox.state).faults.clear();
});

/**
 * Resolves in a later turn of the event loop, once pending promise callbacks have run, so stream
 * items delivered that way have reached their listeners before a test counts them.
 */
const settle = () => new Promise((r) => setImmediate(r));
/**
 * Tests take the first entry as their own request, so nothing else may call the store before the
 * call under test.
 */
const storeRequests = () => sandbox.requests.filter((r) => r.url.startsWith('/store/'));

const lookup = (phone = '5321112233') => new LookupByPhoneReq('velmoravusk', ACCESS_TOKEN, phone, 'velmora_vusk');
/**
 * Leaves out "surname" and both permissions on purpose: the test of the exact body relies on them
 * being sent as null. Each call builds a new request, so a test cannot change the one another test
 * sends.
 */
const update = () =>
  new CreateOrUpdateCustomerReq({
    key: 'velmoravusk',
    token: ACCESS_TOKEN,
    firstname: 'Ayşe',
    lastname: 'Yılmaz',
    email: 'ayse.yilmaz@example.com.tr',
    phone: '905321112233',
    dob: '1988-04-17',
    gender: '2',
    channel: 'velmora_vusk',
  });

// What the HTTP stack adds on its own; everything else is the client's choice.
const TRANSPORT_HEADERS = new Set([
  'host',
  'connection',
  'content-length',
  'accept',
  'accept-language',
  'accept-encoding',
  'sec-fetch-mode',
  'user-agent',
]);

describe('StoreService on the wire', () => {
  // The rows are built before any test runs, so each holds a function that receives the service
  // instead of a service made too early. A body of undefined stands for the operations without a
  // request object, for which send() passes an empty string.
  it.each<[string, (s: StoreService) => Promise<unknown>, string, unknown]>([
    ['models', (s) => s.getModelsAndBanners(), '/store/service/vusks/models', undefined],
    ['look-up', (s) => s.lookupByPhone(lookup()), '/store/service/vusks/lookupByPhone', lookup().toJson()],
    ['create or update', (s) => s.createOrUpdateCustomer(update()), '/store/service/vusks/update', update().toJson()],
    ['item count', (s) => s.getItemCount('ab12cd'), '/store/service/vusks/cart?token=ab12cd', undefined],
    ['item count without a token', (s) => s.getItemCount(''), '/store/service/vusks/cart?token=', undefined],
  ])('%s: POST with exactly Content-Type and Basic authorization', async (_name, call, url, body) => {
    await call(new StoreService());
    const [r] = storeRequests();
    expect([r?.method, r?.url, r?.body]).toEqual(['POST', url, body]);
    // Dropping the transport's headers and comparing the rest as a whole makes an added header
    // fail just as a missing one does. A header that the platform's fetch adds by itself belongs
    // in TRANSPORT_HEADERS.
    const own = Object.entries(r?.headers ?? {}).filter(([k]) => !TRANSPORT_HEADERS.has(k));
    // Worked out with Buffer and not with the service's own base64 helper, so a mistake in that
    // helper cannot hide in the expected value.
    const basic = `Basic ${Buffer.from('sandbox-store-user:sandbox-store-password').toString('base64')}`;
    expect(Object.fromEntries(own)).toEqual({ 'content-type': 'application/json', authorization: basic });
  });

  it('the create-or-update body always carries "surname" and the permissions as null', async () => {
    await new StoreService().createOrUpdateCustomer(update());
    // Compares text because toEqual ignores key order and treats an undefined property like an
    // absent one. The string pins the order of the keys and the three explicit nulls.
    expect(JSON.stringify(storeRequests()[0]?.body)).toBe(
      '{"key":"velmoravusk","token":"sandbox-store-access-token","firstname":"Ayşe","lastname":"Yılmaz",' +
        '"surname":null,"email":"ayse.yilmaz@example.com.tr","phone":"905321112233","dob":"1988-04-17",' +
        '"gender":"2","email_permission":null,"sms_permission":null,"channel":"velmora_vusk"}',
    );
  });

  it('a wrong password is refused with the store text; the customer session is untouched', async () => {
    session.setAuthorization('customer-session');
    // Has to come before the constructor, which builds the authorization header once and keeps it.
    buildConfig.set({ storePassword: 'yanlis-sifre' });
    const failure = new StoreService().getModelsAndBanners();
    // Both expectations await the same promise, so one request serves the check of the type and
    // that of the text.
    await expect(failure).rejects.toBeInstanceOf(UnauthorisedException);
    await expect(failure).rejects.toThrow('Yetkisiz erişim: kullanıcı adı veya şifre hatalı.');
    // The store has its own credentials, so its refusal must not sign the customer out.
    expect(session.authorization).toBe('customer-session');
  });

  // Only 200 counts as success, so even 201 ends in the default branch of _returnResponse. A 400
  // drops the reply's text and gives an empty message, while a 403 passes the text on as the
  // message.
  it.each<[StoreOperation, number, new (...a: never[]) => Error, string]>([
    ['models', 400, BadRequestException, ''],
    ['lookupByPhone', 403, UnauthorisedException, 'Mağaza hatası (403)'],
    ['update', 201, FetchDataException, 'Error occured while Communication with Server with StatusCode : 201'],
    ['cart', 500, FetchDataException, 'Error occured while Communication with Server with StatusCode : 500'],
  ])('%s answering %d fails with its failure kind', async (op, status, kind, message) => {
    storeTablesOf(sandbox.state).faults.set(op, status);
    const service = new StoreService();
    // Typed as a Record over StoreOperation, so a new operation does not compile until it has a
    // call here.
    const calls: Record<StoreOperation, () => Promise<unknown>> = {
      models: () => service.getModelsAndBanners(),
      lookupByPhone: () => service.lookupByPhone(lookup()),
      update: () => service.createOrUpdateCustomer(update()),
      cart: () => service.getItemCount(''),
    };
    // Success becomes null, which fails the instance check below; a call that wrongly succeeds
    // therefore cannot pass unnoticed.
    const error = await calls[op]().then(
      () => null,
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(kind);
    // String() pins how the exception prints: the bare message, without the "Error: " prefix of a
    // plain Error. For the 400 that is an empty string.
    expect(String(error)).toBe(message);
  });

  it('a reply with "status" false decodes as any other', async () => {
    // This fault still answers 200, the one status whose body is decoded; the refusal shows only
    // in the reply's own "status" field.
    storeTablesOf(sandbox.state).faults.set('models', 'refuse');
    const reply = await new StoreRepository().getModelsAndBanners();
    expect(reply.status).toBe(false);
  });

  it('the store content decodes into banners, models and steps', async () => {
    const reply = await new StoreRepository().getModelsAndBanners();
    expect(reply.models?.map((m) => [m?.title, m?.car_in_stock_available])).toEqual([
      ['Arven', true],
      ['Solena Hibrit', false],
      ['Teros', true],
      ['Kuzey', false],
      ['Ova', true],
      ['Liman', false],
    ]);
    // the model pictures are the image service's drawn side views
    expect(reply.models?.[0]?.photo).toBe(`${sandbox.url}/images/800/320/velmora/arven/elite/FR3.png`);
    expect(reply.models?.[0]?.shop_cta).toBe(`${sandbox.storeBaseUrl}/shop/modeller/arven`);
    // A missing link becomes "", which the URL constructor rejects, so the test fails here with a
    // TypeError.
    expect(new URL(reply.models?.[0]?.velmorasite_cta ?? '').hostname).toBe('localhost');
    expect(reply.howtouse?.map((h) => h?.step)).toEqual(['1', '2', '3', '4']);
  });
});

describe('the store address', () => {
  const setting = (objectName: string, objectTitleTr?: string) => Settings.fromJson({ objectName, objectTitleTr });

  // "DEFAULT" is a marker that the test swaps for the sandbox's address, which is read only when
  // the test runs. In the second row the loop takes a.example, skips "Other" and ends on
  // b.example. In the third the last match has no title, so it falls back to the default and not
  // to a.example.
  it.each<[string, Settings[] | undefined, string]>([
    ['no settings held: the default', undefined, 'DEFAULT'],
    ['the last "StoreScreenBaseUrl" wins', [setting('StoreScreenBaseUrl', 'https://a.example'), setting('Other', 'x'), setting('StoreScreenBaseUrl', 'https://b.example')], 'https://b.example'],
    ['a matching entry without a title gives the default', [setting('StoreScreenBaseUrl', 'https://a.example'), setting('StoreScreenBaseUrl')], 'DEFAULT'],
    ['other settings only: the default', [setting('CreateTestDrive', 'Test Sürüşü')], 'DEFAULT'],
  ])('%s', (_name, settings, expected) => {
    session.setSettings(settings);
    expect(new StoreService().storeBaseUrl).toBe(expected === 'DEFAULT' ? sandbox.storeBaseUrl : expected);
  });

  it('is fixed when the block is made: settings that arrive later change nothing', async () => {
    // The sandbox's address is held only in the setting present while the block is made; the
    // default and the later setting both point elsewhere. A reply can therefore arrive only if the
    // address was read at that moment and kept.
    buildConfig.set({ storeBaseUrl: 'http://127.0.0.1:9/store' });
    session.setSettings([setting('StoreScreenBaseUrl', sandbox.storeBaseUrl)]);
    const block = new StoreBlock();
    session.setSettings([setting('StoreScreenBaseUrl', 'http://127.0.0.1:9/store')]);
    const reply = await block.getModelsAndBanners();
    expect(reply?.status).toBe(true);
  });
});

describe('the store log', () => {
  it('only create-or-update writes its block, and no line holds a credential or a store token', async () => {
    const lines: string[] = [];
    const remove = logger.addSink((_l, line) => lines.push(line));
    // The request block and the decoded replies are written at debug level; with debug off, the
    // search for secrets would have little to search.
    logger.setDebugEnabled(true);
    let storeToken: string | undefined;
    try {
      const repo = new StoreRepository();
      await repo.getModelsAndBanners();
      await repo.lookupByPhone(lookup());
      // The order matters: this reply brings the store token, which the item count then sends in
      // its URL, so the token gets the chance to leak through both a body and an address.
      storeToken = (await repo.createOrUpdateCustomer(update())).token;
      await repo.getItemCount(storeToken ?? '');
    } finally {
      // Taken off even when a call fails, so the sink does not go on collecting lines from later
      // tests.
      remove();
    }
    // Also guards the loop below: without a token it would search for "none" and prove nothing.
    expect(storeToken).toMatch(/^[0-9a-f]{32}$/);
    const labels = lines.filter((l) => /^(URL|REQUEST BODY|RESPONSE CODE|RESPONSE BODY|RESPONSE HEADER): /.test(l));
    // Four operations ran, yet each label appears once, since only createOrUpdateCustomer passes
    // logBlock as true.
    expect(labels.map((l) => l.split(':')[0])).toEqual(['URL', 'REQUEST BODY', 'RESPONSE CODE', 'RESPONSE BODY', 'RESPONSE HEADER']);
    expect(labels[0]).toBe(`URL: ${sandbox.storeBaseUrl}/service/vusks/update`);
    const basic = Buffer.from('sandbox-store-user:sandbox-store-password').toString('base64');
    // The request body holds the access token and the reply the store token, so both pass through
    // the logged block. The lines stay free of them because the service registers each secret with
    // the logger before it writes.
    for (const secret of [ACCESS_TOKEN, 'sandbox-store-password', basic, storeToken ?? 'none']) {
      expect(lines.filter((l) => l.includes(secret))).toEqual([]);
    }
  });
});

describe('StoreBlock', () => {
  // Returns the live array, which keeps filling as items arrive. Subscribe before starting the
  // operation, so that LOADING is in the list too.
  function record<T>(stream: { listen(fn: (i: ApiResponse<T>) => void): unknown }): ApiResponse<T>[] {
    const items: ApiResponse<T>[] = [];
    stream.listen((i) => items.push(i));
    return items;
  }

  it('a lost connection is ERROR, never NO_CONNECTION', async () => {
    // Port 0 lets the system pick a free port. It is handed on only from the close callback, when
    // nothing listens there any more and a connection is refused.
    const port = await new Promise<number>((resolve) => {
      const srv = net.createServer();
      srv.listen(0, '127.0.0.1', () => {
        const p = (srv.address() as net.AddressInfo).port;
        srv.close(() => resolve(p));
      });
    });
    buildConfig.set({ storeBaseUrl: `http://127.0.0.1:${port}/store` });
    const block = new StoreBlock();
    const items = record(block.modelsAndBannersStream);
    // The block does not reject: the caller gets null, and the failure itself travels on the
    // stream.
    expect(await block.getModelsAndBanners()).toBeNull();
    await settle();
    expect(items.map((i) => i.status)).toEqual([Status.LOADING, Status.ERROR]);
  });

  it('a store that never answers ends at the time limit as ERROR', async () => {
    // Accepts the connection and writes nothing, so only the client's own timer can end the
    // request.
    const silent = net.createServer(() => undefined);
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
    const { port } = silent.address() as net.AddressInfo;
    buildConfig.set({ storeBaseUrl: `http://127.0.0.1:${port}/store`, requestTimeoutMs: 150 });
    try {
      const block = new StoreBlock();
      const items = record(block.modelsAndBannersStream);
      expect(await block.getModelsAndBanners()).toBeNull();
      await settle();
      expect(items.map((i) => [i.status, i.message])).toEqual([
        [Status.LOADING, 'Lütfen bekleyiniz'],
        [Status.ERROR, 'Store request timed out after 150 ms'],
      ]);
    } finally {
      silent.close();
    }
  });

  it('a 400 is ERROR with an empty message; "status" false is COMPLETED', async () => {
    const block = new StoreBlock();
    const items = record(block.modelsAndBannersStream);
    storeTablesOf(sandbox.state).faults.set('models', 400);
    await block.getModelsAndBanners();
    // Reusing the block shows that a failure does not end the stream: the second call publishes
    // LOADING again and then its result.
    storeTablesOf(sandbox.state).faults.set('models', 'refuse');
    const refused = await block.getModelsAndBanners();
    await settle();
    expect(items.map((i) => [i.status, i.message])).toEqual([
      [Status.LOADING, 'Lütfen bekleyiniz'],
      [Status.ERROR, ''],
      [Status.LOADING, 'Lütfen bekleyiniz'],
      [Status.COMPLETED, undefined],
    ]);
    // Index 3 is the last of two LOADING and result pairs; toBe asks for the very object the call
    // returned, not an equal copy.
    expect(items[3]?.data).toBe(refused);
  });

  it('the operations without a stream still complete with their replies', async () => {
    const block = new StoreBlock();
    const found = await block.lookupByPhone(lookup('5321112233'));
    // An unknown number is a normal reply with an empty list, not null and not a failure.
    const none = await block.lookupByPhone(lookup('5009998877'));
    const count = await block.getItemCount('not-a-session');
    expect(found?.customers?.map((c) => c?.id)).toEqual(['sc-10231']);
    expect(none?.customers).toEqual([]);
    expect(count?.status).toBe(false);
  });
});
