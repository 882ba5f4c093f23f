// The dealer map shared by the dealer-locations tab and the appointment dealer step, a part the
// page holds (`readonly map = new DealerMap(this, {…})`), starts from its initState
// (`this.map.start()`) and opens with `startMap()`: markers from the dealer list, their four
// pictures, selection by marker or list row, the camera moves, the dealers in view, the location
// step with its permission pop-up, and the results of the search, favourites and history pages.
//
// Three things race at start: the marker pictures, the dealer reply and the map view. Markers
// made before the pictures are made again when they are ready, and only then is the camera
// fitted to them; a reply after the pictures leaves the camera where it is; every camera call
// waits for the map view.
import { t } from '../../../i18n';
import type { Dealer, DealersResp } from '../../../models/response/dealer';
import type { ApiResponse } from '../../../network/ApiResponse';
import { DealerBlock } from '../../../network/block/DealerBlock';
import type { LocationAccuracy } from '../../../platform/location/types';
import { map } from '../../../platform/map';
import type { CameraPosition, LatLng, MapController, MapMarker } from '../../../platform/map/types';
import { AppNavigator } from '../../../routes/AppNavigator';
import { logger } from '../../../utils/logger';
import { assetImage } from '../../../widgets/images/assetImages';
import type { BasePageState } from '../BasePageState';
import { askThenLocate, runtimeStep, serviceStep, type LocateSteps } from '../locate';
import { takeReply } from '../reply';
import { dealersById, dealersInRegion, hasPosition, MARKER_ICON_ASSETS, markersFor, type MarkerIconKind, type MarkerIconSet, getBounds } from './dealerMarkers';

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

/** What of the page the map uses. */
export type DealerMapPage = Pick<BasePageState<unknown>, 'setState' | 'guard' | 'listen' | 'pageKey' | 'sendCurrentPage' | 'mounted'>;

/** Where the two dealer maps differ. */
export interface DealerMapOptions {
  /** The analytics page name. */
  analyticsPage: string;
  /** Width of the marker pictures in device pixels. */
  markerWidth: number;
  /** The fix's accuracy in the location service's step and in the runtime-permission step. */
  accuracy: { service: LocationAccuracy; runtime: LocationAccuracy };
  /** What "allow" in the permission pop-up runs: the platform's step, or the location service's on every platform. */
  afterAllow: 'platformStep' | 'serviceStep';
  /** The dealer reply redraws the page at every step, not only with a list. */
  redrawsEveryStep?: boolean;
  /** A list came in, in the redraw that shows its markers. */
  onDealers?: () => void;
  /** After the map's first frame. */
  onFirstFrame?: () => void;
}

export class DealerMap {
  dealers: Dealer[] = [];
  markers: MapMarker[] = [];
  isDetailOpen = false;
  selectedDealer?: Dealer;
  icons?: MarkerIconSet;
  position?: LatLng;
  myLocationEnabled = false;
  dealersInView: Dealer[] = [];
  /** The page's own block; the page listens to its other streams itself. */
  readonly dealerBlock = new DealerBlock();

  private mapController = new Completer<MapController>();
  private mapStarted = false;
  private byId = new Map<string, Dealer>();
  private regionRequest = 0;

  private readonly locateSteps: LocateSteps;

  constructor(
    private readonly page: DealerMapPage,
    private readonly options: DealerMapOptions,
  ) {
    this.locateSteps = {
      reason: 'location_permission_dialog_desc',
      afterAllow: options.afterAllow,
      accuracy: options.accuracy,
      runtimeAsks: ['location'],
      located: (fix) => {
        this.position = fix;
        this.page.setState(() => {
          this.myLocationEnabled = true;
        });
        void this.centerMapToCurrentLocation();
      },
      failed: (e) => logger.warn('no position fix', e),
    };
  }

  /** From the page's initState: the dealer replies are taken until the page ends. */
  start(): void {
    this.page.listen(this.dealerBlock.dealersStream, (r) => this.rpDealerBlock(r));
  }

  /**
   * The map's start, once, when the screen is first shown: the analytics page, the marker
   * pictures (not awaited) and the dealer request.
   */
  startMap(): void {
    if (this.mapStarted) return;
    this.mapStarted = true;
    this.page.sendCurrentPage(this.options.analyticsPage);
    void this.generateMapIcons();
    void this.srGetDealers();
  }

