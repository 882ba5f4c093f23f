// Service appointments: the service requests in their four query forms, a dealer's days and
// slots, booking (a taken slot is refused), reload, cancellation and the active checks.
import type { RegisterRoutes, SandboxContext } from '../context';
import seed from '../data/appointments.json';
import dealerSeed from '../data/dealers.json';
import { ok, refuse } from '../envelope';
import { customerOf } from '../session';
import { vehicleTables } from './vehicles';

const P = '/api/v1/appointments';
/**
 * Indexed by Date.getDay(), so Sunday comes first. MONTHS is indexed by getMonth(), where January
 * is 0.
 */
const SHORT_DAYS = ['Paz', 'Pzt', 'Sal', 'Çar', 'Per', 'Cum', 'Cmt'];
const MONTHS = ['Ocak', 'Şubat', 'Mart', 'Nisan', 'Mayıs', 'Haziran', 'Temmuz', 'Ağustos', 'Eylül', 'Ekim', 'Kasım', 'Aralık'];

type SeedDealer = (typeof dealerSeed.dealers)[number];

/**
 * The json part is what clients receive. The fields around it stay on the server and decide who
 * owns the appointment, whether it counts as active and which slot it holds.
 */
interface StoredAppointment {
  customerId: string;
  /**
   * Cancelling sets this to false and keeps the record, so a refresh can still show the cancelled
   * appointment.
   */
  active: boolean;
  json: Record<string, unknown> & {
    id: string;
    appointmentDate: string;
    timeSlot: string;
  };
  dealerId: string;
  /**
   * Null when the vehicle is not in the vehicle tables; such an appointment never matches a check
   * by chassis.
   */
  chassisId: string | null;
  /** When the customer booked it; the status follows the clock from then on. Absent for the seed. */
  bookedAt?: number;
}

interface AppointmentTables {
  /**
   * Seeding, booking and cancelling must build this key the same way, or a cancelled slot would
   * stay blocked.
   */
  appointments: Map<string, StoredAppointment>;
  /** "dealerId|date|time" of every booked slot. */
  taken: Set<string>;
  /**
   * Shared by seed and bookings, so ids never repeat: 1 gives rnd-1001 and SKF-20250001.
   */
  next: number;
}

export const tablesOf = (ctx: SandboxContext): AppointmentTables =>
  ctx.state.domain<AppointmentTables>('appointments', () => seededTables(ctx));

/** The active appointments of the seed, a few days from today. */
function seededTables(ctx: SandboxContext): AppointmentTables {
  const tables: AppointmentTables = { appointments: new Map(), taken: new Set(), next: 1 };
  const today = new Date();
  for (const a of seed.active) {
    const vehicle = vehicleTables(ctx.state).vehicles.get(a.vehicleId);
    const dealer = dealerSeed.dealers.find((d) => d.id === a.dealerId);
    // Date carries extra days into the next month: 30 January plus 3 becomes 2 February.
    const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() + a.daysFromToday);
    // A Sunday moves to Monday, in line with daysOf, which offers no Sundays.
    if (day.getDay() === 0) day.setDate(day.getDate() + 1);
    const n = tables.next++;
    // Vehicle and dealer are cloned, so changes to this appointment cannot reach the shared
    // tables. An unknown id leaves an object holding just that id.
    const json = {
      id: `rnd-${1000 + n}`,
      skfId: `SKF-${20250000 + n}`,
      km: a.km,
      sorvaneAssignee: consultantOf(dealer),
      appointmentDate: isoDate(day),
      timeSlot: a.timeSlot,
      deliveryDate: null,
      serviceFee: null,
      vehicle: vehicle ? structuredClone(vehicle) : { id: a.vehicleId },
      dealer: dealer ? structuredClone(dealer) : { id: a.dealerId },
      appointmentStatus: a.status,
      appointmentSorvaneStatus: { id: 'ss-2', name: 'Onaylandı' },
      appointmentNotes: a.notes.map((note, i) => ({ id: `not-${1000 + n}-${i + 1}`, note, type: 0 })),
      appointmentTypes: [{ id: 'tip-1', name: 'Bakım ve Onarım' }],
    };
    // Uses the date after the Sunday shift, the same one the client sees.
    tables.taken.add(`${a.dealerId}|${json.appointmentDate}|${a.timeSlot}`);
    tables.appointments.set(json.id, { customerId: a.customerId, active: true, json, dealerId: a.dealerId, chassisId: vehicle?.chassisId ?? null });
  }
  return tables;
}


const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from local date parts. toISOString would give the UTC day, which in zones ahead of UTC is
 * still yesterday just after midnight.
 */
const isoDate = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** The service consultant the workshop system assigns: the dealer's first one. */
function consultantOf(dealer: SeedDealer | undefined): string | null {
  // Gives null when the dealer is unknown or has no contact with this title.
  const c = dealer?.dealerContacts?.find((p) => p.title === 'Servis Danışmanı');
  return c ? `${c.name} ${c.surname}` : null;
}

