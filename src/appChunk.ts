// Everything that runs right after the first frame: the start-up logic, the app-wide providers
// and the landing area's screens (see routes/areas/landing.ts), loaded once (routes/loadApp.ts).
// Every other area is a chunk of its own, loaded on first open.
import { provideFeedbackView } from './screens/base/appScoring';
import { GiveFeedBackScreen } from './screens/base/feedback/GiveFeedBackScreen';
import { TicketFormSheet } from './screens/base/feedback/TicketSheet';
import { TermOfUsePopup } from './screens/base/popups/TermOfUsePopup';
import { COMMON_POPUP_VIEWS } from './widgets/dialogs/commonPopups';
import { registerPopupViews } from './widgets/dialogs/registry';

provideFeedbackView(GiveFeedBackScreen);
// the pop-ups of the start pages and the shared page parts, by name; each area registers its own
registerPopupViews({ ...COMMON_POPUP_VIEWS, TicketFormSheet, TermOfUsePopup });

export { SplashStart } from './screens/landing/SplashStart';
export { StoreProvider } from './network/provider/StoreProvider';
export { NotificationProvider } from './network/provider/NotificationProvider';
export { WelcomeScreen } from './screens/landing/WelcomeScreen';
export { DialogHost } from './widgets/dialogs/DialogHost';
export { GetPhoneVerificationScreen } from './screens/landing/GetPhoneVerificationScreen';
export { PostPhoneVerificationScreen } from './screens/landing/PostPhoneVerificationScreen';
export { RegisterScreen } from './screens/landing/RegisterScreen';
