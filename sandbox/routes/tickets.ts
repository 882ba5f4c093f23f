// Support tickets: opening one (with or without a photo, multipart), the list, one ticket with
// its comments and photos, comments, added photos and read marks. Every customer starts with
// the seeded tickets. Multipart parts are recorded in `req.recorded.parts`.
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { RegisterRoutes, SandboxContext } from '../context';
import seed from '../data/tickets.json';
import { ok, refuse } from '../envelope';
import { customerOf } from '../session';
import { readForm, sendUpload, type UploadedFile } from '../multipart';
import { keepFile } from '../keptFiles';
import { fileAddressFor, mayReadFile } from '../fileAccess';
import { originOf, servePictures } from '../pictures';

const P = '/api/v1/tickets';
const IMAGES = '/__sandbox/ticket-images';
/**
 * Ticket creation refuses a type outside this list with 1301, matching it exactly, case included.
 */
const TYPES = ['VEHICLE_DATA', 'VEHICLE_CREATION', 'FEED_BACK_RATING', 'FEED_BACK', 'RADIO_CODE'];
const HOUR = 3600_000;

/**
 * The owner sits beside the JSON rather than in it, so ownership checks never depend on the fields
 * that are sent to the client.
 */
interface StoredTicket {
  customerId: string;
  json: Record<string, unknown> & {
    id: string;
    isRead: boolean;
    ticketImages: { id: string; url: string }[];
    ticketComments: Record<string, unknown>[];
  };
}

interface TicketTables {
  tickets: Map<string, StoredTicket>;
  seeded: Set<string>;
  /** Uploaded photos with the customer whose ticket they belong to. */
  images: Map<string, UploadedFile & { customerId: string }>;
  /**
   * One counter for all customers, and it only goes up, so ticket ids stay unique across accounts.
   */
  next: number;
}

export const tablesOf = (ctx: SandboxContext): TicketTables =>
  ctx.state.domain<TicketTables>('tickets', () => ({ tickets: new Map(), seeded: new Set(), images: new Map(), next: 0 }));

/**
 * Gives UTC time without milliseconds or the trailing "Z": stamp(0) is "1970-01-01T00:00:00", the
 * first 19 characters of the ISO string.
 */
const stamp = (ms: number) => new Date(ms).toISOString().slice(0, 19);

function subType(type: string) {
  return { id: `alt-${type}`, type: 'DEFAULT', ticketType: { id: `tur-${type}`, type, ticketSubTypes: null } };
}

/**
 * Copies the customer's details as they are when the ticket is made; a later change of name or
 * phone does not reach existing tickets. An unknown customer gives nulls beside the id.
 */
function customerJson(ctx: SandboxContext, customerId: string) {
  const c = ctx.state.customers.get(customerId);
  return { id: customerId, name: c?.name ?? null, surname: c?.surname ?? null, phone: c?.phone ?? null, email: c?.email ?? null };
}

/**
 * Stores a ticket with the defaults of a freshly opened one and returns the stored object itself,
 * so seedFor and addImage can go on changing it in place. Id and number come from the same counter
 * value and must stay in step.
 */
function newTicket(ctx: SandboxContext, customerId: string, fields: { type: string; description: string | null; chassisId: string | null; at: number }) {
  const tables = tablesOf(ctx);
  const n = tables.next++;
  const ticket: StoredTicket = {
    customerId,
    json: {
      id: `tkt-${seed.firstNumber + n}`,
      number: seed.firstNumber + n,
      source: 1,
      status: 0,
      statusCustomer: 0,
      isRead: true,
      startDate: stamp(fields.at),
      description: fields.description,
      resolveDate: null,
      chassisId: fields.chassisId,
      customer: customerJson(ctx, customerId),
      ticketImages: [],
      ticketSubType: subType(fields.type),
      ticketComments: [],
    },
  };
  tables.tickets.set(ticket.json.id, ticket);
  return ticket;
}

