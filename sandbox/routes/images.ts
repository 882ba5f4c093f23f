import fs from 'fs';
import path from 'path';
import type { RegisterRoutes } from '../context';
import { vehiclePictureSvg } from '../pictures';

// The brand's asset store: the cache tests' videos under /images/vusk_video/, and the image service's
// vehicle pictures at /images/<width>/<height>/<picture path> (drawn, whatever the size).
// Each video is a few bytes shaped like the start of an MP4 file (an "ftyp" box and a "free" box naming the video),
// enough for the app's cache to store and find again.
export const VIDEO_PATH = '/images/vusk_video/';

export const VIDEO_NAMES = ['arac_ekleme.mp4', 'radyo_kodu_dokunmatik.mp4', 'radyo_kodu_tuslu.mp4'] as const;

function box(type: string, payload: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(8 + payload.length, 0);
  head.write(type, 4, 'ascii');
  return Buffer.concat([head, payload]);
}

/** The bytes served for a video name. */
export function videoBytes(name: string): Buffer {
  const ftyp = box('ftyp', Buffer.concat([Buffer.from('isom', 'ascii'), Buffer.from([0, 0, 2, 0]), Buffer.from('isomiso2avc1mp41', 'ascii')]));
  return Buffer.concat([ftyp, box('free', Buffer.from(name, 'utf8'))]);
}

// The brand's asset storage: real (short, drawn) MP4 files under "assets/vusk_video/<name>".
const ASSET_VIDEOS_DIR = path.join(__dirname, '..', 'data', 'videos');
export const ASSET_VIDEO_NAMES = ['add_vehicle.mp4', 'radyo_kodu_dokunmatik.mp4', 'radyo_kodu_tuslu.mp4'] as const;

export const register: RegisterRoutes = (app) => {
  app.get<{ Params: { '*': string } }>('/asset-store/*', async (req, reply) => {
    const parts = req.params['*'].split('/');
    const name = parts.at(-1) ?? '';
    if (parts.length !== 3 || parts[0] !== 'assets' || parts[1] !== 'vusk_video' || !(ASSET_VIDEO_NAMES as readonly string[]).includes(name)) {
      return reply.code(404).send({ error: 'not found' });
    }
    return reply
      .header('content-type', 'video/mp4')
      .header('cache-control', 'public, max-age=604800')
      .send(fs.readFileSync(path.join(ASSET_VIDEOS_DIR, name)));
  });
  app.get<{ Params: { width: string; height: string; '*': string } }>('/images/:width/:height/*', async (req, reply) => {
    const svg = /^\d+$/.test(req.params.width) && /^\d+$/.test(req.params.height) ? vehiclePictureSvg(req.params['*']) : null;
    if (!svg) return reply.code(404).send({ error: 'not found' });
    return reply.type('image/svg+xml').header('cache-control', 'public, max-age=86400').send(svg);
  });
  app.get<{ Params: { name: string } }>(`${VIDEO_PATH}:name`, async (req, reply) => {
    const { name } = req.params;
    if (!(VIDEO_NAMES as readonly string[]).includes(name)) {
      return reply.code(404).send({ error: 'not found' });
    }
    return reply.header('content-type', 'video/mp4').header('cache-control', 'public, max-age=604800').send(videoBytes(name));
  });
};
