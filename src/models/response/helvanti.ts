import { decode, jInt, jReal, jText, out, schemaOf } from '../json';

/** The help-ticket service's reply (no envelope); a refusal carries its "code" and "message" too. */
export class CreateTicketExternalResp {
  id?: string;
  customerTicketId?: number;
  latitude?: number;
  longitude?: number;
  code?: number;
  message?: string;

  static readonly schema = schemaOf({
    id: jText,
    customerTicketId: jInt,
    latitude: jReal,
    longitude: jReal,
    code: jInt,
    message: jText,
  });

  static fromJson(json: unknown): CreateTicketExternalResp {
    return Object.assign(new CreateTicketExternalResp(), decode(CreateTicketExternalResp.schema, json));
  }

  toJson(): Record<string, unknown> {
    return {
      id: out.v(this.id),
      customerTicketId: out.v(this.customerTicketId),
      latitude: out.v(this.latitude),
      longitude: out.v(this.longitude),
      code: out.v(this.code),
      message: out.v(this.message),
    };
  }

  /** The log form names the class only. */
  toString(): string {
    return `CreateTicketExternalResp(code: ${this.code ?? 'null'})`;
  }
}
