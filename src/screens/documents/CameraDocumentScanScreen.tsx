// The one camera page of the app: a live preview inside four frame corners, the shutter and
// the gallery button. It closes with the path of the picture taken, "gallery" (the caller
// opens the photo picker) or nothing. Every refusal of the camera permission closes it with
// nothing; the gallery permission asked for is the one that was read.
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { t } from '../../i18n';
import { camera } from '../../platform/camera';
import { colors, TextFormats, gaps, spacing } from '../../theme';
import { SmallButtonWithIcon } from '../../widgets/buttons/ImageFromGalleryButton';
import { ProgressIndicatorWidget } from '../../widgets/indicators/ProgressIndicatorWidget';
import { HomeWidget } from '../../widgets/layout/HomeWidget';
import type { ScreenProps } from '../base/BasePage';
import { CameraDocumentScanScreenState } from './CameraDocumentScanScreenState';
import { getSmallHeaderAppBar } from '../base/appBars';
import { useScreenState } from '../base/useScreenState';

/**
 * Lays out the page and leaves decisions to the state object. The shutter is merely announced as
 * disabled before the camera is ready: a press still reaches `onCaptureButtonPressed`, which
 * itself refuses to take a picture. In a 400 wide window the button row is 240 wide and aligned to
 * its end, so the 70 wide shutter is centred at 205, near the middle, before any side inset.
 */
export function CameraDocumentScanScreen({ route }: ScreenProps<'CameraDocumentScanScreen'>) {
  const state = useScreenState(() => new CameraDocumentScanScreenState(), route.params);
  const { width, height } = useWindowDimensions();
  // Runs after the first render is committed, so dialogs open over a page that exists. A repeated
  // run does no harm, as `firstFrame` returns early from the second call on. It returns nothing,
  // so the effect has no cleanup; releasing the camera belongs to the state's `dispose`.
  useEffect(() => state.firstFrame(), [state]);
  return (
    <HomeWidget
      testID="camera-document-scan-screen"
      hasSideInset
      backgroundColor={colors.cameraBackground}
      appBar={getSmallHeaderAppBar(route.params.title, { backColor: colors.darkHeader, isBottomBorder: false })}
      body={
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.gap16} />
          <Text style={TextFormats.textSecondaryWhite}>{route.params.description}</Text>
          <View style={styles.gap25} />
          <View style={{ height: height * 0.6 }}>
            <FrameCorners />
            <CameraView state={state} width={width} height={height} />
          </View>
          <View style={[styles.buttonRow, { width: width * 0.6 }]}>
            <SmallButtonWithIcon
              testID="camera-gallery"
              accessibilityLabel={t('choose_from_gallery')}
              onPressed={() => void state.checkGalleryPermissionAsync()}
            />
            <View style={styles.gap35} />
            <Pressable
              testID="camera-shutter"
              accessibilityRole="button"
              accessibilityLabel={t('take_photo')}
              accessibilityState={{ disabled: !state.isCameraReady }}
              onPress={() => void state.onCaptureButtonPressed()}
              style={styles.shutter}
            >
              <View style={styles.shutterRing} />
            </Pressable>
          </View>
        </ScrollView>
      }
    />
  );
}

/**
 * Shows the spinner through the permission dialog, the start delay and the initialization, and the
 * preview after that. It depends on the state calling `setState` when the controller changes.
 */
function CameraView({ state, width, height }: { state: CameraDocumentScanScreenState; width: number; height: number }) {
  const controller = state.cameraController;
  // `isCameraReady` already implies a controller; the first test is there so that the type is
  // narrowed for the code below.
  if (!controller || !state.isCameraReady) {
    return (
      <View style={styles.centre} testID="camera-starting">
        <ProgressIndicatorWidget tone="light" />
      </View>
    );
  }
  const { CameraPreview } = camera;
  // In a 400 by 800 window the screen ratio is 0.5, and a camera ratio of 0.75 gives a scale of
  // 1.5. The preview is laid out 280 by about 373 and drawn 420 by 560, which covers the 280 by
  // 400 box; the box clips the rest.
  const scale = state.getScaleNumber(width / height);
  return (
    <View style={styles.centre}>
      <View style={[styles.previewBox, { width: width * 0.7, height: height * 0.5 }]}>
        <View style={[styles.preview, { aspectRatio: state.getAspectRatio(), transform: [{ scale }] }]}>
          <CameraPreview controller={controller} style={StyleSheet.absoluteFill} />
        </View>
        {controller.device.kind === 'file' ? (
          <View style={styles.fallback} testID="camera-file-fallback">
            <Text style={[TextFormats.textSecondaryWhite, styles.fallbackText]}>{t('camera_file_fallback')}</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Each corner is an empty square with two of its borders drawn. They are rendered before
 * `CameraView`, so the preview lies on top where the two overlap.
 */
function FrameCorners() {
  return (
    <>
      <View style={[styles.corner, styles.topLeft]} />
      <View style={[styles.corner, styles.topRight]} />
      <View style={[styles.corner, styles.bottomLeft]} />
      <View style={[styles.corner, styles.bottomRight]} />
    </>
  );
}

/**
 * Shared by all four corners so their arms match: each arm is 50 long, the size of the square, and
 * this thick.
 */
const CORNER_BAR = 12;

/**
 * `centre` fills the frame's box, so spinner and preview sit in the same place and the swap does
 * not move the layout. At a window height of 800 that box is 480 high and the preview 400, leaving
 * 40 above and below. `gap35` sets a width, unlike the other gaps, because it separates items in a
 * row.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: spacing.xl },
  gap16: { height: 16 },
  gap25: { height: 25 },
  gap35: { width: 35 },
  centre: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  previewBox: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  preview: { width: '100%' },
  fallback: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', padding: spacing.lg },
  fallbackText: { textAlign: 'center' },
  corner: { position: 'absolute', width: 50, height: 50, margin: gaps.indent, borderColor: colors.cameraFrame },
  topLeft: { left: 0, top: -18, borderTopWidth: CORNER_BAR, borderLeftWidth: CORNER_BAR },
  topRight: { right: 0, top: -18, borderTopWidth: CORNER_BAR, borderRightWidth: CORNER_BAR },
  bottomLeft: { left: 0, bottom: -18, borderBottomWidth: CORNER_BAR, borderLeftWidth: CORNER_BAR },
  bottomRight: { right: 0, bottom: -18, borderBottomWidth: CORNER_BAR, borderRightWidth: CORNER_BAR },
  buttonRow: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', alignSelf: 'flex-start' },
  shutter: { width: 70, height: 70, borderRadius: 35, backgroundColor: colors.cameraShutter },
  shutterRing: { position: 'absolute', top: 8, left: 8, width: 55, height: 55, borderRadius: 30, borderWidth: 2, borderColor: colors.cameraShutterRing },
});
