// The test-drive request's result: after a success a green banner whose bar fills in three
// seconds and then goes; after a failure the error banner with the reason until "close".
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { t } from '../../i18n';
import { colors, spacing, TextFormats } from '../../theme';
import { NestedHeaderScrollView } from '../../widgets/appbar/NestedHeaderScrollView';
import { ButtonApp } from '../../widgets/buttons/ButtonApp';
import { DialogIcon } from '../../widgets/dialogs/dialogIcon';
import { HomeWidget } from '../../widgets/layout/HomeWidget';
import { resultHeaderProps } from '../../widgets/result/resultHeader';
import { ResultProgressBar } from '../../widgets/result/ResultProgressBar';
import type { ScreenProps } from '../base/BasePage';
import { useScreenState } from '../base/useScreenState';
import { VehicleTestDriveTransmittedScreenState } from './VehicleTestDriveTransmittedScreenState';

/**
 * Draws the outcome from one state object. The home button sits in a footer outside the scroll
 * area, so it stays in place whichever layout the banner selects.
 */
export function VehicleTestDriveTransmittedScreen({ route }: ScreenProps<'VehicleTestDriveTransmittedScreen'>) {
  const state = useScreenState(() => new VehicleTestDriveTransmittedScreenState(), route.params);
  // The state's prepare() creates this banner with isShowResult true, so the header layout comes
  // first. Header, bar and description all read this same object, which keeps them on one outcome.
  const banner = state.banner;
  // Built once and placed in either branch below, so both layouts show the same text. When
  // isShowResult turns false the parent changes from NestedHeaderScrollView to ScrollView, and
  // React mounts this content anew; anything a child kept in local state is lost at that moment.
  const content = (
    <>
      <ResultProgressBar banner={banner} />
      <View style={styles.column}>
        <View style={styles.gap40} />
        <Text style={TextFormats.greyishBrownTwoRegular} testID="test-drive-result-description">
          {state.description}
        </Text>
      </View>
    </>
  );
  // The header gets no back button and an empty title, which leaves the footer button as the way
  // on that this screen itself draws.
  return (
    <HomeWidget
      testID="vehicle-test-drive-transmitted-screen"
      backgroundColor={colors.surface}
      body={
        <View style={styles.fill}>
          <View style={styles.fill}>
            {banner.isShowResult ? (
              <NestedHeaderScrollView
                header={resultHeaderProps(banner, {
                  title: '',
                  backButtonEnable: false,
                  successAssetIconPath: 'assets/icons/vehicle/ic_message_success.png',
                  successDesc: t('message_transmitted'),
                })}
              >
                {content}
              </NestedHeaderScrollView>
            ) : (
              <ScrollView>{content}</ScrollView>
            )}
          </View>
          <View style={styles.footer}>
            <ButtonApp
              testID="test-drive-result-home"
              text={t('go_to_homepage')}
              enabled
              iconImage={<DialogIcon assetPath="assets/icons/ic_home_light.png" glyph="home-outline" width={35} height={22} color={colors.textOnBrand} />}
              onPressed={state.goToHomeScreen}
            />
          </View>
        </View>
      }
    />
  );
}

/**
 * fill is used twice, nested: the outer one takes the page, the inner one takes what the footer
 * leaves.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { paddingHorizontal: spacing.lg },
  gap40: { height: 40 },
  footer: { paddingHorizontal: spacing.lg, paddingVertical: spacing.sm },
});
