// The brand's news and their pages.
import type { RegisterRoutes } from '../context';
import seed from '../data/news.json';
import { ok } from '../envelope';
import { openToGuests } from '../session';
import { contentPage } from '../html';
import { absolute, originOf, servePictures } from '../pictures';
import type { SandboxState } from '../state';

const P = '/api/v1/news';
const URL_KEYS = ['imageUrl', 'contentUrl', 'buttonIconUrl', 'actionUrl'] as const;

type SeedNews = (typeof seed.news)[number];

/**
 * Works on a deep clone, so changes a test makes to the list do not reach the imported seed.
 */
export const newsOf = (state: SandboxState): SeedNews[] =>
  state.domain<SeedNews[]>('news', () => structuredClone(seed.news));

export const register: RegisterRoutes = (app, ctx) => {
  servePictures(app, 'news');

  // guests too, with a guest session or none
  app.get(`${P}/customers/self`, async (req, reply) => {
    if (!openToGuests(ctx, req, reply)) return reply;
    const origin = originOf(req);
    // Addresses are made absolute for each reply, from the request's own origin; the stored items
    // must keep their paths, which the page route below compares against.
    return ok(reply, { news: newsOf(ctx.state).map((n) => absolute(n, origin, URL_KEYS)) });
  });

  app.get<{ Params: { slug: string } }>('/news-pages/:slug', async (req, reply) => {
    // Matches the whole stored contentUrl, so the slug "abc" finds only an item whose address is
    // /news-pages/abc.
    const item = newsOf(ctx.state).find((n) => n.contentUrl === `/news-pages/${req.params.slug}`);
    if (!item) return reply.code(404).type('text/html; charset=utf-8').send(contentPage('Sayfa bulunamadı', []));
    // Null and empty texts are dropped, so they leave no blank paragraph.
    const paragraphs = [item.detail, item.content].filter((p): p is string => !!p);
    return reply.type('text/html; charset=utf-8').send(contentPage(item.title, paragraphs, `${originOf(req)}${item.imageUrl}`));
  });
};
