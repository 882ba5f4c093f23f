// Support tickets: a ticket with its sub-type, comments and photos, and the two envelopes.
// "tickets" is one object in the reply of a single ticket and an array in the list reply.
import { jBool, jInt, jModel, jModelList, jText, jsonModel, type ModelClass } from '../json';
import { reply } from './base';
import { Customer } from './customer';

export class TicketTypes extends jsonModel<TicketTypes>()({
  id: jText,
  type: jText,
  ticketSubTypes: jModelList((): ModelClass<TicketSubTypes> => TicketSubTypes),
}) {
  id?: string;
  /** The key of a TICKET_TYPES entry. */
  type?: string;
  ticketSubTypes?: (TicketSubTypes | null)[];
}

export class TicketSubTypes extends jsonModel<TicketSubTypes>()({
  id: jText,
  type: jText,
  ticketType: jModel((): ModelClass<TicketTypes> => TicketTypes),
}) {
  id?: string;
  type?: string;
  ticketType?: TicketTypes;
}

export class TicketComments extends jsonModel<TicketComments>()({
  id: jText,
  isPublic: jBool,
  comment: jText,
  commentType: jInt,
  createdAt: jText,
}) {
  id?: string;
  isPublic?: boolean;
  comment?: string;
  /** 0 for the customer's own comment; any other value is an answer of the brand. */
  commentType?: number;
  createdAt?: string;

  get isBrandAnswer(): boolean {
    return this.commentType !== 0;
  }
}

export class TicketImages extends jsonModel<TicketImages>()({ id: jText, url: jText }) {
  id?: string;
  url?: string;
}

export class Ticket extends jsonModel<Ticket>()({
  id: jText,
  number: jInt,
  source: jInt,
  status: jInt,
  statusCustomer: jInt,
  isRead: jBool,
  startDate: jText,
  description: jText,
  resolveDate: jText,
  chassisId: jText,
  customer: jModel(() => Customer),
  ticketImages: jModelList(() => TicketImages),
  ticketSubType: jModel(() => TicketSubTypes),
  ticketComments: jModelList(() => TicketComments),
}) {
  id?: string;
  number?: number;
  source?: number;
  /** 0 or 1 while in progress, 2 when resolved. */
  status?: number;
  statusCustomer?: number;
  isRead?: boolean;
  startDate?: string;
  description?: string;
  resolveDate?: string;
  chassisId?: string;
  customer?: Customer;
  ticketImages?: (TicketImages | null)[];
  ticketSubType?: TicketSubTypes;
  ticketComments?: (TicketComments | null)[];

  get isResolved(): boolean {
    return this.status === 2;
  }
}

/** One ticket: "tickets" holds a single object. */
export class TicketData extends jsonModel<TicketData>()({ tickets: jModel(() => Ticket) }) {
  tickets?: Ticket;
}

/** The customer's tickets: "tickets" holds an array. */
export class TicketListData extends jsonModel<TicketListData>()({ tickets: jModelList(() => Ticket) }) {
  tickets?: (Ticket | null)[];
}

export class TicketResp extends reply<TicketResp>()({ data: jModel(() => TicketData) }) {
  data?: TicketData;
}

export class TicketListResp extends reply<TicketListResp>()({ data: jModel(() => TicketListData) }) {
  data?: TicketListData;
}
