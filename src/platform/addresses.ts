// The one rule every opener applies before an address leaves the app (browser tab, in-app web
// view, link launcher, store page, on every platform): web addresses open; telephone, mail, SMS
// and WhatsApp links open only where the caller names their scheme; anything else opens nothing.
// The rule reads the address once, in time linear in its length, and hands on what it read.
import { diagnostics } from './diagnostics';

/** Schemes a caller may allow besides http and https, for the links it builds itself. */
export type LinkScheme = 'tel' | 'mailto' | 'sms' | 'whatsapp' | 'geo' | 'maps' | 'comgooglemaps' | 'yandexnavi' | 'waze';

const WEB = new Set(['http', 'https']);

/**
 * Longer than any address the app opens (a store page with its session token is well under
 * it); a longer one is refused unread.
 */
export const MAX_ADDRESS_LENGTH = 8192;

const isBlankOrControl = (code: number) => code <= 0x20;
const TAB_OR_NEWLINE = /[\t\n\r]/g;

/** The address as a browser reads it: no control or blank at its ends, no tab or newline anywhere. */
export function cleanAddress(raw: string): string {
  // index scans, not an anchored pattern: a pattern retries at every blank of a long run
  let start = 0;
  let end = raw.length;
  while (start < end && isBlankOrControl(raw.charCodeAt(start))) start++;
  while (end > start && isBlankOrControl(raw.charCodeAt(end - 1))) end--;
  return raw.slice(start, end).replace(TAB_OR_NEWLINE, '');
}

type Reading = { url: URL; scheme: string } | { refused: string };

/** The address parsed, or why it is no address to open. */
function read(raw: string): Reading {
  const address = cleanAddress(raw);
  if (address === '') return { refused: 'empty' };
  if (address.length > MAX_ADDRESS_LENGTH) return { refused: `longer than ${MAX_ADDRESS_LENGTH} characters` };
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return { refused: 'not an absolute address' };
  }
  if (url.href.length > MAX_ADDRESS_LENGTH) return { refused: `longer than ${MAX_ADDRESS_LENGTH} characters` };
  return { url, scheme: url.protocol.slice(0, -1) };
}

/** The scheme of an absolute address, lower case; undefined when it does not parse as one. */
export function schemeOf(raw: string): string | undefined {
  const reading = read(raw);
  return 'url' in reading ? reading.scheme : undefined;
}

/**
 * The address to open, as parsed (`URL.href`: what was checked is what opens), when its scheme
 * is http, https or one of `schemes`; otherwise null, with one warning naming the scheme or the
 * reason (never the address, which may carry a secret).
 */
export function openableAddress(raw: string | null | undefined, schemes: readonly LinkScheme[] = []): string | null {
  const reading = read(String(raw ?? ''));
  if ('url' in reading) {
    if (WEB.has(reading.scheme) || (schemes as readonly string[]).includes(reading.scheme)) return reading.url.href;
    diagnostics.warn(`address not opened: scheme "${reading.scheme}"`);
    return null;
  }
  diagnostics.warn(`address not opened: ${reading.refused}`);
  return null;
}
