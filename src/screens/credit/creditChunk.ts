// The credit area's screens, loaded as one chunk (see src/routes/areas/credit.ts): one export per screen.
export { CreditApplicationScreen } from './CreditApplicationScreen';
export { CreditDetailScreen } from './CreditDetailScreen';
export { CreditLoginScreen } from './CreditLoginScreen';
export { CreditMenuScreen } from './CreditMenuScreen';
export { CreditVerifyApplication } from './CreditVerifyApplication';
export { CreditVerifyTransmittedScreen } from './CreditVerifyTransmittedScreen';
export { PalvoOtherServicesScreen } from './PalvoOtherServicesScreen';
export { PaymentDetailScreen } from './PaymentDetailScreen';
export { PaymentOptionScreen } from './PaymentOptionScreen';
export { PaymentsTransactionListScreen } from './PaymentsTransactionListScreen';
export { ShowCreditListScreen } from './ShowCreditListScreen';
