/*
 * Runs the help-ticket client over real HTTP against a local sandbox, then checks its reply
 * decoding and mapping on their own. A service fixes its address and key when it is constructed,
 * so a test first changes the build settings, the platform or the stored values and only then
 * creates the repository or service. What went out is read from the sandbox's request log; what
 * came back is judged by the mapped reply or the exception.
 */
import net from 'net';
import { sandboxHelvantiKey } from '../../../sandbox/routes/helvanti';
import { setUpSandbox } from '../../../sandbox/testing';
import { CreateTicketExternalReq } from '../../models/request/helvanti';
import { CreateTicketExternalResp } from '../../models/response/helvanti';
import { buildConfig } from '../../platform/buildConfig/fake';
import { detection } from '../../platform/detection/fake';
import { logger } from '../../utils/logger';
import { StorageUtil } from '../../utils/managers/StorageUtil';
import { ConnectionException, NoConnectionError, UnauthorisedException } from '../AppException';
import { HelvantiRepository } from '../repository/HelvantiRepository';
import { decodeText } from '../charset';
import { HelvantiService } from './HelvantiService';

/**
 * No customer is signed in: the ticket call authenticates with the service's own key. Tests that
 * override these settings need them back in place for the next test.
 */
const { sandbox } = setUpSandbox({ build: (s) => ({ helvantiUrl: s.helvantiUrl, helvantiKey: sandboxHelvantiKey() }) });

/**
 * over is spread last, so a key given as undefined replaces the default: { latitude: undefined }
 * builds a ticket without a latitude instead of falling back to 41.0082.
 */
export const roadAssistance = (over: Partial<ConstructorParameters<typeof CreateTicketExternalReq>[0]> = {}) =>
  new CreateTicketExternalReq({
    name: 'Ayşe',
    surname: 'Yılmaz',
    phone: '905321234567',
    plate: '34ABC123',
    model: 'Vusk Kuzey 1.5 Hybrid',
    chassisId: 'VSK1A2B3C4D500001',
    km: 28450,
    latitude: 41.0082,
    longitude: 28.9784,
    ...over,
  });

const lastHelvantiRequest = () => sandbox.requests.filter((r) => r.url.startsWith('/helvanti/')).at(-1);

/**
 * Yields an address that refuses connections: port 0 lets the system choose a free port, and the
 * server is closed again before the address is returned.
 */
async function closedPortUrl(): Promise<string> {
  const server = net.createServer();
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const { port } = server.address() as net.AddressInfo;
  await new Promise((r) => server.close(r));
  // The trailing slash is needed, as the service appends ticket/external directly to its base
  // address.
  return `http://127.0.0.1:${port}/helvanti/`;
}

