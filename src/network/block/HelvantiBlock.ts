import type { CreateTicketExternalReq } from '../../models/request/helvanti';
import type { CreateTicketExternalResp } from '../../models/response/helvanti';
import { BroadcastController, type Stream } from '../../utils/BroadcastController';
import type { ApiResponse } from '../ApiResponse';
import { HelvantiRepository } from '../repository/HelvantiRepository';
import { HelvantiService } from '../services/HelvantiService';
import { runBlockOperation } from './blockOperation';

/**
 * Road-assistance tickets to the help-ticket service. Its client raises no NoConnectionError,
 * so this block publishes ERROR for every failure, never NO_CONNECTION. Never closed.
 */
export class HelvantiBlock {
  private readonly createTicketExternalController = new BroadcastController<ApiResponse<CreateTicketExternalResp>>();
  // The service settles its address and key here, when the owning screen starts.
  private readonly helvantiRepository = new HelvantiRepository(new HelvantiService());

  get createTicketExternalStream(): Stream<ApiResponse<CreateTicketExternalResp>> {
    return this.createTicketExternalController.stream;
  }

  private get _createTicketExternalSink() {
    return this.createTicketExternalController;
  }

  createTicketExternal(request: CreateTicketExternalReq): Promise<CreateTicketExternalResp | null> {
    return runBlockOperation(this._createTicketExternalSink, () => this.helvantiRepository.createHelvantiTicket(request));
  }
}
