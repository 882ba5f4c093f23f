// Simple drawn pictures for the sandbox's seed data (campaign cards, news, store banners):
// a coloured panel with a caption, served as SVG under /media/<folder>/<name>.svg.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { escapeHtml } from './html';

const COLOURS = ['#1f4e79', '#8b2e2e', '#2e6b4f', '#6b4f2e', '#4b3b7a', '#2e5f6b'];

function pictureSvg(name: string): string {
  let hash = 0;
  for (const ch of name) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  const fill = COLOURS[hash % COLOURS.length];
  const caption = escapeHtml(name.replace(/\.svg$/, '').replace(/[-_]+/g, ' '));
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="450" viewBox="0 0 800 450">` +
    `<rect width="800" height="450" fill="${fill}"/>` +
    `<circle cx="680" cy="90" r="160" fill="#ffffff" opacity="0.08"/>` +
    `<text x="40" y="400" font-family="sans-serif" font-size="42" fill="#ffffff">${caption}</text></svg>`
  );
}

/** Serves /media/<folder>/<name>.svg; call once per folder. */
export function servePictures(app: FastifyInstance, folder: string): void {
  app.get<{ Params: { name: string } }>(`/media/${folder}/:name`, async (req, reply) => {
    const { name } = req.params;
    if (!/^[\w-]+\.svg$/.test(name)) return reply.code(404).send({ error: 'not found' });
    return reply.type('image/svg+xml').header('cache-control', 'public, max-age=86400').send(pictureSvg(name));
  });
}

/** The sandbox's own address as the client reached it. */
export const originOf = (req: FastifyRequest) => `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`;

/** A copy of a seed object with its site-relative addresses ("/...") made absolute. */
export function absolute<T extends Record<string, unknown>>(item: T, origin: string, keys: readonly string[]): T {
  const copy: Record<string, unknown> = { ...item };
  for (const k of keys) {
    const v = copy[k];
    if (typeof v === 'string' && v.startsWith('/')) copy[k] = `${origin}${v}`;
  }
  return copy as T;
}
