// The dashboard warning lights as a grid of symbols, with a search over their Turkish names
// and explanations; a light opens its explanation page.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { t } from '../../../i18n';
import type { Lights } from '../../../models/response/serviceHistory';
import { colors, gaps, palette, spacing, TextFormats } from '../../../theme';
import { NestedHeaderScrollView } from '../../../widgets/appbar/NestedHeaderScrollView';
import { LeftIconButton } from '../../../widgets/buttons/LeftIconButton';
import { CachedImage } from '../../../widgets/images/CachedImage';
import { ProgressIndicatorWidget } from '../../../widgets/indicators/ProgressIndicatorWidget';
import { HomeWidget } from '../../../widgets/layout/HomeWidget';
import { SearchBarWidget } from '../../../widgets/textFields/SearchBarWidget';
import { DisplayPanelLightsScreenState } from './DisplayPanelLightsScreenState';
import type { ScreenProps } from '../../base/BasePage';
import { useScreenState } from '../../base/useScreenState';
import { lightTexts } from './lightTexts';

/**
 * Draws the list page from one DisplayPanelLightsScreenState, which holds the loading flag, the
 * lights and the search results. The header and the search bar are there in every state, and
 * LightsContent below them picks one body: spinner, no-result note, result rows, empty note or
 * grid. Typed text goes to onSearchChanged, whose searchResults decide between rows and grid. A
 * tap on a row or a grid symbol hands the whole light to goToDetailPage, so a light that has its
 * texts or image is shown there without a second load.
 */
export function DisplayPanelLightsScreen(_: ScreenProps<'DisplayPanelLightsScreen'>) {
  const state = useScreenState(() => new DisplayPanelLightsScreenState(), undefined);
  return (
    <HomeWidget
      testID="display-panel-lights-screen"
      backgroundColor={colors.surface}
      body={
        <NestedHeaderScrollView header={{ title: t('display_panel'), backButtonEnable: true }}>
          <View style={styles.body}>
            <View style={styles.gap16} />
            <SearchBarWidget onChanged={state.onSearchChanged} testID="display-panel-lights-search" />
            <View style={styles.gap10} />
            <LightsContent state={state} />
          </View>
        </NestedHeaderScrollView>
      }
    />
  );
}

/**
 * The order of the checks matters. Until the reply is in, lights is undefined and would read as an
 * empty list, so loading is tested first.
 */
function LightsContent({ state }: { state: DisplayPanelLightsScreenState }) {
  if (state.loading) {
    return (
      <View style={styles.spinner} testID="display-panel-lights-loading">
        <ProgressIndicatorWidget />
      </View>
    );
  }
  // Undefined means nothing is typed, an empty array means nothing matched. An empty array is
  // truthy, so a search without a match stays in this branch and never falls through to the grid.
  if (state.searchResults) {
    if (state.searchResults.length === 0) {
      return (
        <Text style={[TextFormats.textRegular, styles.note]} testID="display-panel-lights-no-result">
          {t('display_panel_lights_no_result')}
        </Text>
      );
    }
    return (
      <View testID="display-panel-lights-results">
        {state.searchResults.map((light, i) => {
          // Matching uses the Turkish texts but the row shows the session's language: in an
          // English session "FREN" lists "Brake System".
          const { name, description } = lightTexts(light);
          return (
            <View key={light.id ?? `r-${i}`} style={styles.resultRow}>
              <LeftIconButton
                testID="display-panel-light-result"
                title={name}
                desc={description}
                widgetIcon={<PanelLightButtonIcon light={light} />}
                onClick={() => state.goToDetailPage(light)}
              />
            </View>
          );
        })}
      </View>
    );
  }
  // The state sets lights only from a reply, so it can still be undefined once loading has ended;
  // that case gets the same note as an empty list.
  const lights = state.lights ?? [];
  if (lights.length === 0) {
    return (
      <Text style={[TextFormats.textRegular, styles.note]} testID="display-panel-lights-empty">
        {t('display_panel_lights_empty')}
      </Text>
    );
  }
  // Cells of 33.33% wrap after the third, so 12 lights make 4 rows. A symbol carries no visible
  // text, so the light's name is given as the accessibility label. The "g-" prefix keeps an index
  // key from equalling a numeric id.
  return (
    <View style={styles.grid} testID="display-panel-lights-grid">
      {lights.map((light, i) => (
        <View key={light.id ?? `g-${i}`} style={styles.cell}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={lightTexts(light).name}
            onPress={() => state.goToDetailPage(light)}
            style={({ pressed }) => [styles.circle, pressed && styles.pressed]}
            testID="display-panel-light"
          >
            <CachedImage uri={light.imageName ?? ''} style={styles.symbol} contentFit="contain" />
          </Pressable>
        </View>
      ))}
    </View>
  );
}

/** The small black square with the light's symbol at the left of a result row. */
function PanelLightButtonIcon({ light }: { light: Lights }) {
  // The box is aligned to the top of the row, so it stays there when a long explanation makes the
  // row taller.
  return (
    <View style={styles.iconBox}>
      <CachedImage uri={light.imageName ?? ''} style={styles.iconSymbol} contentFit="contain" />
    </View>
  );
}

/**
 * The circle's radius of 42 is less than half its 100 width, which leaves 16 straight on each
 * side.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: spacing.lg, paddingBottom: gaps.indent },
  spinner: { paddingTop: spacing.xxl, alignItems: 'center' },
  note: { paddingTop: spacing.lg, textAlign: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '33.33%', alignItems: 'center', paddingVertical: spacing.sm },
  circle: { width: 100, height: 100, borderRadius: 42, backgroundColor: palette.black, alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: palette.charcoal },
  symbol: { width: 55, height: 55 },
  resultRow: { marginBottom: gaps.inset },
  iconBox: { width: 28, height: 28, borderRadius: 12, marginTop: spacing.md, alignSelf: 'flex-start', backgroundColor: palette.black, alignItems: 'center', justifyContent: 'center' },
  iconSymbol: { width: 16, height: 16 },
  gap10: { height: gaps.inset },
  gap16: { height: spacing.lg },
});
