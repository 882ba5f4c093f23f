// The "customers/" family: sign-in by SMS code, sign-up, the own record and its update,
// sign-out, push-token registration, cities and towns, questions, contact agreements, app
// scoring, test drives and campaign codes.
//
// Sessions: a guest has no token. The SMS code request gives none; the code check gives one
// (customer type "0") only for a number of an existing customer; a new number gets its first
// token from the sign-up. Routes of the own data answer 401 without a customer's session.
import { createHash, randomInt, randomUUID } from 'crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { RegisterRoutes, SandboxContext } from '../context';
import cityData from '../data/cities.json';
import seed from '../data/customers.json';
import { ok, refuse } from '../envelope';
import type { SandboxCustomer } from '../state';

/**
 * Keeps customers in the shared state and the rest, such as verifications, push tokens, scoring
 * answers and test drives, in this module's own tables. A verification links the sign-in steps:
 * the code request creates it, the code check marks it verified, and it is used up either there,
 * for a known number, or by the sign-up. Both ends open a session, which signedIn later turns back
 * into the customer record. That record is the live object in the map, so the update routes change
 * it in place.
 */
const P = '/api/v1/customers';

/** How long an SMS code can be used, and how many wrong tries one verification takes. */
export const CODE_LIFETIME_MS = 3 * 60_000;
export const MAX_CODE_ATTEMPTS = 5;

/**
 * The action names the scoring routes accept; others are refused with 1030.
 */
export const SCORING_ACTIONS = ['addVehicle', 'addDocument', 'createTestDrive'];
export const SCORING_ANSWERS = ['very_good', 'no_good', 'rate', 'not_now', 'cancel', 'feed_back'];

/**
 * The consent to all channels is not stored: agreementsJson works it out from the three channel
 * flags.
 */
interface Agreements {
  kvkkAgreement: boolean;
  smsCa: boolean;
  emailCa: boolean;
  phoneCa: boolean;
}

/** What this file keeps of a customer beyond the shared fields. */
export interface CustomerRecord extends SandboxCustomer {
  brandId?: string;
  gender?: 'male' | 'female';
  birthDate?: string;
  townId?: number;
  agreements: Agreements;
}

/**
 * One code request and its progress. verifiedAt is null until the right code arrives, attempts
 * counts wrong codes only, and used closes the record for good once a session has been opened from
 * it.
 */
interface Verification {
  id: string;
  phone: string;
  code: string;
  createdAt: number;
  verifiedAt: string | null;
  attempts: number;
  used: boolean;
}

interface CustomerTables {
  verifications: Map<string, Verification>;
  /** Push tokens by device id. */
  deviceTokens: Map<string, string>;
  /** App-scoring answers: "customerId/action" → answers in order. */
  scoring: Map<string, string[]>;
  /**
   * customerId is null when the request came without a customer's session.
   */
  testDrives: { customerId: string | null; body: Record<string, unknown>; at: number }[];
}

export const tablesOf = (ctx: SandboxContext): CustomerTables =>
  ctx.state.domain<CustomerTables>('customers', () => ({
    verifications: new Map(),
    deviceTokens: new Map(),
    scoring: new Map(),
    testDrives: [],
  }));

interface TownRow {
  id: number;
  name: string;
  city: { id: number; name: string };
}

/**
 * Two indexes over the same row objects: by town id for checking and showing a customer's town, by
 * city id for the town list.
 */
const towns = new Map<number, TownRow>();
const townsByCity = new Map<number, TownRow[]>();
for (const c of cityData.cities) {
  // Town ids come from the position in the JSON: the first town of city 34 gets 3401, the second
  // 3402. Inserting or reordering towns therefore changes the ids that seeded customers refer to,
  // and a city with more than 100 towns could run into the ids of the next city number.
  const rows = c.towns.map((name, i) => ({ id: c.id * 100 + i + 1, name, city: { id: c.id, name: c.name } }));
  townsByCity.set(c.id, rows);
  for (const r of rows) towns.set(r.id, r);
}
/**
 * Turkish collation, so that "Çorum" sorts after names starting with "C" and not behind "Z".
 */
