// The profile area's screens, loaded as one chunk (see src/routes/areas/profile.ts): one export per screen.
import { CalendarDatePickerDialog } from '../../widgets/datePicker/CalendarDatePickerDialog';
import { WheelDatePickerSheet } from '../../widgets/datePicker/WheelDatePickerSheet';
import { registerPopupViews } from '../../widgets/dialogs/registry';
import { WheelPickerSheet } from '../../widgets/pickers/WheelPickerSheet';
import { LanguageOptionPopupWidget } from '../base/popups/LanguageOptionPopupWidget';

// the pop-ups this area's states open by name
registerPopupViews({ LanguageOptionPopupWidget, WheelPickerSheet, WheelDatePickerSheet, CalendarDatePickerDialog });

export { UserProfileScreen } from './UserProfileScreen';
