/*
 * Drives the debug routes through injected requests. Most paths come from debugReplyPath, so its
 * query encoding is tested along with the routes; the raw paths cover the slow route and a delay
 * given as text. One table holds queries that must be refused, the other replies that must still
 * be built to the exact byte, and the last two tests cover waiting and form posts.
 */
import { injectableSandbox } from '../injecting';
import { debugReplyPath, type DebugReply } from './debug';

const { app } = injectableSandbox();
const get = (path: string) => app().inject({ method: 'GET', url: `/api/v1/${path}` });

describe('debug routes', () => {
  // The cap is 16 * 1024 * 1024 = 16,777,216 bytes. In the third row the repeats alone make
  // 16,777,000 and fit; the prefix and suffix add 2,000 and pass it.
  it.each<[string, string]>([
    ['six hundred million repeats', debugReplyPath({ body: 'x', repeat: 600_000_000 })],
    ['a body over the size cap', debugReplyPath({ body: 'x'.repeat(1000), repeat: 20_000 })],
    ['a prefix and suffix that tip it over', debugReplyPath({ prefix: 'a'.repeat(1000), body: 'x'.repeat(1000), repeat: 16_777, suffix: 'z'.repeat(1000) })],
    ['an endless delay', debugReplyPath({ body: '{}', delay: 1e12 })],
    ['a delay of Infinity', 'debug/reply?delay=Infinity'],
    ['a slow reply over the cap', 'debug/slow?ms=86400000'],
    ['a status no server can send', debugReplyPath({ status: 1000 })],
  ])('answers 400 at once to %s', async (_name, path) => {
    const res = await get(path);
    expect(res.statusCode).toBe(400);
    // A short reply shows that only the error message came back, not the oversized body.
    expect(res.rawPayload.length).toBeLessThan(1000);
  });

  // Sizes are in bytes, not characters: "ğ," takes 3 in UTF-8, so the second row is 1 + 3 * 3 + 1
  // = 11.
  it.each<[string, DebugReply, number]>([
    ['5 MB in 5000 repeats', { type: 'text/plain', body: 'x'.repeat(1000), repeat: 5000 }, 5_000_000],
    ['a prefix, repeats of a multi-byte unit and a suffix', { prefix: '[', body: 'ğ,', repeat: 3, suffix: ']' }, 11],
    ['an empty body repeated', { body: '', repeat: 1000 }, 0],
  ])('still builds %s', async (_name, r, bytes) => {
    const res = await get(debugReplyPath(r));
    expect(res.statusCode).toBe(200);
    expect(res.rawPayload.length).toBe(bytes);
    if (r.prefix) expect(res.payload).toBe('[ğ,ğ,ğ,]');
  });

  it('waits a delay within the cap', async () => {
    const started = Date.now();
    const res = await get('debug/slow?ms=50');
    expect(res.statusCode).toBe(200);
    // The 5 ms of slack allows for the timer and Date.now not agreeing exactly.
    expect(Date.now() - started).toBeGreaterThanOrEqual(45);
  });

  it('answers a form posted to the page route, and only there', async () => {
    const form = (path: string) =>
      app().inject({ method: 'POST', url: `/api/v1/${path}`, headers: { 'content-type': 'application/x-www-form-urlencoded' }, payload: 'name=Ay%C5%9Fe' });
    const page = await form(debugReplyPath({ type: 'text/html; charset=utf-8', body: '<h1>Alındı</h1>' }, 'page'));
    expect([page.statusCode, page.payload]).toEqual([200, '<h1>Alındı</h1>']);
    expect((await form(debugReplyPath({ body: 'x' }))).statusCode).toBe(415);
  });
});
