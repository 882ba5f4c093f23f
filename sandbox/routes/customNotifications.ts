// The brand hub's announcement cards: each customer starts with the seeded ones, each guest
// session with the guests' ones, and can hide a card (PATCH with "isVisible" false); hidden
// cards stay out of the list.
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { RegisterRoutes, SandboxContext } from '../context';
import seed from '../data/customNotifications.json';
import { ok, refuse } from '../envelope';
import { htmlPage } from '../html';
import { openToGuests, SESSION_EXPIRED } from '../session';
import { absolute, originOf, servePictures } from '../pictures';
import type { SandboxState } from '../state';

const P = '/api/v1/customNotifications';
const URL_KEYS = ['imageUrl', 'iconUrl', 'actionUrl'] as const;

type SeedNotice = (typeof seed.customNotifications)[number] | (typeof seed.guestNotifications)[number];

interface NoticeTables {
  /** Customer id (or "guest:" and the session token) → the cards, seeded on first use. */
  notices: Map<string, SeedNotice[]>;
  /** Customer id → ids of the hidden cards. */
  hidden: Map<string, Set<number>>;
}

export const noticeTablesOf = (state: SandboxState): NoticeTables =>
  state.domain<NoticeTables>('customNotifications', () => ({ notices: new Map(), hidden: new Map() }));

/** The customer's cards (hidden ones included); tests may change the list. */
export function noticesOf(state: SandboxState, customerId: string): SeedNotice[] {
  const tables = noticeTablesOf(state);
  let list = tables.notices.get(customerId);
  if (!list) {
    list = structuredClone<SeedNotice[]>(customerId.startsWith(GUEST) ? seed.guestNotifications : seed.customNotifications);
    tables.notices.set(customerId, list);
  }
  return list;
}

function visible(state: SandboxState, customerId: string, origin: string) {
  const hidden = noticeTablesOf(state).hidden.get(customerId) ?? new Set<number>();
  return noticesOf(state, customerId)
    .filter((n) => !hidden.has(n.id))
    .map((n) => withOwnPictures(absolute(n, origin, URL_KEYS), origin));
}

/** The pictures of a card's HTML content come from the sandbox too. */
function withOwnPictures<T extends { content?: string | null }>(n: T, origin: string): T {
  return typeof n.content === 'string' ? { ...n, content: n.content.replaceAll('src="/media/', `src="${origin}/media/`) } : n;
}

const GUEST = 'guest:';

/**
 * Whose cards a request reads: the customer's, or a guest's own (by the guest session, else by
 * the device); a request that names neither is refused.
 */
function ownerOf(ctx: SandboxContext, req: FastifyRequest, reply: FastifyReply): string | null {
  if (!openToGuests(ctx, req, reply)) return null;
  const session = ctx.sessionOf(req);
  if (session?.customerId) return session.customerId;
  const device = req.headers['device-id'];
  const guest = session?.token ?? (typeof device === 'string' && device !== '' ? `device:${device}` : '');
  if (!guest) {
    void refuse(reply, 401, SESSION_EXPIRED, 401);
    return null;
  }
  return `${GUEST}${guest}`;
}

export const register: RegisterRoutes = (app, ctx) => {
  servePictures(app, 'notices');

  app.get(`${P}/customers/self`, async (req, reply) => {
    const customerId = ownerOf(ctx, req, reply);
    if (!customerId) return reply;
    return ok(reply, { customNotificationSummaries: visible(ctx.state, customerId, originOf(req)) });
  });

  app.patch<{ Params: { id: string } }>(`${P}/:id/customers/self`, async (req, reply) => {
    const customerId = ownerOf(ctx, req, reply);
    if (!customerId) return reply;
    const body = (req.body ?? {}) as { isVisible?: unknown; notificationId?: unknown; vehicleId?: unknown };
    const id = Number(req.params.id);
    if (!Number.isInteger(id) || body.notificationId !== id) {
      return refuse(reply, 400, 'Bildirim numarası adres ile uyuşmuyor.');
    }
    if (typeof body.isVisible !== 'boolean') return refuse(reply, 400, 'Görünürlük bilgisi eksik.');
    const notice = noticesOf(ctx.state, customerId).find((n) => n.id === id);
    if (!notice) return refuse(reply, 404, 'Bildirim bulunamadı.');
    const vehicleId = notice.vehicle?.id ?? null;
    if ((body.vehicleId ?? null) !== vehicleId) return refuse(reply, 400, 'Bildirim bu araca ait değil.');
    const tables = noticeTablesOf(ctx.state);
    const hidden = tables.hidden.get(customerId) ?? new Set<number>();
    if (body.isVisible) hidden.delete(id);
    else hidden.add(id);
    tables.hidden.set(customerId, hidden);
    return ok(reply, { customNotificationSummaries: visible(ctx.state, customerId, originOf(req)) });
  });

  app.get('/survey-pages/:surveyId', async (req, reply) => {
    const html = htmlPage('Servis Anketi', ['Son servis ziyaretinizden ne kadar memnun kaldınız?', '1 2 3 4 5']);
    return reply.type('text/html; charset=utf-8').send(html);
  });
};
