// Financing: the menu, the look-up sign-in, the customer's credits and their payment pages,
// the product pages and the quick credit application with its SMS verification.
import type { CreditModel } from '../../models/response/credit';
import { defineArea } from '../screenTable';

export const creditArea = defineArea('credit', () => import('../../screens/credit/chunk'), (make) => ({
  ShowCreditListScreen: make.screen().named('/credit-list'),
  CreditLoginScreen: make.screen().named('/credit-login'),
  CreditMenuScreen: make.screen(),
  /** `credit`: one credit of the stored look-up. */
  CreditDetailScreen: make.screen<{ credit: CreditModel }>(),
  CreditApplicationScreen: make.placeholder('coming_soon_route_credit_application'),
  /** `showTransactions`: true opens the payments made, false the payment plan. */
  PaymentsTransactionListScreen: make.placeholder<{ creditId: string; showTransactions: boolean }>('coming_soon_route_payments'),
  PaymentOptionScreen: make.placeholder('coming_soon_route_payment_options'),
  /** `html`: the channel's description page. */
  PaymentDetailScreen: make.placeholder<{ html: string }>('coming_soon_route_payment_options'),
  /** `html`: the product page's fragment; `title`: the product group's name. */
  PalvoOtherServicesScreen: make.placeholder<{ html: string; title: string }>('coming_soon_route_credit_products'),
}));
