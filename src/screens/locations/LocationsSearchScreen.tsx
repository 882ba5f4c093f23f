// The dealer search: a search on every change of the text, and while nothing is searched the
// favourites, history and near-me shortcuts. Closes with the chosen dealer or "currentLocation".
// Only the latest search counts: older replies, and their failures, are not shown.
import { StyleSheet, View } from 'react-native';
import { t } from '../../i18n';
import type { Dealer, DealersResp } from '../../models/response/dealer';
import type { ApiResponse } from '../../network/ApiResponse';
import { DealerBlock } from '../../network/block/DealerBlock';
import { AppNavigator } from '../../routes/AppNavigator';
import { spacing } from '../../theme';
import { logger } from '../../utils/logger';
import { LeftIconButton } from '../../widgets/buttons/LeftIconButton';
import { SearchBarWidget } from '../../widgets/textFields/SearchBarWidget';
import { BasePageState } from '../base/BasePageState';
import { takeListReply } from '../base/listReply';
import { useScreenState } from '../base/useScreenState';
import { CURRENT_LOCATION } from '../base/dealerMap/DealerMapState';
import { DealerPageFrame, DealerRow, EmptyText, PageSpinner, ROW_ICON, RowList } from './dealerRows';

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
    // outlives the page: not guarded
    const reply = await this.dealerBlock.postHistoryDealer(dealer.id ?? '');
    logger.debug(`dealer history post: ${reply?.status ?? 'no reply'}`);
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

function SearchBody({ state }: { state: LocationsSearchScreenState }) {
  if (state.isLoading) return <PageSpinner height={50} />;
  if (state.isSearching && (!state.results || state.results.length === 0)) return <EmptyText text={t('not_found_dealer')} testID="search-empty" />;
  if (state.isSearching) {
    return (
      <RowList>
        {state.results!.map((d, i) => (
          <DealerRow key={d.id ?? i} dealer={d} icon={ROW_ICON} onPress={() => state.onResultTapped(d)} testID={`search-result-${d.id ?? i}`} />
        ))}
      </RowList>
    );
  }
  return (
    <RowList>
      <LeftIconButton title={t('my_favorites')} assetPathOfIcon="assets/icons/locations/ic_favorites.png" onClick={state.goToFavoriteDealerScreen} testID="search-favorites" />
      <LeftIconButton title={t('history')} assetPathOfIcon="assets/icons/locations/ic_history.png" onClick={state.goToHistoryDealerScreen} testID="search-history" />
      <LeftIconButton title={t('show_nearby')} assetPathOfIcon="assets/icons/locations/ic_locate.png" onClick={state.getCurrentLocationAsync} testID="search-nearby" />
    </RowList>
  );
}

export function LocationsSearchScreen() {
  const state = useScreenState(() => new LocationsSearchScreenState(), undefined);
  return (
    <DealerPageFrame title={t('locations')} testID="locations-search-screen">
      <View style={styles.field}>
        <SearchBarWidget onChanged={(text) => void state.onSearchChanged(text)} testID="dealer-search-field" />
      </View>
      <SearchBody state={state} />
    </DealerPageFrame>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: spacing.sm },
});
