// The credit area's screens, loaded as one chunk (see src/routes/areas/credit.ts): one export per screen.
import { CalendarDatePickerDialog } from '../../widgets/datePicker/CalendarDatePickerDialog';
import { WheelDatePickerSheet } from '../../widgets/datePicker/WheelDatePickerSheet';
import { registerPopupViews } from '../../widgets/dialogs/registry';
import { WheelPickerSheet } from '../../widgets/pickers/WheelPickerSheet';

// the pop-ups this area's states open by name
registerPopupViews({ WheelPickerSheet, WheelDatePickerSheet, CalendarDatePickerDialog });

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
