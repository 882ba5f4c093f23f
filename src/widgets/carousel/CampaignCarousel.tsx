// The brand tab's campaigns, one per page, swiped sideways, with page dots and a "discover"
// button. Pages change only when the user swipes. A new carousel starts on its first page.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { t } from '../../i18n';
import type { Campaign } from '../../models/response/campaign';
import { colors, radius, spacing, TextFormats } from '../../theme';
import { CachedImage } from '../images/CachedImage';

/** What a tap opens: the page always opens the campaign; "discover" opens a loyalty campaign as such. */
export type CampaignTarget = 'CampaignDetailScreen' | 'LoyaltyDetailScreen';

/**
 * The carousel does not navigate itself; it reports the target and the campaign, and the owner
 * decides what to do with them.
 */
export interface CampaignCarouselProps {
  campaigns: readonly Campaign[];
  onOpen: (target: CampaignTarget, campaign: Campaign) => void;
}

/** The index of the page that a scroll offset shows. */
export function pageIndexOf(offset: number, pageWidth: number, count: number): number {
  // A width of 0 would make the division below yield Infinity or NaN, and an empty list would make
  // count - 1 negative.
  if (pageWidth <= 0 || count === 0) return 0;
  // The page changes at the halfway point: with pages 750 wide, offset 374 is still page 0 and 375
  // is page 1. The clamp absorbs the bounce past either end, so -40 stays on page 0.
  return Math.min(count - 1, Math.max(0, Math.round(offset / pageWidth)));
}

/** What "discover" opens for the campaign shown. */
export function discoverTarget(campaign: Campaign): CampaignTarget {
  // The flag has to be exactly true; a missing or null one opens the ordinary campaign screen.
  return campaign.isLoyaltyCampaign === true ? 'LoyaltyDetailScreen' : 'CampaignDetailScreen';
}

function PointSelected({ currentIndex, index }: { currentIndex: number; index: number }) {
  return <View style={[styles.dot, { backgroundColor: currentIndex === index ? colors.dotActive : colors.dotIdle }]} />;
}

/**
 * The dots are presented to screen readers as one image with a single label. The index counts from
 * 0, so 1 is added for the spoken page number.
 */
function BarPointSelected({ count, currentIndex }: { count: number; currentIndex: number }) {
  return (
    <View
      style={styles.dots}
      accessibilityRole="image"
      accessibilityLabel={t('carousel_page_of', { current: currentIndex + 1, count })}
      testID="campaign-dots"
    >
      {Array.from({ length: count }, (_, i) => (
        <PointSelected key={i} currentIndex={currentIndex} index={i} />
      ))}
    </View>
  );
}

/**
 * campIndex is the only state. Scrolling writes it, and the dots, the page tap and the "discover"
 * button all read the index derived from it, so they agree on which campaign is shown.
 */
export function CampaignCarousel({ campaigns, onOpen }: CampaignCarouselProps) {
  const screen = useWindowDimensions();
  const [campIndex, setCampIndex] = useState(0);
  const pageHeight = screen.height * 0.32;
  // The list can shrink while a later page is remembered: a campIndex of 4 with two campaigns left
  // gives 1. For an empty list the index is 0 and current is undefined, which the "discover"
  // handler checks before opening.
  const index = Math.min(campIndex, Math.max(0, campaigns.length - 1));
  const current = campaigns[index];

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The window width stands in when the event reports a viewport width of 0. The pages are laid
    // out at that same width, so the division still yields page numbers.
    const next = pageIndexOf(e.nativeEvent.contentOffset.x, e.nativeEvent.layoutMeasurement.width || screen.width, campaigns.length);
    // Scroll events arrive many times during one swipe; state is set only when the page really
    // changes. The same handler runs when the momentum ends, so the resting position counts even
    // if no throttled event reported it.
    if (next !== campIndex) setCampIndex(next);
  };

  // The dots' height is added to the pages' height, and the "discover" button is lifted by the
  // same amount so that it floats over the picture and not over the dots.
  return (
    <View style={{ height: pageHeight + DOTS_HEIGHT }} testID="campaign-carousel">
      <ScrollView
        horizontal
        pagingEnabled
        bounces
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        onMomentumScrollEnd={onScroll}
        scrollEventThrottle={16}
        style={{ height: pageHeight, flexGrow: 0 }}
        testID="campaign-pages"
      >
        {campaigns.map((campaign, i) => (
          <Pressable
            key={campaign.id ?? i}
            onPress={() => {
              // Opens the campaign at the current index, not the one this page was drawn for. If a
              // tap lands on a neighbouring page in mid-swipe, the campaign that the dots mark is
              // opened.
              const shown = campaigns[index];
              if (shown) onOpen('CampaignDetailScreen', shown);
            }}
            accessibilityRole="button"
            // the title, then the text shown on the picture
            accessibilityLabel={[campaign.title, campaign.detail?.trim()].filter(Boolean).join(', ') || t('campaigns')}
            style={{ width: screen.width, height: pageHeight }}
            testID={`campaign-page-${i}`}
          >
            <View style={[StyleSheet.absoluteFill, styles.placeholder]}>
              {campaign.imageUrl ? <CachedImage uri={campaign.imageUrl} style={StyleSheet.absoluteFill} contentFit="cover" /> : null}
            </View>
            {campaign.detail?.trim() ? (
              <View style={[styles.detailBox, { width: screen.width / 2 }]}>
                <Text style={TextFormats.textSmaller} numberOfLines={4}>
                  {campaign.detail}
                </Text>
              </View>
            ) : null}
          </Pressable>
        ))}
      </ScrollView>
      <BarPointSelected count={campaigns.length} currentIndex={index} />
      <Pressable
        onPress={() => current && onOpen(discoverTarget(current), current)}
        accessibilityRole="button"
        accessibilityLabel={t('discover')}
        style={({ pressed }) => [styles.discover, { maxWidth: screen.width * 0.6, bottom: DOTS_HEIGHT }, pressed && styles.discoverPressed]}
        testID="campaign-discover"
      >
        <Text style={TextFormats.darkBlueSemiBoldNormal}>{t('discover')}</Text>
        <View style={{ width: spacing.sm }} />
        <Ionicons name="arrow-forward" size={18} color={colors.primary} />
      </Pressable>
    </View>
  );
}

/**
 * The component above may use this constant because it reads it only while rendering, after the
 * module has loaded. The styles read it during loading, so it must stay above them.
 */
const DOTS_HEIGHT = 26;

const styles = StyleSheet.create({
  placeholder: { backgroundColor: colors.imagePlaceholder },
  detailBox: { position: 'absolute', left: spacing.lg, bottom: spacing.xxl + spacing.lg, backgroundColor: colors.overlayPanel, padding: spacing.md, borderRadius: radius.plate },
  dots: { height: DOTS_HEIGHT, flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: spacing.sm },
  dot: { width: 10, height: 10, borderRadius: 5 },
  discover: {
    position: 'absolute',
    right: spacing.lg,
    height: 40,
    marginBottom: spacing.md,
    paddingHorizontal: spacing.lg,
    borderRadius: radius.button,
    backgroundColor: colors.highlight,
    flexDirection: 'row',
    alignItems: 'center',
    elevation: 3,
    shadowColor: colors.primary,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  discoverPressed: { opacity: 0.85 },
});
