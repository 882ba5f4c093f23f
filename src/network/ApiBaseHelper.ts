// The one HTTP client of the customer API: common headers, logging, session-token capture and
// the mapping of replies to decoded JSON or failures. Every repository owns its own instance.
import type { LocalFile } from '../models/FileModel';
import { BaseResponse } from '../models/response/base';
import { buildConfig } from '../platform/buildConfig';
import { detection } from '../platform/detection';
import { files as localFiles } from '../platform/files';
import { logger } from '../utils/logger';
import { session } from '../utils/session/session';
import { StorageUtil } from '../utils/managers/StorageUtil';
import { registerReset } from '../utils/resettable';
import { BadRequestException, FetchDataException, NoConnectionError, UnauthorisedException } from './AppException';
import { decodeReply, type ReplyText } from './charset';
import { wireHeaders } from './headerValue';
import { HttpMethod } from './HttpMethod';
import { NO_REDIRECTS } from './noRedirects';
import { requestsInFlight } from './inFlight';
import { parseReplyJson } from './replyJson';
import type { JsonAdaptor } from '../models/JsonAdaptor';
import { filePart, formFields, releaseCopies, type FilePart } from './multipart';

/** A reply as the client hands it on: status, headers and the body decoded to text. */
export interface HttpReply {
  statusCode: number;
  headers: Headers;
  body: string;
  /** False when the body's bytes were no valid text in its charset. */
  wellFormed: boolean;
  /** `session.sessionEpoch` when the request was sent. */
  sentInEpoch: number;
}

export type HeaderMap = Record<string, string>;

/** A file handed to multiPartPost: its address and, where the address lacks it, its name. */
export type UploadFile = LocalFile;

// Fixed at the first request of the run; environment values saved later apply at the next start.
let baseUrl: string | null = null;

function resolveBaseUrl(): string {
  const fromEnv = detection.isAndroid() ? StorageUtil.loadBaseUrlFromEnv() : '';
  return fromEnv !== '' ? fromEnv : buildConfig.settings().apiBaseUrl;
}

function resolveBrand(): string {
  const fromEnv = detection.isAndroid() ? StorageUtil.loadBrandKeyFromEnv() : '';
  return fromEnv !== '' ? fromEnv : buildConfig.settings().brandKey;
}

/** The body as text, UTF-8 unless the content type names another charset, and whether it was valid in it. */
export async function readReplyText(res: Response): Promise<ReplyText> {
  return decodeReply(await res.arrayBuffer(), res.headers.get('content-type'));
}

/** The body as text: UTF-8 unless the content type names another charset. */
export async function readBody(res: Response): Promise<string> {
  return (await readReplyText(res)).text;
}

/** The customer API's envelope: every reply of it carries its "status" text. */
const isEnvelope = (json: Record<string, unknown>) => typeof json.status === 'string';

/** A failure's text form for the log, with its cause (fetch hides the reason there). */
function failureText(e: unknown): string {
  // duck-typed: fetch's errors may come from another realm than this module's Error
  if (typeof e !== 'object' || e === null || !('message' in e)) return String(e);
  const { name, message, cause } = e as { name?: string; message: string; cause?: { message?: string } };
  const why = typeof cause?.message === 'string' ? ` (${cause.message})` : '';
  return `${name ?? 'Error'}: ${message}${why}`;
}

const NO_HEADERS: HeaderMap = Object.freeze({});

const abortRequest = (controller: AbortController) => controller.abort();

/**
 * A time limit for one request: its signal aborts when the limit is reached (nothing else
 * aborts it, so an aborted signal means the time ran out). Call `clear` once the request has
 * ended, reply body included.
 */
export class TimeLimit {
  private readonly controller = new AbortController();
  private readonly timer = setTimeout(abortRequest, buildConfig.settings().requestTimeoutMs, this.controller);

  get signal(): AbortSignal {
    return this.controller.signal;
  }
  get expired(): boolean {
    return this.controller.signal.aborted;
  }
  clear(): void {
    clearTimeout(this.timer);
  }
}

export class ApiBaseHelper {
  /** The "brand" header of this instance, settled when it is made. */
  readonly brand: string;
  private lastHeaders: Readonly<HeaderMap> | null = null;
  // the session values lastHeaders was built from, before encoding
  private lastValues: readonly string[] = [];

  constructor() {
    this.brand = resolveBrand();
    logger.addSecret(this.brand);
  }

  /** The base address in use: settled at its first use and kept for the run. */
  static get BASE_URL(): string {
    baseUrl ??= resolveBaseUrl();
    return baseUrl;
  }

