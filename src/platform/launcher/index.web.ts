// In the browser: web addresses open in a new tab, other schemes (tel:, mailto:) go to the
// page's own location so the browser hands them to the system.
import { openableAddress, schemeOf } from '../addresses';
import type { LaunchOptions, LauncherPort } from './types';

const OPENABLE = new Set(['http', 'https', 'tel', 'mailto', 'sms']);

export const launcher = {
  async canOpenURL(url: string) {
    const scheme = schemeOf(url);
    return scheme !== undefined && OPENABLE.has(scheme);
  },
  async openURL(raw: string, options: LaunchOptions = {}) {
    const url = openableAddress(raw, options.schemes);
    const scheme = url === null ? undefined : schemeOf(url);
    if (url === null || scheme === undefined || !OPENABLE.has(scheme)) return false;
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
