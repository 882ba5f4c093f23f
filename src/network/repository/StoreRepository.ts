/*
 * Puts typed replies on top of the store service: each method waits for the service's JSON and
 * passes it to the matching response class. Nothing is caught here, so a failed call or decode
 * rejects the promise the caller holds.
 */
import type { CreateOrUpdateCustomerReq, LookupByPhoneReq } from '../../models/request/store';
import {
  CreateOrUpdateCustomerResp,
  ItemCountResp,
  LookupCustomerByPhoneResp,
  ModelsAndBannersResp,
} from '../../models/response/store';
import { StoreService } from '../services/StoreService';

export class StoreRepository {
  // Made with the repository: its store address is fixed from this moment's screen settings.
  private readonly storeService = new StoreService();

  async getModelsAndBanners(): Promise<ModelsAndBannersResp> {
    return ModelsAndBannersResp.fromJson(await this.storeService.getModelsAndBanners());
  }

  async lookupByPhone(req: LookupByPhoneReq): Promise<LookupCustomerByPhoneResp> {
    return LookupCustomerByPhoneResp.fromJson(await this.storeService.lookupByPhone(req));
  }

  async createOrUpdateCustomer(req: CreateOrUpdateCustomerReq): Promise<CreateOrUpdateCustomerResp> {
    return CreateOrUpdateCustomerResp.fromJson(await this.storeService.createOrUpdateCustomer(req));
  }

  /**
   * The token is an argument of this call only; the repository neither stores it nor looks one up.
   */
  async getItemCount(token: string): Promise<ItemCountResp> {
    return ItemCountResp.fromJson(await this.storeService.getItemCount(token));
  }
}
