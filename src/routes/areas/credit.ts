// Financing: the menu, the look-up sign-in, the customer's credits and their payment pages,
// the product pages and the quick credit application with its SMS verification.
import type { CreditModel } from '../../models/response/credit';
import { defineArea } from '../screenTable';

export const creditArea = defineArea('credit', () => import('../../screens/credit/creditChunk'), (make) => ({
  ShowCreditListScreen: make.screen().named('/credit-list'),
  CreditLoginScreen: make.screen().named('/credit-login'),
  CreditMenuScreen: make.screen(),
  /** `credit`: one credit of the stored look-up. */
  CreditDetailScreen: make.screen<{ credit: CreditModel }>(),
  CreditApplicationScreen: make.screen(),
  /** `refNo`: the started application's reference number. */
  CreditVerifyApplication: make.screen<{ refNo: number }>(),
  /** `message`: the failure's text, "" on success. */
  CreditVerifyTransmittedScreen: make.screen<{ success: boolean; message: string }>(),
  /** `showTransactions`: true opens the payments made, false the payment plan. */
  PaymentsTransactionListScreen: make.screen<{ creditId: string; showTransactions: boolean }>(),
  PaymentOptionScreen: make.screen(),
  /** `html`: the channel's description page. */
  PaymentDetailScreen: make.screen<{ html: string }>(),
  /** `html`: the product page's fragment; `title`: the product group's name. */
  PalvoOtherServicesScreen: make.screen<{ html: string; title: string }>(),
}));
