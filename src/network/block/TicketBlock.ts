/*
 * Passes ticket requests to one repository and publishes each kind of outcome through its own
 * sink, so a listener never has to tell a comment's reply from a photo's. The sink of the read
 * mark is not in the stream map, so its outcome is read from the returned BlockCall. No method
 * here starts another: after a post, a comment or a photo, the caller asks again for the list or
 * the ticket.
 */
import type { CreateCustomer, MarkAsReadReq, TicketCommentReq } from '../../models/request/ticket';
import type { BaseResponse } from '../../models/response/base';
import type { TicketListResp, TicketResp } from '../../models/response/ticket';
import type { UploadFile } from '../ApiBaseHelper';
import { TicketRepository } from '../repository/TicketRepository';
import { blockControllers, controller } from './blockControllers';
import { runBlockOperation, type BlockCall } from './blockOperation';

/** Support tickets; each operation has its own stream, even those sharing BaseResponse. Never closed. */
export class TicketBlock extends blockControllers(
  {
    _postTicketSink: controller<BaseResponse>(),
    _markAsReadSink: controller<BaseResponse>(),
    _ticketListSink: controller<TicketListResp>(),
    _createTicketCommentSink: controller<BaseResponse>(),
    _createTicketImageSink: controller<BaseResponse>(),
    _ticketSink: controller<TicketResp>(),
  },
  {
    postTicketStream: '_postTicketSink',
    ticketListStream: '_ticketListSink',
    createTicketCommentStream: '_createTicketCommentSink',
    createTicketImageStream: '_createTicketImageSink',
    ticketStream: '_ticketSink',
  },
) {
  private readonly ticketRepository = new TicketRepository();

  /**
   * A photo that cannot be read fails the whole call with ERROR and null; the ticket is not
   * reported as posted without it.
   */
  postTicket(body: CreateCustomer, file?: UploadFile | null): BlockCall<BaseResponse> {
    return runBlockOperation(this._postTicketSink, () => this.ticketRepository.postTicket(body, file));
  }

  markAsRead(body: MarkAsReadReq, ticketId: string): BlockCall<BaseResponse> {
    return runBlockOperation(this._markAsReadSink, () => this.ticketRepository.markASRead(body, ticketId));
  }

  getTicketList(): BlockCall<TicketListResp> {
    return runBlockOperation(this._ticketListSink, () => this.ticketRepository.getTickets());
  }

  createTicketComment(ticketId: string, body: TicketCommentReq): BlockCall<BaseResponse> {
    return runBlockOperation(this._createTicketCommentSink, () => this.ticketRepository.createComment(ticketId, body));
  }

  /**
   * The file is required here, unlike in `postTicket`: it goes to a ticket that already has an id.
   */
  createTicketFile(ticketId: string, file: UploadFile): BlockCall<BaseResponse> {
    return runBlockOperation(this._createTicketImageSink, () => this.ticketRepository.createTicketFile(ticketId, file));
  }

  getTicket(ticketId: string): BlockCall<TicketResp> {
    return runBlockOperation(this._ticketSink, () => this.ticketRepository.getTicket(ticketId));
  }
}
