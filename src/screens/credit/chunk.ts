// The credit area's screens, loaded as one chunk (see src/routes/areas/credit.ts): one export per screen.
export { CreditDetailScreen } from './CreditDetailScreen';
export { CreditLoginScreen } from './CreditLoginScreen';
export { CreditMenuScreen } from './CreditMenuScreen';
export { ShowCreditListScreen } from './ShowCreditListScreen';
