/*
 * Runs VehicleBlock against the sandbox and checks both what its promises settle to and which
 * items its controllers publish. signIn writes a customer and its vehicles into the sandbox state
 * and stores the session token, so the tests that need a customer call it before their first
 * operation. Three tables of names drive the closing tests: the closing order, the public streams,
 * and the operations that must fail on a closed block. Items reach listeners through a queue, so a
 * test waits for delivered() before it reads what a recorder collected.
 */
import { cannedReplies, vehicleTables } from '../../../sandbox/routes/vehicles';
import { setUpSandbox } from '../../../sandbox/testing';
import { CreateVehicleDocument, UpdateVehicleDocument } from '../../models/request/document';
import { AddVehicle, CheckEngineId, CheckVehicle, CreateCorrectionRequest, UpdateVehicle } from '../../models/request/vehicle';
import { VehicleResp } from '../../models/response/vehicle';
import { buildConfig } from '../../platform/buildConfig/fake';
import { BroadcastController, StreamClosedError } from '../../utils/BroadcastController';
import { StorageUtil } from '../../utils/managers/StorageUtil';
import { Status, type ApiResponse } from '../ApiResponse';
import { VehicleBlock } from './VehicleBlock';
import { record } from '../../testing/streamRecorder';

/**
 * The tests here read the request log relatively, as a length before and after or as its last
 * entry, so they don't need it to start empty.
 */
const { sandbox } = setUpSandbox({ clearRequests: false });

/**
 * Counts up over the whole file and is not reset between tests, so each signIn gets its own
 * customer: the first is mus-blok-1 with a phone ending in 0001.
 */
let serial = 0;
/**
 * The customer is stored before openSession is called with its id, and the token goes to
 * StorageUtil for the requests that follow. Each given vehicle is then recorded as owned by this
 * new customer, replacing an owner set earlier for the same id.
 */
function signIn(...vehicleIds: string[]): string {
  const id = `mus-blok-${++serial}`;
  sandbox.state.customers.set(id, { id, phone: `90544000${String(serial).padStart(4, '0')}` });
  StorageUtil.saveToken(sandbox.state.openSession(id).token);
  for (const v of vehicleIds) vehicleTables(sandbox.state).owners.set(v, id);
  return id;
}

/** Lets queued stream items reach their listeners. */
const delivered = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The controller behind one of the block's adding sides, by the getter's name. */
const sink = (block: VehicleBlock, name: string) =>
  (block as unknown as Record<string, BroadcastController<ApiResponse<unknown>>>)[name]!;

/**
 * Must match the key order of the first map in VehicleBlock: moving or adding a sink there needs
 * the same change here. The entries are plain strings looked up through sink(), because two of
 * these controllers have no public stream.
 */
const DISPOSE_ORDER = [
  '_lastServicesink',
  '_vehicleModelsink',
  '_lightsSink',
  '_vehicleOCRSink',
  '_serviceDetailSink',
  '_deleteDocumentSink',
  '_vehicleDocumentSink',
  '_documentSink',
  '_serviceSink',
  '_vehicleSink',
  '_deleteVehicleSink',
  '_licensePlateSink',
  '_chassisSink',
  '_engineNumberSink',
  '_correctionRequestSink',
];

/**
 * Two fewer than the controllers: _lastServicesink and _correctionRequestSink have no getter. The
 * const assertion keeps the literal names, so that block[name] type-checks.
 */
const STREAMS = [
  'chassisStream',
  'engineNumberStream',
  'licensePlateStream',
  'vehicleOCRStream',
  'vehicleStream',
  'vehicleDocumentStream',
  'documentStream',
  'deleteVehicleStream',
  'deleteDocumentStream',
  'serviceStream',
  'serviceDetailStream',
  'lightsStream',
  'vehicleModelsStream',
] as const;

/**
 * Each entry wraps its call in a function of the block, because the block is made and closed
 * inside the test. The arguments only have to satisfy the types: a closed controller rejects the
 * operation before the repository sees them.
 */
