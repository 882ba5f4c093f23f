// The outcome of a correction request: the result banner (success for three seconds, an error
// until closed; no header afterwards), what happens next, and the way back to the vehicle tab.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { APPBAR_TYPES } from '../../../Constants';
import { t } from '../../../i18n';
import { colors, gaps, spacing, TextFormats } from '../../../theme';
import { NestedHeaderScrollView } from '../../../widgets/appbar/NestedHeaderScrollView';
import { ButtonApp } from '../../../widgets/buttons/ButtonApp';
import { CachedImage } from '../../../widgets/images/CachedImage';
import { HomeWidget } from '../../../widgets/layout/HomeWidget';
import { ResultBanner } from '../../../widgets/result/ResultBanner';
import { resultHeaderProps } from '../../../widgets/result/resultHeader';
import { ResultProgressBar } from '../../../widgets/result/ResultProgressBar';
import { photoSentTexts, ResultTexts } from '../../../widgets/result/ResultTexts';
import { BasePageState } from '../../base/BasePageState';
import type { RouteParams, ScreenProps } from '../../base/BasePage';
import { startResultBanner } from '../../base/resultBanner';
import { useScreenState } from '../../base/useScreenState';
import { goToVehicleTab } from './vehicleTab';

export type CorrectionRequestTransmittedParams = RouteParams<'CorrectionRequestTransmittedScreen'>;

export class CorrectionRequestTransmittedScreenState extends BasePageState<CorrectionRequestTransmittedParams> {
  banner!: ResultBanner;

  override prepare(): void {
    this.banner = new ResultBanner({ isSuccess: this.props.isSuccess, isShowResult: true, message: this.props.message });
  }

  override initState(): void {
    super.initState();
    startResultBanner(this, this.banner);
  }

  goToVehicleScreen = (): void => {
    goToVehicleTab();
  };
}

export function CorrectionRequestTransmittedScreen({ route }: ScreenProps<'CorrectionRequestTransmittedScreen'>) {
  const state = useScreenState(() => new CorrectionRequestTransmittedScreenState(), route.params);
  const body = (
    <>
      <ResultProgressBar banner={state.banner} label={t('message_transmitted')} />
      <View style={styles.texts}>
        <ResultTexts textStyle={TextFormats.brownishGreyRegular} texts={photoSentTexts()} />
      </View>
    </>
  );
  let content: ReactNode;
  if (state.banner.isShowResult) {
    content = (
      <NestedHeaderScrollView
        header={resultHeaderProps(
          state.banner,
          {
            title: '',
            backButtonEnable: false,
            successAssetIconPath: 'assets/icons/vehicle/ic_message_success.png',
            successDesc: t('message_transmitted'),
          },
          APPBAR_TYPES.Empty,
        )}
      >
        {body}
      </NestedHeaderScrollView>
    );
  } else {
    content = <ScrollView testID="correction-result-body">{body}</ScrollView>;
  }
  return (
    <HomeWidget
      backgroundColor={colors.surface}
      testID="correction-request-transmitted-screen"
      body={
        <View style={styles.page}>
          {content}
          <View style={styles.bottom}>
            <ButtonApp
              text={t('go_back_my_vehicle')}
              enabled
              iconImage={<CachedImage assetPath="assets/icons/vehicle/ic_fill.png" style={styles.buttonIcon} />}
              onPressed={state.goToVehicleScreen}
              testID="correction-result-back"
            />
          </View>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  texts: { marginTop: gaps.entriesTop, paddingHorizontal: spacing.lg },
  bottom: { paddingHorizontal: spacing.lg, paddingBottom: gaps.inset },
  buttonIcon: { width: 35, height: 24 },
});
