/*
 * Runs the vehicle repository, and the dealer repository for a few replies, against the sandbox.
 * The first group places canned replies and checks how they decode; the others work on sandbox
 * state through vehicle registration, uploads, documents and refusals. signIn creates a customer
 * and stores the token, own hands over vehicles, and the calls that follow run as that customer.
 * Vehicle ownership can carry over from one test to another, so a test first sets up the owner it
 * needs, and lastParts has to be read before the next request goes out.
 */
import { createHash } from 'crypto';
import * as jpeg from 'jpeg-js';
import type { RecordedPart } from '../../../sandbox/context';
import { cannedReplies, vehicleTables } from '../../../sandbox/routes/vehicles';
import { setUpSandbox } from '../../../sandbox/testing';
import { CreateVehicleDocument, UpdateVehicleDocument } from '../../models/request/document';
import { AddVehicle, CheckEngineId, CheckVehicle, CreateCorrectionRequest, UpdateVehicle } from '../../models/request/vehicle';
import { JsonDecodeError } from '../../models/json';
import type { BaseResponse } from '../../models/response/base';
import { DealersResp } from '../../models/response/dealer';
import { DocumentResp } from '../../models/response/document';
import { LightsResp, ServiceResp, ServicesResp, VehicleCorrectionRequestResp } from '../../models/response/serviceHistory';
import { Vehicle, VehicleListResp, VehicleResp } from '../../models/response/vehicle';
import { buildConfig } from '../../platform/buildConfig/fake';
import { files } from '../../platform/files/fake';
import { StorageUtil } from '../../utils/managers/StorageUtil';
import { DealerRepository } from './DealerRepository';
import { VehicleRepository } from './VehicleRepository';

/**
 * The request log is not cleared between tests. A check that filters the log by address, as the
 * one for veh-2002 does, therefore relies on no earlier test having used that address.
 */
const { sandbox } = setUpSandbox({ clearRequests: false });

/**
 * Shared by all sign-ins, so neither generated phones nor customer ids repeat within a run.
 */
let serial = 0;
/** Signs in a new customer; with a seeded phone the customer owns that phone's vehicles. */
function signIn(phone = `90555000${String(++serial).padStart(4, '0')}`): string {
  // With the default phone the counter moves twice, since the default value is worked out first:
  // the first sign-in gets phone 905550000001 and id mus-arac-2. A given phone moves it once.
  const id = `mus-arac-${++serial}`;
  sandbox.state.customers.set(id, { id, phone, name: 'Deniz', surname: 'Aksoy' });
  // From here on, repository calls run as the new customer; the token of whoever was signed in
  // before is replaced.
  StorageUtil.saveToken(sandbox.state.openSession(id).token);
  return id;
}

/** Registers vehicles to a customer directly (the seed hands each out only once). */
function own(customerId: string, ...vehicleIds: string[]): void {
  // The map is keyed by vehicle, so a vehicle has one owner at a time. Handing veh-1003 to a new
  // customer takes it from the one in an earlier test.
  for (const id of vehicleIds) vehicleTables(sandbox.state).owners.set(id, customerId);
}

const repo = () => new VehicleRepository();

/**
 * Makes a JPEG of the given size whose red changes from pixel to pixel and whose green follows the
 * row, so the picture is not one flat colour.
 */
function jpegOf(width: number, height: number): Uint8Array {
  const data = Buffer.alloc(width * height * 4);
  // Each pixel takes four bytes, with full opacity last. The bit mask also drops the fraction:
  // with width 64, pixel 130 gives 2.03 and so row 2.
  for (let i = 0; i < width * height; i++) data.set([(i * 7) & 255, (i / width) & 255, 90, 255], i * 4);
  return new Uint8Array(jpeg.encode({ width, height, data }, 90).data);
}
/**
 * A few lines of PDF text, enough to be told from a photo; latin1 writes one byte per character.
 */
const PDF = new Uint8Array(Buffer.from('%PDF-1.4\n1 0 obj << /Type /Catalog >> endobj\n%%EOF\n', 'latin1'));
/**
 * Comparing digests shows whether a file arrived byte for byte, without keeping its content in the
 * expectation.
 */
const sha = (b: Uint8Array) => createHash('sha256').update(b).digest('hex');
/**
 * Stores the bytes and returns the upload argument for them, so a file can be made right inside a
 * repository call.
 */
