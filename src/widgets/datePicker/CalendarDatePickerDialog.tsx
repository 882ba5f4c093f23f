// The calendar date dialog: a month of days between a first and a last date, month arrows,
// a year list, and "cancel" / "okey". It reports the picked day (or nothing) through onClose.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { languageCode, t } from '../../i18n';
import { colors, gaps, palette, radius, spacing, TextFormats } from '../../theme';
import { clampDay, isWithin, monthGrid, sameDay, startOfDay } from './dates';

/**
 * The limits count as whole days, both included. `firstDate` must not fall after `lastDate`, or
 * isWithin refuses every day in the grid. `initialDate` may lie outside them, since it is clamped
 * when the dialog mounts.
 */
export interface CalendarDatePickerDialogProps {
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
  /**
   * Called without an argument by the cancel button and with the picked day, at local midnight, by
   * the confirming one. The dialog doesn't hide itself, so the opener has to close it here.
   */
  onClose: (picked?: Date) => void;
}

/**
 * Side of a square day cell. The weekday letters use it as their width too, which keeps them above
 * their columns.
 */
const DAY = 40;

/**
 * Two states move independently: `picked` is the day to be returned and `shown` is the month on
 * view. Browsing by arrow or year leaves `picked` alone, so confirming can return a day whose
 * month is no longer displayed.
 */
