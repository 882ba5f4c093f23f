// A vehicle's documents in four kinds (comprehensive insurance, traffic insurance, licence and
// other documents) with their files: the summary, the documents of a kind, creating, changing
// (files removed and added) and deleting. Only the signed-in customer's own vehicles and
// documents are served; any other id is refused. Some seeded vehicles come with documents
// (data/documents.json), handed to their owner on the first look.
import { randomUUID } from 'crypto';
import type { FastifyRequest } from 'fastify';
import type { RegisterRoutes, SandboxContext } from '../context';
import seed from '../data/documents.json';
import { ok, refuse } from '../envelope';
import { seedPdf, seedPng } from '../seedFiles';
import { dropFile, filesForSession, ownedVehicle, readForm, refuseVehicle, signedInCustomer, storeFile } from './vehicles';

const P = '/api/v1/vehicles';

/** The three fixed kinds: their summary ids are also the "type" of a new document. */
const KINDS = {
  insurance: { id: 'kasko', title: 'Kasko' },
  trafficInsurance: { id: 'trafik-sigortasi', title: 'Trafik Sigortası' },
  licence: { id: 'ruhsat', title: 'Ruhsat' },
} as const;
/**
 * 'other' stays outside KINDS because it has no fixed id or title, so code must rule it out before
 * it looks a kind up there.
 */
type Kind = keyof typeof KINDS | 'other';

/**
 * Takes the "type" of a new document and also the last path segment of the GET route. For example
 * 'ruhsat' gives 'licence', while a document id such as 'blg-…' gives null.
 */
const kindOfType = (type: string): Kind | null => {
  if (type === 'other') return 'other';
  const found = (Object.keys(KINDS) as (keyof typeof KINDS)[]).find((k) => KINDS[k].id === type);
  return found ?? null;
};

interface DocumentFile {
  id: string;
  url: string;
  name: string;
}

/**
 * The fields outside `json` are for filtering and ordering and are not sent. `json` is what
 * clients receive, except that its file entries first pass through filesForSession.
 */
interface StoredDocument {
  customerId: string;
  vehicleId: string;
  kind: Kind;
  /**
   * A running number from `created`, not a clock time; it only serves to order documents.
   */
  createdAt: number;
  json: {
    id: string;
    title: string | null;
    documentNumber: string | null;
    endDate: string | null;
    registirationDate: string | null;
    lastInspectionExpiryDate: string | null;
    vehicleDocumentFiles: DocumentFile[];
  };
}

const DATE_FIELDS = ['endDate', 'registirationDate', 'lastInspectionExpiryDate'] as const;
/**
 * These keys name both the form fields and the properties of `json`, which lets PATCH copy by key.
 * A key added here must exist in both.
 */
const TEXT_FIELDS = ['title', 'documentNumber', ...DATE_FIELDS] as const;
const DATE = /^\d{4}-\d{2}-\d{2}$/;

const docsOf = (ctx: SandboxContext) => ctx.state.domain('documents', () => new Map<string, StoredDocument>());

/**
 * Missing, empty and blank all become null, and other text is trimmed. Sending "" in a PATCH
 * clears a field because of this.
 */
const emptyToNull = (v: string | undefined) => (v === undefined || v.trim() === '' ? null : v.trim());

/**
 * Tests the same trimmed value that will be stored, so an empty date passes and ends up as null.
 */
function badDate(fields: Record<string, string>): boolean {
  return DATE_FIELDS.some((k) => {
    const v = emptyToNull(fields[k]);
    return v !== null && !DATE.test(v);
  });
}

/**
 * Not every seed entry has these keys, hence the optional ones. The two "InDays" values are
 * offsets from today, so seeded dates move along with the day the sandbox runs.
 */
type SeedDocument = (typeof seed.documents)[number] & {
  title?: string;
  documentNumber?: string;
  endInDays?: number;
  registirationDate?: string;
  inspectionInDays?: number;
};

const pad = (n: number) => String(n).padStart(2, '0');