const put = (uri: string, bytes: Uint8Array) => {
  files.put(uri, bytes);
  return { uri };
};
/**
 * Gives an empty list when nothing was sent or the last request had no form parts, so comparisons
 * fail plainly and do not throw.
 */
const lastParts = (): RecordedPart[] => sandbox.requests[sandbox.requests.length - 1]?.parts ?? [];
/**
 * The key is the method, a space and the path with its query, exactly as the repository will
 * request it.
 */
const can = (key: string, body: unknown) => cannedReplies(sandbox.state).set(key, body);
/**
 * Wraps data as a successful reply; the refusal rows write their envelope out by hand.
 */
const envelope = (data: unknown) => ({ status: 'Success', error: null, data });

/**
 * km and loyaltyDiscount are whole numbers on purpose: rows below reuse this object and change one
 * field to a wrong type.
 */
const vehicleJson = { id: 'veh-x', plate: '34ABC123', km: 12000, loyaltyDiscount: 10, model: { id: 'm', name: 'Arven' } };

describe('decoding replies', () => {
  beforeEach(() => signIn());

  type Check = (reply: BaseResponse) => void;
  // A row holds its name, the request key, the canned body, the call, and the outcome: either a
  // function that checks the reply or the JsonDecodeError class when decoding must fail.
  it.each<[string, string, unknown, () => Promise<BaseResponse>, Check | typeof JsonDecodeError]>([
    [
      '"vehicles": null stays an absent list',
      'GET /api/v1/vehicles/customers/self',
      envelope({ vehicles: null }),
      () => repo().getVehicles(),
      (r) => expect((r as VehicleListResp).data?.vehicles).toBeUndefined(),
    ],
    [
      '"vehicles": [null, {...}] keeps the null element',
      'GET /api/v1/vehicles/customers/self',
      envelope({ vehicles: [null, vehicleJson] }),
      () => repo().getVehicles(),
      (r) => {
        const list = (r as VehicleListResp).data?.vehicles;
        expect(list).toHaveLength(2);
        // The null keeps its place, so the vehicle stays at index 1 and users of the list must
        // allow for empty entries.
        expect(list?.[0]).toBeNull();
        expect(list?.[1]).toBeInstanceOf(Vehicle);
        expect(list?.[1]?.model?.name).toBe('Arven');
      },
    ],
    [
      'an integer where a decimal is expected: loyaltyDiscount 10',
      'GET /api/v1/vehicles/customers/self',
      envelope({ vehicles: [vehicleJson] }),
      () => repo().getVehicles(),
      (r) => expect((r as VehicleListResp).data?.vehicles?.[0]?.loyaltyDiscount).toBe(10),
    ],
    [
      'an integer where a decimal is expected: latitude 41',
      'GET /api/v1/dealers?fullObject=true&getFavoriteInfo=true',
      envelope({ dealers: [{ id: 'd', latitude: 41, longitude: 29 }] }),
      () => new DealerRepository().getDealers(),
      (r) => expect((r as DealersResp).getDealers()[0]?.latitude).toBe(41),
    ],
    [
      'unknown keys are ignored at every level',
      'GET /api/v1/vehicles/customers/self',
      { ...envelope({ vehicles: [{ ...vehicleJson, turbo: { x: [1] } }], paging: 3 }), traceId: 'abc' },
      () => repo().getVehicles(),
      (r) => {
        expect(r.isSuccess).toBe(true);
        expect((r as VehicleListResp).data?.vehicles?.[0]).not.toHaveProperty('turbo');
      },
    ],
    [
      'a refused reply comes back as a reply, not a failure',
      'GET /api/v1/vehicles/customers/self',
      { status: 'Failed', error: { code: 7, message: 'Sistem bakımda.' }, data: null },
      () => repo().getVehicles(),
      (r) => {
        // The decoder does not throw on a failed status; the caller learns of it through isSuccess
        // and the error.
        expect(r.isSuccess).toBe(false);
        expect(r.error?.message).toBe('Sistem bakımda.');
      },
    ],
    [
      'the vehicle deletion reads only the envelope',
      'DELETE /api/v1/vehicles/veh-x',
      envelope({ vehicle: vehicleJson }),
      () => repo().deleteVehicle('veh-x'),
      (r) => {
        expect(r.isSuccess).toBe(true);
        // The body does contain a vehicle, but this call decodes the envelope alone, so no data
        // member may appear.
        expect(r).not.toHaveProperty('data');
      },
    ],
    [
      'a summary with "other": null has no list, "other": [] an empty one',
      'GET /api/v1/vehicles/v1/documents',
      envelope({ other: null, licence: { id: 'ruhsat', count: 0 } }),
      () => repo().getDocuments('v1'),
      (r) => {
        // A null list becomes undefined, while the count of 0 next to it is kept and not taken for
        // a missing value.
        expect((r as DocumentResp).data?.other).toBeUndefined();
        expect((r as DocumentResp).data?.licence?.count).toBe(0);
      },
    ],
    [
      '"other": [] is an empty list',
      'GET /api/v1/vehicles/v1/documents',
      envelope({ other: [] }),
      () => repo().getDocuments('v1'),
      (r) => expect((r as DocumentResp).data?.other).toEqual([]),
    ],
    [
      'the last service with "service": null',
      'GET /api/v1/vehicles//v1/services/last',
      envelope({ service: null }),
      () => repo().getLastService('v1'),
      (r) => {
        // The data object itself is there; only the service inside it is absent, so both levels
        // need their own check.
        expect((r as ServiceResp).data).toBeDefined();
        expect((r as ServiceResp).data?.service).toBeUndefined();
      },
    ],
    [
      'kilometres as digits in a text decode',
      'GET /api/v1/vehicles/v1/services',
      envelope({ services: [{ vehicleKilometer: '85000', repairDate: '02.11.2023' }] }),
      () => repo().getServices('v1'),
      (r) => expect((r as ServicesResp).data?.services?.[0]?.vehicleKilometer).toBe('85000'),
    ],
    [
      'a number field sent as text: "km": "12000"',
      'GET /api/v1/vehicles/customers/self',
      envelope({ vehicles: [{ ...vehicleJson, km: '12000' }] }),
      () => repo().getVehicles(),
      JsonDecodeError,
    ],
    [
      'a fraction in an integer field: "km": 12000.5',
      'GET /api/v1/vehicles/customers/self',
      envelope({ vehicles: [{ ...vehicleJson, km: 12000.5 }] }),
      () => repo().getVehicles(),
      JsonDecodeError,
    ],
    [
      'one dealer whose latitude is text loses the whole list',
      'GET /api/v1/dealers/favorites',
      envelope({ dealers: [{ id: 'a', latitude: 41.1 }, { id: 'b', latitude: '41.1' }] }),
      () => new DealerRepository().getFavoriteDealers(),
      JsonDecodeError,
    ],
    [
      'a text field sent as a number: "vehicleKilometer": 85000',
      'GET /api/v1/vehicles/v1/services',
      envelope({ services: [{ vehicleKilometer: 85000 }] }),
      () => repo().getServices('v1'),
      JsonDecodeError,
    ],
    [
      'a summary count sent as text',
      'GET /api/v1/vehicles/v1/documents',
      envelope({ insurance: { id: 'kasko', count: '1' } }),
      () => repo().getDocuments('v1'),
      JsonDecodeError,
    ],
    [
      'a light whose colorId is text',
      'GET /api/v1/vehicles/panel/lights',
      envelope({ displayPanelLights: [{ id: 1, colorId: '2' }] }),
      () => repo().getDisplayPanelLights(),
      JsonDecodeError,
    ],
    [
      'an unused member of the wrong type: "plate" as a number',
      'POST /api/v1/vehicles/check',
      envelope({ vehicle: null, plate: 34 }),
      () => repo().postCheckChassis(new CheckVehicle('X')),
      JsonDecodeError,
    ],
    [
      'an error code that is no integer',
      'GET /api/v1/vehicles/models/all',
      { status: 'Failed', error: { code: '12', message: 'x' } },
      () => repo().getVehicleModels(),
      JsonDecodeError,
    ],
    [
      'a correction request sent back as an array',
      'POST /api/v1/vehicles/v1/correction-requests',
      envelope({ vehicleCorrectionRequest: [] }),
      () => repo().createCorrectionRequest(new CreateCorrectionRequest('x'), [], 'v1'),
      JsonDecodeError,
    ],
  ])('%s', async (_name, key, body, call, expected) => {
    // The reply must be in place before the call, which is why the row passes the call as a
    // function.
    can(key, body);
    // The class itself serves as the marker, compared by identity; any other value is a check
    // function.
    if (expected === JsonDecodeError) {
      await expect(call()).rejects.toBeInstanceOf(JsonDecodeError);
    } else {
      (expected as Check)(await call());
    }
    // A canned reply is gone once it has been served. If it were still there, the repository would
    // have asked for another method or path, and the row would have proved nothing about this
    // body.
    expect(cannedReplies(sandbox.state).has(key)).toBe(false);
  });
});

