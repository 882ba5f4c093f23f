// The radio-code ticket's result: the success banner for three seconds, the explanations and
// the way back to the vehicle tab.
import { StyleSheet, View } from 'react-native';
import { t } from '../../../i18n';
import { colors, gaps, TextFormats } from '../../../theme';
import { ButtonApp } from '../../../widgets/buttons/ButtonApp';
import { DialogIcon } from '../../../widgets/dialogs/dialogIcon';
import { ResultTexts } from '../../../widgets/result/ResultTexts';
import type { ScreenProps } from '../../base/BasePage';
import { RadioCodeCallMeScreenState } from './RadioCodeCallMeScreenState';
import { useScreenState } from '../../base/useScreenState';
import { AddVehicleResultLayout } from '../addVehicle/AddVehicleLayout';

/**
 * Written as a function, so the keys are translated at every render instead of once when the
 * module loads.
 */
const texts = () => [
  { text: t('your_request_transmitted_to_velmora_dialog'), share: 0.8, gapAfter: gaps.section },
  { text: t('you_will_receive_feedback'), share: 0.7, gapAfter: gaps.section },
  { text: t('thanks_for_understanding'), share: 0.7, gapAfter: gaps.resultTextsEnd },
];

/**
 * The page's state gets the route's parameters, but its banner is built with a fixed success and
 * an empty message, so neither parameter changes what the banner shows. The banner is started when
 * the state starts; this component only hands it to the layout.
 */
export function RadioCodeCallMeScreen({ route }: ScreenProps<'RadioCodeCallMeScreen'>) {
  const state = useScreenState(() => new RadioCodeCallMeScreenState(), route.params);
  // The button calls the state's `goToVehicleScreen`, which opens the home host anew on the
  // vehicle tab and does not step back through the stack. The texts are the scrolling part's own
  // children, apart from the button in `footer`.
  return (
    <AddVehicleResultLayout
      testID="radio-code-call-me-screen"
      banner={state.banner}
      successAssetIconPath="assets/icons/vehicle/ic_message_success.png"
      successDesc={t('message_transmitted')}
      footer={
        <>
          <ButtonApp
            testID="radio-code-call-me-vehicle"
            text={t('go_back_my_vehicle')}
            enabled
            iconImage={<DialogIcon assetPath="assets/icons/vehicle/ic_fill.png" glyph="car-outline" width={30} color={colors.textOnBrand} />}
            onPressed={state.goToVehicleScreen}
          />
          <View style={styles.gap5} />
        </>
      }
    >
      <View style={styles.gap50} />
      <ResultTexts textStyle={TextFormats.textRegular} texts={texts()} />
    </AddVehicleResultLayout>
  );
}

/**
 * Fixed spacers: 5 below the button, 50 above the texts.
 */
const styles = StyleSheet.create({
  gap5: { height: 5 },
  gap50: { height: 50 },
});
