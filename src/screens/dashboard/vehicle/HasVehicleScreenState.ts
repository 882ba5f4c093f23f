// The vehicle page: the dashboard vehicle (name, plate, picture, loyalty mark) and every way on
// from it: details, documents, the appointment or its card, the service history, road
// assistance, self service and the radio code; the financing card of its stored credit.
import { type ReactElement } from 'react';
import type { RefreshControlProps } from 'react-native';
import { currentLocale, t } from '../../../i18n';
import type { Appointment } from '../../../models/response/appointment';
import type { CreditModel } from '../../../models/response/credit';
import type { ServiceResp } from '../../../models/response/serviceHistory';
import type { Vehicle } from '../../../models/response/vehicle';
import { AppointmentBlock } from '../../../network/block/AppointmentBlock';
import { FieldsFormatter } from '../../../utils/FieldsFormatter';
import { logger } from '../../../utils/logger';
import { session } from '../../../utils/session/session';
import { MyChromeSafariBrowser } from '../../../utils/browser/MyChromeSafariBrowser';
import { MyInAppBrowser } from '../../../utils/browser/MyInAppBrowser';
import { BasePageState } from '../../base/BasePageState';
import { showErrorPopupDialog, showLoginPopup } from '../../base/dialogs';
import { getActiveAppointmentStatus } from '../../base/appointmentStatus';
import { HelvantiMixin } from '../../base/HelvantiMixin';
import { openInAppBrowser } from '../../base/links';
import { modelsPageUrl, vehicleTargets } from './vehicleEntries';
import { awaitReply, refusalText } from '../../base/reply';
import { openDialog } from '../../../widgets/dialogs/registry';

/**
 * The vehicle is the one shown, and vehicles is the list handed to the switcher and to several
 * target screens. An undefined lastService means that nothing is held yet, which differs from a
 * held reply without a service: the first makes the history button call getLastService, the second
 * makes it show a message.
 */
export interface HasVehicleScreenProps {
  vehicles: Vehicle[];
  vehicle: Vehicle;
  lastService?: ServiceResp;
  onEndCallback: (text: string) => void;
  getLastService: (options?: { val?: boolean }) => Promise<void>;
  refreshControl?: ReactElement<RefreshControlProps>;
}

/** The whole part of a loyalty vehicle's discount; 0 for any other vehicle. */
export function loyaltyDiscountOf(vehicle: Vehicle): number {
  if (vehicle.isLoyal !== true || vehicle.loyaltyDiscount === undefined) return 0;
  // The fraction is cut, not rounded: 12.9 gives 12, and 0.5 gives 0. A result of 0 counts as no
  // discount everywhere on the page, so such a vehicle shows neither mark nor badge.
  return Math.trunc(vehicle.loyaltyDiscount);
}

/** "%15" in Turkish, "15%" otherwise. */
export function discountText(n: number): string {
  // The prefix test covers both a bare "tr" and a locale with a region such as "tr-TR".
  return currentLocale().startsWith('tr') ? `%${n}` : `${n}%`;
}

/**
 * The handlers are arrow properties so that the screen can pass them straight to onPress and
 * onClick without losing this. Derived values are getters that read the props at each access,
 * while the appointment and the credit are looked up once their lists are there.
 */
export class HasVehicleScreenState extends BasePageState<HasVehicleScreenProps> {
  appointmentBlock = new AppointmentBlock();
  appointments?: Appointment[];
  activeAppointment?: Appointment;
  credits?: CreditModel[];
  vehicleCredit?: CreditModel;
  /**
   * It starts as true so that the first drawing already shows the progress indicator, before the
   * request has reported anything.
   */
  isAppointmentLoading = true;
  /** The switcher's own browser tab. */
  readonly switcherBrowser = new MyChromeSafariBrowser(new MyInAppBrowser());
  readonly roadAssistance = new HelvantiMixin(this);

