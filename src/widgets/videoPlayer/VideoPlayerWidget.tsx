// A small video player with play and pause over a video controller that the caller owns:
// it loads the video when it starts, at 16:9, and shows the player's error as centred text.
// It never starts the video by itself and never loops.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { t } from '../../i18n';
import { videoPlayer } from '../../platform/videoPlayer';
import { useControllerChanges } from '../../platform/videoPlayer/listeners';
import type { VideoController } from '../../platform/videoPlayer/types';
import { colors, TextFormats, spacing } from '../../theme';
import { ProgressIndicatorWidget } from '../indicators/ProgressIndicatorWidget';

/**
 * Width over height: the frame takes the full width and derives its height from this, so a 320
 * wide frame is 180 high.
 */
export const VIDEO_ASPECT_RATIO = 1.7777777777777777;

export interface VideoPlayerWidgetProps {
  /**
   * Keep the same object between renders: a new identity pauses the old controller if it is
   * playing and initializes the new one.
   */
  controller: VideoController;
  testID?: string;
}

export function VideoPlayerWidget({ controller, testID = 'video-player' }: VideoPlayerWidgetProps) {
  // isPlaying and isInitialized are read straight from the controller during render and not copied
  // into state, so a play or pause alone changes no state held here.
  useControllerChanges(controller);
  // Null means no failure. The render tests against null, not truthiness, so an error with an
  // empty message still replaces the player.
  const [error, setError] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    controller.initialize().catch((e: unknown) => {
      // A rejection may arrive after unmount or a controller swap, and the flag drops it so an old
      // controller's failure is not shown for the new one. A thrown non-Error is turned into text.
      if (live) setError(e instanceof Error ? e.message : String(e));
    });
    // the player's own parts go with it; the controller stays with its owner
    return () => {
      live = false;
      // This closure holds the controller of its own effect run, so a swap pauses the outgoing
      // one.
      if (controller.isPlaying) controller.pause();
    };
  }, [controller]);
  // The capital letter matters: JSX would treat a lowercase name as a built-in element.
  const { VideoSurface } = videoPlayer;
  return (
    <View style={styles.centre} testID={testID}>
      <View style={styles.frame}>
        {error !== null ? (
          <View style={styles.centreFill} testID="video-player-error">
            <Text style={[TextFormats.textSmaller, styles.errorText]}>{t('video_cannot_be_played')}</Text>
            <Text style={[TextFormats.textSmaller, styles.errorText]}>{error}</Text>
          </View>
        ) : (
          <>
            <VideoSurface controller={controller} style={StyleSheet.absoluteFill} />
            {controller.isInitialized ? (
              <Pressable
                testID="video-player-toggle"
                accessibilityRole="button"
                accessibilityLabel={t(controller.isPlaying ? 'pause_video' : 'play_video')}
                onPress={() => (controller.isPlaying ? controller.pause() : controller.play())}
                style={styles.centreFill}
              >
                {controller.isPlaying ? null : (
                  <View style={styles.playButton}>
                    <Ionicons name="play" size={32} color={colors.textOnBrand} />
                  </View>
                )}
              </Pressable>
            ) : (
              <View style={styles.centreFill}>
                <ProgressIndicatorWidget />
              </View>
            )}
          </>
        )}
      </View>
    </View>
  );
}

/**
 * centreFill stretches over the whole frame, so a tap anywhere on it toggles playback, not just on
 * the 64 point circle.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  frame: { width: '100%', aspectRatio: VIDEO_ASPECT_RATIO, backgroundColor: colors.surfaceMuted, overflow: 'hidden' },
  centreFill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', padding: spacing.lg },
  errorText: { textAlign: 'center' },
  playButton: { width: 64, height: 64, borderRadius: 32, backgroundColor: colors.scrim, alignItems: 'center', justifyContent: 'center' },
});
