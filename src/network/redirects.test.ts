// None of our servers redirects: a redirect reply is a failure, and the host it points to
// receives nothing (neither the "brand" header, the store's authorization nor "x-ext-auth").
import http from 'http';
import type { AddressInfo } from 'net';
import { CreateTicketExternalReq } from '../models/request/helvanti';
import { buildConfig } from '../platform/buildConfig/fake';
import { files } from '../platform/files/fake';
import { ApiBaseHelper } from './ApiBaseHelper';
import { FetchDataException } from './AppException';
import { JsonRequest } from '../models/JsonAdaptor';
import { HelvantiService } from './services/HelvantiService';
import { StoreService } from './services/StoreService';

class Empty extends JsonRequest {
  toJson() {
    return {};
  }
}

const other: { server?: http.Server; hits: string[] } = { hits: [] };
/**
 * Changed by the beforeEach of each status block and read by the redirecting server on each
 * request, so one server serves all four codes.
 */
const redirecting: { server?: http.Server; status: number } = { status: 301 };

const listen = async (handler: http.RequestListener): Promise<{ server: http.Server; url: string }> => {
  const server = http.createServer(handler);
  // Port 0 lets the system pick a free port; the address is read only after listening has begun,
  // because it is null before.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { server, url: `http://127.0.0.1:${(server.address() as AddressInfo).port}` };
};
const close = (server?: http.Server) =>
  new Promise<void>((resolve) => {
    if (!server) return resolve();
    // close waits for open connections to end, so a kept-alive one could hold up afterAll without
    // this line.
    server.closeAllConnections();
    server.close(() => resolve());
  });

let fromUrl = '';

beforeAll(async () => {
  // Records each request that reaches the redirect's target. One entry in hits is enough to show
  // that a client followed the Location header.
  const target = await listen((req, res) => {
    other.hits.push(`${req.method} ${req.url} ${JSON.stringify(req.headers)}`);
    res.writeHead(200, { 'content-type': 'application/json' }).end('{"status":"Success"}');
  });
  other.server = target.server;
  const from = await listen((req, res) => {
    req.resume();
    // Keeps the requested path: a call to /api/v1/customers/self is pointed to the same path on
    // the other server.
    res.writeHead(redirecting.status, { location: `${target.url}${req.url ?? '/'}` }).end();
  });
  redirecting.server = from.server;
  fromUrl = from.url;
});
afterAll(async () => {
  await close(redirecting.server);
  await close(other.server);
});

beforeEach(() => {
  other.hits = [];
  buildConfig.set({
    apiBaseUrl: `${fromUrl}/api/v1/`,
    storeBaseUrl: fromUrl,
    helvantiUrl: `${fromUrl}/helvanti/`,
    helvantiKey: 'helvanti-key',
  });
  files.put('file:///scan.pdf', new Uint8Array(Buffer.from('%PDF-1.4\n%%EOF\n', 'latin1')));
});

const calls: [string, () => Promise<unknown>][] = [
  ['customer API get', () => new ApiBaseHelper().get('customers/self')],
  ['customer API post', () => new ApiBaseHelper().post('customers/sign-up', new Empty())],
  ['customer API upload', () => new ApiBaseHelper().multiPartPost('tickets/customer', [{ uri: 'file:///scan.pdf' }], null, 'post')],
  ['store', () => new StoreService().getModelsAndBanners()],
  ['help tickets', () => new HelvantiService().createHelvantiTicket(new CreateTicketExternalReq({ name: 'Ayşe' }))],
];

// 307 and 308 make a following client repeat the method and body, while 301 and 302 usually turn a
// POST into a GET, so both kinds are tried.
describe.each([301, 302, 307, 308])('a %i reply to another host', (status) => {
  beforeEach(() => {
    redirecting.status = status;
  });

  it.each(calls)('%s fails and the other host receives nothing', async (_name, call) => {
    // The call is awaited to its failure first; checking hits earlier could miss a request still
    // under way.
    await expect(call()).rejects.toBeInstanceOf(FetchDataException);
    expect(other.hits).toEqual([]);
  });
});
