// The radio code of one of the customer's vehicles, a chooser for another of them, two how-to
// videos and, at the foot, the help ticket. Opened without vehicles (a notification), it loads
// them and shows the remembered dashboard vehicle.
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { t } from '../../../i18n';
import type { VideoController } from '../../../platform/videoPlayer/types';
import { colors, gaps, TextFormats, spacing } from '../../../theme';
import { ButtonTransparent } from '../../../widgets/buttons/ButtonTransparent';
import { PlateBadge } from '../../../widgets/cards/PlateBadge';
import { DialogIcon } from '../../../widgets/dialogs/dialogIcon';
import { ProgressIndicatorWidget } from '../../../widgets/indicators/ProgressIndicatorWidget';
import { VideoPlayerWidget } from '../../../widgets/videoPlayer/VideoPlayerWidget';
import type { ScreenProps } from '../../base/BasePage';
import { VehicleRadioCodeScreenState } from './VehicleRadioCodeScreenState';
import { useScreenState } from '../../base/useScreenState';
import { AddVehicleLayout } from '../addVehicle/AddVehicleLayout';
import { CreateRadioCodeTicketModal } from './CreateRadioCodeTicketModal';
import { hasRadioCode, radioCodeSymbols } from './radioCode';

/**
 * While the vehicles load, both the body and the help button are held back, so a ticket cannot be
 * started before it is known which vehicle it concerns. A page opened with its vehicles skips this
 * stage.
 */
export function VehicleRadioCodeScreen({ route }: ScreenProps<'VehicleRadioCodeScreen'>) {
  const state = useScreenState(() => new VehicleRadioCodeScreenState(), route.params);
  // Called on every render on purpose. The state remembers which videos it asked for and ignores
  // calls made before it is started, so repeats cost nothing; a controller that arrives triggers a
  // new render and is then picked up by `RadioCodeBody`.
  state.buildVideos();
  // The help button is handed the vehicle now shown, so after a choice in the chooser the ticket
  // is about the chosen one.
  return (
    <AddVehicleLayout
      testID="vehicle-radio-code-screen"
      header={{ title: t('radio_code') }}
      footer={state.isLoading ? undefined : <CreateRadioCodeTicketModal vehicle={state.vehicle} />}
    >
      {state.isLoading ? <ProgressIndicatorWidget /> : <RadioCodeBody state={state} />}
    </AddVehicleLayout>
  );
}

/**
 * Three cases: no vehicle gives a note, a vehicle without a code gives another note, and otherwise
 * the code is drawn. The chooser needs a vehicle to be shown, while the how-to videos appear in
 * all three cases.
 */
function RadioCodeBody({ state }: { state: VehicleRadioCodeScreenState }) {
  // The notes take 80 percent of the window, so 400 becomes 320. The code row keeps its empty
  // filler only from a width of 270 upwards.
  const { width } = useWindowDimensions();
  const vehicle = state.vehicle;
  // The name falls back to the main group only when `modelName` is null or undefined; an empty
  // string is shown as it is.
  return (
    <View>
      {vehicle ? (
        <View style={styles.vehicleRow} testID="radio-code-vehicle">
          <Text style={[TextFormats.detailsVehicleName, styles.vehicleName]} testID="radio-code-model-name">
            {vehicle.modelName ?? vehicle.modelMainGroup ?? ''}
          </Text>
          <PlateBadge plate={vehicle.plate} />
        </View>
      ) : null}
      {!vehicle ? (
        <Text style={[TextFormats.brownishGreyRegular, styles.note, { width: width * 0.8 }]} testID="radio-code-no-vehicle">
          {t('radio_code_no_vehicle_desc')}
        </Text>
      ) : !hasRadioCode(vehicle) ? (
        <Text style={[TextFormats.brownishGreyRegular, styles.note, { width: width * 0.8 }]} testID="radio-code-not-found">
          {t('not_found_radio_code')}
        </Text>
      ) : (
        <RadioCodeRow code={vehicle.radioCode} wide={width >= 270} />
      )}
      {vehicle ? (
        <ButtonTransparent
          testID="radio-code-choose-vehicle"
          text={t('choose_another_vehicle')}
          hasBorder
          image={<DialogIcon assetPath="assets/icons/navigation/ic_vehicle.png" glyph="car-outline" width={30} />}
          onPressed={() => void state.showChooseOtherVehicleDialog()}
        />
      ) : null}
      <View style={styles.gap16} />
      <Text style={[TextFormats.grayishBrownRegularHeader, styles.heading]} accessibilityRole="header">
        {t('how_to_enter_code')}
      </Text>
      <VideoBlock title={t('in_touch_screen')} url={state.touchVideoUrl} controller={state.controllers.touch} testID="radio-code-touch-video" />
      <View style={styles.gap16} />
      <VideoBlock title={t('in_button_screen')} url={state.buttonVideoUrl} controller={state.controllers.button} testID="radio-code-button-video" />
      <View style={styles.gap16} />
    </View>
  );
}