describe('HelvantiService against the sandbox', () => {
  it('sends a road-assistance ticket with the key and reads the reply', async () => {
    const reply = await new HelvantiRepository().createHelvantiTicket(roadAssistance());

    const sent = lastHelvantiRequest();
    expect(sent?.method).toBe('POST');
    expect(sent?.url).toBe('/helvanti/ticket/external');
    expect(sent?.headers['x-ext-auth']).toBe(sandboxHelvantiKey());
    expect(sent?.headers['content-type']).toBe('application/json');
    // Parsing JSON keeps the order in which these keys were written, so this checks the field
    // order on the wire and that no extra field is sent.
    expect(Object.keys(sent?.body as object)).toEqual(['name', 'surname', 'phone', 'plate', 'model', 'chassisId', 'km', 'latitude', 'longitude']);
    expect(sent?.body).toMatchObject({ name: 'Ayşe', surname: 'Yılmaz', km: 28450, latitude: 41.0082 });

    expect(reply).toBeInstanceOf(CreateTicketExternalResp);
    expect(reply.code).toBe(0);
    expect(reply.id).toEqual(expect.any(String));
    expect(reply.customerTicketId).toEqual(expect.any(Number));
    expect(reply.latitude).toBe(41.0082);
    expect(reply.message).toBe('Yol yardım talebiniz alınmıştır. Ekibimiz en kısa sürede sizi arayacaktır.');
  });

  // _returnResponse handles 200 and 400 in the same branch, and a numeric code is enough for its
  // shape check. A refusal without an id therefore resolves, and the caller has to look at code
  // rather than catch an exception.
  it.each([
    ['no surname', { surname: '' }, 1001, 'Ad ve soyad bilgisi zorunludur.'],
    ['a landline', { phone: '902123450011' }, 1002, 'Telefon numarası geçersiz.'],
    ['no position', { latitude: undefined }, 1004, 'Konum bilgisi alınamadı. Lütfen konum iznini kontrol ediniz.'],
  ])('a 400 refusal (%s) is a reply with the service code and message', async (_case, over, code, message) => {
    const reply = await new HelvantiRepository().createHelvantiTicket(roadAssistance(over));
    expect(reply.code).toBe(code);
    expect(reply.message).toBe(message);
    expect(reply.id).toBeUndefined();
  });

  it('writes absent request values as null', async () => {
    // The keys must still be in the body: toMatchObject with null does not accept a missing key.
    await new HelvantiRepository().createHelvantiTicket(roadAssistance({ model: undefined, chassisId: undefined, km: undefined }));
    expect(lastHelvantiRequest()?.body).toMatchObject({ model: null, chassisId: null, km: null });
  });

  it.each([
    ['android, nothing stored: the built-in key', 'android', '', 'built-in'],
    ['android, a stored key: the stored key', 'android', 'stored-key-1234', 'stored'],
    ['ios ignores a stored key', 'ios', 'stored-key-1234', 'built-in'],
  ] as const)('%s', async (_case, platform, storedKey, expected) => {
    detection.setPlatform(platform);
    await StorageUtil.getInstance();
    // The save is not awaited, so the value has to be readable at once by the constructor below.
    // An empty string counts as nothing stored, which the first row relies on.
    StorageUtil.saveHelvantiKeyFromEnv(storedKey);
    const service = new HelvantiService();
    expect(service.getHttpHeader()).toEqual({
      'Content-Type': 'application/json',
      'x-ext-auth': expected === 'stored' ? storedKey : sandboxHelvantiKey(),
    });
  });

  it('on android a stored address replaces the built-in one, on ios it does not', async () => {
    // The built-in address is dead, so a reply with code 0 can only have come through the stored
    // one. No platform is set beforehand, so the fake has to report Android at this point.
    buildConfig.set({ helvantiUrl: await closedPortUrl() });
    await StorageUtil.getInstance();
    StorageUtil.saveHelvantiUrlFromEnv(sandbox.helvantiUrl);

    const reply = await new HelvantiRepository(new HelvantiService()).createHelvantiTicket(roadAssistance());
    expect(reply.code).toBe(0);

    detection.setPlatform('ios');
    // The address is chosen in the constructor, so the platform change takes effect only in a new
    // service, which now ignores the stored address and meets the closed port.
    await expect(new HelvantiRepository(new HelvantiService()).createHelvantiTicket(roadAssistance())).rejects.toMatchObject({
      name: 'ConnectionException',
      reason: 'transport',
    });
  });

  it('a wrong key gets UnauthorisedException carrying the reply body', async () => {
    buildConfig.set({ helvantiKey: 'not-the-key' });
    // Both checks below await this one promise, so a single request serves the type and the
    // message.
    const failure = new HelvantiRepository().createHelvantiTicket(roadAssistance());
    await expect(failure).rejects.toBeInstanceOf(UnauthorisedException);
    await expect(failure).rejects.toThrow('{"code":401,"message":"Yetkisiz erişim."}');
  });

  it('a transport failure is the client\'s own ConnectionException, never NoConnectionError', async () => {
    buildConfig.set({ helvantiUrl: await closedPortUrl() });
    const failure = new HelvantiRepository().createHelvantiTicket(roadAssistance());
    await expect(failure).rejects.toBeInstanceOf(ConnectionException);
    await expect(failure).rejects.not.toBeInstanceOf(NoConnectionError);
  });

  it('a stored key outside Latin-1 goes out percent-encoded instead of failing the request', async () => {
    await StorageUtil.getInstance();
    // Header values can hold only characters up to U+00FF; ğ, ş and 鍵 lie above that, and fetch
    // would reject the raw key. Encoded, it reaches the service and is refused as a wrong key, so
    // the exception also shows that the request arrived.
    StorageUtil.saveHelvantiKeyFromEnv('anahtar-ğüş-鍵');
    await expect(new HelvantiRepository(new HelvantiService()).createHelvantiTicket(roadAssistance())).rejects.toBeInstanceOf(UnauthorisedException);
    expect(lastHelvantiRequest()?.headers['x-ext-auth']).toBe(encodeURIComponent('anahtar-ğüş-鍵'));
  });

  it('a server that never answers is given up after the time limit', async () => {
    // Accepts connections but never writes, so the 150 ms timer is what ends the call.
    const silent = net.createServer(() => undefined);
    await new Promise<void>((r) => silent.listen(0, '127.0.0.1', r));
    const { port } = silent.address() as net.AddressInfo;
    buildConfig.set({ helvantiUrl: `http://127.0.0.1:${port}/helvanti/`, requestTimeoutMs: 150 });
    try {
      await expect(new HelvantiRepository().createHelvantiTicket(roadAssistance())).rejects.toEqual(
        new ConnectionException('timeout', 'Request timed out after 150 ms'),
      );
    } finally {
      silent.close();
    }
  });

  it('logs neither the key nor the caller’s name and phone', async () => {
    const lines: string[] = [];
    const remove = logger.addSink((_level, line) => lines.push(line));
    try {
      await new HelvantiRepository().createHelvantiTicket(roadAssistance());
      await new HelvantiRepository().createHelvantiTicket(roadAssistance({ phone: '12' }));
    } finally {
      remove();
    }
    // Without this check the loop would pass on an empty list and prove nothing.
    expect(lines.length).toBeGreaterThan(0);
    for (const line of lines) {
      expect(line).not.toContain(sandboxHelvantiKey());
      expect(line).not.toContain('905321234567');
      expect(line).not.toContain('Yılmaz');
    }
  });
});

