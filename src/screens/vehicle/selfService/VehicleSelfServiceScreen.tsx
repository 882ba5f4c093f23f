// What a customer can look up alone: the dashboard warning lights, the radio code and the
// frequently asked questions with a search. The vehicles it is opened with only go on to the
// radio-code page.
import { StyleSheet, Text, View } from 'react-native';
import { t } from '../../../i18n';
import { colors, gaps, spacing, TextFormats } from '../../../theme';
import { NestedHeaderScrollView } from '../../../widgets/appbar/NestedHeaderScrollView';
import { SubHeaderLinkWidget } from '../../../widgets/appbar/SubHeaderLinkWidget';
import { LeftIconButton } from '../../../widgets/buttons/LeftIconButton';
import { ProgressIndicatorWidget } from '../../../widgets/indicators/ProgressIndicatorWidget';
import { HomeWidget } from '../../../widgets/layout/HomeWidget';
import { SearchBarWidget } from '../../../widgets/textFields/SearchBarWidget';
import { VehicleSelfServiceScreenState } from './VehicleSelfServiceScreenState';
import type { ScreenProps } from '../../base/BasePage';
import { useScreenState } from '../../base/useScreenState';

/**
 * Draws the self-service page from a VehicleSelfServiceScreenState: a search bar, two
 * troubleshooting entries and the list of questions. Typed text goes to onSearchChanged, and the
 * page then reads isSearching and shownQuestions to decide what to draw. The troubleshooting block
 * is hidden only while a search has at least one match; a search without one leaves the page as it
 * was before typing. The entries call the state's navigation handlers, while the question rows
 * have no handler and only show their title and body.
 */
export function VehicleSelfServiceScreen({ route }: ScreenProps<'VehicleSelfServiceScreen'>) {
  // These params are where goToRadioCodeScreen finds vehicles and vehicle; nothing drawn here
  // reads them.
  const state = useScreenState(() => new VehicleSelfServiceScreenState(), route.params);
  const questionGap = state.isSearching ? styles.resultGap : styles.questionGap;
  // The spinner is tested before the length, because questions starts as an empty array and would
  // show the empty note during the load. A failed load leaves it empty and ends at that note. A
  // search without a match does not lead there, since shownQuestions then returns the full list.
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

/**
 * gap37 belongs to the troubleshooting block and disappears with it during a search, so the
 * questions move up to just under the search bar's gap24.
 */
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
