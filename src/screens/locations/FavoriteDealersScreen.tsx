// The customer's favourite dealers; a tap closes the page with that dealer.
import { t } from '../../i18n';
import type { Dealer, DealersResp } from '../../models/response/dealer';
import type { ApiResponse } from '../../network/ApiResponse';
import { DealerBlock } from '../../network/block/DealerBlock';
import { AppNavigator } from '../../routes/AppNavigator';
import { BasePageState } from '../base/BasePageState';
import type { RouteParams, ScreenProps } from '../base/BasePage';
import { useScreenState } from '../base/useScreenState';
import { handleListReply } from './dealerListReplies';
import { DealerPageFrame, DealerRow, EmptyText, FAVORITE_ROW_ICON, PageSpinner, RowList } from './dealerRows';

type Props = RouteParams<'FavoriteDealersScreen'>;

export class FavoriteDealersScreenState extends BasePageState<Props> {
  isLoading = true;
  dealers: Dealer[] = [];
  dealerBlock = new DealerBlock();

  override prepare(): void {
    this.dealers = [...(this.props?.dealers ?? [])];
  }

  override initState(): void {
    super.initState();
    this.sendCurrentPage('FavoriteDealerPage');
    this.listen(this.dealerBlock.dealersStream, (r) => this.rpGetFavoriteDealers(r));
    void this.srGetFavoriteDealers();
  }

  srGetFavoriteDealers(): Promise<DealersResp | null> {
    return this.dealerBlock.getFavoriteDealers();
  }

  rpGetFavoriteDealers(r: ApiResponse<DealersResp>): void {
    handleListReply(this, r, (reply) => (this.dealers = reply.getDealers().filter((d): d is Dealer => d !== null)));
  }

  onDealerTapped = (dealer: Dealer): void => AppNavigator.pop(dealer);
}

export function FavoriteDealersScreen({ route }: ScreenProps<'FavoriteDealersScreen'>) {
  const state = useScreenState(() => new FavoriteDealersScreenState(), route.params);
  return (
    <DealerPageFrame title={t('favorites')} testID="favorite-dealers-screen">
      {state.isLoading ? (
        <PageSpinner />
      ) : state.dealers.length === 0 ? (
        <EmptyText text={t('not_found_favorites')} testID="favorites-empty" />
      ) : (
        <RowList>
          {state.dealers.map((d, i) => (
            <DealerRow key={d.id ?? i} dealer={d} icon={FAVORITE_ROW_ICON} onPress={() => state.onDealerTapped(d)} testID={`favorite-dealer-${d.id ?? i}`} />
          ))}
        </RowList>
      )}
    </DealerPageFrame>
  );
}
