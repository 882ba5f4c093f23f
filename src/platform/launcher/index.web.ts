// In the browser: web addresses open in a new tab, other schemes (tel:, mailto:) go to the
// page's own location so the browser hands them to the system.
import type { LauncherPort } from './types';

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
const OPENABLE = new Set(['http', 'https', 'tel', 'mailto', 'sms']);

function schemeOf(url: string): string | undefined {
  return SCHEME.exec(url)?.[1]?.toLowerCase();
}

export const launcher = {
  async canOpenURL(url: string) {
    const scheme = schemeOf(url);
    return scheme !== undefined && OPENABLE.has(scheme);
  },
  async openURL(url: string) {
    const scheme = schemeOf(url);
    if (scheme === undefined || !OPENABLE.has(scheme)) return false;
    if (scheme === 'http' || scheme === 'https') {
      if (globalThis.window === undefined) return false;
      // with noopener the browser hands back no window, whether or not it opened one
      globalThis.window.open(url, '_blank', 'noopener,noreferrer');
      return true;
    }
    if (globalThis.window === undefined) return false;
    globalThis.window.location.href = url;
    return true;
  },
} satisfies LauncherPort;
