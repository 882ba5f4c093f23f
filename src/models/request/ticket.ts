/*
 * Request bodies for creating a ticket, adding a comment and setting a read mark. Each one is
 * filled through its constructor, and toJson then builds a new object with a fixed set of keys,
 * passing each value through out.v.
 */
import { JsonRequest } from '../JsonAdaptor';
import { out } from '../json';
import type { FieldsOf } from './fields';

/** A new help ticket; sent as the text fields of a multipart form, an unset field as "". */
export class CreateCustomer extends JsonRequest {
  subType?: string;
  type?: string;
  description?: string;
  chassisId?: string;
  screenName?: string;

  constructor(fields: CreateCustomerFields = {}) {
    super();
    // Runs after super() and the field declarations, so the given values stay; a key missing from
    // fields is left undefined.
    Object.assign(this, fields);
  }

  toJson(): Record<string, unknown> {
    return {
      subType: out.v(this.subType),
      type: out.v(this.type),
      description: out.v(this.description),
      chassisId: out.v(this.chassisId),
      screenName: out.v(this.screenName),
    };
  }
}

export type CreateCustomerFields = FieldsOf<CreateCustomer>;

export class TicketCommentReq extends JsonRequest {
  constructor(public comment?: string) {
    super();
  }

  toJson(): Record<string, unknown> {
    return { comment: out.v(this.comment) };
  }
}

export class MarkAsReadReq extends JsonRequest {
  constructor(public isRead?: boolean) {
    super();
  }

  toJson(): Record<string, unknown> {
    return { isRead: out.v(this.isRead) };
  }
}
