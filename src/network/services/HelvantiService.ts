// The help-ticket service client: its own HTTP calls and reply mapping, apart from the
// customer API. A 400 reply is a reply (it carries the service's "code" and "message"); this
// client never raises NoConnectionError, so its callers report every failure as ERROR, and
// every failure is one of the app's own.
import { buildConfig } from '../../platform/buildConfig';
import { detection } from '../../platform/detection';
import { logger } from '../../utils/logger';
import { StorageUtil } from '../../utils/managers/StorageUtil';
import { BadRequestException, ConnectionException, FetchDataException, UnauthorisedException } from '../AppException';
import { decodeReply } from '../charset';
import type { JsonAdaptor } from '../../models/JsonAdaptor';
import { wireHeaders } from '../headerValue';
import { requestsInFlight } from '../inFlight';
import { NO_REDIRECTS } from '../noRedirects';
import { parseReplyJson } from '../replyJson';

export interface HelvantiReply {
  status: number;
  headers: Headers;
  body: ArrayBuffer;
}

/** The service's own reply: a ticket's id, or a refusal's code. */
const isHelvantiReply = (json: Record<string, unknown>) => typeof json.id === 'string' || typeof json.code === 'number';

export class HelvantiService {
  /** Settled when the service is made: on Android the stored environment values win when not "". */
  readonly baseUrl: string;
  private readonly key: string;

  constructor() {
    const settings = buildConfig.settings();
    const storedUrl = detection.isAndroid() ? StorageUtil.loadHelvantiUrlFromEnv() : '';
    const storedKey = detection.isAndroid() ? StorageUtil.loadHelvantiKeyFromEnv() : '';
    this.baseUrl = storedUrl !== '' ? storedUrl : settings.helvantiUrl;
    this.key = storedKey !== '' ? storedKey : settings.helvantiKey;
    logger.addSecret(this.key);
  }

  getHttpHeader(): Record<string, string> {
    return wireHeaders({ 'Content-Type': 'application/json', 'x-ext-auth': this.key });
  }

  /** Each call gets its own request; certificates are verified as the platform does. */
  getClient(): typeof fetch {
    return (input, init) => requestsInFlight.track(fetch(input, init));
  }

  /** Sends one ticket; the request itself is never logged. */
  async createHelvantiTicket(request: JsonAdaptor): Promise<unknown> {
    const timeoutMs = buildConfig.settings().requestTimeoutMs;
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), timeoutMs);
    let reply: HelvantiReply;
    try {
      const res = await this.getClient()(`${this.baseUrl}ticket/external`, {
        method: 'POST',
        headers: this.getHttpHeader(),
        body: request.adaptToJson(),
        signal: abort.signal,
        redirect: NO_REDIRECTS,
      });
      reply = { status: res.status, headers: res.headers, body: await res.arrayBuffer() };
    } catch (e) {
      if (abort.signal.aborted) throw new ConnectionException('timeout', `Request timed out after ${timeoutMs} ms`);
      logger.debug('help-ticket request failed', e);
      throw new ConnectionException('transport', 'The help-ticket service could not be reached');
    } finally {
      clearTimeout(timer);
    }
    return this._returnResponse(reply);
  }

  _returnResponse(reply: HelvantiReply): unknown {
    const { text, wellFormed } = decodeReply(reply.body, reply.headers.get('content-type'));
    switch (reply.status) {
      case 200:
      case 400: {
        let decoded: unknown;
        try {
          decoded = parseReplyJson(text, { wellFormed, shape: isHelvantiReply });
        } catch (e) {
          // a 400 that is not the service's own still says the request was refused
          if (reply.status === 400) throw new BadRequestException(text);
          throw e;
        }
        if (logger.debugEnabled) logger.debug('HELVANTI RESPONSE:', decoded);
        return decoded;
      }
      case 401:
      case 403:
        throw new UnauthorisedException(text);
      default:
        throw FetchDataException.forStatus(reply.status);
    }
  }
}
