// The dealer-locations tab of the home host: the dealer map with the card of the selected
// dealer (favourite add and removal, route, appointment, phone). Kept alive by the host: the
// map, selection and dealers stay while other tabs are shown.
import { t } from '../../../i18n';
import { AddToFavorites } from '../../../models/request/dealer';
import type { BaseResponse } from '../../../models/response/base';
import type { Dealer, DealerResp } from '../../../models/response/dealer';
import type { ApiResponse } from '../../../network/ApiResponse';
import { navigationApps } from '../../../platform/map';
import { FieldsFormatter } from '../../../utils/FieldsFormatter';
import { logger } from '../../../utils/logger';
import { DealerMapState } from '../../base/dealerMap/DealerMapState';
import { hasPosition } from '../../base/dealerMap/dealerMarkers';
import { openAppointmentRequest } from '../../base/appointmentRequest';
import { takeReply } from '../../base/reply';
import { showLoginPopup } from '../../base/dialogs';
import { callPhone } from '../../base/links';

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
