/*
 * Runs multipart uploads through ApiBaseHelper with fake files, image handling and build settings,
 * then reads back what the sandbox recorded. Fixtures are put into the fake file store under a
 * uri, multiPartPost turns the list and the optional JSON request into parts, and receivedParts
 * looks at the newest request. Pictures are expected at half size under their own name, documents
 * and licence photos byte for byte. The later groups check which error a failed call ends with,
 * that temporary copies are released, and what the session and the log keep.
 */
import { createHash } from 'crypto';
import * as jpeg from 'jpeg-js';
import { PNG } from 'pngjs';
import type { RecordedPart } from '../../sandbox/context';
import { debugReplyPath as reply } from '../../sandbox/routes/debug';
import { setUpSandbox } from '../../sandbox/testing';
import { buildConfig } from '../platform/buildConfig/fake';
import { files } from '../platform/files/fake';
import { imageManipulator } from '../platform/imageManipulator/fake';
import { logger } from '../utils/logger';
import { session } from '../utils/session/session';
import { ApiBaseHelper } from './ApiBaseHelper';
import { BadRequestException, FetchDataException, NoConnectionError, UnauthorisedException } from './AppException';
import { JsonRequest } from '../models/JsonAdaptor';

const { sandbox } = setUpSandbox({ openStores: true });

// Small fixture factories: real pictures with a pattern, and a document's bytes.
function jpegOf(width: number, height: number): Uint8Array {
  // Four bytes per pixel, in the order red, green, blue, alpha; the encoder takes this raw layout.
  const data = Buffer.alloc(width * height * 4);
  // Red follows the column and green the row; & 255 also cuts the fraction off i / width. With
  // width 3, pixel 4 gets column 1 and row 1 (4 / 3 = 1.33) and is written at byte 16.
  for (let i = 0; i < width * height; i++) data.set([(i % width) & 255, (i / width) & 255, 128, 255], i * 4);
  return new Uint8Array(jpeg.encode({ width, height, data }, 90).data);
}
function pngOf(width: number, height: number): Uint8Array {
  const png = new PNG({ width, height });
  for (let i = 0; i < width * height; i++) png.data.set([i & 255, 60, 200, 255], i * 4);
  return new Uint8Array(PNG.sync.write(png));
}
/**
 * latin1 turns each character into one byte, so the length of the text is also the length of the
 * file.
 */
const PDF = new Uint8Array(Buffer.from('%PDF-1.4\n1 0 obj << /Type /Catalog >> endobj\ntrailer << /Root 1 0 R >>\n%%EOF\n', 'latin1'));
const sha = (b: Uint8Array) => createHash('sha256').update(b).digest('hex');

/**
 * The returned object has only a uri, so the upload has to take the file name and its extension
 * from the last part of that uri.
 */
function stored(uri: string, bytes: Uint8Array) {
  files.put(uri, bytes);
  return { uri };
}

class UpdateDoc extends JsonRequest {
  constructor(private readonly fields: Record<string, unknown>) {
    super();
  }
  toJson() {
    return this.fields;
  }
}

/**
 * Needs at least one recorded request: with none, the index is -1 and reading parts throws. Tests
 * that expect nothing to be sent therefore check sandbox.requests directly.
 */
const receivedParts = (): RecordedPart[] => sandbox.requests[sandbox.requests.length - 1]!.parts ?? [];
const api = () => new ApiBaseHelper();

