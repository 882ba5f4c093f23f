// The live chat of the outside chat service. A signed-in customer's details go with a
// client-token request; the chatbot page opens when a token came back, else the live-chat page.
// Nothing about the customer, and not the access token, goes to the log.
import { getOutside, outsideText } from '../../network/outsideRequest';
import { buildConfig } from '../../platform/buildConfig';
import { launcher } from '../../platform/launcher';
import { logger } from '../../utils/logger';
import type { MyChromeSafariBrowser } from '../../utils/browser/MyChromeSafariBrowser';
import { session } from '../../utils/session/session';
import { openInAppBrowser } from './links';

export interface LiveChatCustomer {
  id?: string;
  name?: string;
  surname?: string;
  phone?: string;
  email?: string;
}

/** The client-token address with its query, in the service's order. */
export function clientTokenRequestUrl(customer: LiveChatCustomer): string {
  const s = buildConfig.settings();
  const query: [string, string | undefined][] = [
    ['token', s.liveChatToken],
    ['name', customer.name],
    ['surname', customer.surname],
    ['phone', customer.phone],
    ['mail', customer.email],
    ['platform', 'CLIENTWEB'],
  ];
  const joined = query.map(([k, v]) => `${k}=${encodeURIComponent(v ?? '')}`).join('&');
  return `${s.liveChatTokenUrl}${s.liveChatTokenUrl.includes('?') ? '&' : '?'}${joined}`;
}

function clientTokenOf(body: unknown): unknown {
  if (typeof body !== 'object' || body === null) return undefined;
  const content = (body as { content?: unknown }).content;
  if (typeof content !== 'object' || content === null) return undefined;
  return (content as { token?: unknown }).token;
}

/**
 * Opens the chat. `open` is the system browser tab. When the token request cannot be sent
 * (no connection, or no answer within the request time limit) nothing opens.
 */
export async function openLiveChat(customer: LiveChatCustomer | undefined, open: (url: string) => Promise<void> | void): Promise<void> {
  const s = buildConfig.settings();
  if (!customer?.id) {
    await open(s.liveChatBotUrl);
    return;
  }
  const url = clientTokenRequestUrl(customer);
  let status: number;
  let token: unknown;
  try {
    const reply = await getOutside(url);
    status = reply.statusCode;
    if (status === 200) {
      try {
        token = clientTokenOf(JSON.parse(outsideText(reply)));
      } catch {
        token = undefined;
      }
    }
  } catch (e) {
    logger.warn('live chat: the client-token request failed', e instanceof Error ? e.name : 'unknown failure');
    return;
  }
  const hasToken = token !== undefined && token !== null;
  logger.debug(`live chat: client-token reply ${status}${hasToken ? ' with a token' : ''}`);
  if (hasToken && (await launcher.canOpenURL(url))) await open(s.liveChatBotUrl);
  else await open(s.liveChatUrl);
}

/** The live chat of the signed-in customer (the chatbot for guests), in the page's system browser tab. */
export function openSorun(browser: MyChromeSafariBrowser): Promise<void> {
  return openLiveChat(session.customer, (url) => openInAppBrowser(browser, url));
}