  /** After the map's first frame; each page says whether the location step starts. */
  onFirstFrame(): void {
    this.options.onFirstFrame?.();
  }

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
    if (!this.page.mounted) return;
    this.icons = loaded as MarkerIconSet;
    if (this.dealers.length === 0) return;
    this.markers = this.generateMarkers(this.dealers, this.isDetailOpen ? this.selectedDealer : undefined);
    void this.centerMapInBounds();
  }

  /** The asset's picture decoded at the screen's marker width. */
  private getBytesFromAsset(assetPath: string) {
    return map.loadMarkerIcon({ assetPath, module: assetImage(assetPath) }, this.options.markerWidth);
  }

  private srGetDealers(): Promise<DealersResp | null> {
    return this.dealerBlock.getdealers();
  }

  rpDealerBlock(r: ApiResponse<DealersResp>): void {
    takeReply(this.page, r, {
      loading: this.options.redrawsEveryStep ? () => undefined : undefined,
      success: (reply) => {
        const dealers = reply.getDealers().filter((d): d is Dealer => d !== null);
        this.dealers = dealers;
        this.byId = dealersById(dealers);
        this.markers = this.generateMarkers(dealers);
        this.options.onDealers?.();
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
    this.select(dealer);
  };

  /** True when the dealer's own entry is on the map (its card opened, the camera on its way). */
  private select(dealer: Dealer): boolean {
    const own = dealer.id !== undefined ? this.byId.get(dealer.id) : undefined;
    const placed = own !== undefined && hasPosition(own);
    this.page.setState(() => {
      if (placed) {
        this.isDetailOpen = true;
        this.selectedDealer = own;
        this.markers = this.generateMarkers(this.dealers, own);
      } else {
        this.markers = this.generateMarkers(this.dealers);
      }
    });
    if (placed) void this.zoomToItem(own.latitude, own.longitude);
    return placed;
  }

  /** A dealer handed back by the search, favourites or history page. */
  selectReturnedDealer(dealer: Dealer): void {
    const index = this.dealers.findIndex((d) => d.id !== undefined && d.id === dealer.id);
    this.page.setState(() => {
      if (index >= 0) {
        this.dealers[index] = dealer;
        this.dealers = [...this.dealers];
        this.byId = dealersById(this.dealers);
      }
      this.isDetailOpen = true;
      this.selectedDealer = dealer;
    });
    // the camera goes to the dealer once; one without a position opens its card and leaves the camera where it is
    if (!this.select(dealer) && hasPosition(dealer)) void this.zoomToItem(dealer.latitude, dealer.longitude);
  }

  /** The card's close control: back to the list sheet, every marker passive. */
  closeDetail = (): void => {
    this.page.setState(() => {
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
    const controller = await this.page.guard(this.mapController.future);
    void controller.animateCamera({ target: { latitude, longitude }, zoom: DEALER_ZOOM, bearing: 0, tilt: 0 });
  }

  private async centerMapInBounds(): Promise<void> {
    const controller = await this.page.guard(this.mapController.future);
    const bounds = getBounds(this.markers);
    if (!bounds) return;
    this.page.setState(() => {
      controller.moveToBounds(bounds, 10);
      void controller.animateToBounds(bounds, 50);
    });
  }

  private async centerMapToCurrentLocation(): Promise<void> {
    const position = this.position;
    if (!position) return;
    const controller = await this.page.guard(this.mapController.future);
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
    this.page.setState(() => {
      this.dealersInView = inView;
    });
  }

  private async _getVisibleRegion() {
    const controller = await this.page.guard(this.mapController.future);
    return this.page.guard(controller.getVisibleRegion());
  }

  // ---- the location step ------------------------------------------------------------------

  /** Granted: the platform's step; otherwise the permission pop-up first. */
  getLocationOrAskPermission = (): Promise<void> => askThenLocate(this.page, this.locateSteps);

  /** The location service's own permission, asked for when missing, then one fix. */
  getCurrentLocationAsync(): Promise<void> {
    return serviceStep(this.page, this.locateSteps);
  }

  /** The runtime location permission, asked for when not granted, then one fix. */
  getCurrentLocationAsyncForAndroid(): Promise<void> {
    return runtimeStep(this.page, this.locateSteps);
  }

  // ---- the search bar's pages -------------------------------------------------------------

  goToLocationSearchScreen = async (): Promise<void> => {
    const result = await this.page.guard(AppNavigator.push<'LocationsSearchScreen', DealerSearchResult>('LocationsSearchScreen'));
    if (result === CURRENT_LOCATION) await this.getLocationOrAskPermission();
    else if (result) this.selectReturnedDealer(result);
  };

  goToFavoriteDealerScreen = async (): Promise<void> => {
    const result = await this.page.guard(AppNavigator.push<'FavoriteDealersScreen', Dealer>('FavoriteDealersScreen', { dealers: [] }));
    if (result) this.selectReturnedDealer(result);
  };

  goToHistoryDealerScreen = async (): Promise<void> => {
    const result = await this.page.guard(AppNavigator.push<'HistoryDealersScreen', Dealer>('HistoryDealersScreen'));
    if (result) this.selectReturnedDealer(result);
  };
}