  /** The built-in base address of this build (the contact tab tells "Staging" by it). */
  static get defaultBaseUrl(): string {
    return buildConfig.settings().apiBaseUrl;
  }

  get(url: string): Promise<unknown> {
    return this.request(url, HttpMethod.get);
  }

  post(url: string, body?: JsonAdaptor | null): Promise<unknown> {
    return this.request(url, HttpMethod.post, body);
  }

  patch(url: string, body: JsonAdaptor): Promise<unknown> {
    return this.request(url, HttpMethod.patch, body);
  }

  delete(url: string): Promise<unknown> {
    return this.request(url, HttpMethod.delete);
  }

  private request(path: string, method: HttpMethod, body?: JsonAdaptor | null): Promise<unknown> {
    // No slash is added or removed: "customers//x" goes on the wire as it is.
    const url = ApiBaseHelper.BASE_URL + path;
    return this.getHttpResponse(url, NO_HEADERS, method, { body: body ? body.adaptToJson() : null }).then((reply) =>
      this._returnResponse(reply),
    );
  }

  /**
   * The common headers, in their fixed order, with the session values of this moment. The map
   * is kept while those values stay the same (it is frozen, so nobody changes it under us).
   */
  commonHeaders(): Readonly<HeaderMap> {
    const s = session;
    const deviceId = s.deviceId ?? '';
    const lang = s.langCode ? s.langCode : 'tr';
    const auth = s.authorization ?? '';
    const os = s.deviceOs ?? '';
    const model = s.deviceModel ?? '';
    const version = s.appVersion ?? '';
    const osVersion = s.deviceOsVersion ?? '';
    const values = [deviceId, lang, auth, os, model, version, osVersion];
    if (this.lastHeaders !== null && values.every((v, i) => v === this.lastValues[i])) return this.lastHeaders;
    this.lastValues = values;
    this.lastHeaders = Object.freeze(
      wireHeaders({
        'Content-Type': 'application/json',
        'device-id': deviceId,
        'x-lang': lang,
        brand: this.brand,
        authorization: auth,
        'device-os': os,
        'device-model': model,
        'app-version': version,
        'device-os-version': osVersion,
      }),
    );
    logger.addSecret(auth);
    return this.lastHeaders;
  }

  /**
   * Sends one request and returns the reply whatever its status, except 401 and 403. Every
   * failure (no connection, transport, time limit, 401/403) becomes NoConnectionError.
   */
  async getHttpResponse(
    url: string,
    headers: HeaderMap,
    method: HttpMethod,
    { body = null }: { body?: string | null } = {},
  ): Promise<HttpReply> {
    const sent = headers === NO_HEADERS ? this.commonHeaders() : { ...this.commonHeaders(), ...wireHeaders(headers) };
    const sentInEpoch = session.sessionEpoch;
    const hasBody = method === HttpMethod.post || method === HttpMethod.put || method === HttpMethod.patch;
    const limit = new TimeLimit();
    let reply: HttpReply;
    try {
      const res = await requestsInFlight.track(
        fetch(url, {
          method: method.toUpperCase(),
          headers: sent,
          body: hasBody && body !== null ? body : undefined,
          signal: limit.signal,
          redirect: NO_REDIRECTS,
        }),
      );
      const { text, wellFormed } = await readReplyText(res);
      reply = { statusCode: res.status, headers: res.headers, body: text, wellFormed, sentInEpoch };
    } catch (e) {
      logger.debug(`Error with URL: ${limit.expired ? 'the time limit was reached' : failureText(e)}`);
      throw new NoConnectionError(limit.expired ? 'timeout' : 'transport');
    } finally {
      limit.clear();
    }

    if (logger.debugEnabled) {
      logger.httpExchange({
        title: url,
        url,
        requestBody: hasBody ? body : null,
        requestHeaders: sent,
        statusCode: reply.statusCode,
        responseBody: reply.body,
        responseHeaders: reply.headers,
      });
    }
    if (reply.statusCode === 401 || reply.statusCode === 403) {
      logger.debug(`Error with URL: An error occurred: ${reply.body}`);
      throw new NoConnectionError('unauthorised', reply.statusCode);
    }
    return reply;
  }