describe('adding a vehicle', () => {
  it('by chassis, then engine number, then plate', async () => {
    signIn();
    // The steps have to run in this order: the chassis check finds the vehicle, and its id is what
    // the engine and plate steps are called with.
    const checked = await repo().postCheckChassis(new CheckVehicle('VLM1TRS25K0020021'));
    expect(checked).toBeInstanceOf(VehicleResp);
    expect(checked.isSuccess).toBe(true);
    const found = checked.data!.vehicle!;
    expect(found).toMatchObject({ id: 'veh-2002', chassisId: 'VLM1TRS25K0020021' });
    // what is not the customer's yet is not shown in full
    expect(found.radioCode).toBeUndefined();

    // A wrong engine number does not end the process: the correct one is accepted right after it.
    const wrongEngine = await repo().postCheckEngineNumber(new CheckEngineId('TR22D0000000'), found.id!);
    expect(wrongEngine.isSuccess).toBe(false);
    expect(wrongEngine.error?.message).toBe('Motor numarası araç kaydıyla eşleşmiyor.');

    const engine = await repo().postCheckEngineNumber(new CheckEngineId('TR22D0020021'), found.id!);
    expect(engine.isSuccess).toBe(true);

    // The refused plate leaves the engine step valid, so the next plate goes through without
    // checking the engine again.
    const badPlate = await repo().postCheckLicensePlate(new AddVehicle('34 ABC', 'TR22D0020021'), found.id!);
    expect(badPlate.error?.code).toBe(2006);

    const added = await repo().postCheckLicensePlate(new AddVehicle('34KLM2025', 'TR22D0020021'), found.id!);
    expect(added.isSuccess).toBe(true);
    // The radio code, absent after the chassis check, is in the reply now that the vehicle belongs
    // to the customer.
    expect(added.data?.vehicle).toMatchObject({ id: 'veh-2002', plate: '34KLM2025', radioCode: '8826' });

    const list = await repo().getVehicles();
    expect(list.data?.vehicles?.map((x) => x?.id)).toEqual(['veh-2002']);
    // Both plate attempts are in the log, the refused one first, each with the plate and the
    // engine number in its body.
    expect(sandbox.requests.filter((r) => r.url === '/api/v1/vehicles/veh-2002').map((r) => r.body)).toEqual([
      { plate: '34 ABC', engineId: 'TR22D0020021' },
      { plate: '34KLM2025', engineId: 'TR22D0020021' },
    ]);

    // now it is taken: another customer's chassis check is refused
    signIn();
    expect((await repo().postCheckChassis(new CheckVehicle('VLM1TRS25K0020021'))).error?.code).toBe(2003);
  });

  it('the engine number is confirmed by its last four characters, as the app sends it', async () => {
    signIn();
    await repo().postCheckChassis(new CheckVehicle('VLM1SLN25K0020031'));
    // The full number of this vehicle ends in 0031, so "0030" is refused and "0031" accepted. The
    // plate step below sends the same four characters.
    expect((await repo().postCheckEngineNumber(new CheckEngineId('0030'), 'veh-2003')).isSuccess).toBe(false);
    expect((await repo().postCheckEngineNumber(new CheckEngineId('0031'), 'veh-2003')).isSuccess).toBe(true);
    const added = await repo().postCheckLicensePlate(new AddVehicle('06AB123', '0031'), 'veh-2003');
    expect(added.data?.vehicle).toMatchObject({ id: 'veh-2003', plate: '06AB123' });
  });

  it('the plate step without a checked engine number is refused', async () => {
    signIn();
    await repo().postCheckChassis(new CheckVehicle('VLM1SLN25K0020031'));
    const r = await repo().postCheckLicensePlate(new AddVehicle('06AB123', 'SL14M0020031'), 'veh-2003');
    expect(r.isSuccess).toBe(false);
    expect(r.error?.code).toBe(2004);
  });

  it('from a licence photo: one untouched "image" part, and the vehicle that was read', async () => {
    signIn();
    const bytes = jpegOf(64, 40);
    const r = await repo().addVehicleWithOCR(put('file:///DCIM/ruhsat.jpeg', bytes));
    // Size and digest equal those of the source: this upload is not shrunk, unlike the photos sent
    // with documents and correction requests.
    expect(lastParts()).toEqual([
      expect.objectContaining({ name: 'image', filename: 'ruhsat.jpeg', width: 64, height: 40, sha256: sha(bytes) }),
    ]);
    expect(r.isSuccess).toBe(true);
    expect(r.data?.redirectManuel).toBe(false);
    const vehicle = r.data!.vehicle!;
    expect(r.data?.chassisId).toBe(vehicle.chassisId);
    // the vehicle that was read goes on to the engine-number step
    const engine = vehicleTables(sandbox.state).vehicles.get(vehicle.id!)!.engineId;
    expect((await repo().postCheckEngineNumber(new CheckEngineId(engine), vehicle.id!)).isSuccess).toBe(true);
  });

  it('from a licence photo read as a chassis number only, or not read at all', async () => {
    signIn();
    // The mode is shared sandbox state. It is put back in the finally block, so a failed
    // expectation cannot leave later tests in manual mode.
    vehicleTables(sandbox.state).ocrMode = 'manual';
    try {
      const manual = await repo().addVehicleWithOCR(put('file:///ruhsat2.jpg', jpegOf(30, 20)));
      expect(manual.isSuccess).toBe(true);
      expect(manual.data?.vehicle).toBeUndefined();
      expect(manual.data?.redirectManuel).toBe(true);
      // A V and sixteen more capitals or digits, seventeen characters in all. The number comes
      // without a vehicle, so the customer goes on by hand.
      expect(manual.data?.chassisId).toMatch(/^V[A-Z0-9]{16}$/);
    } finally {
      vehicleTables(sandbox.state).ocrMode = 'vehicle';
    }
    // Four bytes that are no picture, whatever the name says. The reply is a refusal, yet it still
    // carries data that sends the customer to manual entry.
    const unreadable = await repo().addVehicleWithOCR(put('file:///not-a-photo.png', new Uint8Array([1, 2, 3, 4])));
    expect(unreadable.isSuccess).toBe(false);
    expect(unreadable.data?.redirectManuel).toBe(true);
    expect(unreadable.data?.chassisId).toBeUndefined();
  });
});

