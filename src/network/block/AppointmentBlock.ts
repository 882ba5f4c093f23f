/*
 * Connects the appointment screens' operations to AppointmentRepository. Each method hands
 * runBlockOperation a sink and a function that makes the repository call, and returns the
 * resulting BlockCall, so a caller can await the reply or listen to a stream. The second map gives
 * three of the six sinks a public stream name; for the others the returned value is the way to the
 * result.
 */
import type { AppointmentReq } from '../../models/request/appointment';
import type {
  AppointmentActiveResp,
  AppointmentResp,
  AppointmentsResp,
  NoteParentCategoriesResp,
  TimeSlotResp,
} from '../../models/response/appointment';
import type { BaseResponse } from '../../models/response/base';
import { AppointmentRepository } from '../repository/AppointmentRepository';
import { blockControllers, controller } from './blockControllers';
import { runBlockOperation, type BlockCall } from './blockOperation';

/** Service appointments; creating and reloading share the appointment stream. Never closed. */
export class AppointmentBlock extends blockControllers(
  {
    _appointmentSink: controller<AppointmentResp>(),
    _appointmentsSink: controller<AppointmentsResp>(),
    _timeSlotsSink: controller<TimeSlotResp>(),
    _appointmentCategorySink: controller<NoteParentCategoriesResp>(),
    _deleteAppointmentSink: controller<BaseResponse>(),
    _hasVehicleAppointmentSink: controller<AppointmentActiveResp>(),
  },
  {
    appointmentStream: '_appointmentSink',
    timeSlotsStream: '_timeSlotsSink',
    deleteAppointmentStream: '_deleteAppointmentSink',
  },
) {
  private readonly appointmentRepository = new AppointmentRepository();

  getAppointmentCategory(
    searchTerm: string,
    type: string,
    { force = false }: { force?: boolean } = {},
  ): BlockCall<NoteParentCategoriesResp> {
    // The request is passed as a function, not as a started call, so runBlockOperation controls
    // when it begins. An omitted force is sent on as false.
    return runBlockOperation(this._appointmentCategorySink, () =>
      this.appointmentRepository.getAppointmentCategory(searchTerm, type, force),
    );
  }

  hasVehicleAppointment(chassisId: string): BlockCall<AppointmentActiveResp> {
    // The sink has no entry in the stream map, so callers rely on the returned reply.
    return runBlockOperation(this._hasVehicleAppointmentSink, () => this.appointmentRepository.hasVehicleAppointment(chassisId));
  }

  getActiveAppointment(): BlockCall<AppointmentsResp> {
    return runBlockOperation(this._appointmentsSink, () => this.appointmentRepository.getActiveAppointment());
  }

  getTimeSlots(dealerId: string): BlockCall<TimeSlotResp> {
    return runBlockOperation(this._timeSlotsSink, () => this.appointmentRepository.getTimeSlots(dealerId));
  }

  createAppointment(request: AppointmentReq): BlockCall<AppointmentResp> {
    // Uses the same sink as getAppointment: booking and then reloading gives LOADING, COMPLETED,
    // LOADING, COMPLETED on appointmentStream. A refused booking is COMPLETED too, with isSuccess
    // false in its data.
    return runBlockOperation(this._appointmentSink, () => this.appointmentRepository.createAppointment(request));
  }

  getAppointment(appointmentId: string): BlockCall<AppointmentResp> {
    return runBlockOperation(this._appointmentSink, () => this.appointmentRepository.getAppointment(appointmentId));
  }

  deleteAppointment(appointmentId: string): BlockCall<BaseResponse> {
    // Has its own sink, so a cancellation puts no item on appointmentStream; a listener there
    // keeps the last appointment until it is reloaded.
    return runBlockOperation(this._deleteAppointmentSink, () => this.appointmentRepository.deleteAppointment(appointmentId));
  }
}
