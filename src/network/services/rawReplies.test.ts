// The store and help-ticket clients against a loopback server that answers raw bytes: whatever
// comes back (or does not), the failure is one of the app's own, never the platform's.
import http from 'http';
import net from 'net';
import { CreateTicketExternalReq } from '../../models/request/helvanti';
import { JsonDecodeError } from '../../models/json';
import { buildConfig } from '../../platform/buildConfig/fake';
import { BadRequestException, ConnectionException, FetchDataException, UnauthorisedException } from '../AppException';
import { Status, type ApiResponse } from '../ApiResponse';
import { HelvantiBlock } from '../block/HelvantiBlock';
import { StoreBlock } from '../block/StoreBlock';
import { HelvantiService } from './HelvantiService';
import { StoreService } from './StoreService';

/**
 * The page says 502 whatever status a row sends it with; the expected kind follows the status
 * line, not this text.
 */
const HTML = '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>';

/** What the server does with the next request. */
type Answer =
  | { status: number; type?: string; body: string }
  | { reset: 'before-reply' | 'in-body' }
  | { raw: string }
  | { silent: true };

/**
 * Shared by the server and the tests: a test sets it just before its request, and the server reads
 * it once that request has fully arrived. Tests that overlapped would get each other's answers.
 */
let answer: Answer = { status: 200, body: '{}' };
let server: http.Server;
let base = '';
const sockets = new Set<net.Socket>();

beforeAll(async () => {
  server = http.createServer((req, res) => {
    // The body has to be drained, because "end" does not fire on a request that nobody reads.
    req.resume();
    req.on('end', () => {
      const a = answer;
      // Leaves the request open without a reply until the client gives up or afterAll destroys the
      // socket.
      if ('silent' in a) return;
      if ('raw' in a) {
        // Writes straight to the socket, past the HTTP response, so the client receives bytes that
        // are no status line.
        req.socket.end(a.raw);
        return;
      }
      if ('reset' in a) {
        if (a.reset === 'before-reply') {
          // Sends a TCP reset instead of an orderly close.
          req.socket.resetAndDestroy();
          return;
        }
        // Announces 1000 bytes but writes 25, so the client goes on waiting for the rest. The 20
        // ms pause lets the head and the first bytes arrive, which moves the failure from the
        // fetch call to the reading of the body.
        res.writeHead(200, { 'content-type': 'application/json', 'content-length': '1000' });
        res.write('{"status":true,"models":[');
        setTimeout(() => req.socket.resetAndDestroy(), 20);
        return;
      }
      // Without a type no content-type header is sent at all, which differs from sending an empty
      // one.
      res.writeHead(a.status, a.type === undefined ? {} : { 'content-type': a.type });
      res.end(a.body);
    });
  });
  server.on('connection', (s) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as net.AddressInfo).port}`;
});

afterAll(async () => {
  // server.close() calls back only when all connections have ended; a socket left over from the
  // silent answer could hold it up, so the sockets go first.
  for (const s of sockets) s.destroy();
  await new Promise((r) => server.close(r));
});

/**
 * Gives an origin where connections are refused: the system picks a free port, and the probe is
 * fully closed before the address is returned.
 */
async function closedPort(): Promise<string> {
  const probe = net.createServer();
  await new Promise<void>((r) => probe.listen(0, '127.0.0.1', r));
  const { port } = probe.address() as net.AddressInfo;
  await new Promise((r) => probe.close(r));
  return `http://127.0.0.1:${port}`;
}

const ticket = () =>
  new CreateTicketExternalReq({ name: 'Ayşe', surname: 'Yılmaz', phone: '905321234567', plate: '34ABC123', model: 'Kuzey', chassisId: 'VSK1', km: 1, latitude: 41, longitude: 29 });

/**
 * Parameters of type never[] let constructors with different signatures fit the same type.
 */
type Kind = new (...a: never[]) => Error;
type Case = [name: string, answer: Answer | 'refused', store: Kind, helvanti: Kind];

const json = 'application/json; charset=utf-8';
/**
 * Three groups. A 200 whose body does not parse is a JsonDecodeError; a 400, 401 or 502 is judged
 * by its status alone, so an HTML page does no harm there; anything that breaks before the reply
 * is complete is a ConnectionException. The two kinds stand in separate columns so that the
 * clients may differ.
 */
