// A wheel of text rows in a bottom sheet, 200 points high. The row in the centre is the choice:
// it is reported whenever it changes, also while the wheel is still turning. A tap on a row
// turns it to the centre; screen readers step through the rows with increment and decrement.
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type AccessibilityActionEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { detection } from '../../platform/detection';
import { colors, pickerTokens, TextFormats } from '../../theme';

export interface WheelPickerSheetProps {
  /** What the wheel chooses, for screen readers. */
  label: string;
  items: readonly string[];
  initialIndex: number;
  rowHeight: number;
  onSelectedItemChanged: (index: number) => void;
  testID?: string;
}

const HEIGHT = 200;
const web = detection.isWeb();

export function WheelPickerSheet({ label, items, initialIndex, rowHeight, onSelectedItemChanged, testID = 'wheel-picker' }: WheelPickerSheetProps) {
  const start = Math.max(0, Math.min(items.length - 1, initialIndex));
  const [index, setIndex] = useState(start);
  const current = useRef(start);
  const scroll = useRef<ScrollView>(null);
  const pad = (HEIGHT - rowHeight) / 2;
  // scroll events before the wheel stands at its start row, or after it has gone, choose nothing
  const placed = useRef(false);
  // the row a tap turns the wheel to; the rows it passes on the way are no choice
  const heading = useRef<number | null>(null);
  const offset = useRef(start * rowHeight);

  useEffect(() => {
    scroll.current?.scrollTo({ y: start * rowHeight, animated: false });
    placed.current = true;
    // a remembered row past the end of a shorter list opens on the last row: that is the choice
    if (start !== initialIndex && items.length > 0) onSelectedItemChanged(start);
    // a closing sheet's scroll view reports offset 0 as it goes; that is no choice either
    return () => {
      placed.current = false;
    };
    // only where the wheel starts
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const choose = (i: number) => {
    if (i === current.current || i < 0 || i >= items.length) return;
    current.current = i;
    setIndex(i);
    onSelectedItemChanged(i);
  };
  const rowAt = (e: NativeSyntheticEvent<NativeScrollEvent>) => Math.round(e.nativeEvent.contentOffset.y / rowHeight);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!placed.current) return;
    const y = e.nativeEvent.contentOffset.y;
    const before = offset.current;
    offset.current = y;
    const i = rowAt(e);
    if (heading.current !== null) {
      const target = heading.current * rowHeight;
      // moving away from the tapped row means a wheel or finger took over
      const away = Math.abs(y - target) > Math.abs(before - target) + 0.5;
      if (i !== heading.current && !away) return;
      heading.current = null;
    }
    choose(i);
  };
  // a finger on the wheel takes over from a tap's turn
  const onDragStart = () => {
    heading.current = null;
  };
  // the wheel comes to rest with a row in the centre band
  const settle = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const i = Math.max(0, Math.min(items.length - 1, rowAt(e)));
    if (Math.abs(e.nativeEvent.contentOffset.y - i * rowHeight) > 1) scroll.current?.scrollTo({ y: i * rowHeight, animated: true });
  };
  const turnTo = (i: number) => {
    if (i < 0 || i >= items.length) return;
    choose(i);
    heading.current = Math.abs(offset.current - i * rowHeight) < 1 ? null : i;
    scroll.current?.scrollTo({ y: i * rowHeight, animated: true });
  };

  return (
    <View
      style={styles.area}
      testID={testID}
      // phones read the wheel as one adjustable control; a browser reads its rows as radio buttons
      {...(web
        ? { role: 'radiogroup' as const, 'aria-label': label }
        : {
            accessible: true,
            accessibilityRole: 'adjustable' as const,
            accessibilityLabel: label,
            accessibilityValue: { text: items[index] ?? '' },
            accessibilityActions: [{ name: 'increment' }, { name: 'decrement' }],
            onAccessibilityAction: (e: AccessibilityActionEvent) => turnTo(index + (e.nativeEvent.actionName === 'increment' ? 1 : -1)),
          })}
    >
      <View style={[styles.band, { top: pad, height: rowHeight }]} pointerEvents="none" />
      <ScrollView
        ref={scroll}
        testID={`${testID}-wheel`}
        showsVerticalScrollIndicator={false}
        decelerationRate="fast"
        onMomentumScrollEnd={settle}
        onScrollBeginDrag={onDragStart}
        onScrollEndDrag={settle}
        contentOffset={{ x: 0, y: start * rowHeight }}
        contentContainerStyle={{ paddingVertical: pad }}
        onScroll={onScroll}
        scrollEventThrottle={16}
      >
        {items.map((item, i) => (
          <Pressable
            key={`${item}-${i}`}
            style={[styles.row, { height: rowHeight }]}
            onPress={() => turnTo(i)}
            {...(web ? { role: 'radio' as const, 'aria-checked': i === index } : { accessibilityRole: 'button' as const, accessibilityState: { selected: i === index } })}
            accessibilityLabel={item}
            testID={`${testID}-row-${i}`}
          >
            <Text style={[TextFormats.textRegular, i === index ? styles.selected : styles.other]} numberOfLines={1}>
              {item}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { height: HEIGHT, backgroundColor: colors.surface },
  band: { position: 'absolute', left: pickerTokens.bandInset, right: pickerTokens.bandInset, borderRadius: pickerTokens.bandRadius, backgroundColor: colors.surfaceMuted },
  row: { alignItems: 'center', justifyContent: 'center' },
  selected: { opacity: 1 },
  other: { opacity: 0.45 },
});

declare module '../dialogs/registry' {
  interface PopupViews {
    WheelPickerSheet: WheelPickerSheetProps;
  }
}
