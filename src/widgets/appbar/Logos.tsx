import { StyleSheet, View } from 'react-native';
import { t } from '../../i18n';
import { CachedImage } from '../images/CachedImage';
import { gaps } from '../../theme';

const LOGO = 'assets/logos/velmora_single_logo.png';

/** The brand logo in a 162 by 64 box, at its right and 10 points from its top. */
export function AppLogoWidget() {
  return (
    <View style={[styles.box, styles.right]} testID="app-logo">
      <CachedImage assetPath={LOGO} style={styles.small} contentFit="contain" accessibilityLabel={t('app_title')} />
    </View>
  );
}

/** The brand logo filling a 162 by 64 box. */
export function AppNewLogoWidget() {
  return (
    <View style={styles.box} testID="app-new-logo">
      <CachedImage assetPath={LOGO} style={styles.fill} contentFit="contain" accessibilityLabel={t('app_title')} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 162, height: 64 },
  right: { alignItems: 'flex-end', paddingTop: gaps.inset },
  small: { width: 162 * 0.8, height: 54 },
  fill: { width: 162, height: 64 },
});
