/*
 * These tests start the real server on a small build in a temporary folder and fetch from it. They
 * check that app addresses get the page naming the sandbox, that build files come unchanged, and
 * that nothing beside the folder is reachable.
 */
import fs from 'fs';
import os from 'os';
import path from 'path';
import { serveWeb, type WebServer } from './webServer';

describe('the web server of a build served next to a sandbox', () => {
  let dir: string;
  let web: WebServer;
  beforeAll(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vusk-web-'));
    fs.mkdirSync(path.join(dir, 'js'));
    fs.writeFileSync(path.join(dir, 'index.html'), '<!DOCTYPE html><html><head><title>x</title></head><body></body></html>');
    fs.writeFileSync(path.join(dir, 'js', 'index-1.js'), 'console.log(1)');
    fs.writeFileSync(path.join(os.tmpdir(), 'vusk-web-outside.txt'), 'outside');
    // The files must exist by now, as index.html is read once at the start. Without a port the
    // system picks a free one.
    web = await serveWeb(dir, { sandboxUrl: 'http://127.0.0.1:40123' });
  });
  afterAll(() => web.close());

  // A missing script also gets the page with status 200, not a 404.
  it.each(['/', '/index.html', '/vehicle-detail', '/dev/gallery?x=1', '/js/missing.js'])('serves the page naming the sandbox at %s', async (p) => {
    const res = await fetch(`${web.url}${p}`);
    expect(res.status).toBe(200);
    const html = await res.text();
    expect(html).toContain('<head>\n    <meta name="vusk-sandbox" content="http://127.0.0.1:40123" />');
  });

  it('serves the build files as they are', async () => {
    const res = await fetch(`${web.url}/js/index-1.js`);
    expect(await res.text()).toBe('console.log(1)');
  });

  it('never serves a file outside the build', async () => {
    // The encoded slash keeps fetch from resolving `..` itself, so the server has to deal with it
    // after decoding.
    const res = await fetch(`${web.url}/..%2fvusk-web-outside.txt`);
    expect(await res.text()).not.toContain('outside');
  });
});
