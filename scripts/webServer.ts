// Serves a web export with a fallback to index.html, so every app URL opens the app.
import http from 'http';
import type { AddressInfo } from 'net';
import handler from 'serve-handler';

export interface WebServer {
  url: string;
  close(): Promise<void>;
}

export async function serveWeb(dir: string, port = 0, host = '127.0.0.1'): Promise<WebServer> {
  const server = http.createServer((req, res) => {
    void handler(req, res, { public: dir, rewrites: [{ source: '**', destination: '/index.html' }], cleanUrls: false });
  });
  await new Promise<void>((resolve) => server.listen(port, host, resolve));
  const { port: p } = server.address() as AddressInfo;
  return {
    url: `http://${host}:${p}`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
