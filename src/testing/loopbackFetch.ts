// Screen tests run under the React Native preset, whose global fetch is a stub that never
// reaches a server. This is a plain fetch over node's http module, enough for the customer
// API client to talk to the sandbox on a loopback port.
import http from 'http';

class LoopbackHeaders {
  private readonly map = new Map<string, string>();

  constructor(raw: http.IncomingHttpHeaders) {
    for (const [name, value] of Object.entries(raw)) {
      if (value !== undefined) this.map.set(name.toLowerCase(), Array.isArray(value) ? value.join(', ') : value);
    }
  }

  get(name: string): string | null {
    return this.map.get(name.toLowerCase()) ?? null;
  }

  has(name: string): boolean {
    return this.map.has(name.toLowerCase());
  }

  forEach(fn: (value: string, name: string) => void): void {
    for (const [name, value] of this.map) fn(value, name);
  }

  entries(): IterableIterator<[string, string]> {
    return this.map.entries();
  }

  keys(): IterableIterator<string> {
    return this.map.keys();
  }

  values(): IterableIterator<string> {
    return this.map.values();
  }

  [Symbol.iterator](): IterableIterator<[string, string]> {
    return this.map.entries();
  }
}

interface LoopbackInit {
  method?: string;
  headers?: Record<string, string>;
  body?: string | FormData;
  signal?: AbortSignal;
}

/** A multipart form becomes its bytes and content type, as a browser's fetch would send it. */
async function encodedBody(init: LoopbackInit): Promise<Omit<LoopbackInit, 'body'> & { body?: string | Buffer }> {
  if (!(init.body instanceof FormData)) return init as Omit<LoopbackInit, 'body'> & { body?: string };
  const encoded = new Response(init.body);
  const headers = { ...init.headers, 'content-type': encoded.headers.get('content-type') ?? 'multipart/form-data' };
  return { ...init, headers, body: Buffer.from(await encoded.arrayBuffer()) };
}

export async function loopbackFetch(url: string, given: LoopbackInit = {}) {
  const init = await encodedBody(given);
  return new Promise<{ status: number; headers: LoopbackHeaders; text(): Promise<string>; arrayBuffer(): Promise<ArrayBuffer> }>((resolve, reject) => {
    const req = http.request(url, { method: init.method ?? 'GET', headers: init.headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('error', reject);
      res.on('end', () => {
        const bytes = Buffer.concat(chunks);
        resolve({
          status: res.statusCode ?? 0,
          headers: new LoopbackHeaders(res.headers),
          text: async () => bytes.toString('utf8'),
          arrayBuffer: async () => bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer,
        });
      });
    });
    req.on('error', reject);
    init.signal?.addEventListener('abort', () => req.destroy(new Error('aborted')));
    if (init.body !== undefined) req.write(init.body);
    req.end();
  });
}

/** Makes the global fetch the loopback one for the test file. */
export function loopbackFetchForFile(): void {
  let saved: typeof fetch;
  beforeAll(() => {
    saved = globalThis.fetch;
    globalThis.fetch = loopbackFetch as unknown as typeof fetch;
  });
  afterAll(() => {
    globalThis.fetch = saved;
  });
}
