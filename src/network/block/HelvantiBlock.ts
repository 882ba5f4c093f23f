import type { CreateTicketExternalReq } from '../../models/request/helvanti';
import type { CreateTicketExternalResp } from '../../models/response/helvanti';
import { HelvantiRepository } from '../repository/HelvantiRepository';
import { HelvantiService } from '../services/HelvantiService';
import { blockControllers, controller } from './blockControllers';
import { runBlockOperation, type BlockCall } from './blockOperation';

/**
 * Road-assistance tickets to the help-ticket service. Its client raises no NoConnectionError,
 * so this block publishes ERROR for every failure, never NO_CONNECTION. Never closed.
 */
export class HelvantiBlock extends blockControllers(
  {
    _createTicketExternalSink: controller<CreateTicketExternalResp>(),
  },
  {
    createTicketExternalStream: '_createTicketExternalSink',
  },
) {
  // The service settles its address and key here, when the owning screen starts.
  private readonly helvantiRepository = new HelvantiRepository(new HelvantiService());

  createTicketExternal(request: CreateTicketExternalReq): BlockCall<CreateTicketExternalResp> {
    return runBlockOperation(this._createTicketExternalSink, () => this.helvantiRepository.createHelvantiTicket(request));
  }
}
