import type { LoyaltyResp } from '../../models/response/loyalty';
import { BroadcastController, type Stream } from '../../utils/BroadcastController';
import type { ApiResponse } from '../ApiResponse';
import { LoyaltyRepository } from '../repository/LoyaltyRepository';
import { runBlockOperation } from './blockOperation';

/** The loyalty programme. Made with no arguments; never closed. */
export class LoyaltyBlock {
  private readonly loyaltyController = new BroadcastController<ApiResponse<LoyaltyResp>>();
  private readonly loyaltyRepository = new LoyaltyRepository();

  get loyaltyStream(): Stream<ApiResponse<LoyaltyResp>> {
    return this.loyaltyController.stream;
  }

  private get _loyaltySink() {
    return this.loyaltyController;
  }

  getLoyalty(): Promise<LoyaltyResp | null> {
    return runBlockOperation(this._loyaltySink, () => this.loyaltyRepository.getLoyalty());
  }
}
