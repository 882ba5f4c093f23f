// Service appointments: the appointment with its status, notes and kinds, the service requests
// a customer can choose, a dealer's days and slots, and the reply envelopes.
import { decode, jBool, jInt, jModel, jModelList, jText, jTextList, out, schemaOf } from '../json';
import { BaseResponse, envelopeShape } from './base';
import { Dealer } from './dealer';
import { Vehicle } from './vehicle';

export class AppointmentStatus {
  id?: string;
  name?: string;
  key?: string;

  static readonly schema = schemaOf({ id: jText, name: jText, key: jText });

  static fromJson(json: unknown): AppointmentStatus {
    return Object.assign(new AppointmentStatus(), decode(AppointmentStatus.schema, json));
  }

  toJson(): Record<string, unknown> {
    return { id: out.v(this.id), name: out.v(this.name), key: out.v(this.key) };
  }
}

export class AppointmentSorvaneStatus {
  id?: string;
  name?: string;

  static readonly schema = schemaOf({ id: jText, name: jText });

  static fromJson(json: unknown): AppointmentSorvaneStatus {
    return Object.assign(new AppointmentSorvaneStatus(), decode(AppointmentSorvaneStatus.schema, json));
  }

  toJson(): Record<string, unknown> {
    return { id: out.v(this.id), name: out.v(this.name) };
  }
}

export class AppointmentTypes {
  id?: string;
  name?: string;

  static readonly schema = schemaOf({ id: jText, name: jText });

  static fromJson(json: unknown): AppointmentTypes {
    return Object.assign(new AppointmentTypes(), decode(AppointmentTypes.schema, json));
  }

  toJson(): Record<string, unknown> {
    return { id: out.v(this.id), name: out.v(this.name) };
  }
}

export class NoteCategory {
  id?: string;
  name?: string;
  externalId?: number;

  static readonly schema = schemaOf({ id: jText, name: jText, externalId: jInt });

  static fromJson(json: unknown): NoteCategory {
    return Object.assign(new NoteCategory(), decode(NoteCategory.schema, json));
  }

  toJson(): Record<string, unknown> {
    return { id: out.v(this.id), name: out.v(this.name), externalId: out.v(this.externalId) };
  }
}

/**
 * A service request the customer can choose. In the kilometre prediction, a first entry with
 * id 0 carries the predicted kilometres of the next maintenance in `note`.
 */
export class NoteParentCategories {
  id?: number;
  note?: string;
  appointmentNoteCategory?: NoteCategory;

  static readonly schema = schemaOf({ id: jInt, note: jText, appointmentNoteCategory: jModel(() => NoteCategory) });

  static fromJson(json: unknown): NoteParentCategories {
    return Object.assign(new NoteParentCategories(), decode(NoteParentCategories.schema, json));
  }

  toJson(): Record<string, unknown> {
    return { id: out.v(this.id), note: out.v(this.note), appointmentNoteCategory: out.model(this.appointmentNoteCategory) };
  }
}

/** A service request booked with an appointment. */
export class AppointmentNotes {
  id?: string;
  note?: string;
  type?: number;

  static readonly schema = schemaOf({ id: jText, note: jText, type: jInt });

  static fromJson(json: unknown): AppointmentNotes {
    return Object.assign(new AppointmentNotes(), decode(AppointmentNotes.schema, json));
  }

  /** The note in the form of the request list: its text only, no id, no category. */
  parseToNoteCategories(): NoteParentCategories {
    const request = new NoteParentCategories();
    request.note = this.note;
    return request;
  }

  toJson(): Record<string, unknown> {
    return { id: out.v(this.id), note: out.v(this.note), type: out.v(this.type) };
  }
}

export class Appointment {
  id?: string;
  skfId?: string;
  km?: number;
  sorvaneAssignee?: string;
  appointmentDate?: string;
  timeSlot?: string;
  deliveryDate?: string;
  serviceFee?: string;
  vehicle?: Vehicle;
  dealer?: Dealer;
  appointmentStatus?: AppointmentStatus;
  appointmentSorvaneStatus?: AppointmentSorvaneStatus;
  appointmentNotes?: (AppointmentNotes | null)[];
  appointmentTypes?: (AppointmentTypes | null)[];

  static readonly schema = schemaOf({
    id: jText,
    skfId: jText,
    km: jInt,
    sorvaneAssignee: jText,
    appointmentDate: jText,
    timeSlot: jText,
    deliveryDate: jText,
    serviceFee: jText,
    vehicle: jModel(() => Vehicle),
    dealer: jModel(() => Dealer),
    appointmentStatus: jModel(() => AppointmentStatus),
    appointmentSorvaneStatus: jModel(() => AppointmentSorvaneStatus),
    appointmentNotes: jModelList(() => AppointmentNotes),
    appointmentTypes: jModelList(() => AppointmentTypes),
  });

  static fromJson(json: unknown): Appointment {
    return Object.assign(new Appointment(), decode(Appointment.schema, json));
  }

  toJson(): Record<string, unknown> {
    return {
      id: out.v(this.id),
      skfId: out.v(this.skfId),
      km: out.v(this.km),
      sorvaneAssignee: out.v(this.sorvaneAssignee),
      appointmentDate: out.v(this.appointmentDate),
      timeSlot: out.v(this.timeSlot),
      deliveryDate: out.v(this.deliveryDate),
      serviceFee: out.v(this.serviceFee),
      vehicle: out.model(this.vehicle),
      dealer: out.model(this.dealer),
      appointmentStatus: out.model(this.appointmentStatus),
      appointmentSorvaneStatus: out.model(this.appointmentSorvaneStatus),
      appointmentNotes: out.list(this.appointmentNotes),
      appointmentTypes: out.list(this.appointmentTypes),
    };
  }
}

