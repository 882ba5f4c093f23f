// For sandbox tests that call the routes in-process with Fastify's inject (a chosen client
// address, no port). inject's cookie helper loads the ES-module-only "cookie" package, which
// jest cannot load; a stand-in serves the one call it makes.
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from './context';
import { buildSandbox } from './server';

jest.mock('cookie', () => ({
  stringifySetCookie: ({ name, value }: { name: string; value: string }) => `${name}=${encodeURIComponent(value)}`,
}));

/** A sandbox ready for inject; closed after the file's tests. */
export function injectableSandbox(): { app: () => FastifyInstance; ctx: () => SandboxContext } {
  let built: { app: FastifyInstance; ctx: SandboxContext } | undefined;
  beforeAll(async () => {
    built = await buildSandbox();
    await built.app.ready();
  });
  afterAll(() => built?.app.close());
  const current = () => {
    if (!built) throw new Error('The sandbox is built in beforeAll');
    return built;
  };
  return { app: () => current().app, ctx: () => current().ctx };
}