describe("the customer's vehicles", () => {
  it('seeded vehicles, plate change and deletion', async () => {
    // the vehicles as seeded: other tests register some of them to their own customers
    sandbox.state.domains.delete('vehicles');
    // The phone is a seeded one, so the new customer finds three vehicles without a call to own.
    signIn('905339876543');
    const ids = (await repo().getVehicles()).data?.vehicles?.map((x) => x?.id);
    expect(ids).toEqual(['veh-1002', 'veh-teros-0412', 'veh-solena-7765']);

    const changed = await repo().updatePlate(new UpdateVehicle('06KYL4120'), 'veh-teros-0412');
    expect(changed.data?.vehicle?.plate).toBe('06KYL4120');

    expect((await repo().deleteVehicle('veh-solena-7765')).isSuccess).toBe(true);
    // The deleted vehicle is gone and the other two keep their order; the plate change did not
    // move its vehicle.
    expect((await repo().getVehicles()).data?.vehicles?.map((x) => x?.id)).toEqual(['veh-1002', 'veh-teros-0412']);
  });

  it('service history, its detail and the last visit', async () => {
    // The argument is evaluated first, so the customer is signed in before the vehicle is handed
    // over.
    own(signIn(), 'veh-1002');
    const services = (await repo().getServices('veh-1002')).data?.services ?? [];
    // Newest first. Dates are text with the day in front, so sorting them as plain strings would
    // not give this order.
    expect(services.map((s) => s?.repairDate)).toEqual(['14.10.2023', '21.09.2022', '09.08.2021', '11.07.2020']);
    // The visit of 21.09.2022. All four of its keys go into the detail call, since a visit is not
    // looked up by one id.
    const s = services[1]!;
    const detail = await repo().getServiceDetail('veh-1002', s.mainDealerCode!, s.code!, s.invoiceId!, s.invoiceDate!);
    expect(detail.data?.serviceDetails?.map((l) => l?.explanation)).toEqual([
      'Ön fren balatası takımı',
      'Ön fren balatası değişimi',
    ]);
    // The amount is text in Turkish notation, with a point for thousands and a comma for decimals;
    // it is passed on as it came and not turned into a number.
    expect(detail.data?.serviceDetails?.[0]?.totalAmount).toBe('2.140,00');
    const last = await repo().getLastService('veh-1002');
    // The same date as the first entry of the full list above.
    expect(last.data?.service?.repairDate).toBe('14.10.2023');
    // Only the date differs from the call that worked, so a visit is found only when the date
    // matches too.
    const wrongDate = await repo().getServiceDetail('veh-1002', s.mainDealerCode!, s.code!, s.invoiceId!, '01.01.2000');
    expect(wrongDate.error?.code).toBe(2011);
  });

  it('warning lights and models', async () => {
    signIn();
    const lights = await repo().getDisplayPanelLights();
    expect(lights).toBeInstanceOf(LightsResp);
    const first = lights.data?.displayPanelLights?.[0];
    expect(first).toMatchObject({ id: 1, name: 'Motor Arıza Lambası', nameEng: 'Check Engine', colorId: 2 });
    // imageName holds a complete address and not a bare file name, so the expected value is built
    // from the sandbox's own url.
    expect(first?.imageName).toBe(`${sandbox.url}/media/warning-lights/check-engine.svg`);
    const models = await repo().getVehicleModels();
    expect(models.data?.models?.map((m) => m?.name)).toContain('Teros');
  });

  it('a correction request with photos, and one with no file still sends its description', async () => {
    own(signIn(), 'veh-1003');
    const photo = jpegOf(80, 60);
    const r = await repo().createCorrectionRequest(
      new CreateCorrectionRequest('Aracın rengi Gece Mavisi değil, Grafit Gri.'),
      [put('file:///renk.jpg', photo)],
      'veh-1003',
    );
    expect(r).toBeInstanceOf(VehicleCorrectionRequestResp);
    expect(r.data?.vehicleCorrectionRequest?.vehicleCorrectionRequestFiles?.[0]?.name).toBe('renk.jpg');
    // The description comes before the files, and the 80 by 60 photo arrives at half size, 40 by
    // 30.
    expect(lastParts()).toEqual([
      { name: 'description', value: 'Aracın rengi Gece Mavisi değil, Grafit Gri.' },
      expect.objectContaining({ name: 'files', filename: 'renk.jpg', contentType: 'image/jpeg', width: 40, height: 30 }),
    ]);

    await repo().createCorrectionRequest(new CreateCorrectionRequest('Model yılı 2024 olmalı.'), [], 'veh-1003');
    // With an empty file list the request is still sent as a form, with the description as its
    // only part.
    expect(lastParts()).toEqual([{ name: 'description', value: 'Model yılı 2024 olmalı.' }]);
  });
});

