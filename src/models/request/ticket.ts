import { JsonRequest } from '../../network/JsonAdaptor';
import { out } from '../json';

export interface CreateCustomerFields {
  subType?: string;
  type?: string;
  description?: string;
  chassisId?: string;
  screenName?: string;
}

/** A new help ticket; sent as the text fields of a multipart form, an unset field as "". */
export class CreateCustomer extends JsonRequest {
  subType?: string;
  type?: string;
  description?: string;
  chassisId?: string;
  screenName?: string;

  constructor(fields: CreateCustomerFields = {}) {
    super();
    this.subType = fields.subType;
    this.type = fields.type;
    this.description = fields.description;
    this.chassisId = fields.chassisId;
    this.screenName = fields.screenName;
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
