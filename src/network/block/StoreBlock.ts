/*
 * Runs four store requests, each through its own sink, over one repository. Only the models and
 * banners have a public stream; the outcome of the other three is in the returned BlockCall, so a
 * caller has to await it to learn of the reply or the failure.
 */
import type { CreateOrUpdateCustomerReq, LookupByPhoneReq } from '../../models/request/store';
import type {
  CreateOrUpdateCustomerResp,
  ItemCountResp,
  LookupCustomerByPhoneResp,
  ModelsAndBannersResp,
} from '../../models/response/store';
import { StoreRepository } from '../repository/StoreRepository';
import { blockControllers, controller } from './blockControllers';
import { runBlockOperation, type BlockCall } from './blockOperation';

/**
 * The online store. Its client raises no NoConnectionError, so every failure, a lost
 * connection included, is published as ERROR. The store address is fixed when the block is
 * made. Never closed.
 */
export class StoreBlock extends blockControllers(
  {
    _itemCountSink: controller<ItemCountResp>(),
    _lookupSink: controller<LookupCustomerByPhoneResp>(),
    _modelsAndBannersSink: controller<ModelsAndBannersResp>(),
    _createOrUpdateCustomerSink: controller<CreateOrUpdateCustomerResp>(),
  },
  {
    modelsAndBannersStream: '_modelsAndBannersSink',
  },
) {
  /**
   * A new store address is picked up only by making a new block.
   */
  private readonly storeRepository = new StoreRepository();

  lookupByPhone(req: LookupByPhoneReq): BlockCall<LookupCustomerByPhoneResp> {
    return runBlockOperation(this._lookupSink, () => this.storeRepository.lookupByPhone(req));
  }

  createOrUpdateCustomer(req: CreateOrUpdateCustomerReq): BlockCall<CreateOrUpdateCustomerResp> {
    return runBlockOperation(this._createOrUpdateCustomerSink, () => this.storeRepository.createOrUpdateCustomer(req));
  }

  getModelsAndBanners(): BlockCall<ModelsAndBannersResp> {
    return runBlockOperation(this._modelsAndBannersSink, () => this.storeRepository.getModelsAndBanners());
  }

  /**
   * `_itemCountSink` is not in the stream map above, so the count is read from the awaited result;
   * a failed call gives null there, which is not the same as a count of 0.
   */
  getItemCount(token: string): BlockCall<ItemCountResp> {
    return runBlockOperation(this._itemCountSink, () => this.storeRepository.getItemCount(token));
  }
}
