// The road-assistance part's pop-ups, registered by each area whose pages hold that part.
import { HelvantiResultDialog } from './HelvantiResultDialog';
import { HelvantiTicketConfirmPopup } from './HelvantiTicketConfirmPopup';
import type { PopupViewTable } from './registry';

export const ROAD_ASSISTANCE_POPUP_VIEWS: PopupViewTable = { HelvantiResultDialog, HelvantiTicketConfirmPopup };
