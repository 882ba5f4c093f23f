// The online store's four integration operations under /store/service/vusks/ (HTTP Basic,
// snake-case JSON with the store's own boolean "status"), the store pages the app opens,
// and the brand site's model pages on a second host name (localhost ↔ 127.0.0.1), so that
// "only the store's host gets the store token" can be seen.
import { randomBytes } from 'crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { RegisterRoutes, SandboxContext } from '../context';
import seed from '../data/store.json';
import { htmlPage } from '../html';
import { absolute, originOf, servePictures } from '../pictures';
import type { SandboxState } from '../state';

/**
 * lookupByPhone and update require this key and channel in the body; models and cart do not look
 * at them.
 */
export const STORE_KEY = 'velmoravusk';
export const STORE_CHANNEL = 'velmora_vusk';

export type StoreOperation = 'models' | 'lookupByPhone' | 'update' | 'cart';

/** A forced outcome: an HTTP status (with a text body), or "refuse" (200 with "status" false). */
export type StoreFault = number | 'refuse';

/**
 * A customer as the store keeps it. mobilephone has to be in the form storePhone gives, such as
 * 5321234567, since lookups compare it exactly. gender is written by update and left out of
 * lookupByPhone's reply.
 */
export interface StoreCustomer {
  id: string;
  firstname: string;
  lastname: string;
  email: string;
  mobilephone: string;
  dob: string | null;
  gender?: string;
}

interface StoreTables {
  customers: StoreCustomer[];
  /** Store token → store customer id. */
  tokens: Map<string, string>;
  /** Store customer id → items in the basket. */
  carts: Map<string, number>;
  faults: Map<StoreOperation, StoreFault>;
  /** Members laid over an operation's successful replies (an undefined value removes the member). */
  replyPatches: Map<StoreOperation, Record<string, unknown>>;
  nextId: number;
}

/**
 * Customers are copied one by one because update writes to them in place, which would otherwise
 * change the imported seed.
 */
export const storeTablesOf = (state: SandboxState): StoreTables =>
  state.domain<StoreTables>('store', () => ({
    customers: seed.customers.map((c) => ({ ...c })),
    tokens: new Map(),
    carts: new Map(Object.entries(seed.carts)),
    faults: new Map(),
    replyPatches: new Map(),
    nextId: 10232,
  }));

export const storeCredentials = () => ({
  user: process.env.VUSK_STORE_USER || 'sandbox-store-user',
  password: process.env.VUSK_STORE_PASSWORD || 'sandbox-store-password',
  accessToken: process.env.VUSK_STORE_ACCESS_TOKEN || 'sandbox-store-access-token',
});

/** The store's form of a mobile number: digits only, without a leading "90". */
const storePhone = (v: unknown) => (typeof v === 'string' ? v.replace(/\s+/g, '').replace(/^90/, '') : '');

const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** The other loopback host name of the same server. */
function brandSiteOrigin(req: FastifyRequest): string {
  const host = req.headers.host ?? '127.0.0.1';
  const other = host.startsWith('localhost') ? host.replace('localhost', '127.0.0.1') : host.replace(/^[^:]+/, 'localhost');
  return `${req.protocol}://${other}`;
}

/**
 * Returns a plugin, which lets register mount these routes under one prefix. The operations share
 * a path: gate first, then refusalOf where the body must carry the application's key, then the
 * checks on the input, and answer for the successful reply. The refusals after gate go out through
 * json, with HTTP 200 and status false.
 */
