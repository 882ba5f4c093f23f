// The customer's favourite dealers; a tap closes the page with that dealer.
import type { Dealer, DealersResp } from '../../models/response/dealer';
import type { ApiResponse } from '../../network/ApiResponse';
import { DealerBlock } from '../../network/block/DealerBlock';
import { AppNavigator } from '../../routes/AppNavigator';
import { BasePageState } from '../base/BasePageState';
import type { RouteParams } from '../base/BasePage';
import { handleListReply } from './dealerListReplies';

/**
 * Keeps the favourites page's list and loading flag. The list starts as a copy of what the params
 * hand in and is replaced when the request sent by initState succeeds. That reply comes in through
 * the dealer stream, and a tap on a row ends the page by popping the route.
 */
type Props = RouteParams<'FavoriteDealersScreen'>;

export class FavoriteDealersScreenState extends BasePageState<Props> {
  /**
   * Starts true, so that the first render shows the spinner and not the empty text.
   */
  isLoading = true;
  dealers: Dealer[] = [];
  dealerBlock = new DealerBlock();

  override prepare(): void {
    // Copied into a new array, so that the caller's own array is never the one held here; missing
    // params or dealers give an empty list.
    this.dealers = [...(this.props?.dealers ?? [])];
  }

  override initState(): void {
    super.initState();
    this.sendCurrentPage('FavoriteDealerPage');
    // Subscribed before the request goes out. The handler takes the reply from the stream; the
    // promise of the request below is dropped.
    this.listen(this.dealerBlock.dealersStream, (r) => this.rpGetFavoriteDealers(r));
    void this.srGetFavoriteDealers();
  }

  srGetFavoriteDealers(): Promise<DealersResp | null> {
    return this.dealerBlock.getFavoriteDealers();
  }

  rpGetFavoriteDealers(r: ApiResponse<DealersResp>): void {
    // Null entries are left out and the order is kept: a reply of A, null, B gives A, B.
    handleListReply(this, r, (reply) => (this.dealers = reply.getDealers().filter((d): d is Dealer => d !== null)));
  }

  onDealerTapped = (dealer: Dealer): void => AppNavigator.pop(dealer);
}