  /** The vehicle this page shows (road assistance keeps the one a ticket is about). */
  get shownVehicle(): Vehicle {
    return this.props.vehicle;
  }

  /**
   * The credits must be taken from the session before getDasboardVehicleCredit searches them. The
   * appointment request is not awaited, so the page appears without waiting for the network.
   */
  override initState(): void {
    this.sendCurrentPage('HasVehiclePage');
    // Empty entries are dropped here so that the search can read chassisId directly. A session
    // without credit data leaves the field undefined, which the search treats as an empty list.
    this.credits = session.creditData?.credits?.filter((c): c is CreditModel => !!c);
    void this.srGetActiveAppointment();
    this.getDasboardVehicleCredit();
    super.initState();
    this.roadAssistance.start();
  }

  async srGetActiveAppointment(): Promise<void> {
    await awaitReply(this, this.appointmentBlock.getActiveAppointment(), {
      loading: (on) => (this.isAppointmentLoading = on),
      accepts: (reply) => !reply.error,
      success: (reply) => {
        // A reply without data gives an empty list, and empty entries are removed. The list has to
        // be stored before the next call, which searches it.
        this.appointments = (reply.data?.appointments ?? []).filter((a): a is Appointment => !!a);
        this.getDashboardVehicleAppointment();
      },
      refusal: false,
      failure: false,
    });
  }

  /** The shown vehicle's appointment: the last of the list that names it. */
  getDashboardVehicleAppointment(): void {
    // The loop does not stop at a match, so a later one replaces an earlier one: with two
    // appointments for the same vehicle, the second stays. Without a match the field keeps its
    // value.
    for (const appointment of this.appointments ?? []) {
      // The undefined test keeps an appointment without a vehicle id from matching a shown vehicle
      // that has no id either.
      if (appointment.vehicle?.id !== undefined && appointment.vehicle.id === this.shownVehicle.id) {
        this.setState(() => {
          this.activeAppointment = appointment;
        });
      }
    }
  }

  /** The shown vehicle's stored credit: the last one with its chassis number. */
  getDasboardVehicleCredit(): void {
    for (const credit of this.credits ?? []) {
      // As with the appointments, two missing chassis numbers must not count as equal, or the card
      // could show the credit of another vehicle.
      if (credit.chassisId !== undefined && credit.chassisId === this.shownVehicle.chassisId) {
        this.setState(() => {
          this.vehicleCredit = credit;
        });
      }
    }
  }

  get hasLoyaltyDiscount(): boolean {
    return loyaltyDiscountOf(this.shownVehicle) !== 0;
  }

  /** Opens the login pop-up for a guest; true when the action may go on. */
  private signedInOrLogin(): boolean {
    // The pop-up is not awaited and the answer for a guest is false at once. The caller drops its
    // action, so after signing in the customer has to press again.
    if (this.isSignedIn) return true;
    void showLoginPopup(this, t('warning'), t('login_to_process_your_transaction'));
    return false;
  }

  // ---- controls ----

  showMyVehiclesDialog = (): Promise<void> =>
    openDialog<'ChangeVehiclePopupWidget', void>('ChangeVehiclePopupWidget', (d) => ({
          vehicles: this.props.vehicles,
          vehicle: this.shownVehicle,
          onClose: () => d.close(),
          onSeeModels: () => void openInAppBrowser(this.switcherBrowser, modelsPageUrl()),
        }), { name: 'ChangeVehiclePopupWidget' });

  goToVehicleDetailScreen = async (): Promise<void> => {
    // The wait matters: the callback below tells the host that the detail visit is over, so it
    // must not run before this promise settles.
    await vehicleTargets.vehicleDetail(this.shownVehicle);
    logger.debug('VehicleDetailScreen');
    this.props.onEndCallback('detail_end');
  };

  goToVehicleDocumentScreen = (): void => {
    void vehicleTargets.vehicleDocuments(this.shownVehicle);
  };

