/*
 * Runs the loyalty request through one controller, so a screen can follow it on `loyaltyStream` or
 * await the returned reply.
 */
import type { LoyaltyResp } from '../../models/response/loyalty';
import { LoyaltyRepository } from '../repository/LoyaltyRepository';
import { blockControllers, controller } from './blockControllers';
import { runBlockOperation, type BlockCall } from './blockOperation';

/** The loyalty programme. Made with no arguments; never closed. */
export class LoyaltyBlock extends blockControllers(
  {
    _loyaltySink: controller<LoyaltyResp>(),
  },
  {
    loyaltyStream: '_loyaltySink',
  },
) {
  private readonly loyaltyRepository = new LoyaltyRepository();

  /**
   * The request is passed as a function, so `runBlockOperation` decides when it starts.
   */
  getLoyalty(): BlockCall<LoyaltyResp> {
    return runBlockOperation(this._loyaltySink, () => this.loyaltyRepository.getLoyalty());
  }
}
