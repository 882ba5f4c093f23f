// The campaigns as large picture cards, each leading to its detail. Opened with the brand tab's
// list, or in load-all mode (from a notification or a campaign the detail did not find), where
// the page fetches the campaigns and opens the detail of the campaign it was asked for.
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { t } from '../../i18n';
import type { Campaign } from '../../models/response/campaign';
import { colors, radius, spacing, TextFormats } from '../../theme';
import { NestedHeaderScrollView } from '../../widgets/appbar/NestedHeaderScrollView';
import { DiscoverButton } from '../../widgets/buttons/DiscoverButton';
import { CachedImage } from '../../widgets/images/CachedImage';
import { HomeWidget } from '../../widgets/layout/HomeWidget';
import { RefreshControl } from '../../widgets/refresh/RefreshControl';
import type { ScreenProps } from '../base/BasePage';
import { useScreenState } from '../base/useScreenState';
import { ContentListBody } from './content/ContentListBody';
import { CampaignListScreenState } from './CampaignListScreenState';

/**
 * Draws one campaign as a picture with an optional text box and a discover button. The picture and
 * the button both hand the same campaign to onOpen, so either tap leads to its detail. The text
 * box lies over the picture with pointerEvents "none", so a tap on the text still reaches the
 * picture beneath it.
 */
function CampaignCard({ campaign, index, onOpen }: { campaign: Campaign; index: number; onOpen: (c: Campaign) => void }) {
  const screen = useWindowDimensions();
  // A detail made only of blanks counts as no detail: the box is left out and the accessibility
  // label holds the title alone. Otherwise the untrimmed text is shown. With neither title nor
  // detail, the label falls back to the translated "campaigns".
  const detail = campaign.detail?.trim() ? campaign.detail : undefined;
  return (
    <>
      <View style={styles.card} testID={`campaign-list-card-${index}`}>
        <Pressable
          onPress={() => onOpen(campaign)}
          accessibilityRole="button"
          accessibilityLabel={[campaign.title, detail].filter(Boolean).join(', ') || t('campaigns')}
          style={[styles.picture, { width: screen.width }]}
          testID={`campaign-list-picture-${index}`}
        >
          <CachedImage uri={campaign.imageUrl ?? ''} style={StyleSheet.absoluteFill} contentFit="cover" />
        </Pressable>
        {detail ? (
          <View style={[styles.detailBox, { width: screen.width / 2 }]} pointerEvents="none">
            <Text style={TextFormats.greyishBrownThreeBold} numberOfLines={4}>
              {detail}
            </Text>
          </View>
        ) : null}
        <DiscoverButton
          onPress={() => onOpen(campaign)}
          accessibilityLabel={`${t('discover')}, ${campaign.title ?? ''}`.trim()}
          tone="dark"
          style={[styles.discover, { maxWidth: screen.width * 0.6 }]}
          testID={`campaign-list-discover-${index}`}
        />
      </View>
      <View style={styles.cardGap} />
    </>
  );
}

/**
 * Everything shown comes from state.list, which the pull gesture refreshes and ContentListBody
 * draws. Row keys join id and position, because an id can be absent or repeated: a campaign
 * without one at index 2 gets the key "-2".
 */
export function CampaignListScreen({ route }: ScreenProps<'CampaignListScreen'>) {
  const state = useScreenState(() => new CampaignListScreenState(), route.params);
  return (
    <HomeWidget
      testID="campaign-list-screen"
      body={
        <NestedHeaderScrollView
          header={{ title: t('campaigns'), backButtonEnable: true }}
          refreshControl={
            <RefreshControl
              refreshing={state.list.isRefreshing}
              onRefresh={() => void state.list.refresh()}
              tintColor={colors.primary}
              colors={[colors.primary]}
            />
          }
        >
          <ContentListBody
            list={state.list}
            emptyText={t('campaign_list_empty')}
            emptyTestID="campaign-list-empty"
            renderItem={(c, i) => (
              <CampaignCard key={`${c.id ?? ''}-${i}`} campaign={c} index={i} onOpen={state.goToCampaignDetail} />
            )}
          />
        </NestedHeaderScrollView>
      }
    />
  );
}

/**
 * The fixed heights depend on each other. The card is 25 taller than its picture, and the text box
 * sits 33 above the card's bottom, so it ends 8 above the picture's lower edge. With the gap of
 * 50, one campaign takes 285; changing one height means checking the others.
 */
const styles = StyleSheet.create({
  card: { height: 235 },
  cardGap: { height: 50 },
  picture: { height: 210, backgroundColor: colors.imagePlaceholder },
  detailBox: {
    position: 'absolute',
    left: 7,
    bottom: 33,
    backgroundColor: colors.overlayPanel,
    padding: spacing.sm,
    borderRadius: radius.plate,
  },
  discover: { bottom: 0 },
});
