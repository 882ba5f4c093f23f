// The brand's news as rows of a small picture and the title, each leading to its detail. Opened
// with the brand tab's list, or in load-all mode (from a notification), where the page fetches
// the news and opens the detail of the item it was asked for.
import { Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { t } from '../../i18n';
import type { News } from '../../models/response/news';
import { NewsBlock } from '../../network/block/NewsBlock';
import { AppNavigator } from '../../routes/AppNavigator';
import { colors, spacing, TextFormats } from '../../theme';
import { NestedHeaderScrollView } from '../../widgets/appbar/NestedHeaderScrollView';
import { CachedImage } from '../../widgets/images/CachedImage';
import { ProgressIndicatorWidget } from '../../widgets/indicators/ProgressIndicatorWidget';
import { HomeWidget } from '../../widgets/layout/HomeWidget';
import type { RouteParams, ScreenProps } from '../base/BasePage';
import { BasePageState } from '../base/BasePageState';
import { NotificationMixin } from '../base/NotificationMixin';
import { useScreenState } from '../base/useScreenState';
import { presentOnly } from './content/lists';

type Params = RouteParams<'NewsListScreen'>;

export class NewsListScreenState extends NotificationMixin(BasePageState)<Params> {
  newsBlock = new NewsBlock();
  news: News[] = [];
  isRefreshing = false;
  /** Whether the list shown is final: given by the brand tab, or a fetch has answered. */
  isSettled = false;
  /** The first fetch failed or was refused: no empty text, the pop-up has said why. */
  loadFailed = false;

  override initState(): void {
    super.initState();
    this.sendCurrentPage('NewsListPage');
    // with an id, the detail that opens marks the notification
    if (!this.props?.newsId) this.notificationMarkAsRead();
    this.news = presentOnly(this.props?.news);
    this.isSettled = this.props?.loadAll !== true;
    if (this.props?.loadAll === true) void this.loadAllNews();
  }

  /** Fetches the news once; the detail of the asked-for item opens on top, once. */
  async loadAllNews(): Promise<void> {
    const list = await this.fetchNews();
    if (!list) return;
    const id = this.props?.newsId;
    const wanted = id ? list.find((n) => n.id === id) : undefined;
    if (wanted) this.goToNewsDetailScreen(wanted);
  }

  refreshList = async (): Promise<void> => {
    this.setState(() => (this.isRefreshing = true));
    try {
      await this.fetchNews();
    } finally {
      this.setState(() => (this.isRefreshing = false));
    }
  };

  /**
   * The server's list as it came; a failed or refused reply leaves the shown list alone. When
   * the page had nothing yet (load-all), it says so once instead of showing an empty list.
   */
  private async fetchNews(): Promise<News[] | undefined> {
    const reply = await this.guard(this.newsBlock.getNews());
    if (!reply?.isSuccess) {
      if (this.isSettled) return undefined;
      this.setState(() => {
        this.isSettled = true;
        this.loadFailed = true;
      });
      void this.showErrorPopupDialog(t('warning'), reply?.error?.message || t('unexpected_error'));
      return undefined;
    }
    const list = presentOnly(reply.data?.news);
    this.setState(() => {
      this.isSettled = true;
      this.loadFailed = false;
      this.news = list;
    });
    return list;
  }

  goToNewsDetailScreen = (news: News): void => {
    void AppNavigator.push('NewsDetailScreen', { news });
  };
}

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

export function NewsListScreen({ route }: ScreenProps<'NewsListScreen'>) {
  const state = useScreenState(() => new NewsListScreenState(), route.params);
  return (
    <HomeWidget
      testID="news-list-screen"
      body={
        <NestedHeaderScrollView
          header={{ title: t('news'), backButtonEnable: true }}
          refreshControl={
            <RefreshControl
              refreshing={state.isRefreshing}
              onRefresh={() => void state.refreshList()}
              tintColor={colors.primary}
              colors={[colors.primary]}
            />
          }
        >
          <View style={styles.list}>
            {!state.isSettled ? (
              <ProgressIndicatorWidget width={30} height={30} />
            ) : state.news.length === 0 ? (
              state.loadFailed ? null : (
                <Text style={[TextFormats.textRegular, styles.empty]} testID="news-list-empty">
                  {t('news_list_empty')}
                </Text>
              )
            ) : (
              state.news.map((n, i) => (
                <NewsRow key={`${n.id ?? ''}-${i}`} news={n} index={i} onOpen={state.goToNewsDetailScreen} />
              ))
            )}
          </View>
        </NestedHeaderScrollView>
      }
    />
  );
}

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
  empty: { textAlign: 'center', padding: spacing.xl, color: colors.textHint },
});
