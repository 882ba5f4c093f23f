// Every argument that fills a path segment: "." and ".." (which the address parser would fold
// into the parent) and "" (which leaves the segment out) are refused before anything is sent;
// "a/b" stays one percent-encoded segment.
import * as jpeg from 'jpeg-js';
import { setUpSandbox } from '../../../sandbox/testing';
import { UpdateCustomerCustomNotification } from '../../models/request/customNotification';
import { CreateVehicleDocument, UpdateVehicleDocument } from '../../models/request/document';
import { UpdateCustomerNotification } from '../../models/request/notification';
import { MarkAsReadReq, TicketCommentReq } from '../../models/request/ticket';
import { AddVehicle, CheckEngineId, CreateCorrectionRequest, UpdateVehicle } from '../../models/request/vehicle';
import { files } from '../../platform/files/fake';
import { PathArgumentException } from '../AppException';
import { AppointmentRepository } from './AppointmentRepository';
import { CreditRepository } from './CreditRepository';
import { CustomerRepository } from './CustomerRepository';
import { CustomNotificationRepository } from './CustomNotificationRepository';
import { DealerRepository } from './DealerRepository';
import { NotificationRepository } from './NotificationRepository';
import { TicketRepository } from './TicketRepository';
import { VehicleRepository } from './VehicleRepository';

/**
 * The checks below compare the whole request log, so it must hold nothing from signing in or from
 * an earlier row when a test body starts.
 */
const { sandbox } = setUpSandbox({ signedIn: { id: 'mus-yol', phone: '905321234567' } });

// Put back before each test, because the upload rows read these addresses from the fake file store
// and could otherwise fail on a missing file before the path argument matters.
beforeEach(() => {
  // jpeg-js takes four bytes per pixel: 8 x 6 x 4 = 192 bytes of raw image, encoded at quality 80.
  files.put('file:///cache/photo_1.jpg', jpeg.encode({ width: 8, height: 6, data: Buffer.alloc(8 * 6 * 4, 200) }, 80).data);
  files.put('file:///scan.pdf', new Uint8Array(Buffer.from('%PDF-1.4\n%%EOF\n', 'latin1')));
});

const pdf = [{ uri: 'file:///scan.pdf' }];
const photo = { uri: 'file:///cache/photo_1.jpg' };
/**
 * The repositories come from functions because the rows table is built while the module loads,
 * before any beforeEach has run. Each call makes a fresh instance inside the running test.
 */
const vehicles = () => new VehicleRepository();
const dealers = () => new DealerRepository();
const customers = () => new CustomerRepository();
const appointments = () => new AppointmentRepository();
const credits = () => new CreditRepository();
const tickets = () => new TicketRepository();

/** [operation, call with the argument under test, method, address with X where the argument goes] */
type Row = [string, (arg: string) => Promise<unknown>, string, string];

/**
 * Paths are relative to /api/v1/, and X must be the first capital X in the path, as only the first
 * one is replaced. An operation with two path arguments has a row for each, the other held at a
 * plain value: getDocumentDetails is tried with x beside S3, then with A7 beside x. In
 * getServiceDetail only the first argument is in the path; the rest go into the query. The casts
 * to number push text past the type checker, so the numeric arguments meet the same strings at run
 * time.
 */