const cases: Case[] = [
  ['200 with text that is no JSON', { status: 200, type: 'text/plain', body: 'tamam' }, JsonDecodeError, JsonDecodeError],
  ['200 with an empty body', { status: 200, type: json, body: '' }, JsonDecodeError, JsonDecodeError],
  ['200 without a content type or body', { status: 200, body: '' }, JsonDecodeError, JsonDecodeError],
  ['200 with an HTML page', { status: 200, type: 'text/html', body: HTML }, JsonDecodeError, JsonDecodeError],
  ['200 with cut JSON', { status: 200, type: json, body: '{"status":true,"models":[{"title":"Arv' }, JsonDecodeError, JsonDecodeError],
  ['400 with an HTML page', { status: 400, type: 'text/html', body: HTML }, BadRequestException, BadRequestException],
  ['400 with an empty body', { status: 400, type: json, body: '' }, BadRequestException, BadRequestException],
  ['401 with an HTML page', { status: 401, type: 'text/html', body: HTML }, UnauthorisedException, UnauthorisedException],
  ['502 with an HTML page', { status: 502, type: 'text/html', body: HTML }, FetchDataException, FetchDataException],
  ['a reply that is no HTTP', { raw: 'SSH-2.0-OpenSSH_9.6\r\n' }, ConnectionException, ConnectionException],
  ['a connection reset before the reply', { reset: 'before-reply' }, ConnectionException, ConnectionException],
  ['a connection reset in the middle of the body', { reset: 'in-body' }, ConnectionException, ConnectionException],
  ['no reply within the time limit', { silent: true }, ConnectionException, ConnectionException],
  ['a refused connection', 'refused', ConnectionException, ConnectionException],
];

/**
 * Turns the rejection into a value. An unexpected success yields a plain Error, which is an
 * instance of none of the expected classes and so fails the test.
 */
async function failureOf(call: () => Promise<unknown>): Promise<unknown> {
  return call().then(
    () => new Error('expected a failure'),
    (e: unknown) => e,
  );
}

describe.each<[string, (kinds: Case) => Kind, (origin: string) => () => Promise<unknown>]>([
  [
    'the store client',
    (c) => c[2],
    (origin) => {
      // The address is set first and the service is made later, inside the returned function,
      // because its constructor reads the address.
      buildConfig.set({ storeBaseUrl: `${origin}/store` });
      return () => new StoreService().getModelsAndBanners();
    },
  ],
  [
    'the help-ticket client',
    (c) => c[3],
    (origin) => {
      buildConfig.set({ helvantiUrl: `${origin}/helvanti/` });
      return () => new HelvantiService().createHelvantiTicket(ticket());
    },
  ],
])('%s with raw replies', (_client, expected, client) => {
  it.each(cases)('%s fails with its own failure kind', async (...c) => {
    const [, a] = c;
    // Short enough for the silent row, yet ten times the 20 ms pause before the reset inside the
    // body, so that row ends as a transport failure and not as a timeout.
    buildConfig.set({ requestTimeoutMs: 200 });
    if (a !== 'refused') answer = a;
    const call = client(a === 'refused' ? await closedPort() : base);
    const error = await failureOf(call);
    expect(error).toBeInstanceOf(expected(c));
    // The test for "refused" must stay first: the "in" operator throws a TypeError on a string.
    // The reason tells apart rows that share the class ConnectionException.
    if (a === 'refused' || 'reset' in a || 'raw' in a) expect(error).toMatchObject({ reason: 'transport' });
    if (a !== 'refused' && 'silent' in a) expect(error).toMatchObject({ reason: 'timeout' });
  });
});

describe('the blocks over a lost connection', () => {
  function statuses<T>(stream: { listen(fn: (i: ApiResponse<T>) => void): unknown }): string[] {
    const seen: string[] = [];
    // An item without an error prints "undefined" as its second word, as the expected LOADING
    // entry shows.
    stream.listen((i) => seen.push(`${i.status} ${String(i.error?.constructor.name)}`));
    return seen;
  }

  // Each row is a function because base is still empty while the table is built; the server gets
  // its port in beforeAll.
  it.each<[string, () => { seen: string[]; run: () => Promise<unknown> }]>([
    [
      'the store',
      () => {
        buildConfig.set({ storeBaseUrl: `${base}/store` });
        const block = new StoreBlock();
        return { seen: statuses(block.modelsAndBannersStream), run: () => block.getModelsAndBanners() };
      },
    ],
    [
      'the help-ticket service',
      () => {
        buildConfig.set({ helvantiUrl: `${base}/helvanti/` });
        const block = new HelvantiBlock();
        return { seen: statuses(block.createTicketExternalStream), run: () => block.createTicketExternal(ticket()) };
      },
    ],
  ])('%s publishes ERROR with the typed failure, never NO_CONNECTION', async (_n, make) => {
    answer = { reset: 'before-reply' };
    const { seen, run } = make();
    await expect(run()).resolves.toBeNull();
    // Gives the stream one turn of the event loop to deliver its last item before the list is
    // compared.
    await new Promise((r) => setImmediate(r));
    expect(seen).toEqual([`${Status.LOADING} undefined`, `${Status.ERROR} ConnectionException`]);
  });
});
