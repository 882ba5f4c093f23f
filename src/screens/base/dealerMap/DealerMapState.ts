// The dealer map shared by the dealer-locations tab and the appointment dealer step: markers
// from the dealer list, their four pictures, selection by marker or list row, the camera
// moves, the dealers in view, the location step with its permission pop-up, and the results
// of the search, favourites and history pages.
//
// Three things race at start: the marker pictures, the dealer reply and the map view. Markers
// made before the pictures are made again when they are ready, and only then is the camera
// fitted to them; a reply after the pictures leaves the camera where it is; every camera call
// waits for the map view.
import { t } from '../../../i18n';
import type { Dealer, DealersResp } from '../../../models/response/dealer';
import type { ApiResponse } from '../../../network/ApiResponse';
import { DealerBlock } from '../../../network/block/DealerBlock';
import { locationService, map } from '../../../platform/map';
import type { CameraPosition, LatLng, LocationAccuracy, MapController, MapMarker } from '../../../platform/map/types';
import { permissions } from '../../../platform/permissions';
import { AppNavigator } from '../../../routes/AppNavigator';
import { logger } from '../../../utils/logger';
import { assetImage } from '../../../widgets/images/assetImages';
import { BasePageState } from '../BasePageState';
import { showPermissionsDialog } from '../dialogs';
import { threeValued, locationPermissionStatus } from '../permissionStatus';
import { dealersById, dealersInRegion, hasPosition, MARKER_ICON_ASSETS, markersFor, type MarkerIconKind, type MarkerIconSet, getBounds } from './dealerMarkers';
import { detection } from '../../../platform/detection';
import { takeReply } from '../reply';

/** What the search page closes with. */
export const CURRENT_LOCATION = 'currentLocation';
export type DealerSearchResult = Dealer | typeof CURRENT_LOCATION;

export const START_CAMERA: CameraPosition = { target: { latitude: 41.0042496, longitude: 28.9688834 }, zoom: 13, bearing: 0, tilt: 0 };
const DEALER_ZOOM = 14;
const CUSTOMER_ZOOM = 13;

/** Completes once, with the first value given. */
class Completer<T> {
  private resolveFn!: (v: T) => void;
  readonly future = new Promise<T>((r) => (this.resolveFn = r));
  isCompleted = false;
  complete(v: T): void {
    if (this.isCompleted) return;
    this.isCompleted = true;
    this.resolveFn(v);
  }
}

export abstract class DealerMapState<P = undefined> extends BasePageState<P> {
  /** The analytics page name. */
  protected abstract readonly analyticsPage: string;
  /** Width of the marker pictures in device pixels. */
  protected abstract readonly markerWidth: number;
  /** Accuracy of the fix in the iOS-style step; the Android-style step uses the other. */
  protected abstract readonly iosStepAccuracy: LocationAccuracy;

  dealers: Dealer[] = [];
  markers: MapMarker[] = [];
  isDetailOpen = false;
  selectedDealer?: Dealer;
  icons?: MarkerIconSet;
  position?: LatLng;
  myLocationEnabled = false;
  dealersInView: Dealer[] = [];
  dealerBlock = new DealerBlock();

  private mapController = new Completer<MapController>();
  private mapStarted = false;
  private byId = new Map<string, Dealer>();
  private regionRequest = 0;

  override initState(): void {
    super.initState();
    this.listen(this.dealerBlock.dealersStream, (r) => this.rpDealerBlock(r));
    this.listenToBlock();
  }

  /**
   * The map's start, once, when the screen is first shown: the analytics page, the marker
   * pictures (not awaited) and the dealer request. A home tab is made with the host but starts
   * only when the customer opens it.
   */
  startMap(): void {
    if (this.mapStarted) return;
    this.mapStarted = true;
    this.sendCurrentPage(this.analyticsPage);
    void this.generateMapIcons();
    void this.srGetDealers();
  }

  override onVisible(): void {
    this.startMap();
  }

  /** The screen's own streams of its block, beyond the dealer list. */
  protected listenToBlock(): void {}

  /** After the first frame; each screen says whether the location step starts. */
  onFirstFrame(): void {}

  // ---- markers ------------------------------------------------------------------------------

