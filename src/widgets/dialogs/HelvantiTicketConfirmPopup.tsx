// Asks before a road-assistance ticket goes out: the title with its close icon, the text and a
// row of two equal text buttons (cancel at the left, confirm at the right in semi-bold).
import { StyleSheet, View } from 'react-native';
import { spacing, TextFormats } from '../../theme';
import { ButtonTransparent } from '../buttons/ButtonTransparent';
import { DialogFrame } from './DialogFrame';

export interface HelvantiTicketConfirmPopupProps {
  title: string;
  description: string;
  cancelButtonText: string;
  confirmButtonText: string;
  onCancelButtonClick?: () => void;
  onConfirmButtonClick?: () => void;
  /** The close icon. */
  onClose?: () => void;
}

export function HelvantiTicketConfirmPopup(props: HelvantiTicketConfirmPopupProps) {
  return (
    <DialogFrame title={props.title} text={props.description} onClose={props.onClose} testID="helvanti-confirm-popup">
      <View style={styles.row}>
        <View style={styles.half}>
          <ButtonTransparent
            text={props.cancelButtonText}
            style={TextFormats.textRegular}
            onPressed={props.onCancelButtonClick}
            testID="helvanti-confirm-cancel"
          />
        </View>
        <View style={styles.half}>
          <ButtonTransparent
            text={props.confirmButtonText}
            style={TextFormats.blackSemibold}
            onPressed={props.onConfirmButtonClick}
            testID="helvanti-confirm-ok"
          />
        </View>
      </View>
    </DialogFrame>
  );
}

declare module './registry' {
  interface PopupViews {
    HelvantiTicketConfirmPopup: HelvantiTicketConfirmPopupProps;
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: spacing.sm },
  half: { flex: 1 },
});
