// The dealer-locations tab of the home host: the dealer map with the card of the selected
// dealer (favourite add and removal, route, appointment, phone). Kept alive by the host: the
// map, selection and dealers stay while other tabs are shown.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { t } from '../../../i18n';
import { AddToFavorites } from '../../../models/request/dealer';
import type { BaseResponse } from '../../../models/response/base';
import type { Dealer, DealerResp } from '../../../models/response/dealer';
import type { ApiResponse } from '../../../network/ApiResponse';
import { navigationApps } from '../../../platform/map';
import { colors, minTouch, spacing, TextFormats } from '../../../theme';
import { FieldsFormatter } from '../../../utils/FieldsFormatter';
import { logger } from '../../../utils/logger';
import { turkishLowerCase } from '../../../utils/searchText';
import { LeftIconButton } from '../../../widgets/buttons/LeftIconButton';
import { ProgressIndicatorWidget } from '../../../widgets/indicators/ProgressIndicatorWidget';
import { useScreenState } from '../../base/useScreenState';
import { bottomCard, DealerCardTitle, DealerMapLayout } from '../../base/dealerMap/DealerMapLayout';
import { DealerMapState } from '../../base/dealerMap/DealerMapState';
import { hasPosition } from '../../base/dealerMap/dealerMarkers';
import { openAppointmentRequest } from '../../base/appointmentRequest';
import { takeReply } from '../../base/reply';
import { showLoginPopup } from '../../base/dialogs';
import { callPhone } from '../../base/links';

/** "service_and_sale", "service", "sale" or nothing, by which flags the dealer carries at all. */
export function serviceAndSaleKey(dealer: Dealer): 'service_and_sale' | 'service' | 'sale' | undefined {
  const service = dealer.isService !== undefined;
  const sale = dealer.isSale !== undefined;
  if (service && sale) return 'service_and_sale';
  if (service) return 'service';
  return sale ? 'sale' : undefined;
}

/** The number the phone row shows and dials: phone1, else phone2, formatted. */
export function dealerPhone(dealer: Dealer): string {
  return FieldsFormatter.instance.removeFirstCharFromPhone(dealer.phone1 ?? dealer.phone2);
}

export class LocationsScreenState extends DealerMapState {
  protected readonly analyticsPage = 'DealerLocationPage';
  protected readonly markerWidth = 82;
  protected readonly iosStepAccuracy = 'high' as const;

  isFavoriteBusy = false;
  dealerBeingAdded?: Dealer;
  dealerBeingRemoved?: Dealer;
  private shownBefore = false;

  protected override listenToBlock(): void {
    this.listen(this.dealerBlock.dealerStream, (r) => this.rpFavoriteDealer(r));
    this.listen(this.dealerBlock.deleteFavoriteDealerStream, (r) => this.rpDeleteFavoriteDealer(r));
  }

  /**
   * The map's start and the location step when the tab is first shown, whatever the
   * permission. The host makes every tab at once; both wait until the customer opens this one.
   */
  override onVisible(): void {
    super.onVisible();
    if (this.shownBefore) return;
    this.shownBefore = true;
    void this.getLocationOrAskPermission();
  }

  // ---- favourites -----------------------------------------------------------------------------

  /** The chip: a favourite is removed, any other dealer added (guests are asked to sign in). */
  onFavoriteChip = (): void => {
    const dealer = this.selectedDealer;
    if (!dealer) return;
    if (dealer.isFavorite === true) {
      if (!this.isFavoriteBusy) void this.srDeleteFavoriteDealer(dealer);
      return;
    }
    if (!this.isSignedIn) {
      void showLoginPopup(this, t('warning'), t('login_to_process_your_transaction'));
      return;
    }
    if (!this.isFavoriteBusy) void this.srFavoriteDealer(dealer);
  };

  async srFavoriteDealer(dealer: Dealer): Promise<void> {
    this.dealerBeingAdded = undefined;
    const ended = this.dealerBlock.postFavoriteDealer(new AddToFavorites(dealer.id ?? ''));
    this.isFavoriteBusy = true;
    await this.guard(ended);
    this.dealerBeingAdded = dealer;
  }

  async srDeleteFavoriteDealer(dealer: Dealer): Promise<void> {
    this.dealerBeingRemoved = undefined;
    const ended = this.dealerBlock.deleteFavoriteDealer(dealer.id ?? '');
    this.isFavoriteBusy = true;
    await this.guard(ended);
    this.dealerBeingRemoved = dealer;
  }

  rpFavoriteDealer(r: ApiResponse<DealerResp>): void {
    this.onFavoriteReply(r, () => this.dealerBeingAdded, true);
  }

  rpDeleteFavoriteDealer(r: ApiResponse<BaseResponse>): void {
    this.onFavoriteReply(r, () => this.dealerBeingRemoved, false);
  }

  private onFavoriteReply(r: ApiResponse<BaseResponse>, dealerOf: () => Dealer | undefined, isFavorite: boolean): void {
    takeReply(this, r, {
      loading: (on) => (this.isFavoriteBusy = on),
      success: () => {
        const dealer = dealerOf();
        if (!dealer) return;
        for (const d of this.dealers) if (d.id === dealer.id) d.isFavorite = isFavorite;
        const selected = this.selectedDealer;
        if (selected && selected.id === dealer.id) selected.isFavorite = isFavorite;
        this.markers = this.generateMarkers(this.dealers);
        this.onMarkerTapped(dealer);
      },
    });
  }

  // ---- card actions -------------------------------------------------------------------------

  /** A route needs the dealer's position; a dealer without one offers none. */
  get canDrawRoute(): boolean {
    return !!this.selectedDealer && hasPosition(this.selectedDealer);
  }

  onDrawRoute = (): void => {
    const d = this.selectedDealer;
    if (d && hasPosition(d)) void this.routeDirectionLauncher(d.name ?? '', d.latitude, d.longitude);
  };

  /** Shows the point in the first installed navigation app; nothing when there is none. */
  async routeDirectionLauncher(title: string, latitude: number, longitude: number): Promise<void> {
    const apps = await this.guard(navigationApps.installedMaps());
    logger.debug(`navigation apps: ${apps.map((a) => a.name).join(', ')}`);
    const first = apps[0];
    if (first) await navigationApps.showMarker(first, { latitude, longitude }, title);
  }

  onServiceAppointment = (): void => {
    if (!this.isSignedIn) {
      void showLoginPopup(this, t('warning'), t('login_to_process_your_transaction'));
      return;
    }
    void this.goToServiceAppointmentScreen();
  };

  /** The appointment request with the selected dealer; its result decides what the tab shows. */
  goToServiceAppointmentScreen(): Promise<void> {
    return openAppointmentRequest(this, { dealer: this.selectedDealer });
  }

  onCall = (): void => {
    if (this.selectedDealer) callPhone(dealerPhone(this.selectedDealer));
  };
}

function FavoriteChip({ state, dealer }: { state: LocationsScreenState; dealer: Dealer }) {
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

function DealerDetail({ state, dealer }: { state: LocationsScreenState; dealer: Dealer }) {
  const kind = serviceAndSaleKey(dealer);
  return (
    <View style={styles.card} testID="dealer-detail">
      <ScrollView contentContainerStyle={styles.cardContent}>
        <DealerCardTitle dealer={dealer} onClose={state.closeDetail} />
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
  const dealer = state.selectedDealer;
  return (
    <DealerMapLayout
      state={state}
      mapHeightFactor={0.6}
      detail={dealer ? <DealerDetail state={state} dealer={dealer} /> : null}
      testID="tab-page-LocationsScreen"
    />
  );
}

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