function seedFor(ctx: SandboxContext, customerId: string): void {
  const tables = tablesOf(ctx);
  if (tables.seeded.has(customerId)) return;
  // Marked before the loop so that later calls return early; without the mark, every request would
  // add the seeded tickets again under new numbers.
  tables.seeded.add(customerId);
  const now = Date.now();
  // The order of the seed matters: the list route reverses insertion order, so the last entry here
  // is shown first.
  for (const s of seed.seed) {
    // Ages are relative to now, so the seeds never grow old: daysAgo 2 puts the opening
    // 172,800,000 ms back.
    const opened = now - s.daysAgo * 24 * HOUR;
    const t = newTicket(ctx, customerId, { type: s.type, description: s.description, chassisId: s.chassisId, at: opened });
    // Overwrites the defaults newTicket gave; a seed without resolvedDaysAgo stays unresolved,
    // with a null date.
    Object.assign(t.json, {
      source: s.source,
      status: s.status,
      statusCustomer: s.statusCustomer,
      isRead: s.isRead,
      resolveDate: s.resolvedDaysAgo === undefined ? null : stamp(now - s.resolvedDaysAgo * 24 * HOUR),
    });
    const images: string[] = 'images' in s && Array.isArray(s.images) ? s.images : [];
    // Numbered from 1 in the same scheme as addImage, so uploads carry on the count: after two
    // seeded photos the next id ends in "-3".
    t.json.ticketImages = images.map((url, i) => ({ id: `gor-${t.json.id}-${i + 1}`, url }));
    t.json.ticketComments = s.comments.map((c, i) => ({
      id: `yrm-${t.json.id}-${i + 1}`,
      isPublic: true,
      comment: c.comment,
      commentType: c.commentType,
      createdAt: stamp(opened + c.hoursAfter * HOUR),
    }));
  }
}

/** The signed-in customer, who has the seeded tickets from then on. */
function signedInCustomer(ctx: SandboxContext, req: FastifyRequest, reply: FastifyReply): string | null {
  // On null the reply has already been dealt with, which is why the routes then return it without
  // sending anything more.
  const customerId = customerOf(ctx, req, reply);
  if (customerId) seedFor(ctx, customerId);
  return customerId;
}

function addImage(ctx: SandboxContext, req: FastifyRequest, ticket: StoredTicket, file: UploadedFile): void {
  const tables = tablesOf(ctx);
  // The count gives a free id only because photos are never removed from a ticket; a delete would
  // let a new photo reuse an existing id.
  const id = `gor-${ticket.json.id}-${ticket.json.ticketImages.length + 1}`;
  keepFile(ctx.state, tables.images, id, { ...file, customerId: ticket.customerId });
  // The address begins with the protocol, not "/", and that is how ticketJson tells an uploaded
  // photo from a seeded one.
  ticket.json.ticketImages.push({ id, url: `${req.protocol}://${req.headers.host ?? '127.0.0.1'}${IMAGES}/${id}` });
}

/**
 * Another customer's ticket gives null just like an unknown id, so the routes answer both with the
 * same 404 and do not reveal that the ticket exists.
 */
const owned = (ctx: SandboxContext, customerId: string, ticketId: string): StoredTicket | null => {
  const t = tablesOf(ctx).tickets.get(ticketId);
  return t && t.customerId === customerId ? t : null;
};

/**
 * A ticket as sent: the seeded photos' site-relative addresses made absolute, the uploaded ones
 * by the addresses the request's session reads them by.
 */
const ticketJson = (ctx: SandboxContext, req: FastifyRequest, t: StoredTicket) => ({
  ...t.json,
  ticketImages: t.json.ticketImages.map((img) =>
    img.url.startsWith('/') ? { ...img, url: `${originOf(req)}${img.url}` } : { ...img, url: fileAddressFor(ctx, req, img.url, img.id) },
  ),
});

