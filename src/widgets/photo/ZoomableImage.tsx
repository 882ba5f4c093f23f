// A photo that can be pinched to zoom and dragged while zoomed; a double tap zooms in and out.
// No rotation.
import { useState } from 'react';
import { Animated, PanResponder, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { CachedImage } from '../images/CachedImage';

const MAX_SCALE = 5;
/**
 * The longest gap in milliseconds between two touch starts that still counts as a double tap.
 */
const DOUBLE_TAP_MS = 280;

/**
 * Gives null with fewer than two fingers. Callers test the result for truth, so a distance of 0
 * counts as no pinch too and can never become the divisor of the zoom ratio.
 */
function distance(e: GestureResponderEvent): number | null {
  const [a, b] = e.nativeEvent.touches;
  if (!a || !b) return null;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

/** The gesture state of one photo: its animated scale and offset and the responder driving them. */
function createZoom() {
  const scale = new Animated.Value(1);
  const pan = new Animated.ValueXY({ x: 0, y: 0 });
  // The plain numbers are what the gesture code reads and changes; the animated values only follow
  // them, through apply or the double-tap animation. A change to s alone does not move the
  // picture.
  const s = { scale: 1, x: 0, y: 0, pinchStart: 0, scaleStart: 1, lastTap: 0, lastDx: 0, lastDy: 0 };
  const apply = () => {
    scale.setValue(s.scale);
    pan.setValue({ x: s.x, y: s.y });
  };
  const responder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderGrant: (e) => {
      const d = distance(e);
      if (d) {
        s.pinchStart = d;
        s.scaleStart = s.scale;
      }
      const now = Date.now();
      // From scale 1 a double tap goes to 2.5; from any larger scale it returns to 1 and drops the
      // offset, so the photo is centred again.
      if (!d && now - s.lastTap < DOUBLE_TAP_MS) {
        s.scale = s.scale > 1 ? 1 : 2.5;
        if (s.scale === 1) s.x = s.y = 0;
        Animated.parallel([
          Animated.timing(scale, { toValue: s.scale, duration: 160, useNativeDriver: false }),
          Animated.timing(pan, { toValue: { x: s.x, y: s.y }, duration: 160, useNativeDriver: false }),
        ]).start();
      }
      s.lastTap = now;
    },
    onPanResponderMove: (e, g) => {
      const d = distance(e);
      if (d) {
        // A second finger often lands after the grant, which then saw only one touch. The pinch
        // therefore takes its starting distance and scale from the first move with two fingers.
        if (!s.pinchStart) {
          s.pinchStart = d;
          s.scaleStart = s.scale;
        }
        // Scaled from the pinch's start, not from the last move: starting at scale 2 with fingers
        // 100 apart, 150 gives 3, while 300 gives 6 and is held at 5.
        s.scale = Math.max(1, Math.min(MAX_SCALE, (s.scaleStart * d) / s.pinchStart));
      } else if (s.scale > 1) {
        // The gesture's dx and dy are totals since the grant, so only the growth since the last
        // move is added: totals of 10 and then 25 move the photo by 10 and then 15.
        s.x += g.dx - s.lastDx;
        s.y += g.dy - s.lastDy;
        s.lastDx = g.dx;
        s.lastDy = g.dy;
      }
      apply();
    },
    // The next gesture counts its totals from 0 again, so the remembered ones must be cleared with
    // the pinch start. A photo back at scale 1 also loses its offset.
    onPanResponderRelease: () => {
      s.pinchStart = 0;
      s.lastDx = 0;
      s.lastDy = 0;
      if (s.scale <= 1) {
        s.x = s.y = 0;
        apply();
      }
    },
  });
  return { scale, pan, handlers: responder.panHandlers };
}

export function ZoomableImage({ uri, width, accessibilityLabel }: { uri: string; width: number; accessibilityLabel?: string }) {
  // Passing the function itself makes React call it once, so zoom and responder survive
  // re-renders.
  const [zoom] = useState(createZoom);
  return (
    <View style={styles.area} {...zoom.handlers} testID="zoomable-image">
      <Animated.View style={{ width, flex: 1, transform: [{ translateX: zoom.pan.x }, { translateY: zoom.pan.y }, { scale: zoom.scale }] }}>
        <CachedImage uri={uri} style={styles.image} contentFit="contain" accessibilityLabel={accessibilityLabel} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  image: { width: '100%', height: '100%' },
});
