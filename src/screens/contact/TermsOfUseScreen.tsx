// The terms of use as a page: the server's HTML in an embedded web view with scripts off. The
// spinner stays 1.5 seconds after a good reply; a failed or refused request, or a reply without
// terms, keeps the spinner under the error pop-up.
import { StyleSheet, View } from 'react-native';
import { t } from '../../i18n';
import { gaps, spacing } from '../../theme';
import { HomeWidget } from '../../widgets/layout/HomeWidget';
import { TermsView } from '../base/popups/TermOfUsePopup';
import { useScreenState } from '../base/useScreenState';
import { getSmallHeaderAppBar } from '../base/appBars';
import { TermsOfUseScreenState } from './TermsOfUseScreenState';

export function TermsOfUseScreen() {
  const state = useScreenState(() => new TermsOfUseScreenState(), undefined);
  return (
    <HomeWidget
      appBar={getSmallHeaderAppBar(t('term_of_use'))}
      testID="terms-of-use-screen"
      body={
        <View style={styles.body}>
          <TermsView terms={state.terms} spinnerStyle={styles.spinner} style={styles.web} testID="terms-of-use-web-view" />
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
