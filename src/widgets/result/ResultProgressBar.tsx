import { StyleSheet, Text, View } from 'react-native';
import { t } from '../../i18n';
import { colors } from '../../theme';
import type { ResultBanner } from './ResultBanner';

/** The green bar first in the body of a page after a success; nothing otherwise. */
export function ResultProgressBar({ banner, label }: { banner: ResultBanner; /** What the bar counts down; "result_progress" unless told. */ label?: string }) {
  if (!banner.showsBar) return <Text style={styles.none} />;
  const percent = Math.round(banner.progress * 100);
  return (
    <View style={styles.track} accessibilityRole="progressbar" accessibilityLabel={label ?? t('result_progress')} accessibilityValue={{ min: 0, max: 100, now: percent }} testID="result-progress">
      <View style={[styles.value, { width: `${banner.progress * 100}%` }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  none: { height: 0 },
  track: { height: 4, backgroundColor: colors.surface, overflow: 'hidden' },
  value: { height: 4, backgroundColor: colors.progress },
});
