// Test helpers: a sandbox on a free loopback port, with the build pointed at it.
import type { BuildSettings } from '../src/platform/buildConfig/types';
import { buildConfig } from '../src/platform/buildConfig/fake';
import { StorageUtil } from '../src/utils/managers/StorageUtil';
import { startSandbox, type Sandbox } from './server';

export async function withSandbox(): Promise<Sandbox> {
  return startSandbox({ port: 0 });
}
export type { Sandbox };

export interface TestCustomer {
  /** A fixed id; or, with `idPrefix`, a new customer each test ("mus-" → "mus-1", "mus-2", …). */
  id?: string;
  idPrefix?: string;
  /** The phone, or the phone of the n-th customer. */
  phone: string | ((n: number) => string);
  name?: string;
  surname?: string;
}

export interface SandboxFixtureOptions {
  /** The build settings pointed at the sandbox; by default the customer API's address. */
  build?: (sandbox: Sandbox) => Partial<BuildSettings>;
  /** Opens the stores (StorageUtil) before each test. */
  openStores?: boolean;
  /** Signs a customer in before each test: the id of a seeded customer, or a customer to add. */
  signedIn?: string | TestCustomer;
  /** Puts every route file's tables back to their seed before each test. */
  reseed?: boolean;
  /** Empties the recorded requests before each test; on unless false. */
  clearRequests?: boolean;
}

export interface SandboxFixture {
  /** The running sandbox (started in beforeAll, closed in afterAll). */
  sandbox: Sandbox;
  /** The id of this test's signed-in customer ("" without `signedIn`). */
  customerId(): string;
}

/**
 * Registers beforeAll/afterAll/beforeEach of a test file against one sandbox: the sandbox started
 * on a free port, the build pointed at it and, as asked, the stores opened and a customer signed in.
 */
export function setUpSandbox(opts: SandboxFixtureOptions = {}): SandboxFixture {
  let running: Sandbox | undefined;
  let customerId = '';
  let serial = 0;
  const current = (): Sandbox => {
    if (!running) throw new Error('The sandbox starts in beforeAll');
    return running;
  };
  // a stable view of the sandbox that starts in beforeAll, so tests can hold it from the top
  const sandbox = { close: () => current().close() } as Sandbox;
  for (const key of ['app', 'state', 'requests', 'holds', 'url', 'apiBaseUrl', 'helvantiUrl', 'storeBaseUrl'] as const) {
    Object.defineProperty(sandbox, key, { get: () => current()[key], enumerable: true });
  }

  beforeAll(async () => {
    running = await withSandbox();
  });
  afterAll(() => running?.close());
  // a reply one test held never waits into the next
  afterEach(() => running?.holds.releaseAll());
  beforeEach(async () => {
    const s = current();
    s.holds.releaseAll();
    if (opts.reseed) s.state.domains.clear();
    buildConfig.set(opts.build ? opts.build(s) : { apiBaseUrl: s.apiBaseUrl });
    if (opts.openStores) await StorageUtil.getInstance();
    const who = opts.signedIn;
    if (who !== undefined) {
      if (typeof who === 'string') {
        customerId = who;
      } else {
        const n = ++serial;
        customerId = who.idPrefix !== undefined ? `${who.idPrefix}${n}` : (who.id ?? `mus-${n}`);
        const phone = typeof who.phone === 'function' ? who.phone(n) : who.phone;
        s.state.customers.set(customerId, {
          id: customerId,
          phone,
          ...(who.name !== undefined && { name: who.name }),
          ...(who.surname !== undefined && { surname: who.surname }),
        });
      }
      StorageUtil.saveToken(s.state.openSession(customerId).token);
    }
    if (opts.clearRequests !== false) s.requests.length = 0;
  });

  return { sandbox, customerId: () => customerId };
}
