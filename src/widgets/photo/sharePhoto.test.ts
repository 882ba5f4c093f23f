import http from 'http';
import type { AddressInfo } from 'net';
import { files } from '../../platform/files/fake';
import { share } from '../../platform/share/fake';
import { sharedPhotoName, sharePhoto, sharePhotoFromPage } from './sharePhoto';

const PHOTO = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4]);

let server: http.Server;
let base: string;
/**
 * Grows over the whole run, so a test must read the last entry for its own request.
 */
const requests: http.IncomingHttpHeaders[] = [];

beforeAll(async () => {
  server = http.createServer((req, res) => {
    requests.push(req.headers);
    // A prefix match, so the same photo also answers addresses with a query or further path
    // segments, which later tests rely on.
    if (req.url?.startsWith('/docs/photo123.jpg')) {
      res.writeHead(200, { 'content-type': 'image/jpeg' }).end(PHOTO);
    } else {
      res.writeHead(404, { 'content-type': 'text/plain' }).end('not here');
    }
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens; the base
  // address is therefore built after the wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

describe('sharedPhotoName', () => {
  // The third row pins the order of the cuts: the query goes first, as splitting on slashes first
  // would give "y.png" instead of "p.png".
  it.each([
    ['https://cdn.example/a/photo123.jpg?w=400', true, 'photo123.jpg'],
    ['https://cdn.example/a/photo123.jpg', true, 'photo123.jpg'],
    ['https://cdn.example/a/p.png?next=/x/y.png', true, 'p.png'],
    ['/data/cache/document_17.png', false, 'document_17.png'],
  ])('%s (from the network: %p) is offered as %s', (url, isNetwork, name) => {
    expect(sharedPhotoName(url, isNetwork as boolean)).toBe(name);
  });
});

describe('sharePhoto', () => {
  it('downloads a network photo with a plain request and shares its bytes under its own name', async () => {
    await sharePhoto(`${base}/docs/photo123.jpg?w=400`, true);
    expect(share.shared).toHaveLength(1);
    const [sent] = share.shared;
    expect(Buffer.from(sent!.bytes)).toEqual(PHOTO);
    expect(sent).toMatchObject({ fileName: 'photo123.jpg', savedAs: 'photo123.jpg', mimeType: 'image/png', dialogTitle: 'Share via', text: '' });
    // The server saw no authorization header on the download just made.
    expect(requests.at(-1)?.authorization).toBeUndefined();
  });

  it('takes the reply body whatever its status', async () => {
    // This path gets a 404 whose text body is then shared like a photo's bytes.
    await sharePhoto(`${base}/docs/missing.jpg`, true);
    expect(Buffer.from(share.shared[0]!.bytes).toString()).toBe('not here');
  });

  it('shares a camera picture from the device under its file name', async () => {
    files.put('file:///cache/document_42.png', new Uint8Array([7, 7, 7]));
    await sharePhoto('/cache/document_42.png', false);
    expect(share.shared[0]).toMatchObject({ fileName: 'document_42.png', bytes: new Uint8Array([7, 7, 7]) });
  });

  it('keeps a server name from leaving the share folder', async () => {
    // The encoded slashes are no separators for sharedPhotoName, which passes on
    // "..%2F..%2Fsettings.json" whole; the reduction to "settings.json" shows only in the name the
    // share fake saved under.
    await sharePhoto(`${base}/docs/photo123.jpg/..%2F..%2Fsettings.json`, true);
    expect(share.shared[0]!.savedAs).toBe('settings.json');
  });

  // Each row wraps its call in a function, so the rejection arises inside the test that expects
  // it.
  it.each([
    ['an unreachable server', () => sharePhoto('http://127.0.0.1:9/photo.jpg', true)],
    ['a missing file', () => sharePhoto('/cache/none.png', false)],
  ])('fails for %s and shares nothing', async (_name, run) => {
    await expect(run()).rejects.toBeTruthy();
    expect(share.shared).toHaveLength(0);
  });
});

describe('sharePhotoFromPage', () => {
  // Both callbacks write to one list, so the checks cover their order as well as their number.
  const waiting = () => {
    const steps: string[] = [];
    return { steps, open: () => void steps.push('open'), close: async () => void steps.push('close') };
  };

  // The addresses are functions because the table is built before beforeAll has set the base
  // address. The device row fails on its absent file yet records no steps, since the dialog
  // belongs to network photos.
  it.each([
    ['a downloaded photo', () => `${base}/docs/photo123.jpg`, true, true, ['open', 'close']],
    ['a failed download', () => 'http://127.0.0.1:9/photo.jpg', true, false, ['open', 'close']],
    ['a photo from the device', () => '/cache/none.png', false, false, []],
  ])('%s: the waiting dialog opens and closes around it', async (_name, url, isNetwork, ok, steps) => {
    const w = waiting();
    await expect(sharePhotoFromPage(url(), isNetwork, w)).resolves.toBe(ok);
    expect(w.steps).toEqual(steps);
  });

  it('closes the waiting dialog when the share sheet refuses', async () => {
    // Here the download succeeds and the failure comes later, from the sheet, so the close must
    // happen on that path too.
    share.failWith(new Error('refused'));
    const w = waiting();
    await expect(sharePhotoFromPage(`${base}/docs/photo123.jpg`, true, w)).resolves.toBe(false);
    expect(w.steps).toEqual(['open', 'close']);
  });
});