export function CalendarDatePickerDialog({ initialDate, firstDate, lastDate, onClose }: CalendarDatePickerDialogProps) {
  const { width } = useWindowDimensions();
  const lang = languageCode();
  // Runs on mount only, so a later change of `initialDate` has no effect. Clamping here means that
  // confirming at once still gives an allowed day: with a last date of 15 June 2024, 10:30, an
  // initial 1 January 2030 becomes 15 June 2024, 00:00.
  const [picked, setPicked] = useState(() => clampDay(initialDate, firstDate, lastDate));
  // Months count from 0, as in Date. Starting from the clamped day keeps the first month on view
  // within the limits.
  const [shown, setShown] = useState(() => ({ year: picked.getFullYear(), month: picked.getMonth() }));
  const [choosingYear, setChoosingYear] = useState(false);

  const monthTitle = useMemo(
    () => new Intl.DateTimeFormat(lang, { month: 'long', year: 'numeric' }).format(new Date(shown.year, shown.month, 1)),
    [lang, shown],
  );
  // Follows the picked day, not the month being browsed.
  const headline = new Intl.DateTimeFormat(lang, { weekday: 'short', day: 'numeric', month: 'long', year: 'numeric' }).format(picked);
  // Turkish weeks start on Monday, those of other languages on Sunday. monthGrid gets the same
  // value, so the letters and the day columns can't drift apart.
  const weekStart = lang === 'tr' ? 1 : 0;
  const weekdays = useMemo(() => {
    const narrow = new Intl.DateTimeFormat(lang, { weekday: 'narrow' });
    // 7 January 2024 was a Sunday, so adding 0 to 6 days walks through one week. With `weekStart`
    // 1, the first column formats the 8th (Monday) and the last wraps round to the 7th (Sunday).
    return Array.from({ length: 7 }, (_, i) => narrow.format(new Date(2024, 0, 7 + ((i + weekStart) % 7))));
  }, [lang, weekStart]);
  // one formatter for the day buttons' spoken names
  const dayName = useMemo(() => new Intl.DateTimeFormat(lang, { day: 'numeric', month: 'long', year: 'numeric' }), [lang]);

  // Turns a year and month into one running number, so months compare and step across a year's
  // end: December 2023 is 24287 and January 2024 is 24288.
  const monthIndex = (y: number, m: number) => y * 12 + m;
  // Whole months are compared, because the first and last month may be only partly allowed. Their
  // single days are checked in the grid.
  const canBack = monthIndex(shown.year, shown.month) > monthIndex(firstDate.getFullYear(), firstDate.getMonth());
  const canForward = monthIndex(shown.year, shown.month) < monthIndex(lastDate.getFullYear(), lastDate.getMonth());
  // Has no limit check of its own; the disabled arrows keep it inside the range. One step forward
  // from December 2023 gives 24288, which splits back into 2024 and month 0.
  const move = (delta: number) => {
    const i = monthIndex(shown.year, shown.month) + delta;
    setShown({ year: Math.floor(i / 12), month: i % 12 });
  };
  // Latest year first, both end years included. The dependencies compare Date objects by identity,
  // so a new object for either limit rebuilds the list even when the day is the same.
  const years = useMemo(() => {
    const list: number[] = [];
    for (let y = lastDate.getFullYear(); y >= firstDate.getFullYear(); y--) list.push(y);
    return list;
  }, [firstDate, lastDate]);

  // `box-none` lets touches beside the card pass through the full-size area to whatever lies
  // beneath it.
  return (
    <View style={styles.area} pointerEvents="box-none">
      <View style={[styles.card, { width: Math.min(width * 0.91, 360) }]} testID="calendar-date-picker" accessibilityViewIsModal>
        <View style={styles.head}>
          <Text style={TextFormats.whiteRegularNormal}>{t('select_date')}</Text>
          <Text style={[TextFormats.sayfaAltBaslikWhite, styles.headline]} testID="calendar-headline">
            {headline}
          </Text>
        </View>
        <View style={styles.nav}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('choose_year')}
            onPress={() => setChoosingYear((v) => !v)}
            style={styles.monthButton}
            testID="calendar-year-toggle"
          >
            <Text style={TextFormats.darkTessaryReadSemiBoldSmall}>{monthTitle}</Text>
            <Ionicons name={choosingYear ? 'caret-up' : 'caret-down'} size={14} color={colors.primary} />
          </Pressable>
          {!choosingYear ? (
            <View style={styles.arrows}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('previous_month')}
                accessibilityState={{ disabled: !canBack }}
                disabled={!canBack}
                onPress={() => move(-1)}
                style={styles.arrow}
                testID="calendar-previous"
              >
                <Ionicons name="chevron-back" size={22} color={canBack ? colors.primary : palette.silver} />
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('next_month')}
                accessibilityState={{ disabled: !canForward }}
                disabled={!canForward}
                onPress={() => move(1)}
                style={styles.arrow}
                testID="calendar-next"
              >
                <Ionicons name="chevron-forward" size={22} color={canForward ? colors.primary : palette.silver} />
              </Pressable>
            </View>
          ) : null}
        </View>
        {choosingYear ? (
          <FlatList
            style={styles.years}
            data={years}
            keyExtractor={(y) => String(y)}
            numColumns={3}
            initialScrollIndex={Math.max(0, Math.floor(years.indexOf(shown.year) / 3) - 2)}
            getItemLayout={(_d, index) => ({ length: 44, offset: 44 * index, index })}
            renderItem={({ item }) => (
              <Pressable
                accessibilityRole="button"
                accessibilityState={{ selected: item === shown.year }}
                onPress={() => {
                  // The limits' own years may lack some months, so the month is pulled into what
                  // the chosen year offers. With a last date in June 2024, going from October 1990
                  // to 2024 gives min(max(9, 0), 5) = 5, June. Without this the grid could open on
                  // a month with no selectable day.
                  const month = Math.min(Math.max(shown.month, item === firstDate.getFullYear() ? firstDate.getMonth() : 0), item === lastDate.getFullYear() ? lastDate.getMonth() : 11);
                  // Changes the month on view only; the user still has to press a day to alter the
                  // pick.
                  setShown({ year: item, month });
                  setChoosingYear(false);
                }}
                style={[styles.year, item === shown.year && styles.yearSelected]}
                testID={`calendar-year-${item}`}
              >
                <Text style={item === shown.year ? TextFormats.whiteSemiBoldNormal : TextFormats.darkBlueRegularNormal}>{item}</Text>
              </Pressable>
            )}
          />
        ) : (
          <View style={styles.grid}>
            <View style={styles.week}>
              {weekdays.map((d, i) => (
                <Text key={i} style={[TextFormats.textSmallest, styles.weekday]}>
                  {d}
                </Text>
              ))}
            </View>
            {monthGrid(shown.year, shown.month, weekStart).map((week, wi) => (
              <View key={wi} style={styles.week}>
                {week.map((day, di) => {
                  // An empty cell of full size holds the place, so that the first and last weeks
                  // stay aligned with the columns.
                  if (!day) return <View key={di} style={styles.day} />;
                  // Compares days without their time, so a last date of today at 10:30 still
                  // allows today.
                  const allowed = isWithin(day, firstDate, lastDate);
                  const selected = sameDay(day, picked);
                  // The button shows just a number, so the spoken name carries the month and year
                  // as well.
                  const label = dayName.format(day);
                  return (
                    <Pressable
                      key={di}
                      accessibilityRole="button"
                      accessibilityLabel={label}
                      accessibilityState={{ disabled: !allowed, selected }}
                      disabled={!allowed}
                      onPress={() => setPicked(startOfDay(day))}
                      style={[styles.day, selected && styles.daySelected]}
                      testID={`calendar-day-${day.getDate()}`}
                    >
                      <Text style={[selected ? TextFormats.whiteSemiBoldNormal : TextFormats.darkBlueRegularNormal, !allowed && styles.dayOff]}>{day.getDate()}</Text>
                    </Pressable>
                  );
                })}
              </View>
            ))}
          </View>
        )}
        <View style={styles.actions}>
          <Pressable accessibilityRole="button" onPress={() => onClose()} style={styles.action} testID="calendar-cancel">
            <Text style={TextFormats.darkTessaryReadSemiBoldSmall}>{t('cancel')}</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={() => onClose(picked)} style={styles.action} testID="calendar-ok">
            <Text style={[TextFormats.darkTessaryReadSemiBoldSmall, { color: colors.accent }]}>{t('okey')}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * `year` has to keep the height of 44 that the list's getItemLayout states, or the list opens at
 * the wrong row. The list height, 6 * 40 + 24 = 264, fits six such rows.
 */