describe('file parts', () => {
  it('a 2000 x 1500 JPEG goes as a 1000 x 750 JPEG under its own name', async () => {
    const photo = stored('file:///data/cache/IMG_1.jpg', jpegOf(2000, 1500));
    await api().multiPartPost('debug/upload', [photo], null, 'post');
    // Comparing the whole array also proves that a null request adds no text part next to the
    // file.
    expect(receivedParts()).toEqual([
      expect.objectContaining({ name: 'files', filename: 'IMG_1.jpg', contentType: 'image/jpeg', width: 1000, height: 750 }),
    ]);
  });

  // Both sides are halved and a half pixel rounds up: 101 x 60 gives 50.5, so 51 x 30. The
  // upper-case extensions must still lead to the right content type and stay unchanged in the file
  // name.
  it.each([
    ['shot.PNG', () => pngOf(101, 60), 'image/png', 51, 30],
    ['camera.JPEG', () => jpegOf(640, 480), 'image/jpeg', 320, 240],
  ])('%s is shrunk and keeps its kind', async (name, bytes, type, width, height) => {
    await api().multiPartPost('debug/upload', [stored(`file:///c/${name}`, bytes())], null, 'post');
    expect(receivedParts()[0]).toMatchObject({ filename: name, contentType: type, width, height });
  });

  // All four names carry the same PDF bytes, so the expected type can only come from the
  // extension. For Ruhsat.Final.PDF that is the text after the last dot, in any letter case.
  it.each([
    ['scan.pdf', 'application/pdf'],
    ['Ruhsat.Final.PDF', 'application/pdf'],
    ['form.doc', 'application/msword'],
    ['form.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
  ])('%s goes byte for byte as %s', async (name, type) => {
    await api().multiPartPost('debug/upload', [stored(`file:///d/${name}`, PDF)], null, 'patch');
    // Size and digest together show that the content arrived unaltered, which the name and type
    // alone would not.
    expect(receivedParts()[0]).toMatchObject({ filename: name, contentType: type, size: PDF.length, sha256: sha(PDF) });
    expect(imageManipulator.calls).toHaveLength(0);
  });

  it.each([
    ['plate.jpeg', () => jpegOf(1600, 1200), 'image/jpeg'],
    ['plate.png', () => pngOf(200, 150), 'image/png'],
  ])('the licence photo %s goes untouched', async (name, bytes, type) => {
    const original = bytes();
    // With isOcr the picture skips the shrinking step, so its digest must equal that of the
    // original. fileFieldName replaces the default part name "files".
    await api().multiPartPost('debug/upload', [stored(`file:///o/${name}`, original)], null, 'post', {
      fileFieldName: 'image',
      isOcr: true,
    });
    expect(receivedParts()).toEqual([
      expect.objectContaining({ name: 'image', filename: name, contentType: type, sha256: sha(original) }),
    ]);
    expect(imageManipulator.calls).toHaveLength(0);
  });

  it('several files go in list order, a browser file under the name it was picked with', async () => {
    const list = [
      stored('file:///a/first.pdf', PDF),
      { uri: 'blob:http://localhost/5d1c', name: 'second.png' },
      stored('file:///a/third.pdf', PDF),
    ];
    // A blob uri ends without a file name or extension, so the name given in the list has to
    // supply both. The content is still handled as a picture: 20 pixels wide becomes 10.
    files.put('blob:http://localhost/5d1c', pngOf(20, 10));
    await api().multiPartPost('debug/upload', list, null, 'post');
    // Documents are recorded without a width; ?? null makes that explicit in the expected pairs.
    expect(receivedParts().map((p) => [p.filename, p.width ?? null])).toEqual([
      ['first.pdf', null],
      ['second.png', 10],
      ['third.pdf', null],
    ]);
  });
});

describe('text fields', () => {
  // deletedFileIds is the one list here that is joined with commas, and when empty it is still
  // sent, as an empty value. The null endDate likewise goes out as an empty value instead of being
  // dropped.
  it.each([
    [['12', '15'], '12,15'],
    [[], ''],
  ])('"deletedFileIds" %j is sent as %j', async (ids, sent) => {
    await api().multiPartPost('debug/upload', [], new UpdateDoc({ title: 'Ruhsat', endDate: null, deletedFileIds: ids }), 'patch');
    expect(receivedParts()).toEqual([
      { name: 'title', value: 'Ruhsat' },
      { name: 'endDate', value: '' },
      { name: 'deletedFileIds', value: sent },
    ]);
  });

  it('another list sends its last element; an empty one sends nothing', async () => {
    // Contrast with deletedFileIds: of tags only "c" arrives, and the empty list leaves no part at
    // all. The note checks that non-ASCII text survives the trip.
    await api().multiPartPost('debug/upload', [], new UpdateDoc({ tags: ['a', 'b', 'c'], none: [], note: 'Çok güzel' }), 'post');
    expect(receivedParts()).toEqual([
      { name: 'tags', value: 'c' },
      { name: 'note', value: 'Çok güzel' },
    ]);
  });

  it('fields and files travel together, with the upload headers in their order', async () => {
    session.setDevice({ deviceId: 'dev-9', deviceOs: 'ios' });
    session.setAuthorization('tok-upload');
    await api().multiPartPost('debug/upload', [stored('file:///x/a.pdf', PDF)], new UpdateDoc({ title: 'Poliçe' }), 'post');
    // Text fields come before files in the body, although multiPartPost takes the files first.
    expect(receivedParts().map((p) => p.name)).toEqual(['title', 'files']);
    const headers = sandbox.requests[sandbox.requests.length - 1]!.headers;
    const names = ['x-lang', 'device-id', 'brand', 'authorization', 'device-os', 'device-model', 'app-version', 'device-os-version'];
    // Object.entries keeps insertion order for such keys, so filtering leaves the recorded
    // sequence intact and the comparison covers order as well as values. Device details that this
    // test does not set are sent as empty strings, not left out.
    expect(Object.entries(headers).filter(([k]) => names.includes(k))).toEqual([
      ['x-lang', 'tr'],
      ['device-id', 'dev-9'],
      ['brand', 'test-brand-key'],
      ['authorization', 'tok-upload'],
      ['device-os', 'ios'],
      ['device-model', ''],
      ['app-version', ''],
      ['device-os-version', ''],
    ]);
    // Matched by its beginning only, since the text after "boundary=" is not fixed by the test.
    expect(headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  });
});

describe('failures', () => {
  // The file is given as a function so that it is stored while the test runs, not while the table
  // is built. In the last row .txt is not taken as a document, so the PDF bytes are treated as a
  // picture and fail there.
  it.each([
    ['a name without an extension', () => stored('file:///d/scan', PDF), /no extension/],
    ['a file that cannot be read', () => ({ uri: 'file:///gone/IMG_2.jpg' }), /cannot be read/],
    ['bytes that are no picture', () => stored('file:///d/notes.txt', PDF), /no picture/],
  ])('%s ends the upload before anything is sent', async (_n, file, message) => {
    await expect(api().multiPartPost('debug/upload', [file()], null, 'post')).rejects.toThrow(message);
    expect(sandbox.requests).toHaveLength(0);
  });

  // For 400, 401 and 403 the message is the reply's body; for 500 the body is ignored and the text
  // is built from the status code. Here 401 and 403 end as UnauthorisedException, not as
  // NoConnectionError.
  it.each([
    [401, UnauthorisedException, 'oturum yok'],
    [403, UnauthorisedException, 'oturum yok'],
    [400, BadRequestException, 'oturum yok'],
    [500, FetchDataException, 'Error occured while Communication with Server with StatusCode : 500'],
  ])('a %i reply fails as it should, and nothing is logged', async (status, kind, message) => {
    const lines: string[] = [];
    const remove = logger.addSink((_l, l) => lines.push(l));
    const call = api().multiPartPost(reply({ status, type: 'text/plain', body: 'oturum yok' }), [], new UpdateDoc({ a: '1' }), 'post');
    // Turning the rejection into a value lets the sink be removed before any assertion can fail.
    // Had the call succeeded, the instance check would catch it.
    const error = await call.catch((e: unknown) => e);
    remove();
    expect(error).toBeInstanceOf(kind);
    // String() goes through the overridden toString, so the message appears without the class name
    // in front.
    expect(String(error)).toBe(message);
    expect(lines).toEqual([]);
  });

  it.each([
    ['a dropped connection', 'debug/drop', 'transport'],
    ['a body cut in the middle', 'debug/drop?after=headers', 'transport'],
    ['no reply within the time limit', 'debug/slow?ms=3000', 'timeout'],
  ])('%s is no connection, as with every other request', async (_n, path, reason) => {
    // The slow route waits 3000 ms, far beyond this limit of 150 ms, so that row ends with reason
    // "timeout" while the two dropped connections end with "transport".
    buildConfig.set({ requestTimeoutMs: 150 });
    const error = await api().multiPartPost(path, [], null, 'post').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(NoConnectionError);
    expect(error).toMatchObject({ reason });
  });
});

describe('the shrunk copies', () => {
  // A function again, so every row stores fresh files when its test runs.
  const photos = () => [stored('file:///c/IMG_1.jpg', jpegOf(40, 30)), stored('file:///c/IMG_2.png', pngOf(20, 10))];
  it.each<[string, string, () => { uri: string }[]]>([
    ['a sent upload', 'debug/upload', photos],
    ['an upload the server refuses', reply({ status: 500 }), photos],
    ['an upload whose connection drops', 'debug/drop', photos],
    ['an upload ended by a file that cannot be read', 'debug/upload', () => [...photos(), { uri: 'file:///gone/IMG_3.jpg' }]],
  ])('are released after %s; the originals and documents stay', async (_n, path, list) => {
    const sent = [...list(), stored('file:///d/policy.pdf', PDF)];
    // Rows that fail reject here; the rejection is swallowed because only the state of the files
    // afterwards matters.
    await api().multiPartPost(path, sent, null, 'post').catch(() => undefined);
    const copies = imageManipulator.calls.map((c) => c.result);
    // Two pictures make two copies in every row. The PDF is never shrunk, and the unreadable third
    // picture adds no copy, yet the two made before it must still be released.
    expect(copies).toHaveLength(2);
    expect(imageManipulator.released).toEqual(copies);
    // A released copy has to be gone from the file store, whereas the originals below must still
    // be found there.
    for (const copy of copies) expect(files.peek(copy)).toBeUndefined();
    expect(files.peek('file:///c/IMG_1.jpg')).toBeDefined();
    expect(files.peek('file:///d/policy.pdf')).toBeDefined();
  });

  it('are still sent whole: the release comes after the reply', async () => {
    await api().multiPartPost('debug/upload', photos(), null, 'post');
    // Half sizes, 40 x 30 to 20 x 15 and 20 x 10 to 10 x 5, prove that the copies were readable
    // while the body was being sent.
    expect(receivedParts().map((p) => [p.filename, p.width, p.height])).toEqual([
      ['IMG_1.jpg', 20, 15],
      ['IMG_2.png', 10, 5],
    ]);
    expect(imageManipulator.released).toHaveLength(2);
  });
});

describe('reply', () => {
  it('keeps a new session token and logs the exchange after a 200 reply', async () => {
    const lines: string[] = [];
    const remove = logger.addSink((_l, l) => lines.push(l));
    // The reply's headers are written into the path of the debug route, so the new token also
    // appears in the request address and would reach the log from there.
    const path = reply({ body: '{"status":"Success"}', headers: { authorization: 'tok-after-upload', 'customer-type': '0' } });
    await expect(api().multiPartPost(path, [], new UpdateDoc({ title: 'Ruhsat' }), 'post')).resolves.toEqual({ status: 'Success' });
    remove();
    expect(session.authorization).toBe('tok-after-upload');
    expect(session.customerType).toBe('0');
    // The exchange is found by its ruler line, 94 dashes between angle brackets; the three lines
    // after it are the path, the full URL and the request body.
    const ruler = lines.indexOf(`<${'-'.repeat(94)}>`);
    // the token is masked even where it shows in the test route's address
    const shown = path.replace('tok-after-upload', '***');
    expect(lines.slice(ruler + 1, ruler + 4)).toEqual([shown, `URL: ${sandbox.apiBaseUrl}${shown}`, 'REQUEST BODY: {"title":"Ruhsat"}']);
    expect(lines.join('\n')).not.toContain('tok-after-upload');
  });
});
