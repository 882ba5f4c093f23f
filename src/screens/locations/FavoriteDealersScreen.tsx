// The customer's favourite dealers; a tap closes the page with that dealer.
import { t } from '../../i18n';
import { FavoriteDealersScreenState } from './FavoriteDealersScreenState';
import type { ScreenProps } from '../base/BasePage';
import { useScreenState } from '../base/useScreenState';
import { DealerPageFrame, DealerRow, EmptyText, FAVORITE_ROW_ICON, PageSpinner, RowList } from './dealerRows';

/**
 * Draws the spinner, the empty text or one row per dealer, whichever the page state calls for. The
 * state object is built from the route's params and owns the loading flag, the list and the tap
 * handler, so the component keeps nothing itself. Loading is checked first, so an empty list
 * counts as "no favourites" only once the loading has ended.
 */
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
