// The pop-ups any page can open (failures, sign-in, permissions, help, documents, app scoring),
// by name; the app chunk registers them, each area its own besides.
import { AppScoringPopupWidget } from './AppScoringPopupWidget';
import { ChassisHelpDialogWidget } from './ChassisHelpDialogWidget';
import { ErrorPopupWidget } from './ErrorPopupWidget';
import {
  AddDocumentPopupWidget,
  AddFilePopupWidget,
  CancelAppointmentPopupWidget,
  DeleteDocumentPopupWidget,
  NoteCategoriesPopupWidget,
} from './FeatureDialogs';
import { ForceUpdatePopup } from './ForceUpdatePopup';
import { GeneralHelpDialogWidget } from './GeneralHelpDialogWidget';
import { LoadingPopupView } from './LoadingDialog';
import { PermissionPopupWidget } from './PermissionPopupWidget';
import type { PopupViewTable } from './registry';
import { ShowLoginPopupWidget } from './ShowLoginPopupWidget';

export const COMMON_POPUP_VIEWS: PopupViewTable = {
  LoadingDialog: LoadingPopupView,
  ErrorPopupWidget,
  ShowLoginPopupWidget,
  ForceUpdatePopup,
  PermissionPopupWidget,
  GeneralHelpDialogWidget,
  ChassisHelpDialogWidget,
  AddDocumentPopupWidget,
  AddFilePopupWidget,
  DeleteDocumentPopupWidget,
  CancelAppointmentPopupWidget,
  NoteCategoriesPopupWidget,
  AppScoringPopupWidget,
};
