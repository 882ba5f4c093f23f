// The outcome of a road-assistance ticket. Whatever it says, the customer can call the
// road-assistance line from here; the call leaves the dialog open.
import { StyleSheet, View } from 'react-native';
import { t } from '../../i18n';
import { spacing, TextFormats } from '../../theme';
import { ButtonApp } from '../buttons/ButtonApp';
import { ButtonTransparent } from '../buttons/ButtonTransparent';
import { DialogFrame } from './DialogFrame';

export interface HelvantiResultDialogProps {
  title: string;
  description: string;
  /** The close icon and "cancel". */
  onClose?: () => void;
  /** Dials the road-assistance line. */
  onCall?: () => void;
}

export function HelvantiResultDialog({ title, description, onClose, onCall }: HelvantiResultDialogProps) {
  return (
    <DialogFrame title={title} text={description} onClose={onClose} testID="helvanti-result-dialog">
      <View style={styles.row}>
        <View style={styles.button}>
          <ButtonTransparent text={t('cancel')} style={TextFormats.textRegular} onPressed={onClose} testID="helvanti-result-cancel" />
        </View>
        <View style={styles.button}>
          <ButtonApp text={t('call_road_assistance')} enabled hasNoIcon onPressed={onCall} testID="helvanti-result-call" />
        </View>
      </View>
    </DialogFrame>
  );
}

declare module './registry' {
  interface PopupViews {
    HelvantiResultDialog: HelvantiResultDialogProps;
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: spacing.xl },
  button: { width: '46%' },
});