describe('reading the help-ticket reply', () => {
  const utf8 = (s: string) => new TextEncoder().encode(s).buffer as ArrayBuffer;

  // The five latin-5 bytes are not valid UTF-8, since 0xde needs a continuation byte after it and
  // 0x6f is none, so that row passes only if the named charset is used.
  it.each([
    ['no charset', 'application/json', utf8('{"message":"Çağrı alındı"}'), '{"message":"Çağrı alındı"}'],
    ['utf-8', 'application/json; charset=utf-8', utf8('Şoför'), 'Şoför'],
    ['latin-5 named', 'text/plain; charset=iso-8859-9', new Uint8Array([0xde, 0x6f, 0x66, 0xf6, 0x72]).buffer, 'Şoför'],
    ['an unknown charset falls back to utf-8', 'text/plain; charset=klingon', utf8('ğ'), 'ğ'],
  ])('decodes the body: %s', (_case, type, bytes, text) => {
    expect(decodeText(bytes as ArrayBuffer, type)).toBe(text);
  });

  it.each([
    ['latitude 41 reads as the number 41', { latitude: 41, longitude: 29.5 }, { latitude: 41, longitude: 29.5 }],
  ])('%s', (_case, json, expected) => {
    expect(CreateTicketExternalResp.fromJson(json)).toMatchObject(expected);
  });

  it('leaves absent fields empty', () => {
    // latitude is given as null while code and message are missing; both forms read as undefined.
    const r = CreateTicketExternalResp.fromJson({ latitude: null });
    expect([r.latitude, r.code, r.message]).toEqual([undefined, undefined, undefined]);
  });

  // Wrong types are refused, not converted: '41' does not become 41, and 1.5 is not rounded.
  it.each([
    ['a text latitude', { latitude: '41' }],
    ['a fractional code', { code: 1.5 }],
    ['an array body', []],
  ])('fails on %s', (_case, json) => {
    expect(() => CreateTicketExternalResp.fromJson(json)).toThrow(TypeError);
  });

  it('writes the six keys in order', () => {
    // Three keys go in, in another order, and all six come out, since toJson also lists the absent
    // ones.
    const r = CreateTicketExternalResp.fromJson({ message: 'x', code: 17, id: 'a' });
    expect(Object.keys(r.toJson())).toEqual(['id', 'customerTicketId', 'latitude', 'longitude', 'code', 'message']);
  });
});