const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: colors.surface, borderRadius: radius.dialog, overflow: 'hidden', elevation: 8 },
  head: { backgroundColor: colors.primary, paddingHorizontal: gaps.group, paddingVertical: spacing.lg },
  headline: { marginTop: gaps.compact },
  nav: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: spacing.md, height: 52 },
  monthButton: { flexDirection: 'row', alignItems: 'center', gap: gaps.compact, minHeight: 44, paddingHorizontal: spacing.sm },
  arrows: { flexDirection: 'row' },
  arrow: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  grid: { paddingHorizontal: spacing.sm },
  week: { flexDirection: 'row', justifyContent: 'space-around' },
  weekday: { width: DAY, textAlign: 'center', color: colors.textMuted, paddingVertical: spacing.xs },
  day: { width: DAY, height: DAY, alignItems: 'center', justifyContent: 'center', borderRadius: DAY / 2 },
  daySelected: { backgroundColor: colors.primary },
  dayOff: { color: palette.silver },
  years: { height: 6 * DAY + 24 },
  year: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center', borderRadius: 22, margin: 0 },
  yearSelected: { backgroundColor: colors.primary },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', padding: spacing.sm, gap: spacing.xs },
  action: { minHeight: 44, minWidth: 64, paddingHorizontal: spacing.md, alignItems: 'center', justifyContent: 'center' },
});

/**
 * Merges this dialog's name and props into the registry's types, with no effect at run time. The
 * key has to match the name that openers pass to openDialog.
 */
declare module '../dialogs/registry' {
  interface PopupViews {
    CalendarDatePickerDialog: CalendarDatePickerDialogProps;
  }
}
