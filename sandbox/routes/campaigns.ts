// Campaigns with their categories, and the campaign pages. The campaign codes are served by
// the customers routes ("customers/self/campaigncode/...").
import type { RegisterRoutes } from '../context';
import seed from '../data/campaigns.json';
import { ok } from '../envelope';
import { openToGuests } from '../session';
import { contentPage } from '../html';
import { absolute, originOf, servePictures } from '../pictures';
import type { SandboxState } from '../state';

/**
 * Serves the campaign list as JSON and a campaign's own page as HTML, both read from one table in
 * the sandbox state. The list puts the request's origin before the addresses named in URL_KEYS,
 * while the page route compares the stored addresses with a bare path, so the table must keep them
 * without a host.
 */
const P = '/api/v1/campaigns';
const URL_KEYS = ['imageUrl', 'actionUrl', 'contentUrl', 'buttonIconUrl'] as const;

type SeedCampaign = (typeof seed.campaigns)[number];

interface CampaignTables {
  campaigns: SeedCampaign[];
}

/**
 * structuredClone gives the state its own rows, so changing them leaves the imported JSON as it
 * was.
 */
export const campaignTablesOf = (state: SandboxState): CampaignTables =>
  state.domain<CampaignTables>('campaigns', () => ({ campaigns: structuredClone(seed.campaigns) }));


export const register: RegisterRoutes = (app, ctx) => {
  servePictures(app, 'campaigns');
  servePictures(app, 'icons');

  // Guests (with a guest session or none) get every campaign too; the app shows them only the
  // "GENERAL" ones.
  app.get(`${P}/customers/self`, async (req, reply) => {
    if (!openToGuests(ctx, req, reply)) return reply;
    const origin = originOf(req);
    return ok(reply, { campaigns: campaignTablesOf(ctx.state).campaigns.map((c) => absolute(c, origin, URL_KEYS)) });
  });

  app.get<{ Params: { slug: string } }>('/campaign-pages/:slug', async (req, reply) => {
    const path = `/campaign-pages/${req.params.slug}`;
    // Either field may hold the page's path, and the first campaign that matches is shown.
    const c = campaignTablesOf(ctx.state).campaigns.find((x) => x.contentUrl === path || x.actionUrl === path);
    if (!c) return reply.code(404).type('text/html; charset=utf-8').send(contentPage('Sayfa bulunamadı', []));
    // An endDate of "2025-12-31" is split, reversed and joined to "31.12.2025"; missing or empty
    // paragraphs are dropped by the filter below.
    const paragraphs = [c.detail, c.content, c.endDate ? `Son geçerlilik tarihi: ${c.endDate.split('-').reverse().join('.')}` : null];
    const page = contentPage(c.title, paragraphs.filter((p): p is string => !!p), `${originOf(req)}${c.imageUrl}`);
    return reply.type('text/html; charset=utf-8').send(page);
  });
};
