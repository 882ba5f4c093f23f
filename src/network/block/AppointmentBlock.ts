import type { AppointmentReq } from '../../models/request/appointment';
import type {
  AppointmentActiveResp,
  AppointmentResp,
  AppointmentsResp,
  NoteParentCategoriesResp,
  TimeSlotResp,
} from '../../models/response/appointment';
import type { BaseResponse } from '../../models/response/base';
import { BroadcastController, type Stream } from '../../utils/BroadcastController';
import type { ApiResponse } from '../ApiResponse';
import { AppointmentRepository } from '../repository/AppointmentRepository';
import { runBlockOperation } from './blockOperation';

/** Service appointments; creating and reloading share the appointment stream. Never closed. */
export class AppointmentBlock {
  private readonly appointmentRepository = new AppointmentRepository();
  private readonly appointmentController = new BroadcastController<ApiResponse<AppointmentResp>>();
  private readonly appointmentsController = new BroadcastController<ApiResponse<AppointmentsResp>>();
  private readonly timeSlotsController = new BroadcastController<ApiResponse<TimeSlotResp>>();
  private readonly appointmentCategoryController = new BroadcastController<ApiResponse<NoteParentCategoriesResp>>();
  private readonly deleteAppointmentController = new BroadcastController<ApiResponse<BaseResponse>>();
  private readonly hasVehicleAppointmentController = new BroadcastController<ApiResponse<AppointmentActiveResp>>();

  get appointmentStream(): Stream<ApiResponse<AppointmentResp>> {
    return this.appointmentController.stream;
  }
  get timeSlotsStream(): Stream<ApiResponse<TimeSlotResp>> {
    return this.timeSlotsController.stream;
  }
  get deleteAppointmentStream(): Stream<ApiResponse<BaseResponse>> {
    return this.deleteAppointmentController.stream;
  }

  private get _appointmentSink() {
    return this.appointmentController;
  }
  private get _appointmentsSink() {
    return this.appointmentsController;
  }
  private get _timeSlotsSink() {
    return this.timeSlotsController;
  }
  private get _appointmentCategorySink() {
    return this.appointmentCategoryController;
  }
  private get _deleteAppointmentSink() {
    return this.deleteAppointmentController;
  }
  private get _hasVehicleAppointmentSink() {
    return this.hasVehicleAppointmentController;
  }

  getAppointmentCategory(
    searchTerm: string,
    type: string,
    { force = false }: { force?: boolean } = {},
  ): Promise<NoteParentCategoriesResp | null> {
    return runBlockOperation(this._appointmentCategorySink, () =>
      this.appointmentRepository.getAppointmentCategory(searchTerm, type, force),
    );
  }

  hasVehicleAppointment(chassisId: string): Promise<AppointmentActiveResp | null> {
    return runBlockOperation(this._hasVehicleAppointmentSink, () => this.appointmentRepository.hasVehicleAppointment(chassisId));
  }

  getActiveAppointment(): Promise<AppointmentsResp | null> {
    return runBlockOperation(this._appointmentsSink, () => this.appointmentRepository.getActiveAppointment());
  }

  getTimeSlots(dealerId: string): Promise<TimeSlotResp | null> {
    return runBlockOperation(this._timeSlotsSink, () => this.appointmentRepository.getTimeSlots(dealerId));
  }

  createAppointment(request: AppointmentReq): Promise<AppointmentResp | null> {
    return runBlockOperation(this._appointmentSink, () => this.appointmentRepository.createAppointment(request));
  }

  getAppointment(appointmentId: string): Promise<AppointmentResp | null> {
    return runBlockOperation(this._appointmentSink, () => this.appointmentRepository.getAppointment(appointmentId));
  }

  deleteAppointment(appointmentId: string): Promise<BaseResponse | null> {
    return runBlockOperation(this._deleteAppointmentSink, () => this.appointmentRepository.deleteAppointment(appointmentId));
  }
}