const ALL_OPERATIONS: [string, (b: VehicleBlock) => Promise<unknown>][] = [
  ['checkChassis', (b) => b.checkChassis(new CheckVehicle('VLM1ARV25K0020011'))],
  ['checkEngineNumber', (b) => b.checkEngineNumber(new CheckEngineId('E'), 'veh-2001')],
  ['checkLicensePlate', (b) => b.checkLicensePlate(new AddVehicle('34AB12', 'E'), 'veh-2001')],
  ['updatePlate', (b) => b.updatePlate(new UpdateVehicle('34AB12'), 'veh-1001')],
  ['addVehicleWithOCR', (b) => b.addVehicleWithOCR({ uri: 'file:///x.jpg' })],
  ['getVehicles', (b) => b.getVehicles()],
  ['deleteVehicle', (b) => b.deleteVehicle('veh-1001')],
  ['getDocuments', (b) => b.getDocuments('veh-1001')],
  ['getDocumentDetails', (b) => b.getDocumentDetails('veh-1001', 'kasko')],
  ['createDocument', (b) => b.createDocument(new CreateVehicleDocument(), 'veh-1001', [])],
  ['patchDocumentDetails', (b) => b.patchDocumentDetails(new UpdateVehicleDocument(), 'blg-1', [])],
  ['deleteDocument', (b) => b.deleteDocument('blg-1')],
  ['getServices', (b) => b.getServices('veh-1001')],
  ['getServiceDetail', (b) => b.getServiceDetail('veh-1001', 'a', 'b', 'c', 'd')],
  ['getLastService', (b) => b.getLastService('veh-1001')],
  ['getDisplayPanelLights', (b) => b.getDisplayPanelLights()],
  ['getVehicleModels', (b) => b.getVehicleModels()],
  ['createCorrectionRequest', (b) => b.createCorrectionRequest(new CreateCorrectionRequest('x'), [], 'veh-1001')],
];

describe('VehicleBlock.dispose', () => {
  it('closes all fifteen controllers, each once, in its order', async () => {
    const block = new VehicleBlock();
    const done: string[] = [];
    // subscribed in another order than they close, to show the order is dispose's own
    for (const name of [...DISPOSE_ORDER].sort()) sink(block, name).stream.listen(() => undefined, () => done.push(name));
    // Closing twice must not notify anyone twice: done has to end with fifteen names, not thirty.
    block.dispose();
    block.dispose();
    await delivered();
    expect(done).toEqual(DISPOSE_ORDER);
  });

  it('ends the listeners of all thirteen streams', async () => {
    const block = new VehicleBlock();
    const ended: string[] = [];
    for (const name of STREAMS) block[name].listen(() => undefined, () => ended.push(name));
    block.dispose();
    await delivered();
    // Sorted copies, since only membership matters here; the order is the previous test's concern.
    expect([...ended].sort()).toEqual([...STREAMS].sort());
  });

  it.each(ALL_OPERATIONS)('%s afterwards sends nothing and fails', async (_name, call) => {
    signIn('veh-1001');
    const block = new VehicleBlock();
    block.dispose();
    const before = sandbox.requests.length;
    // LOADING is added before the repository call is made, so the closed controller throws at that
    // first add and the call never starts.
    await expect(call(block)).rejects.toBeInstanceOf(StreamClosedError);
    // The rejection alone would not reveal a request that starts late; the pause gives one time to
    // show up in the log.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(sandbox.requests.length).toBe(before);
  });

  it('a call in flight when the block closes publishes nothing more and fails', async () => {
    signIn();
    const block = new VehicleBlock();
    const items = record(block.vehicleStream);
    const pending = block.getVehicles();
    // getVehicles has already added LOADING when it returns, so the block closes between that item
    // and the reply.
    block.dispose();
    // Whether the call replies or fails, the final item cannot be added any more: a refused
    // COMPLETED leads to an attempt at ERROR, which is refused as well, and that error rejects the
    // promise.
    await expect(pending).rejects.toBeInstanceOf(StreamClosedError);
    await delivered();
    // LOADING was queued before the close and is still delivered; nothing follows it.
    expect(items.map((i) => i.status)).toEqual([Status.LOADING]);
  });
});

