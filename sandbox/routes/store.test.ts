/*
 * Sends requests to an in-process sandbox to check two things across several routes: text from a
 * page's path is shown escaped and not as live HTML, and a broken JSON body gets 400 while an
 * empty body with the JSON type is accepted.
 */
import { injectableSandbox } from '../injecting';
import { storeCredentials } from './store';

const { app } = injectableSandbox();

const SCRIPT = '<script>alert(document.domain)</script>';

describe('sandbox pages', () => {
  it.each([
    ['a store page', `/store/${encodeURIComponent(SCRIPT)}`],
    ['a store page with a quote in an attribute-like path', `/store/x%22onload=%22alert(1)%3Cimg`],
    ['a brand-site page', `/brand-site/${encodeURIComponent(SCRIPT)}`],
  ])('write the path of %s as text', async (_name, url) => {
    const res = await app().inject({ method: 'GET', url });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/^text\/html/);
    // The first pattern rules out live tags; the second requires the escaped form, so a page that
    // merely dropped the path would fail too.
    expect(res.payload).not.toMatch(/<script|<img|"onload/i);
    expect(res.payload).toMatch(/&lt;(script|img)/);
  });
});

describe('malformed JSON bodies', () => {
  // Uses the same credentials the store routes read, because the models case below gets 200 only
  // after gate accepts the Authorization header.
  const basic = () => {
    const { user, password } = storeCredentials();
    return `Basic ${Buffer.from(`${user}:${password}`).toString('base64')}`;
  };

  it.each([
    ['the store', '/store/service/vusks/lookupByPhone', 'POST'],
    ['the customer API', '/api/v1/customers/verifications/phone', 'POST'],
    ['the dealers', '/api/v1/dealers/favorites', 'POST'],
    ['the debug echo', '/api/v1/debug/echo', 'PUT'],
    ['the help-ticket service', '/helvanti/ticket/external', 'POST'],
  ] as const)('are answered 400 by %s', async (_name, url, method) => {
    const res = await app().inject({
      method,
      url,
      headers: { 'content-type': 'application/json', authorization: basic() },
      payload: '{"phone": "5321234567",',
    });
    expect(res.statusCode).toBe(400);
  });

  it.each([
    ['a DELETE', 'DELETE', '/api/v1/debug/echo'],
    ['a store POST', 'POST', '/store/service/vusks/models'],
  ] as const)('an empty body with the JSON type still reads as no body: %s', async (_name, method, url) => {
    const res = await app().inject({ method, url, headers: { 'content-type': 'application/json', authorization: basic() } });
    expect(res.statusCode).toBe(200);
  });
});