/** The code's symbols, each two shares wide, with a grey dot of one share between them. */
function RadioCodeRow({ code, wide }: { code: string | undefined; wide: boolean }) {
  // At most four symbols come back: '123456' yields 1, 2, 3 and 4. The filler's arithmetic below
  // relies on that limit.
  const symbols = radioCodeSymbols(code);
  // The filler keeps the row at 23 shares. Four symbols take 4 × 2 + 3 dots = 11, plus 12; two
  // symbols take 2 × 2 + 1 = 5, plus 12 + 2 × 3 = 18. A symbol is thus 2/23 of the row either way.
  // On narrow windows the filler is dropped and the symbols share the full width. The joined label
  // has the symbols read out singly, without the dots.
  return (
    <View style={styles.codeRow} testID="radio-code" accessibilityLabel={symbols.join(' ')}>
      {symbols.flatMap((s, i) => [
        i > 0 ? (
          <Text key={`dot-${i}`} style={styles.dot} importantForAccessibility="no" accessibilityElementsHidden>
            .
          </Text>
        ) : null,
        <Text key={`symbol-${i}`} style={[TextFormats.radioCodeStyle, styles.symbol]} testID={`radio-code-symbol-${i}`}>
          {s}
        </Text>,
      ])}
      {/* the places of missing symbols stay empty, so a short code keeps the symbols' size */}
      {wide ? <View style={{ flex: 12 + (4 - symbols.length) * 3 }} /> : null}
    </View>
  );
}

/**
 * The controller is undefined until the state receives it, and stays so if the video cannot be
 * had, which the state only logs.
 */
function VideoBlock({ title, url, controller, testID }: { title: string; url: string; controller: VideoController | undefined; testID: string }) {
  // The title is left out along with the player, so no heading stands over an empty space; the
  // bare view still lets tests find the place.
  if (!controller) return <View testID={`${testID}-empty`} />;
  // The address is the player's key, so a different address mounts a new player and no state of
  // the old one is carried over.
  return (
    <View testID={testID}>
      <Text style={[TextFormats.cardHeader, styles.videoTitle]}>{title}</Text>
      <View style={styles.video}>
        <VideoPlayerWidget key={url} controller={controller} testID={`${testID}-player`} />
      </View>
    </View>
  );
}

/**
 * The flex values of `symbol` (2) and `dot` (1) are the numbers behind the filler in
 * `RadioCodeRow`: change them together, or short codes will be drawn at another size than full
 * ones. The negative margin lets the video reach beyond the text column on both sides.
 */
const styles = StyleSheet.create({
  vehicleRow: { minHeight: 40, flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  vehicleName: { marginRight: spacing.sm },
  note: { marginTop: spacing.md, marginBottom: spacing.lg },
  codeRow: { flexDirection: 'row', alignItems: 'center' },
  symbol: { flex: 2, textAlign: 'center' },
  dot: { flex: 1, fontSize: 70, color: colors.radioCodeDot, textAlign: 'center', marginBottom: gaps.radioCodeDotLift },
  heading: { marginBottom: spacing.md },
  gap16: { height: 16 },
  videoTitle: { marginBottom: spacing.md },
  video: { height: 250, marginHorizontal: -spacing.sm },
});