/** The local day `days` from today, as "yyyy-MM-dd". */
function dayFromToday(days: number): string {
  const d = new Date();
  // setDate rolls over month ends: on 30 January, 3 days ahead is day 33, which becomes 2
  // February. The local getters below keep the local day, where toISOString would give the UTC
  // one.
  d.setDate(d.getDate() + days);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

export const register: RegisterRoutes = (app, ctx) => {
  // Shared by seeded and posted documents, so both fall into one order; the first one gets 1.
  let created = 0;
  const seededVehicles = ctx.state.domain('documents.seeded', () => new Set<string>());

  /** Gives the vehicle's owner the seeded documents of the vehicle, once per run. */
  const seedVehicle = (req: FastifyRequest, customerId: string, vehicleId: string) => {
    // The mark outlives the documents themselves: a seeded document that was deleted does not come
    // back on the next look.
    if (seededVehicles.has(vehicleId)) return;
    seededVehicles.add(vehicleId);
    for (const s of seed.documents as SeedDocument[]) {
      if (s.vehicleId !== vehicleId) continue;
      const kind = s.kind as Kind;
      const title = kind === 'other' ? (s.title ?? null) : KINDS[kind as keyof typeof KINDS].title;
      // An 'other' document shows its title as its number too. The day offsets are compared with
      // undefined rather than tested for truth, so an offset of 0 means today and not "no date".
      const doc: StoredDocument = {
        customerId,
        vehicleId,
        kind,
        createdAt: ++created,
        json: {
          id: `blg-${randomUUID().slice(0, 8)}`,
          title,
          documentNumber: kind === 'other' ? title : (s.documentNumber ?? null),
          endDate: s.endInDays === undefined ? null : dayFromToday(s.endInDays),
          registirationDate: s.registirationDate ?? null,
          lastInspectionExpiryDate: s.inspectionInDays === undefined ? null : dayFromToday(s.inspectionInDays),
          vehicleDocumentFiles: s.files.map((name) =>
            storeFile(ctx, req, customerId, {
              field: 'files',
              filename: name,
              contentType: name.endsWith('.pdf') ? 'application/pdf' : 'image/png',
              bytes: name.endsWith('.pdf') ? seedPdf(name) : seedPng(name),
            }),
          ),
        },
      };
      docsOf(ctx).set(doc.json.id, doc);
    }
  };

  // a document as this request's session reads it: its files by the session's addresses
  const forSession = (req: FastifyRequest, d: StoredDocument) => ({
    ...d.json,
    vehicleDocumentFiles: filesForSession(ctx, req, d.json.vehicleDocumentFiles),
  });
  // Null covers both a missing document and one without files, so the summary can pass in whatever
  // it found.
  const firstFileUrl = (req: FastifyRequest, d: StoredDocument | undefined) => {
    const first = d?.json.vehicleDocumentFiles[0];
    return first ? (filesForSession(ctx, req, [first])[0]?.url ?? null) : null;
  };

  // Call this only after ownedVehicle has passed: the first call for a vehicle stores its seeded
  // documents under the given customer. The result runs from oldest to newest, and the summary
  // relies on that order.
  const mine = (req: FastifyRequest, customerId: string, vehicleId: string) => {
    seedVehicle(req, customerId, vehicleId);
    return [...docsOf(ctx).values()]
      .filter((d) => d.customerId === customerId && d.vehicleId === vehicleId)
      .sort((a, b) => a.createdAt - b.createdAt);
  };

  app.get<{ Params: { vehicleId: string } }>(`${P}/:vehicleId/documents`, async (req, reply) => {
    const customerId = signedInCustomer(ctx, req, reply);
    if (!customerId) return reply;
    const { vehicleId } = req.params;
    if (!ownedVehicle(ctx, customerId, vehicleId)) return refuseVehicle(reply);
    const docs = mine(req, customerId, vehicleId);
    const entry = (kind: keyof typeof KINDS) => {
      const ofKind = docs.filter((d) => d.kind === kind);
      // The last entry is the newest because `mine` sorts by createdAt. With no documents it is
      // undefined, which gives count 0 and a null fileUrl.
      const newest = ofKind[ofKind.length - 1];
      return { ...KINDS[kind], count: ofKind.length, fileUrl: firstFileUrl(req, newest) };
    };
    // The fixed kinds are one entry each, however many documents they hold, while each 'other'
    // document is listed by itself under its own id.
    return ok(reply, {
      insurance: entry('insurance'),
      licence: entry('licence'),
      trafficInsurance: entry('trafficInsurance'),
      other: docs
        .filter((d) => d.kind === 'other')
        .map((d) => ({ id: d.json.id, title: d.json.title, count: 1, fileUrl: firstFileUrl(req, d) })),
    });
  });

  app.get<{ Params: { vehicleId: string; documentId: string } }>(
    `${P}/:vehicleId/documents/:documentId`,
    async (req, reply) => {
      const customerId = signedInCustomer(ctx, req, reply);
      if (!customerId) return reply;
      const { vehicleId, documentId } = req.params;
      if (!ownedVehicle(ctx, customerId, vehicleId)) return refuseVehicle(reply);
      const docs = mine(req, customerId, vehicleId);
      // The last segment is either the summary id of a fixed kind or the id of a single document.
      const kind = kindOfType(documentId);
      const found =
        kind && kind !== 'other' ? docs.filter((d) => d.kind === kind) : docs.filter((d) => d.json.id === documentId);
      // A fixed kind without documents is a valid, empty answer: 'kasko' on a new vehicle returns
      // an empty list, whereas an unknown document id is refused.
      if (!kind && found.length === 0) return refuse(reply, 3001, 'Belge bulunamadı.');
      return ok(reply, { vehicleDocuments: found.map((d) => forSession(req, d)) });
    },
  );

  app.post<{ Params: { vehicleId: string } }>(`${P}/:vehicleId/documents`, async (req, reply) => {
    const customerId = signedInCustomer(ctx, req, reply);
    if (!customerId) return reply;
    const form = await readForm(req);
    const { vehicleId } = req.params;
    if (!ownedVehicle(ctx, customerId, vehicleId)) return refuseVehicle(reply);
    const f = form.fields;
    // A form without a type becomes '', which matches no kind and is refused with 3004.
    const kind = kindOfType(f.type ?? '');
    if (!kind) return refuse(reply, 3004, 'Belge türü geçersiz.');
    if (badDate(f)) return refuse(reply, 3002, 'Tarih biçimi geçersiz.');
    if (kind === 'other' && !emptyToNull(f.title)) return refuse(reply, 3005, 'Lütfen belgeye bir ad veriniz.');
    // Files are stored while this object is built, so the refusals above must come first;
    // otherwise a rejected form would leave its files behind.
    const doc: StoredDocument = {
      customerId,
      vehicleId,
      kind,
      createdAt: ++created,
      json: {
        id: `blg-${randomUUID().slice(0, 8)}`,
        title: emptyToNull(f.title),
        documentNumber: emptyToNull(f.documentNumber),
        endDate: emptyToNull(f.endDate),
        registirationDate: emptyToNull(f.registirationDate),
        lastInspectionExpiryDate: emptyToNull(f.lastInspectionExpiryDate),
        vehicleDocumentFiles: form.files.filter((x) => x.field === 'files').map((x) => storeFile(ctx, req, customerId, x)),
      },
    };
    docsOf(ctx).set(doc.json.id, doc);
    return ok(reply, { vehicleDocuments: [forSession(req, doc)] });
  });

  app.patch<{ Params: { documentId: string } }>(`${P}/documents/:documentId`, async (req, reply) => {
    const customerId = signedInCustomer(ctx, req, reply);
    if (!customerId) return reply;
    const form = await readForm(req);
    const doc = docsOf(ctx).get(req.params.documentId);
    // An unknown id, another customer's document and a vehicle the customer does not own all get
    // the same answer, so the reply does not reveal which ids exist.
    if (!doc || doc.customerId !== customerId || !ownedVehicle(ctx, customerId, doc.vehicleId)) {
      return refuse(reply, 3001, 'Belge bulunamadı.');
    }
    const f = form.fields;
    if (badDate(f)) return refuse(reply, 3002, 'Tarih biçimi geçersiz.');
    // "a,,b" gives a and b; a missing or empty field gives an empty list and removes nothing.
    const removed = (f.deletedFileIds ?? '').split(',').filter((id) => id !== '');
    const held = new Set(doc.json.vehicleDocumentFiles.map((x) => x.id));
    // dropFile is given only a file id, so this check is what keeps a removal within this
    // document. One id that is not held refuses the whole request, before any field or file has
    // changed.
    if (removed.some((id) => !held.has(id))) return refuse(reply, 3003, 'Silinmek istenen dosya bu belgeye ait değil.');
    // A field that is sent replaces the stored value ("" empties it); one that is not sent stays.
    for (const key of TEXT_FIELDS) if (key in f) doc.json[key] = emptyToNull(f[key]);
    for (const id of removed) dropFile(ctx, id);
    // Kept files stay in their order and new ones go to the end, so the summary's first file
    // changes only when that file is removed or there was none.
    doc.json.vehicleDocumentFiles = [
      ...doc.json.vehicleDocumentFiles.filter((x) => !removed.includes(x.id)),
      ...form.files.filter((x) => x.field === 'files').map((x) => storeFile(ctx, req, customerId, x)),
    ];
    return ok(reply, { vehicleDocuments: [forSession(req, doc)] });
  });

  app.delete<{ Params: { documentId: string } }>(`${P}/documents/:documentId`, async (req, reply) => {
    const customerId = signedInCustomer(ctx, req, reply);
    if (!customerId) return reply;
    const doc = docsOf(ctx).get(req.params.documentId);
    if (!doc || doc.customerId !== customerId || !ownedVehicle(ctx, customerId, doc.vehicleId)) {
      return refuse(reply, 3001, 'Belge bulunamadı.');
    }
    // The file ids are known from the document's own list, so the files are dropped before the
    // document leaves the map.
    for (const file of doc.json.vehicleDocumentFiles) dropFile(ctx, file.id);
    docsOf(ctx).delete(req.params.documentId);
    return ok(reply, null);
  });
};
