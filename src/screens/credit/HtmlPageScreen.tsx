// A page that shows one HTML document of the financing company in a web view with scripts
// allowed, under a small header; a spinner lies over it until 1.5 s after the document loaded.
import { StyleSheet, View } from 'react-native';
import { AppWebView } from '../../platform/webView';
import { colors } from '../../theme';
import { ProgressIndicatorWidget } from '../../widgets/indicators/ProgressIndicatorWidget';
import { HomeWidget } from '../../widgets/layout/HomeWidget';
import type { HtmlDocument } from './HtmlDocument';
import { getSmallHeaderAppBar } from '../base/appBars';

export function HtmlPage({ html, title, testID }: { html: HtmlDocument; title: string; testID: string }) {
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
            onWebViewCreated={html.onWebViewCreated}
            onPageFinished={html.changeLoadingStatus}
            style={styles.web}
            testID={`${testID}-web-view`}
          />
          {html.loading ? (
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
