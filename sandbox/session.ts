// The signed-in customer of a customer API request, or the refusal when there is none.
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { SandboxContext } from './context';
import { refuse } from './envelope';

export const SESSION_EXPIRED = 'Oturumunuzun süresi doldu. Lütfen tekrar giriş yapınız.';

/**
 * How a known guest session is answered: "sign-in" refuses with 1100 (the guest may not use a
 * customer's own data), "expired" the same as no session (401).
 */
export type GuestAnswer = 'sign-in' | 'expired';

/** The signed-in customer's id; otherwise answers the refusal and gives null. */
export function customerOf(ctx: SandboxContext, req: FastifyRequest, reply: FastifyReply, guest: GuestAnswer = 'sign-in'): string | null {
  const session = ctx.sessionOf(req);
  if (!session || (!session.customerId && guest === 'expired')) {
    void refuse(reply, 401, SESSION_EXPIRED, 401);
    return null;
  }
  if (!session.customerId) {
    void refuse(reply, 1100, 'Bu işlem için giriş yapmanız gerekmektedir.');
    return null;
  }
  return session.customerId;
}

/**
 * For content that guests see too: true when the request may read it (a known session, or no
 * session token at all); a token the sandbox does not know is answered as an expired session.
 */
export function openToGuests(ctx: SandboxContext, req: FastifyRequest, reply: FastifyReply): boolean {
  const h = req.headers['authorization'];
  const hasToken = typeof h === 'string' && h.replace(/^Bearer\s+/i, '') !== '';
  if (hasToken && !ctx.sessionOf(req)) {
    void refuse(reply, 401, SESSION_EXPIRED, 401);
    return false;
  }
  return true;
}
