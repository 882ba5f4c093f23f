// The local customer API, online store and help-ticket service for tests and the demo.
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import type { AddressInfo } from 'net';
import type { RecordedRequest, SandboxContext } from './context';
import { keepRecord, recordBody } from './recorder';
import { allRoutes } from './routes';
import { SandboxState, type Session } from './state';
import { BadJsonBody, parseJsonBody } from './jsonBody';
import { ReplyHolds } from './holds';

declare module 'fastify' {
  interface FastifyRequest {
    issuedSession?: Session;
    recorded?: RecordedRequest;
  }
}

export interface SandboxOptions {
  port?: number;
  host?: string;
  /** Console lines (SMS codes); defaults to nothing in tests. */
  say?: (line: string) => void;
  logRequests?: boolean;
}

export interface Sandbox {
  app: FastifyInstance;
  state: SandboxState;
  requests: RecordedRequest[];
  /** Replies a test keeps back until it lets them go (tests only). */
  holds: ReplyHolds;
  url: string;
  apiBaseUrl: string;
  helvantiUrl: string;
  storeBaseUrl: string;
  close(): Promise<void>;
}

export const API_PREFIX = '/api/v1/';

export async function buildSandbox(opts: SandboxOptions = {}): Promise<{ app: FastifyInstance; ctx: SandboxContext; holds: ReplyHolds }> {
  const state = new SandboxState();
  const requests: RecordedRequest[] = [];
  const holds = new ReplyHolds();
  const app = Fastify({
    logger: opts.logRequests ? { level: 'info' } : false,
    bodyLimit: 20 * 1024 * 1024,
    // close() ends kept-alive client connections too, so a test run never waits on them
    forceCloseConnections: true,
    // keep "//" in paths as they are, so tests can see what arrived on the wire
    routerOptions: { ignoreDuplicateSlashes: false, ignoreTrailingSlash: false, maxParamLength: 2000 },
  });

  const ctx: SandboxContext = {
    state,
    requests,
    sessionOf(req: FastifyRequest) {
      const h = req.headers['authorization'];
      const token = typeof h === 'string' ? h.replace(/^Bearer\s+/i, '') : '';
      return token ? (state.sessions.get(token) ?? null) : null;
    },
    issueSession(req, session) {
      req.issuedSession = session;
    },
    say: opts.say ?? (() => undefined),
  };

  await app.register(cors, {
    origin: true,
    exposedHeaders: ['authorization', 'customer-type'],
    allowedHeaders: [
      'content-type',
      'device-id',
      'x-lang',
      'brand',
      'authorization',
      'device-os',
      'device-model',
      'app-version',
      'device-os-version',
      'x-ext-auth',
      'accept',
    ],
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
  });
  await app.register(multipart, { limits: { fileSize: 20 * 1024 * 1024, files: 20 } });

  // Accept any text body as a string, so clients that send odd content types are still seen.
  app.addContentTypeParser('text/plain', { parseAs: 'string' }, (_req, body, done) => done(null, body));
  // The app and the store client send "Content-Type: application/json" on every request, a DELETE
  // or a bodiless POST too: an empty body reads as none, a malformed or absurdly deep one is the
  // client's fault (400).
  // Every route scope inherits this parser.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    try {
      done(null, parseJsonBody(typeof body === 'string' ? body : body.toString('utf8')));
    } catch (e) {
      done(e as BadJsonBody, undefined);
    }
  });

  app.addHook('onRequest', async (req) => {
    if (req.method === 'OPTIONS') return;
    const rec: RecordedRequest = { method: req.method, url: req.raw.url ?? req.url, headers: { ...req.headers }, body: undefined, at: Date.now() };
    req.recorded = rec;
    keepRecord(requests, rec);
    await holds.pass(`${rec.method} ${rec.url}`);
  });
  app.addHook('preHandler', async (req) => {
    if (req.recorded && !req.isMultipart()) recordBody(req.recorded, req.body);
  });
  // Customer API replies carry the session's token and customer type.
  app.addHook('onSend', async (req, reply, payload) => {
    if (!req.url.startsWith(API_PREFIX)) return payload;
    const session = req.issuedSession ?? ctx.sessionOf(req);
    if (session && reply.statusCode !== 401 && reply.statusCode !== 403 && !reply.hasHeader('authorization')) {
      reply.header('authorization', session.token);
      reply.header('customer-type', session.customerType);
    }
    return payload;
  });

  for (const register of allRoutes) await register(app, ctx);
  // held replies go before close waits on their requests
  app.addHook('preClose', async () => holds.releaseAll());
  return { app, ctx, holds };
}

export async function startSandbox(opts: SandboxOptions = {}): Promise<Sandbox> {
  const { app, ctx, holds } = await buildSandbox(opts);
  await app.listen({ port: opts.port ?? 0, host: opts.host ?? '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  const url = `http://${opts.host && opts.host !== '0.0.0.0' ? opts.host : '127.0.0.1'}:${port}`;
  return {
    app,
    state: ctx.state,
    requests: ctx.requests,
    holds,
    url,
    apiBaseUrl: `${url}${API_PREFIX}`,
    helvantiUrl: `${url}/helvanti/`,
    storeBaseUrl: `${url}/store`,
    close: () => app.close(),
  };
}
