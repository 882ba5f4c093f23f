// Every client call against replies that are not its service's: a body nested 5,000 deep, one
// without the service's own status, one that is no UTF-8, one cut in the middle, and none at
// all. Each is a typed failure of the app's own; no call hands on a value.
import http from 'http';
import net from 'net';
import * as jpeg from 'jpeg-js';
import { JsonDecodeError } from '../../models/json';
import { AppointmentReq } from '../../models/request/appointment';
import { CreditApplicationReq, VerifyCreditApplicationReq } from '../../models/request/credit';
import { UpdateCustomerCustomNotification } from '../../models/request/customNotification';
import {
  CustomerAggrementsReq,
  CustomerReq,
  Logout,
  RegisterNotificationToken,
  SignUp,
  VerifyCode,
} from '../../models/request/customer';
import { AddToFavorites } from '../../models/request/dealer';
import { CreateVehicleDocument, UpdateVehicleDocument } from '../../models/request/document';
import { CreateTicketExternalReq } from '../../models/request/helvanti';
import { UpdateCustomerNotification } from '../../models/request/notification';
import { CreateOrUpdateCustomerReq, LookupByPhoneReq } from '../../models/request/store';
import { CreateCustomer, MarkAsReadReq, TicketCommentReq } from '../../models/request/ticket';
import {
  AddVehicle,
  CheckEngineId,
  CheckVehicle,
  CreateCorrectionRequest,
  CreateTestDrive,
  UpdateVehicle,
} from '../../models/request/vehicle';
import { buildConfig } from '../../platform/buildConfig/fake';
import { files } from '../../platform/files/fake';
import { ConnectionException, NoConnectionError } from '../AppException';
import { AppointmentRepository } from './AppointmentRepository';
import { CampaignRepository } from './CampaignRepository';
import { CreditRepository } from './CreditRepository';
import { CustomerRepository } from './CustomerRepository';
import { CustomNotificationRepository } from './CustomNotificationRepository';
import { DealerRepository } from './DealerRepository';
import { HelvantiRepository } from './HelvantiRepository';
import { LoyaltyRepository } from './LoyaltyRepository';
import { NewsRepository } from './NewsRepository';
import { NotificationRepository } from './NotificationRepository';
import { SettingsRepository } from './SettingsRepository';
import { StoreRepository } from './StoreRepository';
import { TicketRepository } from './TicketRepository';
import { VehicleRepository } from './VehicleRepository';

/** The service a call talks to: each has its own reply shape and its own lost-connection failure. */
type Service = 'api' | 'store' | 'helvanti';

/** The start of a reply in each service's own shape, before the member a case fills. */
const OWN: Record<Service, string> = {
  api: '{"status":"Success","error":null,"data":',
  store: '{"status":true,"models":',
  helvanti: '{"id":"5e0c1f7a","customerTicketId":580001,"code":0,"message":',
};

/** What the server does with the next request, given the service it stands for. */
type Answer =
  | { bytes: (s: Service) => Buffer; type: string }
  | { cut: (s: Service) => string }
  | { silent: true };

/**
 * 'malformed' stands for a reply that arrived whole but can't be accepted. The other two are
 * compared with the error's own `reason`, so their spelling must match it exactly.
 */
type Failure = 'malformed' | 'transport' | 'timeout';

/**
 * Each level adds 8 characters in front and one brace behind, so with the inner null the body is
 * 5,000 × 9 + 4 = 45,004 bytes. The braces balance: the depth is the oddity, not the syntax.
 */
const DEPTH = 5000;
/**
 * The name becomes the describe title, the answer drives the server and the failure is what
 * expectFailure looks for. The first three cases send a complete 200 response whose body is wrong;
 * the last two never complete one. In the Latin-5 case 0xde opens a two-byte UTF-8 sequence, but
 * 0x49 can't continue it, so the bytes are invalid although the service's status is present.
 */