  /** The headers of an upload, in their fixed order; the form sets its own content type. */
  uploadHeaders(): HeaderMap {
    const s = session;
    return wireHeaders({
      'x-lang': s.langCode ? s.langCode : 'tr',
      'device-id': s.deviceId ?? '',
      brand: this.brand,
      authorization: s.authorization ?? '',
      'device-os': s.deviceOs ?? '',
      'device-model': s.deviceModel ?? '',
      'app-version': s.appVersion ?? '',
      'device-os-version': s.deviceOsVersion ?? '',
    });
  }

  /**
   * Sends files with a request's fields as one multipart form (`method` "post" or "patch").
   * A failed, cut or unanswered upload is NoConnectionError as with get/post; unlike them,
   * 401/403 become UnauthorisedException. A file that cannot be read or shrunk fails before
   * anything is sent.
   */
  async multiPartPost(
    path: string,
    files: readonly LocalFile[],
    request: JsonAdaptor | null | undefined,
    method: string,
    { fileFieldName = 'files', isOcr = false }: { fileFieldName?: string; isOcr?: boolean } = {},
  ): Promise<unknown> {
    const url = ApiBaseHelper.BASE_URL + path;
    const fields = formFields(request);
    const form = new FormData();
    for (const [key, value] of fields) form.append(key, value);
    // shrunk copies made for this upload are released once it has ended, sent or not
    const parts: FilePart[] = [];
    let reply: HttpReply;
    let headers: HeaderMap;
    try {
      for (const file of files) {
        const part = await filePart(file, isOcr);
        parts.push(part);
        await localFiles.appendToForm(form, fileFieldName, part);
      }
      headers = this.uploadHeaders();
      logger.addSecret(headers.authorization);
      reply = await this.sendForm(url, method, headers, form);
    } finally {
      await releaseCopies(parts);
    }

    const decoded = this._returnResponse(reply);
    if (logger.debugEnabled) {
      logger.httpExchange({
        title: path,
        url,
        requestBody: JSON.stringify(Object.fromEntries(fields)),
        requestHeaders: headers,
        statusCode: reply.statusCode,
        responseBody: reply.body,
        responseHeaders: reply.headers,
      });
    }
    return decoded;
  }

  private async sendForm(url: string, method: string, headers: HeaderMap, form: FormData): Promise<HttpReply> {
    const sentInEpoch = session.sessionEpoch;
    const limit = new TimeLimit();
    try {
      const res = await requestsInFlight.track(
        fetch(url, {
          method: method.toUpperCase(),
          headers,
          body: form,
          signal: limit.signal,
          redirect: NO_REDIRECTS,
        }),
      );
      const { text, wellFormed } = await readReplyText(res);
      return { statusCode: res.status, headers: res.headers, body: text, wellFormed, sentInEpoch };
    } catch (e) {
      logger.debug(`Error with URL: ${limit.expired ? 'the time limit was reached' : failureText(e)}`);
      throw new NoConnectionError(limit.expired ? 'timeout' : 'transport');
    } finally {
      limit.clear();
    }
  }

  /**
   * Keeps a new session token, then maps the reply: 200 gives the decoded envelope (a body that
   * is not one fails as JsonDecodeError), 400
   * BadRequestException, 401/403 UnauthorisedException (uploads only reach here with them),
   * anything else (a redirect too) FetchDataException.
   */
  _returnResponse(reply: HttpReply): unknown {
    this.captureToken(reply);
    switch (reply.statusCode) {
      case 200: {
        const json = parseReplyJson(reply.body, { wellFormed: reply.wellFormed, shape: isEnvelope });
        if (logger.debugEnabled) logger.debug(reply.body);
        return json;
      }
      case 400:
        throw new BadRequestException(badRequestMessage(reply.body));
      case 401:
      case 403:
        throw new UnauthorisedException(reply.body);
      default:
        throw FetchDataException.forStatus(reply.statusCode);
    }
  }

  private captureToken(reply: HttpReply): void {
    const token = reply.headers.get('authorization');
    if (token === null) return;
    // A reply to a request sent before a sign-out must not sign the user back in.
    if (reply.sentInEpoch !== session.sessionEpoch) return;
    logger.addSecret(token);
    session.setCustomerType(reply.headers.get('customer-type') === '0' ? '0' : '1');
    StorageUtil.saveToken(token);
  }
}

/** The envelope's "status" of a 400 reply, or the body itself when it is no readable envelope. */
function badRequestMessage(body: string): string | undefined {
  try {
    const json: unknown = JSON.parse(body);
    if (json === null || typeof json !== 'object' || Array.isArray(json)) return body;
    logger.debug(body);
    return BaseResponse.fromJson(json).status;
  } catch {
    return body;
  }
}

registerReset(() => {
  baseUrl = null;
});
