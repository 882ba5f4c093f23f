// The dealer step of booking a service appointment: the dealer map under a small title bar, a
// card with the dealer's name, favourite mark and address, and "select_dealer", which carries
// the request step's values on to the day and time-slot step.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';
import { t } from '../../../i18n';
import type { Dealer, DealersResp } from '../../../models/response/dealer';
import type { ApiResponse } from '../../../network/ApiResponse';
import { AppNavigator } from '../../../routes/AppNavigator';
import { colors, gaps, minTouch, spacing, TextFormats } from '../../../theme';
import { turkishLowerCase } from '../../../utils/searchText';
import { ButtonApp } from '../../../widgets/buttons/ButtonApp';
import type { RouteParams, ScreenProps } from '../../base/BasePage';
import { useScreenState } from '../../base/useScreenState';
import { bottomCard, DealerCardTitle, DealerMapLayout } from '../../base/dealerMap/DealerMapLayout';
import { DealerMapState } from '../../base/dealerMap/DealerMapState';
import { takeReply } from '../../base/reply';
import { getSmallHeaderAppBar } from '../../base/appBars';

type Params = RouteParams<'ServiceAppointmentMapScreen'>;

export class ServiceAppointmentMapScreenState extends DealerMapState<Params> {
  protected readonly analyticsPage = 'AppointmentDealerMapScreen';
  protected readonly markerWidth = 65;
  protected readonly iosStepAccuracy = 'high' as const;

  override initState(): void {
    super.initState();
    this.startMap();
  }

  override onFirstFrame(): void {
    if (!this.props.dealer) void this.getLocationOrAskPermission();
  }

  /** "allow" in the pop-up runs the location service's own step on every platform. */
  protected override locationStepAfterAllow(): Promise<void> {
    return this.getCurrentLocationAsync();
  }

  override rpDealerBlock(r: ApiResponse<DealersResp>): void {
    super.rpDealerBlock(r);
    takeReply(this, r, {
      // the page redraws at every step; a loaded list selects the dealer it was opened with
      loading: () => undefined,
      success: () => {
        const preselected = this.props.dealer;
        if (!preselected) return;
        this.selectedDealer = preselected;
        this.onMarkerTapped(preselected);
      },
      refusal: false,
      failure: false,
    });
  }

  /** The time-slot step gets the request step's values as they came, with the chosen dealer. */
  onSelectDealer = (): void => {
    const dealer = this.selectedDealer;
    if (!dealer) return;
    const { requests, vehicle, km } = this.props;
    void AppNavigator.push('AppointmentTimeSlotScreen', { requests, vehicle, dealer, km });
  };
}

function DealerDetail({ state, dealer }: { state: ServiceAppointmentMapScreenState; dealer: Dealer }) {
  return (
    <View style={styles.card} testID="dealer-detail">
      <DealerCardTitle dealer={dealer} onClose={state.closeDetail} />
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

export function ServiceAppointmentMapScreen({ route }: ScreenProps<'ServiceAppointmentMapScreen'>) {
  const state = useScreenState(() => new ServiceAppointmentMapScreenState(), route.params);
  const dealer = state.selectedDealer;
  return (
    <View style={styles.page} testID="service-appointment-map-screen">
      {getSmallHeaderAppBar(t('make_a_service_appointment'), { isBottomBorder: true })}
      <View style={styles.page}>
        <DealerMapLayout state={state} mapHeightFactor={state.isDetailOpen ? 0.8 : 0.55} detail={dealer ? <DealerDetail state={state} dealer={dealer} /> : null} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  card: { ...bottomCard, paddingHorizontal: spacing.lg, paddingTop: spacing.sm, paddingBottom: spacing.lg },
  chip: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', minHeight: minTouch - spacing.md, paddingHorizontal: spacing.md, borderRadius: 15, backgroundColor: colors.surfaceMuted, marginTop: spacing.xs },
  chipText: { marginLeft: spacing.xs },
  address: { marginTop: spacing.sm },
  beforeButton: { height: gaps.entriesTop },
});
