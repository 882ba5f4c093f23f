// The dialog openers of the screens. Each dialog belongs to the page that opens it: it is
// shown while that page is on top and closes when the page leaves the stack.
import { createElement } from 'react';
import type { DOCUMENT_TYPES } from '../../Constants';
import type { ForceUpdateMessage } from '../../models/response/settings';
import { session } from '../../utils/session/session';
import { ChassisHelpDialogWidget } from '../../widgets/dialogs/ChassisHelpDialogWidget';
import { showDialog } from '../../widgets/dialogs/DialogHost';
import { ErrorPopupWidget } from '../../widgets/dialogs/ErrorPopupWidget';
import {
  AddDocumentPopupWidget,
  AddFilePopupWidget,
  CancelAppointmentPopupWidget,
  DeleteDocumentPopupWidget,
  NoteCategoriesPopupWidget,
} from '../../widgets/dialogs/FeatureDialogs';
import { ForceUpdatePopup } from '../../widgets/dialogs/ForceUpdatePopup';
import { GeneralHelpDialogWidget, type GeneralHelpResult } from '../../widgets/dialogs/GeneralHelpDialogWidget';
import { PermissionPopupWidget } from '../../widgets/dialogs/PermissionPopupWidget';
import { loginPopupProps, ShowLoginPopupWidget, type LoginPopupButtons } from '../../widgets/dialogs/ShowLoginPopupWidget';

/** The page a dialog belongs to: its stack key (a page state's `pageKey`). */
export interface DialogPage {
  readonly pageKey?: string;
}

/** One failure pop-up at a time: the next waits until the open one is closed. */
export function showErrorPopupDialog(page: DialogPage, title: string, message: string): Promise<void> {
  return showDialog<void>((d) => createElement(ErrorPopupWidget, { title, message, onClose: () => d.close() }), {
    anchor: page.pageKey,
    name: 'ErrorPopupWidget',
    role: 'alertdialog',
    queue: 'failure',
  });
}

/** Without buttons it is the sign-in gate: "login" opens the welcome screen above it, "cancel" closes. */
export function showLoginPopup(page: DialogPage, title: string, text: string, buttons: Partial<LoginPopupButtons> = {}): Promise<void> {
  return showDialog<void>((d) => createElement(ShowLoginPopupWidget, loginPopupProps({ title, text, ...buttons }, () => d.close())), {
    anchor: page.pageKey,
    name: 'ShowLoginPopupWidget',
    role: 'alertdialog',
  });
}

/** Stays until `onCancel` closes it: a tap outside and the back key are refused. */
export function showForceUpdatePopup(page: DialogPage, forceUpdateMessage: ForceUpdateMessage, onCancel?: () => void): Promise<void> {
  return showDialog<void>(() => createElement(ForceUpdatePopup, { forceUpdateMessage, onCancel }), {
    anchor: page.pageKey,
    name: 'ForceUpdatePopup',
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
  return showDialog<void>(
    (d) =>
      createElement(PermissionPopupWidget, {
        title,
        description,
        permissionButtonText,
        onPermissionButtonClick,
        onSkipButtonClick: options.onSkipButtonClick,
        hasNoIcon: true,
        onClose: () => d.close(),
      }),
    { anchor: page.pageKey, name: 'PermissionPopupWidget', barrierDismissible: false },
  );
}

/** Completes with ["roadAssistance"] when that row was chosen, otherwise with nothing. */
export function showGeneralHelpDialog(page: DialogPage): Promise<GeneralHelpResult | undefined> {
  return showDialog<GeneralHelpResult>((d) => createElement(GeneralHelpDialogWidget, { onClose: (result?: GeneralHelpResult) => d.close(result) }), {
    anchor: page.pageKey,
    name: 'GeneralHelpDialogWidget',
  });
}

export function showChassisHelpDialog(page: DialogPage, description: string, onRetryClick?: () => void, options: { onCallMeClick?: () => void } = {}): Promise<void> {
  return showDialog<void>(
    (d) => createElement(ChassisHelpDialogWidget, { description, onRetryClick, onCallMeClick: options.onCallMeClick, onClose: () => d.close() }),
    { anchor: page.pageKey, name: 'ChassisHelpDialogWidget' },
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
  return showDialog<void>(
    (d) =>
      createElement(AddDocumentPopupWidget, {
        title,
        text,
        firstButtonText,
        secondButtonText,
        documentType,
        onFirstButton,
        screenSettings: screenSettings ? [...screenSettings] : undefined,
        onClose: () => d.close(),
      }),
    { anchor: page.pageKey, name: 'AddDocumentPopupWidget' },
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
  return showDialog<void>(
    (d) => createElement(AddFilePopupWidget, { title, text, firstButtonText, secondButtonText, onFirstButton, onSecondButton, onClose: () => d.close() }),
    { anchor: page.pageKey, name: 'AddFilePopupWidget' },
  );
}

/** The question's texts, then what "cancel" and "delete" do. */
type ConfirmationArgs = [title: string, text: string, cancelText: string, deleteText: string, onCancel?: () => void, onDelete?: () => void];

export function showDeleteDocumentDialog(page: DialogPage, ...args: ConfirmationArgs): Promise<void> {
  return showConfirmation(page, DeleteDocumentPopupWidget, 'DeleteDocumentPopupWidget', args);
}

export function showCancelAppointmentDialog(page: DialogPage, ...args: ConfirmationArgs): Promise<void> {
  return showConfirmation(page, CancelAppointmentPopupWidget, 'CancelAppointmentPopupWidget', args);
}

/** A yes-or-no question, a pop-up of its page. */
function showConfirmation(
  page: DialogPage,
  view: typeof DeleteDocumentPopupWidget,
  name: string,
  [title, text, cancelText, deleteText, onCancel, onDelete]: ConfirmationArgs,
): Promise<void> {
  return showDialog<void>(
    (d) => createElement(view, { title, text, cancelText, deleteText, onCancel, onDelete, onClose: () => d.close() }),
    { anchor: page.pageKey, name, role: 'alertdialog' },
  );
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
  return showDialog<void>(
    (d) => createElement(NoteCategoriesPopupWidget, { title, text, cancelText, deleteText, onCancel, onDelete, showEditButton, onEdit, onClose: () => d.close() }),
    { anchor: page.pageKey, name: 'NoteCategoriesPopupWidget' },
  );
}
