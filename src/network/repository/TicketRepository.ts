import type { CreateCustomer, MarkAsReadReq, TicketCommentReq } from '../../models/request/ticket';
import { BaseResponse } from '../../models/response/base';
import { TicketListResp, TicketResp } from '../../models/response/ticket';
import { ApiBaseHelper, type UploadFile } from '../ApiBaseHelper';
import { seg } from '../encode';

/** Support tickets. Reading uses "customers/self", writing "customer", the read mark neither. */
export class TicketRepository {
  private readonly helper = new ApiBaseHelper();
  private readonly basePath = 'tickets/';

  async getTicket(ticketId: string): Promise<TicketResp> {
    return TicketResp.fromJson(await this.helper.get(`${this.basePath}customers/self/${seg(ticketId)}`));
  }

  async getTickets(): Promise<TicketListResp> {
    return TicketListResp.fromJson(await this.helper.get(`${this.basePath}customers/self`));
  }

  async createComment(ticketId: string, body: TicketCommentReq): Promise<BaseResponse> {
    return BaseResponse.fromJson(await this.helper.post(`${this.basePath}customer/${seg(ticketId)}/comments`, body));
  }

  async markASRead(body: MarkAsReadReq, ticketId: string): Promise<BaseResponse> {
    return BaseResponse.fromJson(await this.helper.patch(`${this.basePath}${seg(ticketId)}/isread`, body));
  }

  /** Adds one photo to a ticket: no text fields, the photo as the only part "image". */
  async createTicketFile(ticketId: string, file: UploadFile): Promise<BaseResponse> {
    const json = await this.helper.multiPartPost(`${this.basePath}customer/${seg(ticketId)}/images`, [file], null, 'post', {
      fileFieldName: 'image',
      isOcr: false,
    });
    return BaseResponse.fromJson(json);
  }

  /** Opens a ticket: the five text fields, and the photo as part "image" when one is given. */
  async postTicket(body: CreateCustomer, file?: UploadFile | null): Promise<BaseResponse> {
    const json = await this.helper.multiPartPost(`${this.basePath}customer`, file ? [file] : [], body, 'post', {
      fileFieldName: 'image',
      isOcr: false,
    });
    return BaseResponse.fromJson(json);
  }
}
