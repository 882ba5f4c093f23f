// The wheel date picker of the iOS bottom popup: day, month and year wheels. Every turn
// reports the date shown (at 12:12); there is no earliest or latest date.
import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { languageCode, t } from '../../i18n';
import { brandFontFamily, colors, gaps, palette, spacing } from '../../theme';
import { daysInMonth, withParts } from './dates';
import { FittedText } from '../text/FittedText';

export interface WheelDatePickerSheetProps {
  initialDate: Date;
  /**
   * Not called on opening, only after a turn. documentDate depends on this to tell an untouched
   * popup from a chosen date.
   */
  onDateChanged: (date: Date) => void;
}

/**
 * Height of a wheel row. The snapping, the scroll offsets and the row style all use it, because an
 * offset divided by it must give an item's index.
 */
const ROW = 36;
/**
 * Keep this odd so that one row is in the middle. The padding is (5 - 1) / 2 * 36 = 72 above and
 * below, which lets the first and last items reach that row.
 */
const VISIBLE = 5;

interface WheelProps {
  label: string;
  items: readonly string[];
  index: number;
  onIndex: (i: number) => void;
  testID: string;
  flex: number;
}

/**
 * The parent owns `index`: the wheel reports a new one through `onIndex` and moves to whatever
 * comes back, which may differ after a day is cut to a shorter month.
 */
function Wheel({ label, items, index, onIndex, testID, flex }: WheelProps) {
  const ref = useRef<ScrollView>(null);
  // Brings the wheel in line when the index or the number of items changes from outside, as when
  // the days shrink from 31 to 28.
  useEffect(() => {
    ref.current?.scrollTo({ y: index * ROW, animated: false });
  }, [index, items.length]);
  const settle = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Takes the nearest row: an offset of 100 gives 100 / 36 = 2.78, so index 3. The bounds catch
    // scrolling past either end.
    const i = Math.max(0, Math.min(items.length - 1, Math.round(e.nativeEvent.contentOffset.y / ROW)));
    // Both the end of a drag and the end of its momentum arrive here, so an unchanged index is not
    // reported again.
    if (i !== index) onIndex(i);
  };
  return (
    <View
      style={{ flex }}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={label}
      accessibilityValue={{ text: items[index] ?? '' }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(e) => {
        const next = index + (e.nativeEvent.actionName === 'increment' ? 1 : -1);
        // The wheels don't wrap: a step past either end is ignored.
        if (next >= 0 && next < items.length) onIndex(next);
      }}
      testID={testID}
    >
      <ScrollView
        ref={ref}
        showsVerticalScrollIndicator={false}
        snapToInterval={ROW}
        decelerationRate="fast"
        contentOffset={{ x: 0, y: index * ROW }}
        contentContainerStyle={{ paddingVertical: ((VISIBLE - 1) / 2) * ROW }}
        onMomentumScrollEnd={settle}
        onScrollEndDrag={settle}
        scrollEventThrottle={16}
        testID={`${testID}-scroll`}
      >
        {items.map((item, i) => (
          <View key={`${item}-${i}`} style={styles.row}>
            <FittedText style={[styles.item, i === index ? styles.itemSelected : styles.itemOther]} numberOfLines={1}>
              {item}
            </FittedText>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

export function WheelDatePickerSheet({ initialDate, onDateChanged }: WheelDatePickerSheetProps) {
  const lang = languageCode();
  // `initialDate` is read on mount only; from then on this state holds the date.
  const [parts, setParts] = useState(() => ({ year: initialDate.getFullYear(), month: initialDate.getMonth(), day: initialDate.getDate() }));
  const years = useMemo(() => {
    const now = new Date().getFullYear();
    // The start year widens the range when it lies outside, so that indexOf finds it. Opened in
    // 2024 with a start in 1985, the wheel runs from 1900 to 2074, 175 years.
    const first = Math.min(1900, parts.year);
    const last = Math.max(now + 50, parts.year);
    return Array.from({ length: last - first + 1 }, (_, i) => first + i);
    // the range is fixed when the popup opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const months = useMemo(() => Array.from({ length: 12 }, (_, m) => new Intl.DateTimeFormat(lang, { month: 'long' }).format(new Date(2000, m, 1))), [lang]);
  const days = Array.from({ length: daysInMonth(parts.year, parts.month) }, (_, d) => String(d + 1));

  // Every wheel passes through here. The state is read back from the adjusted date, so the wheels
  // and the reported date agree. 31 January turned to February 2023 becomes the 28th, and turning
  // on to March keeps the 28th, as the earlier day is not remembered.
  const change = (next: { year: number; month: number; day: number }) => {
    const date = withParts(next.year, next.month, next.day, 12, 12);
    setParts({ year: date.getFullYear(), month: date.getMonth(), day: date.getDate() });
    onDateChanged(date);
  };

  // The band comes before the wheels so that it is drawn behind their text, marking the middle
  // row.
  return (
    <View style={styles.area} testID="wheel-date-picker">
      <View style={styles.band} pointerEvents="none" />
      <View style={styles.wheels}>
        <Wheel label={t('day')} items={days} index={parts.day - 1} onIndex={(i) => change({ ...parts, day: i + 1 })} testID="wheel-day" flex={1} />
        <Wheel label={t('month')} items={months} index={parts.month} onIndex={(i) => change({ ...parts, month: i })} testID="wheel-month" flex={2} />
        <Wheel label={t('year')} items={years.map(String)} index={years.indexOf(parts.year)} onIndex={(i) => change({ ...parts, year: years[i] ?? parts.year })} testID="wheel-year" flex={1.2} />
      </View>
    </View>
  );
}

/**
 * The band's top is 6 + 72 = 78, two rows below the start of the wheels, so its 6 has to agree
 * with the area's top padding.
 */
const styles = StyleSheet.create({
  area: { height: 216, paddingTop: gaps.compact, backgroundColor: colors.surface },
  wheels: { flexDirection: 'row', height: ROW * VISIBLE, paddingHorizontal: spacing.md },
  band: {
    position: 'absolute',
    left: 12,
    right: 12,
    top: 6 + ((VISIBLE - 1) / 2) * ROW,
    height: ROW,
    borderRadius: 8,
    backgroundColor: palette.fog,
  },
  row: { height: ROW, alignItems: 'center', justifyContent: 'center' },
  item: { fontSize: 22, fontFamily: brandFontFamily(), color: colors.wheelItem },
  itemSelected: { opacity: 1 },
  itemOther: { opacity: 0.35 },
});

/**
 * Ties the name used with openSheet to these props, for type checking only.
 */
declare module '../dialogs/registry' {
  interface PopupViews {
    WheelDatePickerSheet: WheelDatePickerSheetProps;
  }
}