/** One day a dealer offers, with its free times. */
export class TimeSlot {
  date?: string;
  day?: string;
  month?: string;
  year?: string;
  shortDayName?: string;
  slots?: (string | null)[];

  static readonly schema = schemaOf({
    date: jText,
    day: jText,
    month: jText,
    year: jText,
    shortDayName: jText,
    slots: jTextList,
  });

  static fromJson(json: unknown): TimeSlot {
    return Object.assign(new TimeSlot(), decode(TimeSlot.schema, json));
  }

  toJson(): Record<string, unknown> {
    return {
      date: out.v(this.date),
      day: out.v(this.day),
      month: out.v(this.month),
      year: out.v(this.year),
      shortDayName: out.v(this.shortDayName),
      slots: out.v(this.slots),
    };
  }
}

// Data holders (decoded only).

export class AppointmentData {
  appointment?: Appointment;

  static readonly schema = schemaOf({ appointment: jModel(() => Appointment) });

  static fromJson(json: unknown): AppointmentData {
    return Object.assign(new AppointmentData(), decode(AppointmentData.schema, json));
  }
}

export class AppointmentsData {
  appointments?: (Appointment | null)[];

  static readonly schema = schemaOf({ appointments: jModelList(() => Appointment) });

  static fromJson(json: unknown): AppointmentsData {
    return Object.assign(new AppointmentsData(), decode(AppointmentsData.schema, json));
  }
}

export class AppointmentActive {
  isActive?: boolean;

  static readonly schema = schemaOf({ isActive: jBool });

  static fromJson(json: unknown): AppointmentActive {
    return Object.assign(new AppointmentActive(), decode(AppointmentActive.schema, json));
  }

  toJson(): Record<string, unknown> {
    return { isActive: out.v(this.isActive) };
  }
}

export class NoteParentCategoriesData {
  noteParentCategories?: (NoteParentCategories | null)[];

  static readonly schema = schemaOf({ noteParentCategories: jModelList(() => NoteParentCategories) });

  static fromJson(json: unknown): NoteParentCategoriesData {
    return Object.assign(new NoteParentCategoriesData(), decode(NoteParentCategoriesData.schema, json));
  }
}

export class TimeSlotData {
  timeSlots?: (TimeSlot | null)[];

  static readonly schema = schemaOf({ timeSlots: jModelList(() => TimeSlot) });

  static fromJson(json: unknown): TimeSlotData {
    return Object.assign(new TimeSlotData(), decode(TimeSlotData.schema, json));
  }
}

// Reply envelopes: "data" read first, then "status" and "error"; toJson writes status, error, data.

export class AppointmentResp extends BaseResponse {
  data?: AppointmentData;

  static override readonly schema = schemaOf({ data: jModel(() => AppointmentData), ...envelopeShape });

  static override fromJson(json: unknown): AppointmentResp {
    return Object.assign(new AppointmentResp(), decode(AppointmentResp.schema, json));
  }

  override toJson(): Record<string, unknown> {
    const data = this.data ? { appointment: out.model(this.data.appointment) } : null;
    return { ...super.toJson(), data };
  }
}

export class AppointmentsResp extends BaseResponse {
  data?: AppointmentsData;

  static override readonly schema = schemaOf({ data: jModel(() => AppointmentsData), ...envelopeShape });

  static override fromJson(json: unknown): AppointmentsResp {
    return Object.assign(new AppointmentsResp(), decode(AppointmentsResp.schema, json));
  }

  override toJson(): Record<string, unknown> {
    const data = this.data ? { appointments: out.list(this.data.appointments) } : null;
    return { ...super.toJson(), data };
  }
}

export class AppointmentActiveResp extends BaseResponse {
  data?: AppointmentActive;

  static override readonly schema = schemaOf({ data: jModel(() => AppointmentActive), ...envelopeShape });

  static override fromJson(json: unknown): AppointmentActiveResp {
    return Object.assign(new AppointmentActiveResp(), decode(AppointmentActiveResp.schema, json));
  }

  override toJson(): Record<string, unknown> {
    return { ...super.toJson(), data: out.model(this.data) };
  }
}

export class NoteParentCategoriesResp extends BaseResponse {
  data?: NoteParentCategoriesData;

  static override readonly schema = schemaOf({ data: jModel(() => NoteParentCategoriesData), ...envelopeShape });

  static override fromJson(json: unknown): NoteParentCategoriesResp {
    return Object.assign(new NoteParentCategoriesResp(), decode(NoteParentCategoriesResp.schema, json));
  }

  override toJson(): Record<string, unknown> {
    const data = this.data ? { noteParentCategories: out.list(this.data.noteParentCategories) } : null;
    return { ...super.toJson(), data };
  }
}

export class TimeSlotResp extends BaseResponse {
  data?: TimeSlotData;

  static override readonly schema = schemaOf({ data: jModel(() => TimeSlotData), ...envelopeShape });

  static override fromJson(json: unknown): TimeSlotResp {
    return Object.assign(new TimeSlotResp(), decode(TimeSlotResp.schema, json));
  }

  override toJson(): Record<string, unknown> {
    const data = this.data ? { timeSlots: out.list(this.data.timeSlots) } : null;
    return { ...super.toJson(), data };
  }
}
