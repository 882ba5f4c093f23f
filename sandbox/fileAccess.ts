// Stored attachments (document files, correction files, ticket photos) are their customer's own:
// a file is served only to a live session of the customer who owns it. The session shows itself
// by its "authorization" header, or by the address the sandbox handed to that session in a reply
// (a picture tag or the system browser tab cannot send headers): "?token=" with a key made from
// the session and the file, good for that file only. Signing out ends both.
import { createHmac, randomBytes, timingSafeEqual } from 'crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { SandboxContext } from './context';
import type { SandboxState } from './state';

const secretOf = (state: SandboxState) => state.domain('files.secret', () => randomBytes(32));
/** file key → the session token it was made for */
const keysOf = (state: SandboxState) => state.domain('files.keys', () => new Map<string, string>());

const keyOf = (state: SandboxState, token: string, fileId: string) =>
  createHmac('sha256', secretOf(state)).update(`${token}\n${fileId}`).digest('base64url');

/** The session of the request: the one it signs in with, or the one its header names. */
const sessionOfRequest = (ctx: SandboxContext, req: FastifyRequest) => req.issuedSession ?? ctx.sessionOf(req);

/** A stored file's address as handed to the request's session; without a session, the bare address. */
export function fileAddressFor(ctx: SandboxContext, req: FastifyRequest, url: string, fileId: string): string {
  const session = sessionOfRequest(ctx, req);
  if (!session?.customerId) return url;
  const key = keyOf(ctx.state, session.token, fileId);
  keysOf(ctx.state).set(key, session.token);
  return `${url}${url.includes('?') ? '&' : '?'}token=${key}`;
}

/** The live session a file request comes from: its header's, or the one its address key was made for. */
function readerOf(ctx: SandboxContext, req: FastifyRequest, fileId: string) {
  const byHeader = ctx.sessionOf(req);
  if (byHeader) return byHeader;
  const key = (req.query as { token?: unknown } | undefined)?.token;
  if (typeof key !== 'string') return null;
  const token = keysOf(ctx.state).get(key);
  if (token === undefined) return null;
  const expected = Buffer.from(keyOf(ctx.state, token, fileId));
  const given = Buffer.from(key);
  if (expected.length !== given.length || !timingSafeEqual(expected, given)) return null;
  const session = ctx.state.sessions.get(token);
  if (!session) keysOf(ctx.state).delete(key);
  return session ?? null;
}

/**
 * True when the request may read the file owned by `ownerId`; otherwise answers 401 (no live
 * session of a customer) or 404 (another customer's file, which it is not told exists).
 */
export function mayReadFile(ctx: SandboxContext, req: FastifyRequest, reply: FastifyReply, fileId: string, ownerId: string): boolean {
  const session = readerOf(ctx, req, fileId);
  if (!session?.customerId) {
    void reply.code(401).type('application/json; charset=utf-8').send({ error: 'sign in to read this file' });
    return false;
  }
  if (session.customerId !== ownerId) {
    void reply.code(404).type('application/json; charset=utf-8').send({ error: 'not found' });
    return false;
  }
  return true;
}