const cases: [name: string, answer: Answer, failure: Failure][] = [
  [
    'a body 5,000 levels deep',
    { type: 'application/json; charset=utf-8', bytes: () => Buffer.from(`${'{"data":'.repeat(DEPTH)}null${'}'.repeat(DEPTH)}`) },
    'malformed',
  ],
  [
    "a body without the service's own status",
    {
      type: 'application/json; charset=utf-8',
      // Valid JSON for each service, but short of what OWN has: `status` is gone for api and
      // store, and helvanti keeps only its message, without id or code.
      bytes: (s) => Buffer.from(s === 'helvanti' ? '{"message":"Tamam"}' : s === 'store' ? '{"models":[]}' : '{"error":null,"data":null}'),
    },
    'malformed',
  ],
  [
    'a body that is not UTF-8 (Latin-5 letters where the type names UTF-8)',
    {
      type: 'application/json; charset=utf-8',
      // "IŞIK" in windows-1254 bytes, in a member every reply ignores
      bytes: (s) => Buffer.concat([Buffer.from(`${OWN[s]}null,"note":"I`), Buffer.from([0xde, 0x49, 0x4b]), Buffer.from('"}')]),
    },
    'malformed',
  ],
  ['a body cut in the middle', { cut: (s) => `${OWN[s]}[{"id":"1","title":"Ar` }, 'transport'],
  ['no reply at all', { silent: true }, 'timeout'],
];

/**
 * Shared between the tests and the server: a test sets it before its call and the handler reads it
 * once the request has arrived. That works because the tests run one after another; concurrent
 * ones would overwrite each other's answer. The first value is only a starting point, since each
 * test assigns its own.
 */
let answer: Answer = cases[0]![1];
let server: http.Server;
let origin = '';
/**
 * Connections still open. The silent case never ends its response, so these have to be closed by
 * hand at the end.
 */
const sockets = new Set<net.Socket>();

/**
 * The prefixes must agree with the base URLs set in beforeEach. '/store/…' and '/helvanti/…' pick
 * their own reply shape; anything else, such as '/api/v1/vehicles/check', counts as api.
 */
const serviceOf = (url: string): Service => (url.startsWith('/store/') ? 'store' : url.startsWith('/helvanti/') ? 'helvanti' : 'api');

beforeAll(async () => {
  server = http.createServer((req, res) => {
    // The request body must be drained, though nobody looks at it: Node emits 'end' only once the
    // data has been consumed. Without this no request would be answered, and every case would look
    // like the silent one.
    req.resume();
    req.on('end', () => {
      // One reading of the shared answer serves the whole request, so its branches can't see two
      // different values.
      const a = answer;
      const service = serviceOf(req.url ?? '');
      // Nothing is written and the socket stays open, so the client's own time limit has to end
      // the call.
      if ('silent' in a) return;
      if ('cut' in a) {
        // The promised length is far above what is sent. For api the text is 40 characters of OWN
        // plus 22 of the cut list, 62 bytes out of 4,000, so the client can tell that the body is
        // incomplete.
        res.writeHead(200, { 'content-type': 'application/json; charset=utf-8', 'content-length': '4000' });
        res.write(a.cut(service));
        // The short delay gives the headers and the partial body time to leave before the socket
        // is destroyed. The client should meet a 200 response that breaks off, not a connection
        // that failed before any reply.
        setTimeout(() => req.socket.destroy(), 10);
        return;
      }
      const body = a.bytes(service);
      // The length is taken from the Buffer, so it counts bytes, not characters. With status 200
      // and a matching length, nothing but the body itself is wrong.
      res.writeHead(200, { 'content-type': a.type, 'content-length': String(body.length) });
      res.end(body);
    });
  });
  // Each socket removes itself on close, so the set holds only those still open.
  server.on('connection', (s) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });
  // Port 0 lets the system choose a free port, so parallel runs don't collide. The port is known
  // only once the server listens, hence the wait before address() is read below.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  origin = `http://127.0.0.1:${(server.address() as net.AddressInfo).port}`;
});

afterAll(async () => {
  // Open sockets go first: the callback of server.close waits for the remaining connections to
  // end, and one left by a silent answer could hold up the teardown.
  for (const s of sockets) s.destroy();
  await new Promise((r) => server.close(r));
});

beforeEach(() => {
  // Runs after beforeAll, when origin holds the real port. All three services share the one server
  // and differ only in path prefix, which serviceOf reads back.
  buildConfig.set({ apiBaseUrl: `${origin}/api/v1/`, storeBaseUrl: `${origin}/store`, helvantiUrl: `${origin}/helvanti/` });
  // A real JPEG, so code that decodes the photo has something valid to work on: 8 × 6 pixels at 4
  // bytes each make 192 bytes of raw data, all set to 200, encoded at quality 80. The uri must
  // equal the one in `photo`.
  files.put('file:///cache/photo_1.jpg', jpeg.encode({ width: 8, height: 6, data: Buffer.alloc(8 * 6 * 4, 200) }, 80).data);
  // Only a PDF's opening and closing markers, with no pages; its uri must equal the one in `pdf`.
  files.put('file:///cache/scan.pdf', new Uint8Array(Buffer.from('%PDF-1.4\n%%EOF\n', 'latin1')));
});

