// The vehicle-creation ticket's result: on success a green banner for three seconds (no
// close), on failure the error header with the reason until it is closed. The same
// explanations show in both cases.
import { StyleSheet, View } from 'react-native';
import { t } from '../../../i18n';
import { colors, TextFormats } from '../../../theme';
import { ButtonApp } from '../../../widgets/buttons/ButtonApp';
import { DialogIcon } from '../../../widgets/dialogs/dialogIcon';
import { photoSentTexts, ResultTexts } from '../../../widgets/result/ResultTexts';
import type { ScreenProps } from '../../base/BasePage';
import { useScreenState } from '../../base/useScreenState';
import { AddVehicleResultLayout } from './AddVehicleLayout';
import { VehicleCallMeTransmittedScreenState } from './VehicleCallMeTransmittedScreenState';

/**
 * One page for both outcomes. isSuccess and message come in the route's params, and the banner
 * built from them decides between the success and the failure form; nothing below branches on the
 * result.
 */
export function VehicleCallMeTransmittedScreen({ route }: ScreenProps<'VehicleCallMeTransmittedScreen'>) {
  // The params are required: the state's prepare destructures them to build the banner, and the
  // banner has no value before that. It must therefore have run before the first read of
  // state.banner below.
  const state = useScreenState(() => new VehicleCallMeTransmittedScreenState(), route.params);
  // The icon and text given here are for success only; the reason of a failure travels inside the
  // banner as its message. The explanations and the home button are the same either way.
  return (
    <AddVehicleResultLayout
      testID="vehicle-call-me-transmitted-screen"
      banner={state.banner}
      successAssetIconPath="assets/icons/vehicle/ic_message_success.png"
      successDesc={t('message_transmitted')}
      footer={
        <>
          <ButtonApp
            testID="call-me-transmitted-home"
            text={t('go_to_homepage')}
            enabled
            iconImage={<DialogIcon assetPath="assets/icons/ic_home_light.png" glyph="home-outline" width={35} height={22} color={colors.textOnBrand} />}
            onPressed={state.goToHomeScreen}
          />
          <View style={styles.gap10} />
        </>
      }
    >
      <View style={styles.gap40} />
      <ResultTexts textStyle={TextFormats.greyishBrownTwoRegular} texts={photoSentTexts()} />
    </AddVehicleResultLayout>
  );
}

/**
 * Fixed spacers: gap40 keeps the explanations off the header, gap10 leaves room under the button.
 */
const styles = StyleSheet.create({
  gap10: { height: 10 },
  gap40: { height: 40 },
});