describe('documents', () => {
  it('created with a photo and a PDF, edited (one file out, one in), read back and deleted', async () => {
    own(signIn(), 'veh-1003');
    const summary = (await repo().getDocuments('veh-1003')).data!;
    // The count starts at 0 for this new owner; the checks after creating and deleting rely on
    // that.
    expect(summary.insurance).toMatchObject({ id: 'kasko', title: 'Kasko', count: 0 });

    const body = new CreateVehicleDocument();
    body.title = summary.insurance!.title;
    // The type of a document is the id of its summary entry, here "kasko", and not the title shown
    // to the customer.
    body.type = summary.insurance!.id;
    body.documentNumber = 'KSK-2025-0048812';
    body.endDate = '2026-05-31';
    const photo = jpegOf(120, 90);
    const created = await repo().createDocument('veh-1003', body, [
      put('file:///DCIM/police.jpg', photo),
      put('file:///Download/police.pdf', PDF),
    ]);
    // All six text fields are sent in a fixed order, the two unset dates as empty strings. The
    // photo goes from 120 by 90 to 60 by 45, while the digest shows the PDF unchanged.
    expect(lastParts()).toEqual([
      { name: 'title', value: 'Kasko' },
      { name: 'type', value: 'kasko' },
      { name: 'documentNumber', value: 'KSK-2025-0048812' },
      { name: 'endDate', value: '2026-05-31' },
      { name: 'registirationDate', value: '' },
      { name: 'lastInspectionExpiryDate', value: '' },
      expect.objectContaining({ name: 'files', filename: 'police.jpg', contentType: 'image/jpeg', width: 60, height: 45 }),
      expect.objectContaining({ name: 'files', filename: 'police.pdf', contentType: 'application/pdf', sha256: sha(PDF) }),
    ]);
    const doc = created.data!.vehicleDocuments![0]!;
    expect(doc.vehicleDocumentFiles?.map((f) => f?.name)).toEqual(['police.jpg', 'police.pdf']);
    // This relies on the files coming back in upload order, which the line above has just checked.
    const [photoFile, pdfFile] = doc.vehicleDocumentFiles!;
    // the stored PDF is served back byte for byte
    const served = await fetch(pdfFile!.url!);
    expect(sha(new Uint8Array(await served.arrayBuffer()))).toBe(sha(PDF));

    const change = new UpdateVehicleDocument();
    change.title = doc.title;
    change.documentNumber = 'KSK-2025-0048812-Y';
    change.endDate = '2026-06-30';
    // Files to remove are named by id within the same request that uploads new ones.
    change.deletedFileIds = [photoFile!.id!];
    const edited = await repo().patchDocumentDetails(change, doc.id!, [put('file:///DCIM/ek.jpg', jpegOf(50, 50))]);
    // File parts have no value, so the filter leaves the text fields. An edit sends no type, and
    // the removed ids go last.
    expect(lastParts().filter((p) => p.value !== undefined)).toEqual([
      { name: 'title', value: 'Kasko' },
      { name: 'documentNumber', value: 'KSK-2025-0048812-Y' },
      { name: 'endDate', value: '2026-06-30' },
      { name: 'registirationDate', value: '' },
      { name: 'lastInspectionExpiryDate', value: '' },
      { name: 'deletedFileIds', value: photoFile!.id },
    ]);
    // The file that stayed comes first and the new one is added behind it.
    expect(edited.data?.vehicleDocuments?.[0]?.vehicleDocumentFiles?.map((f) => f?.name)).toEqual(['police.pdf', 'ek.jpg']);
    // Removing a file also ends its address: what was served before now answers 404.
    expect((await fetch(photoFile!.url!)).status).toBe(404);

    // The edit keeps the document's id, and the file count is still 2: two at first, one removed,
    // one added.
    const readBack = (await repo().getDocumentDetails('veh-1003', 'kasko')).data?.vehicleDocuments;
    expect(readBack?.map((x) => [x?.id, x?.documentNumber, x?.endDate, x?.vehicleDocumentFiles?.length])).toEqual([
      [doc.id, 'KSK-2025-0048812-Y', '2026-06-30', 2],
    ]);
    // The summary counts documents and not files, so it says 1 although the document holds two
    // files.
    expect((await repo().getDocuments('veh-1003')).data?.insurance?.count).toBe(1);

    expect((await repo().deleteDocument(doc.id!)).isSuccess).toBe(true);
    // A kind without documents gives a successful, empty list and not a refusal.
    expect((await repo().getDocumentDetails('veh-1003', 'kasko')).data?.vehicleDocuments).toEqual([]);
    expect((await repo().getDocuments('veh-1003')).data?.insurance?.count).toBe(0);
  });

  it('an other document is its own summary entry; a change that removes nothing sends an empty list', async () => {
    own(signIn(), 'veh-1003');
    const body = new CreateVehicleDocument();
    body.title = 'Egzoz emisyon ölçümü';
    body.type = 'other';
    body.documentNumber = 'Egzoz emisyon ölçümü';
    body.endDate = '2027-01-15';
    const created = await repo().createDocument('veh-1003', body, [put('file:///egzoz.pdf', PDF)]);
    const id = created.data!.vehicleDocuments![0]!.id!;
    const other = (await repo().getDocuments('veh-1003')).data?.other;
    // For this kind the entry's id is the document's own id, so each such document can be opened
    // from the summary.
    expect(other?.map((o) => [o?.id, o?.title, o?.count])).toEqual([[id, 'Egzoz emisyon ölçümü', 1]]);

    const change = new UpdateVehicleDocument();
    change.title = 'Egzoz emisyon ölçümü';
    // Only the title is set. No file is removed or added, and the end date given at creation is
    // not repeated.
    await repo().patchDocumentDetails(change, id, []);
    expect(lastParts()).toContainEqual({ name: 'deletedFileIds', value: '' });
    // an end date sent empty is kept empty
    expect((await repo().getDocumentDetails('veh-1003', id)).data?.vehicleDocuments?.[0]?.endDate).toBeUndefined();
  });
});

