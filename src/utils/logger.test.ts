/*
 * Checks what the logger lets through, first on single lines and then over a series of API calls.
 * The masking table sends texts through logger.debug and reads them from a sink, so masking and
 * cutting both apply, while other tests call redact or headerText directly. The last block starts
 * a sandbox server, runs requests with known secret values and searches the collected log for
 * them. Values registered with addSecret stay in the logger's module state, so they must not
 * collide with text that a later test expects unmasked.
 */
import { startSandbox, type Sandbox } from '../../sandbox/server';
import { ApiBaseHelper } from '../network/ApiBaseHelper';
import { JsonRequest } from '../models/JsonAdaptor';
import { buildConfig } from '../platform/buildConfig/fake';
import { files } from '../platform/files/fake';
import { headerText, logger, redact } from './logger';
import { session } from './session/session';
import { StorageUtil } from './managers/StorageUtil';

/** The line the logger prints for a text. */
function printed(text: string): string {
  // A sink gets the line after redaction and the cut. With debug output switched off no line would
  // arrive and the result would be undefined.
  const lines: string[] = [];
  const remove = logger.addSink((_l, l) => lines.push(l));
  logger.debug(text);
  remove();
  return lines[0]!;
}

// Masked members shrink a line: here the citizen id stands past the first 10,048 characters
// of the line but within the 8,000 printed of its masked form.
const TOKENS = `{"token":"${'a'.repeat(300)}"},`.repeat(33);

