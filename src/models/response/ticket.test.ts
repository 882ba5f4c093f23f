/*
 * Checks the decoding of support tickets and the JSON text of the ticket requests. A small factory
 * builds a complete ticket, and the cases replace single members to reach an edge or an error. The
 * single and list replies use the same key with different shapes, so each is also given the
 * other's shape and must refuse it. Further cases cover the two values derived from codes, the
 * round trip through JSON, and the nulls a new ticket sends.
 */
import { CreateCustomer, MarkAsReadReq, TicketCommentReq } from '../request/ticket';
import { Ticket, TicketComments, TicketListResp, TicketResp } from './ticket';

/**
 * Builds a new object on each call, so cases cannot affect one another. The overrides are spread
 * last and replace whole top-level members: ticket({ number: 10241.5 }) changes the number and
 * leaves the rest.
 */
const ticket = (over: Record<string, unknown> = {}) => ({
  id: 'tkt-10241',
  number: 10241,
  status: 1,
  isRead: false,
  startDate: '2025-05-12T09:41:00',
  description: 'Akü değişiminden sonra radyo kod istiyor.',
  customer: { id: 'mus-1' },
  ticketSubType: {
    id: 'alt-RADIO_CODE',
    type: 'DEFAULT',
    ticketType: { id: 'tur-RADIO_CODE', type: 'RADIO_CODE', ticketSubTypes: [{ id: 'alt-2', type: 'DEFAULT' }, null] },
  },
  ticketComments: [{ id: 'yrm-1', isPublic: true, comment: 'Seri numarasının fotoğrafını ekler misiniz?', commentType: 3 }],
  ...over,
});

describe('ticket replies', () => {
  it('reads one ticket as an object under "tickets" and the list as an array', () => {
    const one = TicketResp.fromJson({ status: 'Success', data: { tickets: ticket() } });
    expect(one.data?.tickets?.number).toBe(10241);
    const list = TicketListResp.fromJson({ status: 'Success', data: { tickets: [ticket(), null] } });
    // The null element must survive decoding. It maps to null here through t?.id ?? null, which
    // gives a list of two entries, not one.
    expect(list.data?.tickets?.map((t) => t?.id ?? null)).toEqual(['tkt-10241', null]);
  });

  // A wrong shape must throw: a lone ticket is not wrapped into an array, and an array is not
  // reduced to its first element. Likewise 10241.5 is not rounded, and 0 is not taken as false.
  it.each([
    ['an array in the single-ticket reply', () => TicketResp.fromJson({ data: { tickets: [ticket()] } })],
    ['an object in the list reply', () => TicketListResp.fromJson({ data: { tickets: ticket() } })],
    ['a fractional number', () => Ticket.fromJson(ticket({ number: 10241.5 }))],
    ['"isRead" as a number', () => Ticket.fromJson(ticket({ isRead: 0 }))],
  ])('fails on %s', (_case, read) => {
    expect(read).toThrow(TypeError);
  });

  // Types and sub-types refer to each other, so the depth of the result follows the JSON: ticket,
  // sub-type, type, then that type's own sub-types.
  it('decodes each level of sub-type and type', () => {
    const t = Ticket.fromJson(ticket());
    expect(t.ticketSubType?.ticketType?.type).toBe('RADIO_CODE');
    expect(t.ticketSubType?.ticketType?.ticketSubTypes?.[0]?.id).toBe('alt-2');
    expect(t.ticketSubType?.ticketType?.ticketSubTypes?.[1]).toBeNull();
  });

  it('leaves a missing comment list empty, not []', () => {
    // The override leaves the key in place with the value undefined, which must decode like a
    // missing key.
    expect(Ticket.fromJson(ticket({ ticketComments: undefined })).ticketComments).toBeUndefined();
  });

  it.each([
    [0, false],
    [1, true],
    [3, true],
  ])('a comment of type %d is an answer of the brand: %s', (commentType, answer) => {
    // One key is enough, since model members are optional. The getter tests for "not 0", so 1 and
    // 3 both give true.
    expect(TicketComments.fromJson({ commentType }).isBrandAnswer).toBe(answer);
  });

  it.each([
    [0, false],
    [1, false],
    [2, true],
  ])('status %d resolved: %s', (status, resolved) => {
    // Just the exact value 2 counts as resolved; 0 and 1 both mean the work is still going on.
    expect(Ticket.fromJson(ticket({ status })).isResolved).toBe(resolved);
  });

  it('writes a ticket in key order and reads it back unchanged', () => {
    const t = Ticket.fromJson(ticket());
    const json = t.toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'number',
      'source',
      'status',
      'statusCustomer',
      'isRead',
      'startDate',
      'description',
      'resolveDate',
      'chassisId',
      'customer',
      'ticketImages',
      'ticketSubType',
      'ticketComments',
    ]);
    // Going through text drops undefined values, as a real store or request would, and toEqual
    // treats an undefined member like a missing one.
    expect(Ticket.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(t);
  });
});

describe('ticket request bodies', () => {
  it('writes unset fields of a new ticket as null, in field order', () => {
    // toEqual tells null from undefined, so chassisId and screenName must really be written as
    // null.
    expect(new CreateCustomer({ subType: 'DEFAULT', type: 'FEED_BACK', description: 'Harita yavaş açılıyor.' }).toJson()).toEqual({
      subType: 'DEFAULT',
      type: 'FEED_BACK',
      description: 'Harita yavaş açılıyor.',
      chassisId: null,
      screenName: null,
    });
  });

  it.each([
    [new TicketCommentReq('Fotoğrafı ekledim.'), '{"comment":"Fotoğrafı ekledim."}'],
    [new MarkAsReadReq(true), '{"isRead":true}'],
  ])('sends %p as %s', (body, text) => {
    expect(body.adaptToJson()).toBe(text);
  });
});
