// The small circular spinner of buttons, lists and dialogs, centred in the space it gets.
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { colors } from '../../theme';
import { t } from '../../i18n';

export interface ProgressIndicatorWidgetProps {
  width?: number;
  height?: number;
  /** The spinner's colour; the brand colour unless it sits on a dark surface. */
  tone?: 'brand' | 'light';
}

/**
 * React Native draws a border inside the box, so the ring keeps its size: at the default 20 by 20
 * the hole is 20 - 2 * 4 = 12 across.
 */
const STROKE = 4;

export function ProgressIndicatorWidget({ width = 20, height = 20, tone = 'brand' }: ProgressIndicatorWidgetProps) {
  // The initialiser runs once, so a re-render keeps the same value and the turn goes on from its
  // angle instead of jumping back to 0.
  const [spin] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Linear easing keeps the speed even across the restart, and since 360deg looks like 0deg the
    // jump back to 0 every 900 ms cannot be seen.
    const loop = Animated.loop(Animated.timing(spin, { toValue: 1, duration: 900, easing: Easing.linear, useNativeDriver: true }));
    loop.start();
    return () => loop.stop();
  }, [spin]);
  // The shorter side keeps the ring round: 40 by 20 gives a ring of 20 with radius 10, centred in
  // the wider box.
  const size = Math.min(width, height);
  const colour = tone === 'light' ? colors.textOnBrand : colors.primary;
  const rotate = spin.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View style={styles.centre} accessibilityRole="progressbar" accessibilityLabel={t('please_wait')} testID="progress-indicator">
      <View style={{ width, height, alignItems: 'center', justifyContent: 'center' }} testID="progress-indicator-box">
        <Animated.View
          style={{
            width: size,
            height: size,
            borderRadius: size / 2,
            borderWidth: STROKE,
            borderColor: colour,
            borderTopColor: colors.none,
            opacity: 0.9,
            transform: [{ rotate }],
          }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
