// Remote screen settings and the terms of use. Browser tests may replace the settings reply:
//   POST   /__sandbox/settings {forceUpdateMessage?, screenSettings?}  (any JSON, sent as given)
//   DELETE /__sandbox/settings                                           (back to the seed)
// "{origin}" in a seeded address becomes this sandbox's own address.
import type { FastifyRequest } from 'fastify';
import type { RegisterRoutes, SandboxContext } from '../context';
import seed from '../data/settings.json';
import { ok } from '../envelope';
import { htmlPage } from '../html';

const P = '/api/v1';

interface SettingsOverride {
  forceUpdateMessage?: unknown;
  screenSettings?: unknown;
}

interface SettingsTables {
  override: SettingsOverride;
}

export const tablesOf = (ctx: SandboxContext): SettingsTables =>
  ctx.state.domain<SettingsTables>('settings', () => ({ override: {} }));

/** The sample force-update message, for tests that ask for one. */
export const forceUpdateSample = seed.forceUpdateSample;

const originOf = (req: FastifyRequest): string => `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`;

function seededSettings(origin: string): unknown[] {
  return seed.screenSettings.map((s) => ({
    ...s,
    objectTitleTr: s.objectTitleTr?.replace('{origin}', origin) ?? null,
    objectTitleEn: s.objectTitleEn?.replace('{origin}', origin) ?? null,
  }));
}

export const register: RegisterRoutes = (app, ctx) => {
  app.get(`${P}/settings/`, async (req, reply) => {
    const { override } = tablesOf(ctx);
    return ok(reply, {
      screenSettings: 'screenSettings' in override ? override.screenSettings : seededSettings(originOf(req)),
      forceUpdateMessage: 'forceUpdateMessage' in override ? override.forceUpdateMessage : null,
    });
  });

  app.get(`${P}/users/permission-text/termofuse`, async (req, reply) => {
    const lang = req.headers['x-lang'] === 'en' ? 'en' : 'tr';
    return ok(reply, { permissionText: seed.termsOfUse[lang] });
  });

  // The page the credit-application setting points at.
  app.get('/__sandbox/pages/credit-application', async (_req, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send(htmlPage('Kredi Başvurusu', ['Palvo Finansman kredi başvuru formu bu sayfada açılır.'])),
  );

  app.post('/__sandbox/settings', async (req, reply) => {
    const body = req.body;
    if (body === null || typeof body !== 'object' || Array.isArray(body)) {
      return reply.code(400).send({ error: 'expected an object with forceUpdateMessage and/or screenSettings' });
    }
    const next: SettingsOverride = {};
    if ('forceUpdateMessage' in body) next.forceUpdateMessage = (body as SettingsOverride).forceUpdateMessage;
    if ('screenSettings' in body) next.screenSettings = (body as SettingsOverride).screenSettings;
    tablesOf(ctx).override = next;
    return { override: next };
  });

  app.delete('/__sandbox/settings', async () => {
    tablesOf(ctx).override = {};
    return { override: {} };
  });
};
