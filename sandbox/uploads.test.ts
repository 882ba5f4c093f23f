/*
 * Uploads an HTML page with a script as a vehicle document and as a ticket photo, then fetches it
 * back through the URL the API gives. The replies must make a browser save the file and not render
 * it, with the bytes unchanged. One sandbox on a free port serves all the tests, and beforeAll
 * must have opened the customer's session before a helper posts anything.
 */
import { startSandbox, type Sandbox } from './server';

let sandbox: Sandbox;
let auth: Record<string, string>;
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
  const customer = [...sandbox.state.customers.values()].find((c) => c.phone === '905321234567')!;
  auth = { authorization: `Bearer ${sandbox.state.openSession(customer.id).token}` };
});
afterAll(() => sandbox.close());

/**
 * The script would run if a browser rendered this page from the sandbox's own origin.
 */
const PAGE = '<!DOCTYPE html><script>fetch("/__sandbox/sms")</script>';

/**
 * No content type is set by hand: fetch writes the multipart header itself, with the boundary that
 * matches the body.
 */
async function post(path: string, fields: Record<string, string>, field: string, filename: string) {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  form.append(field, new Blob([PAGE], { type: 'text/html' }), filename);
  const res = await fetch(`${sandbox.apiBaseUrl}${path}`, { method: 'POST', headers: auth, body: form });
  return (await res.json()) as { status: string; data: unknown };
}

async function documentFileUrl(filename: string): Promise<string> {
  const res = await post('vehicles/veh-1001/documents', { type: 'other', title: 'Fatura' }, 'files', filename);
  // Reads the first file of the first document, so the helper relies on the reply listing the new
  // upload first.
  return (res.data as { vehicleDocuments: { vehicleDocumentFiles: { url: string }[] }[] }).vehicleDocuments[0]!.vehicleDocumentFiles[0]!.url;
}

async function ticketImageUrl(filename: string): Promise<string> {
  await post('tickets/customer', { subType: 'DEFAULT', type: 'FEED_BACK', description: 'Ekte.' }, 'image', filename);
  const list = await (await fetch(`${sandbox.apiBaseUrl}tickets/customers/self`, { headers: auth })).json();
  const tickets = (list as { data: { tickets: { ticketImages: { url: string }[] }[] } }).data.tickets;
  // The ticket's image URL comes from the customer's ticket list, read after the post; tickets
  // without images are passed over.
  return tickets.find((t) => t.ticketImages.length > 0)!.ticketImages[0]!.url;
}

describe('uploaded files served back', () => {
  it.each([
    ['a document file', documentFileUrl, 'fatura.html'],
    ['a ticket photo', ticketImageUrl, 'foto.html'],
  ])('come as downloads that the browser does not run: %s', async (_name, urlOf, filename) => {
    const res = await fetch(await urlOf(filename));
    expect(res.status).toBe(200);
    expect(res.headers.get('content-disposition')).toMatch(/^attachment\b/);
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    expect(await res.text()).toBe(PAGE);
  });

  it('name the file in the download, also with letters outside ASCII and punctuation', async () => {
    const res = await fetch(await documentFileUrl("Ruhsat (ön) yüz'ü.pdf"));
    // The plain filename replaces each letter outside ASCII with an underscore. The filename* form
    // carries the real name as percent-encoded UTF-8: ö becomes %C3%B6, and the apostrophe becomes
    // %27 because apostrophes separate the parts of that value.
    expect(res.headers.get('content-disposition')).toBe(
      `attachment; filename="Ruhsat (_n) y_z'_.pdf"; filename*=UTF-8''Ruhsat%20%28%C3%B6n%29%20y%C3%BCz%27%C3%BC.pdf`,
    );
  });
});