/**
 * Each entry's key repeats its property name; advance compares the two to see whether the status
 * has changed.
 */
const STATUSES = {
  requested: { id: 'st-1', name: 'Randevu Talebi Alındı', key: 'requested' },
  approved: { id: 'st-2', name: 'Randevu Onaylandı', key: 'approved' },
  accepted: { id: 'st-3', name: 'Servis Kabul', key: 'accepted' },
  in_service: { id: 'st-4', name: 'Araç Serviste', key: 'in_service' },
  ready_for_delivery: { id: 'st-5', name: 'Teslime Hazır', key: 'ready_for_delivery' },
} as const;
type StatusKey = keyof typeof STATUSES;

/**
 * The status of a booked appointment by the clock: requested, approved a few minutes after the
 * booking, accepted at its time, in service an hour later, ready three hours after its time.
 */
function statusByClock(a: StoredAppointment, now = Date.now()): StatusKey {
  const [h, m] = a.json.timeSlot.split(':').map(Number);
  const [y, mo, d] = a.json.appointmentDate.split('-').map(Number);
  // Local time again, to match isoDate; a bare date string given to Date would be read as UTC
  // midnight.
  const at = new Date(y!, mo! - 1, d!, h ?? 0, m ?? 0).getTime();
  const hour = 3_600_000;
  // The latest stage is tested first, so each line needs only a lower bound. For a 10:00
  // appointment, 12:59 gives in_service and 13:00 gives ready_for_delivery.
  if (now >= at + 3 * hour) return 'ready_for_delivery';
  if (now >= at + hour) return 'in_service';
  if (now >= at) return 'accepted';
  if (now >= (a.bookedAt ?? 0) + seed.progressMinutes.approved * 60_000) return 'approved';
  return 'requested';
}

/** Moves a booked appointment on to the status its clock gives. */
function advance(a: StoredAppointment): void {
  // No timer runs: the status moves only when a handler calls this before answering. Seeded
  // appointments have no bookedAt and keep their status, as do cancelled ones.
  if (a.bookedAt === undefined || !a.active) return;
  const key = statusByClock(a);
  // Replaces json with a copy instead of editing it, so callers must read a.json after this call,
  // not before.
  if ((a.json.appointmentStatus as { key?: string } | undefined)?.key !== key) a.json = { ...a.json, appointmentStatus: STATUSES[key] };
}

// Some slots are already booked by other customers, the same ones every run.
function busyByOthers(dealerId: string, date: string, time: string): boolean {
  // A 31-based hash, held to 32 unsigned bits by >>> 0. It depends only on dealer, date and time,
  // so a slot gets the same answer on every call, and about one in four is busy.
  let h = 0;
  for (const ch of `${dealerId}${date}${time}`) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return h % 4 === 0;
}

/** The working days from tomorrow on (no Sundays), with the times still free. */
function daysOf(tables: AppointmentTables, dealerId: string, today = new Date()) {
  const days = [];
  // Starts at 1, so today is never offered. Skipped Sundays still use up a step: 7 days ahead give
  // 6 entries.
  for (let i = 1; i <= seed.daysAhead; i++) {
    const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() + i);
    const weekday = d.getDay();
    if (weekday === 0) continue;
    const date = isoDate(d);
    const times = weekday === 6 ? seed.saturdaySlotTimes : seed.slotTimes;
    // A day with no free time left is still listed, with empty slots, so booking on it is refused
    // for the hour and not for the day.
    days.push({
      date,
      day: String(d.getDate()),
      month: MONTHS[d.getMonth()],
      year: String(d.getFullYear()),
      shortDayName: SHORT_DAYS[weekday],
      slots: times.filter((t) => !busyByOthers(dealerId, date, t) && !tables.taken.has(`${dealerId}|${date}|${t}`)),
    });
  }
  return days;
}

/**
 * Turkish rules turn "I" into "ı" and "İ" into "i"; plain lower-casing would miss such matches.
 */
const trLower = (s: string) => s.toLocaleLowerCase('tr-TR');
/**
 * Leaves out the seed's own fields, such as kind and km, which only the filters here use.
 */
const category = ({ id, note, appointmentNoteCategory }: (typeof seed.categories)[number]) => ({
  id,
  note,
  appointmentNoteCategory,
});
const maintenance = () => seed.categories.filter((c) => c.kind === 'maintenance');

