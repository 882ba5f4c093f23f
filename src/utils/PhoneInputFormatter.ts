import { caretAtEnd, type TextEditingValue, type TextInputFormatter } from './TextInputFormatter';

/** The mobile-number field: a leading "0" is added when missing. */
export class PhoneInputFormatter implements TextInputFormatter {
  static formatText(text: string): string {
    return text.startsWith('0') ? text : `0${text}`;
  }

  /** With the caret at the start (the field was emptied, say) the value passes unchanged; otherwise the caret goes to the end. */
  readonly formatEditUpdate = (_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue => {
    if (newValue.selection.start === 0) return newValue;
    return caretAtEnd(PhoneInputFormatter.formatText(newValue.text));
  };
}
