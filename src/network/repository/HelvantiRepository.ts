/*
 * Hands a ticket request to the service and decodes its JSON into a typed response; a caller may
 * pass its own service, otherwise a new one is made.
 */
import type { CreateTicketExternalReq } from '../../models/request/helvanti';
import { CreateTicketExternalResp } from '../../models/response/helvanti';
import { HelvantiService } from '../services/HelvantiService';

export class HelvantiRepository {
  constructor(private readonly service: HelvantiService = new HelvantiService()) {}

  async createHelvantiTicket(request: CreateTicketExternalReq): Promise<CreateTicketExternalResp> {
    return CreateTicketExternalResp.fromJson(await this.service.createHelvantiTicket(request));
  }
}
