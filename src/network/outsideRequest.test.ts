/*
 * Requests go to a sandbox server that records what reaches it, so each check can look at the
 * reply, at the request that left, or at the log. A 404 comes back as an ordinary result, while a
 * failure to get any reply rejects with NoConnectionError and a reason.
 */
import { createServer } from 'net';
import { debugReplyPath as reply } from '../../sandbox/routes/debug';
import { setUpSandbox } from '../../sandbox/testing';
import { buildConfig } from '../platform/buildConfig/fake';
import { logger } from '../utils/logger';
import { NoConnectionError } from './AppException';
import { getOutside, outsideText } from './outsideRequest';

const { sandbox } = setUpSandbox();

/**
 * Listening on port 0 makes the system pick a free port. Once the probe has closed, nothing
 * listens there, so a connection to it is refused.
 */
async function closedPort(): Promise<string> {
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as { port: number };
  await new Promise((resolve) => probe.close(resolve));
  return `http://127.0.0.1:${port}/photo.png`;
}

describe('a GET outside our services', () => {
  it('hands on the status, the bytes and the text in the charset of the reply', async () => {
    // In ISO-8859-9 the byte 0xfe is ş, so 49 fe 6b reads as "Işk". That byte is not valid UTF-8,
    // so a decoder that ignored the charset would fail here.
    const got = await getOutside(`${sandbox.url}/api/v1/${reply({ status: 404, type: 'text/plain; charset=iso-8859-9', bodyBase64: Buffer.from([0x49, 0xfe, 0x6b]).toString('base64') })}`);
    expect(got.statusCode).toBe(404);
    expect([...got.bytes]).toEqual([0x49, 0xfe, 0x6b]);
    expect(outsideText(got)).toBe('Işk');
    // none of the app's headers leaves with it
    expect(Object.keys(sandbox.requests.at(-1)!.headers)).not.toEqual(expect.arrayContaining(['brand']));
    expect(sandbox.requests.at(-1)!.headers.authorization).toBeUndefined();
  });

  it.each([
    // the reply would come after 20 s, well past the limit
    ['the time limit', async () => `${sandbox.url}/api/v1/debug/slow?ms=20000`, 'timeout'],
    ['a refused connection', closedPort, 'transport'],
  ])('fails with no connection on %s', async (_case, url, reason) => {
    // Set before the call, because getOutside makes its TimeLimit first. The refused connection
    // fails before the 150 ms are up, hence 'transport'.
    buildConfig.set({ requestTimeoutMs: 150 });
    await expect(getOutside(await url())).rejects.toEqual(expect.objectContaining({ constructor: NoConnectionError, reason }));
  });

  it("logs the address without its query, which may hold a customer's details", async () => {
    const lines: string[] = [];
    const remove = logger.addSink((_l, line) => lines.push(line));
    try {
      await getOutside(`${sandbox.url}/livechat/client-token?token=secret-token&phone=905321234567`);
    } finally {
      remove();
    }
    expect(lines.join('\n')).toContain(`GET ${sandbox.url}/livechat/client-token: 200`);
    expect(lines.join('\n')).not.toMatch(/secret-token|905321234567/);
  });
});
