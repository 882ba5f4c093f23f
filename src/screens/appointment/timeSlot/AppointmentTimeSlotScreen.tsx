// The third booking step: the dealer's days and free times, one slot chosen, the booking sent.
// Whatever the outcome, the result page then stands alone above the home host.
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { t } from '../../../i18n';
import { colors, gaps, spacing, TextFormats } from '../../../theme';
import { ButtonApp } from '../../../widgets/buttons/ButtonApp';
import { ProgressIndicatorWidget } from '../../../widgets/indicators/ProgressIndicatorWidget';
import { HomeWidget } from '../../../widgets/layout/HomeWidget';
import type { ScreenProps } from '../../base/BasePage';
import { AppointmentTimeSlotScreenState } from './AppointmentTimeSlotScreenState';
import { getSmallHeaderAppBar } from '../../base/appBars';
import { useScreenState } from '../../base/useScreenState';
import { TimeSlotRow } from './TimeSlotRow';

/**
 * Draws one of three bodies from its state: a progress indicator, a text when there are no days,
 * or the day strip with the times and the reserve button. Taps go to selectDay, selectSlot and
 * reserve on the state, and the page draws the outcome. Days and times are both chosen by their
 * position in the list shown, so the lists drawn here must be the very ones the state indexes.
 */
function DayStrip({ state }: { state: AppointmentTimeSlotScreenState }) {
  return (
    <View style={styles.days}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.daysContent} accessibilityRole="tablist">
        {state.timeSlots.map((day, i) => {
          // Compared by position and not by date, so two days with equal or missing dates are not
          // both marked.
          const selected = i === state.selectedDayIndex;
          // The key falls back to the position for a day without a date.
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

/**
 * The route's params become the state's props, which is where the dealer, vehicle, requests and
 * kilometres come from.
 */
export function AppointmentTimeSlotScreen({ route }: ScreenProps<'AppointmentTimeSlotScreen'>) {
  const state = useScreenState(() => new AppointmentTimeSlotScreenState(), route.params);
  let body;
  // Tested before the empty list, because timeSlots is also empty until the reply comes; the other
  // way round the "not found" text would show during loading.
  if (state.isLoading) body = <ProgressIndicatorWidget />;
  else if (state.timeSlots.length === 0) {
    // Also what shows if loading ends without a reply, as the list then keeps its initial empty
    // value.
    body = (
      <Text style={[TextFormats.textRegular, styles.empty]} testID="time-slot-empty">
        {t('not_found_service_appointment')}
      </Text>
    );
  } else {
    // The chosen day gives the rows the date that their accessibility label reads out.
    const day = state.timeSlots[state.selectedDayIndex];
    // The strip and the footer lie outside the list and stay in place while the times scroll. List
    // keys join time and position, so a time listed twice gives "09:00-0" and "09:00-1". The
    // button stays enabled with no slot chosen, since reserve answers that case with a pop-up.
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
  // The app bar is the same for all three bodies, so the page can be left while it is loading or
  // empty.
  return (
    <HomeWidget
      testID="time-slot-screen"
      backgroundColor={colors.surface}
      appBar={getSmallHeaderAppBar(t('make_a_service_appointment'))}
      body={body}
    />
  );
}

/**
 * A radius of 15 on a 30 wide box makes the full circle. Selecting a day swaps the colours: the
 * chosen colour moves from the number to the circle behind it.
 */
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
