// The dealer search: a search on every change of the text, and while nothing is searched the
// favourites, history and near-me shortcuts. Closes with the chosen dealer or "currentLocation".
// Only the latest search counts: older replies, and their failures, are not shown.
import { StyleSheet, View } from 'react-native';
import { t } from '../../i18n';
import { spacing } from '../../theme';
import { LeftIconButton } from '../../widgets/buttons/LeftIconButton';
import { SearchBarWidget } from '../../widgets/textFields/SearchBarWidget';
import { LocationsSearchScreenState } from './LocationsSearchScreenState';
import { useScreenState } from '../base/useScreenState';
import { DealerPageFrame, DealerRow, EmptyText, PageSpinner, ROW_ICON, RowList } from './dealerRows';

/**
 * Shows the search field above one of four bodies: the spinner, the empty text, the result rows or
 * the three shortcuts. A change of the text goes to onSearchChanged, and the state's isLoading,
 * isSearching and results then decide which body is drawn. SearchBody tests them in that order,
 * and each early return narrows what the code after it may assume.
 */
function SearchBody({ state }: { state: LocationsSearchScreenState }) {
  // Comes first, so a running search hides the results of the one before it.
  if (state.isLoading) return <PageSpinner height={50} />;
  // Results are still undefined when no search has brought a list yet, and that too gets the empty
  // text. Past this line a search has at least one result, which the non-null assertion below
  // relies on.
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
  // Reached while isSearching is false: before the first search has ended and again once the field
  // was cleared. Older results may still be in the state but are not drawn. The handlers are
  // arrow-function fields, so they keep their "this" when passed on bare.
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
  // The field stands outside SearchBody, so a change from spinner to rows does not mount it anew.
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