describe('redact', () => {
  it.each([
    ['a JSON text member', '{"phone":"905321234567","code":"482913"}', '{"phone":"905321234567","code":"***"}'],
    ['a JSON number member', '{"citizenId": 12345678901, "taxId":"9"}', '{"citizenId": "***", "taxId":"***"}'],
    ['escaped quotes inside a value', '{"password":"a\\"b\\"c","x":1}', '{"password":"***","x":1}'],
    ['query values', 'palvo/credits/customers/self?citizenId=12345678901&taxId=&creditNo=CR-1&palvoCustomerType=personal', 'palvo/credits/customers/self?citizenId=***&taxId=***&creditNo=***&palvoCustomerType=personal'],
    ['a policy and a licence number', '{"documentType":"INSURANCE","documentNumber":"PLC-2026-481516"},{"documentNumber": 34001234}', '{"documentType":"INSURANCE","documentNumber":"***"},{"documentNumber": "***"}'],
    ['a document number in a query', 'documents?documentNumber=B-123456&type=LICENSE', 'documents?documentNumber=***&type=LICENSE'],
    ['a store address', 'https://magaza.example/service/vusks/cart?token=ab12cd34', 'https://magaza.example/service/vusks/cart?token=***'],
    ['a map text form', '{BaseUrl: https://x, HelvantiKey: k-123, Brand: 9f1c}', '{BaseUrl: https://x, HelvantiKey: ***, Brand: ***}'],
    ['credential headers in a text form', '{accept: */*, Authorization: Basic dXNlcjpwYXNz, cookie: sid=1}', '{accept: */*, Authorization: ***, cookie: ***}'],
    ['a bearer token in free text', 'sent with Bearer eyJhbGciOiJIUzI1NiJ9.x.y', 'sent with Bearer ***'],
    [
      'escaped members of a push message\'s notification text',
      String.raw`{"data":{"notification":"{\"id\":\"n-7\",\"citizenId\":\"12345678901\",\"token\":\"tk-558812\"}"}}`,
      String.raw`{"data":{"notification":"{\"id\":\"n-7\",\"citizenId\":\"***\",\"token\":\"***\"}"}}`,
    ],
    [
      'an escaped number member and a text escaped twice',
      String.raw`{"notification":"{\"taxId\":1234567890,\"inner\":\"{\\\"code\\\":\\\"482913\\\"}\"}"}`,
      String.raw`{"notification":"{\"taxId\":***,\"inner\":\"{\\\"code\\\":\\\"***\\\"}\"}"}`,
    ],
    ['a map member at the start of a line', 'documentNumber: B-34-7781920, type: LICENSE', 'documentNumber: ***, type: LICENSE'],
    ['another letter case', '{"DocumentNumber":"B-34-7781920","CitizenID":"12345678901"}', '{"DocumentNumber":"***","CitizenID":"***"}'],
    ['a policy number', '{"policyNumber":"PLC-2026-481516"} policyNumber=PLC-2026-481516', '{"policyNumber":"***"} policyNumber=***'],
    [
      'an other document\'s name sent as its title before its number',
      '{"title":"Ev Sigortam 2026","documentType":"OTHER","documentNumber":"Ev Sigortam 2026"}',
      '{"title":"***","documentType":"OTHER","documentNumber":"***"}',
    ],
    [
      'a masked number standing in free text after its member',
      'documentNumber=B-34-7781920 saved; opened B-34-7781920 (B-34-7781920)',
      'documentNumber=*** saved; opened *** (***)',
    ],
    [
      'a line over 10,000 characters with a citizen id past the old masking window',
      `[${TOKENS}{"citizenId":"12345678901"}]`,
      `[${'{"token":"***"},'.repeat(33)}{"citizenId":"***"}]`,
    ],
    [
      'a masked value inside a longer number or word, which stays',
      '{"code":"4829","phone":"905324829100","ref":"A4829"} code 4829.',
      '{"code":"***","phone":"905324829100","ref":"A4829"} code ***.',
    ],
    ['a member cut before its closing quote', '{"status":"Success","data":{"token":"c0ffee00-1234-4a', '{"status":"Success","data":{"token":"***"'],
  ])('masks %s', (_n, line, masked) => {
    // A bare JSON number gets quotes around its mask, while a number inside escaped JSON text is
    // masked without them. Values of 4 to 512 characters are also masked where they stand whole
    // elsewhere in the line: 4829 is replaced in "code 4829." but not inside 905324829100. An
    // empty taxId= is masked too, but is too short to be looked for again.
    expect(printed(line)).toBe(masked);
  });

  it('cuts a line over the printed length after masking it', () => {
    // The masked member {"citizenId":"***"} is 19 characters, so the line is 9,019 long after
    // masking and 1,019 remain past the 8,000 printed.
    expect(printed(`${'x'.repeat(9000)}{"citizenId":"12345678901"}`)).toBe(`${'x'.repeat(8000)} … (1019 more characters)`);
  });

  it('masks a hostile line of a million characters in linear time', () => {
    // 20,000 different codes, nearly all long enough to be looked for again in the line, so a
    // separate scan for each value would be far too slow.
    const many = Array.from({ length: 20_000 }, (_, i) => `{"code":"v${i}w"},`).join('');
    // thousands of values with one long common start, and a run of that start
    const alike = Array.from({ length: 5_000 }, (_, i) => `{"documentNumber":"Ev Sigortam ${i}"},`).join('');
    // The 200,000 backslashes pair up as escapes, so the quote after them closes the token's
    // value. The 100,000 nines exceed the 512 limit: they are masked as a member but not added to
    // the values searched for.
    const line = `${many}${alike}${'Ev Sigortam '.repeat(20_000)}{"token":"${'\\'.repeat(200_000)}"}${' '.repeat(200_000)}{"code": ${'9'.repeat(100_000)}}`;
    const started = performance.now();
    const masked = redact(line);
    // redact is timed alone, without sinks or the cut. Work that grew with the square of the line
    // length would run far past this bound.
    expect(performance.now() - started).toBeLessThan(1000);
    expect(/v\d+w|Sigortam \d|999|\\/.test(masked)).toBe(false);
  });

  it.each([
    ['keys that only end in a secret name', '{"dealerCode":"D-12","postcode":"34000"}', '?postcode=34000&zipcode=1'],
    ['the vehicle brand model', '{"brand":{"name":"Velmora"}}', '{"brandName":"Velmora"}'],
    ['an address ending in a secret word', 'GET https://sohbet.example/livechat/client-token: 200, 55 bytes'],
  ])('leaves %s alone', (_n, ...lines) => {
    // KEY_HINT has no left boundary, so "dealerCode": passes it as a possible member. JSON_MEMBER
    // then wants the opening quote directly before the key, QUERY_MEMBER a separator such as ? or
    // &, and a brand that holds an object matches no value form.
    for (const l of lines) expect(redact(l)).toBe(l);
  });

  it('masks registered secret values wherever they appear, and ignores very short ones', () => {
    logger.addSecret('push-3c9d0b1e-token');
    // Three characters, under the MIN_SECRET_LENGTH of 6, so addSecret ignores it.
    logger.addSecret('abc');
    expect(redact('registered push-3c9d0b1e-token for abc')).toBe('registered *** for abc');
  });

  it('masks secrets with pattern characters, a secret inside a longer one whole, and keeps the first of a thousand', () => {
    // Unescaped, the + and the parentheses would act as pattern syntax and the literal text would
    // not match.
    logger.addSecret('a+b/c=d.e*f(1)');
    logger.addSecret('tok-123456');
    logger.addSecret('tok-123456-refresh');
    for (let i = 0; i < 1000; i++) logger.addSecret(`later-${String(i).padStart(4, '0')}`);
    expect(redact('basic a+b/c=d.e*f(1); abXb/c=d.e*f(1) stays')).toBe('basic ***; abXb/c=d.e*f(1) stays');
    // The longer secret has to come first in the pattern; otherwise the first word would print as
    // ***-refresh.
    expect(redact('tok-123456-refresh then tok-123456')).toBe('*** then ***');
    // The loop registered later-0000 to later-0999, so later-1000 is ordinary text.
    expect(redact('later-0000 later-0999 later-1000')).toBe('*** *** later-1000');
  });

  it('header maps leave out the credential headers of their side', () => {
    const sent = { 'Content-Type': 'application/json', brand: 'b', Authorization: 't', 'x-ext-auth': 'k', Cookie: 'c', 'x-lang': 'tr' };
    // Names are compared in lower case, so Authorization and Cookie are dropped although the set
    // holds them in small letters.
    expect(headerText(sent, 'request')).toBe('{Content-Type: application/json, x-lang: tr}');
    const got = new Headers({ authorization: 't', 'set-cookie': 's', 'customer-type': '0' });
    expect(headerText(got, 'reply')).toBe('{customer-type: 0}');
  });

  it('a huge line is cut, with a secret at the cut still masked', () => {
    const lines: string[] = [];
    const remove = logger.addSink((_l, l) => lines.push(l));
    // The x run and "token": fill 7,998 characters, so the cut at 8,000 falls inside the masked
    // value, after its opening quote and first asterisk.
    logger.debug(`${'x'.repeat(7990)}"token":"store-secret-value-0123456789"${'y'.repeat(100_000)}`);
    remove();
    expect(lines[0]!.length).toBeLessThan(8100);
    expect(lines[0]).not.toContain('store-secret');
    expect(lines[0]).toMatch(/\(\d+ more characters\)$/);
  });
});

