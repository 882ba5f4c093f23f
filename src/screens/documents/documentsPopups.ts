// The documents area's sheets by name, registered when its chunk loads.
import type { PopupViewTable } from '../../widgets/dialogs/registry';
import { DocumentSheet } from './DocumentSheet';

export const documentsPopupViews: PopupViewTable = { DocumentSheet };
