// The vehicle-creation ticket's result: on success a green banner for three seconds (no
// close), on failure the error header with the reason until it is closed. The same
// explanations show in both cases.
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { t } from '../../../i18n';
import { colors, TextFormats, gaps } from '../../../theme';
import { ButtonApp } from '../../../widgets/buttons/ButtonApp';
import { DialogIcon } from '../../../widgets/dialogs/dialogIcon';
import { ResultBanner } from '../../../widgets/result/ResultBanner';
import { resultHeaderProps } from '../../../widgets/result/resultHeader';
import { ResultProgressBar } from '../../../widgets/result/ResultProgressBar';
import type { RouteParams, ScreenProps } from '../../base/BasePage';
import { BasePageState } from '../../base/BasePageState';
import { useScreenState } from '../../base/useScreenState';
import { goToHomeScreen } from './addVehicleFlow';
import { AddVehicleLayout } from './AddVehicleLayout';

export class VehicleCallMeTransmittedScreenState extends BasePageState<RouteParams<'VehicleCallMeTransmittedScreen'>> {
  banner!: ResultBanner;

  override initState(): void {
    this.banner = new ResultBanner({ isSuccess: this.props.isSuccess, isShowResult: true, message: this.props.message });
    super.initState();
    this.banner.buildAnimateController(() => this.setState());
    if (this.banner.isSuccess) this.banner.startProgress();
  }

  override dispose(): void {
    this.banner.dispose();
    super.dispose();
  }

  goToHomeScreen = (): void => goToHomeScreen();
}

export function VehicleCallMeTransmittedScreen({ route }: ScreenProps<'VehicleCallMeTransmittedScreen'>) {
  const state = useScreenState(() => new VehicleCallMeTransmittedScreenState(), route.params);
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
      testID="vehicle-call-me-transmitted-screen"
      header={header}
      top={<ResultProgressBar banner={state.banner} />}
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
      <Text style={[TextFormats.greyishBrownTwoRegular, styles.text, { width: width * 0.7 }]}>{t('sent_photo_to_velmora_diyalog')}</Text>
      <Text style={[TextFormats.greyishBrownTwoRegular, styles.text]}>{t('you_will_get_feedback')}</Text>
      <Text style={[TextFormats.greyishBrownTwoRegular, styles.text]}>{t('you_can_continue_to_view_old_info')}</Text>
    </AddVehicleLayout>
  );
}

const styles = StyleSheet.create({
  gap10: { height: 10 },
  gap40: { height: 40 },
  text: { marginBottom: gaps.group },
});
