// One service appointment: the booking's result above the home host, or the detail of an active
// appointment opened from the vehicle page (pull-down refresh, cancellation while requested).
// Status bar, status text, vehicle, requests, day and time with the calendar entry, the dealer
// with its route and phone.
import { APPBAR_TYPES, APPOINTMENT_STATUS, type APPOINTMENT_STATUS_FIELD } from '../../../Constants';
import { t } from '../../../i18n';
import type { AppointmentResp, NoteParentCategories } from '../../../models/response/appointment';
import type { BaseResponse } from '../../../models/response/base';
import type { Dealer } from '../../../models/response/dealer';
import type { Vehicle } from '../../../models/response/vehicle';
import type { ApiResponse } from '../../../network/ApiResponse';
import { AppointmentBlock } from '../../../network/block/AppointmentBlock';
import { calendar } from '../../../platform/calendar';
import { navigationApps } from '../../../platform/map';
import { AppNavigator } from '../../../routes/AppNavigator';
import { openHomeHost, VEHICLE_TAB } from '../../../routes/homeHost';
import { FieldsFormatter } from '../../../utils/FieldsFormatter';
import { Helper } from '../../../utils/Helper';
import { logger } from '../../../utils/logger';
import type { FloatingSliverAppBarProps } from '../../../widgets/appbar/floatingSliverAppBarProps';
import { ResultBanner } from '../../../widgets/result/ResultBanner';
import { resultHeaderProps } from '../../../widgets/result/resultHeader';
import type { RouteParams } from '../../base/BasePage';
import { BasePageState } from '../../base/BasePageState';
import { startResultBanner } from '../../base/resultBanner';
import { showCancelAppointmentDialog } from '../../base/dialogs';
import { callPhone } from '../../base/links';
import { getActiveAppointmentStatus } from '../../base/appointmentStatus';
import { SubmitGuard } from '../../base/SubmitGuard';
import { calendarEntryOf } from './calendarEntry';
import { EVERY_FAILURE, takeReply } from '../../base/reply';

/**
 * Holds the data and actions behind the page of one appointment. The route's params are copied
 * into fields first, then the listeners are set up; after that a pull-down refresh may overwrite
 * the fields, while the params stay as they were at opening. Requests and replies are split: an
 * "sr" method sends through the block, and the matching "rp" method handles what arrives on the
 * block's stream. Cancelling goes from the dialog through the submit guard to the block, and a
 * successful reply leaves for the vehicle tab. The remaining getters derive texts, header and
 * picture from the current fields.
 */
const SNACK_MS = 3000;

export class ServiceAppointmentConfirmScreenState extends BasePageState<RouteParams<'ServiceAppointmentConfirmScreen'>> {
  appointmentBlock = new AppointmentBlock();
  status: APPOINTMENT_STATUS_FIELD = APPOINTMENT_STATUS.REQUESTED;
  vehicle: Vehicle | undefined;
  noteParentCategories: NoteParentCategories[] = [];
  dealer: Dealer | undefined;
  appointmentDate: string | undefined;
  timeSlot: string | undefined;
  sorvaneAssignee: string | undefined;
  isCancelling = false;
  /** The cancellation in flight: a second tap on the dialog neither pops this page nor sends again. */
  readonly submit = new SubmitGuard(() => this.setState());
  /**
   * Filled in prepare and not in the constructor, since it needs the params. Both initState and
   * header read it, so prepare must have run before either of them.
   */
  banner!: ResultBanner;
  /** The short message at the bottom after the calendar answered. */
  snackMessage: string | undefined;

  comingFromVehicleScreen = false;

  override prepare(): void {
    const p = this.props;
    // Must be set before the banner is made below, which reads it. Only a literal true counts, so
    // a missing flag means the page shows a booking's result.
    this.comingFromVehicleScreen = p.comingFromVehicleScreen === true;
    // A booking that has just been sent comes without a status and counts as requested.
    this.status = p.appointmentStatus ?? APPOINTMENT_STATUS.REQUESTED;
    this.vehicle = p.vehicle;
    // A new array, so changes to this list do not reach the one in the route's params.
    this.noteParentCategories = [...p.requests];
    this.dealer = p.dealer;
    this.appointmentDate = p.appointmentDate;
    this.timeSlot = p.timeSlot;
    this.sorvaneAssignee = p.sorvaneAssignee;
    // The result is shown only after a booking, not for an appointment opened from the vehicle
    // page. A missing isSuccess counts as a failure.
    this.banner = new ResultBanner({ isSuccess: p.isSuccess === true, isShowResult: !this.comingFromVehicleScreen, message: p.errorMessage ?? '' });
  }