export const register: RegisterRoutes = (app, ctx) => {
  servePictures(app, 'tickets');

  app.get(`${P}/customers/self`, async (req, reply) => {
    const customerId = signedInCustomer(ctx, req, reply);
    if (!customerId) return reply;
    // A Map keeps insertion order, so reversing puts the newest ticket first. The spread makes a
    // new array, leaving the table's own order alone.
    const list = [...tablesOf(ctx).tickets.values()].filter((t) => t.customerId === customerId).reverse();
    return ok(reply, { tickets: list.map((t) => ticketJson(ctx, req, t)) });
  });

  app.get(`${P}/customers/self/:ticketId`, async (req, reply) => {
    const customerId = signedInCustomer(ctx, req, reply);
    if (!customerId) return reply;
    const t = owned(ctx, customerId, (req.params as { ticketId: string }).ticketId);
    if (!t) return refuse(reply, 404, 'Talep bulunamadı.');
    // The key is "tickets" here too, although it holds a single object and not an array.
    return ok(reply, { tickets: ticketJson(ctx, req, t) });
  });

  app.post(`${P}/customer`, async (req, reply) => {
    const customerId = signedInCustomer(ctx, req, reply);
    if (!customerId) return reply;
    if (!req.isMultipart()) return refuse(reply, 400, 'Talep formu okunamadı.', 400);
    const form = await readForm(req);
    const type = form.fields.type ?? '';
    if (form.fields.subType !== 'DEFAULT' || !TYPES.includes(type)) {
      return refuse(reply, 1301, 'Talep türü geçersiz.');
    }
    // Only file parts named "image" count; a file under another field name is ignored, so it does
    // not satisfy the photo check below.
    const images = form.files.filter((f) => f.field === 'image');
    if (type === 'VEHICLE_CREATION' && images.length === 0) {
      return refuse(reply, 1302, 'Lütfen ruhsat fotoğrafını ekleyiniz.');
    }
    // A missing or empty field both become null, which the next check and the stored ticket rely
    // on.
    const description = form.fields.description || null;
    // a feedback may be a photo alone
    if (type !== 'VEHICLE_CREATION' && !description && images.length === 0) return refuse(reply, 1303, 'Lütfen mesajınızı yazınız.');
    // Created only once every check has passed, so a refused form uses up no number and leaves no
    // ticket behind. It must precede addImage, which builds photo ids from the ticket's id.
    const t = newTicket(ctx, customerId, { type, description, chassisId: form.fields.chassisId || null, at: Date.now() });
    for (const f of images) addImage(ctx, req, t, f);
    return ok(reply, null);
  });

  app.post(`${P}/customer/:ticketId/images`, async (req, reply) => {
    const customerId = signedInCustomer(ctx, req, reply);
    if (!customerId) return reply;
    if (!req.isMultipart()) return refuse(reply, 400, 'Fotoğraf okunamadı.', 400);
    // The form is read before the ticket is looked up, so the parts are recorded even when the
    // answer is 404.
    const form = await readForm(req);
    const t = owned(ctx, customerId, (req.params as { ticketId: string }).ticketId);
    if (!t) return refuse(reply, 404, 'Talep bulunamadı.');
    const images = form.files.filter((f) => f.field === 'image');
    if (images.length === 0) return refuse(reply, 1304, 'Lütfen bir fotoğraf seçiniz.');
    for (const f of images) addImage(ctx, req, t, f);
    return ok(reply, null);
  });

  app.post(`${P}/customer/:ticketId/comments`, async (req, reply) => {
    const customerId = signedInCustomer(ctx, req, reply);
    if (!customerId) return reply;
    const t = owned(ctx, customerId, (req.params as { ticketId: string }).ticketId);
    if (!t) return refuse(reply, 404, 'Talep bulunamadı.');
    const comment = (req.body as { comment?: unknown } | undefined)?.comment;
    // Trimming is only for the test: a comment of spaces is refused, but an accepted one is stored
    // exactly as sent.
    if (typeof comment !== 'string' || comment.trim() === '') return refuse(reply, 1305, 'Yorum boş olamaz.');
    t.json.ticketComments.push({
      id: `yrm-${t.json.id}-${t.json.ticketComments.length + 1}`,
      isPublic: true,
      comment,
      commentType: 0,
      createdAt: stamp(Date.now()),
    });
    return ok(reply, null);
  });

  app.patch(`${P}/:ticketId/isread`, async (req, reply) => {
    const customerId = signedInCustomer(ctx, req, reply);
    if (!customerId) return reply;
    const t = owned(ctx, customerId, (req.params as { ticketId: string }).ticketId);
    if (!t) return refuse(reply, 404, 'Talep bulunamadı.');
    const isRead = (req.body as { isRead?: unknown } | undefined)?.isRead;
    // Only a JSON boolean passes; the string "true" is refused. Sending false marks the ticket
    // unread again.
    if (typeof isRead !== 'boolean') return refuse(reply, 400, 'Geçersiz istek.', 400);
    t.json.isRead = isRead;
    return ok(reply, null);
  });

  app.get(`${IMAGES}/:imageId`, async (req, reply) => {
    const imageId = (req.params as { imageId: string }).imageId;
    // Holds uploaded photos only, so the id of a seeded photo gets a 404 here.
    const image = tablesOf(ctx).images.get(imageId);
    if (!image) return reply.code(404).send();
    // The check needs the owner kept with the photo, and takes the reply to answer a refusal
    // itself; the route then just returns it.
    if (!mayReadFile(ctx, req, reply, imageId, image.customerId)) return reply;
    return sendUpload(reply, image);
  });
};
