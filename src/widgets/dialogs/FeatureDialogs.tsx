// The dialogs of the document, appointment and request features. Each shows its choices and
// reports them only through the callbacks it is given; it never closes itself with a result.
// `onClose` is the close icon (the host passes its own close, which ends with no value).
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { DOCUMENT_TYPES } from '../../Constants';
import { t } from '../../i18n';
import type { Settings } from '../../models/response/settings';
import { gaps, spacing, TextFormats } from '../../theme';
import { lastSetting, SettingNames, type SettingsList } from '../../utils/screenSettings';
import { ButtonTransparent } from '../buttons/ButtonTransparent';
import { LeftIconButton } from '../buttons/LeftIconButton';
import { CachedImage } from '../images/CachedImage';
import { DialogFrame } from './DialogFrame';


/**
 * The three props go straight to DialogFrame in each dialog below; what a dialog adds to them
 * concerns its own buttons.
 */
interface Common {
  title: string;
  text: string;
  onClose?: () => void;
}

/**
 * Only document types listed here can have their "buy new" choice hidden remotely. For a type left
 * out, the lookup gives undefined and the choice stays visible.
 */
const SETTING_OF: Partial<Record<DOCUMENT_TYPES, string>> = {
  [DOCUMENT_TYPES.Insurance]: SettingNames.buyNewInsurance,
  [DOCUMENT_TYPES.TrafficInsurance]: SettingNames.buyNewTrafficInsurance,
};

/** Whether the "buy new" choice shows: the last setting of the document type's name decides. */
export function isSecondChoiceVisible(documentType: DOCUMENT_TYPES | undefined, screenSettings: SettingsList | undefined): boolean {
  const name = documentType ? SETTING_OF[documentType] : undefined;
  // Showing is the default: without a mapped name or without settings there is nothing that could
  // hide the choice, so the settings are not searched.
  if (!name || !screenSettings) return true;
  const setting = lastSetting(name, screenSettings);
  // The two kinds of missing value differ. No matching setting shows the choice, but a setting
  // that is found must have isHide exactly false: true, null or an absent isHide all hide it.
  return setting ? setting.isHide === false : true;
}

export interface AddDocumentPopupWidgetProps extends Common {
  firstButtonText: string;
  secondButtonText: string;
  documentType?: DOCUMENT_TYPES;
  onFirstButton?: () => void;
  /** The remote screen settings as they were when the dialog was made. */
  screenSettings?: readonly (Settings | null | undefined)[];
}

/**
 * Visibility of the second choice is worked out on each render from documentType and
 * screenSettings alone. With DOCUMENT_TYPES.Insurance and a buyNewInsurance setting whose isHide
 * is true, only the photo button is drawn; with no documentType both are.
 */
export function AddDocumentPopupWidget({ title, text, onClose, firstButtonText, secondButtonText, documentType, onFirstButton, screenSettings }: AddDocumentPopupWidgetProps) {
  return (
    <DialogFrame title={title} text={text} onClose={onClose} testID="add-document-popup">
      <View style={styles.choices}>
        <LeftIconButton title={firstButtonText} assetPathOfIcon="assets/icons/vehicle/ic_add_photo.png" onClick={onFirstButton} testID="dialog-first-choice" />
        {isSecondChoiceVisible(documentType, screenSettings) ? (
          <View style={styles.second}>
            {/* buying a new policy has no destination yet: the tap does nothing */}
            <LeftIconButton title={secondButtonText} assetPathOfIcon="assets/icons/vehicle/ic_add_document.png" testID="dialog-second-choice" />
          </View>
        ) : null}
      </View>
    </DialogFrame>
  );
}

export interface AddFilePopupWidgetProps extends Common {
  firstButtonText: string;
  secondButtonText: string;
  onFirstButton?: () => void;
  onSecondButton?: () => void;
}

/**
 * Unlike the add-document dialog, both choices are drawn unconditionally and both report a tap.
 * The button testIDs are the same in the two dialogs, so only the frame's testID tells them apart.
 */
export function AddFilePopupWidget({ title, text, onClose, firstButtonText, secondButtonText, onFirstButton, onSecondButton }: AddFilePopupWidgetProps) {
  return (
    <DialogFrame title={title} text={text} onClose={onClose} testID="add-file-popup">
      <View style={styles.choices}>
        <LeftIconButton title={firstButtonText} assetPathOfIcon="assets/icons/vehicle/ic_add_photo.png" onClick={onFirstButton} testID="dialog-first-choice" />
        <View style={styles.second}>
          <LeftIconButton title={secondButtonText} assetPathOfIcon="assets/icons/vehicle/ic_add_document.png" onClick={onSecondButton} testID="dialog-second-choice" />
        </View>
      </View>
    </DialogFrame>
  );
}

