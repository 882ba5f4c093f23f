// The dealer-locations tab of the home host: the dealer map with the card of the selected
// dealer (favourite add and removal, route, appointment, phone). Kept alive by the host: the
// map, selection and dealers stay while other tabs are shown.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { t } from '../../../i18n';
import type { Dealer } from '../../../models/response/dealer';
import { colors, minTouch, spacing, TextFormats } from '../../../theme';
import { turkishLowerCase } from '../../../utils/searchText';
import { LeftIconButton } from '../../../widgets/buttons/LeftIconButton';
import { ProgressIndicatorWidget } from '../../../widgets/indicators/ProgressIndicatorWidget';
import { useScreenState } from '../../base/useScreenState';
import { bottomCard, DealerCardTitle, DealerMapLayout } from '../../base/dealerMap/DealerMapLayout';
import { LocationsScreenState, dealerPhone, serviceAndSaleKey } from './LocationsScreenState';

/**
 * The chip stays pressable while a request runs; onFavoriteChip in the state drops a signed-in
 * customer's press as long as isFavoriteBusy is set, so no second request starts. The small
 * spinner beside the chip is the visible sign of that wait.
 */
function FavoriteChip({ state, dealer }: { state: LocationsScreenState; dealer: Dealer }) {
  // A missing isFavorite counts as not a favourite. onFavoriteChip makes the same strict test, so
  // the label, the star and the action taken on a press agree.
  const favorite = dealer.isFavorite === true;
  const label = favorite ? t('in_favorites') : t('add_to_favorites');
  return (
    <View style={styles.chipRow}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ busy: state.isFavoriteBusy, checked: favorite }}
        onPress={state.onFavoriteChip}
        style={styles.chip}
        testID="dealer-favorite-chip"
      >
        <Ionicons name={favorite ? 'star' : 'star-outline'} size={16} color={colors.primary} />
        <Text style={[TextFormats.darkTessaryReadSemiBoldSmall, styles.chipText]}>{label}</Text>
      </Pressable>
      {state.isFavoriteBusy ? (
        <View style={styles.chipSpinner} accessibilityLabel={t('favorite_busy')} testID="dealer-favorite-busy">
          <ProgressIndicatorWidget width={10} height={10} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The card draws from the dealer it is given, but its button handlers read
 * state.map.selectedDealer again when pressed. The caller must therefore pass the selected dealer,
 * or the card would show one dealer and act on another.
 */
function DealerDetail({ state, dealer }: { state: LocationsScreenState; dealer: Dealer }) {
  // The result depends on which flags are present, not on their values: isService false with no
  // isSale still gives "service". The key doubles as the translation key below, and undefined
  // leaves the line out.
  const kind = serviceAndSaleKey(dealer);
  // The content scrolls inside the card, because the card's height is capped and a long address or
  // larger text could push the buttons past its edge. The route button is left out for a dealer
  // without a position, while the appointment and call buttons are always there.
  return (
    <View style={styles.card} testID="dealer-detail">
      <ScrollView contentContainerStyle={styles.cardContent}>
        <DealerCardTitle dealer={dealer} onClose={state.map.closeDetail} />
        <FavoriteChip state={state} dealer={dealer} />
        <Text style={[TextFormats.textSmaller, styles.address]}>{turkishLowerCase(dealer.address)}</Text>
        {kind ? (
          <Text style={[TextFormats.darkTessaryReadSemiBoldSmall, styles.kind]} testID="dealer-detail-kind">
            {t(kind)}
          </Text>
        ) : null}
        <View style={styles.actions}>
          {state.canDrawRoute ? (
            <LeftIconButton title={t('draw_route')} assetPathOfIcon="assets/icons/locations/ic_get_direction.png" onClick={state.onDrawRoute} testID="dealer-draw-route" />
          ) : null}
          <LeftIconButton
            title={t('make_a_service_appointment')}
            assetPathOfIcon="assets/icons/vehicle/ic_servis_tarihce.png"
            onClick={state.onServiceAppointment}
            testID="dealer-appointment"
          />
          <LeftIconButton
            title={t('make_a_phone_call')}
            assetPathOfIcon="assets/icons/locations/ic_phone.png"
            rightText={dealerPhone(dealer)}
            onClick={state.onCall}
            testID="dealer-call"
          />
        </View>
      </ScrollView>
    </View>
  );
}

export function LocationsScreen() {
  const state = useScreenState(() => new LocationsScreenState(), undefined);
  // Without a selected dealer the layout gets null as detail and no card is drawn; closeDetail on
  // the card title leads back to that state.
  const dealer = state.map.selectedDealer;
  return (
    <DealerMapLayout
      map={state.map}
      mapHeightFactor={0.6}
      detail={dealer ? <DealerDetail state={state} dealer={dealer} /> : null}
      testID="tab-page-LocationsScreen"
    />
  );
}

/**
 * In card, bottomCard is spread first so that the 62% cap wins over any maxHeight it may bring.
 * The chipSpinner box is 10 by 10, the size passed to the progress indicator, so keep the two
 * equal.
 */
const styles = StyleSheet.create({
  card: { ...bottomCard, maxHeight: '62%' },
  cardContent: { paddingHorizontal: spacing.lg, paddingTop: spacing.sm, paddingBottom: spacing.lg },
  chipRow: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xs },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: minTouch - spacing.md,
    paddingHorizontal: spacing.md,
    borderRadius: 15,
    backgroundColor: colors.surfaceMuted,
  },
  chipText: { marginLeft: spacing.xs },
  chipSpinner: { marginLeft: spacing.sm, width: 10, height: 10 },
  address: { marginTop: spacing.md },
  kind: { marginTop: spacing.sm },
  actions: { marginTop: spacing.md, gap: spacing.sm },
});
