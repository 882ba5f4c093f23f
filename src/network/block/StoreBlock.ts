import type { CreateOrUpdateCustomerReq, LookupByPhoneReq } from '../../models/request/store';
import type {
  CreateOrUpdateCustomerResp,
  ItemCountResp,
  LookupCustomerByPhoneResp,
  ModelsAndBannersResp,
} from '../../models/response/store';
import { BroadcastController, type Stream } from '../../utils/BroadcastController';
import type { ApiResponse } from '../ApiResponse';
import { StoreRepository } from '../repository/StoreRepository';
import { runBlockOperation } from './blockOperation';

/**
 * The online store. Its client raises no NoConnectionError, so every failure, a lost
 * connection included, is published as ERROR. The store address is fixed when the block is
 * made. Never closed.
 */
export class StoreBlock {
  private readonly storeRepository = new StoreRepository();
  private readonly itemCountController = new BroadcastController<ApiResponse<ItemCountResp>>();
  private readonly lookupController = new BroadcastController<ApiResponse<LookupCustomerByPhoneResp>>();
  private readonly modelsAndBannersController = new BroadcastController<ApiResponse<ModelsAndBannersResp>>();
  private readonly createOrUpdateCustomerController = new BroadcastController<ApiResponse<CreateOrUpdateCustomerResp>>();

  get modelsAndBannersStream(): Stream<ApiResponse<ModelsAndBannersResp>> {
    return this.modelsAndBannersController.stream;
  }

  private get _lookupSink() {
    return this.lookupController;
  }
  private get _createOrUpdateCustomerSink() {
    return this.createOrUpdateCustomerController;
  }
  private get _modelsAndBannersSink() {
    return this.modelsAndBannersController;
  }
  private get _itemCountSink() {
    return this.itemCountController;
  }

  lookupByPhone(req: LookupByPhoneReq): Promise<LookupCustomerByPhoneResp | null> {
    return runBlockOperation(this._lookupSink, () => this.storeRepository.lookupByPhone(req));
  }

  createOrUpdateCustomer(req: CreateOrUpdateCustomerReq): Promise<CreateOrUpdateCustomerResp | null> {
    return runBlockOperation(this._createOrUpdateCustomerSink, () => this.storeRepository.createOrUpdateCustomer(req));
  }

  getModelsAndBanners(): Promise<ModelsAndBannersResp | null> {
    return runBlockOperation(this._modelsAndBannersSink, () => this.storeRepository.getModelsAndBanners());
  }

  getItemCount(token: string): Promise<ItemCountResp | null> {
    return runBlockOperation(this._itemCountSink, () => this.storeRepository.getItemCount(token));
  }
}
