// The loyalty programme: by default every customer takes part with one qualifying vehicle;
// tests set a customer's own record with loyaltyTableOf(state).set(customerId, ...).
import type { RegisterRoutes } from '../context';
import seed from '../data/loyalty.json';
import { ok, refuse } from '../envelope';
import type { SandboxState } from '../state';

export interface LoyaltyRecord {
  isLoyal: boolean | null;
  loyalVehicles: unknown[] | null;
}

export const loyaltyTableOf = (state: SandboxState): Map<string, LoyaltyRecord> =>
  state.domain<Map<string, LoyaltyRecord>>('loyalty', () => new Map());

export const register: RegisterRoutes = (app, ctx) => {
  app.get('/api/v1/customers/self/loyalty', async (req, reply) => {
    const session = ctx.sessionOf(req);
    if (!session?.customerId) {
      return refuse(reply, 401, 'Oturumunuzun süresi doldu. Lütfen tekrar giriş yapınız.', 401);
    }
    const record = loyaltyTableOf(ctx.state).get(session.customerId) ?? {
      isLoyal: true,
      loyalVehicles: [seed.loyalVehicle],
    };
    return ok(reply, record);
  });
};
