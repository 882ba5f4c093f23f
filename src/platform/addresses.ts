// The one rule every opener applies before an address leaves the app (browser tab, in-app web
// view, link launcher, on every platform): web addresses open; telephone, mail, SMS and WhatsApp
// links open only where the caller names their scheme; anything else opens nothing.
import { diagnostics } from './diagnostics';

/** Schemes a caller may allow besides http and https, for the links it builds itself. */
export type LinkScheme = 'tel' | 'mailto' | 'sms' | 'whatsapp' | 'geo' | 'maps' | 'comgooglemaps' | 'yandexnavi' | 'waze';

const WEB = new Set(['http', 'https']);

// What a browser's address parser drops before it reads the scheme.
const LEADING_AND_TRAILING = /^[\u0000-\u0020]+|[\u0000-\u0020]+$/g;
const TAB_OR_NEWLINE = /[\t\n\r]/g;

/** The address as a browser reads it: no tab or newline anywhere, no control or blank at its ends. */
export function cleanAddress(raw: string): string {
  return raw.replace(TAB_OR_NEWLINE, '').replace(LEADING_AND_TRAILING, '');
}

/** The scheme of an absolute address, lower case; undefined when it does not parse as one. */
export function schemeOf(raw: string): string | undefined {
  try {
    return new URL(cleanAddress(raw)).protocol.slice(0, -1).toLowerCase();
  } catch {
    return undefined;
  }
}

/**
 * The address to open, cleaned, when its scheme is http, https or one of `schemes`; otherwise
 * null, with one log line naming the scheme (never the address, which may carry a secret).
 */
export function openableAddress(raw: string | null | undefined, schemes: readonly LinkScheme[] = []): string | null {
  const address = cleanAddress(String(raw ?? ''));
  const scheme = schemeOf(address);
  if (scheme !== undefined && (WEB.has(scheme) || (schemes as readonly string[]).includes(scheme))) return address;
  diagnostics.warn(`address not opened: ${scheme === undefined ? 'not an absolute address' : `scheme "${scheme}"`}`);
  return null;
}