/** The next maintenance after these kilometres, and its entry when the table has one. */
function prediction(kmText: string) {
  // Anything but plain digits, an empty text included, gets the whole maintenance list.
  if (!/^\d+$/.test(kmText)) return maintenance().map(category);
  const interval = seed.maintenanceIntervalKm;
  // Always strictly above the given distance. With an interval of 15,000, for example, 20,000
  // leads to 30,000, and exactly 30,000 leads to 45,000.
  const next = (Math.floor(Number(kmText) / interval) + 1) * interval;
  const entry = maintenance().find((c) => c.km === next);
  const predicted: ReturnType<typeof category> = {
    id: 0,
    note: String(next),
    appointmentNoteCategory: null,
  };
  // The computed distance comes first under id 0; the table's own entry follows only when one has
  // exactly that km.
  return [predicted, ...(entry ? [category(entry)] : [])];
}

interface NoteBody {
  id?: unknown;
  note?: unknown;
  type?: unknown;
}
interface AppointmentBody {
  vehicleId?: unknown;
  dealerId?: unknown;
  km?: unknown;
  appointmentDate?: unknown;
  timeSlot?: unknown;
  appointmentTypeIds?: unknown;
  notes?: unknown;
}

const text = (v: unknown): v is string => typeof v === 'string' && v !== '';