const trOrder = (a: { name: string }, b: { name: string }) => a.name.localeCompare(b.name, 'tr');
const cities = cityData.cities.map((c) => ({ id: c.id, name: c.name })).sort(trOrder);

/**
 * Country code 90, then 5 and nine more digits, twelve in all, such as "905321234567". There is no
 * plus sign; the console message adds it.
 */
export const MOBILE = /^905\d{9}$/;
/**
 * A loose shape test: one "@", no blanks, and a dot with something on both sides of it after the
 * "@".
 */
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

const text = (v: unknown): string | null => (typeof v === 'string' ? v : null);
/**
 * Blank-only strings count as empty, but the value itself is not trimmed, so callers store it as
 * sent.
 */
const filled = (v: unknown): v is string => typeof v === 'string' && v.trim() !== '';
const bodyOf = (req: FastifyRequest): Record<string, unknown> =>
  req.body !== null && typeof req.body === 'object' && !Array.isArray(req.body) ? (req.body as Record<string, unknown>) : {};

/**
 * Writes missing fields as null, because undefined ones would vanish from the JSON. A townId that
 * is not in the index also gives a null town. The agreements are left out; they have their own
 * route.
 */
export function customerJson(c: CustomerRecord) {
  const town = c.townId !== undefined ? towns.get(c.townId) : undefined;
  return {
    id: c.id,
    name: c.name ?? null,
    surname: c.surname ?? null,
    phone: c.phone,
    email: c.email ?? null,
    brandId: c.brandId ?? null,
    gender: c.gender ?? null,
    birthDate: c.birthDate ?? null,
    town: town ? { id: town.id, name: town.name, city: town.city } : null,
  };
}

const agreementsJson = (a: Agreements) => ({
  kvkkAgreement: a.kvkkAgreement,
  generalCa: a.smsCa && a.emailCa && a.phoneCa,
  smsCa: a.smsCa,
  emailCa: a.emailCa,
  phoneCa: a.phoneCa,
});

/**
 * Compares the stored string exactly, so seeded and new customers must keep their phone in the one
 * format that MOBILE accepts. An unknown number gives undefined.
 */
export const customerByPhone = (ctx: SandboxContext, phone: string): CustomerRecord | undefined =>
  [...ctx.state.customers.values()].find((c) => c.phone === phone) as CustomerRecord | undefined;

/**
 * Copies the seed field by field. Each customer gets an agreements object of its own, since the
 * consent route changes it in place and would otherwise alter the imported seed. A gender other
 * than "male" or "female" becomes undefined, as do a null birth date and town.
 */
function seedCustomers(ctx: SandboxContext): void {
  for (const s of seed.customers) {
    const c: CustomerRecord = {
      id: s.id,
      name: s.name,
      surname: s.surname,
      phone: s.phone,
      email: s.email,
      brandId: s.brandId,
      gender: s.gender === 'male' || s.gender === 'female' ? s.gender : undefined,
      birthDate: s.birthDate ?? undefined,
      townId: s.townId ?? undefined,
      agreements: { ...s.agreements },
    };
    ctx.state.customers.set(c.id, c);
  }
}

/** The customer of the request's session, or a 401 reply (then null). */
function signedIn(ctx: SandboxContext, req: FastifyRequest, reply: FastifyReply): CustomerRecord | null {
  const session = ctx.sessionOf(req);
  // A session whose customer is no longer in the map is refused like no session at all.
  const customer = session?.customerId ? ctx.state.customers.get(session.customerId) : undefined;
  if (!customer) {
    void refuse(reply, 401, 'Oturumunuzun süresi doldu. Lütfen tekrar giriş yapınız.', 401);
    return null;
  }
  return customer as CustomerRecord;
}

