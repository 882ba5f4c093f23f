// A credit's payments made or its payment plan, both the server's own HTML, shown with scripts
// off. Each pill keeps its own page; only the chosen pill's reply ends the wait, 2 s after it.
import { StyleSheet, View } from 'react-native';
import { t } from '../../i18n';
import { AppWebView } from '../../platform/webView';
import { colors, spacing } from '../../theme';
import { ProgressIndicatorWidget } from '../../widgets/indicators/ProgressIndicatorWidget';
import { HomeWidget } from '../../widgets/layout/HomeWidget';
import { PaymentsTransactionListScreenState } from './PaymentsTransactionListScreenState';
import { getSmallHeaderAppBar } from '../base/appBars';
import type { ScreenProps } from '../base/BasePage';
import { useScreenState } from '../base/useScreenState';
import { RoundButton } from './RoundButton';

/**
 * The web view is mounted just while `loading` is false, and its key grows whenever a loading
 * ends. React therefore builds a new view, whose `onWebViewCreated` hands it the HTML of the pill
 * chosen at that moment. With a constant key, a view that stayed mounted would keep the page it
 * was first given.
 */
export function PaymentsTransactionListScreen({ route }: ScreenProps<'PaymentsTransactionListScreen'>) {
  // The parameters carry the credit's id and `showTransactions`, which decides the pill the page
  // opens on.
  const state = useScreenState(() => new PaymentsTransactionListScreenState(), route.params);
  // The pills stand outside the loading switch, so the customer can change over while a reply is
  // still on its way. The view starts on `about:blank` because its content comes through the
  // controller and not from an address.
  return (
    <HomeWidget
      testID="payments-screen"
      backgroundColor={colors.surface}
      appBar={getSmallHeaderAppBar('')}
      body={
        <View style={styles.page}>
          <View style={styles.pills} accessibilityRole="radiogroup">
            <RoundButton text={t('payments_made')} selected={state.isPaymentsSelected} onPress={state.onPayments} testID="payments-pill-payments" />
            <RoundButton text={t('payment_plan')} selected={!state.isPaymentsSelected} onPress={state.onPlan} testID="payments-pill-plan" />
          </View>
          {state.loading ? (
            <View style={styles.center} testID="payments-loading">
              <ProgressIndicatorWidget />
            </View>
          ) : (
            <AppWebView
              key={state.webViewKey}
              initialUrl="about:blank"
              schemes={[]}
              javaScriptEnabled={false}
              mediaPlaybackRequiresUserAction
              onWebViewCreated={state.onWebViewCreated}
              style={styles.web}
              testID="payments-web-view"
            />
          )}
        </View>
      }
    />
  );
}

/**
 * `center` and `web` both fill the height under the pills, so the pills stay in place when the
 * spinner gives way to the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  pills: { flexDirection: 'row', justifyContent: 'center', gap: spacing.md, paddingVertical: spacing.md },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  web: { flex: 1 },
});
