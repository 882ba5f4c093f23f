// Vehicles: the customer's vehicles, adding one (chassis, engine number, plate, or a licence
// photo that the sandbox "reads"; the engine check takes the number's last four characters), plate change, deletion, correction requests with photos,
// service history and detail, warning lights and the model list. A vehicle id that is not the
// signed-in customer's (or, while adding, not the one this customer is adding) is refused.
// Also serves the uploaded files of this domain and of documents under /files/.
import { createHash, randomUUID } from 'crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { imageSize } from 'image-size';
import type { RegisterRoutes, SandboxContext } from '../context';
import seed from '../data/vehicles.json';
import history from '../data/serviceHistory.json';
import { ok, refuse } from '../envelope';
import { customerOf, type GuestAnswer } from '../session';
import { readForm as readMultipart, sendUpload, type ReadForm, type UploadedFile } from '../multipart';
import { originOf, servePictures } from '../pictures';
import type { SandboxState } from '../state';
import { serveWarningLights } from '../warningLights';
import { keepFile } from '../keptFiles';
import { fileAddressFor, mayReadFile } from '../fileAccess';

const P = '/api/v1/vehicles';

type SeedVehicle = (typeof seed.vehicles)[number];
type VehicleJson = Omit<SeedVehicle, 'plate'> & { plate: string | null };
type SeedService = (typeof history.services)['veh-1001'][number];

interface Claim {
  vehicleId: string;
  engineChecked: boolean;
}

interface StoredFile {
  id: string;
  name: string;
  contentType: string;
  bytes: Buffer;
  /** The customer whose file it is: only that customer's session reads it. */
  customerId: string;
}

export interface VehicleTables {
  vehicles: Map<string, VehicleJson>;
  /** vehicle id → the customer it is registered to */
  owners: Map<string, string>;
  /** seeded vehicle id → the phone of the customer it waits for (until that customer comes) */
  reserved: Map<string, string>;
  /** customers whose seeded vehicles have been handed out */
  seeded: Set<string>;
  /** customer id → the vehicle that customer is adding */
  claims: Map<string, Claim>;
  corrections: Map<string, { customerId: string; vehicleId: string; json: Record<string, unknown> }>;
  files: Map<string, StoredFile>;
  /**
   * How a licence photo is "read": "vehicle" answers the vehicle with its chassis number,
   * "manual" only the chassis number (the customer goes on by typing it).
   */
  ocrMode: 'vehicle' | 'manual';
}

export function vehicleTables(state: SandboxState): VehicleTables {
  return state.domain<VehicleTables>('vehicles', () => ({
    vehicles: new Map(seed.vehicles.map((v) => [v.id, structuredClone(v) as VehicleJson])),
    owners: new Map(),
    reserved: new Map(seed.owners.flatMap((o) => o.vehicleIds.map((id) => [id, o.phone] as const))),
    seeded: new Set(),
    claims: new Map(),
    corrections: new Map(),
    files: new Map(),
    ocrMode: 'vehicle',
  }));
}

/** Hands a customer the seeded vehicles of their phone number, once. */
function seedFor(ctx: SandboxContext, customerId: string): void {
  const t = vehicleTables(ctx.state);
  if (t.seeded.has(customerId)) return;
  t.seeded.add(customerId);
  const phone = ctx.state.customers.get(customerId)?.phone;
  for (const [id, reservedFor] of t.reserved) {
    if (reservedFor !== phone) continue;
    t.reserved.delete(id);
    if (!t.owners.has(id)) t.owners.set(id, customerId);
  }
}

/** Nobody has the vehicle, and it waits for nobody. */
const isFree = (t: VehicleTables, vehicleId: string) => !t.owners.has(vehicleId) && !t.reserved.has(vehicleId);

/** The signed-in customer's id; otherwise answers the refusal and gives null. */
export function signedInCustomer(ctx: SandboxContext, req: FastifyRequest, reply: FastifyReply, guest: GuestAnswer = 'sign-in'): string | null {
  const customerId = customerOf(ctx, req, reply, guest);
  if (customerId) seedFor(ctx, customerId);
  return customerId;
}

