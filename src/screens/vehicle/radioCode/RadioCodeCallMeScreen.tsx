// The radio-code ticket's result: the success banner for three seconds, the explanations and
// the way back to the vehicle tab.
import { StyleSheet, View } from 'react-native';
import { t } from '../../../i18n';
import { colors, gaps, TextFormats } from '../../../theme';
import { ButtonApp } from '../../../widgets/buttons/ButtonApp';
import { DialogIcon } from '../../../widgets/dialogs/dialogIcon';
import { ResultBanner } from '../../../widgets/result/ResultBanner';
import { ResultTexts } from '../../../widgets/result/ResultTexts';
import type { RouteParams, ScreenProps } from '../../base/BasePage';
import { BasePageState } from '../../base/BasePageState';
import { startResultBanner } from '../../base/resultBanner';
import { useScreenState } from '../../base/useScreenState';
import { openHomeHost, VEHICLE_TAB } from '../../../routes/homeHost';
import { AddVehicleResultLayout } from '../addVehicle/AddVehicleLayout';

export class RadioCodeCallMeScreenState extends BasePageState<RouteParams<'RadioCodeCallMeScreen'>> {
  // the only caller sends a successful ticket here
  readonly banner = new ResultBanner({ isSuccess: true, isShowResult: true, message: '' });

  override initState(): void {
    super.initState();
    this.sendCurrentPage('RadioCodeCallMePage');
    startResultBanner(this, this.banner);
  }

  goToVehicleScreen = (): void => openHomeHost(VEHICLE_TAB);
}

const texts = () => [
  { text: t('your_request_transmitted_to_velmora_dialog'), share: 0.8, gapAfter: gaps.section },
  { text: t('you_will_receive_feedback'), share: 0.7, gapAfter: gaps.section },
  { text: t('thanks_for_understanding'), share: 0.7, gapAfter: gaps.resultTextsEnd },
];

export function RadioCodeCallMeScreen({ route }: ScreenProps<'RadioCodeCallMeScreen'>) {
  const state = useScreenState(() => new RadioCodeCallMeScreenState(), route.params);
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

const styles = StyleSheet.create({
  gap5: { height: 5 },
  gap50: { height: 50 },
});
