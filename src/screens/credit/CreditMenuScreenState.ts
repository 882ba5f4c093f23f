// The financing menu: the customer's own credits (through the look-up), the quick credit
// application and the financing company's credit and insurance product pages.
import { t } from '../../i18n';
import { CreditsBlock } from '../../network/block/CreditsBlock';
import { AppNavigator } from '../../routes/AppNavigator';
import { session } from '../../utils/session/session';
import { BasePageState } from '../base/BasePageState';
import { showLoginPopup } from '../base/dialogs';
import { loadCreditData } from '../base/creditLookup';
import { awaitReply, EVERY_FAILURE } from '../base/reply';

export type ProductKey = 'kredi_urun' | 'sigorta_urun';

export class CreditMenuScreenState extends BasePageState {
  creditsBlock = new CreditsBlock();
  isCreditProductsLoading = false;
  isInsuranceProductsLoading = false;

  /** One page report per opening, however often the page redraws. */
  override initState(): void {
    loadCreditData();
    super.initState();
    this.sendCurrentPage('PalvoCreditMenuPage');
  }

  onViewMyCredit = (): void => {
    if (!this.isSignedIn) {
      void showLoginPopup(this, t('warning'), t('login_to_process_your_transaction'));
      return;
    }
    this.goToCreditLogin();
  };

  /** The list when the session holds credits (an empty list counts), else the sign-in. */
  goToCreditLogin(): void {
    const credits = session.creditData?.credits;
    void AppNavigator.pushNamed(credits ? '/credit-list' : '/credit-login');
  }

  goToCreditApplication = (): void => {
    void AppNavigator.push('CreditApplicationScreen');
  };

  onCreditProducts = (): void => void this.srGetPalvoProducts('kredi_urun');
  onInsuranceProducts = (): void => void this.srGetPalvoProducts('sigorta_urun');

  async srGetPalvoProducts(key: ProductKey): Promise<void> {
    const title = key === 'kredi_urun' ? t('credit_products') : t('insurance_products');
    const result = await awaitReply(this, this.creditsBlock.getPalvoOtherService(key), {
      loading: (on) => {
        if (key === 'kredi_urun' || !on) this.isCreditProductsLoading = on;
        if (key === 'sigorta_urun' || !on) this.isInsuranceProductsLoading = on;
      },
      // judged by the error object alone, as the product service answers
      accepts: (reply) => !reply.error && reply.data?.palvoOtherService?.html != null,
      refusal: { fallback: t('unexpected_error') },
      failures: EVERY_FAILURE,
      failure: { title: 'warning' },
    });
    const html = result.kind === 'success' ? result.reply.data?.palvoOtherService?.html : undefined;
    if (html != null) this.goToCreditProductsScreen(html, title);
  }

  goToCreditProductsScreen(html: string, title: string): void {
    void AppNavigator.push('PalvoOtherServicesScreen', { html, title });
  }
}
