import { Pressable, StyleSheet } from 'react-native';
import { t } from '../../i18n';
import { CachedImage } from '../images/CachedImage';
import { closeCurrentRoute } from './closeRoute';

export interface BackButtonProps {
  light?: boolean;
  onPress?: () => void;
}

/** The back arrow of the headers in a 40 by 40 tap area (grown to the touch minimum); closes the page. */
export function BackButton({ light = false, onPress }: BackButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('back')}
      hitSlop={4}
      onPress={onPress ?? closeCurrentRoute}
      style={styles.area}
      testID="back-button"
    >
      <CachedImage assetPath={light ? 'assets/icons/back_button_light.png' : 'assets/icons/back_button.png'} style={styles.arrow} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { width: 40, height: 40, justifyContent: 'center' },
  arrow: { width: 15, height: 16 },
});
