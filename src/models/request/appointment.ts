/*
 * Builds the body for booking an appointment. Chosen service requests become Note objects, which
 * AppointmentReq holds in a list and writes through their own toJson when the body is serialised.
 */
import { JsonRequest } from '../JsonAdaptor';
import { out } from '../json';
import type { FieldsOf } from './fields';
import type { NoteParentCategories } from '../response/appointment';

/** One chosen service request inside a new appointment. */
export class Note {
  id?: string;
  note?: string;
  type?: number;

  constructor(fields: { id?: string; note?: string; type?: number } = {}) {
    this.id = fields.id;
    this.note = fields.note;
    this.type = fields.type;
  }

  /** A chosen request as the booking sends it: its category's id ("" when typed by hand), type 0. */
  static ofRequest(request: NoteParentCategories): Note {
    // A request without a category yields the id "", which out.v keeps, whereas an id left
    // undefined in the constructor would be written as null.
    return new Note({ id: request.appointmentNoteCategory?.id ?? '', note: request.note, type: 0 });
  }

  toJson(): Record<string, unknown> {
    return { id: out.v(this.id), note: out.v(this.note), type: out.v(this.type) };
  }
}

/** The body of a new appointment. */
export class AppointmentReq extends JsonRequest {
  vehicleId?: string;
  dealerId?: string;
  km?: number;
  appointmentDate?: string;
  timeSlot?: string;
  appointmentTypeIds?: string[];
  notes?: Note[];

  constructor(fields: AppointmentReqFields = {}) {
    super();
    Object.assign(this, fields);
    // Set after the copy so that a list left out becomes [], and the body then carries an empty
    // array instead of null. A list that is passed in is kept by reference, not copied.
    this.appointmentTypeIds = fields.appointmentTypeIds ?? [];
    this.notes = fields.notes ?? [];
  }

  toJson(): Record<string, unknown> {
    return {
      vehicleId: out.v(this.vehicleId),
      dealerId: out.v(this.dealerId),
      km: out.v(this.km),
      appointmentDate: out.v(this.appointmentDate),
      timeSlot: out.v(this.timeSlot),
      appointmentTypeIds: out.v(this.appointmentTypeIds),
      notes: out.list(this.notes),
    };
  }
}

export type AppointmentReqFields = FieldsOf<AppointmentReq>;
