/*
 * Checks which clients may use the sandbox controls, mostly by injecting requests with a chosen
 * client address. Network addresses must get 403 on every listed control, while loopback addresses
 * get through. One test goes over a real socket, and the last makes sure the pages and pictures
 * the app opens stay readable from the network.
 */
import { injectableSandbox } from '../injecting';
import { startSandbox } from '../server';

const { app } = injectableSandbox();

/**
 * The unknown control must give 403 as well, not 404. The last two entries encode part of the
 * prefix and part of the name, which the router decodes before matching.
 */
const ADMIN: [method: 'GET' | 'POST' | 'PUT' | 'DELETE', url: string][] = [
  ['GET', '/__sandbox/sms'],
  ['GET', '/__sandbox/requests'],
  ['DELETE', '/__sandbox/requests'],
  ['POST', '/__sandbox/settings'],
  ['DELETE', '/__sandbox/settings'],
  ['PUT', '/__sandbox/livechat'],
  ['GET', '/__sandbox/test-drives'],
  ['GET', '/__sandbox/health'],
  ['GET', '/__sandbox/no-such-control'],
  ['GET', '/%5F%5Fsandbox/sms'],
  ['GET', '/__sandbox/%73ms'],
];

/**
 * The cast only satisfies inject's types; the method passed is the real one.
 */
const call = (method: string, url: string, remoteAddress: string) =>
  app().inject({
    method: method as 'GET',
    url,
    remoteAddress,
    headers: { 'content-type': 'application/json' },
    payload: method === 'GET' || method === 'DELETE' ? undefined : '{}',
  });

describe('sandbox controls', () => {
  it.each(['192.168.1.20', '10.0.0.7', '::ffff:192.168.1.20', 'fe80::1', '128.0.0.1', '::ffff:128.0.0.1'])(
    'are refused to a client at %s',
    async (remoteAddress) => {
      for (const [method, url] of ADMIN) {
        const res = await call(method, url, remoteAddress);
        expect([method, url, res.statusCode]).toEqual([method, url, 403]);
      }
    },
  );

  it('refuse a network client the recorded authorization headers and SMS codes', async () => {
    // Puts a token in the log first, so there is something to leak.
    await app().inject({ method: 'GET', url: '/api/v1/debug/echo', headers: { authorization: 'Bearer secret-token' } });
    const res = await call('GET', '/__sandbox/requests', '192.168.1.20');
    expect(res.payload).not.toContain('secret-token');
  });

  it.each(['127.0.0.1', '127.8.9.10', '::1', '::ffff:127.0.0.1'])('answer a client on loopback (%s)', async (remoteAddress) => {
    for (const [method, url] of [
      ['GET', '/__sandbox/sms'],
      ['GET', '/__sandbox/requests'],
      ['DELETE', '/__sandbox/settings'],
    ] as const) {
      expect((await call(method, url, remoteAddress)).statusCode).toBe(200);
    }
  });

  it('answer a real request over loopback', async () => {
    const sandbox = await startSandbox({ port: 0 });
    try {
      const res = await fetch(`${sandbox.url}/__sandbox/sms`);
      expect(res.status).toBe(200);
      expect(await res.json()).toEqual({ code: null, all: [] });
    } finally {
      await sandbox.close();
    }
  });

  // The 404 comes from the picture route itself, which shows the guard let the request pass.
  it('still serve what the app itself opens to a network client', async () => {
    const page = await call('GET', '/__sandbox/pages/credit-application', '192.168.1.20');
    expect(page.statusCode).toBe(200);
    const image = await call('GET', '/__sandbox/ticket-images/none', '192.168.1.20');
    expect(image.statusCode).toBe(404);
  });
});
