/*
 * Sends requests to a running sandbox and then reads its request log, to check that small bodies
 * stay whole, long ones are cut with a marker and old entries fall out. The sandbox is shared by
 * all tests, and the log is emptied before each, so entry 0 is the test's own first request. One
 * case calls recordBody directly, because a cyclic value cannot arrive over HTTP.
 */
import type { RecordedRequest } from './context';
import { RECORDER_LIMITS, recordBody } from './recorder';
import { startSandbox, type Sandbox } from './server';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
});
afterAll(() => sandbox.close());
beforeEach(() => {
  // Emptied in place, so every holder of this array sees it empty.
  sandbox.requests.length = 0;
});

const post = (body: string, type = 'text/plain') =>
  fetch(`${sandbox.apiBaseUrl}debug/echo`, { method: 'POST', headers: { 'content-type': type }, body });

describe('the request recorder', () => {
  it('keeps a small body whole, as it was parsed', async () => {
    await post(JSON.stringify({ phone: '905321234567', tags: ['a'] }), 'application/json');
    expect(sandbox.requests).toHaveLength(1);
    expect(sandbox.requests[0]).toMatchObject({ method: 'POST', url: '/api/v1/debug/echo', body: { phone: '905321234567', tags: ['a'] } });
    expect(sandbox.requests[0]!.bodyCut).toBeUndefined();
  });

  // The limit counts string characters, not bytes: "ğ" takes two bytes in UTF-8, yet the first
  // body counts as 3,145,728. The JSON body is parsed and written out again before the cut, and
  // still starts like the text that was sent.
  it.each([
    ['a text body', 'text/plain', 'ğ'.repeat(3 * 1024 * 1024)],
    ['a JSON body', 'application/json', JSON.stringify({ note: 'x'.repeat(3 * 1024 * 1024) })],
  ])('cuts %s over the limit and marks the cut', async (_name, type, body) => {
    await post(body, type);
    const [rec] = sandbox.requests;
    expect(typeof rec!.body).toBe('string');
    expect((rec!.body as string).length).toBe(RECORDER_LIMITS.bodyChars);
    expect(body.startsWith(rec!.body as string)).toBe(true);
    expect(rec!.bodyCut).toEqual({ length: body.length });
  });

  it('records a body it cannot write as JSON as a note instead of throwing', () => {
    const cyclic: Record<string, unknown> = { a: 1 };
    // The self-reference makes JSON.stringify throw. With no text to measure, the marker's length
    // is 0.
    cyclic.self = cyclic;
    const rec: RecordedRequest = { method: 'POST', url: '/x', headers: {}, body: undefined, at: 0 };
    expect(() => recordBody(rec, cyclic)).not.toThrow();
    expect([rec.body, rec.bodyCut]).toEqual(['[a body that cannot be written as JSON]', { length: 0 }]);
  });

  it('keeps only the newest requests', async () => {
    // 505 requests go out one after another, so n=0 to n=4 drop out and the log runs from n=5 to
    // n=504.
    const extra = 5;
    for (let i = 0; i < RECORDER_LIMITS.entries + extra; i++) await fetch(`${sandbox.apiBaseUrl}debug/echo?n=${i}`);
    expect(sandbox.requests).toHaveLength(RECORDER_LIMITS.entries);
    expect(sandbox.requests[0]!.url).toBe(`/api/v1/debug/echo?n=${extra}`);
    expect(sandbox.requests.at(-1)!.url).toBe(`/api/v1/debug/echo?n=${RECORDER_LIMITS.entries + extra - 1}`);
  });

  it('cuts long multipart field values', async () => {
    const form = new FormData();
    form.append('note', 'y'.repeat(RECORDER_LIMITS.bodyChars + 10));
    form.append('short', 'kısa');
    await fetch(`${sandbox.apiBaseUrl}debug/upload`, { method: 'POST', body: form });
    const parts = sandbox.requests.at(-1)!.parts!;
    // Each field is cut by itself: 65,546 characters become 65,536, and the short field gets no
    // marker.
    expect(parts[0]).toEqual({ name: 'note', value: 'y'.repeat(RECORDER_LIMITS.bodyChars), valueCut: { length: RECORDER_LIMITS.bodyChars + 10 } });
    expect(parts[1]).toEqual({ name: 'short', value: 'kısa' });
  });

  it('answers the recorded requests with the cut marker', async () => {
    await post('z'.repeat(RECORDER_LIMITS.bodyChars * 2));
    // The route picks the fields it answers by name, so this fails if bodyCut is left out there.
    const list = (await (await fetch(`${sandbox.url}/__sandbox/requests`)).json()) as { bodyCut?: unknown }[];
    expect(list[0]!.bodyCut).toEqual({ length: RECORDER_LIMITS.bodyChars * 2 });
  });
});
