/*
 * Drives `ApiBaseHelper` over real HTTP against the sandbox server and checks what it returns,
 * throws, sends, stores and logs. `reply(...)` builds a path that makes the server answer with the
 * given status, headers and body, while `debug/echo` reports back what arrived. The tests also
 * look at shared state: the session, the secure store, the build settings and the log sinks. The
 * client settles its brand when it is made and its base address at the first use, so platform,
 * settings and stored values must be set before that. The address is kept in the module, so the
 * tests also depend on it being reset between them.
 */
import { createServer } from 'net';
import { debugReplyPath as reply, type DebugReply } from '../../sandbox/routes/debug';
import { setUpSandbox } from '../../sandbox/testing';
import { JsonDecodeError } from '../models/json';
import { BaseResponse } from '../models/response/base';
import { buildConfig } from '../platform/buildConfig/fake';
import { detection } from '../platform/detection/fake';
import { secureStore } from '../platform/secureStore/fake';
import { logger } from '../utils/logger';
import { StorageUtil } from '../utils/managers/StorageUtil';
import { ApiBaseHelper } from './ApiBaseHelper';
import { BadRequestException, FetchDataException, NoConnectionError } from './AppException';
import { enc } from './encode';
import { JsonRequest } from '../models/JsonAdaptor';
import { session } from '../utils/session/session';

const { sandbox } = setUpSandbox({ openStores: true });
/**
 * Filled in by `beforeAll`, which runs after the `it.each` tables are built. Tables therefore
 * cannot hold its value; they carry a flag such as `refused` and the test body reads the address.
 */
let closedPortUrl: string;

beforeAll(async () => {
  // a port that was just free: connecting to it is refused
  const probe = createServer();
  // Port 0 lets the system pick a free port, which is known only once the server listens, hence
  // the wait before `address()`.
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as { port: number };
  // The close must have finished before the tests run, or a connection could still be accepted.
  await new Promise((resolve) => probe.close(resolve));
  // The slash at the end is needed: the client joins base address and path without adding one.
  closedPortUrl = `http://127.0.0.1:${port}/api/v1/`;
});

/** The smallest envelope the service sends. */
const OK = '{"status":"Success"}';
/**
 * Read this only after the call under test has been awaited; before that the last entry may belong
 * to an earlier request or not exist.
 */
const lastRequest = () => sandbox.requests[sandbox.requests.length - 1]!;
/**
 * The names are in lower case because they are matched against the keys of the recorded headers.
 * The list only filters out what `fetch` adds by itself; its own order has no effect on the
 * result.
 */
const OUR_HEADERS = [
  'content-type',
  'device-id',
  'x-lang',
  'brand',
  'authorization',
  'device-os',
  'device-model',
  'app-version',
  'device-os-version',
];
/** Our headers as they arrived, in arrival order. */
const arrivedHeaders = (names = OUR_HEADERS) =>
  Object.entries(lastRequest().headers).filter(([k]) => names.includes(k)) as [string, string][];

/**
 * The smallest request body: `toJson` gives the map, and the inherited `adaptToJson`, which the
 * client calls, turns it into text such as `{"text":"merhaba"}`.
 */
class Note extends JsonRequest {
  constructor(private readonly text: string) {
    super();
  }
  toJson() {
    return { text: this.text };
  }
}

/**
 * The message of the resulting exception is the envelope's `status`, "Failed", and not the "x"
 * inside `error`.
 */
const ENVELOPE_400 = '{"status":"Failed","error":{"code":12,"message":"x"}}';
const HTML_PAGE = '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>';

/**
 * A case expects either a value or a failure, and the presence of `value` decides which. `message`
 * and `reason` are compared only when given.
 */
type Outcome =
  { value: unknown } | { error: new (...a: never[]) => Error; message?: string; reason?: NoConnectionError['reason'] };

