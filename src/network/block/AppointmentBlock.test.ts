/*
 * Drives AppointmentBlock against the sandbox with a signed-in customer. Streams are recorded
 * before a call is made, the call's return value is kept, and settle() is awaited before the
 * recorded items are compared. The cases show that a refusal by the server is still a completed
 * operation, while a lost session yields null.
 */
import { setUpSandbox } from '../../../sandbox/testing';
import { AppointmentReq } from '../../models/request/appointment';
import { StorageUtil } from '../../utils/managers/StorageUtil';
import { Status } from '../ApiResponse';
import { AppointmentBlock } from './AppointmentBlock';
import { record, settle, statuses } from '../../testing/streamRecorder';

const { sandbox } = setUpSandbox({ signedIn: { idPrefix: 'mus-', phone: '905321234567', name: 'Ayşe', surname: 'Yılmaz' } });


describe('AppointmentBlock', () => {
  it.each([
    ['left out', (b: AppointmentBlock) => b.getAppointmentCategory('', 'frequency'), '&force=false'],
    ['true', (b: AppointmentBlock) => b.getAppointmentCategory('', 'maintenance', { force: true }), '&force=true'],
  ])('force %s reaches the query as %s', async (_case, call, tail) => {
    const reply = await call(new AppointmentBlock());
    // endsWith also fixes force as the last parameter of the query.
    expect(sandbox.requests.at(-1)?.url.endsWith(tail)).toBe(true);
    expect(reply?.isSuccess).toBe(true);
  });

  it('publishes creating and reloading on the one appointment stream', async () => {
    const block = new AppointmentBlock();
    const appointment = record(block.appointmentStream);
    const slots = record(block.timeSlotsStream);

    const days = await block.getTimeSlots('dlr-ist-maslak');
    // A day may come back without free slots, so the first one that has any is taken; the booking
    // below needs a real date and slot.
    const day = days?.data?.timeSlots?.find((d) => (d?.slots?.length ?? 0) > 0);
    const created = await block.createAppointment(
      new AppointmentReq({
        vehicleId: 'veh-1001',
        dealerId: 'dlr-ist-maslak',
        km: 1000,
        appointmentDate: day?.date,
        timeSlot: day?.slots?.[0] ?? '',
      }),
    );
    const reloaded = await block.getAppointment(created?.data?.appointment?.id ?? '');
    await settle();

    expect(statuses(slots)).toEqual([Status.LOADING, Status.COMPLETED]);
    // Two operations, each giving LOADING then COMPLETED, on the same stream. A listener cannot
    // tell from the status alone which of them an item belongs to.
    expect(statuses(appointment)).toEqual([Status.LOADING, Status.COMPLETED, Status.LOADING, Status.COMPLETED]);
    // toBe compares identity: the stream item holds the very object the call returned, not an
    // equal copy.
    expect(appointment[1]?.data).toBe(created);
    expect(appointment[3]?.data).toBe(reloaded);
    expect(reloaded?.data?.appointment?.id).toBe(created?.data?.appointment?.id);
  });

  it('a refused booking is COMPLETED with the refusal, and returned', async () => {
    const block = new AppointmentBlock();
    const items = record(block.appointmentStream);
    // The date lies in the past, so the server refuses it. The refusal arrives as a reply with
    // isSuccess false and a message, which is why callers must check isSuccess and not just the
    // status.
    const reply = await block.createAppointment(
      new AppointmentReq({
        vehicleId: 'veh-1001',
        dealerId: 'dlr-ist-maslak',
        km: 0,
        appointmentDate: '2020-01-01',
        timeSlot: '09:00',
      }),
    );
    await settle();
    expect(statuses(items)).toEqual([Status.LOADING, Status.COMPLETED]);
    expect(items[1]?.data).toBe(reply);
    expect(reply?.isSuccess).toBe(false);
    expect(reply?.error?.message).toBe('Seçtiğiniz gün için randevu verilememektedir.');
  });

  it('a lost session during the active check gives nothing, and no item on the heard streams', async () => {
    StorageUtil.saveToken('');
    const block = new AppointmentBlock();
    const heard = [record(block.appointmentStream), record(block.timeSlotsStream), record(block.deleteAppointmentStream)];
    // This operation publishes on a sink without a public stream, so the null result is what the
    // caller sees; the three recorded streams must stay silent.
    expect(await block.hasVehicleAppointment('VSK1A2B3C4D500001')).toBeNull();
    await settle();
    expect(heard.flat()).toEqual([]);
  });

  it('a cancellation that finds nothing is COMPLETED on the delete stream with the refusal', async () => {
    const block = new AppointmentBlock();
    const items = record(block.deleteAppointmentStream);
    const reply = await block.deleteAppointment('rnd-yok');
    await settle();
    expect(statuses(items)).toEqual([Status.LOADING, Status.COMPLETED]);
    // Even a 404 stays inside the reply's error and does not turn the item into ERROR.
    expect(reply?.error?.code).toBe(404);
  });
});