export interface ConfirmPopupProps extends Common {
  cancelText: string;
  deleteText: string;
  /**
   * The cancel button calls this and not onClose, and there is no fallback between them. An opener
   * that wants both the button and the close icon to end the dialog has to pass both.
   */
  onCancel?: () => void;
  onDelete?: () => void;
}

/**
 * The button row shared by the three confirming dialogs, cancel at the left and delete at the
 * right. It passes the callbacks on untouched and closes nothing.
 */
function ConfirmButtons({ cancelText, deleteText, onCancel, onDelete, share }: Pick<ConfirmPopupProps, 'cancelText' | 'deleteText' | 'onCancel' | 'onDelete'> & { share?: number }) {
  const { width } = useWindowDimensions();
  // A share is a fraction of the window's width, not of the card's. On a window 400 wide, 0.4
  // makes each button 160, and space-between puts what is left of the row between them. With no
  // share (or 0) the two take equal halves through flex.
  const size = share ? { width: width * share } : styles.half;
  return (
    <View style={styles.confirmRow}>
      <View style={size}>
        <ButtonTransparent text={cancelText} style={TextFormats.darkTessaryReadRegular} onPressed={onCancel} testID="dialog-cancel" />
      </View>
      <View style={size}>
        <ButtonTransparent text={deleteText} style={TextFormats.errorTessaryReadRegular} onPressed={onDelete} testID="dialog-delete" />
      </View>
    </View>
  );
}

/**
 * Whatever is left after title, text and onClose goes to ConfirmButtons. No share is among these
 * props, so the buttons split the row evenly.
 */
export function DeleteDocumentPopupWidget({ title, text, onClose, ...buttons }: ConfirmPopupProps) {
  return (
    <DialogFrame title={title} text={text} onClose={onClose} testID="delete-document-popup">
      <ConfirmButtons {...buttons} />
    </DialogFrame>
  );
}

/**
 * The confirming answer arrives through onDelete and is labelled by deleteText here too, although
 * what ends is an appointment. onCancel is only the left button, which turns the question down.
 */
export function CancelAppointmentPopupWidget({ title, text, onClose, ...buttons }: ConfirmPopupProps) {
  return (
    <DialogFrame title={title} text={text} onClose={onClose} testID="cancel-appointment-popup">
      <ConfirmButtons {...buttons} />
    </DialogFrame>
  );
}

export interface NoteCategoriesPopupWidgetProps extends ConfirmPopupProps {
  showEditButton?: boolean;
  onEdit?: () => void;
}

/**
 * showEditButton and onEdit are taken out before the rest is spread, so they do not reach
 * ConfirmButtons. onEdit can run only when showEditButton is true, and it defaults to false. share
 * follows the spread, so 0.4 holds whatever the spread props contain.
 */
export function NoteCategoriesPopupWidget({ title, text, onClose, showEditButton = false, onEdit, ...buttons }: NoteCategoriesPopupWidgetProps) {
  return (
    <DialogFrame title={title} text={text} onClose={onClose} testID="note-categories-popup">
      {showEditButton ? (
        <View style={styles.edit}>
          <ButtonTransparent
            text={t('edit_request')}
            hasBorder
            onPressed={onEdit}
            image={<CachedImage assetPath="assets/icons/vehicle/ic_edit.png" style={styles.editIcon} />}
            testID="dialog-edit"
          />
        </View>
      ) : null}
      <ConfirmButtons {...buttons} share={0.4} />
    </DialogFrame>
  );
}

/**
 * Merges the props types into the registry's PopupViews at compile time and registers nothing at
 * run time. COMMON_POPUP_VIEWS lists the components under these same names, so a rename has to be
 * made in both places.
 */
declare module './registry' {
  interface PopupViews {
    AddDocumentPopupWidget: AddDocumentPopupWidgetProps;
    AddFilePopupWidget: AddFilePopupWidgetProps;
    DeleteDocumentPopupWidget: ConfirmPopupProps;
    CancelAppointmentPopupWidget: ConfirmPopupProps;
    NoteCategoriesPopupWidget: NoteCategoriesPopupWidgetProps;
  }
}

const styles = StyleSheet.create({
  choices: { marginTop: spacing.xl },
  second: { marginTop: gaps.nudge },
  confirmRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: spacing.lg },
  half: { flex: 1 },
  edit: { marginTop: spacing.lg },
  editIcon: { width: 30, height: 30 },
});
