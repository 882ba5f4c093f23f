// The wire path and method of every appointment, ticket, inbox and help-ticket operation.
import * as jpeg from 'jpeg-js';
import { sandboxHelvantiKey } from '../../../sandbox/routes/helvanti';
import { setUpSandbox } from '../../../sandbox/testing';
import { AppointmentReq } from '../../models/request/appointment';
import { CreateTicketExternalReq } from '../../models/request/helvanti';
import { UpdateCustomerNotification } from '../../models/request/notification';
import { CreateCustomer, MarkAsReadReq, TicketCommentReq } from '../../models/request/ticket';
import {
  AppointmentActiveResp,
  AppointmentResp,
  AppointmentsResp,
  NoteParentCategoriesResp,
  TimeSlotResp,
} from '../../models/response/appointment';
import { BaseResponse } from '../../models/response/base';
import { CreateTicketExternalResp } from '../../models/response/helvanti';
import { CheckUnreadNotificationResp, NotificationSummariesResp } from '../../models/response/notification';
import { TicketListResp, TicketResp } from '../../models/response/ticket';
import { files } from '../../platform/files/fake';
import { AppointmentRepository } from './AppointmentRepository';
import { HelvantiRepository } from './HelvantiRepository';
import { NotificationRepository } from './NotificationRepository';
import { TicketRepository } from './TicketRepository';

/**
 * Both base addresses point into the sandbox because the last row goes to the help-ticket service,
 * which has its own address and key, while the other rows use the customer API.
 */
const { sandbox } = setUpSandbox({
  build: (s) => ({ apiBaseUrl: s.apiBaseUrl, helvantiUrl: s.helvantiUrl, helvantiKey: sandboxHelvantiKey() }),
  signedIn: { id: 'mus-1', phone: '905321234567', name: 'Ayşe', surname: 'Yılmaz' },
});
beforeEach(() => {
  // createTicketFile reads this photo, and its row fails if the upload is rejected, so the file
  // has to exist before the call.
  files.put('file:///cache/photo_1.jpg', jpeg.encode({ width: 8, height: 6, data: Buffer.alloc(8 * 6 * 4, 200) }, 80).data);
});

/**
 * Called inside each row's function, so no repository is built while the table itself is being
 * made.
 */
const appointments = () => new AppointmentRepository();
const tickets = () => new TicketRepository();
const inbox = () => new NotificationRepository();
const photo = { uri: 'file:///cache/photo_1.jpg' };
// a day the dealer does not offer: refused inside a normal reply
const booking = new AppointmentReq({
  vehicleId: 'veh-1001',
  dealerId: 'dlr-ist-maslak',
  km: 0,
  appointmentDate: '2020-01-01',
  timeSlot: '09:00',
});

/**
 * url is the full path from the root, since not every row lies under /api/v1. reply takes a class
 * that can be constructed without arguments, abstract or not, and serves only the instance check.
 */
interface Row {
  name: string;
  call: () => Promise<unknown>;
  method: string;
  url: string;
  reply: abstract new () => object;
}

