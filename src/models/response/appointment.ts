// Service appointments: the appointment with its status, notes and kinds, the service requests
// a customer can choose, a dealer's days and slots, and the reply envelopes.
import { jBool, jInt, jModel, jModelList, jText, jTextList, jsonModel } from '../json';
import { reply } from './base';
import { Dealer } from './dealer';
import { Vehicle } from './vehicle';

export class AppointmentStatus extends jsonModel<AppointmentStatus>()({ id: jText, name: jText, key: jText }) {
  id?: string;
  name?: string;
  key?: string;
}

export class AppointmentSorvaneStatus extends jsonModel<AppointmentSorvaneStatus>()({ id: jText, name: jText }) {
  id?: string;
  name?: string;
}

export class AppointmentTypes extends jsonModel<AppointmentTypes>()({ id: jText, name: jText }) {
  id?: string;
  name?: string;
}

export class NoteCategory extends jsonModel<NoteCategory>()({ id: jText, name: jText, externalId: jInt }) {
  id?: string;
  name?: string;
  externalId?: number;
}

/**
 * A service request the customer can choose. In the kilometre prediction, a first entry with
 * id 0 carries the predicted kilometres of the next maintenance in `note`.
 */
export class NoteParentCategories extends jsonModel<NoteParentCategories>()({
  id: jInt,
  note: jText,
  appointmentNoteCategory: jModel(() => NoteCategory),
}) {
  id?: number;
  note?: string;
  appointmentNoteCategory?: NoteCategory;
}

/** A service request booked with an appointment. */
export class AppointmentNotes extends jsonModel<AppointmentNotes>()({ id: jText, note: jText, type: jInt }) {
  id?: string;
  note?: string;
  type?: number;

  /** The note in the form of the request list: its text only, no id, no category. */
  parseToNoteCategories(): NoteParentCategories {
    const request = new NoteParentCategories();
    request.note = this.note;
    return request;
  }
}

export class Appointment extends jsonModel<Appointment>()({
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
}) {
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
}

/** One day a dealer offers, with its free times. */
export class TimeSlot extends jsonModel<TimeSlot>()({
  date: jText,
  day: jText,
  month: jText,
  year: jText,
  shortDayName: jText,
  slots: jTextList,
}) {
  date?: string;
  day?: string;
  month?: string;
  year?: string;
  shortDayName?: string;
  slots?: (string | null)[];
}

// Data holders (decoded only).

export class AppointmentData extends jsonModel<AppointmentData>()({ appointment: jModel(() => Appointment) }) {
  appointment?: Appointment;
}

export class AppointmentsData extends jsonModel<AppointmentsData>()({ appointments: jModelList(() => Appointment) }) {
  appointments?: (Appointment | null)[];
}

export class AppointmentActive extends jsonModel<AppointmentActive>()({ isActive: jBool }) {
  isActive?: boolean;
}

export class NoteParentCategoriesData extends jsonModel<NoteParentCategoriesData>()({
  noteParentCategories: jModelList(() => NoteParentCategories),
}) {
  noteParentCategories?: (NoteParentCategories | null)[];
}

export class TimeSlotData extends jsonModel<TimeSlotData>()({ timeSlots: jModelList(() => TimeSlot) }) {
  timeSlots?: (TimeSlot | null)[];
}

// Reply envelopes: "data" read first, then "status" and "error"; toJson writes status, error, data.

export class AppointmentResp extends reply<AppointmentResp>()({ data: jModel(() => AppointmentData) }) {
  data?: AppointmentData;
}

export class AppointmentsResp extends reply<AppointmentsResp>()({ data: jModel(() => AppointmentsData) }) {
  data?: AppointmentsData;
}

export class AppointmentActiveResp extends reply<AppointmentActiveResp>()({ data: jModel(() => AppointmentActive) }) {
  data?: AppointmentActive;
}

export class NoteParentCategoriesResp extends reply<NoteParentCategoriesResp>()({
  data: jModel(() => NoteParentCategoriesData),
}) {
  data?: NoteParentCategoriesData;
}

export class TimeSlotResp extends reply<TimeSlotResp>()({ data: jModel(() => TimeSlotData) }) {
  data?: TimeSlotData;
}