describe('status and transport outcomes', () => {
  // Expected for statuses without a mapping of their own. That includes 201 and 204: only 200
  // counts as success.
  const fetchData = (code: number) => ({
    error: FetchDataException,
    message: `Error occured while Communication with Server with StatusCode : ${code}`,
  });
  // Each row has a name, a function giving the path, the outcome and optional settings. With
  // `get`, 401 and 403 end as `NoConnectionError`, because `getHttpResponse` throws before the
  // reply is mapped. An envelope without `status` gives the message text "null". The time-limit
  // row sets 150 ms against an answer that takes 3000 ms.
  const cases: [string, () => string, Outcome, { timeoutMs?: number; refused?: boolean }?][] = [
    [
      '200 with JSON',
      () => reply({ body: '{"status":"Success","data":{"n":1}}' }),
      { value: { status: 'Success', data: { n: 1 } } },
    ],
    ['200 with a body that is no JSON', () => reply({ type: 'text/plain', body: 'tamam' }), { error: JsonDecodeError }],
    ['400 with an envelope', () => reply({ status: 400, body: ENVELOPE_400 }), { error: BadRequestException, message: 'Failed' }],
    [
      '400 with an envelope without "status"',
      () => reply({ status: 400, body: '{"error":null}' }),
      { error: BadRequestException, message: 'null' },
    ],
    [
      '400 without an envelope',
      () => reply({ status: 400, type: 'text/plain', body: 'Geçersiz istek' }),
      { error: BadRequestException, message: 'Geçersiz istek' },
    ],
    [
      '401',
      () => reply({ status: 401, body: '{"status":"Unauthorized"}' }),
      { error: NoConnectionError, reason: 'unauthorised' },
    ],
    ['403', () => reply({ status: 403, body: '{"status":"Forbidden"}' }), { error: NoConnectionError, reason: 'unauthorised' }],
    ['201', () => reply({ status: 201, body: '{"status":"Success"}' }), fetchData(201)],
    ['204', () => reply({ status: 204 }), fetchData(204)],
    ['500', () => reply({ status: 500, body: '{"status":"Error"}' }), fetchData(500)],
    ['connection refused', () => 'debug/echo', { error: NoConnectionError, reason: 'transport' }, { refused: true }],
    ['connection dropped before a reply', () => 'debug/drop', { error: NoConnectionError, reason: 'transport' }],
    [
      'connection dropped in the middle of the body',
      () => 'debug/drop?after=headers',
      { error: NoConnectionError, reason: 'transport' },
    ],
    ['time limit reached', () => 'debug/slow?ms=3000', { error: NoConnectionError, reason: 'timeout' }, { timeoutMs: 150 }],
  ];

  it.each(cases)('%s', async (_name, path, outcome, opts = {}) => {
    // Both settings must be in place before the call below: the base address is settled at the
    // first request, and the time limit is read when the request starts.
    if (opts.refused) buildConfig.set({ apiBaseUrl: closedPortUrl });
    if (opts.timeoutMs) buildConfig.set({ requestTimeoutMs: opts.timeoutMs });
    const result = new ApiBaseHelper().get(path());
    if ('value' in outcome) {
      await expect(result).resolves.toEqual(outcome.value);
      return;
    }
    // An error thrown in the first handler is not caught by the second one of the same `then`, so
    // an unexpected success fails the test instead of being taken for the expected error.
    const error = await result.then(
      () => {
        throw new Error('expected a failure');
      },
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(outcome.error);
    // `String(error)` is compared with the bare message, so these exceptions must print without
    // their class name in front.
    if (outcome.message !== undefined) expect(String(error)).toBe(outcome.message);
    if (outcome.reason !== undefined) expect((error as NoConnectionError).reason).toBe(outcome.reason);
  });

  // The first function of a row makes the call; the last two entries are the method and body the
  // server should see, with undefined for no body.
  it.each([
    ['post', (api: ApiBaseHelper, p: string) => api.post(p, new Note('merhaba')), 'POST', '{"text":"merhaba"}'],
    ['post without a body', (api: ApiBaseHelper, p: string) => api.post(p), 'POST', undefined],
    ['patch', (api: ApiBaseHelper, p: string) => api.patch(p, new Note('güncel')), 'PATCH', '{"text":"güncel"}'],
    ['delete', (api: ApiBaseHelper, p: string) => api.delete(p), 'DELETE', undefined],
  ])('%s sends its method and body and maps the reply the same way', async (_n, call, method, sentBody) => {
    const api = new ApiBaseHelper();
    const json = (await call(api, 'debug/echo')) as { data: { method: string; body: unknown } };
    expect(json.data.method).toBe(method);
    // The echo route reports null when no body arrived. The comparison is between parsed values,
    // so spacing in the JSON text does not matter.
    expect(json.data.body).toEqual(sentBody === undefined ? null : JSON.parse(sentBody));
    await expect(call(api, reply({ status: 400, body: ENVELOPE_400 }))).rejects.toThrow(BadRequestException);
    await expect(call(api, reply({ status: 401 }))).rejects.toThrow(NoConnectionError);
  });

  // Every request makes its own `TimeLimit`. The first call is cut off at 400 ms; the second, on
  // the same client, needs 100 ms and would fail at once if it shared the aborted signal.
  it('a time-out leaves the next request its full time', async () => {
    buildConfig.set({ requestTimeoutMs: 400 });
    const api = new ApiBaseHelper();
    await expect(api.get('debug/slow?ms=1500')).rejects.toMatchObject({ reason: 'timeout' });
    await expect(api.get('debug/slow?ms=100')).resolves.toMatchObject({ data: { waited: 100 } });
  });
});

describe('session token capture', () => {
  // Only the header value "0" gives customer type "0"; "2" or a missing header gives "1". The 400
  // rows are there because the token is captured before the status is looked at, so a reply that
  // ends in an exception still renews the session.
  it.each([
    [200, '0', '0'],
    [200, '2', '1'],
    [200, undefined, '1'],
    [400, '0', '0'],
    [400, '2', '1'],
    [400, undefined, '1'],
  ])('a %i reply with customer-type %s saves the token and customer type %s', async (status, type, expected) => {
    const headers: Record<string, string> = { authorization: 'tok-new-session' };
    if (type !== undefined) headers['customer-type'] = type;
    const result = new ApiBaseHelper().get(reply({ status, body: '{"status":"Success"}', headers }));
    if (status === 200) await result;
    else await expect(result).rejects.toThrow(BadRequestException);
    expect(session.authorization).toBe('tok-new-session');
    expect(session.customerType).toBe(expected);
    // The token must reach both the session in memory and the secure store.
    expect(secureStore.data.get('_BearerToken_')).toBe('tok-new-session');
  });

  // 401 and 403 throw inside `getHttpResponse`, before `_returnResponse` would capture the token.
  // The old token stays, and the customer type sent along is ignored too.
  it.each([401, 403])('a %i reply carrying a token does not save it', async (status) => {
    session.setAuthorization('tok-old');
    const call = new ApiBaseHelper().get(reply({ status, headers: { authorization: 'tok-refused', 'customer-type': '0' } }));
    await expect(call).rejects.toThrow(NoConnectionError);
    expect(session.authorization).toBe('tok-old');
    expect(session.customerType).toBeUndefined();
  });

  // Without an `authorization` header the capture stops before the customer type is set, so that
  // stays undefined rather than becoming "1".
  it('a reply without a token changes nothing', async () => {
    session.setAuthorization('tok-kept');
    await new ApiBaseHelper().get(reply({ body: OK }));
    expect(session.authorization).toBe('tok-kept');
    expect(session.customerType).toBeUndefined();
  });

  // The client notes `session.sessionEpoch` when it sends. The reply takes 150 ms and the logout
  // comes after about 30 ms, so the epochs differ on arrival and the token is dropped. The call
  // itself still succeeds; only the capture is skipped.
  it('a late reply to a request sent before a logout does not sign the user back in', async () => {
    StorageUtil.saveToken('tok-before');
    const api = new ApiBaseHelper();
    const late = api.get(reply({ delay: 150, body: OK, headers: { authorization: 'tok-late', 'customer-type': '0' } }));
    await new Promise((resolve) => setTimeout(resolve, 30));
    StorageUtil.removeToken();
    await late;
    expect(session.authorization).toBeUndefined();
    expect(session.customerType).toBeUndefined();
    expect(secureStore.data.has('_BearerToken_')).toBe(false);

    // a request sent after the logout keeps its token again
    await api.get(reply({ body: OK, headers: { authorization: 'tok-after', 'customer-type': '0' } }));
    // This request started in the new epoch, so the same kind of reply is captured again.
    expect(session.authorization).toBe('tok-after');
  });

  // The client reuses its header map while the session values are unchanged. The captured token
  // changes one of them, so the second request must build a new map.
  it('a token saved by one reply goes with the requests built after it', async () => {
    const api = new ApiBaseHelper();
    await api.get(reply({ body: OK, headers: { authorization: 'tok-chain' } }));
    await api.get('debug/echo');
    expect(lastRequest().headers.authorization).toBe('tok-chain');
  });
});

describe('request headers and address', () => {
  // Pairs in an array make the order count, which an object comparison would not check. Unset
  // session values go out as empty headers, not as missing ones.
  it('sends the common headers in their order, with "tr" and an empty authorization by default', async () => {
    await new ApiBaseHelper().get('debug/echo');
    expect(arrivedHeaders()).toEqual([
      ['content-type', 'application/json'],
      ['device-id', ''],
      ['x-lang', 'tr'],
      ['brand', 'test-brand-key'],
      ['authorization', ''],
      ['device-os', ''],
      ['device-model', ''],
      ['app-version', ''],
      ['device-os-version', ''],
    ]);
  });

  // The session is filled before the client sends, and the headers are compared as an object,
  // since their order is checked above.
  it('sends the session values of the moment the request is built', async () => {
    session.setDevice({
      deviceId: 'dev-42',
      deviceOs: 'android',
      deviceModel: 'Pixel 8',
      appVersion: '3.2.1',
      deviceOsVersion: '15',
    });
    session.setLangCode('en');
    session.setAuthorization('tok-123456');
    await new ApiBaseHelper().post('debug/echo', new Note('x'));
    expect(Object.fromEntries(arrivedHeaders())).toEqual({
      'content-type': 'application/json',
      'device-id': 'dev-42',
      'x-lang': 'en',
      brand: 'test-brand-key',
      authorization: 'tok-123456',
      'device-os': 'android',
      'device-model': 'Pixel 8',
      'app-version': '3.2.1',
      'device-os-version': '15',
    });
  });

  // A value that needs encoding is percent-encoded as a whole in UTF-8, spaces included: "ü"
  // becomes `%C3%BC` and a space `%20`. Plain ASCII keeps its spaces. Half of a surrogate pair has
  // no UTF-8 form and goes out as the replacement character, `%EF%BF%BD`.
  it.each([
    ['a model outside Latin-1', '小米 13', '%E5%B0%8F%E7%B1%B3%2013'],
    ['Turkish letters', 'Türk Telekom Ç5', 'T%C3%BCrk%20Telekom%20%C3%875'],
    ['a line break', 'Pixel\n8', 'Pixel%0A8'],
    ['a broken surrogate pair', 'Model \ud83d', 'Model%20%EF%BF%BD'],
    ['plain ASCII, as it is', 'SM-S911B Galaxy S23', 'SM-S911B Galaxy S23'],
  ])('a device model with %s goes out encoded, on requests and uploads alike', async (_n, model, sent) => {
    session.setDevice({ deviceModel: model });
    const api = new ApiBaseHelper();
    await expect(api.get('debug/echo')).resolves.toMatchObject({ status: 'Success' });
    expect(lastRequest().headers['device-model']).toBe(sent);
    // Uploads build their headers in `uploadHeaders`, apart from `commonHeaders`, so the encoding
    // has to be checked on both paths.
    await expect(api.multiPartPost('debug/upload', [], null, 'post')).resolves.toMatchObject({ status: 'Success' });
    expect(lastRequest().headers['device-model']).toBe(sent);
  });

  it('keeps double slashes on the wire', async () => {
    await new ApiBaseHelper().get('debug/echo//testdrive');
    expect(lastRequest().url).toBe('/api/v1/debug/echo//testdrive');
  });

  // Unencoded, "#" would cut off the rest of the address, "&" would start a new query argument and
  // "/" a new path segment. `enc(null)` gives an empty argument, not the word "null".
  it('an encoded argument with "&", "#", "/" and Turkish letters arrives as one value', async () => {
    const value = 'Şişli & Beşiktaş #2/3 çığ=ÖÜ';
    const json = (await new ApiBaseHelper().get(`debug/echo/${enc(value)}?q=${enc(value)}&next=${enc(null)}`)) as {
      data: { segment: string; query: Record<string, string> };
    };
    expect(json.data.segment).toBe(value);
    expect(json.data.query).toEqual({ q: value, next: '' });
  });

  // The stored brand counts only on Android and only when it is not empty; otherwise the brand of
  // the build settings is sent. `as const` keeps the platform names as literal types for
  // `setPlatform`.
  it.each([
    ['android', 'env-brand-key', 'env-brand-key'],
    ['android', '', 'test-brand-key'],
    ['ios', 'env-brand-key', 'test-brand-key'],
  ] as const)('on %s with the stored brand %j the brand header is %s', async (platform, stored, expected) => {
    detection.setPlatform(platform);
    StorageUtil.saveBrandFromEnv(stored);
    await new ApiBaseHelper().get('debug/echo');
    expect(lastRequest().headers.brand).toBe(expected);
  });

  // The brand is read in the constructor, so a value stored later reaches only clients made after
  // it.
  it('a client keeps the brand of the moment it was made', async () => {
    const before = new ApiBaseHelper();
    StorageUtil.saveBrandFromEnv('env-brand-later');
    await before.get('debug/echo');
    expect(lastRequest().headers.brand).toBe('test-brand-key');
    await new ApiBaseHelper().get('debug/echo');
    expect(lastRequest().headers.brand).toBe('env-brand-later');
  });

  // The built-in address points to the closed port and the stored one to the sandbox, so the
  // outcome of the call shows which was used: success on Android, a refused connection on iOS.
  it.each([
    ['android', true],
    ['ios', false],
  ] as const)('on %s the stored base address is used: %s', async (platform, usesStored) => {
    detection.setPlatform(platform);
    buildConfig.set({ apiBaseUrl: closedPortUrl });
    StorageUtil.saveBaseUrlFromEnv(sandbox.apiBaseUrl);
    const call = new ApiBaseHelper().get('debug/echo');
    if (usesStored) await expect(call).resolves.toMatchObject({ status: 'Success' });
    else await expect(call).rejects.toThrow(NoConnectionError);
    expect(ApiBaseHelper.BASE_URL).toBe(usesStored ? sandbox.apiBaseUrl : closedPortUrl);
    // `defaultBaseUrl` gives the address of the build settings even while a stored one is in use.
    expect(ApiBaseHelper.defaultBaseUrl).toBe(closedPortUrl);
  });

  // The first request settles the address for the whole module, not for one client. The closed
  // port stored afterwards would make the second call fail if a new client looked the address up
  // again.
  it('an empty stored base address counts as none, and the address is fixed for the run', async () => {
    StorageUtil.saveBaseUrlFromEnv('');
    await new ApiBaseHelper().get('debug/echo');
    StorageUtil.saveBaseUrlFromEnv(closedPortUrl);
    await expect(new ApiBaseHelper().get('debug/echo')).resolves.toMatchObject({ status: 'Success' });
    expect(ApiBaseHelper.BASE_URL).toBe(sandbox.apiBaseUrl);
  });
});

describe('reply text', () => {
  const TURKISH = 'Çağrı Şükrü, İğdır ılık öğle';
  // windows-1254 bytes of the Turkish letters above; the rest is ASCII
  const CP1254: Record<string, number> = {
    Ç: 0xc7,
    ğ: 0xf0,
    ı: 0xfd,
    Ş: 0xde,
    ü: 0xfc,
    İ: 0xdd,
    Ğ: 0xd0,
    ö: 0xf6,
    ş: 0xfe,
    ç: 0xe7,
  };
  // Letters in the table become their windows-1254 byte, other characters their own code: "Ça"
  // gives the bytes C7 61. A new non-ASCII letter in `TURKISH` needs an entry in the table, or its
  // byte will be wrong. Base64 carries the bytes unchanged to the sandbox.
  const cp1254 = (s: string) => Buffer.from([...s].map((c) => CP1254[c] ?? c.charCodeAt(0))).toString('base64');

  // The same text must come out of each row. UTF-8 is used when the charset is missing or unknown,
  // and also when there is no content type.
  it.each<[string, DebugReply]>([
    [
      'with "charset=utf-8"',
      { type: 'application/json; charset=utf-8', body: JSON.stringify({ status: 'Success', ad: TURKISH }) },
    ],
    ['without a charset', { type: 'application/json', body: JSON.stringify({ status: 'Success', ad: TURKISH }) }],
    ['without a content type', { type: 'none', body: JSON.stringify({ status: 'Success', ad: TURKISH }) }],
    [
      'with the charset "windows-1254"',
      { type: 'application/json; charset=windows-1254', bodyBase64: cp1254(`{"status":"Success","ad":"${TURKISH}"}`) },
    ],
    [
      'with a charset the platform does not know',
      { type: 'application/json; charset=x-unknown', body: JSON.stringify({ status: 'Success', ad: TURKISH }) },
    ],
  ])('Turkish text arrives intact %s', async (_n, r) => {
    await expect(new ApiBaseHelper().get(reply(r))).resolves.toEqual({ status: 'Success', ad: TURKISH });
  });

  // Decoding broken bytes also yields U+FFFD, so finding that character in the text is no proof of
  // damage. Here it arrives as valid UTF-8 and has to pass.
  it('a replacement character the server really sent is text, not a broken body', async () => {
    const body = JSON.stringify({ status: 'Success', ad: `${TURKISH} \ufffd` });
    await expect(new ApiBaseHelper().get(reply({ body }))).resolves.toEqual({ status: 'Success', ad: `${TURKISH} \ufffd` });
  });
});

describe('bad input from the server', () => {
  // The client checks only that `status` is text, so `get` succeeds although `code` is "12"
  // instead of 12; `fromJson` is what rejects it. For a 400 the client reads the envelope itself,
  // and the failed reading falls back to the raw body.
  it('a JSON value of the wrong type for a field fails the reading, not the client', async () => {
    const body = '{"status":"Success","error":{"code":"12","message":"x"}}';
    const json = await new ApiBaseHelper().get(reply({ body }));
    expect(() => BaseResponse.fromJson(json)).toThrow(JsonDecodeError);
    // a 400 envelope that cannot be read gives its body as the message
    await expect(new ApiBaseHelper().get(reply({ status: 400, body }))).rejects.toEqual(new BadRequestException(body));
  });

  // The status decides before the body does: a 502 page is never parsed, and a 400 with an
  // unreadable body uses that body as its message. Only a 200 can end in `JsonDecodeError`. The
  // last body is 1000 × 5000 = 5,000,000 characters.
  it.each<[string, DebugReply, new (...a: never[]) => Error, string?]>([
    ['a truncated JSON body', { body: '{"status":"Success","data":{"vehicles":[{"plate":"34 AB' }, JsonDecodeError],
    ['a truncated JSON body with 400', { status: 400, body: '{"status":"Fail' }, BadRequestException, '{"status":"Fail'],
    ['an HTML error page', { type: 'text/html', body: HTML_PAGE }, JsonDecodeError],
    ['an HTML error page with 502', { status: 502, type: 'text/html', body: HTML_PAGE }, FetchDataException],
    ['an HTML error page with 400', { status: 400, type: 'text/html', body: HTML_PAGE }, BadRequestException, HTML_PAGE],
    ['5 MB that are no JSON', { type: 'text/plain', body: 'x'.repeat(1000), repeat: 5000 }, JsonDecodeError],
  ])('%s fails as it should', async (_n, r, kind, message = undefined) => {
    // If the call succeeded, `error` would hold the decoded value and the `toBeInstanceOf` check
    // would fail.
    const error = await new ApiBaseHelper().get(reply(r)).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(kind);
    if (message !== undefined) expect(String(error)).toBe(message);
  });

  it('a 5 MB JSON reply is decoded, and the log shows only its beginning', async () => {
    const lines: string[] = [];
    const remove = logger.addSink((_l, line) => lines.push(line));
    const json = (await new ApiBaseHelper().get(
      reply({ prefix: '{"status":"Success","data":"', body: 'ğ'.repeat(500), repeat: 5000, suffix: '"}' }),
    )) as { data: string };
    remove();
    // 500 letters repeated 5000 times make 2,500,000 characters; "ğ" takes two bytes in UTF-8,
    // hence 5 MB on the wire.
    expect(json.data).toHaveLength(2_500_000);
    const bodyLine = lines.find((l) => l.startsWith('RESPONSE BODY: '))!;
    // The limit concerns the log line only; the decoded value above is complete.
    expect(bodyLine.length).toBeLessThan(10_000);
    expect(bodyLine).toMatch(/more characters\)$/);
  });
});

