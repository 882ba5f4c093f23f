// Financing: the credit look-up (query form signs in to a financing session, the plain form
// reloads it), payment plans and transactions as server-made HTML, payment channels, product
// pages, the financing dealers and the quick credit application with its SMS code.
import { randomInt } from 'crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { RegisterRoutes, SandboxContext } from '../context';
import seed from '../data/credits.json';
import financing from '../data/financing.json';
import { ok, refuse } from '../envelope';
import { escapeHtml } from '../html';
import { customerOf, openToGuests } from '../session';
import { absolute, originOf, servePictures } from '../pictures';
import type { SandboxState } from '../state';

/**
 * Two flows share the tables in the sandbox state. In the first, a signed-in customer proves a
 * credit with its number and an identity number, the owner found is remembered under the customer
 * id, and a later request without a credit number reads that entry. In the second, an application
 * is checked field by field, stored under a new reference number with an SMS code, and marked
 * verified once that code comes back. Plans and transactions are built as HTML from the credit's
 * detail at the time of the request.
 */
const P = '/api/v1/palvo';

type SeedCredit = (typeof seed.owners)[number]['credits'][number];
/**
 * Adds upcomingPaymentDate as an optional field, beside what the type inferred from the seed JSON
 * has.
 */
type Detail = NonNullable<SeedCredit['detail']> & { upcomingPaymentDate?: string };
/** A credit whose detail the financing company has not sent yet comes without one. */
type CreditJson = Omit<SeedCredit, 'detail'> & { detail?: Detail };

/**
 * The type field, "personal" or "corporate" in the look-up, decides whether citizenId or taxId is
 * compared.
 */
export interface CreditOwner {
  type: string;
  citizenId: string;
  taxId: string;
  credits: CreditJson[];
}

/**
 * The code is compared as a string, so its leading zeros count. The request body is kept whole, as
 * it was sent.
 */
export interface CreditApplication {
  refNo: number;
  phone: string;
  code: string;
  body: Record<string, unknown>;
  verified: boolean;
}

interface CreditTables {
  owners: CreditOwner[];
  /** Customer id → the owner of the financing session opened by the query look-up. */
  financingSessions: Map<string, CreditOwner>;
  applications: Map<number, CreditApplication>;
  /**
   * The number the next application gets; it only goes up, so a reference number is not given out
   * twice within one state.
   */
  nextRefNo: number;
}

export const creditTablesOf = (state: SandboxState): CreditTables =>
  state.domain<CreditTables>('credits', () => ({
    owners: structuredClone(seed.owners) as CreditOwner[],
    financingSessions: new Map(),
    applications: new Map(),
    nextRefNo: 7100001,
  }));

/** A guest session is answered like none. */
const signedInCustomer = (ctx: SandboxContext, req: FastifyRequest, reply: FastifyReply) => customerOf(ctx, req, reply, 'expired');

/**
 * Turkish grouping with two decimals: 12500 becomes "12.500,00 TL".
 */
const tl = (n: number) =>
  `${new Intl.NumberFormat('tr-TR', { minimumFractionDigits: 2, maximumFractionDigits: 2 }).format(n)} TL`;

