import { jInt, jReal, jText, jsonModel } from '../json';

/** The help-ticket service's reply (no envelope); a refusal carries its "code" and "message" too. */
export class CreateTicketExternalResp extends jsonModel<CreateTicketExternalResp>()({
  id: jText,
  customerTicketId: jInt,
  latitude: jReal,
  longitude: jReal,
  code: jInt,
  message: jText,
}) {
  id?: string;
  customerTicketId?: number;
  latitude?: number;
  longitude?: number;
  code?: number;
  message?: string;

  /** The log form names the class only. */
  override toString(): string {
    return `CreateTicketExternalResp(code: ${this.code ?? 'null'})`;
  }
}
