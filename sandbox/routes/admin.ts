import { isIPv4 } from 'net';
import type { FastifyRequest } from 'fastify';
import type { RegisterRoutes } from '../context';
import { DEBUG_PREFIX } from './debug';

export const ADMIN_PREFIX = '/__sandbox/';

/** Pages and pictures under the admin prefix that the app itself opens, so any client may read them. */
const APP_FACING = ['/__sandbox/pages/', '/__sandbox/ticket-images/'];

/** 127.0.0.0/8, ::1, or 127.x mapped into IPv6. */
export function isLoopback(address: string | undefined): boolean {
  if (!address) return false;
  const v4 = address.replace(/^::ffff:/i, '');
  if (isIPv4(v4)) return v4.startsWith('127.');
  return address === '::1';
}

/** The controls and the debug routes (replies built to the caller's order): loopback clients only. */
function isAdminRequest(req: FastifyRequest): boolean {
  // the route's own pattern where one matched, so an encoded path ("%5F%5Fsandbox") is caught too
  const path = req.routeOptions.url ?? (req.raw.url ?? req.url).split('?')[0]!;
  if (path.startsWith(DEBUG_PREFIX)) return true;
  if (!path.startsWith(ADMIN_PREFIX)) return false;
  const read = req.method === 'GET' || req.method === 'HEAD';
  return !(read && APP_FACING.some((p) => path.startsWith(p)));
}

// Controls for browser tests, under /__sandbox/: what the sandbox received and the SMS codes.
// They and the debug routes answer clients on this machine only: on the network
// (VUSK_HOST=0.0.0.0) anyone else would read the sign-in codes and recorded tokens, change what
// the app is told, or have the API's origin serve a page or a cookie of their choosing.
export const register: RegisterRoutes = (app, ctx) => {
  app.addHook('onRequest', async (req, reply) => {
    if (isAdminRequest(req) && !isLoopback(req.socket.remoteAddress)) {
      return reply.code(403).type('application/json; charset=utf-8').send({ error: 'sandbox controls answer on this machine only' });
    }
  });

  app.get('/__sandbox/requests', async () =>
    ctx.requests.map(({ method, url, headers, body, bodyCut, at }) => ({ method, url, headers, body, bodyCut, at })),
  );
  app.delete('/__sandbox/requests', async () => {
    ctx.requests.length = 0;
    return { cleared: true };
  });
  app.get('/__sandbox/sms', async (req) => {
    const phone = (req.query as { phone?: string }).phone;
    return { code: ctx.state.lastSmsCode(phone) ?? null, all: ctx.state.smsCodes };
  });
  app.get('/__sandbox/health', async () => ({ ok: true }));
};
