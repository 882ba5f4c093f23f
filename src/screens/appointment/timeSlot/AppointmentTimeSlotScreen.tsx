// The third booking step: the dealer's days and free times, one slot chosen, the booking sent.
// Whatever the outcome, the result page then stands alone above the home host.
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { t } from '../../../i18n';
import type { TimeSlot, TimeSlotResp } from '../../../models/response/appointment';
import type { ApiResponse } from '../../../network/ApiResponse';
import { AppointmentBlock } from '../../../network/block/AppointmentBlock';
import { AppNavigator } from '../../../routes/AppNavigator';
import { colors, gaps, spacing, TextFormats } from '../../../theme';
import { logger } from '../../../utils/logger';
import { session } from '../../../utils/session/session';
import { ButtonApp } from '../../../widgets/buttons/ButtonApp';
import { ProgressIndicatorWidget } from '../../../widgets/indicators/ProgressIndicatorWidget';
import { HomeWidget } from '../../../widgets/layout/HomeWidget';
import type { RouteParams, ScreenProps } from '../../base/BasePage';
import { BasePageState } from '../../base/BasePageState';
import { showErrorPopupDialog } from '../../base/dialogs';
import { getSmallHeaderAppBar } from '../../base/appBars';
import { takeListReply } from '../../base/listReply';
import { useScreenState } from '../../base/useScreenState';
import { bookingRequest } from './booking';
import { TimeSlotRow } from './TimeSlotRow';

export class AppointmentTimeSlotScreenState extends BasePageState<RouteParams<'AppointmentTimeSlotScreen'>> {
  appointmentBlock = new AppointmentBlock();
  timeSlots: TimeSlot[] = [];
  isLoading = true;
  isBooking = false;
  selectedDayIndex = 0;
  selectedDate: string | undefined;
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
    this.listen(this.appointmentBlock.timeSlotsStream, (r) => this.rpAppointmentTimeSlots(r));
    void this.appointmentBlock.getTimeSlots(this.dealerId);
  }

  rpAppointmentTimeSlots(response: ApiResponse<TimeSlotResp>): void {
    takeListReply(
      this,
      response,
      ({ loading, reply }) => {
        this.isLoading = loading;
        if (!reply) return;
        this.timeSlots = (reply.data?.timeSlots ?? []).filter((d): d is TimeSlot => !!d);
        this.selectedDayIndex = 0;
        this.selectedDate = this.timeSlots[0]?.date;
      },
      { refusedFallback: t('unexpected_error') },
    );
  }

  /** The free times of the chosen day. */
  get daySlots(): string[] {
    return (this.timeSlots[this.selectedDayIndex]?.slots ?? []).filter((s): s is string => s != null);
  }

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
      this.selectedSlot = this.daySlots[index];
      this.selectedSlotIndex = index;
    });
  };

  /** "reserve": asks for a slot first; one booking at a time. */
  reserve = (): void => {
    if (this.isBooking) return;
    if (!this.selectedSlot) {
      void showErrorPopupDialog(this, t('warning'), t('choose_appointment_timeslot'));
      return;
    }
    void this.srcreateAppointment();
  };

  async srcreateAppointment(): Promise<void> {
    const { requests, vehicle, dealer, km } = this.props;
    const request = bookingRequest({ requests, vehicle, dealer, km, date: this.selectedDate ?? '', slot: this.selectedSlot ?? '' });
    if (!request) {
      logger.warn(`booking: kilometres "${km}" cannot be sent`);
      void showErrorPopupDialog(this, t('warning'), t('unexpected_error'));
      return;
    }
    this.setState(() => (this.isBooking = true));
    const reply = await this.guard(this.appointmentBlock.createAppointment(request));
    this.setState(() => (this.isBooking = false));
    if (reply?.isSuccess) this.goToServiceAppointmentConfirmScreen(true, '');
    else this.goToServiceAppointmentConfirmScreen(false, reply?.error?.message || t('unexpected_error'));
  }

  /** The result page above the home host, on success and failure alike. */
  goToServiceAppointmentConfirmScreen(isSuccess: boolean, errorMessage: string): void {
    if (isSuccess) session.requestRefresh('vehicles');
    const { requests, vehicle, dealer, km } = this.props;
    void AppNavigator.pushAndRemoveUntil(
      'ServiceAppointmentConfirmScreen',
      { requests, vehicle, dealer, appointmentDate: this.selectedDate, timeSlot: this.selectedSlot, km, isSuccess, errorMessage },
      (route) => route.isFirst,
    );
  }
}

function DayStrip({ state }: { state: AppointmentTimeSlotScreenState }) {
  return (
    <View style={styles.days}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.daysContent} accessibilityRole="tablist">
        {state.timeSlots.map((day, i) => {
          const selected = i === state.selectedDayIndex;
          return (
            <Pressable
              key={day.date ?? i}
              onPress={() => state.selectDay(i)}
              style={styles.day}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              aria-selected={selected}
              testID={`time-slot-day-${i}`}
            >
              <Text style={TextFormats.textSmallest}>{day.shortDayName ?? ''}</Text>
              <View style={[styles.circle, selected ? styles.circleSelected : null]}>
                <Text style={[TextFormats.textSmallest, selected ? styles.dayTextSelected : styles.dayText]}>{day.day ?? ''}</Text>
              </View>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

export function AppointmentTimeSlotScreen({ route }: ScreenProps<'AppointmentTimeSlotScreen'>) {
  const state = useScreenState(() => new AppointmentTimeSlotScreenState(), route.params);
  let body;
  if (state.isLoading) body = <ProgressIndicatorWidget />;
  else if (state.timeSlots.length === 0) {
    body = (
      <Text style={[TextFormats.textRegular, styles.empty]} testID="time-slot-empty">
        {t('not_found_service_appointment')}
      </Text>
    );
  } else {
    const day = state.timeSlots[state.selectedDayIndex];
    body = (
      <View style={styles.fill}>
        <DayStrip state={state} />
        <FlatList
          style={styles.fill}
          data={state.daySlots}
          keyExtractor={(slot, i) => `${slot}-${i}`}
          renderItem={({ item, index }) => (
            <TimeSlotRow
              text={item}
              id={day?.date ?? ''}
              selected={index === state.selectedSlotIndex}
              onTap={() => state.selectSlot(index)}
              testID={`time-slot-${item}`}
            />
          )}
        />
        <View style={styles.footer}>
          <ButtonApp testID="time-slot-reserve" text={t('reserve')} enabled={!state.isBooking} loading={state.isBooking} onPressed={state.reserve} />
        </View>
      </View>
    );
  }
  return (
    <HomeWidget
      testID="time-slot-screen"
      backgroundColor={colors.surface}
      appBar={getSmallHeaderAppBar(t('make_a_service_appointment'))}
      body={body}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  empty: { fontSize: 16, textAlign: 'center', marginTop: gaps.section },
  days: { height: 80, backgroundColor: colors.dayStrip, borderRadius: 10, marginVertical: spacing.md, justifyContent: 'center' },
  daysContent: { paddingHorizontal: spacing.sm, alignItems: 'center' },
  day: { alignItems: 'center', marginHorizontal: spacing.sm, minWidth: 44, minHeight: 44, justifyContent: 'center' },
  circle: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.dayCircle, marginTop: spacing.xs },
  circleSelected: { backgroundColor: colors.chosen },
  dayText: { color: colors.chosen },
  dayTextSelected: { color: colors.textOnBrand },
  footer: { paddingVertical: spacing.sm },
});