describe('a request series leaves no secret in the log', () => {
  let sandbox: Sandbox;
  beforeAll(async () => {
    sandbox = await startSandbox({ port: 0 });
  });
  afterAll(() => sandbox.close());

  const TOKEN = 'sbx.known-session-7f3a91c2';
  const BRAND = '4f1e9c2a-77d0-4b8e-9d1f-0c6a5e2b3d41';
  const SMS_CODE = '482913';
  const CITIZEN = '12345678901';
  const STORE_TOKEN = 'c0ffee00-1234-4abc-9def-00aa11bb22cc';
  const LICENCE_NO = 'B-34-7781920';
  const PUSH = 'fcm:APA91bHq-push-token-0001';

  class Body extends JsonRequest {
    constructor(private readonly json: Record<string, unknown>) {
      super();
    }
    toJson() {
      return this.json;
    }
  }

  it('runs sign-in, look-ups, a refusal and an upload with known secrets', async () => {
    buildConfig.set({ apiBaseUrl: sandbox.apiBaseUrl, brandKey: BRAND });
    await StorageUtil.getInstance();
    sandbox.state.sessions.set(TOKEN, { token: TOKEN, customerId: 'c-1', customerType: '0' });
    session.setDevice({ notificationToken: PUSH });
    // The sink goes in after the setup, so the checks below cover the lines logged from here on.
    const lines: string[] = [];
    const remove = logger.addSink((_l, l) => lines.push(l));

    const api = new ApiBaseHelper();
    // the reply to the code check carries the session token, as a sign-in does
    StorageUtil.saveToken(TOKEN);
    await api.post('debug/echo', new Body({ phone: '905321234567', code: SMS_CODE, notificationToken: PUSH }));
    await api.get(`debug/echo?citizenId=${CITIZEN}&taxId=&creditNo=CR-99812&palvoCustomerType=personal`);
    await api.post('debug/echo', new Body({ citizenId: CITIZEN, verificationCode: SMS_CODE, password: 'Gizli-Parola-1' }));
    await api.post('debug/echo', new Body({ token: STORE_TOKEN }));
    await api.post('debug/echo', new Body({ documentType: 'LICENSE', documentNumber: LICENCE_NO }));
    await api.get(`debug/echo?token=${STORE_TOKEN}`);
    // encodeURIComponent turns the quotes into %22, so the address holds no member the rules
    // recognise; there the token is masked only if it was registered with addSecret. The catch
    // keeps a rejected call from ending the series.
    await api.get(`debug/reply?status=401&body=${encodeURIComponent(JSON.stringify({ token: TOKEN }))}`).catch(() => null);
    files.put('file:///c/doc.pdf', new Uint8Array([37, 80, 68, 70]));
    await api.multiPartPost('debug/upload', [{ uri: 'file:///c/doc.pdf' }], new Body({ code: SMS_CODE, citizenId: CITIZEN }), 'post');
    remove();

    const log = lines.join('\n');
    // the series was logged ...
    expect(log).toContain('RESPONSE BODY: ');
    // phone is not among the secret keys, so it must stay readable. Without such positive checks
    // an empty log would pass the loop below.
    expect(log).toContain('905321234567');
    expect(log).toContain('"palvoCustomerType":"personal"');
    // ... without any secret
    expect(log).toContain('"documentType":"LICENSE"');
    for (const secret of [TOKEN, BRAND, SMS_CODE, CITIZEN, STORE_TOKEN, PUSH, LICENCE_NO, 'Gizli-Parola-1']) {
      expect(log).not.toContain(secret);
    }
  });
});
