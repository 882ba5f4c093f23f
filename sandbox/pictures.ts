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

/** The button icons of campaigns and news: a few line drawings on a light round tile. */
const ICON_MARKS: Record<string, string> = {
  'calendar.svg': '<rect x="26" y="32" width="44" height="38" rx="5"/><path d="M26 44h44M36 26v12M60 26v12"/>',
  'info.svg': '<circle cx="48" cy="48" r="22"/><path d="M48 45v14M48 36v1"/>',
  'steering.svg': '<circle cx="48" cy="48" r="22"/><circle cx="48" cy="48" r="5"/><path d="M26 48h17M53 48h17M48 53v17"/>',
};

function iconSvg(name: string): string {
  const mark = ICON_MARKS[name] ?? '<circle cx="48" cy="48" r="20"/>';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">` +
    `<rect width="96" height="96" rx="20" fill="#e6f2fa"/>` +
    `<g fill="none" stroke="#1f4e79" stroke-width="5" stroke-linecap="round" stroke-linejoin="round">${mark}</g></svg>`
  );
}

/** Serves /media/<folder>/<name>.svg; call once per folder ("icons" gets the button icons). */
export function servePictures(app: FastifyInstance, folder: string): void {
  const draw = folder === 'icons' ? iconSvg : pictureSvg;
  app.get<{ Params: { name: string } }>(`/media/${folder}/:name`, async (req, reply) => {
    const { name } = req.params;
    if (!/^[\w-]+\.svg$/.test(name)) return reply.code(404).send({ error: 'not found' });
    return reply.type('image/svg+xml').header('cache-control', 'public, max-age=86400').send(draw(name));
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

// ---- vehicle pictures of the image service ----

/** Body colours by the seed's colour codes. */
const PAINT: Record<string, string> = {
  WC1: '#f2f3f5',
  WP7: '#ece6da',
  GG4: '#7b8088',
  NB2: '#22325a',
  FR3: '#b3262d',
  SB5: '#8fa6bf',
  FG8: '#2f5a43',
};

/** Side views in a 400 x 160 box: body outline, window line, wheel centres. */
const BODIES: Record<string, { body: string; glass: string; wheels: [number, number] }> = {
  // SUVs: tall body, upright rear
  kuzey: { body: 'M30 118 L34 82 L78 74 L118 40 L300 38 L344 72 L372 82 L376 118 Z', glass: 'M128 48 L292 46 L326 74 L100 76 Z', wheels: [96, 310] },
  teros: { body: 'M28 118 L30 80 L80 72 L112 36 L304 34 L336 70 L374 80 L378 118 Z', glass: 'M122 44 L296 42 L322 72 L98 74 Z', wheels: [94, 314] },
  // saloons: long bonnet and boot
  ova: { body: 'M24 118 L28 92 L96 82 L146 50 L266 48 L318 80 L376 90 L378 118 Z', glass: 'M156 58 L262 56 L300 82 L124 84 Z', wheels: [92, 316] },
  arven: { body: 'M24 118 L26 92 L92 80 L142 46 L270 46 L322 78 L378 88 L380 118 Z', glass: 'M152 54 L266 54 L304 80 L120 82 Z', wheels: [92, 318] },
  // hatchbacks: short, steep rear
  liman: { body: 'M40 118 L42 88 L100 78 L146 44 L300 42 L346 78 L362 88 L364 118 Z', glass: 'M156 52 L296 50 L330 80 L124 82 Z', wheels: [104, 304] },
  solena: { body: 'M42 118 L44 90 L104 80 L150 48 L292 46 L338 80 L360 90 L362 118 Z', glass: 'M160 56 L288 54 L322 82 L128 84 Z', wheels: [106, 300] },
};

/** A simple side view of the model in its paint: "velmora/<model>/<equipment>/<colour>.png". */
export function vehiclePictureSvg(picturePath: string): string | null {
  const m = /^velmora\/([a-z]+)\/[a-z]+\/([A-Z0-9]+)\.png$/.exec(picturePath);
  const shape = m ? BODIES[m[1]!] : undefined;
  if (!m || !shape) return null;
  const paint = PAINT[m[2]!] ?? '#9aa3ad';
  const wheel = (cx: number) =>
    `<circle cx="${cx}" cy="118" r="26" fill="#1d1f24"/><circle cx="${cx}" cy="118" r="13" fill="#c9ccd1"/><circle cx="${cx}" cy="118" r="4" fill="#1d1f24"/>`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="160" viewBox="0 0 400 160">` +
    `<ellipse cx="200" cy="146" rx="180" ry="8" fill="#000000" opacity="0.12"/>` +
    `<path d="${shape.body}" fill="${paint}" stroke="#2b2f36" stroke-width="3" stroke-linejoin="round"/>` +
    `<path d="${shape.glass}" fill="#aebdcc" stroke="#2b2f36" stroke-width="2" stroke-linejoin="round"/>` +
    `<line x1="210" y1="50" x2="210" y2="80" stroke="#2b2f36" stroke-width="3"/>` +
    `<rect x="${shape.wheels[1] + 44}" y="90" width="14" height="8" rx="3" fill="#f6d36b"/>` +
    wheel(shape.wheels[0]) +
    wheel(shape.wheels[1]) +
    `</svg>`
  );
}
