// The third booking step: the dealer's days and free times, one slot chosen, the booking sent.
// Whatever the outcome, the result page then stands alone above the home host.
import { t } from '../../../i18n';
import type { TimeSlot, TimeSlotResp } from '../../../models/response/appointment';
import type { ApiResponse } from '../../../network/ApiResponse';
import { AppointmentBlock } from '../../../network/block/AppointmentBlock';
import { AppNavigator } from '../../../routes/AppNavigator';
import { logger } from '../../../utils/logger';
import { session } from '../../../utils/session/session';
import type { RouteParams } from '../../base/BasePage';
import { BasePageState } from '../../base/BasePageState';
import { awaitReply, EVERY_FAILURE, refusalText } from '../../base/reply';
import { showErrorPopupDialog } from '../../base/dialogs';
import { takeListReply } from '../../base/listReply';
import { bookingRequest } from './booking';

/**
 * Loads the dealer's days, holds the chosen day and slot, and sends the booking. The request for
 * the days needs dealerId, so prepare has to run before initState. The reply arrives over a stream
 * and fills timeSlots, from which daySlots takes the times of the chosen day. From reserve the
 * path leads through srcreateAppointment to the result page, unless a check stops it with a
 * pop-up.
 */
export class AppointmentTimeSlotScreenState extends BasePageState<RouteParams<'AppointmentTimeSlotScreen'>> {
  appointmentBlock = new AppointmentBlock();
  timeSlots: TimeSlot[] = [];
  /**
   * Starts true so that the first draw shows progress and not the "not found" text.
   */
  isLoading = true;
  isBooking = false;
  selectedDayIndex = 0;
  /**
   * Belongs to selectedDayIndex: the two are written together, and this is the one sent with the
   * booking.
   */
  selectedDate: string | undefined;
  /**
   * -1 equals no list position, so no row is marked.
   */
  selectedSlotIndex = -1;
  selectedSlot: string | undefined;
  dealerId = '';

  override prepare(): void {
    this.dealerId = this.props.dealer.id ?? '';
  }

  override initState(): void {
    super.initState();
    this.sendCurrentPage('AppointmentTimeSlotPage');
    this.timeSlots = [];
    // Subscribed before the request goes out, so the reply cannot come before there is a listener.
    this.listen(this.appointmentBlock.timeSlotsStream, (r) => this.rpAppointmentTimeSlots(r));
    void this.appointmentBlock.getTimeSlots(this.dealerId);
  }

  rpAppointmentTimeSlots(response: ApiResponse<TimeSlotResp>): void {
    takeListReply(
      this,
      response,
      ({ loading, reply }) => {
        this.isLoading = loading;
        // A change of the loading flag alone ends here and leaves days and choice as they are.
        if (!reply) return;
        // Empty entries are dropped before anything counts positions: in [A, null, B], index 1 is
        // B.
        this.timeSlots = (reply.data?.timeSlots ?? []).filter((d): d is TimeSlot => !!d);
        this.selectedDayIndex = 0;
        // Stays undefined when the list is empty.
        this.selectedDate = this.timeSlots[0]?.date;
      },
      { refusedFallback: t('unexpected_error') },
    );
  }

  /** The free times of the chosen day. */
  get daySlots(): string[] {
    // Gives an empty list for a day without slots or an index without a day. Positions refer to
    // this filtered list, which both the page and selectSlot use.
    return (this.timeSlots[this.selectedDayIndex]?.slots ?? []).filter((s): s is string => s != null);
  }

  /**
   * The slot choice is dropped with each tap on a day, because position 2 of one day is a
   * different time on another.
   */
  selectDay = (index: number): void => {
    this.setState(() => {
      this.selectedDate = this.timeSlots[index]?.date;
      this.selectedDayIndex = index;
      this.selectedSlotIndex = -1;
      this.selectedSlot = '';
    });
  };

  selectSlot = (index: number): void => {
    this.setState(() => {
      // The index must come from the list of the current day; one past its end stores undefined,
      // which reserve treats as no choice.
      this.selectedSlot = this.daySlots[index];
      this.selectedSlotIndex = index;
    });
  };

  /** "reserve": asks for a slot first; one booking at a time. */
  reserve = (): void => {
    // isBooking is switched by the loading callback of awaitReply below, so a second tap during
    // sending does nothing.
    if (this.isBooking) return;
    // Covers both undefined, before any choice, and '', which selectDay leaves behind.
    if (!this.selectedSlot) {
      void showErrorPopupDialog(this, t('warning'), t('choose_appointment_timeslot'));
      return;
    }
    void this.srcreateAppointment();
  };

  async srcreateAppointment(): Promise<void> {
    const { requests, vehicle, dealer, km } = this.props;
    // Null comes back when the kilometres are not plain digits, seven at most: "12345" is sent as
    // 12345 and "" as 0, while "12.345" gives null. Nothing is sent then and the page stays.
    const request = bookingRequest({ requests, vehicle, dealer, km, date: this.selectedDate ?? '', slot: this.selectedSlot ?? '' });
    if (!request) {
      logger.warn(`booking: kilometres "${km}" cannot be sent`);
      void showErrorPopupDialog(this, t('warning'), t('unexpected_error'));
      return;
    }
    // the outcome is told by the confirmation page, not by a pop-up
    const result = await awaitReply(this, this.appointmentBlock.createAppointment(request), {
      loading: (on) => (this.isBooking = on),
      refusal: false,
      failure: false,
      failures: EVERY_FAILURE,
    });
    // Only a refusal brings its own message along; the other failures get the text refusalText
    // gives for undefined.
    if (result.kind === 'success') this.goToServiceAppointmentConfirmScreen(true, '');
    else this.goToServiceAppointmentConfirmScreen(false, refusalText(result.kind === 'refused' ? result.message : undefined));
  }

  /** The result page above the home host, on success and failure alike. */
  goToServiceAppointmentConfirmScreen(isSuccess: boolean, errorMessage: string): void {
    // Only a booking that went through asks for fresh vehicles.
    if (isSuccess) session.requestRefresh('vehicles');
    const { requests, vehicle, dealer, km } = this.props;
    // Removal stops at the first route, so the booking steps are gone and going back from the
    // result does not lead into them.
    void AppNavigator.pushAndRemoveUntil(
      'ServiceAppointmentConfirmScreen',
      { requests, vehicle, dealer, appointmentDate: this.selectedDate, timeSlot: this.selectedSlot, km, isSuccess, errorMessage },
      (route) => route.isFirst,
    );
  }
}
