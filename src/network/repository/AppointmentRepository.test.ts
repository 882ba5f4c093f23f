/*
 * Drives AppointmentRepository against the sandbox: reading categories and time slots, booking,
 * refusing, cancelling and keeping customers apart. Sandbox state carries over between calls, so a
 * booking shows up in later reads of slots and active appointments. Refusals come back as a reply
 * with isSuccess false and an error, whereas a missing session rejects the promise. A booking
 * needs a signed-in customer and a slot read from the same dealer beforehand.
 */
import { setUpSandbox } from '../../../sandbox/testing';
import { AppointmentReq, Note } from '../../models/request/appointment';
import { NoteParentCategories, type TimeSlot } from '../../models/response/appointment';
import { StorageUtil } from '../../utils/managers/StorageUtil';
import { NoConnectionError } from '../AppException';
import { AppointmentRepository } from './AppointmentRepository';

const { sandbox } = setUpSandbox();

let customer = 0;
/** A fresh customer each test, so bookings of one test do not reach the next. */
function signIn(): string {
  const id = `mus-${++customer}`;
  sandbox.state.customers.set(id, {
    id,
    phone: '905321234567',
    name: 'Ayşe',
    surname: 'Yılmaz',
  });
  const { token } = sandbox.state.openSession(id);
  // Later requests run under the token saved last, so calling signIn again inside a test switches
  // the repository to a new customer.
  StorageUtil.saveToken(token);
  return token;
}

beforeEach(() => {
  signIn();
});

/**
 * A new instance per call, so nothing returned by one read can come from fields kept by an earlier
 * one.
 */
const repo = () => new AppointmentRepository();
const bodies = (path: string) => sandbox.requests.filter((r) => r.url === path).map((r) => r.body);

async function firstFreeSlot(dealerId: string): Promise<{ day: TimeSlot; slot: string }> {
  const days = (await repo().getTimeSlots(dealerId)).data?.timeSlots ?? [];
  // Days may be null or fully booked, so the first day with at least one slot is taken. The throw
  // makes an empty calendar fail here rather than in a later booking.
  const day = days.find((d) => (d?.slots?.length ?? 0) > 0);
  if (!day?.slots?.[0]) throw new Error('no free slot');
  return { day, slot: day.slots[0] };
}

/**
 * The dealer is fixed, so day and slot have to come from firstFreeSlot for dlr-ist-maslak.
 */
const booking = (vehicleId: string, day: TimeSlot, slot: string, notes: Note[] = []) =>
  new AppointmentReq({
    vehicleId,
    dealerId: 'dlr-ist-maslak',
    km: 28450,
    appointmentDate: day.date,
    timeSlot: slot,
    notes,
  });

