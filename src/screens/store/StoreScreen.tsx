// The store tab (home tab 3): the basket with its count, the store's banners and its models.
// A model in stock opens its shop page with the store session; any other its detail page.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { t } from '../../i18n';
import type { Models } from '../../models/response/store';
import { useStoreProvider } from '../../network/provider/AppProviders';
import { colors, radius, spacing, TextFormats } from '../../theme';
import { useOwnPress } from '../../widgets/buttons/useOwnPress';
import { assetImage } from '../../widgets/images/assetImages';
import { CachedImage } from '../../widgets/images/CachedImage';
import { ProgressIndicatorWidget } from '../../widgets/indicators/ProgressIndicatorWidget';
import { HomeWidget } from '../../widgets/layout/HomeWidget';
import { RefreshControl } from '../../widgets/refresh/RefreshControl';
import { basketBadgeText, StoreScreenState } from './StoreScreenState';
import { useScreenState } from '../base/useScreenState';
import { StoreBannerCarousel } from './StoreBannerCarousel';

/** The widest a model tile may be; as many columns as fit. */
export const MODEL_TILE_MAX_WIDTH = 250;
/**
 * Width divided by height: a tile 187.5 wide becomes 156.25 high.
 */
const TILE_ASPECT = 1.2;

/**
 * The badge text decides both what is drawn and what a screen reader says, so the two can't
 * disagree: with 12 the label carries the count, with 0 or no count it is the plain basket label
 * and no badge is drawn. The count comes in as a prop, so the button follows the provider without
 * state of its own.
 */
function BasketButton({ count, onPress }: { count: number | undefined; onPress: () => void }) {
  const badge = basketBadgeText(count);
  return (
    <View style={styles.basketRow}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={badge ? t('store_basket_count', { count: badge }) : t('store_basket')}
        onPress={onPress}
        style={styles.basketButton}
        testID="store-basket"
      >
        {assetImage('assets/icons/store_basket.png') ? (
          <CachedImage assetPath="assets/icons/store_basket.png" style={styles.basketIcon} />
        ) : (
          <Ionicons name="basket-outline" size={35} color={colors.icon} />
        )}
        {badge ? (
          <View style={styles.badge} testID="store-basket-badge">
            <Text style={styles.badgeText}>{badge}</Text>
          </View>
        ) : null}
      </Pressable>
    </View>
  );
}

/**
 * `width` is the tile's outer size, with the gap to its neighbours inside it as padding. The press
 * handlers come from `useOwnPress` and are spread onto the card, so `onPress` must go through that
 * hook: set directly on the `Pressable`, it would also answer presses that began in the gap.
 */
function ModelTile({ model, width, onPress }: { model: Models; width: number; onPress: (m: Models) => void }) {
  const height = width / TILE_ASPECT;
  // the gap around the card is narrower than a browser's reach for a nearby control
  const press = useOwnPress(() => onPress(model));
  return (
    <View style={[styles.tileBox, { width, height }]}>
      <Pressable accessibilityRole="button" accessibilityLabel={model.title ?? ''} {...press} style={styles.card} testID={`store-model-${model.id ?? ''}`}>
        <View style={styles.photoBox}>
          <CachedImage uri={model.photo ?? ''} style={styles.photo} contentFit="contain" />
        </View>
        <Text style={[TextFormats.cardHeader, styles.tileTitle]} numberOfLines={2} ellipsizeMode="tail">
          {model.title ?? ''}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * Joins two sources: the basket count from the store provider, and the content and tap handlers
 * from `StoreScreenState`. While the state is loading, the whole scroll view is replaced by the
 * indicator, so a refresh also drops the scroll position. Taps go straight to the state's arrow
 * functions, which keep their `this` when passed as props.
 */
export function StoreScreen() {
  const store = useStoreProvider();
  const state = useScreenState(() => new StoreScreenState(), undefined);
  const { width } = useWindowDimensions();
  // Rounding up keeps a tile at or under the limit: 500 gives 2 columns of 250, 600 gives 3 of
  // 200, and 375 gives 2 of 187.5. The lower bound of 1 matters for a width of 0, which would
  // otherwise make the next line divide by zero.
  const columns = Math.max(1, Math.ceil(width / MODEL_TILE_MAX_WIDTH));
  // The tiles share the full window width, so nothing may add a margin outside them or the last
  // one in a row would wrap.
  const tileWidth = width / columns;
  // May be empty: the heading then disappears, but the grid stays in the tree. The tile keys below
  // add the index to the id, so models with a missing or repeated id still get distinct keys.
  const models = state.models;
  return (
    <HomeWidget
      testID="tab-page-StoreScreen"
      backgroundColor={colors.surface}
      body={
        state.isLoading ? (
          <View style={styles.loading} testID="store-loading">
            <ProgressIndicatorWidget />
          </View>
        ) : (
          <ScrollView
            testID="store-scroll"
            refreshControl={<RefreshControl refreshing={false} onRefresh={state.refreshPage} tintColor={colors.primary} colors={[colors.primary]} />}
          >
            <BasketButton count={store.itemCount} onPress={state.openBasket} />
            <StoreBannerCarousel key={state.replyVersion} banners={state.banners} clickable={!state.isBannerClickHide} onOpen={state.openBanner} />
            {models.length > 0 ? (
              <View style={styles.heading}>
                <Text style={TextFormats.grayishBrownHeader} accessibilityRole="header">
                  {t('models')}
                </Text>
                <View style={styles.rule} />
              </View>
            ) : null}
            <View style={styles.grid} testID="store-models">
              {models.map((m, i) => (
                <ModelTile key={`${m.id ?? ''}-${i}`} model={m} width={tileWidth} onPress={state.openModel} />
              ))}
            </View>
          </ScrollView>
        )
      }
    />
  );
}

/**
 * Some values depend on each other. The badge is positioned absolutely, so a longer count doesn't
 * move the icon. The basket button keeps at least 44 by 44 to press, though its icon is 35.
 * `photoBox` takes the height the title leaves over, and `overflow: 'hidden'` on the card cuts its
 * content to the rounded corners.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  basketRow: { alignItems: 'flex-end', paddingHorizontal: spacing.sm },
  basketButton: { padding: spacing.xs, minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  basketIcon: { width: 35, height: 35 },
  badge: {
    position: 'absolute',
    top: 7,
    right: 7,
    minWidth: 15,
    minHeight: 15,
    paddingHorizontal: spacing.xxs,
    borderRadius: radius.search,
    backgroundColor: colors.badge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.textOnBrand, fontSize: 10, textAlign: 'center' },
  heading: { paddingHorizontal: spacing.lg, paddingTop: spacing.lg, paddingBottom: spacing.sm },
  rule: { width: 40, height: 2, marginTop: spacing.xs, backgroundColor: colors.textStrong },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tileBox: { padding: spacing.xs },
  card: {
    flex: 1,
    borderRadius: radius.button,
    backgroundColor: colors.surface,
    elevation: 2,
    shadowColor: colors.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    overflow: 'hidden',
  },
  photoBox: { flex: 1 },
  photo: { width: '100%', height: '100%' },
  tileTitle: { paddingHorizontal: spacing.sm, paddingBottom: spacing.sm },
});