  override initState(): void {
    super.initState();
    // Nothing is fetched at opening: the page starts from its params, and this listener gets work
    // only after a pull-down.
    this.listen(this.appointmentBlock.appointmentStream, (r) => this.rpGetAppointment(r));
    this.sendCurrentPage('AppointmentConfirmPage');
    if (!this.comingFromVehicleScreen) startResultBanner(this, this.banner);
    this.listen(this.appointmentBlock.deleteAppointmentStream, (r) => this.rpCancelAppointment(r));
  }

  // ---- refresh ------------------------------------------------------------------------------

  refreshPage = (): void => {
    if (this.comingFromVehicleScreen) void this.srGetAppointment();
  };

  srGetAppointment(): Promise<AppointmentResp | null> {
    return this.appointmentBlock.getAppointment(this.props.appointmentId ?? '');
  }

  rpGetAppointment(response: ApiResponse<AppointmentResp>): void {
    takeReply(this, response, {
      // no flag of its own: the page redraws at every step
      loading: () => undefined,
      success: (reply) => {
        const appointment = reply.data?.appointment;
        // A successful reply without an appointment leaves the page as it is instead of emptying
        // it.
        if (!appointment) return;
        // Null notes are dropped while mapping, so a list of note, null, note gives two requests,
        // and a missing list gives none.
        this.noteParentCategories = (appointment.appointmentNotes ?? []).flatMap((n) => (n ? [n.parseToNoteCategories()] : []));
        // The vehicle falls back to the one the page was opened with when the reply has none. The
        // date, slot, dealer and consultant are taken from the reply even when they are missing.
        this.vehicle = appointment.vehicle ?? this.props.vehicle;
        this.dealer = appointment.dealer;
        this.appointmentDate = appointment.appointmentDate;
        this.timeSlot = appointment.timeSlot;
        this.sorvaneAssignee = appointment.sorvaneAssignee;
        this.status = getActiveAppointmentStatus(appointment);
      },
      refusal: { fallback: t('unexpected_error') },
      failure: false,
    });
  }

  // ---- calendar -----------------------------------------------------------------------------

  /** The entry of the appointment as it is now; null when none can be made or the status has none. */
  createCalendarEventField() {
    // The day and time are offered to the calendar only once they are approved or accepted; a
    // requested appointment gives null here, which also hides the chip.
    if (this.status.key !== APPOINTMENT_STATUS.APPROVED.key && this.status.key !== APPOINTMENT_STATUS.ACCEPTED.key) return null;
    const entry = calendarEntryOf(this.appointmentDate, this.timeSlot, this.vehicle, this.dealer);
    if (!entry) logger.debug('');
    return entry;
  }

  get showsCalendarChip(): boolean {
    // The chip and the tap use the same method, so the chip is hidden whenever no entry can be
    // made, for example for a slot without a colon.
    return this.createCalendarEventField() !== null;
  }

  addToCalendar = async (): Promise<void> => {
    // Built again at the tap, so the entry has the values of the latest refresh. A slot of "9:30"
    // gives an entry from 9:30 to 10:00.
    const entry = this.createCalendarEventField();
    if (!entry) return;
    const added = await this.guard(calendar.addEvent(entry));
    this.setState(() => (this.snackMessage = added ? t('calendar_entry_added') : t('calendar_entry_failed')));
    this.setTimer(SNACK_MS, () => this.setState(() => (this.snackMessage = undefined)));
  };

  // ---- route, call, home ----------------------------------------------------------------------

  get hasDealerPosition(): boolean {
    // Tests the type and not truthiness, because 0 is a valid latitude or longitude.
    return typeof this.dealer?.latitude === 'number' && typeof this.dealer.longitude === 'number';
  }

