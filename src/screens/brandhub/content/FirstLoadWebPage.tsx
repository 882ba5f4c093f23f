// A web address in an embedded web view with its scripts on, under a spinner until the page's
// owner says the first page has finished (later pages inside it bring no spinner back).
import { StyleSheet, View } from 'react-native';
import type { LinkScheme } from '../../../platform/addresses';
import { AppWebView } from '../../../platform/webView';
import { ProgressIndicatorWidget } from '../../../widgets/indicators/ProgressIndicatorWidget';

export interface FirstLoadWebPageProps {
  url: string | undefined;
  loading: boolean;
  onPageFinished: () => void;
  /** The schemes besides web addresses that the page's links open. */
  schemes: readonly LinkScheme[];
  /** The spinner's size; the indicator's own when not given. */
  spinnerSize?: number;
  testID: string;
  loadingTestID: string;
}

export function FirstLoadWebPage({ url, loading, onPageFinished, schemes, spinnerSize, testID, loadingTestID }: FirstLoadWebPageProps) {
  return (
    <View style={styles.page}>
      <AppWebView initialUrl={url ?? ''} schemes={schemes} javaScriptEnabled mediaPlaybackRequiresUserAction onPageFinished={onPageFinished} style={styles.page} testID={testID} />
      {loading ? (
        <View style={styles.spinner} pointerEvents="none" testID={loadingTestID}>
          <ProgressIndicatorWidget {...(spinnerSize === undefined ? {} : { width: spinnerSize, height: spinnerSize })} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
