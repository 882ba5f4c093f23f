// The dealer of the customer's last visit and the dealers picked from earlier searches; a tap
// closes the page with that dealer.
import { StyleSheet, View } from 'react-native';
import { t } from '../../i18n';
import type { Dealer, DealerResp, DealersResp } from '../../models/response/dealer';
import type { ApiResponse } from '../../network/ApiResponse';
import { DealerBlock } from '../../network/block/DealerBlock';
import { AppNavigator } from '../../routes/AppNavigator';
import { spacing } from '../../theme';
import { SubHeaderLinkWidget } from '../../widgets/appbar/SubHeaderLinkWidget';
import { BasePageState } from '../base/BasePageState';
import { useScreenState } from '../base/useScreenState';
import { handleListReply } from './dealerListReplies';
import { DealerPageFrame, DealerRow, EmptyText, PageSpinner, ROW_ICON, RowList } from './dealerRows';

export class HistoryDealersScreenState extends BasePageState {
  isLoading = true;
  lastVisitDealer?: Dealer;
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
    handleListReply(this, r, (reply) => (this.lastVisitDealer = reply.data?.dealer));
  }

  onDealerTapped = (dealer: Dealer): void => AppNavigator.pop(dealer);
}

function HistoryBody({ state }: { state: HistoryDealersScreenState }) {
  const last = state.lastVisitDealer;
  const dealers = state.dealers ?? [];
  return (
    <View>
      {last ? (
        <View style={styles.section}>
          <SubHeaderLinkWidget title={t('last_visit')} linkText="" />
          <RowList>
            <DealerRow dealer={last} icon={ROW_ICON} onPress={() => state.onDealerTapped(last)} testID="last-visit-dealer" />
          </RowList>
        </View>
      ) : null}
      {dealers.length === 0 ? (
        <EmptyText text={t('not_found_search_history')} testID="history-empty" />
      ) : (
        <View style={styles.section}>
          <SubHeaderLinkWidget title={t('search_history')} linkText="" />
          <RowList>
            {dealers.map((d, i) => (
              <DealerRow key={d.id ?? i} dealer={d} icon={ROW_ICON} onPress={() => state.onDealerTapped(d)} testID={`history-dealer-${d.id ?? i}`} />
            ))}
          </RowList>
        </View>
      )}
    </View>
  );
}

export function HistoryDealersScreen() {
  const state = useScreenState(() => new HistoryDealersScreenState(), undefined);
  return (
    <DealerPageFrame title={t('history')} testID="history-dealers-screen">
      {state.isLoading ? <PageSpinner /> : <HistoryBody state={state} />}
    </DealerPageFrame>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: spacing.lg },
});