const rows: Row[] = [
  ['postCheckEngineNumber', (x) => vehicles().postCheckEngineNumber(new CheckEngineId('E'), x), 'POST', 'vehicles/X/check'],
  ['postCheckLicensePlate', (x) => vehicles().postCheckLicensePlate(new AddVehicle('34AB12', 'E'), x), 'POST', 'vehicles/X'],
  ['updatePlate', (x) => vehicles().updatePlate(new UpdateVehicle('34AB12'), x), 'PATCH', 'vehicles/X'],
  ['deleteVehicle', (x) => vehicles().deleteVehicle(x), 'DELETE', 'vehicles/X'],
  [
    'createCorrectionRequest',
    (x) => vehicles().createCorrectionRequest(new CreateCorrectionRequest('Renk'), [], x),
    'POST',
    'vehicles/X/correction-requests',
  ],
  ['getLastService', (x) => vehicles().getLastService(x), 'GET', 'vehicles//X/services/last'],
  ['getServices', (x) => vehicles().getServices(x), 'GET', 'vehicles/X/services'],
  [
    'getServiceDetail',
    (x) => vehicles().getServiceDetail(x, '34001', 'SRV1', 'FTR9', '18.03.2023'),
    'GET',
    'vehicles/X/service?mainDealerCode=34001&code=SRV1&invoiceId=FTR9&invoiceDate=18.03.2023',
  ],
  ['getDocuments', (x) => vehicles().getDocuments(x), 'GET', 'vehicles/X/documents'],
  ['getDocumentDetails (vehicle)', (x) => vehicles().getDocumentDetails(x, 'S3'), 'GET', 'vehicles/X/documents/S3'],
  ['getDocumentDetails (document)', (x) => vehicles().getDocumentDetails('A7', x), 'GET', 'vehicles/A7/documents/X'],
  ['createDocument', (x) => vehicles().createDocument(x, new CreateVehicleDocument(), pdf), 'POST', 'vehicles/X/documents'],
  [
    'patchDocumentDetails',
    (x) => vehicles().patchDocumentDetails(new UpdateVehicleDocument(), x, pdf),
    'PATCH',
    'vehicles/documents/X',
  ],
  ['deleteDocument', (x) => vehicles().deleteDocument(x), 'DELETE', 'vehicles/documents/X'],
  ['deleteFavoriteDealer', (x) => dealers().deleteFavoriteDealer(x), 'DELETE', 'dealers/favorites/X'],
  ['postDealerHistory', (x) => dealers().postDealerHistory(x), 'POST', 'dealers/history/X'],
  ['getTowns', (x) => customers().getTowns(x as unknown as number), 'GET', 'customers/towns/X'],
  ['checkAppScoring', (x) => customers().checkAppScoring(x), 'POST', 'customers/self/X/shouldask'],
  ['logAppScoring (action)', (x) => customers().logAppScoring(x, 'good'), 'POST', 'customers/self/X/log/good'],
  ['logAppScoring (answer)', (x) => customers().logAppScoring('addVehicle', x), 'POST', 'customers/self/addVehicle/log/X'],
  ['getCampaignCode', (x) => customers().getCampaignCode(x), 'GET', 'customers/self/campaigncode/X'],
  ['hasVehicleAppointment', (x) => appointments().hasVehicleAppointment(x), 'GET', 'appointments/active/vehicle/X'],
  ['deleteAppointment', (x) => appointments().deleteAppointment(x), 'DELETE', 'appointments/X/customer'],
  ['getAppointment', (x) => appointments().getAppointment(x), 'GET', 'appointments/X/refresh'],
  ['paymentPlan', (x) => credits().paymentPlan(x), 'GET', 'palvo/credits/X/payment-plan'],
  ['transactions', (x) => credits().transactions(x), 'GET', 'palvo/credits/X/transactions'],
  ['getPalvoOtherService', (x) => credits().getPalvoOtherService(x), 'GET', 'palvo/other-services/X'],
  [
    'updateCustomNotifications',
    (x) =>
      new CustomNotificationRepository().updateCustomNotifications(
        new UpdateCustomerCustomNotification(false, x as unknown as number),
      ),
    'PATCH',
    'customNotifications/X/customers/self',
  ],
  [
    'inbox markASRead',
    (x) => new NotificationRepository().markASRead(UpdateCustomerNotification.markOpened(), x),
    'PATCH',
    'notifications/X/customers/self',
  ],
  ['getTicket', (x) => tickets().getTicket(x), 'GET', 'tickets/customers/self/X'],
  ['createComment', (x) => tickets().createComment(x, new TicketCommentReq('Teşekkürler')), 'POST', 'tickets/customer/X/comments'],
  ['ticket markASRead', (x) => tickets().markASRead(new MarkAsReadReq(true), x), 'PATCH', 'tickets/X/isread'],
  ['createTicketFile', (x) => tickets().createTicketFile(x, photo), 'POST', 'tickets/customer/X/images'],
];

/**
 * One text per request in the order of the log, with the address as the sandbox recorded it,
 * percent signs and query included.
 */
const sent = () => sandbox.requests.map((r) => `${r.method} ${r.url}`);

// Encoding alone would not help here, as encodeURIComponent leaves dots as they are. With ".." the
// path appointments/X/customer would resolve to /api/v1/customer, and with "" it would become
// appointments//customer. %j prints the value as JSON, so the empty one is still visible in the
// test title.
describe.each(['.', '..', ''])('the path argument %j', (arg) => {
  it.each(rows)('%s refuses it and sends nothing', async (_name, call) => {
    // The call runs before expect sees its result, so the refusal has to arrive as a rejected
    // promise; an exception thrown straight from the method would fail the row.
    await expect(call(arg)).rejects.toBeInstanceOf(PathArgumentException);
    // Checked after the rejection, so a method that sent first and refused afterwards would fail
    // here.
    expect(sent()).toEqual([]);
  });
});

describe('the path argument "a/b"', () => {
  it.each(rows)('%s sends it as one segment', async (_name, call, method, path) => {
    // unknown ids may be refused: only the address matters here
    await call('a/b').catch(() => undefined);
    // Comparing the whole list also proves that exactly one request went out. For getLastService
    // the expected text is GET /api/v1/vehicles//a%2Fb/services/last: the double slash from the
    // table stays, and the slash in the argument adds no segment.
    expect(sent()).toEqual([`${method} /api/v1/${path.replace('X', 'a%2Fb')}`]);
  });
});

// The second constructor argument is left out, so the id is undefined. Turned into text it would
// read "undefined" and look like a real segment, which is why absence needs its own check beside
// the empty string.
it('an absent number is refused like an empty one', async () => {
  await expect(
    new CustomNotificationRepository().updateCustomNotifications(new UpdateCustomerCustomNotification(false)),
  ).rejects.toBeInstanceOf(PathArgumentException);
  expect(sent()).toEqual([]);
});
