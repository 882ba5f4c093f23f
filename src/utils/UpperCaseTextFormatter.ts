import type { TextEditingValue, TextInputFormatter } from './TextInputFormatter';

/** Upper-cases without regard to locale ("i" becomes "I"); the selection is kept. */
export class UpperCaseTextFormatter implements TextInputFormatter {
  readonly formatEditUpdate = (_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue => ({
    text: newValue.text.toUpperCase(),
    selection: newValue.selection,
  });
}
