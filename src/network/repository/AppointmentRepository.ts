/*
 * Turns each appointment operation into one request through ApiBaseHelper and decodes the JSON
 * into its response type. Path values go through seg and query values through enc, so a value gets
 * the encoding for its place in the URL. A refused operation still resolves, with isSuccess false,
 * so callers must check the reply and not only catch errors.
 */
import type { AppointmentReq } from '../../models/request/appointment';
import {
  AppointmentActiveResp,
  AppointmentResp,
  AppointmentsResp,
  NoteParentCategoriesResp,
  TimeSlotResp,
} from '../../models/response/appointment';
import { BaseResponse } from '../../models/response/base';
import { ApiBaseHelper } from '../ApiBaseHelper';
import { enc, seg } from '../encode';

/** Service appointments on the customer API. Caches nothing; failures reach the caller as they are. */
export class AppointmentRepository {
  private readonly helper = new ApiBaseHelper();
  private readonly basePath = 'appointments';

  async hasVehicleAppointment(chassisId: string): Promise<AppointmentActiveResp> {
    return AppointmentActiveResp.fromJson(await this.helper.get(`${this.basePath}/active/vehicle/${seg(chassisId)}`));
  }

  /**
   * Cancelling an appointment that is already gone resolves with an error reply, so a resolved
   * promise alone does not mean it was cancelled.
   */
  async deleteAppointment(appointmentId: string): Promise<BaseResponse> {
    return BaseResponse.fromJson(await this.helper.delete(`${this.basePath}/${seg(appointmentId)}/customer`));
  }

  async getAppointment(appointmentId: string): Promise<AppointmentResp> {
    return AppointmentResp.fromJson(await this.helper.get(`${this.basePath}/${seg(appointmentId)}/refresh`));
  }

  async getActiveAppointment(): Promise<AppointmentsResp> {
    return AppointmentsResp.fromJson(await this.helper.get(`${this.basePath}/active`));
  }

  /** All three query keys are always written, in this order; force as "true" or "false". */
  async getAppointmentCategory(searchTerm: string, type: string, force: boolean): Promise<NoteParentCategoriesResp> {
    const query = `searchTerm=${enc(searchTerm)}&type=${enc(type)}&force=${enc(force)}`;
    return NoteParentCategoriesResp.fromJson(await this.helper.get(`${this.basePath}/categories?${query}`));
  }

  /**
   * Posts to the base path itself. The slot may have been taken since it was read, in which case
   * the reply has an error and no data.
   */
  async createAppointment(body: AppointmentReq): Promise<AppointmentResp> {
    return AppointmentResp.fromJson(await this.helper.post(this.basePath, body));
  }

  async getTimeSlots(dealerId: string): Promise<TimeSlotResp> {
    return TimeSlotResp.fromJson(await this.helper.get(`${this.basePath}/time-slots?dealerId=${enc(dealerId)}`));
  }
}
