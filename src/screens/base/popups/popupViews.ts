// The pop-up views of the shared screen parts by name, registered when the app starts (src/appChunk.ts).
import type { PopupViewTable } from '../../../widgets/dialogs/registry';
import { TicketFormSheet } from '../feedback/TicketSheet';
import { LanguageOptionPopupWidget } from './LanguageOptionPopupWidget';
import { TermOfUsePopup } from './TermOfUsePopup';

export const basePopupViews: PopupViewTable = { TicketFormSheet, TermOfUsePopup, LanguageOptionPopupWidget };