/** The vehicle when it is registered to this customer, else null. */
export function ownedVehicle(ctx: SandboxContext, customerId: string, vehicleId: string): VehicleJson | null {
  const t = vehicleTables(ctx.state);
  seedFor(ctx, customerId);
  return t.owners.get(vehicleId) === customerId ? (t.vehicles.get(vehicleId) ?? null) : null;
}

/**
 * For decoding tests: the next request with exactly this method and raw address (as on the
 * wire, e.g. "GET /api/v1/vehicles/customers/self") under /api/v1/vehicles or /api/v1/dealers is
 * answered with the given JSON, status 200, instead of by its route.
 */
export function cannedReplies(state: SandboxState): Map<string, unknown> {
  return state.domain('vehicles.canned', () => new Map<string, unknown>());
}

export const refuseVehicle = (reply: FastifyReply) => refuse(reply, 2004, 'Araç bulunamadı.');

// ---- multipart bodies and stored files ----

/** Reads a multipart body as ../multipart does; a body that is not multipart reads as an empty form. */
export async function readForm(req: FastifyRequest): Promise<ReadForm> {
  if (req.isMultipart()) return readMultipart(req);
  if (req.recorded) req.recorded.parts = [];
  return { fields: {}, files: [], parts: [] };
}

/** A stored file as the API lists it; its bare address, which `filesForSession` hands out. */
export interface FileEntry {
  id: string;
  url: string;
  name: string;
}

/** Keeps a customer's uploaded file and gives its entry ("id", "url", "name") as the API lists files. */
export function storeFile(ctx: SandboxContext, req: FastifyRequest, customerId: string, file: UploadedFile): FileEntry {
  const id = `dosya-${randomUUID().slice(0, 8)}`;
  const name = file.filename.replace(/[\\/]/g, '_') || 'dosya';
  keepFile(ctx.state, vehicleTables(ctx.state).files, id, { id, name, contentType: file.contentType, bytes: file.bytes, customerId });
  return { id, url: `${originOf(req)}/files/${id}/${encodeURIComponent(name)}`, name };
}

/** File entries with the addresses the request's session reads them by. */
export const filesForSession = (ctx: SandboxContext, req: FastifyRequest, files: readonly FileEntry[]): FileEntry[] =>
  files.map((f) => ({ ...f, url: fileAddressFor(ctx, req, f.url, f.id) }));

export function dropFile(ctx: SandboxContext, id: string): void {
  vehicleTables(ctx.state).files.delete(id);
}

// ---- replies ----

const PLATE = /^(0[1-9]|[1-7][0-9]|8[01])[A-Z]{1,3}[0-9]{2,5}$/;

const textField = (body: unknown, key: string): string | undefined => {
  if (typeof body !== 'object' || body === null) return undefined;
  const v = (body as Record<string, unknown>)[key];
  return typeof v === 'string' ? v : undefined;
};

const normalise = (s: string | undefined) => (s ?? '').replace(/\s+/g, '').toLocaleUpperCase('tr-TR');

/** The app confirms a vehicle with the engine number's last four characters; the whole number is taken too. */
function engineMatches(sent: string | undefined, engineId: string | undefined): boolean {
  const n = normalise(sent);
  const whole = normalise(engineId);
  return n !== '' && (n === whole || (n.length === 4 && whole.endsWith(n)));
}

/** The vehicle as the API sends it, with its picture address made absolute. */
function vehicleJson(v: VehicleJson, origin: string): Record<string, unknown> {
  const picture = `${v.modelMainGroup}-${v.equipment}-${v.colorCode}`.toLowerCase().replace(/[^\w-]+/g, '-');
  return {
    ...v,
    vehicleImage: v.vehicleImage ? { ...v.vehicleImage, url: `${origin}/media/vehicle-pictures/${picture}.svg` } : null,
  };
}

/** What the adding steps show of a vehicle that is not the customer's yet. */
function candidateJson(v: VehicleJson, origin: string): Record<string, unknown> {
  const full = vehicleJson(v, origin);
  return {
    id: full.id,
    chassisId: full.chassisId,
    modelName: full.modelName,
    modelMainGroup: full.modelMainGroup,
    equipment: full.equipment,
    year: full.year,
    color: full.color,
    model: full.model,
    vehicleImage: full.vehicleImage,
  };
}