/** A page around `body`, which is already HTML. */
const page = (title: string, body: string) =>
  `<!DOCTYPE html><html lang="tr"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
  `<title>${escapeHtml(title)}</title><style>body{font-family:sans-serif;margin:16px}table{border-collapse:collapse;width:100%}` +
  `td,th{border-bottom:1px solid #ddd;padding:6px;text-align:left}</style></head><body><h3>${escapeHtml(title)}</h3>${body}</body></html>`;

/** "dd/MM/yyyy" of the first instalment, counted back from the credit's opening date "dd.MM.yyyy". */
function instalmentDate(opened: string, n: number): string {
  const [d, m, y] = opened.split('.').map(Number);
  // Date.UTC carries months past December into the next year: "15.11.2023" with n = 2 gives month
  // index 12 of 2023, which comes out as "15/01/2024". Working in UTC throughout keeps the
  // server's time zone from moving the day.
  const date = new Date(Date.UTC(y ?? 2024, (m ?? 1) - 1 + n, d ?? 1));
  const pad = (v: number) => String(v).padStart(2, '0');
  return `${pad(date.getUTCDate())}/${pad(date.getUTCMonth() + 1)}/${date.getUTCFullYear()}`;
}

/**
 * Builds the table for both the plan and the transactions page; onlyPaid leaves out the
 * instalments not yet paid. A credit without a detail gets a short notice in place of the table.
 */
function planRows(credit: CreditJson, onlyPaid: boolean): string {
  const detail = credit.detail;
  if (!detail) return '<p>Bu kredinin ödeme bilgileri henüz hazır değil.</p>';
  const count = detail.installmentCount;
  // The total is spread evenly and rounded only when shown: 100000 over 24 instalments prints as
  // "4.166,67 TL" in each row.
  const amount = detail.creditTotal / count;
  const rows: string[] = [];
  for (let n = 1; n <= count; n++) {
    const paid = n <= detail.paidInstallmentsCount;
    if (onlyPaid && !paid) continue;
    // With 3 instalments paid and upcomingPaymentNo 4, rows 1 to 3 read "Ödendi", row 4 "Sıradaki
    // taksit" and the rest "Bekliyor". Paid is tested first, so it wins if the two numbers
    // overlap.
    const state = paid ? 'Ödendi' : n === detail.upcomingPaymentNo ? 'Sıradaki taksit' : 'Bekliyor';
    const cells = [String(n), instalmentDate(credit.date, n), tl(amount), state];
    rows.push(`<tr>${cells.map((c) => `<td>${escapeHtml(c)}</td>`).join('')}</tr>`);
  }
  return `<table><tr><th>Taksit</th><th>Tarih</th><th>Tutar</th><th>Durum</th></tr>${rows.join('')}</table>`;
}

function creditById(ctx: SandboxContext, id: string): CreditJson | undefined {
  for (const owner of creditTablesOf(ctx.state).owners) {
    const c = owner.credits.find((x) => x.id === id);
    if (c) return c;
  }
  return undefined;
}

/**
 * Turns a missing or non-string field into "", which the patterns and the list of terms below then
 * refuse.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

export const register: RegisterRoutes = (app, ctx) => {
  servePictures(app, 'palvo');

  app.get(`${P}/credits/customers/self`, async (req, reply) => {
    const customerId = signedInCustomer(ctx, req, reply);
    if (!customerId) return reply;
    const tables = creditTablesOf(ctx.state);
    const q = req.query as Record<string, string | undefined>;
    // Only a missing creditNo means a reload; an empty one still goes through the look-up and its
    // checks.
    if (q.creditNo === undefined) {
      const owner = tables.financingSessions.get(customerId);
      if (!owner) return refuse(reply, 404, 'Kayıtlı bir finansman oturumu bulunamadı.');
      return ok(reply, { credits: owner.credits });
    }
    const type = q.palvoCustomerType;
    if (type !== 'personal' && type !== 'corporate') return refuse(reply, 400, 'Müşteri tipi geçersiz.');
    const id = type === 'personal' ? (q.citizenId ?? '') : (q.taxId ?? '');
    // All four conditions must hold for the same owner. The test for an empty id keeps a request
    // without a number from matching an owner whose field is blank, and a credit without a detail
    // cannot match, since its number is undefined while q.creditNo is a string.
    const owner = tables.owners.find(
      (o) =>
        o.type === type &&
        id !== '' &&
        (type === 'personal' ? o.citizenId === id : o.taxId === id) &&
        o.credits.some((c) => c.detail?.creditNo === q.creditNo),
    );
    if (!owner) return refuse(reply, 404, 'Girdiğiniz bilgilere ait kredi bulunamadı.');
    // A later look-up by the same customer replaces the owner stored here. A failed one has
    // returned earlier and leaves the entry as it was.
    tables.financingSessions.set(customerId, owner);
    // The reply holds all the owner's credits, not just the one whose number was typed.
    return ok(reply, { credits: owner.credits });
  });

  app.get(`${P}/credits/:creditId/payment-plan`, async (req, reply) => {
    if (!signedInCustomer(ctx, req, reply)) return reply;
    const credit = creditById(ctx, (req.params as { creditId: string }).creditId);
    if (!credit) return refuse(reply, 404, 'Kredi bulunamadı.');
    // A credit without a detail has no creditNo, so the title falls back to its id.
    return ok(reply, { html: page(`Ödeme planı – ${credit.detail?.creditNo ?? credit.id}`, planRows(credit, false)) });
  });

  app.get(`${P}/credits/:creditId/transactions`, async (req, reply) => {
    if (!signedInCustomer(ctx, req, reply)) return reply;
    const credit = creditById(ctx, (req.params as { creditId: string }).creditId);
    if (!credit) return refuse(reply, 404, 'Kredi bulunamadı.');
    return ok(reply, { html: page(`Ödeme hareketleri – ${credit.detail?.creditNo ?? credit.id}`, planRows(credit, true)) });
  });

  app.get(`${P}/payment-options`, async (req, reply) => {
    if (!signedInCustomer(ctx, req, reply)) return reply;
    const base = originOf(req);
    return ok(reply, { palvoPaymentOptions: financing.paymentOptions.map((o) => absolute(o, base, ['imageUrl'])) });
  });

  app.get(`${P}/other-services/:key`, async (req, reply) => {
    // the product pages are open to guests too
    if (!openToGuests(ctx, req, reply)) return reply;
    const key = (req.params as { key: string }).key;
    const service = financing.otherServices.find((s) => s.key === key);
    if (!service) return refuse(reply, 404, 'Aradığınız sayfa bulunamadı.');
    return ok(reply, { palvoOtherService: service });
  });

  app.get(`${P}/dealers`, async (req, reply) => {
    // the quick application is open to guests too
    if (!openToGuests(ctx, req, reply)) return reply;
    return ok(reply, { cityDealers: financing.cityDealers });
  });

  app.post(`${P}/applications/start`, async (req, reply) => {
    // the quick application is open to guests too
    if (!openToGuests(ctx, req, reply)) return reply;
    const body = (req.body ?? {}) as Record<string, unknown>;
    const phone = text(body.phone);
    if (!/^\d{11}$/.test(text(body.citizenId))) return refuse(reply, 400, 'T.C. kimlik numarası 11 haneli olmalıdır.');
    // Accepts ten digits starting with 5, or the same with a leading 0: "5321234567" and
    // "05321234567" both pass.
    if (!/^0?5\d{9}$/.test(phone)) return refuse(reply, 400, 'Geçerli bir cep telefonu numarası giriniz.');
    // the financing company names the refused field: 1203 the loan amount, 1204 the maturity
    if (!['12', '24', '36', '48'].includes(text(body.term))) return refuse(reply, 1204, 'Vade seçiniz.');
    // The dealer code is searched across the dealers of all cities, so the city itself need not be
    // sent.
    const dealerKnown = financing.cityDealers.some((c) => c.dealers.some((d) => d.code === body.dealerCode));
    if (!dealerKnown) return refuse(reply, 400, 'Bayi seçiniz.');
    // Both amounts must be strings of digits only, which makes the Number conversions in the next
    // two checks reliable: "1500.50" or an empty value stops here.
    if (!/^\d+$/.test(text(body.creditCost)) || !/^\d+$/.test(text(body.vehicleCost))) {
      return refuse(reply, 400, 'Kredi tutarı ve araç bedeli rakamlardan oluşmalıdır.');
    }
    // A loan equal to the vehicle's price is still accepted.
    if (Number(body.creditCost) > Number(body.vehicleCost)) return refuse(reply, 1203, 'Kredi tutarı araç bedelini aşamaz.');
    // The limit is exclusive: 2000000 over 48 months passes, 2000001 does not.
    if (text(body.term) === '48' && Number(body.creditCost) > 2_000_000) return refuse(reply, 1204, '2.000.000 ₺ üzerindeki kredilerde vade en fazla 36 ay olabilir.');
    const tables = creditTablesOf(ctx.state);
    const refNo = tables.nextRefNo++;
    // The upper bound of randomInt is exclusive, so the value lies between 0 and 999999; 42
    // becomes "000042".
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    tables.applications.set(refNo, { refNo, phone, code, body, verified: false });
    // Puts the code where code that holds the state can read it, since the reply carries just the
    // reference number.
    ctx.state.smsCodes.push({ phone, code, at: Date.now() });
    ctx.say(`SMS ${phone}: kredi başvurusu ${refNo} doğrulama kodu ${code}`);
    return ok(reply, { refNo });
  });

  app.post(`${P}/applications/verify`, async (req, reply) => {
    // the quick application is open to guests too
    if (!openToGuests(ctx, req, reply)) return reply;
    const body = (req.body ?? {}) as Record<string, unknown>;
    // The map's keys are numbers, so a refNo sent as a string finds nothing and gets the 404.
    const application = typeof body.refNo === 'number' ? creditTablesOf(ctx.state).applications.get(body.refNo) : undefined;
    if (!application) return refuse(reply, 404, 'Başvuru bulunamadı.');
    // Tested before the code, so repeating a successful request answers 409 even with the right
    // code.
    if (application.verified) return refuse(reply, 409, 'Bu başvuru daha önce onaylandı.');
    if (body.verificationCode !== application.code) return refuse(reply, 400, 'Doğrulama kodu hatalı.');
    application.verified = true;
    return ok(reply, { message: 'Başvurunuz alınmıştır. Palvo temsilcimiz en kısa sürede sizi arayacaktır.' });
  });
};
