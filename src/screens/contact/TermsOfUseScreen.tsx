// The terms of use as a page: the server's HTML in an embedded web view with scripts off. The
// spinner stays 1.5 seconds after a good reply; a failed or refused request, or a reply without
// terms, keeps the spinner under the error pop-up.
import { StyleSheet, View } from 'react-native';
import { t } from '../../i18n';
import { TermOfUse } from '../../models/response/settings';
import { gaps, spacing } from '../../theme';
import { HomeWidget } from '../../widgets/layout/HomeWidget';
import { TermsState, TermsView } from '../base/popups/TermOfUsePopup';
import { useScreenState } from '../base/useScreenState';
import { showFailure } from '../base/reply';
import { getSmallHeaderAppBar } from '../base/appBars';

export class TermsOfUseScreenState extends TermsState<undefined> {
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
      showFailure(this);
      return;
    }
    this.setState(() => (this.termOfUse = terms));
    this.changeLoadingStatus();
  }
}

export function TermsOfUseScreen() {
  const state = useScreenState(() => new TermsOfUseScreenState(), undefined);
  return (
    <HomeWidget
      appBar={getSmallHeaderAppBar(t('term_of_use'))}
      testID="terms-of-use-screen"
      body={
        <View style={styles.body}>
          <TermsView state={state} spinnerStyle={styles.spinner} style={styles.web} testID="terms-of-use-web-view" />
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
