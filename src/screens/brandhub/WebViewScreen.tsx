// One web address inside the app, under a plain header: the page notifications link to. Its
// scripts run and its links are followed; the spinner covers only the first page.
import { StyleSheet, View } from 'react-native';
import { AppWebView } from '../../platform/webView';
import { colors } from '../../theme';
import { ProgressIndicatorWidget } from '../../widgets/indicators/ProgressIndicatorWidget';
import { HomeWidget } from '../../widgets/layout/HomeWidget';
import type { RouteParams, ScreenProps } from '../base/BasePage';
import { BasePageState } from '../base/BasePageState';
import { NotificationMixin } from '../base/NotificationMixin';
import { useScreenState } from '../base/useScreenState';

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
      appBar={state.getSmallHeaderAppBar('')}
      body={
        <View style={styles.body}>
          <AppWebView
            initialUrl={state.props?.url ?? ''}
            javaScriptEnabled
            mediaPlaybackRequiresUserAction
            onPageFinished={state.onPageFinished}
            style={styles.body}
            testID="web-view-screen-page"
          />
          {state.loading ? (
            <View style={styles.spinner} pointerEvents="none" testID="web-view-screen-loading">
              <ProgressIndicatorWidget />
            </View>
          ) : null}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