const dayOf = (ddMMyyyy: string | null): number => {
  const m = /^(\d{2})\.(\d{2})\.(\d{4})$/.exec(ddMMyyyy ?? '');
  return m ? Date.UTC(Number(m[3]), Number(m[2]) - 1, Number(m[1])) : 0;
};

const servicesOf = (vehicleId: string): SeedService[] =>
  (history.services as Record<string, SeedService[] | undefined>)[vehicleId] ?? [];

const serviceJson = ({ details: _details, ...service }: SeedService) => service;

export const register: RegisterRoutes = (app, ctx) => {
  const tables = () => vehicleTables(ctx.state);

  app.addHook('preHandler', async (req, reply) => {
    const url = req.raw.url ?? req.url;
    if (!url.startsWith(P) && !url.startsWith('/api/v1/dealers')) return;
    const canned = cannedReplies(ctx.state);
    const key = `${req.method} ${url}`;
    if (!canned.has(key)) return;
    const body = canned.get(key);
    canned.delete(key);
    if (req.isMultipart()) await readForm(req);
    return reply.code(200).type('application/json; charset=utf-8').send(JSON.stringify(body));
  });

  servePictures(app, 'vehicle-pictures');
  serveWarningLights(app, (icon) => history.lights.find((l) => l.icon === icon)?.colorId);

  app.get<{ Params: { id: string; name: string } }>('/files/:id/:name', async (req, reply) => {
    const file = tables().files.get(req.params.id);
    if (!file) return reply.code(404).send({ error: 'not found' });
    if (!mayReadFile(ctx, req, reply, file.id, file.customerId)) return reply;
    return sendUpload(reply, { filename: file.name, contentType: file.contentType, bytes: file.bytes });
  });

  // ---- adding a vehicle ----

  app.post(`${P}/check`, async (req, reply) => {
    const customerId = signedInCustomer(ctx, req, reply);
    if (!customerId) return reply;
    const chassisId = normalise(textField(req.body, 'chassisId'));
    const vehicle = [...tables().vehicles.values()].find((v) => v.chassisId === chassisId);
    if (!chassisId || !vehicle) return refuse(reply, 2001, 'Bu şasi numarasına ait bir araç bulunamadı.');
    if (tables().owners.get(vehicle.id) === customerId) return refuse(reply, 2002, 'Bu araç zaten hesabınızda kayıtlı.');
    if (!isFree(tables(), vehicle.id)) {
      return refuse(reply, 2003, 'Bu araç başka bir kullanıcıya kayıtlı. Lütfen bizimle iletişime geçiniz.');
    }
    tables().claims.set(customerId, { vehicleId: vehicle.id, engineChecked: false });
    return ok(reply, { vehicle: candidateJson(vehicle, originOf(req)), chassisId: vehicle.chassisId });
  });

  app.post<{ Params: { vehicleId: string } }>(`${P}/:vehicleId/check`, async (req, reply) => {
    const customerId = signedInCustomer(ctx, req, reply);
    if (!customerId) return reply;
    const claim = tables().claims.get(customerId);
    const vehicle = tables().vehicles.get(req.params.vehicleId);
    if (!claim || claim.vehicleId !== req.params.vehicleId || !vehicle) return refuseVehicle(reply);
    if (!engineMatches(textField(req.body, 'engineId'), vehicle.engineId)) {
      return refuse(reply, 2005, 'Motor numarası araç kaydıyla eşleşmiyor.');
    }
    claim.engineChecked = true;
    return ok(reply, { vehicle: candidateJson(vehicle, originOf(req)), chassisId: vehicle.chassisId });
  });

  app.post<{ Params: { vehicleId: string } }>(`${P}/:vehicleId`, async (req, reply) => {
    const customerId = signedInCustomer(ctx, req, reply);
    if (!customerId) return reply;
    const claim = tables().claims.get(customerId);
    const vehicle = tables().vehicles.get(req.params.vehicleId);
    if (!claim || claim.vehicleId !== req.params.vehicleId || !claim.engineChecked || !vehicle) {
      return refuseVehicle(reply);
    }
    if (!engineMatches(textField(req.body, 'engineId'), vehicle.engineId)) {
      return refuse(reply, 2005, 'Motor numarası araç kaydıyla eşleşmiyor.');
    }
    const plate = normalise(textField(req.body, 'plate'));
    if (!PLATE.test(plate)) return refuse(reply, 2006, 'Lütfen geçerli bir plaka giriniz.');
    if (!isFree(tables(), vehicle.id)) {
      return refuse(reply, 2003, 'Bu araç başka bir kullanıcıya kayıtlı. Lütfen bizimle iletişime geçiniz.');
    }
    vehicle.plate = plate;
    tables().owners.set(vehicle.id, customerId);
    tables().claims.delete(customerId);
    return ok(reply, { vehicle: vehicleJson(vehicle, originOf(req)) });
  });

  app.post(`${P}/licance/image`, async (req, reply) => {
    const customerId = signedInCustomer(ctx, req, reply);
    if (!customerId) return reply;
    const form = await readForm(req);
    const photo = form.files.find((f) => f.field === 'image');
    let readable = false;
    try {
      readable = photo !== undefined && imageSize(photo.bytes).width !== undefined;
    } catch {
      readable = false;
    }
    if (!photo || !readable) {
      return reply.send({
        status: 'Failed',
        error: { code: 2007, message: 'Ruhsat fotoğrafı okunamadı. Şasi numarasını elle girebilirsiniz.' },
        data: { vehicle: null, chassisId: null, redirectManuel: true },
      });
    }
    // "Reading" the licence: the photo's bytes pick one of the vehicles nobody has yet.
    const free = [...tables().vehicles.values()].filter((v) => isFree(tables(), v.id));
    const digest = createHash('sha256').update(photo.bytes).digest();
    const vehicle = free[digest.readUInt32BE(0) % Math.max(free.length, 1)];
    if (!vehicle) return ok(reply, { vehicle: null, chassisId: null, redirectManuel: true });
    if (tables().ocrMode === 'manual') {
      return ok(reply, { vehicle: null, chassisId: vehicle.chassisId, plate: null, redirectManuel: true });
    }
    tables().claims.set(customerId, { vehicleId: vehicle.id, engineChecked: false });
    return ok(reply, {
      vehicle: candidateJson(vehicle, originOf(req)),
      chassisId: vehicle.chassisId,
      plate: null,
      tescil: `EB${String(digest.readUInt32BE(4) % 1000000).padStart(6, '0')}`,
      engineId: null,
      redirectManuel: false,
    });
  });

  // ---- the customer's vehicles ----

  // A guest has no vehicles to list: the request fails as without a session.
  app.get(`${P}/customers/self`, async (req, reply) => {
    const customerId = signedInCustomer(ctx, req, reply, 'expired');
    if (!customerId) return reply;
    const origin = originOf(req);
    const mine = [...tables().vehicles.values()].filter((v) => tables().owners.get(v.id) === customerId);
    return ok(reply, { vehicles: mine.map((v) => vehicleJson(v, origin)) });
  });

  app.patch<{ Params: { vehicleId: string } }>(`${P}/:vehicleId`, async (req, reply) => {
    const customerId = signedInCustomer(ctx, req, reply);
    if (!customerId) return reply;
    const vehicle = ownedVehicle(ctx, customerId, req.params.vehicleId);
    if (!vehicle) return refuseVehicle(reply);
    const plate = normalise(textField(req.body, 'plate'));
    if (!PLATE.test(plate)) return refuse(reply, 2006, 'Lütfen geçerli bir plaka giriniz.');
    vehicle.plate = plate;
    return ok(reply, { vehicle: vehicleJson(vehicle, originOf(req)) });
  });

  app.delete<{ Params: { vehicleId: string } }>(`${P}/:vehicleId`, async (req, reply) => {
    const customerId = signedInCustomer(ctx, req, reply);
    if (!customerId) return reply;
    if (!ownedVehicle(ctx, customerId, req.params.vehicleId)) return refuseVehicle(reply);
    tables().owners.delete(req.params.vehicleId);
    return ok(reply, null);
  });

  app.post<{ Params: { vehicleId: string } }>(`${P}/:vehicleId/correction-requests`, async (req, reply) => {
    const customerId = signedInCustomer(ctx, req, reply);
    if (!customerId) return reply;
    const form = await readForm(req);
    if (!ownedVehicle(ctx, customerId, req.params.vehicleId)) return refuseVehicle(reply);
    const description = (form.fields.description ?? '').trim();
    if (!description) return refuse(reply, 2008, 'Lütfen düzeltilmesini istediğiniz bilgiyi yazınız.');
    const id = `dzt-${randomUUID().slice(0, 8)}`;
    const json = {
      id,
      title: 'Araç bilgisi düzeltme talebi',
      description,
      vehicleCorrectionRequestFiles: form.files.filter((f) => f.field === 'files').map((f) => storeFile(ctx, req, customerId, f)),
    };
    tables().corrections.set(id, { customerId, vehicleId: req.params.vehicleId, json });
    return ok(reply, { vehicleCorrectionRequest: { ...json, vehicleCorrectionRequestFiles: filesForSession(ctx, req, json.vehicleCorrectionRequestFiles) } });
  });

  // ---- service history ----

  app.get<{ Params: { vehicleId: string } }>(`${P}/:vehicleId/services`, async (req, reply) => {
    const customerId = signedInCustomer(ctx, req, reply);
    if (!customerId) return reply;
    if (!ownedVehicle(ctx, customerId, req.params.vehicleId)) return refuseVehicle(reply);
    const list = [...servicesOf(req.params.vehicleId)].sort((a, b) => dayOf(b.repairDate) - dayOf(a.repairDate));
    return ok(reply, { services: list.map(serviceJson) });
  });

  // The last visit's path has two slashes after "vehicles", as the app sends it.
  app.get<{ Params: { vehicleId: string } }>(`${P}//:vehicleId/services/last`, async (req, reply) => {
    const customerId = signedInCustomer(ctx, req, reply);
    if (!customerId) return reply;
    if (!ownedVehicle(ctx, customerId, req.params.vehicleId)) return refuseVehicle(reply);
    const list = servicesOf(req.params.vehicleId);
    const last = list.reduce<SeedService | null>((a, s) => (a && dayOf(a.repairDate) >= dayOf(s.repairDate) ? a : s), null);
    if (!last) return refuse(reply, 2010, 'Aracınıza ait servis kaydı bulunmamaktadır.');
    return ok(reply, { service: serviceJson(last) });
  });

  app.get<{ Params: { vehicleId: string }; Querystring: Record<string, string | undefined> }>(
    `${P}/:vehicleId/service`,
    async (req, reply) => {
      const customerId = signedInCustomer(ctx, req, reply);
      if (!customerId) return reply;
      if (!ownedVehicle(ctx, customerId, req.params.vehicleId)) return refuseVehicle(reply);
      const q = req.query;
      const found = servicesOf(req.params.vehicleId).find(
        (s) =>
          s.mainDealerCode === q.mainDealerCode &&
          s.code === q.code &&
          s.invoiceId === q.invoiceId &&
          s.invoiceDate === q.invoiceDate,
      );
      if (!found) return refuse(reply, 2011, 'Servis kaydı bulunamadı.');
      return ok(reply, { serviceDetails: found.details });
    },
  );

  // ---- the brand's tables ----

  app.get(`${P}/panel/lights`, async (req, reply) => {
    const origin = originOf(req);
    return ok(reply, {
      displayPanelLights: history.lights.map(({ icon, ...l }) => ({
        id: l.id,
        name: l.name,
        description: l.description,
        nameEng: l.nameEng,
        descriptionEng: l.descriptionEng,
        imageName: `${origin}/media/warning-lights/${icon}.svg`,
        color: l.color,
        colorId: l.colorId,
      })),
    });
  });

  app.get(`${P}/models/all`, async (_req, reply) => ok(reply, { models: seed.models }));
};
