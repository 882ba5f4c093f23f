// What a sandbox on the network (VUSK_HOST=0.0.0.0) holds back: the debug routes answer this
// machine only, their replies and the kept uploads have a total memory budget, and a body
// nested thousands deep is the client's fault on every route.
import { injectableSandbox } from './injecting';
import { JSON_LIMITS } from './jsonBody';
import { keptBytes, UPLOAD_LIMITS } from './keptFiles';
import { DEBUG_LIMITS, debugReplyPath } from './routes/debug';
import { startSandbox, type Sandbox } from './server';

/**
 * Requests go in through Fastify's inject, without a real socket, so a test can claim any client
 * address with remoteAddress.
 */
const { app, ctx } = injectableSandbox();

describe('debug routes', () => {
  // The first route would set a cookie if it ran, which the test below looks for. The last one
  // spells the "d" of debug as %64, so a guard that compared only the raw address text would let
  // it through.
  const ROUTES: ['GET' | 'POST', string][] = [
    ['GET', `/api/v1/${debugReplyPath({ type: 'text/html', body: '<script>alert(1)</script>', headers: { 'set-cookie': 'a=b' } })}`],
    ['GET', '/api/v1/debug/echo'],
    ['POST', '/api/v1/debug/echo/x'],
    ['GET', '/api/v1/debug/slow?ms=10'],
    ['GET', '/api/v1/debug/drop'],
    ['POST', '/api/v1/debug/upload'],
    ['GET', '/api/v1/%64ebug/reply?body=x'],
  ];

  // Two private IPv4 addresses, one of them again in its IPv6-mapped form, and a link-local IPv6
  // address.
  it.each(['192.168.1.20', '10.0.0.7', '::ffff:192.168.1.20', 'fe80::1'])('are refused to a network client at %s', async (remoteAddress) => {
    for (const [method, url] of ROUTES) {
      const res = await app().inject({ method, url, remoteAddress });
      // The url sits on both sides so that a failure names the route. A 403 that still carried the
      // cookie would fail too.
      expect([url, res.statusCode, res.headers['set-cookie']]).toEqual([url, 403, undefined]);
    }
  });

  it.each(['127.0.0.1', '::1'])('answer a client on loopback (%s)', async (remoteAddress) => {
    const res = await app().inject({ method: 'GET', url: `/api/v1/${debugReplyPath({ body: '{"a":1}' })}`, remoteAddress });
    expect([res.statusCode, res.payload]).toEqual([200, '{"a":1}']);
  });

  // Each reply is 15 MiB, 16 characters repeated 983,040 times. The 300 ms delay keeps the replies
  // pending together; without the overlap, early ones could give their share back before later
  // ones ask.
  it('hold at most their total budget at once, and take new replies once those are sent', async () => {
    const unit = 'x'.repeat(16);
    const each = 15 * 1024 * 1024;
    const slowBig = () => app().inject({ method: 'GET', url: `/api/v1/${debugReplyPath({ body: unit, repeat: each / 16, delay: 300 })}` });
    // Two requests more than fit are sent. With a budget of 64 MiB, for example, 4 would fit, 6
    // would go out and 2 would get 503.
    const fits = Math.floor(DEBUG_LIMITS.totalBytes / each);
    const statuses = (await Promise.all(Array.from({ length: fits + 2 }, slowBig))).map((r) => r.statusCode);
    expect(statuses.filter((s) => s === 200)).toHaveLength(fits);
    expect(statuses.filter((s) => s === 503)).toHaveLength(2);
    // the budget came back with the replies
    expect((await slowBig()).statusCode).toBe(200);
  });
});

