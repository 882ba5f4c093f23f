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
import { BasePageState } from '../../base/BasePageState';
import { DealerMap } from '../../base/dealerMap/DealerMap';
import { hasPosition } from '../../base/dealerMap/dealerMarkers';
import { openAppointmentRequest } from '../../base/appointmentRequest';
import { takeReply } from '../../base/reply';
import { showLoginPopup } from '../../base/dialogs';
import { callPhone } from '../../base/links';

/** The number the phone row shows and dials: phone1, else phone2, formatted. */
export function dealerPhone(dealer: Dealer): string {
  return FieldsFormatter.instance.removeFirstCharFromPhone(dealer.phone1 ?? dealer.phone2);
}

export class LocationsScreenState extends BasePageState {
  readonly map = new DealerMap(this, {
    analyticsPage: 'DealerLocationPage',
    markerWidth: 82,
    accuracy: { service: 'high', runtime: 'medium' },
    afterAllow: 'platformStep',
  });

  isFavoriteBusy = false;
  /** The dealer of the favourite add whose reply the page waits for. */
  dealerBeingAdded?: Dealer;
  /** The dealer of the favourite removal whose reply the page waits for. */
  dealerBeingRemoved?: Dealer;
  private shownBefore = false;

  override initState(): void {
    super.initState();
    this.map.start();
    this.listen(this.map.dealerBlock.dealerStream, (r) => this.rpFavoriteDealer(r));
    this.listen(this.map.dealerBlock.deleteFavoriteDealerStream, (r) => this.rpDeleteFavoriteDealer(r));
  }

  /**
   * The map's start and the location step when the tab is first shown, whatever the
   * permission. The host makes every tab at once; both wait until the customer opens this one.
   */
  override onVisible(): void {
    this.map.startMap();
    if (this.shownBefore) return;
    this.shownBefore = true;
    void this.map.getLocationOrAskPermission();
  }

  // ---- favourites -----------------------------------------------------------------------------

  /** The chip: a favourite is removed, any other dealer added (guests are asked to sign in). */
  onFavoriteChip = (): void => {
    const dealer = this.map.selectedDealer;
    if (!dealer) return;
    if (dealer.isFavorite === true) {
      if (!this.isFavoriteBusy) this.srDeleteFavoriteDealer(dealer);
      return;
    }
    if (!this.isSignedIn) {
      void showLoginPopup(this, t('warning'), t('login_to_process_your_transaction'));
      return;
    }
    if (!this.isFavoriteBusy) this.srFavoriteDealer(dealer);
  };

  // One favourite request at a time (the busy flag): the next reply on its stream answers it,
  // so the dealer is noted when the request goes, whenever the stream delivers.
  srFavoriteDealer(dealer: Dealer): void {
    this.dealerBeingAdded = dealer;
    this.isFavoriteBusy = true;
    void this.map.dealerBlock.postFavoriteDealer(new AddToFavorites(dealer.id ?? ''));
  }

  srDeleteFavoriteDealer(dealer: Dealer): void {
    this.dealerBeingRemoved = dealer;
    this.isFavoriteBusy = true;
    void this.map.dealerBlock.deleteFavoriteDealer(dealer.id ?? '');
  }

  rpFavoriteDealer(r: ApiResponse<DealerResp>): void {
    this.onFavoriteReply(r, this.dealerBeingAdded, true);
  }

  rpDeleteFavoriteDealer(r: ApiResponse<BaseResponse>): void {
    this.onFavoriteReply(r, this.dealerBeingRemoved, false);
  }

  private onFavoriteReply(r: ApiResponse<BaseResponse>, dealer: Dealer | undefined, isFavorite: boolean): void {
    const map = this.map;
    takeReply(this, r, {
      loading: (on) => (this.isFavoriteBusy = on),
      success: () => {
        if (!dealer) return;
        for (const d of map.dealers) if (d.id === dealer.id) d.isFavorite = isFavorite;
        const selected = map.selectedDealer;
        if (selected && selected.id === dealer.id) selected.isFavorite = isFavorite;
        map.markers = map.generateMarkers(map.dealers);
        map.onMarkerTapped(dealer);
      },
    });
  }

  // ---- card actions -------------------------------------------------------------------------

  /** A route needs the dealer's position; a dealer without one offers none. */
  get canDrawRoute(): boolean {
    const d = this.map.selectedDealer;
    return !!d && hasPosition(d);
  }

  onDrawRoute = (): void => {
    const d = this.map.selectedDealer;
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
    return openAppointmentRequest(this, { dealer: this.map.selectedDealer });
  }

  onCall = (): void => {
    const d = this.map.selectedDealer;
    if (d) callPhone(dealerPhone(d));
  };
}

/** "service_and_sale", "service", "sale" or nothing, by which flags the dealer carries at all. */
export function serviceAndSaleKey(dealer: Dealer): 'service_and_sale' | 'service' | 'sale' | undefined {
  const service = dealer.isService !== undefined;
  const sale = dealer.isSale !== undefined;
  if (service && sale) return 'service_and_sale';
  if (service) return 'service';
  return sale ? 'sale' : undefined;
}
