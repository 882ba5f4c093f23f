// Serves a web export with a fallback to index.html, so every app URL opens the app. With
// `sandboxUrl`, the page names that sandbox (<meta name="vusk-sandbox">) and a build made against
// the stand-in address talks to it (src/platform/buildConfig/servedSandbox.ts).
import fs from 'fs';
import http from 'http';
import type { AddressInfo } from 'net';
import path from 'path';
import handler from 'serve-handler';

/** The sandbox address a build for serving next to any sandbox is made with. */
export const STAND_IN_SANDBOX_URL = 'http://sandbox.invalid';

export interface WebServer {
  url: string;
  close(): Promise<void>;
}

export interface ServeOptions {
  port?: number;
  host?: string;
  sandboxUrl?: string;
}

/** index.html naming the sandbox; the address is an origin the caller started, escaped all the same. */
export function pageNamingSandbox(html: string, sandboxUrl: string): string {
  const escaped = sandboxUrl.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
  return html.replace(/<head>/i, (head) => `${head}\n    <meta name="vusk-sandbox" content="${escaped}" />`);
}

export async function serveWeb(dir: string, opts: ServeOptions = {}): Promise<WebServer> {
  const host = opts.host ?? '127.0.0.1';
  const root = path.resolve(dir);
  const page = opts.sandboxUrl ? pageNamingSandbox(fs.readFileSync(path.join(root, 'index.html'), 'utf8'), opts.sandboxUrl) : null;
  const isFile = (urlPath: string) => {
    let decoded: string;
    try {
      decoded = decodeURIComponent(urlPath.split('?')[0] ?? '/');
    } catch {
      return false;
    }
    const file = path.join(root, path.normalize(decoded));
    return file.startsWith(root + path.sep) && !file.endsWith(`${path.sep}index.html`) && fs.statSync(file, { throwIfNoEntry: false })?.isFile() === true;
  };
  const server = http.createServer((req, res) => {
    if (page && !isFile(req.url ?? '/')) {
      res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-cache' });
      res.end(req.method === 'HEAD' ? undefined : page);
      return;
    }
    void handler(req, res, { public: root, rewrites: [{ source: '**', destination: '/index.html' }], cleanUrls: false });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(opts.port ?? 0, host, resolve);
  });
  const { port: p } = server.address() as AddressInfo;
  return {
    url: `http://${host}:${p}`,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
