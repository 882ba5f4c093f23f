// A plain GET to an address outside our services: the chat service's client token, a photo to
// share. It carries none of the app's headers or keys, so a redirect may be followed; it keeps
// the request time limit of every client, and its log line names the address without its query
// (which may hold a customer's details or a token).
import { logger } from '../utils/logger';
import { TimeLimit } from './ApiBaseHelper';
import { NoConnectionError } from './AppException';
import { decodeText } from './charset';
import { requestsInFlight } from './inFlight';

export interface OutsideReply {
  statusCode: number;
  contentType: string | null;
  bytes: Uint8Array;
}

/** The address as the log shows it: without its query and fragment. */
export const loggedAddress = (url: string) => url.split(/[?#]/)[0] ?? '';

/** Sends the GET and reads the whole body; no connection or the time limit reached: NoConnectionError. */
export async function getOutside(url: string): Promise<OutsideReply> {
  const limit = new TimeLimit();
  try {
    const res = await requestsInFlight.track(fetch(url, { method: 'GET', signal: limit.signal }));
    const reply = { statusCode: res.status, contentType: res.headers.get('content-type'), bytes: new Uint8Array(await res.arrayBuffer()) };
    logger.debug(`GET ${loggedAddress(url)}: ${reply.statusCode}, ${reply.bytes.length} bytes`);
    return reply;
  } catch (e) {
    logger.debug(`GET ${loggedAddress(url)} failed: ${limit.expired ? 'the time limit was reached' : e instanceof Error ? e.name : 'unknown failure'}`);
    throw new NoConnectionError(limit.expired ? 'timeout' : 'transport');
  } finally {
    limit.clear();
  }
}

/** The reply's body as text: UTF-8 unless its content type names another charset. */
export const outsideText = (reply: OutsideReply) => decodeText(reply.bytes, reply.contentType);