/**
 * A single file, which some calls take as it is and createCorrectionRequest takes in a list; `pdf`
 * is already a list.
 */
const photo = { uri: 'file:///cache/photo_1.jpg' };
const pdf = [{ uri: 'file:///cache/scan.pdf' }];
/**
 * These are functions so that each call builds a fresh repository while its test runs. Built when
 * the module loads, a repository would exist before the server has a port and the configuration
 * points to it.
 */
const vehicles = () => new VehicleRepository();
const customers = () => new CustomerRepository();
const dealers = () => new DealerRepository();
const appointments = () => new AppointmentRepository();
const credits = () => new CreditRepository();
const tickets = () => new TicketRepository();
const notifications = () => new NotificationRepository();
const store = () => new StoreRepository();

/** [repository method, its call, the service it talks to] */
type Call = [string, () => Promise<unknown>, Service];

/**
 * Each call is wrapped in a function, so nothing is sent while the table is built. The service
 * entry must match the URL the method really uses: the server picks the reply shape from the URL,
 * while expectFailure picks the error class from this entry. The arguments only need to get a
 * request sent, as the answers ignore them. A new repository method is covered only once it has a
 * row here, which then runs against all five cases.
 */
const calls: Call[] = [
  ['AppointmentRepository.hasVehicleAppointment', () => appointments().hasVehicleAppointment('VSK1A2B3C4D500001'), 'api'],
  ['AppointmentRepository.deleteAppointment', () => appointments().deleteAppointment('apt-1'), 'api'],
  ['AppointmentRepository.getAppointment', () => appointments().getAppointment('apt-1'), 'api'],
  ['AppointmentRepository.getActiveAppointment', () => appointments().getActiveAppointment(), 'api'],
  ['AppointmentRepository.getAppointmentCategory', () => appointments().getAppointmentCategory('fren', 'MAINTENANCE', false), 'api'],
  ['AppointmentRepository.createAppointment', () => appointments().createAppointment(new AppointmentReq({ dealerId: 'd-1' })), 'api'],
  ['AppointmentRepository.getTimeSlots', () => appointments().getTimeSlots('d-1'), 'api'],
  ['CampaignRepository.getCampaigns', () => new CampaignRepository().getCampaigns(), 'api'],
  ['CreditRepository.getCreditSelf', () => credits().getCreditSelf('12345678901', '', 'CR-1', true), 'api'],
  ['CreditRepository.paymentPlan', () => credits().paymentPlan('cr-1'), 'api'],
  ['CreditRepository.transactions', () => credits().transactions('cr-1'), 'api'],
  ['CreditRepository.paymentOptions', () => credits().paymentOptions(), 'api'],
  ['CreditRepository.getPalvoOtherService', () => credits().getPalvoOtherService('insurance'), 'api'],
  ['CreditRepository.getPalvoDealers', () => credits().getPalvoDealers(), 'api'],
  ['CreditRepository.creditApplication', () => credits().creditApplication(new CreditApplicationReq({ citizenId: '12345678901' })), 'api'],
  ['CreditRepository.verifyCode', () => credits().verifyCode(new VerifyCreditApplicationReq({})), 'api'],
  ['CustomNotificationRepository.getCustomNotifications', () => new CustomNotificationRepository().getCustomNotifications(), 'api'],
  [
    'CustomNotificationRepository.updateCustomNotifications',
    () => new CustomNotificationRepository().updateCustomNotifications(new UpdateCustomerCustomNotification(true, 3)),
    'api',
  ],
  ['CustomerRepository.getVerificationPhone', () => customers().getVerificationPhone('905321234567'), 'api'],
  ['CustomerRepository.postVerificationsPhone', () => customers().postVerificationsPhone(new VerifyCode('pv-1', '482913')), 'api'],
  ['CustomerRepository.signUp', () => customers().signUp(new SignUp({ name: 'Ayşe' })), 'api'],
  ['CustomerRepository.getCustomer', () => customers().getCustomer(), 'api'],
  ['CustomerRepository.patchCustomer', () => customers().patchCustomer(new CustomerReq({ name: 'Ayşe' })), 'api'],
  ['CustomerRepository.logout', () => customers().logout(new Logout('push-1')), 'api'],
  ['CustomerRepository.registerNotifyToken', () => customers().registerNotifyToken(new RegisterNotificationToken('push-1')), 'api'],
  ['CustomerRepository.getCities', () => customers().getCities(), 'api'],
  ['CustomerRepository.getTowns', () => customers().getTowns(34), 'api'],
  ['CustomerRepository.getFrequentlyQuestions', () => customers().getFrequentlyQuestions(), 'api'],
  ['CustomerRepository.getCustomerAggrements', () => customers().getCustomerAggrements(), 'api'],
  ['CustomerRepository.patchCustomerAggrements', () => customers().patchCustomerAggrements(new CustomerAggrementsReq({})), 'api'],
  ['CustomerRepository.checkAppScoring', () => customers().checkAppScoring('addVehicle'), 'api'],
  ['CustomerRepository.logAppScoring', () => customers().logAppScoring('addVehicle', 'good'), 'api'],
  ['CustomerRepository.createTestDrive', () => customers().createTestDrive(new CreateTestDrive()), 'api'],
  ['CustomerRepository.getCampaignCode', () => customers().getCampaignCode('cmp-1'), 'api'],
  ['DealerRepository.getDealers', () => dealers().getDealers(), 'api'],
  ['DealerRepository.getSearchDealers', () => dealers().getSearchDealers('Kadıköy'), 'api'],
  ['DealerRepository.getFavoriteDealers', () => dealers().getFavoriteDealers(), 'api'],
  ['DealerRepository.postFavoriteDealer', () => dealers().postFavoriteDealer(new AddToFavorites('d-1')), 'api'],
  ['DealerRepository.deleteFavoriteDealer', () => dealers().deleteFavoriteDealer('d-1'), 'api'],
  ['DealerRepository.postDealerHistory', () => dealers().postDealerHistory('d-1'), 'api'],
  ['DealerRepository.getHistoryDealers', () => dealers().getHistoryDealers(), 'api'],
  ['DealerRepository.getLastVisitDealer', () => dealers().getLastVisitDealer(), 'api'],
  [
    'HelvantiRepository.createHelvantiTicket',
    () =>
      new HelvantiRepository().createHelvantiTicket(
        new CreateTicketExternalReq({ name: 'Ayşe', surname: 'Yılmaz', phone: '905321234567', plate: '34ABC123', latitude: 41, longitude: 29 }),
      ),
    'helvanti',
  ],
  ['LoyaltyRepository.getLoyalty', () => new LoyaltyRepository().getLoyalty(), 'api'],
  ['NewsRepository.getNews', () => new NewsRepository().getNews(), 'api'],
  ['NotificationRepository.getNotifications', () => notifications().getNotifications(), 'api'],
  ['NotificationRepository.markASRead', () => notifications().markASRead(UpdateCustomerNotification.markOpened(), 'n-1'), 'api'],
  ['NotificationRepository.checkUnreadNotification', () => notifications().checkUnreadNotification(), 'api'],
  ['SettingsRepository.getSettings', () => new SettingsRepository().getSettings(), 'api'],
  ['SettingsRepository.getTermsOfUse', () => new SettingsRepository().getTermsOfUse(), 'api'],
  ['StoreRepository.getModelsAndBanners', () => store().getModelsAndBanners(), 'store'],
  ['StoreRepository.lookupByPhone', () => store().lookupByPhone(new LookupByPhoneReq('k', 't', '5321234567', 'app')), 'store'],
  ['StoreRepository.createOrUpdateCustomer', () => store().createOrUpdateCustomer(new CreateOrUpdateCustomerReq({})), 'store'],
  ['StoreRepository.getItemCount', () => store().getItemCount('tok-1'), 'store'],
  ['TicketRepository.getTicket', () => tickets().getTicket('tkt-1'), 'api'],
  ['TicketRepository.getTickets', () => tickets().getTickets(), 'api'],
  ['TicketRepository.createComment', () => tickets().createComment('tkt-1', new TicketCommentReq('Teşekkürler')), 'api'],
  ['TicketRepository.markASRead', () => tickets().markASRead(new MarkAsReadReq(true), 'tkt-1'), 'api'],
  ['TicketRepository.createTicketFile (upload)', () => tickets().createTicketFile('tkt-1', photo), 'api'],
  [
    'TicketRepository.postTicket (upload)',
    () => tickets().postTicket(new CreateCustomer({ subType: 'DEFAULT', type: 'FEED_BACK' }), photo),
    'api',
  ],
  ['VehicleRepository.postCheckChassis', () => vehicles().postCheckChassis(new CheckVehicle('VSK1A2B3C4D500001')), 'api'],
  ['VehicleRepository.postCheckEngineNumber', () => vehicles().postCheckEngineNumber(new CheckEngineId('E1'), 'v-1'), 'api'],
  ['VehicleRepository.postCheckLicensePlate', () => vehicles().postCheckLicensePlate(new AddVehicle('34AB12', 'E1'), 'v-1'), 'api'],
  ['VehicleRepository.addVehicleWithOCR (upload)', () => vehicles().addVehicleWithOCR(photo), 'api'],
  ['VehicleRepository.getVehicles', () => vehicles().getVehicles(), 'api'],
  ['VehicleRepository.getVehicleModels', () => vehicles().getVehicleModels(), 'api'],
  ['VehicleRepository.updatePlate', () => vehicles().updatePlate(new UpdateVehicle('34AB12'), 'v-1'), 'api'],
  ['VehicleRepository.deleteVehicle', () => vehicles().deleteVehicle('v-1'), 'api'],
  [
    'VehicleRepository.createCorrectionRequest (upload)',
    () => vehicles().createCorrectionRequest(new CreateCorrectionRequest('Renk'), [photo], 'v-1'),
    'api',
  ],
  ['VehicleRepository.getLastService', () => vehicles().getLastService('v-1'), 'api'],
  ['VehicleRepository.getServices', () => vehicles().getServices('v-1'), 'api'],
  ['VehicleRepository.getServiceDetail', () => vehicles().getServiceDetail('v-1', '34001', 'SRV1', 'FTR9', '18.03.2023'), 'api'],
  ['VehicleRepository.getDisplayPanelLights', () => vehicles().getDisplayPanelLights(), 'api'],
  ['VehicleRepository.getDocuments', () => vehicles().getDocuments('v-1'), 'api'],
  ['VehicleRepository.getDocumentDetails', () => vehicles().getDocumentDetails('v-1', 'doc-1'), 'api'],
  ['VehicleRepository.createDocument (upload)', () => vehicles().createDocument('v-1', new CreateVehicleDocument(), pdf), 'api'],
  [
    'VehicleRepository.patchDocumentDetails (upload)',
    () => vehicles().patchDocumentDetails(new UpdateVehicleDocument(), 'doc-1', pdf),
    'api',
  ],
  ['VehicleRepository.deleteDocument', () => vehicles().deleteDocument('doc-1'), 'api'],
];

