// The dealer step of booking a service appointment: the dealer map under a small title bar, a
// card with the dealer's name, favourite mark and address, and "select_dealer", which carries
// the request step's values on to the day and time-slot step.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';
import { t } from '../../../i18n';
import type { Dealer } from '../../../models/response/dealer';
import { colors, gaps, minTouch, spacing, TextFormats } from '../../../theme';
import { turkishLowerCase } from '../../../utils/searchText';
import { ButtonApp } from '../../../widgets/buttons/ButtonApp';
import type { ScreenProps } from '../../base/BasePage';
import { useScreenState } from '../../base/useScreenState';
import { bottomCard, DealerCardTitle, DealerMapLayout } from '../../base/dealerMap/DealerMapLayout';
import { getSmallHeaderAppBar } from '../../base/appBars';
import { ServiceAppointmentMapScreenState } from './ServiceAppointmentMapScreenState';

/**
 * Both functions draw from one ServiceAppointmentMapScreenState: the screen creates it with the
 * route params and passes its map part to DealerMapLayout, and the card gets the selected dealer
 * from there. Closing the card and choosing the dealer go back to that state, through closeDetail
 * and onSelectDealer. Both are handed over as bare references, so they must keep working when
 * called without their object. The favourite mark needs isFavorite to be exactly true; a missing
 * or null value shows none.
 */
function DealerDetail({ state, dealer }: { state: ServiceAppointmentMapScreenState; dealer: Dealer }) {
  return (
    <View style={styles.card} testID="dealer-detail">
      <DealerCardTitle dealer={dealer} onClose={state.map.closeDetail} />
      {dealer.isFavorite === true ? (
        <View style={styles.chip} testID="dealer-favorite-mark">
          <Ionicons name="star" size={16} color={colors.primary} />
          <Text style={[TextFormats.darkTessaryReadSemiBoldSmall, styles.chipText]}>{t('in_favorites')}</Text>
        </View>
      ) : null}
      <Text style={[TextFormats.textSmaller, styles.address]}>{turkishLowerCase(dealer.address)}</Text>
      <View style={styles.beforeButton} />
      <ButtonApp text={t('select_dealer')} enabled onPressed={state.onSelectDealer} testID="select-dealer" />
    </View>
  );
}

/**
 * Selection and open card are two separate things. A selected dealer is enough to build the card
 * element, while the map's height follows isDetailOpen: factor 0.8 with the card open, 0.55
 * without. A dealer chosen beforehand but absent from the list therefore leaves the map at 0.55.
 */
export function ServiceAppointmentMapScreen({ route }: ScreenProps<'ServiceAppointmentMapScreen'>) {
  const state = useScreenState(() => new ServiceAppointmentMapScreenState(), route.params);
  const dealer = state.map.selectedDealer;
  return (
    <View style={styles.page} testID="service-appointment-map-screen">
      {getSmallHeaderAppBar(t('make_a_service_appointment'), { isBottomBorder: true })}
      <View style={styles.page}>
        <DealerMapLayout map={state.map} mapHeightFactor={state.map.isDetailOpen ? 0.8 : 0.55} detail={dealer ? <DealerDetail state={state} dealer={dealer} /> : null} />
      </View>
    </View>
  );
}

/**
 * In card, bottomCard is spread first, so the paddings after it win over any it brings.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  card: { ...bottomCard, paddingHorizontal: spacing.lg, paddingTop: spacing.sm, paddingBottom: spacing.lg },
  chip: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', minHeight: minTouch - spacing.md, paddingHorizontal: spacing.md, borderRadius: 15, backgroundColor: colors.surfaceMuted, marginTop: spacing.xs },
  chipText: { marginLeft: spacing.xs },
  address: { marginTop: spacing.sm },
  beforeButton: { height: gaps.entriesTop },
});