describe('AppointmentRepository against the sandbox', () => {
  it.each([
    [
      'frequent requests',
      '',
      'frequency',
      false,
      (l: NoteParentCategories[]) => expect(l.map((c) => c.note)).toContain('Fren balatası kontrolü'),
    ],
    [
      'the maintenance list',
      '',
      'maintenance',
      true,
      (l: NoteParentCategories[]) => expect(l[0]?.note).toBe('15.000 km Periyodik Bakım'),
    ],
    [
      'the kilometre prediction',
      '28450',
      'maintenance',
      false,
      (l: NoteParentCategories[]) => {
        // For 28450 km the list opens with the predicted mark, id 0 and note 30000, and the
        // matching maintenance entry follows it.
        expect(l[0]).toMatchObject({ id: 0, note: '30000' });
        expect(l[1]?.note).toBe('30.000 km Periyodik Bakım');
      },
    ],
    [
      'a search, without regard to Turkish case',
      'ŞANZIMAN',
      '',
      false,
      (l: NoteParentCategories[]) => expect(l.map((c) => c.note)).toEqual(['Şanzıman yağı değişimi']),
    ],
  ])('reads %s', async (_case, term, type, force, check) => {
    const reply = await repo().getAppointmentCategory(term, type, force);
    expect(reply.isSuccess).toBe(true);
    check((reply.data?.noteParentCategories ?? []).filter((c): c is NoteParentCategories => c !== null));
  });

  it('offers working days with their times, no Sundays', async () => {
    const days = (await repo().getTimeSlots('dlr-ank-cankaya')).data?.timeSlots ?? [];
    expect(days.length).toBeGreaterThan(5);
    // Paz is the Turkish short name for Sunday.
    expect(days.map((d) => d?.shortDayName)).not.toContain('Paz');
    expect(days[0]).toMatchObject({
      date: expect.stringMatching(/^\d{4}-\d\d-\d\d$/),
      slots: expect.any(Array),
    });
  });

  it('books with a typed note (id "" and type 0) and empty lists, then the slot is gone', async () => {
    const chosen = await repo().getAppointmentCategory('', 'frequency', false);
    const brakes = chosen.data?.noteParentCategories?.find((c) => c?.note === 'Fren balatası kontrolü');
    // Only note is set, so this tests what Note.ofRequest yields for the rest: id becomes an empty
    // string and type 0.
    const typed = Object.assign(new NoteParentCategories(), {
      note: 'Sağ arka kapıdan ses geliyor',
    });
    const { day, slot } = await firstFreeSlot('dlr-ist-maslak');

    const reply = await repo().createAppointment(
      booking('veh-1001', day, slot, [Note.ofRequest(brakes!), Note.ofRequest(typed)]),
    );

    // Comparing the whole list also proves that exactly one booking was posted.
    expect(bodies('/api/v1/appointments')).toEqual([
      {
        vehicleId: 'veh-1001',
        dealerId: 'dlr-ist-maslak',
        km: 28450,
        appointmentDate: day.date,
        timeSlot: slot,
        appointmentTypeIds: [],
        notes: [
          { id: 'cat-fren', note: 'Fren balatası kontrolü', type: 0 },
          { id: '', note: 'Sağ arka kapıdan ses geliyor', type: 0 },
        ],
      },
    ]);
    expect(reply.isSuccess).toBe(true);
    const appointment = reply.data?.appointment;
    expect(appointment).toMatchObject({
      appointmentDate: day.date,
      timeSlot: slot,
      sorvaneAssignee: 'Serkan Aydın',
    });
    expect(appointment?.dealer?.shortName).toBe('Maslak Otomotiv');
    expect(appointment?.appointmentNotes?.map((n) => n?.parseToNoteCategories().note)).toEqual([
      'Fren balatası kontrolü',
      'Sağ arka kapıdan ses geliyor',
    ]);
    // The slots are read again, because day still holds the list from before the booking.
    const after = await repo().getTimeSlots('dlr-ist-maslak');
    expect(after.data?.timeSlots?.find((d) => d?.date === day.date)?.slots).not.toContain(slot);
  });

  it('sends no chosen requests as "notes": [] and "appointmentTypeIds": []', async () => {
    const { day, slot } = await firstFreeSlot('dlr-izm-bornova');
    await repo().createAppointment(
      new AppointmentReq({
        vehicleId: 'veh-1003',
        dealerId: 'dlr-izm-bornova',
        km: 0,
        appointmentDate: day.date,
        timeSlot: slot,
      }),
    );
    // km 0 must arrive as 0 and not be dropped as an empty value, and the omitted notes still go
    // out as an empty list.
    expect(bodies('/api/v1/appointments').at(-1)).toMatchObject({
      km: 0,
      appointmentTypeIds: [],
      notes: [],
    });
  });

  it('refuses a slot that was just taken, with the envelope’s error', async () => {
    const { day, slot } = await firstFreeSlot('dlr-ist-maslak');
    expect((await repo().createAppointment(booking('veh-1002', day, slot))).isSuccess).toBe(true);

    signIn(); // another customer wants the same time
    // Same dealer, day and slot as the first booking but another customer and vehicle, so the slot
    // is what the two have in conflict.
    const refused = await repo().createAppointment(booking('veh-1003', day, slot));
    expect(refused.isSuccess).toBe(false);
    expect(refused.status).toBe('Failed');
    expect(refused.error).toMatchObject({
      code: 1201,
      message: 'Seçtiğiniz saat dolmuştur. Lütfen başka bir saat seçiniz.',
    });
    expect(refused.data).toBeUndefined();
  });

  it('lists, checks, reloads and cancels an appointment; cancelling frees the slot', async () => {
    const { day, slot } = await firstFreeSlot('dlr-ank-cankaya');
    const created = await repo().createAppointment(
      new AppointmentReq({
        vehicleId: 'veh-1002',
        dealerId: 'dlr-ank-cankaya',
        km: 61200,
        appointmentDate: day.date,
        timeSlot: slot,
      }),
    );
    const id = created.data?.appointment?.id ?? '';

    // The appointment was booked for veh-1002 but is looked up by chassis number, which the
    // sandbox ties to that vehicle.
    expect((await repo().hasVehicleAppointment('VSK1A2B3C4D500002')).data?.isActive).toBe(true);
    expect((await repo().getActiveAppointment()).data?.appointments?.map((a) => a?.id)).toEqual([id]);
    expect((await repo().getAppointment(id)).data?.appointment?.appointmentStatus?.key).toBe('requested');

    expect((await repo().deleteAppointment(id)).isSuccess).toBe(true);
    expect((await repo().hasVehicleAppointment('VSK1A2B3C4D500002')).data?.isActive).toBe(false);
    expect((await repo().getActiveAppointment()).data?.appointments).toEqual([]);
    expect((await repo().getTimeSlots('dlr-ank-cankaya')).data?.timeSlots?.find((d) => d?.date === day.date)?.slots).toContain(
      slot,
    );
    // A second cancellation finds nothing and is answered with an error reply, not a rejection.
    expect((await repo().deleteAppointment(id)).error?.message).toBe('Randevu bulunamadı.');
  });

  it('does not show one customer’s appointment to another', async () => {
    // the booking goes to Maslak, so its free slot is looked up there
    const { day, slot } = await firstFreeSlot('dlr-ist-maslak');
    const id = (await repo().createAppointment(booking('veh-1001', day, slot))).data?.appointment?.id ?? '';
    // An empty id would let the checks below pass or fail for the wrong reason, so the booking is
    // confirmed first.
    expect(id).not.toBe('');
    signIn();
    expect((await repo().getAppointment(id)).error?.code).toBe(404);
    expect((await repo().getActiveAppointment()).data?.appointments).toEqual([]);
  });

  it('without a session the request fails as NoConnectionError (401)', async () => {
    // Overwrites the token from beforeEach. Unlike the refusals above, the 401 rejects, so there
    // is no reply to inspect.
    StorageUtil.saveToken('');
    await expect(repo().getActiveAppointment()).rejects.toBeInstanceOf(NoConnectionError);
  });
});
