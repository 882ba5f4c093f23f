import { JsonRequest } from '../../network/JsonAdaptor';
import { out } from '../json';

export interface CreateTicketExternalFields {
  name?: string;
  surname?: string;
  phone?: string;
  plate?: string;
  model?: string;
  chassisId?: string;
  km?: number;
  latitude?: number;
  longitude?: number;
}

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
    this.name = fields.name;
    this.surname = fields.surname;
    this.phone = fields.phone;
    this.plate = fields.plate;
    this.model = fields.model;
    this.chassisId = fields.chassisId;
    this.km = fields.km;
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
  }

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
