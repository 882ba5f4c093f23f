// A store model with no vehicle in stock: its picture and title, and two ways on: the model's
// page on the brand's site, or the test-drive request.
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { t } from '../../i18n';
import { colors, radius, spacing, TextFormats } from '../../theme';
import { NestedHeaderScrollView } from '../../widgets/appbar/NestedHeaderScrollView';
import { ButtonApp } from '../../widgets/buttons/ButtonApp';
import { CachedImage } from '../../widgets/images/CachedImage';
import { HomeWidget } from '../../widgets/layout/HomeWidget';
import type { ScreenProps } from '../base/BasePage';
import { VehicleModelsDetailState } from './VehicleModelsDetailState';
import { useScreenState } from '../base/useScreenState';

/**
 * Draws the one model handed over in the route parameters; nothing is fetched, so there is no
 * loading branch. `VehicleModelsDetailState` copies the model from its props in `prepare`, which
 * has to happen before `state.model` is read here. The two buttons share the row equally and call
 * the state's arrow functions: one opens a web page, the other pushes the test-drive screen.
 */
export function VehicleModelsDetail({ route }: ScreenProps<'VehicleModelsDetail'>) {
  const state = useScreenState(() => new VehicleModelsDetailState(), route.params);
  // Used for the outlined button's label alone, capped at 70% of the window: 280 in a window 400
  // wide. The hook renders again when the window changes size, so the cap follows a rotation.
  const { width } = useWindowDimensions();
  // Feeds both the header and the sentence under the picture; a model without a title leaves an
  // empty string in both places.
  const title = state.model.title ?? '';
  return (
    <HomeWidget
      testID="vehicle-models-detail"
      backgroundColor={colors.surface}
      body={
        <NestedHeaderScrollView header={{ title, backButtonEnable: true }}>
          <View style={styles.body}>
            <CachedImage uri={state.model.photo ?? ''} style={styles.photo} contentFit="contain" testID="models-detail-photo" />
            <Text style={[TextFormats.textRegular, styles.desc]} testID="models-detail-desc">
              {t('no_vehicle_found_in_category', { model: title })}
            </Text>
            <View style={styles.buttons}>
              <View style={styles.half}>
                <ButtonApp text={t('discover')} enabled hasNoIcon onPressed={state.discover} testID="models-detail-discover" />
              </View>
              <View style={styles.half}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={t('request_new_vehicle')}
                  onPress={state.requestTestDrive}
                  style={({ pressed }) => [styles.outlined, pressed && styles.pressed]}
                  testID="models-detail-test-drive"
                >
                  <Text style={[TextFormats.buttonPassiveLabel, styles.outlinedLabel, { maxWidth: width * 0.7 }]}>{t('request_new_vehicle')}</Text>
                </Pressable>
              </View>
            </View>
          </View>
        </NestedHeaderScrollView>
      }
    />
  );
}

/**
 * `half` gives both buttons the same width whatever their text. `outlined` fills its half and
 * keeps a height of at least 48, and `pressed` is layered over it just while a finger is down.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: spacing.lg, alignItems: 'center' },
  photo: { width: 300, height: 180 },
  desc: { marginVertical: spacing.xl, alignSelf: 'stretch' },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', gap: spacing.sm },
  half: { flex: 1 },
  outlined: {
    flex: 1,
    minHeight: 48,
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: radius.button,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.sm,
  },
  pressed: { opacity: 0.7 },
  outlinedLabel: { textAlign: 'center' },
});
