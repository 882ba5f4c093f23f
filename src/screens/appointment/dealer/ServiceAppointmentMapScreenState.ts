// The dealer step of booking a service appointment: the dealer map under a small title bar, a
// card with the dealer's name, favourite mark and address, and "select_dealer", which carries
// the request step's values on to the day and time-slot step.
import type { Dealer } from '../../../models/response/dealer';
import { AppNavigator } from '../../../routes/AppNavigator';
import type { RouteParams } from '../../base/BasePage';
import { BasePageState } from '../../base/BasePageState';
import { DealerMap } from '../../base/dealerMap/DealerMap';

type Params = RouteParams<'ServiceAppointmentMapScreen'>;

export class ServiceAppointmentMapScreenState extends BasePageState<Params> {
  readonly map = new DealerMap(this, {
    analyticsPage: 'AppointmentDealerMapScreen',
    markerWidth: 65,
    accuracy: { service: 'high', runtime: 'medium' },
    // "allow" in the pop-up runs the location service's own step on every platform
    afterAllow: 'serviceStep',
    // the page redraws at every step; a loaded list selects the dealer it was opened with
    redrawsEveryStep: true,
    onDealers: () => this.selectPreselected(),
    onFirstFrame: () => {
      if (!this.preselected) void this.map.getLocationOrAskPermission();
    },
  });

  /** The dealer the flow was started with, from the dealer-locations tab. */
  private preselected?: Dealer;

  override prepare(): void {
    this.preselected = this.props.dealer;
  }

  override initState(): void {
    super.initState();
    this.map.start();
    this.map.startMap();
  }

  private selectPreselected(): void {
    const dealer = this.preselected;
    if (!dealer) return;
    this.map.selectedDealer = dealer;
    this.map.onMarkerTapped(dealer);
  }

  /** The time-slot step gets the request step's values as they came, with the chosen dealer. */
  onSelectDealer = (): void => {
    const dealer = this.map.selectedDealer;
    if (!dealer) return;
    const { requests, vehicle, km } = this.props;
    void AppNavigator.push('AppointmentTimeSlotScreen', { requests, vehicle, dealer, km });
  };
}
