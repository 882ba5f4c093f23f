/*
 * Defines the body of a road-assistance ticket: the constructor copies the given fields, and
 * toJson writes them under the same names.
 */
import { JsonRequest } from '../JsonAdaptor';
import { out } from '../json';
import type { FieldsOf } from './fields';

/** A road-assistance ticket for the help-ticket service; absent values go as null. */
export class CreateTicketExternalReq extends JsonRequest {
  name?: string;
  surname?: string;
  phone?: string;
  plate?: string;
  model?: string;
  chassisId?: string;
  km?: number;
  latitude?: number;
  longitude?: number;

  constructor(fields: CreateTicketExternalFields = {}) {
    super();
    Object.assign(this, fields);
  }

  /**
   * Only undefined becomes null, so a km of 0 or a coordinate of 0 is sent as 0. Without out.v,
   * JSON.stringify would leave unset keys out altogether.
   */
  toJson(): Record<string, unknown> {
    return {
      name: out.v(this.name),
      surname: out.v(this.surname),
      phone: out.v(this.phone),
      plate: out.v(this.plate),
      model: out.v(this.model),
      chassisId: out.v(this.chassisId),
      km: out.v(this.km),
      latitude: out.v(this.latitude),
      longitude: out.v(this.longitude),
    };
  }
}

export type CreateTicketExternalFields = FieldsOf<CreateTicketExternalReq>;
