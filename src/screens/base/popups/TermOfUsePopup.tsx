// The terms of use from the customer API in an embedded web view (JavaScript off). The spinner
// stays 1.5 seconds after the reply; a failed request shows an empty document.
import { StyleSheet, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';
import { t } from '../../../i18n';
import { AppWebView } from '../../../platform/webView';
import { TermOfUsePopupState, type TermOfUsePopupProps } from './TermOfUsePopupState';
import type { TermsDocument } from './TermsDocument';
import { useScreenState } from '../useScreenState';
import { ProgressIndicatorWidget } from '../../../widgets/indicators/ProgressIndicatorWidget';
import { DialogFrame } from '../../../widgets/dialogs/DialogFrame';
import { gaps } from '../../../theme';

/** The spinner while the terms load, then the terms in a web view with scripts off. */
export function TermsView({
  terms,
  spinnerStyle,
  style,
  testID,
}: {
  terms: TermsDocument;
  spinnerStyle: StyleProp<ViewStyle>;
  style: StyleProp<ViewStyle>;
  testID: string;
}) {
  if (terms.isLoading) {
    return (
      <View style={spinnerStyle}>
        <ProgressIndicatorWidget />
      </View>
    );
  }
  return (
    <AppWebView
      initialUrl="about:blank"
      schemes={[]}
      javaScriptEnabled={false}
      mediaPlaybackRequiresUserAction
      onWebViewCreated={terms.onWebViewCreated}
      style={style}
      testID={testID}
    />
  );
}

export function TermOfUsePopup(props: TermOfUsePopupProps) {
  const state = useScreenState(() => new TermOfUsePopupState(), props);
  const screen = useWindowDimensions();
  return (
    <DialogFrame title={t('term_of_use')} onClose={props.onClose} textSideInset={5} testID="term-of-use-popup">
      <TermsView terms={state.terms} spinnerStyle={styles.spinner} style={[styles.web, { height: screen.height * 0.6 }]} testID="term-of-use-web-view" />
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  spinner: { marginVertical: gaps.section },
  web: { marginTop: gaps.section, width: '100%' },
});

/** Opens the terms of use over the current page; resolves once it is closed. */

declare module '../../../widgets/dialogs/registry' {
  interface PopupViews {
    TermOfUsePopup: TermOfUsePopupProps;
  }
}
