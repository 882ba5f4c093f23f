import type { TextEditingValue, TextInputFormatter } from './TextInputFormatter';

const isDigit = (c: string) => c >= '0' && c <= '9';

/**
 * Lays the digits of the text into a mask such as "9999 999 9999": each "9" takes one digit,
 * every other sign of the mask is written by the formatter, and only when a digit follows it,
 * so a backspace at the end always removes a digit. Anything but digits is dropped; digits
 * beyond the mask are cut off.
 */
export class MaskTextInputFormatter implements TextInputFormatter {
  constructor(readonly mask: string) {}

  maskText(text: string): string {
    const digits = [...text].filter(isDigit);
    let out = '';
    let d = 0;
    for (const m of this.mask) {
      if (d >= digits.length) break;
      out += m === '9' ? digits[d++] : m;
    }
    return out;
  }

  /** The caret stays after the same number of digits as before. */
  readonly formatEditUpdate = (_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue => {
    const text = this.maskText(newValue.text);
    const at = (offset: number) => caretAfterDigits(text, [...newValue.text.slice(0, offset)].filter(isDigit).length);
    return { text, selection: { start: at(newValue.selection.start), end: at(newValue.selection.end) } };
  };
}

function caretAfterDigits(text: string, count: number): number {
  if (count === 0) return 0;
  let seen = 0;
  for (let i = 0; i < text.length; i++) {
    if (isDigit(text[i]!) && ++seen === count) return i + 1;
  }
  return text.length;
}