export const register: RegisterRoutes = (app, ctx) => {
  app.get(`${P}/categories`, async (req, reply) => {
    // Without a customer the handler sends nothing itself. Returning reply tells Fastify that the
    // answer goes out through that object.
    if (!customerOf(ctx, req, reply)) return reply;
    const q = req.query as {
      searchTerm?: string;
      type?: string;
      force?: string;
    };
    // Missing values are refused but empty ones pass, because an empty type selects the text
    // search.
    if (q.searchTerm === undefined || q.type === undefined || (q.force !== 'true' && q.force !== 'false')) {
      return refuse(reply, 400, 'Eksik ya da hatalı sorgu.', 400);
    }
    let list: ReturnType<typeof category>[];
    if (q.type === 'frequency') list = seed.categories.filter((c) => c.kind === 'frequency').map(category);
    else if (q.type === 'maintenance') list = q.force === 'true' ? maintenance().map(category) : prediction(q.searchTerm);
    else if (q.type === '') {
      // An empty term is contained in every note, so it returns all categories. An unknown type
      // gives an empty list, not an error.
      const term = trLower(q.searchTerm.trim());
      list = seed.categories.filter((c) => trLower(c.note).includes(term)).map(category);
    } else list = [];
    return ok(reply, { noteParentCategories: list });
  });

  app.get(`${P}/time-slots`, async (req, reply) => {
    if (!customerOf(ctx, req, reply)) return reply;
    const dealerId = (req.query as { dealerId?: string }).dealerId ?? '';
    if (dealerId === '') return refuse(reply, 404, 'Bayi bulunamadı.');
    return ok(reply, { timeSlots: daysOf(tablesOf(ctx), dealerId) });
  });

  app.get(`${P}/active`, async (req, reply) => {
    const customerId = customerOf(ctx, req, reply);
    if (!customerId) return reply;
    const list = [...tablesOf(ctx).appointments.values()].filter((a) => a.active && a.customerId === customerId);
    // Must run before the json parts are collected, since it may replace them.
    list.forEach(advance);
    return ok(reply, { appointments: list.map((a) => a.json) });
  });

  app.get(`${P}/active/vehicle/:chassisId`, async (req, reply) => {
    const customerId = customerOf(ctx, req, reply);
    if (!customerId) return reply;
    const { chassisId } = req.params as { chassisId: string };
    // No need to advance here: the clock changes the status, never the active flag.
    const isActive = [...tablesOf(ctx).appointments.values()].some(
      (a) => a.active && a.customerId === customerId && a.chassisId === chassisId,
    );
    return ok(reply, { isActive });
  });

  app.post(P, async (req, reply) => {
    const customerId = customerOf(ctx, req, reply);
    if (!customerId) return reply;
    const body = (req.body ?? {}) as AppointmentBody;
    const notes = body.notes;
    if (
      !text(body.vehicleId) ||
      !text(body.dealerId) ||
      !Number.isInteger(body.km) ||
      !text(body.appointmentDate) ||
      !text(body.timeSlot) ||
      !Array.isArray(body.appointmentTypeIds) ||
      !Array.isArray(notes)
    ) {
      return refuse(reply, 400, 'Randevu bilgileri eksik.', 400);
    }
    const tables = tablesOf(ctx);
    const { vehicleId, dealerId, appointmentDate, timeSlot } = body;
    // Finding the date among the offered days covers several refusals at once: Sundays, today or
    // earlier, days too far ahead and badly written dates all end in 1202.
    const day = daysOf(tables, dealerId).find((d) => d.date === appointmentDate);
    if (!day) return refuse(reply, 1202, 'Seçtiğiniz gün için randevu verilememektedir.');
    // The list holds only free times, so a booked slot, one busy by the hash and a time outside
    // the schedule are refused alike.
    if (!day.slots.includes(timeSlot)) {
      return refuse(reply, 1201, 'Seçtiğiniz saat dolmuştur. Lütfen başka bir saat seçiniz.');
    }
    const vehicle = vehicleTables(ctx.state).vehicles.get(vehicleId);
    const chassisId = vehicle?.chassisId ?? null;
    // Skipped when the vehicle has no known chassis. Seeded active appointments count as well.
    if (
      chassisId &&
      [...tables.appointments.values()].some((a) => a.active && a.customerId === customerId && a.chassisId === chassisId)
    ) {
      return refuse(reply, 1203, 'Bu araç için aktif bir randevunuz bulunmaktadır.');
    }
    const dealer = dealerSeed.dealers.find((d) => d.id === dealerId);
    const n = tables.next++;
    // Note entries are tolerated in any shape: a text that is not a string becomes null, and a
    // type that is not an integer becomes 0.
    const json = {
      id: `rnd-${1000 + n}`,
      skfId: `SKF-${20250000 + n}`,
      km: body.km as number,
      sorvaneAssignee: consultantOf(dealer),
      appointmentDate,
      timeSlot,
      deliveryDate: null,
      serviceFee: null,
      vehicle: vehicle ? structuredClone(vehicle) : { id: vehicleId },
      dealer: dealer ? structuredClone(dealer) : { id: dealerId },
      appointmentStatus: STATUSES.requested,
      appointmentSorvaneStatus: { id: 'ss-1', name: 'Onay Bekliyor' },
      appointmentNotes: (notes as NoteBody[]).map((note, i) => ({
        id: `not-${1000 + n}-${i + 1}`,
        note: typeof note?.note === 'string' ? note.note : null,
        type: Number.isInteger(note?.type) ? note.type : 0,
      })),
      appointmentTypes: [{ id: 'tip-1', name: 'Bakım ve Onarım' }],
    };
    // There is no await between the slot check and this line, so two requests for the same slot
    // cannot both pass.
    tables.taken.add(`${dealerId}|${appointmentDate}|${timeSlot}`);
    tables.appointments.set(json.id, {
      customerId,
      active: true,
      json,
      dealerId,
      chassisId,
      bookedAt: Date.now(),
    });
    return ok(reply, { appointment: json });
  });

  app.get(`${P}/:appointmentId/refresh`, async (req, reply) => {
    const customerId = customerOf(ctx, req, reply);
    if (!customerId) return reply;
    const found = tablesOf(ctx).appointments.get((req.params as { appointmentId: string }).appointmentId);
    // Another customer's appointment gets the same answer as a missing one, so the reply does not
    // reveal that the id exists.
    if (!found || found.customerId !== customerId) return refuse(reply, 404, 'Randevu bulunamadı.');
    advance(found);
    return ok(reply, { appointment: found.json });
  });

  app.delete(`${P}/:appointmentId/customer`, async (req, reply) => {
    const customerId = customerOf(ctx, req, reply);
    if (!customerId) return reply;
    const tables = tablesOf(ctx);
    const found = tables.appointments.get((req.params as { appointmentId: string }).appointmentId);
    if (!found || found.customerId !== customerId || !found.active) return refuse(reply, 404, 'Randevu bulunamadı.');
    // Brings the status up to date first. Otherwise a booking whose approval time has passed since
    // the last read would still count as requested and could be cancelled.
    advance(found);
    if ((found.json.appointmentStatus as { key?: string } | undefined)?.key !== 'requested') {
      return refuse(reply, 1204, 'Onaylanmış bir randevu uygulamadan iptal edilemez. Lütfen bayinizi arayın.');
    }
    // Stops the clock for this record and lets the customer book the vehicle again.
    found.active = false;
    found.json = {
      ...found.json,
      appointmentStatus: { id: 'st-9', name: 'İptal Edildi', key: 'cancelled' },
    };
    // Date and time are unchanged by the copy above, so this is the key that booking added, and
    // the slot is offered again.
    tables.taken.delete(`${found.dealerId}|${found.json.appointmentDate}|${found.json.timeSlot}`);
    return ok(reply, null);
  });

  // Browser-test control (loopback only, see admin.ts): put an appointment at a status now.
  app.put('/__sandbox/appointments/:appointmentId/status', async (req, reply) => {
    const found = tablesOf(ctx).appointments.get((req.params as { appointmentId: string }).appointmentId);
    const key = (req.body as { key?: string } | undefined)?.key;
    if (!found || !key || !(key in STATUSES)) return reply.code(400).send({ error: 'unknown appointment or status' });
    // Without a booking time, advance leaves the appointment alone; otherwise the next read would
    // overwrite the chosen status.
    found.bookedAt = undefined;
    found.json = { ...found.json, appointmentStatus: STATUSES[key as StatusKey] };
    return { key };
  });
};
