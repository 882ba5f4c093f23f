// One news item: its page in an embedded web view and, when it has one, its action button.
import { HomeWidget } from '../../widgets/layout/HomeWidget';
import type { ScreenProps } from '../base/BasePage';
import { useScreenState } from '../base/useScreenState';
import { ContentDetailView } from './content/ContentDetailView';
import { getSmallHeaderAppBar } from '../base/appBars';
import { NewsDetailScreenState } from './NewsDetailScreenState';

/**
 * The screen only connects two sources to the shared detail view: the address, button title and
 * icon come from the news item, while the loading flag and both callbacks come from the state.
 */
export function NewsDetailScreen({ route }: ScreenProps<'NewsDetailScreen'>) {
  const state = useScreenState(() => new NewsDetailScreenState(), route.params);
  // The item is read without a check, so whoever opens this route has to pass the whole news item;
  // an id alone is not enough here.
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
