// The loyalty programme: by default every customer takes part with one qualifying vehicle;
// tests set a customer's own record with loyaltyTableOf(state).set(customerId, ...).
import type { RegisterRoutes } from '../context';
import seed from '../data/loyalty.json';
import { ok } from '../envelope';
import { customerOf } from '../session';
import type { SandboxState } from '../state';

export interface LoyaltyRecord {
  isLoyal: boolean | null;
  loyalVehicles: unknown[] | null;
}

export const loyaltyTableOf = (state: SandboxState): Map<string, LoyaltyRecord> =>
  state.domain<Map<string, LoyaltyRecord>>('loyalty', () => new Map());

export const register: RegisterRoutes = (app, ctx) => {
  app.get('/api/v1/customers/self/loyalty', async (req, reply) => {
    const customerId = customerOf(ctx, req, reply, 'expired');
    if (!customerId) return reply;
    const record = loyaltyTableOf(ctx.state).get(customerId) ?? {
      isLoyal: true,
      loyalVehicles: [seed.loyalVehicle],
    };
    return ok(reply, record);
  });
};
