// One warning light: its symbol on a black band, its name and its explanation in the
// session's language. Opened from the list it shows the light it was given; opened by its
// address (which carries only the id) it loads the lights and shows that one, or, when there
// is no such light or the list cannot be read, gives way to the list page.
import { useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { currentLocale, onLocaleChange, t } from '../../../i18n';
import type { Lights, LightsResp } from '../../../models/response/serviceHistory';
import type { ApiResponse } from '../../../network/ApiResponse';
import { VehicleBlock } from '../../../network/block/VehicleBlock';
import { AppNavigator } from '../../../routes/AppNavigator';
import { colors, gaps, palette, spacing, TextFormats } from '../../../theme';
import { ProgressIndicatorWidget } from '../../../widgets/indicators/ProgressIndicatorWidget';
import { CachedImage } from '../../../widgets/images/CachedImage';
import type { RouteParams, ScreenProps } from '../../base/BasePage';
import { BasePageState } from '../../base/BasePageState';
import { EVERY_FAILURE, takeReply } from '../../base/reply';
import { useScreenState } from '../../base/useScreenState';
import { lightTexts } from './lightTexts';

/** A light read back from an address holds its id alone. */
const isWholeLight = (light: Lights | undefined): boolean =>
  !!light && [light.name, light.nameEng, light.description, light.descriptionEng, light.imageName].some((v) => v !== undefined);

export class DisplayPanelLightDetailScreenState extends BasePageState<RouteParams<'DisplayPanelLightDetailScreen'>> {
  light?: Lights;
  /** The id of a light given without its texts, to look up. */
  lightId?: number;
  vehicleBlock?: VehicleBlock;

  get loading(): boolean {
    return this.light === undefined;
  }

  override prepare(): void {
    const given = this.props?.light;
    if (given && isWholeLight(given)) this.light = given;
    else this.lightId = given?.id;
  }

  override initState(): void {
    super.initState();
    if (this.light) return;
    const id = this.lightId;
    if (id === undefined || !Number.isInteger(id)) {
      this.showLightList();
      return;
    }
    this.vehicleBlock = new VehicleBlock();
    this.listen(this.vehicleBlock.lightsStream, (r) => this.rpGetPanelLights(r, id));
    void this.vehicleBlock.getDisplayPanelLights();
  }

  override dispose(): void {
    this.vehicleBlock?.dispose();
    super.dispose();
  }

  rpGetPanelLights(r: ApiResponse<LightsResp>, id: number): void {
    takeReply(this, r, {
      success: (reply) => {
        const found = reply.data?.displayPanelLights?.find((l) => l?.id === id);
        if (found) this.light = found;
        else this.showLightList();
      },
      refusal: false,
      refused: () => this.showLightList(),
      failure: false,
      failures: EVERY_FAILURE,
      failed: () => this.showLightList(),
    });
  }

  /** Nothing to show here: the list page in this page's place (it reports its own failures). */
  showLightList(): void {
    void AppNavigator.pushReplacement('DisplayPanelLightsScreen');
  }

  back = (): void => AppNavigator.pop();
}

export function DisplayPanelLightDetailScreen({ route }: ScreenProps<'DisplayPanelLightDetailScreen'>) {
  // the texts follow a change of language while the page is open
  useSyncExternalStore(onLocaleChange, currentLocale, currentLocale);
  const state = useScreenState(() => new DisplayPanelLightDetailScreenState(), route.params);
  const { width, height } = useWindowDimensions();
  const light = state.light;
  const { name, description } = light ? lightTexts(light) : { name: '', description: '' };
  return (
    <View style={styles.page} testID="display-panel-light-detail-screen">
      <ScrollView>
        <View style={[styles.band, { width, height: height * 0.32 }]}>
          <Pressable
            onPress={state.back}
            accessibilityRole="button"
            accessibilityLabel={t('back')}
            hitSlop={12}
            style={styles.back}
            testID="display-panel-light-back"
          >
            <CachedImage assetPath="assets/icons/back_button_light.png" style={styles.backImage} />
          </Pressable>
          <View style={[styles.symbolArea, { bottom: height * 0.087 }]}>
            {light ? (
              <CachedImage uri={light.imageName ?? ''} style={styles.symbol} contentFit="contain" />
            ) : (
              <View testID="display-panel-light-loading">
                <ProgressIndicatorWidget tone="light" />
              </View>
            )}
          </View>
        </View>
        <View style={styles.texts}>
          <Text style={TextFormats.grayishBrownHeader} accessibilityRole="header" testID="display-panel-light-name">
            {name}
          </Text>
          <View style={styles.gap15} />
          <Text style={TextFormats.textRegular} testID="display-panel-light-description">
            {description}
          </Text>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  band: { backgroundColor: palette.black },
  back: { position: 'absolute', left: gaps.inset, top: 35, width: 15, minHeight: 24, justifyContent: 'center' },
  backImage: { width: 15, height: 16 },
  symbolArea: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  symbol: { width: 130, height: 130 },
  texts: { paddingHorizontal: spacing.lg, paddingTop: gaps.section },
  gap15: { height: gaps.paragraph },
});
