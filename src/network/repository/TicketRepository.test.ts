/*
 * Checks the ticket repository against the sandbox: the form parts it uploads, the two shapes in
 * which tickets come back, and the refusals. A photo is put into the fake file store before each
 * test, as the upload reads it by its uri. Most tests call the repository, then compare the last
 * recorded request or read the ticket back to see the effect.
 */
import * as jpeg from 'jpeg-js';
import { setUpSandbox } from '../../../sandbox/testing';
import { CreateCustomer, MarkAsReadReq, TicketCommentReq } from '../../models/request/ticket';
import { TicketListResp, TicketResp } from '../../models/response/ticket';
import { files } from '../../platform/files/fake';
import { StorageUtil } from '../../utils/managers/StorageUtil';
import { ApiBaseHelper } from '../ApiBaseHelper';
import { TicketRepository } from './TicketRepository';

const { sandbox } = setUpSandbox({ signedIn: { idPrefix: 'mus-', phone: '905447654321', name: 'Mehmet', surname: 'Demir' } });
// The photo is 40 by 30 pixels, all one grey. The size matters, since the upload test expects it
// halved to 20 by 15.
beforeEach(() => {
  files.put(
    'file:///cache/IMG_20250512.jpg',
    jpeg.encode({ width: 40, height: 30, data: Buffer.alloc(40 * 30 * 4, 128) }, 85).data,
  );
});

const repo = () => new TicketRepository();
const photo = { uri: 'file:///cache/IMG_20250512.jpg' };
const lastParts = () => sandbox.requests.at(-1)?.parts;
/**
 * Builds the expected parts in the order of the names; a field without a value is expected as an
 * empty string, not left out.
 */
const textParts = (names: string[], values: Record<string, string>) => names.map((name) => ({ name, value: values[name] ?? '' }));
/**
 * The order counts, because the recorded parts are compared as an array.
 */
const FIELDS = ['subType', 'type', 'description', 'chassisId', 'screenName'];

