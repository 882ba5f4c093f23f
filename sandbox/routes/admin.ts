import type { RegisterRoutes } from '../context';

// Controls for browser tests, under /__sandbox/: what the sandbox received and the SMS codes.
export const register: RegisterRoutes = (app, ctx) => {
  app.get('/__sandbox/requests', async () => ctx.requests.map(({ method, url, headers, body, at }) => ({ method, url, headers, body, at })));
  app.delete('/__sandbox/requests', async () => {
    ctx.requests.length = 0;
    return { cleared: true };
  });
  app.get('/__sandbox/sms', async (req) => {
    const phone = (req.query as { phone?: string }).phone;
    return { code: ctx.state.lastSmsCode(phone) ?? null, all: ctx.state.smsCodes };
  });
  app.get('/__sandbox/health', async () => ({ ok: true }));
};
