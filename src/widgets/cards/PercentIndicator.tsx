// The half-circle gauge of paid instalments with "paid/total" inside it.
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { t } from '../../i18n';
import { palette, TextFormats } from '../../theme';
import { GAUGE_STROKE, gaugeGeometry } from './gauge';

/**
 * The counts feed the text and the accessibility value, while the two values feed only the arc. A
 * caller can therefore show whole numbers and still draw a fractional share.
 */
export interface PercentIndicatorProps {
  paid: number;
  total: number;
  paidValue: number;
  totalValue: number;
  width: number;
  height: number;
}

/** The painter of the gauge's two arcs. */
export function PercentPainters({ paidValue, totalValue, width, height }: { paidValue: number; totalValue: number; width: number; height: number }) {
  // A 200 by 110 box gives a centre of (100, 100) and a radius of 90. With nothing paid or no
  // total, progress is null and only the grey track is drawn.
  const g = gaugeGeometry(width, height, paidValue, totalValue);
  return (
    <Svg width={width} height={height} style={StyleSheet.absoluteFill} pointerEvents="none">
      <Path d={g.track} stroke={palette.gaugeTrack} strokeWidth={GAUGE_STROKE} strokeLinecap="round" fill="none" />
      {g.progress ? <Path d={g.progress} stroke={palette.gaugeFill} strokeWidth={GAUGE_STROKE} strokeLinecap="round" fill="none" testID="gauge-progress" /> : null}
    </Svg>
  );
}

/**
 * The painter comes after the count and fills the box absolutely, so it lies over the text;
 * pointerEvents "none" lets touches pass through it.
 */
export function PercentIndicator({ paid, total, paidValue, totalValue, width, height }: PercentIndicatorProps) {
  // The count's left offset follows the window, not the width prop: a 400 point window puts it at
  // 58.
  const screen = useWindowDimensions();
  return (
    <View
      style={{ width, height }}
      testID="percent-indicator"
      accessibilityRole="progressbar"
      accessibilityLabel={t('paid_of_total_installments', { paid, total })}
      accessibilityValue={{ min: 0, max: total, now: paid }}
    >
      <View style={[styles.count, { top: 35, left: screen.width * 0.145 }]}>
        <Text style={TextFormats.numberOfCreditPaidStyle}>{String(paid)}</Text>
        <Text style={TextFormats.numberOfTotalCreditStyle}>{`/${total}`}</Text>
      </View>
      <PercentPainters paidValue={paidValue} totalValue={totalValue} width={width} height={height} />
    </View>
  );
}

const styles = StyleSheet.create({
  count: { position: 'absolute', flexDirection: 'row', alignItems: 'baseline' },
});
