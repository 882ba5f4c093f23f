// Text-field editing as the formatters see it: the value before and after one edit, with the
// caret. React Native reports only the new text of an edit, so the new caret is worked out
// from the text before, its selection and the text after.
import type {
  TextEditingValue,
  TextInputFormatter as TextInputFormatterObject,
  TextInputFormatterFn,
  TextSelection,
} from '../../utils/TextInputFormatter';

export type { TextEditingValue, TextSelection } from '../../utils/TextInputFormatter';

/** A formatter object of src/utils (`formatEditUpdate`) or a plain function of the same shape. */
export type TextInputFormatter = TextInputFormatterObject | TextInputFormatterFn;

export const collapsed = (offset: number): TextSelection => ({ start: offset, end: offset });

export function valueOf(text: string, selection: TextSelection = collapsed(text.length)): TextEditingValue {
  return { text, selection };
}

/**
 * Where the caret is after the text `before` (with its selection) became `after`. An edit
 * that replaced the selection (typing, pasting, deleting a selected run) or removed the sign
 * before a collapsed caret (backspace) puts the caret after the inserted text; any other
 * change is read from the common start and end of the two texts.
 */
export function caretAfterEdit(before: TextEditingValue, after: string): number {
  const old = before.text;
  const a = clamp(Math.min(before.selection.start, before.selection.end), 0, old.length);
  const b = clamp(Math.max(before.selection.start, before.selection.end), 0, old.length);
  const tail = old.slice(b);
  const head = old.slice(0, a);
  if (after.startsWith(head) && after.endsWith(tail) && after.length >= head.length + tail.length) {
    return after.length - tail.length;
  }
  if (a === b && a > 0) {
    const backspaced = old.slice(0, a - 1) + tail;
    if (after === backspaced) return a - 1;
  }
  let p = 0;
  const max = Math.min(old.length, after.length);
  while (p < max && old[p] === after[p]) p++;
  let s = 0;
  while (s < max - p && old[old.length - 1 - s] === after[after.length - 1 - s]) s++;
  return after.length - s;
}

function clamp(n: number, lo: number, hi: number): number {
  return Math.max(lo, Math.min(hi, n));
}

function run(formatter: TextInputFormatter, oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
  return typeof formatter === 'function' ? formatter(oldValue, newValue) : formatter.formatEditUpdate(oldValue, newValue);
}

/** Keeps at most `maxLength` signs; an edit past the limit of a full field changes nothing. */
function limitLength(oldValue: TextEditingValue, newValue: TextEditingValue, maxLength: number): TextEditingValue {
  if (newValue.text.length <= maxLength) return newValue;
  if (oldValue.text.length >= maxLength) return oldValue;
  const text = newValue.text.slice(0, maxLength);
  return { text, selection: { start: Math.min(newValue.selection.start, maxLength), end: Math.min(newValue.selection.end, maxLength) } };
}

/**
 * The value a field shows after the user changed its text from `oldValue` to `newText`: the
 * edited value with its caret, passed through each formatter in order, then the length limit.
 */
export function applyEdit(oldValue: TextEditingValue, newText: string, formatters: readonly TextInputFormatter[] = [], maxLength?: number): TextEditingValue {
  let value: TextEditingValue = { text: newText, selection: collapsed(caretAfterEdit(oldValue, newText)) };
  for (const f of formatters) value = run(f, oldValue, value);
  if (maxLength !== undefined && maxLength >= 0) value = limitLength(oldValue, value, maxLength);
  return value;
}
