// A web build made against a stand-in sandbox address can be served next to any sandbox: the
// page that serves it names the sandbox's address in a <meta name="vusk-sandbox"> tag, and every
// setting that starts with the stand-in address is moved onto it. Settings given explicitly at
// build time (a real customer API) never start with it and stay as they are.
import type { BuildSettings } from './types';

export const SERVED_SANDBOX_META = 'vusk-sandbox';

const ORIGIN = /^https?:\/\/[^\s/?#]+$/;

export function withServedSandbox(settings: BuildSettings, builtSandbox: string, served: string | null | undefined): BuildSettings {
  if (!builtSandbox || !served || !ORIGIN.test(served) || !ORIGIN.test(builtSandbox)) return settings;
  const moved = { ...settings } as Record<string, unknown>;
  for (const [key, value] of Object.entries(settings)) {
    if (typeof value !== 'string') continue;
    // the stand-in address exactly, or followed by a path: "http://a:1" must not match "http://a:10"
    if (value === builtSandbox || value.startsWith(`${builtSandbox}/`)) moved[key] = served + value.slice(builtSandbox.length);
  }
  return moved as unknown as BuildSettings;
}
