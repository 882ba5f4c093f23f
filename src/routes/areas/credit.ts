// Loans: the look-up sign-in and the customer's loans.
import { defineArea } from '../screenTable';

export const creditArea = defineArea('credit', () => import('../../screens/credit/creditChunk'), (make) => ({
  ShowCreditListScreen: make.placeholder('coming_soon_route_credit_list').named('/credit-list'),
  CreditLoginScreen: make.placeholder('coming_soon_route_credit_login').named('/credit-login'),
  CreditMenuScreen: make.placeholder('coming_soon_route_credit_menu'),
  CreditDetailScreen: make.placeholder('coming_soon_route_credit_detail'),
  CreditApplicationScreen: make.placeholder('coming_soon_route_credit_application'),
}));
