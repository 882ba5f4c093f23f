/*
 * Checks that appointment replies are decoded strictly, that models can be written and read back
 * without loss, and that the new-appointment body has its exact text. Most reading cases start
 * from one appointment fixture, changed per case, and pass it through fromJson of a model or of a
 * whole envelope. The last group goes the other way, from chosen service requests to the notes
 * that are sent.
 */
import { AppointmentReq, Note } from '../request/appointment';
import {
  Appointment,
  AppointmentActiveResp,
  AppointmentNotes,
  AppointmentResp,
  AppointmentStatus,
  AppointmentTypes,
  AppointmentsResp,
  NoteCategory,
  NoteParentCategories,
  NoteParentCategoriesResp,
  TimeSlotResp,
} from './appointment';

/**
 * over is spread last, so a key given there replaces the whole default value, nested objects
 * included. The fixture sets ten of the fourteen members; the write test relies on deliveryDate
 * being one of those left out.
 */
const appointment = (over: Record<string, unknown> = {}) => ({
  id: 'rnd-1001',
  skfId: 'SKF-20250001',
  km: 28450,
  sorvaneAssignee: 'Serkan Aydın',
  appointmentDate: '2025-05-14',
  timeSlot: '10:30',
  vehicle: { id: 'veh-1001', plate: '34ABC123', chassisId: 'VSK1A2B3C4D500001', km: 28450 },
  dealer: { id: 'dlr-ist-maslak', shortName: 'Maslak Otomotiv', latitude: 41.1121, longitude: 29.0205 },
  appointmentStatus: { id: 'st-1', name: 'Randevu Talebi Alındı', key: 'requested' },
  appointmentNotes: [{ id: 'not-1', note: 'Fren balatası kontrolü', type: 0 }],
  ...over,
});

describe('appointment replies', () => {
  it.each([
    ['no data', { status: 'Success' }],
    ['data null', { status: 'Success', data: null }],
  ])('an envelope with %s has empty data', (_case, json) => {
    // Both rows must end in undefined, so callers need only one check for a missing payload. A
    // success status alone does not promise data.
    const r = AppointmentResp.fromJson(json);
    expect(r.data).toBeUndefined();
    expect(r.error).toBeUndefined();
    expect(r.isSuccess).toBe(true);
  });

  it('reads an appointment with its vehicle, dealer, status and notes', () => {
    const r = AppointmentResp.fromJson({ status: 'Success', error: null, data: { appointment: appointment() } });
    const a = r.data?.appointment;
    expect(a?.vehicle?.chassisId).toBe('VSK1A2B3C4D500001');
    expect(a?.dealer?.longitude).toBe(29.0205);
    expect(a?.appointmentStatus?.key).toBe('requested');
    expect(a?.appointmentNotes?.[0]?.note).toBe('Fren balatası kontrolü');
  });

  it('keeps a missing note list empty and a null note as null', () => {
    // A list that is missing and a list that is null both read as undefined, not as an empty
    // array.
    expect(Appointment.fromJson(appointment({ appointmentNotes: undefined })).appointmentNotes).toBeUndefined();
    expect(Appointment.fromJson(appointment({ appointmentNotes: null })).appointmentNotes).toBeUndefined();
    // A null element keeps its index instead of being dropped, so code that walks the list has to
    // allow for null entries.
    const notes = Appointment.fromJson(appointment({ appointmentNotes: [null, { note: 'Far ayarı' }] })).appointmentNotes;
    expect(notes?.[0]).toBeNull();
    expect(notes?.[1]?.note).toBe('Far ayarı');
  });

  // Each row wraps its read in a function so that the error is thrown inside expect. Several
  // faults sit deep in the reply: the single km of 12000.5 is inside an appointment, inside a
  // list, inside data, and still no partial result comes back.
  it.each([
    ['a fractional km', () => AppointmentsResp.fromJson({ data: { appointments: [appointment({ km: 12000.5 })] } })],
    ['a text id of a service request', () => NoteParentCategories.fromJson({ id: '101' })],
    ['a numeric note id', () => AppointmentNotes.fromJson({ id: 7 })],
    ['a numeric category id', () => NoteCategory.fromJson({ id: 7 })],
    ['a numeric status id', () => AppointmentStatus.fromJson({ id: 7 })],
    ['a numeric type id', () => AppointmentTypes.fromJson({ id: 7 })],
    ['"isActive" as text', () => AppointmentActiveResp.fromJson({ data: { isActive: 'true' } })],
    ['a slot that is a number', () => TimeSlotResp.fromJson({ data: { timeSlots: [{ date: '2025-05-14', slots: [930] }] } })],
    ['an object where the request list is', () => NoteParentCategoriesResp.fromJson({ data: { noteParentCategories: {} } })],
  ])('fails the whole reply on %s', (_case, read) => {
    expect(read).toThrow(TypeError);
  });

  it('turns a booked note into a bare request: its text only', () => {
    const note = AppointmentNotes.fromJson({ id: 'not-9', note: 'Klima gazı dolumu', type: 1 });
    // The id "not-9" and the type 1 are lost on purpose here: the two id fields have different
    // kinds, text in a booked note and integer in a request.
    const request = note.parseToNoteCategories();
    expect(request).toBeInstanceOf(NoteParentCategories);
    expect(request.toJson()).toEqual({ id: null, note: 'Klima gazı dolumu', appointmentNoteCategory: null });
  });

  it('writes an appointment in key order, nested models through their own toJson', () => {
    const json = Appointment.fromJson(appointment()).toJson();
    // Unset members still appear as keys, which is why fourteen names are expected from a fixture
    // with ten.
    expect(Object.keys(json)).toEqual([
      'id',
      'skfId',
      'km',
      'sorvaneAssignee',
      'appointmentDate',
      'timeSlot',
      'deliveryDate',
      'serviceFee',
      'vehicle',
      'dealer',
      'appointmentStatus',
      'appointmentSorvaneStatus',
      'appointmentNotes',
      'appointmentTypes',
    ]);
    expect(json.deliveryDate).toBeNull();
    expect(json.appointmentStatus).toEqual({ id: 'st-1', name: 'Randevu Talebi Alındı', key: 'requested' });
    // Goes through real JSON text, so the nulls written for unset members must read back as
    // undefined for the two models to be equal.
    expect(Appointment.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(Appointment.fromJson(appointment()));
  });
});

describe('the new-appointment body', () => {
  it('sends empty lists when nothing is chosen', () => {
    const body = new AppointmentReq({ vehicleId: 'veh-1001', dealerId: 'dlr-ist-maslak', km: 0, appointmentDate: '2025-05-14', timeSlot: '09:00' });
    // Compares the text itself, so key order counts too. A km of 0 is a real value and must be
    // sent as 0, not treated as unset.
    expect(body.adaptToJson()).toBe(
      '{"vehicleId":"veh-1001","dealerId":"dlr-ist-maslak","km":0,"appointmentDate":"2025-05-14","timeSlot":"09:00","appointmentTypeIds":[],"notes":[]}',
    );
  });

  it.each([
    ['a request with a category sends its category id', { id: 202, note: 'Fren balatası kontrolü', appointmentNoteCategory: { id: 'cat-fren' } }, 'cat-fren'],
    ['a typed request sends ""', { note: 'Sağ arka kapıdan ses geliyor' }, ''],
  ])('%s and type 0', (_case, json, id) => {
    // The sent id comes from the category, not from the request: the first row has the request id
    // 202 but sends "cat-fren".
    const note = Note.ofRequest(NoteParentCategories.fromJson(json));
    expect(note.toJson()).toEqual({ id, note: json.note, type: 0 });
  });
});
