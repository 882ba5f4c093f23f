// Addresses the store tab opens. The customer's store token rides only on pages of the store's
// own host; any other site gets the address as it came.
import { buildConfig } from '../../platform/buildConfig';
import { session } from '../../utils/session/session';

function hostOf(address: string | undefined): string | undefined {
  if (!address) return undefined;
  try {
    return new URL(address).host.toLowerCase();
  } catch {
    return undefined;
  }
}

/** The hosts that count as the store: the build's store address and the remote setting's, when given. */
export function storeHosts(storeBaseUrl: string = buildConfig.settings().storeBaseUrl, settingUrl?: string): string[] {
  return [hostOf(storeBaseUrl), hostOf(settingUrl)].filter((h): h is string => h !== undefined);
}

/**
 * `address` with "token=<token>" added to its query ("?" or "&" as the query needs, before any
 * "#") when it is on one of `hosts`; an empty token still adds "token=". Other addresses come
 * back unchanged, a missing one as undefined.
 */
export function withStoreToken(address: string | undefined, token: string | undefined, hosts: readonly string[]): string | undefined {
  if (!address) return undefined;
  const host = hostOf(address);
  if (host === undefined || !hosts.includes(host)) return address;
  const hash = address.indexOf('#');
  const base = hash < 0 ? address : address.slice(0, hash);
  const fragment = hash < 0 ? '' : address.slice(hash);
  const separator = !base.includes('?') ? '?' : base.endsWith('?') || base.endsWith('&') ? '' : '&';
  return `${base}${separator}token=${encodeURIComponent(token ?? '')}${fragment}`;
}

/** `address` with the session's store token, on the store's host only. */
export function storeLink(address: string | undefined, settingUrl?: string): string | undefined {
  return withStoreToken(address, session.storeToken, storeHosts(undefined, settingUrl));
}