// These tests need a listening server, because the kept files are read back with fetch from the
// addresses the API hands out.
describe('kept uploads', () => {
  let sandbox: Sandbox;
  let auth: Record<string, string>;
  // Read while the tests are being collected, before one of them lowers the limit. UPLOAD_LIMITS
  // is shared by the whole module, so afterEach must put this value back.
  const saved = UPLOAD_LIMITS.totalBytes;
  beforeAll(async () => {
    sandbox = await startSandbox({ port: 0 });
    const customer = [...sandbox.state.customers.values()].find((c) => c.phone === '905321234567')!;
    // The session is opened directly in the state, so no sign-in by SMS code is needed.
    auth = { authorization: `Bearer ${sandbox.state.openSession(customer.id).token}` };
  });
  afterAll(() => sandbox.close());
  afterEach(() => {
    UPLOAD_LIMITS.totalBytes = saved;
  });

  // Fills the file with one byte value so its content can be told apart later. The address
  // returned is that of entry 0, so the tests rely on the reply putting the new document first.
  async function uploadDocument(bytes: number, fill: number): Promise<string> {
    const form = new FormData();
    form.append('type', 'other');
    form.append('title', 'Fatura');
    form.append('files', new Blob([new Uint8Array(bytes).fill(fill)], { type: 'application/pdf' }), `fatura-${fill}.pdf`);
    const res = await fetch(`${sandbox.apiBaseUrl}vehicles/veh-1001/documents`, { method: 'POST', headers: auth, body: form });
    const json = (await res.json()) as { data: { vehicleDocuments: { vehicleDocumentFiles: { url: string }[] }[] } };
    return json.data.vehicleDocuments[0]!.vehicleDocumentFiles[0]!.url;
  }

  async function uploadTicketPhoto(bytes: number): Promise<void> {
    const form = new FormData();
    for (const [k, v] of Object.entries({ subType: 'DEFAULT', type: 'FEED_BACK', description: 'Ekte.' })) form.append(k, v);
    form.append('image', new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' }), 'foto.jpg');
    expect((await fetch(`${sandbox.apiBaseUrl}tickets/customer`, { method: 'POST', headers: auth, body: form })).status).toBe(200);
  }

  it('drop the oldest files, documents and ticket photos alike, once their total passes the budget', async () => {
    // The budget is 1024 KiB. Two documents make 800 and fit; the photo makes 1200, so the first
    // document goes and 800 stay; the last 100 make 900, which drops nothing more.
    UPLOAD_LIMITS.totalBytes = 1024 * 1024;
    const first = await uploadDocument(400 * 1024, 1);
    const second = await uploadDocument(400 * 1024, 2);
    // Shows the file was there before the photo arrived, so the 404 below can only come from the
    // dropping.
    expect((await fetch(first)).status).toBe(200);
    await uploadTicketPhoto(400 * 1024);
    const third = await uploadDocument(100 * 1024, 3);

    expect((await fetch(first)).status).toBe(404);
    const kept = await fetch(second);
    expect(kept.status).toBe(200);
    // The fill byte proves that the address still leads to the second document's own bytes.
    expect(new Uint8Array(await kept.arrayBuffer())[0]).toBe(2);
    expect((await fetch(third)).status).toBe(200);
    expect(keptBytes(sandbox.state)).toBeLessThanOrEqual(UPLOAD_LIMITS.totalBytes);
  });
});

describe('deeply nested JSON bodies', () => {
  // A depth of 2 gives [[]] here, and {"a":{"a":1}} from deepObject.
  const nested = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);
  const deepObject = (depth: number) => '{"a":'.repeat(depth) + '1' + '}'.repeat(depth);
  const send = (method: 'POST' | 'PATCH', url: string, payload: string) =>
    app().inject({ method, url, payload, headers: { 'content-type': 'application/json' } });

  // No request carries a session and the last address has no route, yet each must get 400: the
  // depth is judged before a sign-in or not-found answer.
  it.each<['POST' | 'PATCH', string]>([
    ['POST', '/api/v1/debug/echo'],
    ['POST', '/api/v1/customers/verifications/phone'],
    ['PATCH', '/api/v1/customers/update/self'],
    ['POST', '/api/v1/customers/self/sign-out'],
    ['POST', '/store/service/vusks/update'],
    ['POST', '/helvanti/ticket/external'],
    ['POST', '/api/v1/no/such/route'],
  ])('%s %s answers 400 to arrays and objects 5,000 deep, and records the request', async (method, url) => {
    for (const body of [nested(5000), deepObject(5000)]) {
      // Emptied for each body, so the list must hold exactly the one request just sent, even
      // though it was refused.
      ctx().requests.length = 0;
      const res = await send(method, url, body);
      expect([url, res.statusCode]).toEqual([url, 400]);
      expect(ctx().requests.map((r) => r.url)).toEqual([url]);
    }
  });

  it('takes a body as deep as the limit, and brackets inside strings do not count', async () => {
    // The limit itself is allowed; the last line of this test sends one level more and expects
    // 400.
    const atLimit = await send('POST', '/api/v1/debug/echo', nested(JSON_LIMITS.depth));
    expect(atLimit.statusCode).toBe(200);
    // After the 5,000 brackets come a backslash, a quote and a brace, 5,003 characters in all. A
    // depth count that misread the escaped quote as the end of the string would go wrong here.
    const text = await send('POST', '/api/v1/debug/echo', JSON.stringify({ note: '['.repeat(5000) + '\\"{' }));
    expect(text.statusCode).toBe(200);
    expect((JSON.parse(text.payload) as { data: { body: { note: string } } }).data.body.note).toHaveLength(5003);
    expect((await send('POST', '/api/v1/debug/echo', nested(JSON_LIMITS.depth + 1))).statusCode).toBe(400);
  });
});
