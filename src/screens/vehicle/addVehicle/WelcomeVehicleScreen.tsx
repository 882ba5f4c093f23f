// The first page of adding a vehicle: what is needed, a how-to video, and three ways on: the
// licence photo read by the server, the manual steps, or later. Every failure of the read
// ends in the error header and the help options, whose "call_me" sends the photo as a
// vehicle-creation ticket.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';
import { APPBAR_TYPES } from '../../../Constants';
import { t } from '../../../i18n';
import { colors, TextFormats, spacing } from '../../../theme';
import { addVehicleVideoUrl } from '../../../utils/video/howToVideos';
import { ButtonApp } from '../../../widgets/buttons/ButtonApp';
import { ButtonTransparent } from '../../../widgets/buttons/ButtonTransparent';
import { DialogIcon } from '../../../widgets/dialogs/dialogIcon';
import { VideoPlayerWidget } from '../../../widgets/videoPlayer/VideoPlayerWidget';
import type { ScreenProps } from '../../base/BasePage';
import { WelcomeVehicleScreenState } from './WelcomeVehicleScreenState';
import { useScreenState } from '../../base/useScreenState';
import { AddVehicleLayout } from './AddVehicleLayout';

/**
 * Draws from the state alone: hasError switches the header between its floating and its error
 * form, and closing the error goes back through closeError. After a sign-up the header's back
 * button is off, which leaves the three footer buttons as the ways on that this page offers.
 */
export function WelcomeVehicleScreen({ route }: ScreenProps<'WelcomeVehicleScreen'>) {
  const state = useScreenState(() => new WelcomeVehicleScreenState(), route.params);
  // Calling this while rendering is harmless when repeated: it returns at once before the page is
  // mounted and after the video has been asked for. The controller arrives later through setState,
  // which draws the page again with the player in place.
  state.buildVideo();
  // Used as the player's key, so a different address would mount a new player and not reuse the
  // old one. buildVideo() takes its address from the same function.
  const url = addVehicleVideoUrl();
  return (
    <AddVehicleLayout
      testID="welcome-vehicle-screen"
      header={{
        title: t('add_your_vehicle'),
        backButtonEnable: !state.afterSignUp,
        appbarType: state.hasError ? APPBAR_TYPES.Error : APPBAR_TYPES.Floating,
        errorHeader: t('not_found_chassis_no'),
        errorDesc: t('try_below_options'),
        onCloseClick: state.closeError,
      }}
      footer={
        <>
          <ButtonApp testID="welcome-vehicle-scan" text={t('scan_licence')} enabled hasNoIcon onPressed={state.onScanLicence} />
          <View style={styles.gap8} />
          <ButtonTransparent
            testID="welcome-vehicle-manual"
            text={t('enter_manuel_infos')}
            hasBorder
            image={<DialogIcon assetPath="assets/icons/keyboard.png" glyph="keypad-outline" width={25} />}
            onPressed={state.onEnterManually}
          />
          <ButtonTransparent testID="welcome-vehicle-later" text={t('add_later')} onPressed={state.onAddLater} />
        </>
      }
    >
      <View style={styles.gap16} />
      <Text style={TextFormats.textRegular}>{t('welcome_vehicle_desc')}</Text>
      <View style={styles.gap15} />
      <Text style={TextFormats.textRegular}>{t('welcome_vehicle_desc_2')}</Text>
      <View style={styles.gap16} />
      {(['engine_number', 'chassis_no', 'plate'] as const).map((key) => (
        <View key={key} style={styles.itemRow}>
          <Ionicons name="checkmark" size={20} color={colors.textMuted} accessibilityElementsHidden importantForAccessibility="no" />
          <Text style={[TextFormats.textSmaller, styles.itemText]}>{t(key)}</Text>
        </View>
      ))}
      <View style={styles.gap16} />
      <View style={styles.video} testID="welcome-vehicle-video">
        {state.videoController ? <VideoPlayerWidget key={url} controller={state.videoController} /> : null}
      </View>
      <View style={styles.gap16} />
    </AddVehicleLayout>
  );
}

/**
 * The video box has its fixed height of 350 even while no controller exists, so the content below
 * does not jump when the player appears. Its negative side margins let it reach spacing.sm further
 * out than the text on both sides.
 */
const styles = StyleSheet.create({
  gap8: { height: 8 },
  gap15: { height: 15 },
  gap16: { height: 16 },
  itemRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.xs },
  itemText: { marginLeft: spacing.sm },
  video: { height: 350, marginHorizontal: -spacing.sm },
});
