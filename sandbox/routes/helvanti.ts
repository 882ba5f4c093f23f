// The help-ticket service under /helvanti/: road-assistance tickets, guarded by the
// "x-ext-auth" key; bad input gets a 400 reply with the service's code and message.
import { randomUUID } from 'crypto';
import type { RegisterRoutes, SandboxContext } from '../context';

export const HELVANTI_PREFIX = '/helvanti/';

/** The key the sandbox accepts: VUSK_HELVANTI_KEY, else the local build's default. */
export const sandboxHelvantiKey = (): string => process.env.VUSK_HELVANTI_KEY || 'sandbox-helvanti-key';

export interface HelvantiTicket {
  id: string;
  customerTicketId: number;
  request: Record<string, unknown>;
  at: number;
}

/**
 * The ticket route pushes straight onto this list, so it has to be the state's own array and not a
 * copy.
 */
export const helvantiTicketsOf = (ctx: SandboxContext): HelvantiTicket[] => ctx.state.domain<HelvantiTicket[]>('helvanti', () => []);

const filled = (v: unknown): v is string => typeof v === 'string' && v.trim() !== '';
/**
 * Numeric strings, NaN and infinities fail, and the limit itself passes: with 90, both 90 and -90
 * are accepted and 90.5 is not.
 */
const coordinate = (v: unknown, limit: number): v is number => typeof v === 'number' && Number.isFinite(v) && Math.abs(v) <= limit;

/** The first problem with a ticket, as the service's code and message. */
function problemOf(b: Record<string, unknown>): { code: number; message: string } | null {
  if (!filled(b.name) || !filled(b.surname)) return { code: 1001, message: 'Ad ve soyad bilgisi zorunludur.' };
  // The prefix is optional but nothing is stripped first: 5321234567, 05321234567 and 905321234567
  // pass, while +905321234567 or a number with spaces gets 1002.
  if (typeof b.phone !== 'string' || !/^(90|0)?5\d{9}$/.test(b.phone)) return { code: 1002, message: 'Telefon numarası geçersiz.' };
  if (!filled(b.plate)) return { code: 1003, message: 'Plaka bilgisi zorunludur.' };
  if (!coordinate(b.latitude, 90) || !coordinate(b.longitude, 180)) {
    return { code: 1004, message: 'Konum bilgisi alınamadı. Lütfen konum iznini kontrol ediniz.' };
  }
  // km may be missing or null; when present it must be a whole number from 0 up, so 0 passes while
  // 12.5, -1 and the string "100" get 1005.
  if (b.km !== null && b.km !== undefined && !(Number.isInteger(b.km) && (b.km as number) >= 0)) {
    return { code: 1005, message: 'Kilometre bilgisi geçersiz.' };
  }
  return null;
}

export const register: RegisterRoutes = (app, ctx) => {
  app.post(`${HELVANTI_PREFIX}ticket/external`, async (req, reply) => {
    if (req.headers['x-ext-auth'] !== sandboxHelvantiKey()) {
      return reply.code(401).type('application/json; charset=utf-8').send({ code: 401, message: 'Yetkisiz erişim.' });
    }
    const body = req.body;
    // typeof gives "object" for null and arrays as well, so both are ruled out by hand before the
    // cast to a record.
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      return reply.code(400).type('application/json; charset=utf-8').send({ code: 1000, message: 'İstek okunamadı.' });
    }
    const b = body as Record<string, unknown>;
    const problem = problemOf(b);
    if (problem) return reply.code(400).type('application/json; charset=utf-8').send(problem);
    const tickets = helvantiTicketsOf(ctx);
    // The number follows the list's length: 580001 for the first ticket, 580003 for the third. It
    // stays unique only while nothing is removed from the list, and because no await separates
    // reading the length from the push.
    const ticket: HelvantiTicket = { id: randomUUID(), customerTicketId: 580000 + tickets.length + 1, request: b, at: Date.now() };
    tickets.push(ticket);
    return reply.code(200).type('application/json; charset=utf-8').send({
      id: ticket.id,
      customerTicketId: ticket.customerTicketId,
      latitude: b.latitude,
      longitude: b.longitude,
      code: 0,
      message: 'Yol yardım talebiniz alınmıştır. Ekibimiz en kısa sürede sizi arayacaktır.',
    });
  });
};
