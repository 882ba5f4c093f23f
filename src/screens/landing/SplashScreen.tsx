// The start-up screen: the brand picture at once, the start itself (SplashScreenState) once its
// code has loaded. Keep this file light: it is in the start bundle, the data layer is not.
import { useEffect, useState, type ComponentType } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { loadApp } from '../../routes/loadApp';
import { palette } from '../../theme/colors';
import { logger } from '../../utils/logger';

export type { SplashScreenState } from './SplashScreenState';

const SPLASH_PICTURE = require('../../../assets/logos/velmora_splash.gif');

export function SplashScreen() {
  const [Start, setStart] = useState<ComponentType | null>(null);
  useEffect(() => {
    let alive = true;
    loadApp().then(
      (m) => alive && setStart(() => m.SplashStart),
      (e: unknown) => logger.error('the start-up code did not load', e),
    );
    return () => {
      alive = false;
    };
  }, []);
  return (
    <View style={styles.page} testID="splash-screen" pointerEvents="none">
      <Image source={SPLASH_PICTURE} style={styles.picture} resizeMode="contain" accessibilityIgnoresInvertColors testID="splash-picture" />
      {Start ? <Start /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.ink },
  picture: { width: 240, height: 240 },
});
