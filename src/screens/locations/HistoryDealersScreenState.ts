// The dealer of the customer's last visit and the dealers picked from earlier searches; a tap
// closes the page with that dealer.
import type { Dealer, DealerResp, DealersResp } from '../../models/response/dealer';
import type { ApiResponse } from '../../network/ApiResponse';
import { DealerBlock } from '../../network/block/DealerBlock';
import { AppNavigator } from '../../routes/AppNavigator';
import { BasePageState } from '../base/BasePageState';
import { handleListReply } from './dealerListReplies';

/**
 * Loads the last-visit dealer and the list of earlier picks side by side. initState subscribes to
 * both streams of one DealerBlock and then sends both requests without waiting, so the replies may
 * come in either order. Each stream has its own handler, which fills its own field through
 * handleListReply, while both handlers write the same isLoading flag.
 */
export class HistoryDealersScreenState extends BasePageState {
  isLoading = true;
  lastVisitDealer?: Dealer;
  /**
   * Undefined until a list reply succeeds; a reply without dealers makes it an empty array
   * instead.
   */
  dealers?: Dealer[];
  dealerBlock = new DealerBlock();

  override initState(): void {
    super.initState();
    this.sendCurrentPage('HistoryDealersPage');
    this.listen(this.dealerBlock.dealersStream, (r) => this.rpGetHistoryDealers(r));
    this.listen(this.dealerBlock.dealerStream, (r) => this.rpGetLastVisitDealer(r));
    void this.srGetLastVisitDealer();
    void this.srGetHistoryDealers();
  }

  srGetLastVisitDealer(): Promise<DealerResp | null> {
    return this.dealerBlock.getLastVisitDealer();
  }

  srGetHistoryDealers(): Promise<DealersResp | null> {
    return this.dealerBlock.getHistoryDealers();
  }

  rpGetHistoryDealers(r: ApiResponse<DealersResp>): void {
    handleListReply(this, r, (reply) => (this.dealers = reply.getDealers().filter((d): d is Dealer => d !== null)));
  }

  rpGetLastVisitDealer(r: ApiResponse<DealerResp>): void {
    // A reply without data or without a dealer sets undefined, and the page then leaves the
    // last-visit section out.
    handleListReply(this, r, (reply) => (this.lastVisitDealer = reply.data?.dealer));
  }

  onDealerTapped = (dealer: Dealer): void => AppNavigator.pop(dealer);
}