describe('VehicleBlock operations', () => {
  it('the plate step and the plate change both arrive on licensePlateStream', async () => {
    signIn('veh-teros-0412');
    const block = new VehicleBlock();
    const items = record(block.licensePlateStream);
    // The chassis and engine number steps publish on their own controllers, so they leave no trace
    // in items.
    await block.checkChassis(new CheckVehicle('VLM1ARV25K0020011'));
    await block.checkEngineNumber(new CheckEngineId('AR16T0020011'), 'veh-2001');
    const added = await block.checkLicensePlate(new AddVehicle('35VLM2001', 'AR16T0020011'), 'veh-2001');
    const changed = await block.updatePlate(new UpdateVehicle('06KYL999'), 'veh-teros-0412');
    await delivered();
    expect(items.map((i) => i.status)).toEqual([Status.LOADING, Status.COMPLETED, Status.LOADING, Status.COMPLETED]);
    // Identity, not equality: the promise resolves to the very object carried by the COMPLETED
    // item. Index 1 is the plate step's and index 3 the plate change's, each after its LOADING.
    expect(items[1]?.data).toBe(added);
    expect(items[3]?.data).toBe(changed);
    expect(items[1]?.data).toBeInstanceOf(VehicleResp);
    expect([added?.data?.vehicle?.plate, changed?.data?.vehicle?.plate]).toEqual(['35VLM2001', '06KYL999']);
  });

  it('a refused reply is COMPLETED; an unreadable one is ERROR with a null result', async () => {
    signIn();
    const block = new VehicleBlock();
    const items = record(block.chassisStream);
    // A refusal is still a readable reply, so the promise gives it back with isSuccess false
    // instead of null.
    const refused = await block.checkChassis(new CheckVehicle('YOKBOYLEBIRSASI00'));
    // The canned body claims success but holds a list under vehicle, which the decoder rejects, so
    // the same operation now ends as a failure.
    cannedReplies(sandbox.state).set('POST /api/v1/vehicles/check', { status: 'Success', data: { vehicle: [] } });
    const unreadable = await block.checkChassis(new CheckVehicle('VLM1ARV25K0020011'));
    await delivered();
    expect(refused?.isSuccess).toBe(false);
    expect(unreadable).toBeNull();
    // Each pair is the status and whether the item lacks data: only the COMPLETED item carries
    // any.
    expect(items.map((i) => [i.status, i.data === undefined])).toEqual([
      [Status.LOADING, true],
      [Status.COMPLETED, false],
      [Status.LOADING, true],
      [Status.ERROR, true],
    ]);
    // The message is the error's text form, which names the path to the field that could not be
    // read.
    expect(items[3]?.message).toMatch(/^JsonDecodeError: data\W+vehicle/);
  });

  it('createDocument hands the vehicle id first to the repository', async () => {
    signIn('veh-1003');
    const block = new VehicleBlock();
    const body = new CreateVehicleDocument();
    body.type = 'trafik-sigortasi';
    body.title = 'Trafik Sigortası';
    const items = record(block.vehicleDocumentStream);
    const r = await block.createDocument(body, 'veh-1003', []);
    // The id in the path shows that the block swapped its arguments on the way to the repository,
    // which takes them in the other order.
    expect(sandbox.requests[sandbox.requests.length - 1]?.url).toBe('/api/v1/vehicles/veh-1003/documents');
    expect(r?.data?.vehicleDocuments?.[0]?.title).toBe('Trafik Sigortası');
    // Reading the details publishes on the same controller as the creation, hence four items on
    // one stream.
    await block.getDocumentDetails('veh-1003', 'trafik-sigortasi');
    await delivered();
    expect(items.map((i) => i.status)).toEqual([Status.LOADING, Status.COMPLETED, Status.LOADING, Status.COMPLETED]);
  });

  it('getLastService without a connection: NO_CONNECTION on a controller nobody hears, result null', async () => {
    // Points the client at a local port where the connection is expected to fail.
    buildConfig.set({ apiBaseUrl: 'http://127.0.0.1:9/api/v1/' });
    const block = new VehicleBlock();
    // This controller has no public stream, so the recorder is attached to the controller itself.
    const items = record(sink(block, '_lastServicesink').stream);
    expect(await block.getLastService('veh-1001')).toBeNull();
    await delivered();
    expect(items.map((i) => [i.status, i.message])).toEqual([
      [Status.LOADING, 'Lütfen bekleyiniz'],
      [Status.NO_CONNECTION, "Instance of 'NoConnectionError'"],
    ]);
  });
});