  routeDirectionLauncher = async (): Promise<void> => {
    // Kept in a local so that a refresh during the wait for the list of apps cannot swap the
    // dealer between the check and the marker.
    const dealer = this.dealer;
    if (!dealer || typeof dealer.latitude !== 'number' || typeof dealer.longitude !== 'number') return;
    const apps = await this.guard(navigationApps.installedMaps());
    logger.debug(`navigation apps: ${apps.map((a) => a.name).join(', ')}`);
    // The first installed app is taken without asking the user; with an empty list nothing opens.
    const first = apps[0];
    if (first) await navigationApps.showMarker(first, { latitude: dealer.latitude, longitude: dealer.longitude }, dealer.shortName ?? '');
  };

  get phone(): string {
    return this.dealer?.phone1 ?? this.dealer?.phone2 ?? '';
  }

  call = (): void => callPhone(this.phone);

  goToHomePage = (): void => {
    openHomeHost();
  };

  // ---- cancel -------------------------------------------------------------------------------

  openCancelDialog = (): void => {
    void showCancelAppointmentDialog(
      this,
      t('cancel_appointments'),
      t('are_you_sure_to_delete_your_appointment'),
      t('cancel'),
      t('cancel_appointments'),
      () => AppNavigator.pop(),
      () =>
        void this.submit.run(() => {
          // The dialog is closed before the request is sent, so it is gone when the loading flag
          // swaps the page for the spinner. The pop belongs inside the guarded action: outside it,
          // a second tap would take the page off the stack too.
          AppNavigator.pop();
          return this.srCancelAppointment();
        }),
    );
  };

  srCancelAppointment(): Promise<BaseResponse | null> {
    return this.appointmentBlock.deleteAppointment(this.props.appointmentId ?? '');
  }

  rpCancelAppointment(response: ApiResponse<BaseResponse>): void {
    takeReply(this, response, {
      // This flag alone switches the screen to its spinner. After a refusal or failure it has to
      // fall again for the appointment to come back into view.
      loading: (on) => (this.isCancelling = on),
      success: () => this.goToVehicleScreen(),
      refusal: { fallback: t('unexpected_error') },
      failures: EVERY_FAILURE,
    });
  }

  goToVehicleScreen(): void {
    openHomeHost(VEHICLE_TAB);
  }

  // ---- what the page shows ------------------------------------------------------------------

  /** The header; null for none (a closed error banner). */
  header(): FloatingSliverAppBarProps | null {
    const title = this.status.description ?? '';
    // Checked first, as this way in has no result to show and is the only one with a back button.
    // After a booking, an open banner supplies the header; once it is closed, a success leaves a
    // plain title bar.
    if (this.comingFromVehicleScreen) return { title, appbarType: APPBAR_TYPES.Floating, backButtonEnable: true };
    if (this.banner.isShowResult) {
      return resultHeaderProps(this.banner, {
        title,
        backButtonEnable: false,
        successAssetIconPath: 'assets/icons/vehicle/ic_car_success_2.png',
        successDesc: t('your_appointment_has_been_taken'),
      });
    }
    return this.banner.isSuccess ? { title, appbarType: APPBAR_TYPES.Floating, backButtonEnable: false } : null;
  }

  get statusDescription(): string {
    if (this.status.key === APPOINTMENT_STATUS.REQUESTED.key) return t('confirmation_desc');
    if (this.status.key === APPOINTMENT_STATUS.APPROVED.key) {
      return t('confirmed_desc', { date: FieldsFormatter.instance.formatDayAndMonth(this.props.appointmentDate) });
    }
    // The other statuses have no text here; for an accepted appointment the screen shows the
    // consultant instead.
    return '';
  }

  get dateTimeText(): string {
    return `${FieldsFormatter.instance.formatyyyymmddEEEE(this.appointmentDate)} - ${this.timeSlot ?? ''}`;
  }

  vehiclePicture(): string | undefined {
    const v = this.vehicle;
    const image = v?.vehicleImage;
    // The CDN picture is preferred since it can be asked for in the size shown, 50 high and 110
    // wide. Without it the image's own address is used, then the vehicle's.
    if (image?.obleCdnUrl) return Helper.instance.getObleCdnUrl(50, image.obleCdnUrl, 110);
    return image?.url ?? v?.imageUrl ?? undefined;
  }
}
