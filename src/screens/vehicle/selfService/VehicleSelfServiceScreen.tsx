// What a customer can look up alone: the dashboard warning lights, the radio code and the
// frequently asked questions with a search. The vehicles it is opened with only go on to the
// radio-code page.
import { StyleSheet, Text, View } from 'react-native';
import { t } from '../../../i18n';
import type { FrequentlyAskedQuestions, FrequentlyAskedQuestionsResp } from '../../../models/response/customer';
import { AppNavigator } from '../../../routes/AppNavigator';
import { colors, gaps, spacing, TextFormats } from '../../../theme';
import { NestedHeaderScrollView } from '../../../widgets/appbar/NestedHeaderScrollView';
import { SubHeaderLinkWidget } from '../../../widgets/appbar/SubHeaderLinkWidget';
import { LeftIconButton } from '../../../widgets/buttons/LeftIconButton';
import { ProgressIndicatorWidget } from '../../../widgets/indicators/ProgressIndicatorWidget';
import { HomeWidget } from '../../../widgets/layout/HomeWidget';
import { SearchBarWidget } from '../../../widgets/textFields/SearchBarWidget';
import { BasePageState } from '../../base/BasePageState';
import { showLoginPopup } from '../../base/dialogs';
import { listenReply } from '../../base/reply';
import { CustomerBlock } from '../../../network/block/CustomerBlock';
import type { RouteParams, ScreenProps } from '../../base/BasePage';
import { useScreenState } from '../../base/useScreenState';
import { searchItems } from '../../../utils/searchText';

type Props = RouteParams<'VehicleSelfServiceScreen'>;

export class VehicleSelfServiceScreenState extends BasePageState<Props> {
  /** The questions are asked for at the start. */
  loading = true;
  questions: FrequentlyAskedQuestions[] = [];
  /** The questions that match the search text; absent while nothing is typed. */
  searchResults: FrequentlyAskedQuestions[] | undefined = [];
  readonly customerBlock = new CustomerBlock();

  override initState(): void {
    super.initState();
    this.sendCurrentPage('VehicleSelfServicePage');
    this.rpGetFrequesntlyQuestions();
    this.srGetFrequesntlyQuestions();
  }

  srGetFrequesntlyQuestions(): void {
    void this.customerBlock.getFrequesntlyQuestions();
  }

  /** Every failure is silent: the troubleshooting entries stay usable. */
  rpGetFrequesntlyQuestions(): void {
    listenReply(this, this.customerBlock.frequentlyQuestionsStream, {
      loading: (on) => (this.loading = on),
      success: (reply: FrequentlyAskedQuestionsResp) => (this.questions = (reply.data?.questions ?? []).filter((q): q is FrequentlyAskedQuestions => q != null)),
      refusal: false,
      failure: false,
    });
  }

  /** An empty result shows the page as without a search. */
  get isSearching(): boolean {
    return (this.searchResults?.length ?? 0) > 0;
  }

  get shownQuestions(): FrequentlyAskedQuestions[] {
    return this.isSearching ? this.searchResults! : this.questions;
  }

  onSearchChanged = (text: string): void => {
    this.setState(() => (this.searchResults = searchItems(this.questions, text, (q) => [q.title, q.body])));
  };

  goToDisplayPanelLightsScreen = (): void => {
    void AppNavigator.push('DisplayPanelLightsScreen');
  };

  goToRadioCodeScreen = (): void => {
    if (!this.isSignedIn) {
      void showLoginPopup(this, t('warning'), t('login_to_process_your_transaction'));
      return;
    }
    const { vehicles, vehicle } = this.props ?? {};
    void AppNavigator.push('VehicleRadioCodeScreen', vehicles || vehicle ? { vehicles, vehicle } : undefined);
  };
}

export function VehicleSelfServiceScreen({ route }: ScreenProps<'VehicleSelfServiceScreen'>) {
  const state = useScreenState(() => new VehicleSelfServiceScreenState(), route.params);
  const questionGap = state.isSearching ? styles.resultGap : styles.questionGap;
  return (
    <HomeWidget
      testID="self-service-screen"
      backgroundColor={colors.surface}
      body={
        <NestedHeaderScrollView header={{ title: t('self_service'), backButtonEnable: true }}>
          <View style={styles.body}>
            <SearchBarWidget onChanged={state.onSearchChanged} testID="self-service-search" />
            <View style={styles.gap24} />
            {state.isSearching ? null : (
              <View testID="self-service-troubleshoot">
                <SubHeaderLinkWidget title={t('troubleshoot')} linkText="" />
                <View style={styles.gap8} />
                <LeftIconButton
                  testID="self-service-lights"
                  title={t('display_panel_lights')}
                  assetPathOfIcon="assets/icons/vehicle/ic_dashboard_lights.png"
                  onClick={state.goToDisplayPanelLightsScreen}
                />
                <View style={styles.gap8} />
                <LeftIconButton
                  testID="self-service-radio-code"
                  title={t('get_radio_code')}
                  assetPathOfIcon="assets/icons/vehicle/ic_radyo.png"
                  onClick={state.goToRadioCodeScreen}
                />
                <View style={styles.gap37} />
              </View>
            )}
            <SubHeaderLinkWidget title={t('frequently_asked_questions')} linkText="" />
            <View style={styles.gap10} />
            {state.loading ? (
              <View style={styles.spinner}>
                <ProgressIndicatorWidget />
              </View>
            ) : state.shownQuestions.length === 0 ? (
              <Text style={TextFormats.textRegular}>{t('frequently_asked_questions_empty')}</Text>
            ) : (
              state.shownQuestions.map((q, i) => (
                <View key={q.id ?? `q-${i}`} style={questionGap} testID="self-service-question">
                  <LeftIconButton title={q.title ?? ''} desc={q.body ?? ''} assetPathOfIcon="assets/icons/vehicle/ic_document.png" />
                </View>
              ))
            )}
          </View>
        </NestedHeaderScrollView>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: spacing.lg, paddingTop: spacing.sm, paddingBottom: gaps.indent },
  spinner: { height: 50, alignItems: 'center', justifyContent: 'center' },
  questionGap: { marginBottom: spacing.sm },
  resultGap: { marginBottom: gaps.inset },
  gap8: { height: spacing.sm },
  gap10: { height: gaps.inset },
  gap24: { height: spacing.xl },
  gap37: { height: 37 },
});
