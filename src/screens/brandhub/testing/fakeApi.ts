// A customer API in memory for screen-state tests: replies by "METHOD path", every request
// logged, and (when held) each reply waits until the test releases it.
import { buildConfig } from '../../../platform/buildConfig/fake';

export const FAKE_BASE = 'http://api.test/api/v1/';

export interface FakeRequest {
  method: string;
  path: string;
  body: unknown;
}

type Reply = { status?: number; body: unknown };
type Route = (req: FakeRequest) => Reply;

const success = (data: unknown): Reply => ({ body: { status: 'Success', error: null, data } });
export const ok = success;
export const refused = (message: string): Reply => ({ body: { status: 'Fail', error: { code: 1, message }, data: null } });

export class FakeApi {
  readonly log: FakeRequest[] = [];
  private readonly routes = new Map<string, Route>();
  private held: (() => void)[] = [];
  hold = false;

  /** The answer to "METHOD path" (path after the base, without the query). */
  on(route: string, reply: Reply | Route): this {
    this.routes.set(route, typeof reply === 'function' ? reply : () => reply);
    return this;
  }

  /** "METHOD path" of every request so far. */
  lines(): string[] {
    return this.log.map((r) => `${r.method} ${r.path}`);
  }

  /** Lets the oldest held reply go. */
  releaseOne(): void {
    this.held.shift()?.();
  }

  get heldCount(): number {
    return this.held.length;
  }

  install(): void {
    buildConfig.set({ apiBaseUrl: FAKE_BASE });
    globalThis.fetch = this.fetch as unknown as typeof fetch;
  }

  private readonly fetch = async (url: string, init: { method?: string; body?: string } = {}) => {
    const method = (init.method ?? 'GET').toUpperCase();
    const path = url.replace(FAKE_BASE, '').replace(/\?.*$/, '');
    const req: FakeRequest = { method, path, body: init.body ? JSON.parse(init.body) : undefined };
    this.log.push(req);
    const route = this.routes.get(`${method} ${path}`);
    const reply = route ? route(req) : { status: 404, body: { status: 'Fail', error: { code: 404, message: 'not found' } } };
    if (this.hold) await new Promise<void>((release) => this.held.push(release));
    const text = JSON.stringify(reply.body);
    return {
      status: reply.status ?? 200,
      headers: new Map([['content-type', 'application/json; charset=utf-8']]),
      text: async () => text,
      arrayBuffer: async () => new TextEncoder().encode(text).buffer,
    };
  };
}

/** Lets stream items and awaited replies land (they travel on macrotasks). */
export async function flush(turns = 6): Promise<void> {
  for (let i = 0; i < turns; i++) await new Promise((r) => setTimeout(r, 0));
}
