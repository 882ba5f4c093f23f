// The dealer step of booking a service appointment: the dealer map under a small title bar, a
// card with the dealer's name, favourite mark and address, and "select_dealer", which carries
// the request step's values on to the day and time-slot step.
import type { DealersResp } from '../../../models/response/dealer';
import type { ApiResponse } from '../../../network/ApiResponse';
import { AppNavigator } from '../../../routes/AppNavigator';
import type { RouteParams } from '../../base/BasePage';
import { DealerMapState } from '../../base/dealerMap/DealerMapState';
import { takeReply } from '../../base/reply';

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
