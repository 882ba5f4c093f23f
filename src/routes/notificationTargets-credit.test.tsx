// Push notifications that lead to the financing pages: the application, the look-up and the
// stored credits (the shared rows' set-up: src/testing/pushTargets.tsx).
import { describeRows, HUB, pushTargetsForFile, routesOf, storeCredits, type, type Row } from '../testing/pushTargets';

const ROWS: Row[] = [
  { target: 'creditApplication', label: 'the credit application', fields: type('palvo_credit_application'), stack: [HUB, ['CreditApplicationScreen', undefined]], page: 'credit-application-screen' },
  { target: 'creditLogin', label: 'the credit look-up without stored credits', fields: type('palvo_credit'), stack: [HUB, ['CreditLoginScreen', undefined]], page: 'credit-login-screen' },
  {
    target: 'creditLogin',
    label: 'the stored credits',
    fields: type('palvo_credit'),
    stack: [HUB, ['ShowCreditListScreen', undefined]],
    page: 'credit-list-screen',
    before: storeCredits,
    // a stored look-up is never a guest's
    guest: { stack: [HUB, ['CreditLoginScreen', undefined]], page: 'credit-login-screen' },
  },
];

describeRows(pushTargetsForFile(routesOf(ROWS)), ROWS);
