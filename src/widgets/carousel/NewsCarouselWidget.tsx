// The brand tab's news as one sideways row of tiles; a fling comes to rest on the snap
// positions of newsSnap.ts. A tap on a tile hands its news item to the owner.
import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import type { News } from '../../models/response/news';
import { detection } from '../../platform/detection';
import { colors, radius, spacing, TextFormats } from '../../theme';
import { CachedImage } from '../images/CachedImage';
import { newsSnapTarget } from './newsSnap';

/**
 * The gap is not included: each tile takes up 246 + 5 = 251 points of the row.
 */
export const NEWS_TILE_WIDTH = 246;
/**
 * Also the side of the square picture, which leaves 156 points of the tile for the title and the
 * spacer after it.
 */
export const NEWS_TILE_HEIGHT = 90;
const TILE_GAP = 5;

export interface NewsCarouselWidgetProps {
  news: readonly News[];
  onOpen: (news: News) => void;
}

/**
 * A missing title becomes an empty string for both the text and the label. Without a picture
 * address the box still keeps its size and shows the placeholder colour.
 */
function NewsItem({ news, onOpen }: { news: News; onOpen: (news: News) => void }) {
  const title = news.title ?? '';
  return (
    <Pressable onPress={() => onOpen(news)} accessibilityRole="button" accessibilityLabel={title} style={styles.tile} testID={`news-tile-${news.id ?? ''}`}>
      <View style={styles.picture}>{news.imageUrl ? <CachedImage uri={news.imageUrl} style={styles.picture} contentFit="cover" /> : null}</View>
      <View style={styles.titleBox}>
        <Text style={[TextFormats.blackSemibold, styles.title]} numberOfLines={3}>
          {title}
        </Text>
      </View>
      <View style={{ width: spacing.sm }} />
    </Pressable>
  );
}

export function NewsCarouselWidget({ news, onOpen }: NewsCarouselWidgetProps) {
  const scrollRef = useRef<ScrollView>(null);
  // Filled by onLayout and used only when a drag event reports a viewport width of 0. It is a ref
  // because a change needs no new render.
  const viewport = useRef(0);

  // Runs as the finger lifts: it converts the release speed to points per second, asks
  // newsSnapTarget for a resting place and scrolls there. A speed of 0.8 points per millisecond
  // becomes 800.
  const onScrollEndDrag = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, velocity, layoutMeasurement, contentSize } = e.nativeEvent;
    // points per millisecond, towards the end of the row (Android reports the other sign)
    const raw = (velocity?.x ?? 0) * 1000;
    // The furthest offset the row can reach: ten tiles take 2510 points, so a viewport of 390
    // leaves 2120. It is 0 when the whole row fits.
    const maxPosition = Math.max(0, contentSize.width - layoutMeasurement.width);
    const target = newsSnapTarget({
      position: contentOffset.x,
      velocity: detection.isAndroid() ? -raw : raw,
      viewportWidth: layoutMeasurement.width || viewport.current,
      maxPosition,
    });
    // Null means that there is nothing to snap to, so the scroll view's own movement is left
    // alone. The equality check avoids an animation to the place where the row already rests.
    if (target === null || target === contentOffset.x) return;
    // Snap positions may lie outside the row, so the target is clamped: -45 would become 0.
    scrollRef.current?.scrollTo({ x: Math.min(maxPosition, Math.max(0, target)), animated: true });
  };

  return (
    <ScrollView
      ref={scrollRef}
      horizontal
      showsHorizontalScrollIndicator={false}
      decelerationRate="fast"
      onLayout={(e) => (viewport.current = e.nativeEvent.layout.width)}
      onScrollEndDrag={onScrollEndDrag}
      style={styles.row}
      testID="news-carousel"
    >
      {news.map((item, i) => (
        <NewsItem key={item.id ?? i} news={item} onOpen={onOpen} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flexGrow: 0 },
  tile: { width: NEWS_TILE_WIDTH, marginRight: TILE_GAP, flexDirection: 'row', height: NEWS_TILE_HEIGHT },
  picture: {
    width: NEWS_TILE_HEIGHT,
    height: NEWS_TILE_HEIGHT,
    borderTopLeftRadius: radius.tile,
    borderBottomLeftRadius: radius.tile,
    backgroundColor: colors.imagePlaceholder,
    overflow: 'hidden',
  },
  titleBox: {
    flex: 1,
    height: NEWS_TILE_HEIGHT,
    backgroundColor: colors.surfaceMuted,
    borderTopRightRadius: radius.tile,
    borderBottomRightRadius: radius.tile,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.sm,
  },
  title: { textAlign: 'center' },
});
