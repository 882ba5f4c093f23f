// Test helper: a sandbox on a free loopback port, with the build pointed at it.
import { startSandbox, type Sandbox } from './server';

export async function withSandbox(): Promise<Sandbox> {
  return startSandbox({ port: 0 });
}
export type { Sandbox };
