// The loyalty advantage: the loyalty campaign's title, the card of one loyal vehicle with its
// discount, the explanation with the discount filled in, and the service-appointment button.
// The loyalty campaign is the one the brand tab built and stored; without it, or without a loyal
// vehicle, the page says so and keeps the appointment button.
import { languageCode, t } from '../../i18n';
import type { Vehicle } from '../../models/response/vehicle';
import { pickVehicle, session, type VehicleChoice } from '../../utils/session/session';
import type { RouteParams } from '../base/BasePage';
import { BasePageState } from '../base/BasePageState';
import { showLoginPopup } from '../base/dialogs';
import { openAppointmentRequest } from '../base/appointmentRequest';
import { presentOnly } from './content/lists';
import { discountNumber, explanationText } from './content/loyaltyTexts';

type Params = RouteParams<'LoyaltyDetailScreen'>;

export class LoyaltyDetailScreenState extends BasePageState<Params> {
  dashboardVehicleId = '';
  vehicle?: Vehicle;

  /**
   * Without a given vehicle: the stored dashboard vehicle when it is one of the campaign's, else
   * the first of them (none when the campaign has none), stored at the start so the vehicle
   * pages follow the vehicle shown here.
   */
  private choice?: VehicleChoice<Vehicle>;

  override prepare(): void {
    this.dashboardVehicleId = session.loadVehicleId();
    if (this.props.vehicle) this.vehicle = this.props.vehicle;
    else {
      this.choice = pickVehicle(presentOnly(this.props.campaign?.vehicles), 'chosen', this.dashboardVehicleId);
      this.vehicle = this.choice.vehicle;
    }
  }

  override initState(): void {
    super.initState();
    if (this.choice) session.keepVehicle(this.choice);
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