  private readonly markerLabel = (dealer: Dealer, kind: MarkerIconKind): string => {
    const name = dealer.shortName ?? dealer.name ?? '';
    if (kind === 'active' || kind === 'activeFavorite') return `${name}, ${t('map_marker_selected')}`;
    return kind === 'passiveFavorite' ? `${name}, ${t('in_favorites')}` : name;
  };

  /** One marker per placeable dealer; with `selected`, that dealer's marker is active. */
  generateMarkers(dealers: readonly Dealer[], selected?: Dealer): MapMarker[] {
    const active = selected?.id !== undefined ? { id: selected.id, isFavorite: selected.isFavorite } : undefined;
    return markersFor(dealers, this.icons, this.markerLabel, active);
  }

  private async generateMapIcons(): Promise<void> {
    const loaded: Partial<MarkerIconSet> = {};
    for (const [kind, assetPath] of MARKER_ICON_ASSETS) {
      try {
        loaded[kind] = await this.getBytesFromAsset(assetPath);
      } catch (e) {
        logger.warn(`marker picture ${assetPath} not loaded`, e);
        return;
      }
    }
    if (!this.mounted) return;
    this.icons = loaded as MarkerIconSet;
    if (this.dealers.length === 0) return;
    this.markers = this.generateMarkers(this.dealers, this.isDetailOpen ? this.selectedDealer : undefined);
    void this.centerMapInBounds();
  }

  /** The asset's picture decoded at the screen's marker width. */
  private getBytesFromAsset(assetPath: string) {
    return map.loadMarkerIcon({ assetPath, module: assetImage(assetPath) }, this.markerWidth);
  }

  private srGetDealers(): Promise<DealersResp | null> {
    return this.dealerBlock.getdealers();
  }

  rpDealerBlock(r: ApiResponse<DealersResp>): void {
    takeReply(this, r, {
      success: (reply) => {
        const dealers = reply.getDealers().filter((d): d is Dealer => d !== null);
        this.dealers = dealers;
        this.byId = dealersById(dealers);
        this.markers = this.generateMarkers(dealers);
      },
    });
  }

  // ---- selection ------------------------------------------------------------------------------

  /** A marker of the map was tapped. */
  onMarkerPress = (id: string): void => {
    const dealer = this.byId.get(id);
    if (dealer) this.onMarkerTapped(dealer);
  };

  /** Selects the dealer: its marker active, every other passive, the card open, the camera on it. */
  onMarkerTapped = (dealer: Dealer): void => {
    const own = dealer.id !== undefined ? this.byId.get(dealer.id) : undefined;
    const placed = own !== undefined && hasPosition(own);
    this.setState(() => {
      if (placed) {
        this.isDetailOpen = true;
        this.selectedDealer = own;
        this.markers = this.generateMarkers(this.dealers, own);
      } else {
        this.markers = this.generateMarkers(this.dealers);
      }
    });
    if (placed) void this.zoomToItem(own.latitude, own.longitude);
  };

  /** A dealer handed back by the search, favourites or history page. */
  selectReturnedDealer(dealer: Dealer): void {
    const index = this.dealers.findIndex((d) => d.id !== undefined && d.id === dealer.id);
    this.setState(() => {
      if (index >= 0) {
        this.dealers[index] = dealer;
        this.dealers = [...this.dealers];
        this.byId = dealersById(this.dealers);
      }
      this.isDetailOpen = true;
      this.selectedDealer = dealer;
    });
    // a dealer without a position opens its card and leaves the camera where it is
    if (hasPosition(dealer)) void this.zoomToItem(dealer.latitude, dealer.longitude);
    this.onMarkerTapped(dealer);
  }

  /** The card's close control: back to the list sheet, every marker passive. */
  closeDetail = (): void => {
    this.setState(() => {
      this.isDetailOpen = false;
      this.markers = this.generateMarkers(this.dealers);
    });
  };

  // ---- camera -----------------------------------------------------------------------------------

  /** The map view is ready: every waiting camera call runs now. */
  onMapReady = (controller: MapController): void => {
    this.mapController.complete(controller);
  };

  private async zoomToItem(latitude: number, longitude: number): Promise<void> {
    const controller = await this.guard(this.mapController.future);
    void controller.animateCamera({ target: { latitude, longitude }, zoom: DEALER_ZOOM, bearing: 0, tilt: 0 });
  }