/** A valid past date "yyyy-MM-dd", or null. */
function birthDateOf(v: string): string | null {
  const m = DATE.exec(v);
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(Date.UTC(y, mo - 1, d));
  // Date.UTC rolls impossible dates over instead of failing: "2023-02-30" becomes 2 March 2023.
  // Comparing the parts with the input catches this, as the month no longer agrees.
  const real = date.getUTCFullYear() === y && date.getUTCMonth() === mo - 1 && date.getUTCDate() === d;
  // Today's date passes once UTC midnight is over, and years before 1900 are refused. The input
  // string itself is returned, not a reformatted date.
  return real && date.getTime() < Date.now() && y >= 1900 ? v : null;
}

/**
 * The customers are put in the state before the routes are added, so the seeded numbers are known
 * from the first request.
 */
export const register: RegisterRoutes = (app, ctx) => {
  seedCustomers(ctx);
  routes(app, ctx);
};

function routes(app: FastifyInstance, ctx: SandboxContext): void {
  const tables = () => tablesOf(ctx);

  // SMS code request: a new verification; the code goes to the console and to state.smsCodes.
  app.get(`${P}/verifications/phone`, async (req, reply) => {
    // A missing or repeated query parameter is not a string, so it becomes "" and fails the
    // pattern.
    const phone = text((req.query as Record<string, unknown>).phone) ?? '';
    if (!MOBILE.test(phone)) return refuse(reply, 1001, 'Lütfen geçerli bir cep telefonu numarası giriniz.');
    // randomInt excludes its upper bound, so the code runs from 1000 to 9999 and has four digits
    // with no padding needed.
    const v: Verification = {
      id: randomUUID(),
      phone,
      code: String(randomInt(1000, 10000)),
      createdAt: Date.now(),
      verifiedAt: null,
      attempts: 0,
      used: false,
    };
    tables().verifications.set(v.id, v);
    ctx.state.smsCodes.push({ phone, code: v.code, at: v.createdAt });
    ctx.say(`SMS code for +${phone}: ${v.code}`);
    // The reply gives the verification's id, which the client must send back with the code; the
    // code itself is not in it.
    return ok(reply, {
      phoneVerification: { id: v.id, phone: v.phone, verifiedAt: null },
      isAlreadyUser: customerByPhone(ctx, phone) !== undefined,
    });
  });

  // Code check: signs an existing customer in; a new number goes on to sign-up.
  app.post(`${P}/verifications/phone`, async (req, reply) => {
    const body = bodyOf(req);
    const v = tables().verifications.get(text(body.phoneVerificationId) ?? '');
    if (!v || v.used) return refuse(reply, 1003, 'Doğrulama kaydı bulunamadı. Lütfen yeni bir kod isteyiniz.');
    // The limit is exclusive: a code exactly 180000 ms old still works. An expired record is
    // refused before its attempts are looked at or counted.
    if (Date.now() - v.createdAt > CODE_LIFETIME_MS) {
      return refuse(reply, 1004, 'Doğrulama kodunun süresi doldu. Lütfen yeni bir kod isteyiniz.');
    }
    // Stands before the comparison, so after five wrong codes even the right one is refused and a
    // new verification is needed.
    if (v.attempts >= MAX_CODE_ATTEMPTS) {
      return refuse(reply, 1005, 'Çok fazla hatalı deneme yaptınız. Lütfen yeni bir kod isteyiniz.');
    }
    if (text(body.code) !== v.code) {
      v.attempts++;
      return refuse(reply, 1002, 'Girdiğiniz doğrulama kodu hatalı.');
    }
    // Keeps the time of the first success if the check is repeated. The slice cuts the
    // milliseconds and the "Z", giving UTC time such as "2025-01-31T09:15:00".
    v.verifiedAt ??= new Date().toISOString().slice(0, 19);
    const customer = customerByPhone(ctx, v.phone);
    const token = text(body.notificationToken);
    if (token) tables().deviceTokens.set(String(req.headers['device-id'] ?? ''), token);
    // Only a known customer uses the verification up here. For a new number it stays open, because
    // the sign-up needs the same id and refuses used ones.
    if (customer) {
      v.used = true;
      ctx.issueSession(req, ctx.state.openSession(customer.id));
    }
    return ok(reply, {
      phoneVerification: { id: v.id, phone: v.phone, verifiedAt: v.verifiedAt },
      isAlreadyUser: customer !== undefined,
    });
  });

  app.post(`${P}/sign-up`, async (req, reply) => {
    const body = bodyOf(req);
    const v = tables().verifications.get(text(body.phoneVerificationId) ?? '');
    // The sign-up takes its phone from this record and not from the body, so a number that has not
    // passed the code check cannot be registered.
    if (!v || v.used || v.verifiedAt === null) {
      return refuse(reply, 1010, 'Telefon numaranız doğrulanmamış. Lütfen tekrar deneyiniz.');
    }
    // Checked again because another verification for the same number may have led to a sign-up in
    // the meantime.
    if (customerByPhone(ctx, v.phone)) return refuse(reply, 1011, 'Bu telefon numarasıyla kayıtlı bir hesap zaten var.');
    if (!filled(body.name) || !filled(body.surname)) return refuse(reply, 1012, 'Ad ve soyad alanları zorunludur.');
    if (typeof body.email !== 'string' || !EMAIL.test(body.email)) {
      return refuse(reply, 1013, 'Lütfen geçerli bir e-posta adresi giriniz.');
    }
    if (body.kvkkAgreement !== true) return refuse(reply, 1014, 'Kişisel verilerin işlenmesine onay vermeniz gerekmektedir.');
    // A general consent of true overrides the single channels, even those sent as false. Otherwise
    // a channel is on only if it was sent as true.
    const all = body.generalCa === true;
    const customer: CustomerRecord = {
      id: randomUUID(),
      name: body.name,
      surname: body.surname,
      phone: v.phone,
      email: body.email,
      brandId: 'velmora',
      agreements: {
        kvkkAgreement: true,
        smsCa: all || body.smsCa === true,
        emailCa: all || body.emailCa === true,
        phoneCa: all || body.phoneCa === true,
      },
    };
    ctx.state.customers.set(customer.id, customer);
    // Set after all the checks, so a form refused for a missing name or a bad address can be sent
    // again with the same verification.
    v.used = true;
    const token = text(body.notificationToken);
    if (token) tables().deviceTokens.set(String(req.headers['device-id'] ?? ''), token);
    ctx.issueSession(req, ctx.state.openSession(customer.id));
    return ok(reply, { customerId: customer.id });
  });

  app.get(`${P}/self`, async (req, reply) => {
    const c = signedIn(ctx, req, reply);
    if (!c) return reply;
    return ok(reply, { customer: customerJson(c) });
  });

  // The profile form: "gender" "0"/"1", "birthDate" "" for none, "townId" in decimal.
  app.patch(`${P}/update/self`, async (req, reply) => {
    const c = signedIn(ctx, req, reply);
    if (!c) return reply;
    const body = bodyOf(req);
    if (!filled(body.name) || !filled(body.surname)) return refuse(reply, 1012, 'Ad ve soyad alanları zorunludur.');
    if (typeof body.email !== 'string' || !EMAIL.test(body.email)) {
      return refuse(reply, 1013, 'Lütfen geçerli bir e-posta adresi giriniz.');
    }
    // Three outcomes: undefined when nothing was sent, "male" or "female" for the two codes, and
    // null for anything else, which the next line refuses.
    const gender = body.gender == null ? undefined : body.gender === '0' ? 'male' : body.gender === '1' ? 'female' : null;
    if (gender === null) return refuse(reply, 1015, 'Geçersiz cinsiyet bilgisi.');
    let birthDate: string | undefined;
    // A missing or empty date skips the check and leaves birthDate undefined, which clears the
    // stored one below.
    if (body.birthDate != null && body.birthDate !== '') {
      const d = typeof body.birthDate === 'string' ? birthDateOf(body.birthDate) : null;
      if (d === null) return refuse(reply, 1016, 'Geçersiz doğum tarihi.');
      birthDate = d;
    }
    let townId: number | undefined;
    if (body.townId != null) {
      // NaN stands for a value that is not a decimal string. It is not a key of towns, so bad
      // formats and unknown ids get the same refusal.
      townId = typeof body.townId === 'string' && /^\d+$/.test(body.townId) ? Number(body.townId) : NaN;
      if (!towns.has(townId)) return refuse(reply, 1017, 'Seçilen ilçe bulunamadı.');
    }
    // Reached only when all fields have passed, so a refused form changes nothing. Object.assign
    // copies undefined too: a gender, birthDate or townId left out of the body is erased, not
    // kept. The phone and the agreements stay untouched.
    Object.assign(c, { name: body.name, surname: body.surname, email: body.email, gender, birthDate, townId });
    return ok(reply, { customer: customerJson(c) });
  });

  app.post(`${P}/self/sign-out`, async (req, reply) => {
    const session = ctx.sessionOf(req);
    if (!session?.customerId) return refuse(reply, 401, 'Oturumunuzun süresi doldu. Lütfen tekrar giriş yapınız.', 401);
    // Removes just the session of this request; others of the same customer are not touched.
    ctx.state.sessions.delete(session.token);
    return ok(reply, null);
  });

  // Guests register their device too.
  app.post(`${P}/device/register`, async (req, reply) => {
    const token = text(bodyOf(req).notificationToken);
    if (!token) return refuse(reply, 1020, 'Bildirim anahtarı boş olamaz.');
    tables().deviceTokens.set(String(req.headers['device-id'] ?? ''), token);
    return ok(reply, null);
  });

  app.get(`${P}/cities`, async (_req, reply) => ok(reply, { cities }));

  app.get<{ Params: { cityId: string } }>(`${P}/towns/:cityId`, async (req, reply) => {
    if (!/^\d+$/.test(req.params.cityId)) return refuse(reply, 400, 'Geçersiz il kodu.', 400);
    // A well-formed id of an unknown city gives an empty list, not an error.
    const rows = townsByCity.get(Number(req.params.cityId)) ?? [];
    // sort works in place, so a copy is sorted and the shared index keeps the order of the JSON.
    return ok(reply, { towns: [...rows].sort(trOrder) });
  });

  app.get(`${P}/frequently-asked-questions`, async (_req, reply) => ok(reply, { questions: seed.questions }));

  app.get(`${P}//self/customer-communication`, async (req, reply) => {
    const c = signedIn(ctx, req, reply);
    if (!c) return reply;
    return ok(reply, { customerCommunicationAgreement: agreementsJson(c.agreements) });
  });

  // "generalCa" true switches every channel on; otherwise the channels sent are applied.
  app.patch(`${P}//self/customer-communication`, async (req, reply) => {
    const c = signedIn(ctx, req, reply);
    if (!c) return reply;
    const body = bodyOf(req);
    // Refers to the customer's own object, so the assignments below are the update; nothing has to
    // be written back.
    const a = c.agreements;
    if (typeof body.kvkkAgreement === 'boolean') a.kvkkAgreement = body.kvkkAgreement;
    // A generalCa of false switches nothing off by itself. It falls to the other branch, where
    // only channels sent as booleans change: generalCa false with smsCa false turns off SMS alone.
    if (body.generalCa === true) {
      a.smsCa = a.emailCa = a.phoneCa = true;
    } else {
      if (typeof body.smsCa === 'boolean') a.smsCa = body.smsCa;
      if (typeof body.emailCa === 'boolean') a.emailCa = body.emailCa;
      if (typeof body.phoneCa === 'boolean') a.phoneCa = body.phoneCa;
    }
    return ok(reply, null);
  });

  // Ask once per task: after any answer for it the customer is not asked again.
  app.post<{ Params: { action: string } }>(`${P}/self/:action/shouldask`, async (req, reply) => {
    const c = signedIn(ctx, req, reply);
    if (!c) return reply;
    if (!SCORING_ACTIONS.includes(req.params.action)) return refuse(reply, 1030, 'Geçersiz işlem adı.');
    // The presence of the key decides, not the answer: "not_now" or "cancel" ends the asking just
    // as "very_good" does.
    return ok(reply, { shouldask: !tables().scoring.has(`${c.id}/${req.params.action}`) });
  });

  app.post<{ Params: { action: string; answer: string } }>(`${P}/self/:action/log/:answer`, async (req, reply) => {
    const c = signedIn(ctx, req, reply);
    if (!c) return reply;
    const { action, answer } = req.params;
    if (!SCORING_ACTIONS.includes(action)) return refuse(reply, 1030, 'Geçersiz işlem adı.');
    if (!SCORING_ANSWERS.includes(answer)) return refuse(reply, 1031, 'Geçersiz yanıt.');
    const key = `${c.id}/${action}`;
    // Appends to a new array, so earlier answers for the same task are kept in order.
    tables().scoring.set(key, [...(tables().scoring.get(key) ?? []), answer]);
    return ok(reply, null);
  });

  // Guests may ask for a test drive too.
  app.post(`${P}//testdrive`, async (req, reply) => {
    const body = bodyOf(req);
    const required = [body.name, body.surname, body.modelId, body.dealerId];
    // The phone is only tested for being a string here; an empty one passes this line and gets the
    // more exact 1001 below.
    if (!required.every(filled) || typeof body.phone !== 'string') {
      return refuse(reply, 1040, 'Lütfen zorunlu alanları doldurunuz.');
    }
    if (!MOBILE.test(body.phone)) return refuse(reply, 1001, 'Lütfen geçerli bir cep telefonu numarası giriniz.');
    if (typeof body.email !== 'string' || !EMAIL.test(body.email)) {
      return refuse(reply, 1013, 'Lütfen geçerli bir e-posta adresi giriniz.');
    }
    // The choice is expected as the text "true" or "false"; a JSON boolean is refused.
    if (body.isCredit !== 'true' && body.isCredit !== 'false') return refuse(reply, 1041, 'Geçersiz kredi tercihi.');
    tables().testDrives.push({ customerId: ctx.sessionOf(req)?.customerId ?? null, body, at: Date.now() });
    return ok(reply, null);
  });

  // The test-drive requests kept so far, oldest first (a control for the browser tests).
  app.get('/__sandbox/test-drives', async () => tables().testDrives);

  // One code per customer and campaign, the same at every ask.
  app.get<{ Params: { campaignId: string } }>(`${P}/self/campaigncode/:campaignId`, async (req, reply) => {
    const c = signedIn(ctx, req, reply);
    if (!c) return reply;
    // The code is derived, not stored: the same customer and campaign ids give the same hash, so
    // asking again needs no table. Its first six hex digits, in capitals, follow the prefix.
    const digest = createHash('sha256').update(`${c.id}/${req.params.campaignId}`).digest('hex');
    return ok(reply, { campaigncode: `VLM-${digest.slice(0, 6).toUpperCase()}` });
  });

  // Answers a request whose campaign id is empty. The session is checked first, so a guest gets
  // the 401 and not this refusal.
  app.get(`${P}/self/campaigncode/`, async (req, reply) => {
    if (!signedIn(ctx, req, reply)) return reply;
    return refuse(reply, 1050, 'Kampanya bulunamadı.');
  });
}
