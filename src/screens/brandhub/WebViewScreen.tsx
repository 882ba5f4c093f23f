// One web address inside the app, under a plain header: the page notifications link to. Its
// scripts run and its links are followed; the spinner covers only the first page.
import { colors } from '../../theme';
import { HomeWidget } from '../../widgets/layout/HomeWidget';
import type { RouteParams, ScreenProps } from '../base/BasePage';
import { BasePageState } from '../base/BasePageState';
import { getSmallHeaderAppBar } from '../base/appBars';
import { NotificationMixin } from '../base/NotificationMixin';
import { useScreenState } from '../base/useScreenState';
import { FirstLoadWebPage } from './content/FirstLoadWebPage';

type Params = RouteParams<'WebViewScreen'>;

export class WebViewScreenState extends NotificationMixin(BasePageState)<Params> {
  /** Until the web view has finished its first page. */
  loading = true;

  override initState(): void {
    super.initState();
    this.notificationMarkAsRead();
  }

  onPageFinished = (): void => {
    if (this.loading) this.setState(() => (this.loading = false));
  };
}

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
          testID="web-view-screen-page"
          loadingTestID="web-view-screen-loading"
        />
      }
    />
  );
}