/** The failure a call ends in, or a marker when it handed on a value. */
async function failureOf(call: () => Promise<unknown>): Promise<unknown> {
  // Both outcomes become a fulfilled value, so the test can inspect either. A result is wrapped in
  // an object so that it can't pass for an error: a call that resolves with undefined yields {
  // handedOn: undefined }, which fails the instance check and shows up in the message.
  return call().then(
    (value: unknown) => ({ handedOn: value }),
    (e: unknown) => e,
  );
}

/**
 * A malformed body ends in the same error class for all three services, so that branch returns
 * before the service matters.
 */
function expectFailure(error: unknown, failure: Failure, service: Service): void {
  if (failure === 'malformed') {
    expect(error).toBeInstanceOf(JsonDecodeError);
    return;
  }
  // A lost connection is typed by service: a silent 'api' call must give NoConnectionError, a
  // silent 'store' or 'helvanti' call ConnectionException.
  expect(error).toBeInstanceOf(service === 'api' ? NoConnectionError : ConnectionException);
  // The class is the same for a cut body and for no reply; only `reason` separates 'transport'
  // from 'timeout'.
  expect(error).toMatchObject({ reason: failure });
}

// Crosses every case with every call, so a failing title names both the reply and the repository
// method.
describe.each(cases)('%s', (_case, hostile, failure) => {
  it.each(calls)('%s fails as its own typed failure, with no value', async (_name, call, service) => {
    // Has to be set before the call starts, or the server would still give the previous test's
    // answer.
    answer = hostile;
    // Only the silent case depends on the time limit, and 100 ms keeps its many calls quick. The
    // other cases don't get this short limit, so a slow machine is less likely to turn their
    // failure into a timeout.
    if ('silent' in hostile) buildConfig.set({ requestTimeoutMs: 100 });
    expectFailure(await failureOf(call), failure, service);
  });
});
