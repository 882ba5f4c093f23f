// A page that shows one HTML document of the financing company in a web view with scripts
// allowed, under a small header; a spinner lies over it until 1.5 s after the document loaded.
import { StyleSheet, View } from 'react-native';
import { AppWebView } from '../../platform/webView';
import { colors } from '../../theme';
import { ProgressIndicatorWidget } from '../../widgets/indicators/ProgressIndicatorWidget';
import { HomeWidget } from '../../widgets/layout/HomeWidget';
import type { HtmlPageState } from './HtmlPageState';
import { getSmallHeaderAppBar } from '../base/appBars';

/** The frame a product page's fragment is shown in: the full width, no margin. */
export function productDocument(html: string): string {
  return (
    '<!DOCTYPE html><html><head><meta name="viewport" content="width=device-width, initial-scale=1.0"></head>' +
    `<body style="margin:0;padding:0"><div>${html}</div></body></html>`
  );
}

export function HtmlPage({ state, title, testID }: { state: HtmlPageState<unknown>; title: string; testID: string }) {
  return (
    <HomeWidget
      testID={testID}
      backgroundColor={colors.surface}
      appBar={getSmallHeaderAppBar(title)}
      body={
        <View style={styles.page}>
          <AppWebView
            initialUrl="about:blank"
            schemes={[]}
            javaScriptEnabled
            mediaPlaybackRequiresUserAction
            onWebViewCreated={state.onWebViewCreated}
            onPageFinished={state.changeLoadingStatus}
            style={styles.web}
            testID={`${testID}-web-view`}
          />
          {state.loading ? (
            <View style={styles.cover} testID={`${testID}-loading`}>
              <ProgressIndicatorWidget width={36} height={36} />
            </View>
          ) : null}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  web: { flex: 1 },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.surface },
});
