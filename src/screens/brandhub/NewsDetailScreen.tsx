// One news item: its page in an embedded web view and, when it has one, its action button.
import { HomeWidget } from '../../widgets/layout/HomeWidget';
import type { RouteParams, ScreenProps } from '../base/BasePage';
import { useScreenState } from '../base/useScreenState';
import { ContentDetailState } from './content/ContentDetailState';
import { ContentDetailView } from './content/ContentDetailView';
import { getSmallHeaderAppBar } from '../base/appBars';

type Params = RouteParams<'NewsDetailScreen'>;

export class NewsDetailScreenState extends ContentDetailState<Params> {
  override initState(): void {
    super.initState();
    this.sendCurrentPage('NewsDetailPage');
    this.notificationMarkAsRead();
  }

  buttonNavigation = (): void => {
    this.runAction(this.props.news.newActionType, this.props.news.actionUrl);
  };
}

export function NewsDetailScreen({ route }: ScreenProps<'NewsDetailScreen'>) {
  const state = useScreenState(() => new NewsDetailScreenState(), route.params);
  const news = state.props.news;
  return (
    <HomeWidget
      testID="news-detail-screen"
      hasSideInset
      appBar={getSmallHeaderAppBar('', { isBottomBorder: false })}
      body={
        <ContentDetailView
          contentUrl={news.contentUrl}
          isPageLoading={state.isPageLoading}
          onPageFinished={state.onPageFinished}
          buttonTitle={news.buttonTitle}
          buttonIconUrl={news.buttonIconUrl}
          onButton={state.buttonNavigation}
          gapUnderPage={5}
          testID="news-detail"
        />
      }
    />
  );
}
