// The loyalty advantage: the loyalty campaign's title, the card of one loyal vehicle with its
// discount, the explanation with the discount filled in, and the service-appointment button.
// The loyalty campaign is the one the brand tab built and stored; without it, or without a loyal
// vehicle, the page says so and keeps the appointment button.
import { languageCode, t } from '../../i18n';
import type { Campaign } from '../../models/response/campaign';
import type { Vehicle } from '../../models/response/vehicle';
import { session } from '../../utils/session/session';
import type { RouteParams } from '../base/BasePage';
import { BasePageState } from '../base/BasePageState';
import { showLoginPopup } from '../base/dialogs';
import { openAppointmentRequest } from '../base/appointmentRequest';
import { presentOnly } from './content/lists';
import { discountNumber, explanationText } from './content/loyaltyTexts';

type Params = RouteParams<'LoyaltyDetailScreen'>;

/**
 * The vehicle to show when none was given: the stored dashboard vehicle when it is one of the
 * campaign's, else the first of them; none when the campaign has no vehicle.
 */
export function findLoyaltyCar(campaign: Campaign | undefined, storedId: string): Vehicle | undefined {
  const vehicles = presentOnly(campaign?.vehicles);
  return (storedId ? vehicles.find((v) => v.id === storedId) : undefined) ?? vehicles[0];
}

export class LoyaltyDetailScreenState extends BasePageState<Params> {
  dashboardVehicleId = '';
  vehicle?: Vehicle;

  /** The vehicle was found here, not given. */
  private foundVehicle = false;

  override prepare(): void {
    this.dashboardVehicleId = session.loadVehicleId();
    this.vehicle = this.props.vehicle ?? findLoyaltyCar(this.props.campaign, this.dashboardVehicleId);
    this.foundVehicle = !this.props.vehicle;
  }

  override initState(): void {
    super.initState();
    // the vehicle pages follow the vehicle shown here
    if (this.foundVehicle && this.vehicle?.id) void session.selectVehicle(this.vehicle.id);
  }

  /** The explanation with the discount, or nothing to explain without a vehicle and its discount. */
  get explanation(): string | undefined {
    const detail = this.props.campaign?.detail;
    const n = discountNumber(this.vehicle);
    if (detail == null || n === undefined) return undefined;
    return explanationText(detail, n, languageCode());
  }

  onAppointment = (): void => {
    if (!this.isSignedIn) {
      void showLoginPopup(this, t('warning'), t('login_to_process_your_transaction'));
      return;
    }
    void openAppointmentRequest(this);
  };
}
