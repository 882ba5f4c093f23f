// Dealers across Turkey: the list (with the signed-in customer's favourite marks), the search,
// favourites, and the customer's visit history with the last visit. The list and the search
// are open to guests; favourites and history need a signed-in customer.
import type { FastifyInstance } from 'fastify';
import type { RegisterRoutes, SandboxContext } from '../context';
import seed from '../data/dealers.json';
import { ok, refuse } from '../envelope';
import type { SandboxState } from '../state';
import { signedInCustomer } from './vehicles';

const P = '/api/v1/dealers';

type SeedDealer = (typeof seed.dealers)[number];

export interface DealerTables {
  favorites: Map<string, Set<string>>;
  /** customer id → visited dealer ids, newest last */
  visits: Map<string, string[]>;
  seeded: Set<string>;
  /** Tests may hold a search's reply, to make replies arrive out of order. */
  searchGate: ((searchTerm: string) => Promise<void>) | null;
}

export function dealerTables(state: SandboxState): DealerTables {
  return state.domain<DealerTables>('dealers', () => ({
    favorites: new Map(),
    visits: new Map(),
    seeded: new Set(),
    searchGate: null,
  }));
}

const byId = new Map(seed.dealers.map((d) => [d.id, d]));

/** Lower case without Turkish accents, so "cankaya" finds "Çankaya" and "IZMIR" "İzmir". */
const fold = (s: string) =>
  s
    .toLocaleLowerCase('tr-TR')
    .replace(/[ıİ]/g, 'i')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '');

const searchText = new Map(
  seed.dealers.map((d) => [d.id, fold([d.name, d.shortName, d.city, d.district, d.address].join(' '))]),
);

function seedFor(ctx: SandboxContext, customerId: string): void {
  const t = dealerTables(ctx.state);
  if (t.seeded.has(customerId)) return;
  t.seeded.add(customerId);
  const phone = ctx.state.customers.get(customerId)?.phone;
  const favs = seed.favorites.find((f) => f.phone === phone)?.dealerIds ?? [];
  const visits = seed.history.find((h) => h.phone === phone)?.visits ?? [];
  t.favorites.set(customerId, new Set(favs));
  t.visits.set(customerId, [...visits]);
}

/** The signed-in customer of a request, or null for a guest or no session (no refusal). */
function customerOf(ctx: SandboxContext, authorization: unknown): string | null {
  const session = typeof authorization === 'string' ? ctx.state.sessions.get(authorization.replace(/^Bearer\s+/i, '')) : undefined;
  if (!session?.customerId) return null;
  seedFor(ctx, session.customerId);
  return session.customerId;
}

const dealerJson = (d: SeedDealer, favorites?: Set<string>) => ({ ...d, isFavorite: favorites ? favorites.has(d.id) : false });

function routes(app: FastifyInstance, ctx: SandboxContext): void {
  const tables = () => dealerTables(ctx.state);
  const signedIn: typeof signedInCustomer = (c, req, reply) => {
    const id = signedInCustomer(c, req, reply);
    if (id) seedFor(ctx, id);
    return id;
  };

  app.get<{ Querystring: { searchTerm?: string; fullObject?: string; getFavoriteInfo?: string } }>(P, async (req, reply) => {
    const customerId = customerOf(ctx, req.headers.authorization);
    const favorites = customerId ? tables().favorites.get(customerId) : undefined;
    const { searchTerm } = req.query;
    if (searchTerm === undefined) {
      const withFavorites = req.query.getFavoriteInfo === 'true' ? favorites : undefined;
      return ok(reply, { dealers: seed.dealers.map((d) => dealerJson(d, withFavorites)) });
    }
    await tables().searchGate?.(searchTerm);
    const words = fold(searchTerm).split(/\s+/).filter(Boolean);
    const found = seed.dealers.filter((d) => words.every((w) => searchText.get(d.id)!.includes(w)));
    return ok(reply, { dealers: found.map((d) => dealerJson(d, favorites)) });
  });

  app.get(`${P}/favorites`, async (req, reply) => {
    const customerId = signedIn(ctx, req, reply);
    if (!customerId) return reply;
    const favorites = tables().favorites.get(customerId)!;
    return ok(reply, { dealers: seed.dealers.filter((d) => favorites.has(d.id)).map((d) => dealerJson(d, favorites)) });
  });

  app.post(`${P}/favorites`, async (req, reply) => {
    const customerId = signedIn(ctx, req, reply);
    if (!customerId) return reply;
    const body = req.body as { dealerId?: unknown } | undefined;
    const dealer = typeof body?.dealerId === 'string' ? byId.get(body.dealerId) : undefined;
    if (!dealer) return refuse(reply, 4001, 'Bayi bulunamadı.');
    const favorites = tables().favorites.get(customerId)!;
    favorites.add(dealer.id);
    return ok(reply, { dealer: dealerJson(dealer, favorites) });
  });

  app.delete<{ Params: { dealerId: string } }>(`${P}/favorites/:dealerId`, async (req, reply) => {
    const customerId = signedIn(ctx, req, reply);
    if (!customerId) return reply;
    const dealer = byId.get(req.params.dealerId);
    const favorites = tables().favorites.get(customerId)!;
    if (!dealer || !favorites.has(dealer.id)) return refuse(reply, 4002, 'Bayi favorilerinizde bulunmuyor.');
    favorites.delete(dealer.id);
    return ok(reply, { dealer: dealerJson(dealer, favorites) });
  });

  app.post<{ Params: { dealerId: string } }>(`${P}/history/:dealerId`, async (req, reply) => {
    const customerId = signedIn(ctx, req, reply);
    if (!customerId) return reply;
    if (!byId.has(req.params.dealerId)) return refuse(reply, 4001, 'Bayi bulunamadı.');
    const visits = tables().visits.get(customerId)!;
    visits.push(req.params.dealerId);
    return ok(reply, null);
  });

  app.get(`${P}/history`, async (req, reply) => {
    const customerId = signedIn(ctx, req, reply);
    if (!customerId) return reply;
    const favorites = tables().favorites.get(customerId);
    // newest first, each dealer once
    const ids = [...new Set([...tables().visits.get(customerId)!].reverse())];
    return ok(reply, { dealers: ids.map((id) => dealerJson(byId.get(id)!, favorites)) });
  });

  app.get(`${P}/lastvisit/customers/self`, async (req, reply) => {
    const customerId = signedIn(ctx, req, reply);
    if (!customerId) return reply;
    const visits = tables().visits.get(customerId)!;
    const last = visits[visits.length - 1];
    const dealer = last === undefined ? undefined : byId.get(last);
    return ok(reply, { dealer: dealer ? dealerJson(dealer, tables().favorites.get(customerId)) : null });
  });
}

// The visit is a POST that names the dealer in its path and has no body, though the client
// still sends its JSON content type: the server's JSON parser reads that as no body.
export const register: RegisterRoutes = (app, ctx) => routes(app, ctx);
