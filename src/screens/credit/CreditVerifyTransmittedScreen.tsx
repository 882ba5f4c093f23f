// The outcome of a credit application: the banner (success for three seconds, an error until
// closed), what happens next, and the way to a fresh home page.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { APPBAR_TYPES } from '../../Constants';
import { t } from '../../i18n';
import { AppNavigator } from '../../routes/AppNavigator';
import { colors, gaps, spacing, TextFormats } from '../../theme';
import { NestedHeaderScrollView } from '../../widgets/appbar/NestedHeaderScrollView';
import { ButtonApp } from '../../widgets/buttons/ButtonApp';
import { CachedImage } from '../../widgets/images/CachedImage';
import { HomeWidget } from '../../widgets/layout/HomeWidget';
import { ResultBanner } from '../../widgets/result/ResultBanner';
import { resultHeaderProps } from '../../widgets/result/resultHeader';
import { ResultProgressBar } from '../../widgets/result/ResultProgressBar';
import { BasePageState } from '../base/BasePageState';
import type { RouteParams, ScreenProps } from '../base/BasePage';
import { startResultBanner } from '../base/resultBanner';
import { useScreenState } from '../base/useScreenState';

export class CreditVerifyTransmittedScreenState extends BasePageState<RouteParams<'CreditVerifyTransmittedScreen'>> {
  banner!: ResultBanner;

  override prepare(): void {
    this.banner = new ResultBanner({ isSuccess: this.props.success, isShowResult: true, message: this.props.message });
  }

  override initState(): void {
    super.initState();
    startResultBanner(this, this.banner);
  }

  goToHomeScreen = (): void => {
    AppNavigator.resetTo([{ name: 'HomeScreen' }]);
  };
}

export function CreditVerifyTransmittedScreen({ route }: ScreenProps<'CreditVerifyTransmittedScreen'>) {
  const state = useScreenState(() => new CreditVerifyTransmittedScreenState(), route.params);
  const body = (
    <>
      <ResultProgressBar banner={state.banner} label={t('message_transmitted')} />
      <View style={styles.texts}>
        <Text style={TextFormats.brownishGreyRegular} testID="credit-result-text">
          {state.banner.isSuccess ? t('test_drive_success_message') : t('credit_error_message')}
        </Text>
      </View>
    </>
  );
  let content: ReactNode;
  if (state.banner.isShowResult) {
    content = (
      <NestedHeaderScrollView
        header={resultHeaderProps(
          state.banner,
          { title: '', backButtonEnable: false, successAssetIconPath: 'assets/icons/vehicle/ic_message_success.png', successDesc: t('message_transmitted') },
          APPBAR_TYPES.Empty,
        )}
      >
        {body}
      </NestedHeaderScrollView>
    );
  } else {
    content = <ScrollView testID="credit-result-body">{body}</ScrollView>;
  }
  return (
    <HomeWidget
      backgroundColor={colors.surface}
      testID="credit-verify-transmitted-screen"
      body={
        <View style={styles.page}>
          {content}
          <View style={styles.bottom}>
            <ButtonApp
              text={t('go_to_homepage')}
              enabled
              iconImage={<CachedImage assetPath="assets/icons/ic_home_light.png" style={styles.buttonIcon} />}
              onPressed={state.goToHomeScreen}
              testID="credit-result-home"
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
