// The plate, phone and capitals formatters of text fields.
import { PhoneInputFormatter } from './PhoneInputFormatter';
import { PlateInputFormatter } from './PlateInputFormatter';
import { applyFormatters, type TextEditingValue } from './TextInputFormatter';
import { UpperCaseTextFormatter } from './UpperCaseTextFormatter';

/**
 * A collapsed caret, at the end unless a position is given.
 */
const value = (text: string, caret = text.length): TextEditingValue => ({ text, selection: { start: caret, end: caret } });

describe('input formatters', () => {
  // Only a selection starting at 0 bypasses the spacing. In the third row the caret at 3 of
  // "34ABC1" moves to 8, the length of "34 ABC 1".
  it.each([
    ['typed 34abc', value('34abc'), value('34 abc')],
    ['blanks are removed first', value('34 a b c12'), value('34 abc 12')],
    ['caret in the middle goes to the end', value('34ABC1', 3), value('34 ABC 1')],
    ['caret at the start: unchanged', value('34abc', 0), value('34abc', 0)],
  ])('plate: %s', (_name, typed, shown) => {
    expect(new PlateInputFormatter().formatEditUpdate(value(''), typed)).toEqual(shown);
  });

  // An emptied field has its caret at 0 and so stays empty; without that rule the "0" would come
  // back after every deletion.
  it.each([
    ['typing 5 into the empty field', value('5'), value('05')],
    ['a text that starts with 0', value('0532'), value('0532')],
    ['caret in the middle goes to the end', value('532 123', 2), value('0532 123')],
    ['the field emptied: unchanged', value('', 0), value('', 0)],
    ['caret at the start: unchanged', value('532', 0), value('532', 0)],
  ])('phone: %s', (_name, typed, shown) => {
    expect(new PhoneInputFormatter().formatEditUpdate(value(''), typed)).toEqual(shown);
  });

  it('upper-cases without the Turkish dotted capital and keeps the selection', () => {
    // Both "i" and "ı" become a plain "I". The length stays the same here, so the offsets 2 and 5
    // still mark the same letters.
    const typed: TextEditingValue = { text: 'istanbul ış', selection: { start: 2, end: 5 } };
    expect(new UpperCaseTextFormatter().formatEditUpdate(value(''), typed)).toEqual({ text: 'ISTANBUL IŞ', selection: { start: 2, end: 5 } });
  });

  it('chains in order: plate spacing, then capitals', () => {
    // The plate formatter returns "34 abc" with the caret at 6, and the capitals formatter keeps
    // that caret.
    const shown = applyFormatters([new PlateInputFormatter(), new UpperCaseTextFormatter()], value('34'), value('34abc'));
    expect(shown).toEqual(value('34 ABC'));
  });
});