  onLoyaltyLogo = (): void => {
    if (!this.signedInOrLogin()) return;
    // This tests the loyalty flag, whereas the appointment button tests the discount. A loyal
    // vehicle with a discount of 0.4 goes to the loyalty page from here, but to the ordinary
    // appointment from the button.
    if (this.shownVehicle.isLoyal === true) void vehicleTargets.loyaltyDetail(this.shownVehicle);
    else void vehicleTargets.serviceAppointment(this.props.vehicles, this.shownVehicle);
  };

  goToServiceAppointmentScreen = (): void => {
    if (!this.signedInOrLogin()) return;
    if (this.hasLoyaltyDiscount) void vehicleTargets.loyaltyDetail(this.shownVehicle);
    else void vehicleTargets.serviceAppointment(this.props.vehicles, this.shownVehicle);
  };

  goToAppointmentDetail = (): void => {
    const appointment = this.activeAppointment;
    // The card is drawn only with an active appointment, but the field is optional, so the handler
    // checks it for itself. The status passed on comes from the same function as the card's title.
    if (!appointment) return;
    void vehicleTargets.appointmentDetail(appointment, getActiveAppointmentStatus(appointment));
  };

  getLastServiceCallback = (): Promise<void> => this.props.getLastService({ val: true });

  goToServiceHistoryScreen = async (): Promise<void> => {
    if (!this.signedInOrLogin()) return;
    const last = this.props.lastService;
    // With nothing held, the tap only asks the host to fetch the last service and ends there; the
    // history is not opened by that tap.
    if (!last) {
      await this.getLastServiceCallback();
      return;
    }
    if (!last.data?.service) {
      // A held error is shown in its own words through refusalText; a reply without error and
      // without service gets the general not-found text.
      const message = last.error ? refusalText(last.error.message) : t('service_history_not_found');
      void showErrorPopupDialog(this, t('warning'), message);
      return;
    }
    await vehicleTargets.serviceHistory(this.shownVehicle);
    logger.debug('VehicleHistoryEnded');
  };

  /** Where the vehicle page starts the road-assistance ticket for the shown vehicle. */
  callRoadAssistance = (): void => {
    this.roadAssistance.request(this.shownVehicle);
  };

  goToSelfServiceScreen = (): void => {
    void vehicleTargets.selfService(this.props.vehicles, this.shownVehicle);
  };

  goToRadioCodeScreen = (): void => {
    void vehicleTargets.radioCode(this.props.vehicles, this.shownVehicle);
  };

  // ---- texts ----

  /** "last_service" and the date of the held last service, when there is one. */
  get lastServiceDesc(): string | undefined {
    const date = this.props.lastService?.data?.service?.repairDate;
    // The text depends on the service being there, not on its date. Undefined leaves the history
    // button without a description.
    return this.props.lastService?.data?.service ? `${t('last_service')} ${FieldsFormatter.instance.formatddmmyyyy(date)}` : undefined;
  }

  get appointmentButtonDiscount(): { advantageDiscount?: string; desc?: string } {
    const n = loyaltyDiscountOf(this.shownVehicle);
    // An empty object, not empty strings, lets the screen spread the result without setting either
    // property on the button.
    if (n === 0) return {};
    const text = discountText(n);
    return { advantageDiscount: text, desc: `${text} ${t('advantage_button_desc', { brand: 'Velmora' })}` };
  }

  appointmentCard(appointment: Appointment): { title: string; description: string } {
    // A missing date reaches the formatter as empty text. A time slot of 10:30 gives the formatted
    // date, " - 10:30" and, on the second line, the dealer's short name.
    const date = FieldsFormatter.instance.formatyyyymmddEEEE(appointment.appointmentDate ?? '');
    return {
      title: getActiveAppointmentStatus(appointment).description,
      description: `${date} - ${appointment.timeSlot ?? ''}\n${appointment.dealer?.shortName ?? ''}`,
    };
  }
}
