// The brand's news as rows of a small picture and the title, each leading to its detail. Opened
// with the brand tab's list, or in load-all mode (from a notification), where the page fetches
// the news and opens the detail of the item it was asked for.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { t } from '../../i18n';
import type { News } from '../../models/response/news';
import { colors, spacing, TextFormats } from '../../theme';
import { NestedHeaderScrollView } from '../../widgets/appbar/NestedHeaderScrollView';
import { CachedImage } from '../../widgets/images/CachedImage';
import { HomeWidget } from '../../widgets/layout/HomeWidget';
import { RefreshControl } from '../../widgets/refresh/RefreshControl';
import type { ScreenProps } from '../base/BasePage';
import { useScreenState } from '../base/useScreenState';
import { ContentListBody } from './content/ContentListBody';
import { NewsListScreenState } from './NewsListScreenState';

/**
 * The whole row is one press target, so picture and title lead to the same detail. An empty title
 * is replaced by the translated "news" in the accessibility label, because || also catches an
 * empty string, while the visible title simply stays blank.
 */
function NewsRow({ news, index, onOpen }: { news: News; index: number; onOpen: (n: News) => void }) {
  return (
    <Pressable
      onPress={() => onOpen(news)}
      accessibilityRole="button"
      accessibilityLabel={news.title || t('news')}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={`news-list-row-${index}`}
    >
      <View style={styles.picture}>
        <CachedImage uri={news.imageUrl ?? ''} style={StyleSheet.absoluteFill} contentFit="cover" />
      </View>
      <View style={styles.titleBox}>
        <Text style={[TextFormats.textRegular, styles.title]} numberOfLines={3}>
          {news.title ?? ''}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * Rows, refresh indicator and empty text all follow state.list. The position is part of each row
 * key, so two items with the same id, or with none, still get different keys: without an id, the
 * first two rows are "-0" and "-1".
 */
export function NewsListScreen({ route }: ScreenProps<'NewsListScreen'>) {
  // The state's goToNewsDetailScreen is an arrow property, so it can be handed to the rows as it
  // is and keeps its "this"; an ordinary method would need binding first.
  const state = useScreenState(() => new NewsListScreenState(), route.params);
  return (
    <HomeWidget
      testID="news-list-screen"
      body={
        <NestedHeaderScrollView
          header={{ title: t('news'), backButtonEnable: true }}
          refreshControl={
            <RefreshControl
              refreshing={state.list.isRefreshing}
              onRefresh={() => void state.list.refresh()}
              tintColor={colors.primary}
              colors={[colors.primary]}
            />
          }
        >
          <View style={styles.list}>
            <ContentListBody
              list={state.list}
              emptyText={t('news_list_empty')}
              emptyTestID="news-list-empty"
              renderItem={(n, i) => <NewsRow key={`${n.id ?? ''}-${i}`} news={n} index={i} onOpen={state.goToNewsDetailScreen} />}
            />
          </View>
        </NestedHeaderScrollView>
      }
    />
  );
}

/**
 * Row and picture share the height of 90, so they must change together. The picture rounds only
 * its left corners and the title box only its right ones, which makes the two look like one plate.
 * The title box takes the width left beside the picture: in a row 360 wide, 270.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: spacing.sm },
  row: { height: 90, flexDirection: 'row', marginBottom: spacing.sm },
  pressed: { opacity: 0.85 },
  picture: {
    width: 90,
    height: 90,
    borderTopLeftRadius: 5,
    borderBottomLeftRadius: 5,
    overflow: 'hidden',
    backgroundColor: colors.imagePlaceholder,
  },
  titleBox: {
    flex: 1,
    backgroundColor: colors.surfaceMuted,
    borderTopRightRadius: 5,
    borderBottomRightRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.md,
  },
  title: { textAlign: 'center', color: colors.textStrong },
});
