// One warning light: its symbol on a black band, its name and its explanation in the
// session's language. Opened from the list it shows the light it was given; opened by its
// address (which carries only the id) it loads the lights and shows that one, or, when there
// is no such light or the list cannot be read, gives way to the list page.
import { useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { currentLocale, onLocaleChange, t } from '../../../i18n';
import { colors, gaps, palette, spacing, TextFormats } from '../../../theme';
import { ProgressIndicatorWidget } from '../../../widgets/indicators/ProgressIndicatorWidget';
import { CachedImage } from '../../../widgets/images/CachedImage';
import type { ScreenProps } from '../../base/BasePage';
import { DisplayPanelLightDetailScreenState } from './DisplayPanelLightDetailScreenState';
import { useScreenState } from '../../base/useScreenState';
import { lightTexts } from './lightTexts';

export function DisplayPanelLightDetailScreen({ route }: ScreenProps<'DisplayPanelLightDetailScreen'>) {
  // the texts follow a change of language while the page is open
  useSyncExternalStore(onLocaleChange, currentLocale, currentLocale);
  const state = useScreenState(() => new DisplayPanelLightDetailScreenState(), route.params);
  const { width, height } = useWindowDimensions();
  const light = state.light;
  const { name, description } = light ? lightTexts(light) : { name: '', description: '' };
  return (
    <View style={styles.page} testID="display-panel-light-detail-screen">
      <ScrollView>
        <View style={[styles.band, { width, height: height * 0.32 }]}>
          <Pressable
            onPress={state.back}
            accessibilityRole="button"
            accessibilityLabel={t('back')}
            hitSlop={12}
            style={styles.back}
            testID="display-panel-light-back"
          >
            <CachedImage assetPath="assets/icons/back_button_light.png" style={styles.backImage} />
          </Pressable>
          <View style={[styles.symbolArea, { bottom: height * 0.087 }]}>
            {light ? (
              <CachedImage uri={light.imageName ?? ''} style={styles.symbol} contentFit="contain" />
            ) : (
              <View testID="display-panel-light-loading">
                <ProgressIndicatorWidget tone="light" />
              </View>
            )}
          </View>
        </View>
        <View style={styles.texts}>
          <Text style={TextFormats.grayishBrownHeader} accessibilityRole="header" testID="display-panel-light-name">
            {name}
          </Text>
          <View style={styles.gap15} />
          <Text style={TextFormats.textRegular} testID="display-panel-light-description">
            {description}
          </Text>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  band: { backgroundColor: palette.black },
  back: { position: 'absolute', left: gaps.inset, top: 35, width: 15, minHeight: 24, justifyContent: 'center' },
  backImage: { width: 15, height: 16 },
  symbolArea: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  symbol: { width: 130, height: 130 },
  texts: { paddingHorizontal: spacing.lg, paddingTop: gaps.section },
  gap15: { height: gaps.paragraph },
});