function storeRoutes(ctx: SandboxContext) {
  return async (store: FastifyInstance) => {
    // Read once when the plugin is registered, so changing the environment variables later has no
    // effect on a running sandbox.
    const { user, password, accessToken } = storeCredentials();
    const expected = `Basic ${Buffer.from(`${user}:${password}`, 'utf8').toString('base64')}`;
    const tables = () => storeTablesOf(ctx.state);
    const json = (reply: FastifyReply, body: unknown) => reply.code(200).type('application/json; charset=utf-8').send(body);
    const answer = (op: StoreOperation, reply: FastifyReply, body: Record<string, unknown>) => {
      // Patch members win over the built reply. A patch of { customers: undefined } makes the loop
      // below delete that member, so the client sees a reply without it.
      const patched = { ...body, ...tables().replyPatches.get(op) };
      for (const [k, v] of Object.entries(patched)) if (v === undefined) delete patched[k];
      return json(reply, patched);
    };

    /** Checks credentials and forced faults; returns true when the reply has been sent. */
    function gate(op: StoreOperation, req: FastifyRequest, reply: FastifyReply): boolean {
      // Credentials come before faults, so a wrong password gets 401 even while a fault is set.
      // Handlers must return as soon as gate gives true, or they would try to send a second reply.
      if (req.headers.authorization !== expected) {
        void reply.code(401).type('text/plain; charset=utf-8').send('Yetkisiz erişim: kullanıcı adı veya şifre hatalı.');
        return true;
      }
      const fault = tables().faults.get(op);
      if (fault === 'refuse') {
        void json(reply, { status: false, message: 'İşlem şu anda gerçekleştirilemiyor.' });
        return true;
      }
      if (typeof fault === 'number') {
        void reply.code(fault).type('text/plain; charset=utf-8').send(`Mağaza hatası (${fault})`);
        return true;
      }
      return false;
    }

    /** The application's key, access token and channel; null when they are right. */
    function refusalOf(body: Record<string, unknown>): string | null {
      if (body.key !== STORE_KEY || body.channel !== STORE_CHANNEL) return 'Uygulama anahtarı veya kanalı tanınmadı.';
      if (body.token !== accessToken) return 'Erişim anahtarı geçersiz.';
      return null;
    }

    store.post('/service/vusks/models', async (req, reply) => {
      if (gate('models', req, reply)) return reply;
      const origin = originOf(req);
      const site = brandSiteOrigin(req);
      return answer('models', reply, {
        status: true,
        banners: seed.banners.map((b) => absolute(b, origin, ['image', 'url'])),
        models: seed.models.map((m) => ({
          ...absolute(m, origin, ['photo', 'shop_cta']),
          velmorasite_cta: `${site}${m.velmorasite_cta}`,
        })),
        howtouse: seed.howtouse.map((h) => absolute(h, origin, ['image'])),
      });
    });

    store.post('/service/vusks/lookupByPhone', async (req, reply) => {
      if (gate('lookupByPhone', req, reply)) return reply;
      const body = (req.body ?? {}) as Record<string, unknown>;
      const refusal = refusalOf(body);
      if (refusal) return json(reply, { status: false, message: refusal, customers: null });
      const phone = storePhone(body.phone);
      // Without the empty check, a missing or non-text phone would match any customer stored with
      // an empty number.
      const found = phone === '' ? [] : tables().customers.filter((c) => c.mobilephone === phone);
      return answer('lookupByPhone', reply, {
        status: true,
        customers: found.map(({ id, firstname, lastname, email, mobilephone, dob }) => ({
          id,
          firstname,
          lastname,
          email,
          mobilephone,
          dob,
        })),
      });
    });

    store.post('/service/vusks/update', async (req, reply) => {
      if (gate('update', req, reply)) return reply;
      const body = (req.body ?? {}) as Record<string, unknown>;
      const refusal = refusalOf(body);
      if (refusal) return json(reply, { status: false, message: refusal });
      const phone = storePhone(body.phone);
      // storePhone has already removed spaces and a leading 90, so "90 532 123 45 67" passes as
      // 5321234567, while "0532 123 45 67" keeps its 0 and is refused.
      if (!/^5\d{9}$/.test(phone)) return json(reply, { status: false, message: 'Cep telefonu numarası geçersiz.' });
      // null and an empty string are accepted as no birth date; a body that leaves dob out is
      // refused, since text turns undefined into an empty string and that fails the pattern.
      if (body.dob !== null && body.dob !== '' && !/^\d{4}-\d{2}-\d{2}$/.test(text(body.dob))) {
        return json(reply, { status: false, message: 'Doğum tarihi yyyy-aa-gg biçiminde olmalıdır.' });
      }
      if (body.gender !== '1' && body.gender !== '2') return json(reply, { status: false, message: 'Cinsiyet geçersiz.' });
      const t = tables();
      let customer = t.customers.find((c) => c.mobilephone === phone);
      // The refusals all lie above this point, so a rejected request creates no customer. The
      // first new one gets sc-10232 and the next sc-10233.
      if (!customer) {
        customer = { id: `sc-${t.nextId++}`, firstname: '', lastname: '', email: '', mobilephone: phone, dob: null };
        t.customers.push(customer);
      }
      customer.firstname = text(body.firstname);
      customer.lastname = text(body.lastname);
      customer.email = text(body.email);
      // An empty or null dob keeps the stored date, unlike the names and email above, which are
      // overwritten with an empty string when missing.
      customer.dob = typeof body.dob === 'string' && body.dob !== '' ? body.dob : customer.dob;
      customer.gender = text(body.gender);
      const token = randomBytes(16).toString('hex');
      // Each update adds a new token and leaves earlier ones in the map, so several tokens can
      // lead to the same customer.
      t.tokens.set(token, customer.id);
      const origin = originOf(req);
      return answer('update', reply, {
        status: true,
        message: 'Müşteri bilgileri güncellendi.',
        customer_id: customer.id,
        start_url: `${origin}/store/shop`,
        cart_url: `${origin}/store/cart`,
        token,
      });
    });

    store.post('/service/vusks/cart', async (req, reply) => {
      if (gate('cart', req, reply)) return reply;
      // The token comes from the query string here, not from the body.
      const token = text((req.query as Record<string, unknown>).token);
      const customerId = tables().tokens.get(token);
      if (!customerId) return json(reply, { status: false, message: 'Mağaza oturumu bulunamadı.' });
      const count = tables().carts.get(customerId) ?? 0;
      // Each item counts as 1225, so a basket of 2 gives 2450, written in Turkish style as
      // 2.450,00.
      const amount = new Intl.NumberFormat('tr-TR', { minimumFractionDigits: 2 }).format(count * 1225);
      return answer('cart', reply, {
        status: true,
        totals: { subtotal: `${amount} TL`, discount: 0, shipping: 0, grandtotal: `${amount} TL` },
        item_count: count,
      });
    });

    // The pages the app opens in its web view, with "?token=" when it has a store session.
    store.get('/*', async (req, reply) => {
      // Pages skip gate, so they need no Basic credentials; a missing or unknown token still gets
      // the page, with the text for no open session.
      const token = text((req.query as Record<string, unknown>).token);
      const customerId = tables().tokens.get(token);
      const who = customerId
        ? `Hoş geldiniz. Sepetinizde ${tables().carts.get(customerId) ?? 0} ürün var.`
        : 'Mağaza oturumu açık değil.';
      const path = (req.params as { '*': string })['*'];
      return reply.type('text/html; charset=utf-8').send(htmlPage(`Velmora Online Mağaza – /${path}`, [who]));
    });
  };
}

export const register: RegisterRoutes = async (app, ctx) => {
  servePictures(app, 'store');
  // The prefix keeps the plugin's catch-all GET inside /store, so the brand-site pages need their
  // own route on app.
  await app.register(storeRoutes(ctx), { prefix: '/store' });
  app.get('/brand-site/*', async (req, reply) => {
    const path = (req.params as { '*': string })['*'];
    return reply
      .type('text/html; charset=utf-8')
      .send(htmlPage('Velmora', [`Model sayfası: /${path}`, 'Bu sayfa mağaza oturumu bilgisi almaz.']));
  });
};