describe("another customer's ids are refused, never served", () => {
  let foreignDocument = '';
  let ownerId = '';
  // Runs before the beforeEach below, so it sets the API address itself and can create the
  // document while the owner is signed in.
  beforeAll(async () => {
    buildConfig.set({ apiBaseUrl: sandbox.apiBaseUrl });
    ownerId = signIn();
    // The vehicle must be owned before the document is created, since a new document on someone
    // else's vehicle is refused.
    own(ownerId, 'veh-1001');
    const body = new CreateVehicleDocument();
    body.type = 'ruhsat';
    body.title = 'Ruhsat';
    body.registirationDate = '2022-03-15';
    foreignDocument = (await repo().createDocument('veh-1001', body, [])).data!.vehicleDocuments![0]!.id!;
  });
  // Replaces the owner's token, so each row below runs as a customer who owns neither the vehicle
  // nor the document.
  beforeEach(() => signIn());

  // The calls are functions because the table is built before beforeAll runs: foreignDocument is
  // still empty then and is read only when the row runs. Vehicle ids are refused with 2004,
  // document ids with 3001.
  it.each<[string, () => Promise<BaseResponse>, number]>([
    ['its vehicle list entry: the services', () => repo().getServices('veh-1001'), 2004],
    ['the last service', () => repo().getLastService('veh-1001'), 2004],
    ['the service detail', () => repo().getServiceDetail('veh-1001', '34001', 'SRV-34001-22871', 'FTR-2023-018811', '18.03.2023'), 2004],
    ['the plate change', () => repo().updatePlate(new UpdateVehicle('34AB1234'), 'veh-1001'), 2004],
    ['the deletion', () => repo().deleteVehicle('veh-1001'), 2004],
    ['a correction request', () => repo().createCorrectionRequest(new CreateCorrectionRequest('x'), [], 'veh-1001'), 2004],
    ['the document summary', () => repo().getDocuments('veh-1001'), 2004],
    ['the documents of a kind', () => repo().getDocumentDetails('veh-1001', 'ruhsat'), 2004],
    ['a new document on it', () => repo().createDocument('veh-1001', new CreateVehicleDocument(), []), 2004],
    ['an engine check without the chassis step', () => repo().postCheckEngineNumber(new CheckEngineId('KZ15H0500001'), 'veh-1001'), 2004],
    ['changing its document', () => repo().patchDocumentDetails(new UpdateVehicleDocument(), foreignDocument, []), 3001],
    ['deleting its document', () => repo().deleteDocument(foreignDocument), 3001],
  ])('%s', async (_name, call, code) => {
    const r = await call();
    expect(r.isSuccess).toBe(false);
    expect(r.error?.code).toBe(code);
    // A dotted name is followed as a path, so these lines look inside data and show that the
    // refusal brings none of the owner's content.
    expect(r).not.toHaveProperty('data.vehicleDocuments');
    expect(r).not.toHaveProperty('data.services');
  });

  it('while the owner still has the vehicle and the document', async () => {
    // Goes back to the owner, as beforeEach has just signed in someone else.
    StorageUtil.saveToken(sandbox.state.openSession(ownerId).token);
    // The rows above tried to delete this vehicle and its document; finding both here shows that
    // the refused calls changed nothing.
    expect((await repo().getVehicles()).data?.vehicles?.map((x) => x?.id)).toEqual(['veh-1001']);
    const docs = (await repo().getDocumentDetails('veh-1001', 'ruhsat')).data?.vehicleDocuments;
    expect(docs?.map((x) => [x?.id, x?.registirationDate])).toEqual([[foreignDocument, '2022-03-15']]);
  });
});
