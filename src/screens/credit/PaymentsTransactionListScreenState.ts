// A credit's payments made or its payment plan, both the server's own HTML, shown with scripts
// off. Each pill keeps its own page; only the chosen pill's reply ends the wait, 2 s after it.
import { t } from '../../i18n';
import type { PaymentPlanResp, TransactionResp } from '../../models/response/credit';
import type { ApiResponse } from '../../network/ApiResponse';
import { CreditsBlock } from '../../network/block/CreditsBlock';
import type { WebViewController } from '../../platform/webView/types';
import { BasePageState } from '../base/BasePageState';
import { loadCreditData } from '../base/creditLookup';
import type { RouteParams } from '../base/BasePage';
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
