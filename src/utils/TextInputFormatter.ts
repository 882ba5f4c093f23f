// Input formatters in the shape text fields use: given the value before and after an edit,
// they return the value to show. Pure functions, so a field can chain several.

/** A selection as React Native's TextInput gives it; `start` is the caret when collapsed. */
export interface TextSelection {
  start: number;
  end: number;
}

export interface TextEditingValue {
  text: string;
  selection: TextSelection;
}

export type TextInputFormatterFn = (oldValue: TextEditingValue, newValue: TextEditingValue) => TextEditingValue;

export interface TextInputFormatter {
  formatEditUpdate: TextInputFormatterFn;
}

/** A collapsed caret at the end of the text. */
export const caretAtEnd = (text: string): TextEditingValue => ({ text, selection: { start: text.length, end: text.length } });

/** Runs formatters in order, each seeing the previous one's result as the new value. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((value, f) => f.formatEditUpdate(oldValue, value), newValue);
}
