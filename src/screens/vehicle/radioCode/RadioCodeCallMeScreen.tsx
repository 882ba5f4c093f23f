// The radio-code ticket's result: the success banner for three seconds, the explanations and
// the way back to the vehicle tab.
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { t, type TranslationKey } from '../../../i18n';
import { colors, gaps, TextFormats } from '../../../theme';
import { ButtonApp } from '../../../widgets/buttons/ButtonApp';
import { DialogIcon } from '../../../widgets/dialogs/dialogIcon';
import { ResultBanner } from '../../../widgets/result/ResultBanner';
import { resultHeaderProps } from '../../../widgets/result/resultHeader';
import { ResultProgressBar } from '../../../widgets/result/ResultProgressBar';
import type { RouteParams, ScreenProps } from '../../base/BasePage';
import { BasePageState } from '../../base/BasePageState';
import { useScreenState } from '../../base/useScreenState';
import { goToHomeScreen } from '../addVehicle/addVehicleFlow';
import { AddVehicleLayout } from '../addVehicle/AddVehicleLayout';

/** The vehicle tab of the home host. */
const VEHICLE_TAB = 1;

export class RadioCodeCallMeScreenState extends BasePageState<RouteParams<'RadioCodeCallMeScreen'>> {
  banner!: ResultBanner;

  override initState(): void {
    super.initState();
    this.sendCurrentPage('RadioCodeCallMePage');
    // the only caller sends a successful ticket here
    this.banner = new ResultBanner({ isSuccess: true, isShowResult: true, message: '' });
    this.banner.buildAnimateController(() => this.setState());
    this.banner.startProgress();
  }

  override dispose(): void {
    this.banner.dispose();
    super.dispose();
  }

  goToVehicleScreen = (): void => goToHomeScreen(VEHICLE_TAB);
}

const TEXTS: { key: TranslationKey; share: number; gapAfter: number }[] = [
  { key: 'your_request_transmitted_to_velmora_dialog', share: 0.8, gapAfter: gaps.section },
  { key: 'you_will_receive_feedback', share: 0.7, gapAfter: gaps.section },
  { key: 'thanks_for_understanding', share: 0.7, gapAfter: gaps.resultTextsEnd },
];

export function RadioCodeCallMeScreen({ route }: ScreenProps<'RadioCodeCallMeScreen'>) {
  const state = useScreenState(() => new RadioCodeCallMeScreenState(), route.params);
  const { width } = useWindowDimensions();
  const header = state.banner.isShowResult
    ? resultHeaderProps(state.banner, {
        title: '',
        backButtonEnable: false,
        successAssetIconPath: 'assets/icons/vehicle/ic_message_success.png',
        successDesc: t('message_transmitted'),
      })
    : null;
  return (
    <AddVehicleLayout
      testID="radio-code-call-me-screen"
      header={header}
      top={<ResultProgressBar banner={state.banner} />}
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
      {TEXTS.map(({ key, share, gapAfter }) => (
        <View key={key}>
          <Text style={[TextFormats.textRegular, { width: width * share }]}>{t(key)}</Text>
          <View style={{ height: gapAfter }} />
        </View>
      ))}
    </AddVehicleLayout>
  );
}

const styles = StyleSheet.create({
  gap5: { height: 5 },
  gap50: { height: 50 },
});
