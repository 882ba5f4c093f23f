// One credit of the stored look-up: its coloured amount rows and the ways to its payments made,
// its payment plan and the payment channels. Nothing is requested here.
import { t } from '../../i18n';
import type { CreditModel } from '../../models/response/credit';
import { AppNavigator } from '../../routes/AppNavigator';
import { BasePageState } from '../base/BasePageState';
import type { RouteParams } from '../base/BasePage';
import { amountRows, type AmountRow } from './creditRows';

export class CreditDetailScreenState extends BasePageState<RouteParams<'CreditDetailScreen'>> {
  credit!: CreditModel;
  creditNo = '';
  rows: AmountRow[] = [];

  override prepare(): void {
    this.credit = this.props.credit;
    // a credit without its detail still opens, with the rows it has (none)
    this.creditNo = this.credit.detail?.creditNo ?? '';
    this.rows = amountRows(this.credit.detail);
  }

  override initState(): void {
    super.initState();
    this.sendCurrentPage('PalvoCreditDetailPage');
  }

  get title(): string {
    return `${t('my_credit')} (#${this.creditNo})`;
  }

  goToPaymentTransactions = (): void => {
    void AppNavigator.push('PaymentsTransactionListScreen', { creditId: this.credit.id ?? '', showTransactions: true });
  };

  goToPaymentPlan = (): void => {
    void AppNavigator.push('PaymentsTransactionListScreen', { creditId: this.credit.id ?? '', showTransactions: false });
  };

  goToPaymentOptions = (): void => {
    void AppNavigator.push('PaymentOptionScreen');
  };
}
