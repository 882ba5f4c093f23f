// A credit's payments made or its payment plan, both the server's own HTML, shown with scripts
// off. Each pill keeps its own page; only the chosen pill's reply ends the wait, 2 s after it.
import { StyleSheet, View } from 'react-native';
import { t } from '../../i18n';
import type { PaymentPlanResp, TransactionResp } from '../../models/response/credit';
import type { ApiResponse } from '../../network/ApiResponse';
import { CreditsBlock } from '../../network/block/CreditsBlock';
import { AppWebView } from '../../platform/webView';
import type { WebViewController } from '../../platform/webView/types';
import { colors, spacing } from '../../theme';
import { ProgressIndicatorWidget } from '../../widgets/indicators/ProgressIndicatorWidget';
import { HomeWidget } from '../../widgets/layout/HomeWidget';
import { BasePageState } from '../base/BasePageState';
import { loadCreditData } from '../base/creditLookup';
import { getSmallHeaderAppBar } from '../base/appBars';
import type { RouteParams, ScreenProps } from '../base/BasePage';
import { useScreenState } from '../base/useScreenState';
import { RoundButton } from './RoundButton';
import { takeReply } from '../base/reply';

export const PAYMENTS_WAIT_MS = 2000;

type Pill = 'payments' | 'plan';

export class PaymentsTransactionListScreenState extends BasePageState<RouteParams<'PaymentsTransactionListScreen'>> {
  isPaymentsSelected = true;
  loading = true;
  /** The page last received for each pill. */
  htmlOf: Partial<Record<Pill, string>> = {};
  /** Grows each time the loading ends, so a fresh web view shows the page. */
  webViewKey = 0;
  creditsBlock = new CreditsBlock();
  private wait?: ReturnType<typeof setTimeout>;

  creditId = '';

  override prepare(): void {
    this.creditId = this.props.creditId;
    this.isPaymentsSelected = this.props.showTransactions;
  }

  override initState(): void {
    super.initState();
    this.sendCurrentPage('PalvoPaymentTransactionListPage');
    this.rpPaymentPlan();
    this.rpPalvoPaymentTransaction();
    if (this.isPaymentsSelected) this.srPaymentTransaction();
    else this.srPaymentPlans();
    loadCreditData();
  }

  override dispose(): void {
    clearTimeout(this.wait);
    super.dispose();
  }

  get selected(): Pill {
    return this.isPaymentsSelected ? 'payments' : 'plan';
  }

  /** The page of the chosen pill; none until its first reply. */
  get html(): string | undefined {
    return this.htmlOf[this.selected];
  }

  onPayments = (): void => {
    this.setState(() => (this.isPaymentsSelected = true));
    this.srPaymentTransaction();
  };

  onPlan = (): void => {
    this.setState(() => (this.isPaymentsSelected = false));
    this.srPaymentPlans();
  };

  srPaymentTransaction(): void {
    clearTimeout(this.wait);
    void this.creditsBlock.paymentTransactions(this.creditId).catch(() => null);
  }

  srPaymentPlans(): void {
    clearTimeout(this.wait);
    void this.creditsBlock.getPaymentPlans(this.creditId).catch(() => null);
  }

  rpPaymentPlan(): void {
    this.listen(this.creditsBlock.paymentPlanStream, (event) => this.onReply('plan', event));
  }

  rpPalvoPaymentTransaction(): void {
    this.listen(this.creditsBlock.paymentTransactionStream, (event) => this.onReply('payments', event));
  }

  onReply(pill: Pill, event: ApiResponse<PaymentPlanResp | TransactionResp>): void {
    const chosen = pill === this.selected;
    // the chosen pill's spinner ends a while after its reply, at once after a failure
    const done = (): void => {
      if (chosen) this.changeLoadingStatus();
    };
    const stop = (): void => {
      if (chosen) this.endLoading();
    };
    takeReply(this, event, {
      loading: chosen ? (on) => on && (this.loading = true) : undefined,
      success: (reply) => {
        done();
        this.htmlOf[pill] = reply.data?.html ?? t('your_credit_history_could_not_be_withdrawn');
      },
      refused: done,
      failed: stop,
      other: stop,
    });
  }

  /** Ends the loading 2 s from now; a newer request cancels the wait. */
  changeLoadingStatus(): void {
    clearTimeout(this.wait);
    this.wait = setTimeout(() => this.endLoading(), PAYMENTS_WAIT_MS);
  }

  private endLoading(): void {
    clearTimeout(this.wait);
    this.setState(() => {
      this.loading = false;
      this.webViewKey++;
    });
  }

  onWebViewCreated = (controller: WebViewController): void => {
    this.loadHtml(controller);
  };

  loadHtml(controller: WebViewController): void {
    const html = this.html;
    if (html != null) controller.loadHtmlString(html);
  }
}

export function PaymentsTransactionListScreen({ route }: ScreenProps<'PaymentsTransactionListScreen'>) {
  const state = useScreenState(() => new PaymentsTransactionListScreenState(), route.params);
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

const styles = StyleSheet.create({
  page: { flex: 1 },
  pills: { flexDirection: 'row', justifyContent: 'center', gap: spacing.md, paddingVertical: spacing.md },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  web: { flex: 1 },
});
