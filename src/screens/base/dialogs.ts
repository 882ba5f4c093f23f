// The dialog openers of the screens. Each dialog belongs to the page that opens it: it is
// shown while that page is on top and closes when the page leaves the stack. The views are
// opened by name (widgets/dialogs/registry), so that the states opening them stay plain logic.
import type { DOCUMENT_TYPES } from '../../Constants';
import type { ForceUpdateMessage } from '../../models/response/settings';
import { session } from '../../utils/session/session';
import { openDialog, type PopupProps } from '../../widgets/dialogs/registry';
import { loginPopupProps, type LoginPopupButtons } from '../../widgets/dialogs/loginPopup';

/** The page a dialog belongs to: its stack key (a page state's `pageKey`). */
export interface DialogPage {
  readonly pageKey?: string;
}

/** One failure pop-up at a time: the next waits until the open one is closed. */
export function showErrorPopupDialog(page: DialogPage, title: string, message: string): Promise<void> {
  return openDialog<'ErrorPopupWidget', void>('ErrorPopupWidget', (d) => ({ title, message, onClose: () => d.close() }), {
    anchor: page.pageKey,
    role: 'alertdialog',
    queue: 'failure',
  });
}

/** Without buttons it is the sign-in gate: "login" opens the welcome screen above it, "cancel" closes. */
export function showLoginPopup(page: DialogPage, title: string, text: string, buttons: Partial<LoginPopupButtons> = {}): Promise<void> {
  return openDialog<'ShowLoginPopupWidget', void>('ShowLoginPopupWidget', (d) => loginPopupProps({ title, text, ...buttons }, () => d.close()), {
    anchor: page.pageKey,
    role: 'alertdialog',
  });
}

/** Stays until `onCancel` closes it: a tap outside and the back key are refused. */
export function showForceUpdatePopup(page: DialogPage, forceUpdateMessage: ForceUpdateMessage, onCancel?: () => void): Promise<void> {
  return openDialog<'ForceUpdatePopup', void>('ForceUpdatePopup', { forceUpdateMessage, onCancel }, {
    anchor: page.pageKey,
    role: 'alertdialog',
    barrierDismissible: false,
    backKeyCloses: false,
  });
}

/** The explanation around a permission prompt; a tap outside does nothing, the back key closes it. */
export function showPermissionsDialog(
  page: DialogPage,
  description: string,
  _unused: boolean,
  onPermissionButtonClick: () => void,
  permissionButtonText: string,
  title: string,
  options: { onSkipButtonClick?: () => void } = {},
): Promise<void> {
  return openDialog<'PermissionPopupWidget', void>(
    'PermissionPopupWidget',
    (d) => ({
        title,
        description,
        permissionButtonText,
        onPermissionButtonClick,
        onSkipButtonClick: options.onSkipButtonClick,
        hasNoIcon: true,
        onClose: () => d.close(),
    }),
    { anchor: page.pageKey, barrierDismissible: false },
  );
}

/** What the general help dialog closes with: ["roadAssistance"] when that row was chosen. */
export type GeneralHelpResult = NonNullable<Parameters<NonNullable<PopupProps<'GeneralHelpDialogWidget'>['onClose']>>[0]>;

/** Completes with ["roadAssistance"] when that row was chosen, otherwise with nothing. */
export function showGeneralHelpDialog(page: DialogPage): Promise<GeneralHelpResult | undefined> {
  return openDialog<'GeneralHelpDialogWidget', GeneralHelpResult>(
    'GeneralHelpDialogWidget',
    (d) => ({ onClose: (result?: GeneralHelpResult) => d.close(result) }),
    { anchor: page.pageKey },
  );
}

export function showChassisHelpDialog(page: DialogPage, description: string, onRetryClick?: () => void, options: { onCallMeClick?: () => void } = {}): Promise<void> {
  return openDialog<'ChassisHelpDialogWidget', void>(
    'ChassisHelpDialogWidget',
    (d) => ({ description, onRetryClick, onCallMeClick: options.onCallMeClick, onClose: () => d.close() }),
    { anchor: page.pageKey },
  );
}

export function showAddDocumentDialog(
  page: DialogPage,
  title: string,
  text: string,
  firstButtonText: string,
  secondButtonText: string,
  documentType: DOCUMENT_TYPES,
  onFirstButton?: () => void,
): Promise<void> {
  const screenSettings = session.screenSettings;
  return openDialog<'AddDocumentPopupWidget', void>(
    'AddDocumentPopupWidget',
    (d) => ({
        title,
        text,
        firstButtonText,
        secondButtonText,
        documentType,
        onFirstButton,
        screenSettings: screenSettings ? [...screenSettings] : undefined,
        onClose: () => d.close(),
    }),
    { anchor: page.pageKey },
  );
}

export function showAddFileDialog(
  page: DialogPage,
  title: string,
  text: string,
  firstButtonText: string,
  secondButtonText: string,
  onFirstButton?: () => void,
  onSecondButton?: () => void,
): Promise<void> {
  return openDialog<'AddFilePopupWidget', void>(
    'AddFilePopupWidget',
    (d) => ({ title, text, firstButtonText, secondButtonText, onFirstButton, onSecondButton, onClose: () => d.close() }),
    { anchor: page.pageKey },
  );
}

/** The question's texts, then what "cancel" and "delete" do. */
type ConfirmationArgs = [title: string, text: string, cancelText: string, deleteText: string, onCancel?: () => void, onDelete?: () => void];

export function showDeleteDocumentDialog(page: DialogPage, ...args: ConfirmationArgs): Promise<void> {
  return showConfirmation(page, 'DeleteDocumentPopupWidget', args);
}

export function showCancelAppointmentDialog(page: DialogPage, ...args: ConfirmationArgs): Promise<void> {
  return showConfirmation(page, 'CancelAppointmentPopupWidget', args);
}

/** A yes-or-no question, a pop-up of its page. */
function showConfirmation(
  page: DialogPage,
  name: 'DeleteDocumentPopupWidget' | 'CancelAppointmentPopupWidget',
  [title, text, cancelText, deleteText, onCancel, onDelete]: ConfirmationArgs,
): Promise<void> {
  return openDialog<typeof name, void>(name, (d) => ({ title, text, cancelText, deleteText, onCancel, onDelete, onClose: () => d.close() }), {
    anchor: page.pageKey,
    role: 'alertdialog',
  });
}

export function showNoteCategoriesDialog(
  page: DialogPage,
  title: string,
  text: string,
  cancelText: string,
  deleteText: string,
  onCancel?: () => void,
  onDelete?: () => void,
  showEditButton = false,
  onEdit?: () => void,
): Promise<void> {
  return openDialog<'NoteCategoriesPopupWidget', void>(
    'NoteCategoriesPopupWidget',
    (d) => ({ title, text, cancelText, deleteText, onCancel, onDelete, showEditButton, onEdit, onClose: () => d.close() }),
    { anchor: page.pageKey },
  );
}
