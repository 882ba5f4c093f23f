// The terms of use as a page: the server's HTML in an embedded web view with scripts off. The
// spinner stays 1.5 seconds after a good reply; a failed or refused request, or a reply without
// terms, keeps the spinner under the error pop-up.
import { StyleSheet, View } from 'react-native';
import { t } from '../../i18n';
import { TermOfUse } from '../../models/response/settings';
import { SettingsBlock } from '../../network/block/SettingsBlock';
import { AppWebView } from '../../platform/webView';
import type { WebViewController } from '../../platform/webView/types';
import { gaps, spacing } from '../../theme';
import { ProgressIndicatorWidget } from '../../widgets/indicators/ProgressIndicatorWidget';
import { HomeWidget } from '../../widgets/layout/HomeWidget';
import { BasePageState } from '../base/BasePageState';
import { termsDocument, TERMS_SPINNER_MS } from '../base/popups/TermOfUsePopup';
import { useScreenState } from '../base/useScreenState';

export class TermsOfUseScreenState extends BasePageState {
  settingsBlock = new SettingsBlock();
  termOfUse = new TermOfUse();
  isLoading = true;
  webViewController?: WebViewController;
  private asked = false;

  override initState(): void {
    super.initState();
    this.sendCurrentPage('TermsOfUseScreen');
    this.termOfUse = new TermOfUse();
  }

  // The request waits for the page to be shown: a render React throws away sends nothing.
  override onVisible(): void {
    super.onVisible();
    if (this.asked) return;
    this.asked = true;
    void this.srGetTermOfUse();
  }

  // The reply's own status is not read: an error member, or nothing to show, is the failure.
  async srGetTermOfUse(): Promise<void> {
    const reply = await this.guard(this.settingsBlock.getTermsOfUse());
    const terms = reply && !reply.error ? reply.data?.permissionText : undefined;
    if (!terms) {
      void this.showErrorPopupDialog(t('error'), t('unexpected_error'));
      return;
    }
    this.setState(() => (this.termOfUse = terms));
    this.changeLoadingStatus();
  }

  changeLoadingStatus(): void {
    this.setTimer(TERMS_SPINNER_MS, () => this.setState(() => (this.isLoading = false)));
  }

  onWebViewCreated = (controller: WebViewController): void => {
    this.webViewController = controller;
    this.loadHtml();
  };

  loadHtml(): void {
    this.webViewController?.loadHtmlString(termsDocument(this.termOfUse.text));
  }
}

export function TermsOfUseScreen() {
  const state = useScreenState(() => new TermsOfUseScreenState(), undefined);
  return (
    <HomeWidget
      appBar={state.getSmallHeaderAppBar(t('term_of_use'))}
      testID="terms-of-use-screen"
      body={
        <View style={styles.body}>
          {state.isLoading ? (
            <View style={styles.spinner}>
              <ProgressIndicatorWidget />
            </View>
          ) : (
            <AppWebView
              initialUrl="about:blank"
              javaScriptEnabled={false}
              mediaPlaybackRequiresUserAction
              onWebViewCreated={state.onWebViewCreated}
              style={styles.web}
              testID="terms-of-use-web-view"
            />
          )}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: spacing.sm },
  spinner: { marginTop: gaps.section, alignItems: 'center' },
  web: { flex: 1, width: '100%' },
});