  private async centerMapInBounds(): Promise<void> {
    const controller = await this.guard(this.mapController.future);
    const bounds = getBounds(this.markers);
    if (!bounds) return;
    this.setState(() => {
      controller.moveToBounds(bounds, 10);
      void controller.animateToBounds(bounds, 50);
    });
  }

  private async centerMapToCurrentLocation(): Promise<void> {
    const position = this.position;
    if (!position) return;
    const controller = await this.guard(this.mapController.future);
    void controller.animateCamera({ target: position, zoom: CUSTOMER_ZOOM, bearing: 0, tilt: 0 });
  }

  /** Every camera move: the dealers whose markers are in view; a later answer replaces an earlier. */
  onCameraMove = (): void => {
    void this.checkMarkers();
  };

  private async checkMarkers(): Promise<void> {
    const request = ++this.regionRequest;
    const region = await this._getVisibleRegion();
    if (request !== this.regionRequest) return;
    const inView = dealersInRegion(this.markers, this.byId, region);
    this.dealersInView = [];
    this.setState(() => {
      this.dealersInView = inView;
    });
  }

  private async _getVisibleRegion() {
    const controller = await this.guard(this.mapController.future);
    return this.guard(controller.getVisibleRegion());
  }

  // ---- the location step ------------------------------------------------------------------

  /** Granted: the platform's step; otherwise the permission pop-up first. */
  getLocationOrAskPermission = async (): Promise<void> => {
    const status = await this.guard(locationPermissionStatus());
    if (status === 'granted') {
      await this.platformLocationStep();
      return;
    }
    void showPermissionsDialog(
      this,
      t('location_permission_dialog_desc'),
      false,
      () => void this.locationStepAfterAllow(),
      t('location_permission_dialog_allow'),
      t('location_permission_dialog_title'),
    );
  };

  /** What "allow" in the pop-up runs. */
  protected locationStepAfterAllow(): Promise<void> {
    return this.platformLocationStep();
  }

  protected platformLocationStep(): Promise<void> {
    return detection.isIOS() ? this.getCurrentLocationAsync() : this.getCurrentLocationAsyncForAndroid();
  }

  /** The location service's own permission, asked for when missing, then one fix. */
  async getCurrentLocationAsync(): Promise<void> {
    for (let asked = false; ; asked = true) {
      const answer = await this.guard(locationService.checkPermission());
      if (answer === 'always' || answer === 'whileInUse') break;
      if (asked) return;
      const after = await this.guard(locationService.requestPermission());
      if (after !== 'always' && after !== 'whileInUse') return;
    }
    await this.takePositionFix(this.iosStepAccuracy);
  }

  /** The runtime location permission, asked for when not granted, then one fix. */
  async getCurrentLocationAsyncForAndroid(): Promise<void> {
    let status = threeValued(await this.guard(permissions.status('location')));
    if (status !== 'granted') status = threeValued((await this.guard(permissions.request(['location']))).location);
    if (status !== 'granted') return;
    await this.takePositionFix(this.iosStepAccuracy === 'high' ? 'medium' : 'high');
  }

  private async takePositionFix(accuracy: LocationAccuracy): Promise<void> {
    let fix: LatLng;
    try {
      fix = await this.guard(locationService.getCurrentPosition(accuracy));
    } catch (e) {
      logger.warn('no position fix', e);
      return;
    }
    this.position = fix;
    this.setState(() => {
      this.myLocationEnabled = true;
    });
    await this.centerMapToCurrentLocation();
  }

  // ---- the search bar's pages -------------------------------------------------------------

  goToLocationSearchScreen = async (): Promise<void> => {
    const result = await this.guard(AppNavigator.push<'LocationsSearchScreen', DealerSearchResult>('LocationsSearchScreen'));
    if (result === CURRENT_LOCATION) await this.getLocationOrAskPermission();
    else if (result) this.selectReturnedDealer(result);
  };

  goToFavoriteDealerScreen = async (): Promise<void> => {
    const result = await this.guard(AppNavigator.push<'FavoriteDealersScreen', Dealer>('FavoriteDealersScreen', { dealers: [] }));
    if (result) this.selectReturnedDealer(result);
  };

  goToHistoryDealerScreen = async (): Promise<void> => {
    const result = await this.guard(AppNavigator.push<'HistoryDealersScreen', Dealer>('HistoryDealersScreen'));
    if (result) this.selectReturnedDealer(result);
  };
}
