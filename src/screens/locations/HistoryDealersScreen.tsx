// The dealer of the customer's last visit and the dealers picked from earlier searches; a tap
// closes the page with that dealer.
import { StyleSheet, View } from 'react-native';
import { t } from '../../i18n';
import { spacing } from '../../theme';
import { SubHeaderLinkWidget } from '../../widgets/appbar/SubHeaderLinkWidget';
import { HistoryDealersScreenState } from './HistoryDealersScreenState';
import { useScreenState } from '../base/useScreenState';
import { DealerPageFrame, DealerRow, EmptyText, PageSpinner, ROW_ICON, RowList } from './dealerRows';

/**
 * Draws the history page as two parts that do not depend on each other: the last-visit dealer,
 * when there is one, and below it the earlier picks or their empty text. HistoryDealersScreen
 * creates the state and shows the spinner while it loads; HistoryBody then only reads the state's
 * fields and hands each tap back to it.
 */
function HistoryBody({ state }: { state: HistoryDealersScreenState }) {
  const last = state.lastVisitDealer;
  // The list is undefined until a list reply has succeeded. It is drawn like an empty one, so the
  // empty text can stand below a last-visit dealer.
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
  // The page is opened without params, hence undefined here.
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
