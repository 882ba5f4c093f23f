// The sandbox's warning-light symbols: simple line drawings of our own, in the light's
// colour on a transparent ground, served as SVG under /media/warning-lights/<icon>.svg.
import type { FastifyInstance } from 'fastify';

/**
 * Keyed by colour id; the entry for 2 is also the fallback for an id that is not listed.
 */
const COLOURS: Record<number, string> = { 1: '#F0443A', 2: '#F5B400', 3: '#3DBE5A' };

/**
 * Coordinates are in the 100 x 100 view box that warningLightSvg sets, and the picture is 200
 * pixels wide, so the default width of 6 draws as 12 pixels. currentColor takes the colour from
 * the svg element, so one drawing serves every colour.
 */
const stroke = (d: string, w = 6) => `<path d="${d}" fill="none" stroke="currentColor" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"/>`;
const dot = (cx: number, cy: number, r: number) => `<circle cx="${cx}" cy="${cy}" r="${r}" fill="currentColor"/>`;
/**
 * y is the text's baseline, so it lies below the middle by 0.36 of the size to centre capitals by
 * eye: size 30 gives 60.8. The string goes into the markup as it is, so it must hold no < or &.
 */
const text = (s: string, size = 26) =>
  `<text x="50" y="${50 + size * 0.36}" text-anchor="middle" font-family="sans-serif" font-weight="700" font-size="${size}" fill="currentColor">${s}</text>`;

/** One drawing per icon name of the seed data. */
const SYMBOLS: Record<string, string> = {
  'check-engine': stroke('M22 40h10v-8h28l8 8h8v-6h8v30h-8v-6h-8l-8 10H32v-10H22z') + stroke('M14 44v16'),
  'oil-pressure': stroke('M14 56h20l8-10h30l14-8-14 22H42l-8 8H14z') + stroke('M36 46v-10h10') + dot(86, 70, 4),
  battery: stroke('M16 34h68v40H16z') + stroke('M28 34v-8h10v8M62 34v-8h10v8') + stroke('M28 54h12M67 48v12M61 54h12', 5),
  brake: `<circle cx="50" cy="52" r="22" fill="none" stroke="currentColor" stroke-width="6"/>` + stroke('M22 28a34 34 0 0 0 0 48M78 28a34 34 0 0 1 0 48') + text('!', 30),
  abs: `<circle cx="50" cy="50" r="26" fill="none" stroke="currentColor" stroke-width="6"/>` + stroke('M18 26a38 38 0 0 0 0 48M82 26a38 38 0 0 1 0 48') + text('ABS', 17),
  'tyre-pressure': stroke('M26 30c-8 12-8 30 0 42h48c8-12 8-30 0-42') + stroke('M24 80h52M30 72v8M42 72v8M58 72v8M70 72v8', 5) + text('!', 30),
  coolant: stroke('M50 18v44M50 30h12M50 42h12') + `<circle cx="50" cy="68" r="9" fill="currentColor"/>` + stroke('M16 80c6-6 12 6 18 0s12 6 18 0 12 6 18 0 12 6 14 0', 5),
  airbag: dot(36, 24, 8) + stroke('M36 36l-6 28h18l8 18') + stroke('M30 46l16 6') + `<circle cx="70" cy="44" r="16" fill="none" stroke="currentColor" stroke-width="6"/>`,
  'seat-belt': dot(50, 22, 9) + stroke('M38 80V44c0-6 24-6 24 0v36') + stroke('M36 40l28 34', 5),
  'glow-plug': stroke('M22 30c-8 0-8 40 0 40M78 30c8 0 8 40 0 40') + stroke('M30 38c8 0 8 6 16 6s8-6 16-6 8 6 12 6M30 56c8 0 8 6 16 6s8-6 16-6 8 6 12 6', 5),
  'low-fuel': stroke('M24 80V26h34v54M20 80h42M30 36h22v14H30z') + stroke('M58 40h10l8 10v22c0 6-8 6-8 0V58h-10', 5),
  'lane-assist': stroke('M30 82l10-64M70 82L60 18', 5) + stroke('M50 80v-8M50 62v-8M50 44v-8M50 26v-6', 4) + stroke('M16 70l-6-20M84 70l6-20', 5),
};

/**
 * An icon without a drawing gives undefined, while an unknown colour id still gives a picture, in
 * colour 2.
 */
export function warningLightSvg(icon: string, colorId: number): string | undefined {
  const body = SYMBOLS[icon];
  if (!body) return undefined;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 100 100" color="${COLOURS[colorId] ?? COLOURS[2]}">` +
    `${body}</svg>`
  );
}

/** Serves the symbols; `colourOf` gives the colour id of an icon name. */
export function serveWarningLights(app: FastifyInstance, colourOf: (icon: string) => number | undefined): void {
  app.get<{ Params: { name: string } }>('/media/warning-lights/:name', async (req, reply) => {
    // The route parameter includes the extension: "brake.svg" gives the icon "brake", while
    // "brake.png" does not match and ends as a 404.
    const m = /^([\w-]+)\.svg$/.exec(req.params.name);
    const colour = m ? colourOf(m[1]!) : undefined;
    // Colour is compared with undefined and not tested for truth, so an id of 0 would still draw,
    // in the fallback colour. The 404 below covers a bad name, an icon without a colour and one
    // without a drawing.
    const svg = m && colour !== undefined ? warningLightSvg(m[1]!, colour) : undefined;
    if (!svg) return reply.code(404).send({ error: 'not found' });
    // Clients may keep a symbol for a day (86400 seconds), so a changed drawing or colour can take
    // that long to show.
    return reply.type('image/svg+xml').header('cache-control', 'public, max-age=86400').send(svg);
  });
}
