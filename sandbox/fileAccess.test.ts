// A stored attachment is served only to a live session of the customer who owns it: by its
// header or by the address handed to that session, never to nobody, a guest, another customer,
// or after the owner signed out.
import { startSandbox, type Sandbox } from './server';

/**
 * One sandbox serves the whole file, so uploads and sessions pile up from test to test; each test
 * therefore opens its own sessions.
 */
let sandbox: Sandbox;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why requests are built from apiBaseUrl.
  sandbox = await startSandbox({ port: 0 });
});
afterAll(() => sandbox.close());

/**
 * Opens the session straight in the sandbox's state, with no sign-in request. Two calls for one
 * phone give two sessions of the same customer; a phone that no customer has throws at
 * customer.id.
 */
const sessionOf = (phone: string) => {
  const customer = [...sandbox.state.customers.values()].find((c) => c.phone === phone)!;
  return `Bearer ${sandbox.state.openSession(customer.id).token}`;
};
const api = (path: string, authorization: string, init: RequestInit = {}) =>
  fetch(`${sandbox.apiBaseUrl}${path}`, { ...init, headers: { authorization, ...(init.headers as Record<string, string>) } });

async function upload(path: string, authorization: string, fields: Record<string, string>, field: string): Promise<unknown> {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  form.append(field, new Blob([Buffer.from('%PDF-1.4\n%%EOF\n')], { type: 'application/pdf' }), 'police.pdf');
  const res = await api(path, authorization, { method: 'POST', body: form });
  const json = (await res.json()) as { status: string; data: unknown };
  // A refusal can also arrive with HTTP 200, so the envelope's status is checked rather than the
  // response code.
  expect(json.status).toBe('Success');
  return json.data;
}

/** Uploads a file as the session and gives the address the API lists it by to that session. */
type Stored = (authorization: string) => Promise<string>;

/**
 * Reads the first file of the first document, so the new upload has to be listed first: the test
 * with two files needs two different addresses.
 */
const documentFile: Stored = async (authorization) => {
  const data = await upload('vehicles/veh-1001/documents', authorization, { type: 'other', title: 'Fatura' }, 'files');
  return (data as { vehicleDocuments: { vehicleDocumentFiles: { url: string }[] }[] }).vehicleDocuments[0]!.vehicleDocumentFiles[0]!.url;
};

const ticketPhoto: Stored = async (authorization) => {
  await upload('tickets/customer', authorization, { subType: 'DEFAULT', type: 'FEED_BACK', description: 'Ekte.' }, 'image');
  const res = await api('tickets/customers/self', authorization);
  const tickets = ((await res.json()) as { data: { tickets: { ticketImages: { url: string }[] }[] } }).data.tickets;
  return tickets.find((t) => t.ticketImages.some((i) => !i.url.includes('/media/')))!.ticketImages[0]!.url;
};

/**
 * Drops the query and the key in it, so that only a header can open the file.
 */
const bare = (url: string) => url.replace(/\?.*$/, '');
const status = async (url: string, authorization?: string) =>
  (await fetch(url, { headers: authorization ? { authorization } : {} })).status;

describe.each<[string, Stored]>([
  ['a document file', documentFile],
  ['a ticket photo', ticketPhoto],
])('%s', (_kind, stored) => {
  it('is read by its owner, by the session header or by the address handed to that session', async () => {
    const owner = sessionOf('905321234567');
    const url = await stored(owner);
    expect(await status(url)).toBe(200);
    expect(await status(bare(url), owner)).toBe(200);
    // a new session of the same customer reads it too
    expect(await status(bare(url), sessionOf('905321234567'))).toBe(200);
  });

  it('is refused to nobody, a guest, a forged address key and another customer', async () => {
    const owner = sessionOf('905321234567');
    const url = await stored(owner);
    const guest = `Bearer ${sandbox.state.openSession(null).token}`;
    const stranger = sessionOf('905559876543');
    // The first three have no customer session behind them: no header, a session without a
    // customer, and a key of the right length (43 base64url characters for 32 bytes) that was
    // never handed out. The stranger is a live customer, so the owner check answers 404; the
    // header is looked at first, and token=x changes nothing.
    expect([
      await status(bare(url)),
      await status(bare(url), guest),
      await status(`${bare(url)}?token=${'A'.repeat(43)}`),
      await status(bare(url), stranger),
      await status(`${bare(url)}?token=x`, stranger),
    ]).toEqual([401, 401, 401, 404, 404]);
  });

  it("is refused through another file's address key", async () => {
    const owner = sessionOf('905321234567');
    const first = await stored(owner);
    const second = await stored(owner);
    const key = new URL(first).searchParams.get('token');
    // The key is known and its session is live, but the HMAC recomputed with the second file's id
    // does not match it.
    expect(await status(`${bare(second)}?token=${key}`)).toBe(401);
  });

  it('is refused once the owner has signed out, by header and by address', async () => {
    const owner = sessionOf('905321234567');
    const url = await stored(owner);
    expect(((await (await api('customers/self/sign-out', owner, { method: 'POST' })).json()) as { status: string }).status).toBe('Success');
    // The address was handed out before the sign-out; its key now leads to a session that is gone,
    // hence 401 and not 404.
    expect([await status(url), await status(bare(url), owner)]).toEqual([401, 401]);
  });
});
