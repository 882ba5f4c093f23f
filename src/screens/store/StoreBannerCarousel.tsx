// The store's banners, one page each at 16:9, the centre page enlarged. With two or more they
// wrap around and move on by themselves every three seconds (an 800 ms slide), pausing while
// touched; a single banner stands still.
import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, PanResponder, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { t } from '../../i18n';
import type { Banners } from '../../models/response/store';
import { colors } from '../../theme';
import { CachedImage } from '../../widgets/images/CachedImage';
import { bannerCarouselOptions } from './bannerCarouselOptions';

export const BANNER_INTERVAL_MS = 3000;
export const BANNER_SLIDE_MS = 800;
const SWIPE_SLIDE_MS = 300;
/** How small the neighbouring pages are while they slide in. */
const SIDE_SCALE = 0.8;
const fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1);

const wrap = (i: number, n: number) => ((i % n) + n) % n;

/** The carousel's motion: the page shown as a running number (page k shows banner k mod n). */
class BannerMotion {
  readonly position = new Animated.Value(0);
  private target = 0;
  /** A finger or pointer is on the carousel: auto-play waits. */
  private touched = false;

  constructor(
    private readonly count: number,
    private readonly onPage: (index: number) => void,
  ) {}

  goTo(page: number, duration: number): void {
    this.target = page;
    this.onPage(wrap(page, this.count));
    Animated.timing(this.position, { toValue: page, duration, easing: fastOutSlowIn, useNativeDriver: false }).start();
  }

  readonly touchStarted = (): void => {
    this.touched = true;
  };

  readonly touchEnded = (): void => {
    this.touched = false;
  };

  /** The auto-play step; skipped while touched. */
  next = (): void => {
    if (!this.touched) this.goTo(this.target + 1, BANNER_SLIDE_MS);
  };

  /** Sideways drags move the pages; a release settles on the nearest page, at most one away. */
  panResponder(width: number, enabled: boolean) {
    let from = 0;
    return PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_e, g) => enabled && Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderGrant: () => {
        this.touched = true;
        this.position.stopAnimation((v) => (from = v));
      },
      onPanResponderMove: (_e, g) => this.position.setValue(from - g.dx / width),
      onPanResponderRelease: (_e, g) => {
        this.touched = false;
        const flung = g.vx < -0.3 ? 1 : g.vx > 0.3 ? -1 : 0;
        const page = Math.round(from - g.dx / width) + (Math.abs(g.dx) < width / 2 ? flung : 0);
        this.goTo(Math.max(Math.floor(from) - 1, Math.min(Math.ceil(from) + 1, page)), SWIPE_SLIDE_MS);
      },
      onPanResponderTerminate: () => {
        this.touched = false;
        this.goTo(Math.round(this.target), SWIPE_SLIDE_MS);
      },
    });
  }
}

export interface StoreBannerCarouselProps {
  banners: readonly Banners[];
  /** false: the pages are pictures only. */
  clickable: boolean;
  onOpen: (banner: Banners) => void;
}

/** Give it a new `key` for a new list: it starts on the first banner. */
export function StoreBannerCarousel({ banners, clickable, onOpen }: StoreBannerCarouselProps) {
  const { width } = useWindowDimensions();
  const height = (width * 9) / 16;
  const n = banners.length;
  const { autoPlay, infinite } = bannerCarouselOptions(n);
  const [current, setCurrent] = useState(0);
  const [motion] = useState(() => new BannerMotion(n, setCurrent));
  const position = motion.position;

  useEffect(() => {
    if (!autoPlay) return undefined;
    const timer = setInterval(motion.next, BANNER_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [autoPlay, motion]);

  const pan = useMemo(() => motion.panResponder(width, infinite), [motion, width, infinite]);

  const pages = banners.map((banner, i) => {
    // where banner i lies from the centre, in pages, in [-n/2, n/2)
    const offset = Animated.add(Animated.modulo(Animated.add(Animated.multiply(position, -1), i + n / 2), Math.max(n, 1)), -n / 2);
    const translateX = offset.interpolate({ inputRange: [-1, 1], outputRange: [-width, width] });
    const scale = offset.interpolate({ inputRange: [-1, 0, 1], outputRange: [SIDE_SCALE, 1, SIDE_SCALE], extrapolate: 'clamp' });
    return (
      <Animated.View key={`${banner.image ?? ''}-${i}`} style={[styles.page, { width, height, transform: [{ translateX }, { scale }] }]} pointerEvents="none">
        <CachedImage uri={banner.image ?? ''} style={{ width, height }} contentFit="fill" testID={`store-banner-image-${i}`} />
      </Animated.View>
    );
  });

  const label = n > 0 ? t('store_banner_of', { current: current + 1, count: n }) : undefined;
  const shown = banners[current];
  return (
    <View
      style={[styles.area, { height }]}
      testID="store-banners"
      onTouchStart={motion.touchStarted}
      onTouchEnd={motion.touchEnded}
      {...pan.panHandlers}
    >
      {pages}
      {shown && clickable ? (
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityRole="button"
          accessibilityLabel={label}
          onPressIn={motion.touchStarted}
          onPressOut={motion.touchEnded}
          onPress={() => onOpen(shown)}
          testID="store-banner"
        />
      ) : shown ? (
        <View style={StyleSheet.absoluteFill} accessible accessibilityRole="image" accessibilityLabel={label} testID="store-banner" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { overflow: 'hidden', backgroundColor: colors.surface },
  page: { position: 'absolute', top: 0, left: 0, backgroundColor: colors.imagePlaceholder },
});
