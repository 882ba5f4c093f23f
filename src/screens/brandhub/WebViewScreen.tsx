// One web address inside the app, under a plain header: the page notifications link to. Its
// scripts run and its links are followed; the spinner covers only the first page.
import { colors } from '../../theme';
import { HomeWidget } from '../../widgets/layout/HomeWidget';
import type { ScreenProps } from '../base/BasePage';
import { WebViewScreenState } from './WebViewScreenState';
import { getSmallHeaderAppBar } from '../base/appBars';
import { useScreenState } from '../base/useScreenState';
import { FirstLoadWebPage } from './content/FirstLoadWebPage';

export function WebViewScreen({ route }: ScreenProps<'WebViewScreen'>) {
  const state = useScreenState(() => new WebViewScreenState(), route.params);
  return (
    <HomeWidget
      testID="web-view-screen"
      backgroundColor={colors.surface}
      hasSideInset
      appBar={getSmallHeaderAppBar('')}
      body={
        <FirstLoadWebPage
          url={state.props?.url}
          loading={state.loading}
          onPageFinished={state.onPageFinished}
          schemes={[]}
          testID="web-view-screen-page"
          loadingTestID="web-view-screen-loading"
        />
      }
    />
  );
}