describe('log lines', () => {
  it('prints a request and its reply between rulers, in order', async () => {
    const lines: string[] = [];
    const remove = logger.addSink((_l, line) => lines.push(line));
    await new ApiBaseHelper().post('debug/echo', new Note('merhaba'));
    remove();
    const url = `${sandbox.apiBaseUrl}debug/echo`;
    const ruler = `<${'-'.repeat(94)}>`;
    // The first nine lines are the exchange; the client logs the body once more after them. The
    // replacement hides what follows the first ": ", and the address line has no such pair, so it
    // stays whole.
    expect(lines.slice(0, 9).map((l) => l.replace(/: .*/s, ': …'))).toEqual([
      ruler,
      url,
      'URL: …',
      'REQUEST BODY: …',
      'REQUEST HEADER: …',
      'RESPONSE CODE: …',
      'RESPONSE BODY: …',
      'RESPONSE HEADER: …',
      ruler,
    ]);
    expect(lines[2]).toBe(`URL: ${url}`);
    expect(lines[3]).toBe('REQUEST BODY: {"text":"merhaba"}');
    // `brand` and `authorization` are sent but do not appear in the printed headers. Empty values
    // are printed as nothing after the colon.
    expect(lines[4]).toBe(
      'REQUEST HEADER: {Content-Type: application/json, device-id: , x-lang: tr, device-os: , device-model: , app-version: , device-os-version: }',
    );
    expect(lines[5]).toBe('RESPONSE CODE: 200');
  });

  it('a 401 prints its lines, then the refusal', async () => {
    const lines: string[] = [];
    const remove = logger.addSink((_l, line) => lines.push(line));
    await new ApiBaseHelper().get(reply({ status: 401, type: 'text/plain', body: 'oturum yok' })).catch(() => undefined);
    remove();
    // Nine lines of the exchange and one for the refusal. The decoded body is not logged again,
    // because a 401 never reaches `_returnResponse`.
    expect(lines).toHaveLength(10);
    expect(lines[5]).toBe('RESPONSE CODE: 401');
    expect(lines[9]).toBe('Error with URL: An error occurred: oturum yok');
  });

  it('a transport failure prints one line', async () => {
    const lines: string[] = [];
    const remove = logger.addSink((_l, line) => lines.push(line));
    await new ApiBaseHelper().get('debug/drop').catch(() => undefined);
    remove();
    // Without a reply there is no exchange to print. The pattern is open at the end because the
    // cause of the failure may follow in brackets.
    expect(lines).toEqual([expect.stringMatching(/^Error with URL: TypeError: fetch failed/)]);
  });
});