describe('TicketRepository against the sandbox', () => {
  it.each([
    [
      'feedback: no chassis number',
      { subType: 'DEFAULT', type: 'FEED_BACK', description: 'Bayi haritası yavaş açılıyor.', screenName: 'ContactScreen' },
    ],
    [
      'radio code: no screen name',
      { subType: 'DEFAULT', type: 'RADIO_CODE', description: 'Radyo kod istiyor.', chassisId: 'VSK1A2B3C4D500001' },
    ],
  ])('opens a ticket without a photo (%s): five text fields, no file part', async (_case, fields) => {
    const reply = await repo().postTicket(new CreateCustomer(fields));
    expect(reply.isSuccess).toBe(true);
    // The feedback case has no chassisId, so that part is expected with the value "", and the same
    // goes for screenName in the radio code case.
    expect(lastParts()).toEqual(textParts(FIELDS, fields));
  });

  it('opens a ticket with a photo: the same fields and one file part "image", shrunk', async () => {
    const fields = { subType: 'DEFAULT', type: 'VEHICLE_CREATION' };
    expect((await repo().postTicket(new CreateCustomer(fields), photo)).isSuccess).toBe(true);
    const parts = lastParts() ?? [];
    expect(parts.slice(0, 5)).toEqual(textParts(FIELDS, fields));
    // Everything after the five text fields is compared as a whole, so a second file part would
    // fail the test too.
    expect(parts.slice(5)).toEqual([
      expect.objectContaining({ name: 'image', filename: 'IMG_20250512.jpg', contentType: 'image/jpeg', width: 20, height: 15 }),
    ]);
    const list = await repo().getTickets();
    // The ticket just opened is expected at the head of the list.
    const opened = list.data?.tickets?.[0];
    expect(opened?.ticketSubType?.ticketType?.type).toBe('VEHICLE_CREATION');
    // The port is matched as any number, as it is not fixed.
    expect(opened?.ticketImages?.[0]?.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/__sandbox\/ticket-images\//);
  });

  it('refuses a ticket of an unknown type inside a normal reply', async () => {
    const reply = await repo().postTicket(new CreateCustomer({ subType: 'DEFAULT', type: 'COMPLAINT', description: 'x' }));
    // The call resolves although the ticket is refused; callers have to look at isSuccess and not
    // wait for an exception.
    expect(reply.isSuccess).toBe(false);
    expect(reply.error).toMatchObject({ code: 1301, message: 'Talep türü geçersiz.' });
  });

  it('lists tickets as an array and reads one as an object with its comments', async () => {
    const list = await repo().getTickets();
    const tickets = list.data?.tickets ?? [];
    expect(tickets.length).toBeGreaterThanOrEqual(2);
    const radio = tickets.find((t) => t?.ticketSubType?.ticketType?.type === 'RADIO_CODE');
    expect(radio).toMatchObject({ isRead: false, status: 1 });

    // The id comes from the list entry found above, so the test does not depend on a fixed ticket
    // id.
    const one = await repo().getTicket(radio?.id ?? '');
    expect(one.data?.tickets?.id).toBe(radio?.id);
    expect(one.data?.tickets?.ticketComments?.[0]).toMatchObject({ commentType: 3, isBrandAnswer: true });
    expect(one.data?.tickets?.customer?.id).toEqual(expect.any(String));
  });

  // Both replies keep their content under "tickets", once as an array and once as an object. The
  // raw JSON is fetched with the helper so that each can be given to the wrong decoder.
  it('reading the list as one ticket, or one ticket as the list, fails the decode', async () => {
    const helper = new ApiBaseHelper();
    const listJson = await helper.get('tickets/customers/self');
    const id = TicketListResp.fromJson(listJson).data?.tickets?.[0]?.id ?? '';
    const oneJson = await helper.get(`tickets/customers/self/${id}`);
    expect(() => TicketResp.fromJson(listJson)).toThrow(TypeError);
    expect(() => TicketListResp.fromJson(oneJson)).toThrow(TypeError);
    // The same id decodes well through the repository, which shows that the failures above come
    // from the swapped shapes.
    await expect(repo().getTicket(id)).resolves.toBeInstanceOf(TicketResp);
  });

  it('adds a comment and a photo, and marks the ticket read', async () => {
    // An unread ticket is chosen so that the read mark set further down makes a visible change.
    const id = (await repo().getTickets()).data?.tickets?.find((t) => t?.isRead === false)?.id ?? '';

    expect((await repo().createComment(id, new TicketCommentReq('Seri numarasının fotoğrafını ekledim.'))).isSuccess).toBe(true);
    expect(sandbox.requests.at(-1)?.body).toEqual({ comment: 'Seri numarasının fotoğrafını ekledim.' });

    expect((await repo().createTicketFile(id, photo)).isSuccess).toBe(true);
    // Only the image part is expected: unlike opening a ticket, adding a photo sends no text
    // fields.
    expect(lastParts()).toEqual([expect.objectContaining({ name: 'image', filename: 'IMG_20250512.jpg' })]);

    expect((await repo().markASRead(new MarkAsReadReq(true), id)).isSuccess).toBe(true);
    expect(sandbox.requests.at(-1)?.body).toEqual({ isRead: true });

    const ticket = (await repo().getTicket(id)).data?.tickets;
    expect(ticket?.isRead).toBe(true);
    // The new comment is the last one, and it is marked as the customer's own and not as an answer
    // from the brand.
    expect(ticket?.ticketComments?.at(-1)).toMatchObject({
      comment: 'Seri numarasının fotoğrafını ekledim.',
      commentType: 0,
      isBrandAnswer: false,
    });
    expect(ticket?.ticketImages).toHaveLength(1);
  });

  it('keeps each customer’s tickets to themselves', async () => {
    // The id has to be read before the token changes, while the session still belongs to the
    // ticket's owner.
    const id = (await repo().getTickets()).data?.tickets?.[0]?.id ?? '';
    StorageUtil.saveToken(sandbox.state.openSession('mus-other').token);
    // Registers the second customer, so the session opened above belongs to a customer the sandbox
    // knows.
    sandbox.state.customers.set('mus-other', { id: 'mus-other', phone: '905300000000' });
    expect((await repo().getTicket(id)).error?.message).toBe('Talep bulunamadı.');
  });
});
