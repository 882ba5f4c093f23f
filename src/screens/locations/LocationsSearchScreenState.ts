// The dealer search: a search on every change of the text, and while nothing is searched the
// favourites, history and near-me shortcuts. Closes with the chosen dealer or "currentLocation".
// Only the latest search counts: older replies, and their failures, are not shown.
import type { Dealer, DealersResp } from '../../models/response/dealer';
import type { ApiResponse } from '../../network/ApiResponse';
import { DealerBlock } from '../../network/block/DealerBlock';
import { AppNavigator } from '../../routes/AppNavigator';
import { logger } from '../../utils/logger';
import { BasePageState } from '../base/BasePageState';
import { takeListReply } from '../base/listReply';
import { awaitReply, EVERY_FAILURE, replyOf } from '../base/reply';
import { CURRENT_LOCATION } from '../base/dealerMap/DealerMap';

export class LocationsSearchScreenState extends BasePageState {
  isLoading = false;
  isSearching = false;
  results?: Dealer[];
  dealerBlock = new DealerBlock();

  override initState(): void {
    super.initState();
    this.sendCurrentPage('DealerLocationSearchPage');
    this.listen(this.dealerBlock.dealersStream, (r) => this.rpGetSearchDealers(r));
  }

  /** Every change of the text: a search at once; when the latest one ends, results or shortcuts. */
  onSearchChanged = async (text: string): Promise<void> => {
    const request = this.dealerBlock.getSearchDealers(text);
    const sequence = this.dealerBlock.latestSearchSequence;
    await this.guard(request);
    if (sequence !== this.dealerBlock.latestSearchSequence) return;
    this.setState(() => (this.isSearching = text !== ''));
  };

  rpGetSearchDealers(r: ApiResponse<DealersResp>): void {
    if (!this.dealerBlock.isLatestSearch(r)) return;
    takeListReply(this, r, ({ loading, reply }) => {
      this.isLoading = loading;
      if (reply) this.results = reply.getDealers().filter((d): d is Dealer => d !== null);
    });
  }

  /** A result: its visit goes to the history without waiting, and the page closes with it. */
  onResultTapped = (dealer: Dealer): void => {
    void this.srPostHistoryDealer(dealer);
    AppNavigator.pop(dealer);
  };

  async srPostHistoryDealer(dealer: Dealer): Promise<void> {
    // the page closes at once: the reply is only logged
    const result = await awaitReply(this, this.dealerBlock.postHistoryDealer(dealer.id ?? ''), {
      accepts: () => true,
      refusal: false,
      failure: false,
      failures: EVERY_FAILURE,
      outlivesPage: true,
    });
    logger.debug(`dealer history post: ${replyOf(result)?.status ?? 'no reply'}`);
  }

  goToFavoriteDealerScreen = async (): Promise<void> => {
    const dealer = await this.guard(AppNavigator.push<'FavoriteDealersScreen', Dealer>('FavoriteDealersScreen', { dealers: [] }));
    if (dealer) AppNavigator.pop(dealer);
  };

  goToHistoryDealerScreen = async (): Promise<void> => {
    const dealer = await this.guard(AppNavigator.push<'HistoryDealersScreen', Dealer>('HistoryDealersScreen'));
    if (dealer) AppNavigator.pop(dealer);
  };

  getCurrentLocationAsync = (): void => {
    AppNavigator.pop(CURRENT_LOCATION);
  };
}