const rows: Row[] = [
  {
    name: 'hasVehicleAppointment',
    // The vehicle is looked up by the value that the help-ticket tests use as chassisId, while
    // booking names its vehicle veh-1001.
    call: () => appointments().hasVehicleAppointment('VSK1A2B3C4D500001'),
    method: 'GET',
    url: '/api/v1/appointments/active/vehicle/VSK1A2B3C4D500001',
    reply: AppointmentActiveResp,
  },
  {
    name: 'deleteAppointment',
    call: () => appointments().deleteAppointment('rnd-1001'),
    method: 'DELETE',
    url: '/api/v1/appointments/rnd-1001/customer',
    reply: BaseResponse,
  },
  {
    name: 'getAppointment, id encoded',
    // The space becomes %20 and the slash %2F, so the id stays a single segment in front of
    // /refresh.
    call: () => appointments().getAppointment('rnd 1/2'),
    method: 'GET',
    url: '/api/v1/appointments/rnd%201%2F2/refresh',
    reply: AppointmentResp,
  },
  {
    name: 'getActiveAppointment',
    call: () => appointments().getActiveAppointment(),
    method: 'GET',
    url: '/api/v1/appointments/active',
    reply: AppointmentsResp,
  },
  {
    name: 'category search, term encoded',
    // Left bare, the & would end searchTerm and start a new parameter. The ğ becomes its two UTF-8
    // bytes, %C4%9F, and the spaces become %20 rather than +. The empty type is still sent, as
    // type=.
    call: () => appointments().getAppointmentCategory('fren & yağ', '', false),
    method: 'GET',
    url: '/api/v1/appointments/categories?searchTerm=fren%20%26%20ya%C4%9F&type=&force=false',
    reply: NoteParentCategoriesResp,
  },
  {
    name: 'frequent requests',
    // Search, frequent requests and maintenance share one address and differ only in the query; an
    // empty term stays in it as searchTerm=.
    call: () => appointments().getAppointmentCategory('', 'frequency', false),
    method: 'GET',
    url: '/api/v1/appointments/categories?searchTerm=&type=frequency&force=false',
    reply: NoteParentCategoriesResp,
  },
  {
    name: 'maintenance list',
    call: () => appointments().getAppointmentCategory('', 'maintenance', true),
    method: 'GET',
    url: '/api/v1/appointments/categories?searchTerm=&type=maintenance&force=true',
    reply: NoteParentCategoriesResp,
  },
  {
    name: 'kilometre prediction',
    // The kilometre reading travels in searchTerm, so the same parameter carries words in one call
    // and 28450 in another.
    call: () => appointments().getAppointmentCategory('28450', 'maintenance', false),
    method: 'GET',
    url: '/api/v1/appointments/categories?searchTerm=28450&type=maintenance&force=false',
    reply: NoteParentCategoriesResp,
  },
  {
    name: 'createAppointment',
    // A refused booking still resolves to an AppointmentResp, so a caller learns of the refusal
    // from the reply's content and not from a rejection.
    call: () => appointments().createAppointment(booking),
    method: 'POST',
    url: '/api/v1/appointments',
    reply: AppointmentResp,
  },
  {
    name: 'getTimeSlots',
    call: () => appointments().getTimeSlots('dlr-ist-maslak'),
    method: 'GET',
    url: '/api/v1/appointments/time-slots?dealerId=dlr-ist-maslak',
    reply: TimeSlotResp,
  },
  {
    name: 'getTicket',
    call: () => tickets().getTicket('tkt-10240'),
    method: 'GET',
    url: '/api/v1/tickets/customers/self/tkt-10240',
    reply: TicketResp,
  },
  {
    name: 'getTickets',
    call: () => tickets().getTickets(),
    method: 'GET',
    url: '/api/v1/tickets/customers/self',
    reply: TicketListResp,
  },
  {
    name: 'createComment',
    // The ticket id comes first and the body second. The path says customer in the singular,
    // unlike the customers/self paths of getTicket and getTickets.
    call: () => tickets().createComment('tkt-10240', new TicketCommentReq('Teşekkürler')),
    method: 'POST',
    url: '/api/v1/tickets/customer/tkt-10240/comments',
    reply: BaseResponse,
  },
  {
    name: 'ticket markASRead',
    // Here the body comes first and the id second, the reverse of createComment, and the path has
    // no customer segment.
    call: () => tickets().markASRead(new MarkAsReadReq(true), 'tkt-10240'),
    method: 'PATCH',
    url: '/api/v1/tickets/tkt-10240/isread',
    reply: BaseResponse,
  },
  {
    name: 'createTicketFile',
    call: () => tickets().createTicketFile('tkt-10240', photo),
    method: 'POST',
    url: '/api/v1/tickets/customer/tkt-10240/images',
    reply: BaseResponse,
  },
  {
    name: 'postTicket',
    call: () =>
      tickets().postTicket(
        new CreateCustomer({
          subType: 'DEFAULT',
          type: 'FEED_BACK',
          description: 'Öneri',
        }),
      ),
    method: 'POST',
    url: '/api/v1/tickets/customer',
    reply: BaseResponse,
  },
  {
    name: 'getNotifications',
    call: () => inbox().getNotifications(),
    method: 'GET',
    url: '/api/v1/notifications/customers/self',
    reply: NotificationSummariesResp,
  },
  {
    name: 'inbox markASRead',
    // Two ids with different roles: bld-1 fills the path, while bm-mus-1-1 goes into the request
    // object and does not appear in the address.
    call: () => inbox().markASRead(UpdateCustomerNotification.markRead('bm-mus-1-1'), 'bld-1'),
    method: 'PATCH',
    url: '/api/v1/notifications/bld-1/customers/self',
    reply: BaseResponse,
  },
  {
    name: 'checkUnreadNotification',
    call: () => inbox().checkUnreadNotification(),
    method: 'GET',
    url: '/api/v1/notifications/customers/self/check-unread',
    reply: CheckUnreadNotificationResp,
  },
  {
    name: 'createHelvantiTicket',
    // Only the name is filled in. The row holds whether the ticket is accepted or refused, because
    // HelvantiService returns a 400 with the service's own code as a reply instead of throwing.
    call: () => new HelvantiRepository().createHelvantiTicket(new CreateTicketExternalReq({ name: 'Ayşe' })),
    method: 'POST',
    url: '/helvanti/ticket/external',
    reply: CreateTicketExternalResp,
  },
];

it.each(rows)('$name goes out as $method $url', async ({ call, method, url, reply }) => {
  // There is no catch, so a rejected call fails its row; the ids in the table must be ones the
  // sandbox answers with a reply that can be mapped.
  const result = await call();
  // The full list is compared, so an extra request, such as a repeat or a lookup made on the way,
  // fails the row just as a wrong address does.
  expect(sandbox.requests.map((r) => `${r.method} ${r.url}`)).toEqual([`${method} ${url}`]);
  // A subclass would pass too, and the fields are not looked at: this shows which class the reply
  // was mapped to, not what it contained.
  expect(result).toBeInstanceOf(reply);
});
