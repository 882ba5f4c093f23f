import { caretAtEnd, type TextEditingValue, type TextInputFormatter } from './TextInputFormatter';

const isDigit = (c: string) => c >= '0' && c <= '9';

/** Spaces a licence plate: blanks removed, then one blank at each change between digits and other signs. */
export class PlateInputFormatter implements TextInputFormatter {
  /**
   * The plate spacing rule itself: a blank at each change between a digit (0-9) and any other
   * sign. It removes no blanks, so "34 AB" gives "34  AB".
   */
  static formatText(text: string): string {
    let result = '';
    let digit: boolean | null = null;
    for (const c of text) {
      const d = isDigit(c);
      if (digit !== null && d !== digit) result += ' ';
      digit = d;
      result += c;
    }
    return result;
  }

  /** With the caret at the start the value passes unchanged; otherwise the caret goes to the end. */
  readonly formatEditUpdate = (_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue => {
    if (newValue.selection.start === 0) return newValue;
    return caretAtEnd(PlateInputFormatter.formatText(newValue.text.replace(/ /g, '')));
  };
}
