// The message inbox: every customer starts with the seeded messages (the seeded customers also
// with a few hundred older, read ones behind them), has their own read and opened marks, and
// can ask whether anything is unread.
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { RegisterRoutes, SandboxContext } from '../context';
import seed from '../data/notifications.json';
import { ok, refuse } from '../envelope';
import { absolute, originOf, servePictures } from '../pictures';
import { customerOf } from '../session';

const P = '/api/v1/notifications';

/**
 * json is what the inbox list sends to the client; isOpened sits beside it, so that mark is stored
 * but does not appear in the list.
 */
interface StoredMessage {
  json: Record<string, unknown> & { id: string; notificationCustomerId: string; isRead: boolean };
  isOpened: boolean;
}

interface InboxTables {
  inboxes: Map<string, StoredMessage[]>;
}

export const tablesOf = (ctx: SandboxContext): InboxTables =>
  ctx.state.domain<InboxTables>('notifications', () => ({ inboxes: new Map() }));

/**
 * Builds the older messages for the customers named in the seed's archive; for others the list is
 * empty. Templates are reused in turn and the numbers run downwards: with a count of 5 and 2
 * templates, the messages are #5 to #1 and use templates 0, 1, 0, 1, 0.
 */
function archiveFor(customerId: string): Record<string, unknown>[] {
  const { customers, count, templates } = seed.archive;
  if (!customers.includes(customerId)) return [];
  return Array.from({ length: count }, (_, i) => {
    const tpl = templates[i % templates.length]!;
    const n = String(count - i);
    return {
      title: `${tpl.title} #${n}`,
      body: tpl.body.replace('{n}', n),
      imageUrl: null,
      isRead: true,
      redirectButtonText: tpl.button,
      redirectQuery: null,
      url: null,
      notificationActionType: tpl.action,
      notificationType: tpl.type,
    };
  });
}

/** The customer's inbox, seeded on first use; tests may push more messages onto it. */
export function inboxOf(ctx: SandboxContext, customerId: string): StoredMessage[] {
  const tables = tablesOf(ctx);
  let inbox = tables.inboxes.get(customerId);
  if (!inbox) {
    const messages: Record<string, unknown>[] = [...seed.seed, ...archiveFor(customerId)];
    // The message's own members are spread last, so they win over the defaults: an archive message
    // keeps isRead true, and a seeded id replaces the bld- one. The spread also makes a new object
    // per customer, so marking one customer's message read leaves the seed and other inboxes
    // alone.
    inbox = messages.map((m, i) => ({
      json: { id: `bld-${i + 1}`, notificationCustomerId: `bm-${customerId}-${i + 1}`, isRead: false, ...m },
      isOpened: false,
    }));
    tables.inboxes.set(customerId, inbox);
  }
  return inbox;
}


interface MarkBody {
  notificationCustomerId?: unknown;
  isRead?: unknown;
  isOpened?: unknown;
}

export const register: RegisterRoutes = (app, ctx) => {
  servePictures(app, 'notifications');

  app.get(`${P}/customers/self`, async (req, reply) => {
    const customerId = customerOf(ctx, req, reply);
    if (!customerId) return reply;
    const origin = originOf(req);
    return ok(reply, { notificationSummaries: inboxOf(ctx, customerId).map((m) => absolute(m.json, origin, ['imageUrl'])) });
  });

  app.get(`${P}/customers/self/check-unread`, async (req, reply) => {
    const customerId = customerOf(ctx, req, reply);
    if (!customerId) return reply;
    return ok(reply, { hasUnread: inboxOf(ctx, customerId).some((m) => !m.json.isRead) });
  });

  const mark = async (req: FastifyRequest, reply: FastifyReply, id: string) => {
    const customerId = customerOf(ctx, req, reply);
    if (!customerId) return reply;
    // The search covers only the caller's own inbox, and the first message with the id wins.
    const message = inboxOf(ctx, customerId).find((m) => m.json.id === id);
    if (!message) return refuse(reply, 404, 'Bildirim bulunamadı.');
    const body = (req.body ?? {}) as MarkBody;
    if (body.isRead === true) {
      // Checked before either mark is written, so a request with both marks and a wrong
      // notificationCustomerId changes nothing. A request with isOpened alone does not need that
      // id.
      if (body.notificationCustomerId !== message.json.notificationCustomerId) {
        return refuse(reply, 1401, 'Bildirim bu müşteriye ait değil.');
      }
      message.json.isRead = true;
    }
    if (body.isOpened === true) message.isOpened = true;
    // Marks can only be switched on. A body where neither is exactly true, such as {"isRead":
    // false}, has changed nothing by now and is refused.
    if (body.isRead !== true && body.isOpened !== true) return refuse(reply, 400, 'Geçersiz istek.', 400);
    return ok(reply, null);
  };

  app.patch(`${P}/:notificationId/customers/self`, async (req, reply) =>
    mark(req, reply, (req.params as { notificationId: string }).notificationId),
  );
  // A message without an id arrives with an empty segment.
  app.patch(`${P}//customers/self`, async (req, reply) => mark(req, reply, ''));
};
