// The online store's client: four POST operations under "/service/vusks/", HTTP Basic
// authorization, the store's own reply mapping. Nothing of the customer API's client is
// shared: no common headers, no session token, no NoConnectionError. Every failure is one of
// the app's own (a lost connection is a ConnectionException), which blocks report as ERROR.
import { buildConfig } from '../../platform/buildConfig';
import { headerText, logger, RULER } from '../../utils/logger';
import { session } from '../../utils/session/session';
import { BadRequestException, ConnectionException, FetchDataException, UnauthorisedException } from '../AppException';
import { decodeReply } from '../charset';
import type { JsonAdaptor } from '../../models/JsonAdaptor';
import { wireHeaders } from '../headerValue';
import { requestsInFlight } from '../inFlight';
import { NO_REDIRECTS } from '../noRedirects';
import { enc } from '../encode';
import { parseReplyJson } from '../replyJson';

export const STORE_SCREEN_BASE_URL = 'StoreScreenBaseUrl';

export interface StoreReply {
  status: number;
  headers: Headers;
  text: string;
  /** False when the body's bytes were no valid text in its charset. */
  wellFormed?: boolean;
}

/** Every reply of the store carries its own boolean "status". */
const isStoreReply = (json: Record<string, unknown>) => typeof json.status === 'boolean';

/** Base64 (standard alphabet, padded) of the UTF-8 bytes of a text. */
function base64Utf8(value: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(value)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** Registers the store token of a reply, so that no log line shows it. */
function hideStoreToken(text: string): void {
  try {
    const token = (JSON.parse(text) as { token?: unknown } | null)?.token;
    if (typeof token === 'string') logger.addSecret(token);
  } catch {
    // not JSON: nothing to hide, and _returnResponse reports it
  }
}

export class StoreService {
  private readonly userName: string;
  private readonly password: string;
  private readonly authorization: string;
  private baseUrl: string;

  constructor() {
    const settings = buildConfig.settings();
    this.baseUrl = settings.storeBaseUrl;
    this.userName = settings.storeUser;
    this.password = settings.storePassword;
    this.authorization = `Basic ${base64Utf8(`${this.userName}:${this.password}`)}`;
    logger.addSecret(this.password);
    logger.addSecret(this.authorization);
    logger.addSecret(settings.storeAccessToken);
    this.getBaseUrl();
  }

  /** The address in use; fixed when the service is made. */
  get storeBaseUrl(): string {
    return this.baseUrl;
  }

  /** The remote setting "StoreScreenBaseUrl" replaces the default; the last match decides. */
  getBaseUrl(): void {
    const settings = session.screenSettings;
    if (!settings) return;
    const fallback = buildConfig.settings().storeBaseUrl;
    for (const s of settings) {
      if (s?.objectName === STORE_SCREEN_BASE_URL) this.baseUrl = s.objectTitleTr ?? fallback;
    }
  }

  /** Each request gets its own client; certificates are verified as the platform does. */
  getClient(): typeof fetch {
    return (input, init) => requestsInFlight.track(fetch(input, init));
  }

  getHttpHeader(): Record<string, string> {
    return wireHeaders({ 'Content-Type': 'application/json', authorization: this.authorization });
  }

  getModelsAndBanners(): Promise<unknown> {
    return this.send('/service/vusks/models');
  }

  lookupByPhone(req: JsonAdaptor): Promise<unknown> {
    return this.send('/service/vusks/lookupByPhone', req);
  }

  createOrUpdateCustomer(req: JsonAdaptor): Promise<unknown> {
    return this.send('/service/vusks/update', req, true);
  }

  /** The caller passes "" when it has no token; a store token passes enc() unchanged. */
  getItemCount(token: string): Promise<unknown> {
    return this.send(`/service/vusks/cart?token=${enc(token)}`);
  }

  private async send(path: string, req?: JsonAdaptor, logBlock = false): Promise<unknown> {
    const url = `${this.baseUrl}${path}`;
    const body = req ? req.adaptToJson() : '';
    const timeoutMs = buildConfig.settings().requestTimeoutMs;
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), timeoutMs);
    let reply: StoreReply;
    try {
      const res = await this.getClient()(url, {
        method: 'POST',
        headers: this.getHttpHeader(),
        body,
        signal: abort.signal,
        redirect: NO_REDIRECTS,
      });
      const { text, wellFormed } = decodeReply(await res.arrayBuffer(), res.headers.get('content-type'));
      reply = { status: res.status, headers: res.headers, text, wellFormed };
    } catch (e) {
      if (abort.signal.aborted) throw new ConnectionException('timeout', `Store request timed out after ${timeoutMs} ms`);
      logger.debug('store request failed', e);
      throw new ConnectionException('transport', 'The store could not be reached');
    } finally {
      clearTimeout(timer);
    }
    hideStoreToken(reply.text);
    if (logBlock) {
      logger.debug(RULER);
      logger.debug(`URL: ${url}`);
      logger.debug(`REQUEST BODY: ${body}`);
      logger.debug(`RESPONSE CODE: ${reply.status}`);
      logger.debug(`RESPONSE BODY: ${reply.text}`);
      logger.debug(`RESPONSE HEADER: ${headerText(reply.headers, 'reply')}`);
      logger.debug(RULER);
    }
    return this._returnResponse(reply);
  }

  _returnResponse(reply: StoreReply): unknown {
    switch (reply.status) {
      case 200: {
        const decoded = parseReplyJson(reply.text, { wellFormed: reply.wellFormed, shape: isStoreReply });
        logger.debug(decoded);
        return decoded;
      }
      case 400:
        throw new BadRequestException('');
      case 401:
      case 403:
        throw new UnauthorisedException(reply.text);
      default:
        throw FetchDataException.forStatus(reply.status);
    }
  }
}

