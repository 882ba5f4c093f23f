// Support tickets: a ticket with its sub-type, comments and photos, and the two envelopes.
// "tickets" is one object in the reply of a single ticket and an array in the list reply.
import { decode, jBool, jInt, jModel, jModelList, jText, out, schemaOf } from '../json';
import { BaseResponse, envelopeShape } from './base';
import { Customer } from './customer';

export class TicketTypes {
  id?: string;
  /** The key of a TICKET_TYPES entry. */
  type?: string;
  ticketSubTypes?: (TicketSubTypes | null)[];

  static readonly schema = schemaOf({ id: jText, type: jText, ticketSubTypes: jModelList(() => TicketSubTypes) });

  static fromJson(json: unknown): TicketTypes {
    return Object.assign(new TicketTypes(), decode(TicketTypes.schema, json));
  }

  toJson(): Record<string, unknown> {
    return { id: out.v(this.id), type: out.v(this.type), ticketSubTypes: out.list(this.ticketSubTypes) };
  }
}

export class TicketSubTypes {
  id?: string;
  type?: string;
  ticketType?: TicketTypes;

  static readonly schema = schemaOf({ id: jText, type: jText, ticketType: jModel(() => TicketTypes) });

  static fromJson(json: unknown): TicketSubTypes {
    return Object.assign(new TicketSubTypes(), decode(TicketSubTypes.schema, json));
  }

  toJson(): Record<string, unknown> {
    return { id: out.v(this.id), type: out.v(this.type), ticketType: out.model(this.ticketType) };
  }
}

export class TicketComments {
  id?: string;
  isPublic?: boolean;
  comment?: string;
  /** 0 for the customer's own comment; any other value is an answer of the brand. */
  commentType?: number;
  createdAt?: string;

  static readonly schema = schemaOf({ id: jText, isPublic: jBool, comment: jText, commentType: jInt, createdAt: jText });

  static fromJson(json: unknown): TicketComments {
    return Object.assign(new TicketComments(), decode(TicketComments.schema, json));
  }

  get isBrandAnswer(): boolean {
    return this.commentType !== 0;
  }

  toJson(): Record<string, unknown> {
    return {
      id: out.v(this.id),
      isPublic: out.v(this.isPublic),
      comment: out.v(this.comment),
      commentType: out.v(this.commentType),
      createdAt: out.v(this.createdAt),
    };
  }
}

export class TicketImages {
  id?: string;
  url?: string;

  static readonly schema = schemaOf({ id: jText, url: jText });

  static fromJson(json: unknown): TicketImages {
    return Object.assign(new TicketImages(), decode(TicketImages.schema, json));
  }

  toJson(): Record<string, unknown> {
    return { id: out.v(this.id), url: out.v(this.url) };
  }
}

export class Ticket {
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

  static readonly schema = schemaOf({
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
  });

  static fromJson(json: unknown): Ticket {
    return Object.assign(new Ticket(), decode(Ticket.schema, json));
  }

  get isResolved(): boolean {
    return this.status === 2;
  }

  toJson(): Record<string, unknown> {
    return {
      id: out.v(this.id),
      number: out.v(this.number),
      source: out.v(this.source),
      status: out.v(this.status),
      statusCustomer: out.v(this.statusCustomer),
      isRead: out.v(this.isRead),
      startDate: out.v(this.startDate),
      description: out.v(this.description),
      resolveDate: out.v(this.resolveDate),
      chassisId: out.v(this.chassisId),
      customer: out.model(this.customer),
      ticketImages: out.list(this.ticketImages),
      ticketSubType: out.model(this.ticketSubType),
      ticketComments: out.list(this.ticketComments),
    };
  }
}

/** One ticket: "tickets" holds a single object. */
export class TicketData {
  tickets?: Ticket;

  static readonly schema = schemaOf({ tickets: jModel(() => Ticket) });

  static fromJson(json: unknown): TicketData {
    return Object.assign(new TicketData(), decode(TicketData.schema, json));
  }
}

/** The customer's tickets: "tickets" holds an array. */
export class TicketListData {
  tickets?: (Ticket | null)[];

  static readonly schema = schemaOf({ tickets: jModelList(() => Ticket) });

  static fromJson(json: unknown): TicketListData {
    return Object.assign(new TicketListData(), decode(TicketListData.schema, json));
  }
}

export class TicketResp extends BaseResponse {
  data?: TicketData;

  static override readonly schema = schemaOf({ data: jModel(() => TicketData), ...envelopeShape });

  static override fromJson(json: unknown): TicketResp {
    return Object.assign(new TicketResp(), decode(TicketResp.schema, json));
  }

  override toJson(): Record<string, unknown> {
    const data = this.data ? { tickets: out.model(this.data.tickets) } : null;
    return { ...super.toJson(), data };
  }
}

export class TicketListResp extends BaseResponse {
  data?: TicketListData;

  static override readonly schema = schemaOf({ data: jModel(() => TicketListData), ...envelopeShape });

  static override fromJson(json: unknown): TicketListResp {
    return Object.assign(new TicketListResp(), decode(TicketListResp.schema, json));
  }

  override toJson(): Record<string, unknown> {
    const data = this.data ? { tickets: out.list(this.data.tickets) } : null;
    return { ...super.toJson(), data };
  }
}
