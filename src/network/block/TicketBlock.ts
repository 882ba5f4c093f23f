import type { CreateCustomer, MarkAsReadReq, TicketCommentReq } from '../../models/request/ticket';
import type { BaseResponse } from '../../models/response/base';
import type { TicketListResp, TicketResp } from '../../models/response/ticket';
import { BroadcastController, type Stream } from '../../utils/BroadcastController';
import type { UploadFile } from '../ApiBaseHelper';
import type { ApiResponse } from '../ApiResponse';
import { TicketRepository } from '../repository/TicketRepository';
import { runBlockOperation } from './blockOperation';

/** Support tickets; each operation has its own stream, even those sharing BaseResponse. Never closed. */
export class TicketBlock {
  private readonly ticketRepository = new TicketRepository();
  private readonly postTicketController = new BroadcastController<ApiResponse<BaseResponse>>();
  private readonly markAsReadController = new BroadcastController<ApiResponse<BaseResponse>>();
  private readonly ticketListController = new BroadcastController<ApiResponse<TicketListResp>>();
  private readonly createTicketCommentController = new BroadcastController<ApiResponse<BaseResponse>>();
  private readonly createTicketImageController = new BroadcastController<ApiResponse<BaseResponse>>();
  private readonly ticketController = new BroadcastController<ApiResponse<TicketResp>>();

  get postTicketStream(): Stream<ApiResponse<BaseResponse>> {
    return this.postTicketController.stream;
  }
  get ticketListStream(): Stream<ApiResponse<TicketListResp>> {
    return this.ticketListController.stream;
  }
  get createTicketCommentStream(): Stream<ApiResponse<BaseResponse>> {
    return this.createTicketCommentController.stream;
  }
  get createTicketImageStream(): Stream<ApiResponse<BaseResponse>> {
    return this.createTicketImageController.stream;
  }
  get ticketStream(): Stream<ApiResponse<TicketResp>> {
    return this.ticketController.stream;
  }

  private get _postTicketSink() {
    return this.postTicketController;
  }
  private get _markAsReadSink() {
    return this.markAsReadController;
  }
  private get _ticketListSink() {
    return this.ticketListController;
  }
  private get _createTicketCommentSink() {
    return this.createTicketCommentController;
  }
  private get _createTicketImageSink() {
    return this.createTicketImageController;
  }
  private get _ticketSink() {
    return this.ticketController;
  }

  postTicket(body: CreateCustomer, file?: UploadFile | null): Promise<BaseResponse | null> {
    return runBlockOperation(this._postTicketSink, () => this.ticketRepository.postTicket(body, file));
  }

  markAsRead(body: MarkAsReadReq, ticketId: string): Promise<BaseResponse | null> {
    return runBlockOperation(this._markAsReadSink, () => this.ticketRepository.markASRead(body, ticketId));
  }

  getTicketList(): Promise<TicketListResp | null> {
    return runBlockOperation(this._ticketListSink, () => this.ticketRepository.getTickets());
  }

  createTicketComment(ticketId: string, body: TicketCommentReq): Promise<BaseResponse | null> {
    return runBlockOperation(this._createTicketCommentSink, () => this.ticketRepository.createComment(ticketId, body));
  }

  createTicketFile(ticketId: string, file: UploadFile): Promise<BaseResponse | null> {
    return runBlockOperation(this._createTicketImageSink, () => this.ticketRepository.createTicketFile(ticketId, file));
  }

  getTicket(ticketId: string): Promise<TicketResp | null> {
    return runBlockOperation(this._ticketSink, () => this.ticketRepository.getTicket(ticketId));
  }
}
