/*
 * Checks the editing functions and the currency formatter on plain values, with no component
 * rendered. Each case builds a value before the edit, passes the new text through caretAfterEdit
 * or applyEdit, and compares the resulting text, caret or both. The expected amounts depend on the
 * device locale, which comes from the fake platform module. A value built without a selection has
 * its caret at the end, so cases about other positions pass one.
 */
import { locale } from '../../platform/locale/fake';
import { CurrencyTextInputFormatter } from './CurrencyTextInputFormatter';
import { applyEdit, caretAfterEdit, collapsed, valueOf, type TextEditingValue } from './editing';

/** Types `typed` one sign at a time at the end of the field. */
function typeInto(formatters: Parameters<typeof applyEdit>[2], typed: string, start: TextEditingValue = valueOf('')) {
  const shown: string[] = [];
  let v = start;
  for (const ch of typed) {
    // The sign is added to the formatted text, not to the raw digits, and the result becomes the
    // old value of the next edit. After "₺1.250" the next edit is thus "₺1.2500".
    v = applyEdit(v, v.text + ch, formatters);
    shown.push(v.text);
  }
  return { shown, value: v };
}

describe('caretAfterEdit', () => {
  // Columns: name, value before, text after, expected caret. In the "33" row the caret is at 1 and
  // "3" remains; the backspace branch gives 1 - 1 = 0, whereas the scan for a common start would
  // match the remaining "3" and give 1.
  it.each([
    ['typing at the end', valueOf('34'), '34A', 3],
    ['typing at the start', valueOf('4AB', collapsed(0)), '34AB', 1],
    ['typing in the middle', valueOf('34AB', collapsed(2)), '34XAB', 3],
    ['backspace at the start of a run of equal signs', valueOf('33', collapsed(1)), '3', 0],
    ['backspace of the first sign', valueOf('34', collapsed(1)), '4', 0],
    ['pasting over a selection', valueOf('34 ABC', { start: 3, end: 6 }), '34 XYZ12', 8],
    ['pasting into an empty field', valueOf(''), '06A1234', 7],
    ['deleting a selected run', valueOf('34 ABC 12', { start: 0, end: 3 }), 'ABC 12', 0],
  ])('%s', (_name, before, after, caret) => {
    expect(caretAfterEdit(before, after)).toBe(caret);
  });
});

describe('applyEdit', () => {
  const upper = (_o: TextEditingValue, n: TextEditingValue) => ({ ...n, text: n.text.toUpperCase() });
  const object = { formatEditUpdate: (_o: TextEditingValue, n: TextEditingValue) => ({ ...n, text: n.text.replace(/ /g, '') }) };

  it('runs every formatter in order, functions and objects alike', () => {
    expect(applyEdit(valueOf(''), 'a b', [upper, object]).text).toBe('AB');
  });

  // With a limit of 4, "12" still has room, so the paste is cut to its first four signs; "1234" is
  // full, so the old value comes back whole.
  it.each([
    ['cuts a paste to the limit', valueOf('12'), '1234567', '1234'],
    ['refuses a sign past the limit of a full field', valueOf('1234'), '12345', '1234'],
  ])('%s', (_name, before, typed, shown) => {
    expect(applyEdit(before, typed, [], 4).text).toBe(shown);
  });
});

describe('CurrencyTextInputFormatter', () => {
  const money = () => new CurrencyTextInputFormatter({ symbol: '₺' });
  const km = () => new CurrencyTextInputFormatter({ symbol: '' });

  it('shows the amount as the user types, on a Turkish device', () => {
    expect(typeInto([money()], '12500').shown).toEqual(['₺1', '₺12', '₺125', '₺1.250', '₺12.500']);
    expect(typeInto([km()], '12500').value.text).toBe('12.500');
  });

  it('follows the device locale, not the app language', () => {
    // Set before km() builds its formatter. The cases below expect dots again, so the fake must be
    // back on the Turkish locale by then.
    locale.setDeviceLocale({ languageCode: 'en', regionCode: 'US' });
    expect(typeInto([km()], '12500').value.text).toBe('12,500');
  });

  // An edit that leaves the digits unchanged takes off the last one: "₺12500" still holds 12500,
  // so 1250 is shown as "₺1.250", and an added letter turns 1250 into 125 the same way.
  it.each([
    ['deleting the dot deletes the digit before it', '₺12.500', '₺12500', '₺1.250'],
    ['typing a letter removes the last digit', '₺1.250', '₺1.250a', '₺125'],
    ['deleting the sign of a one-digit amount empties the field', '₺5', '5', ''],
    ['a "0" into an empty field leaves it empty', '', '0', ''],
    ['pasting "00" leaves it empty', '', '00', ''],
    ['pasting "abc" leaves it empty', '', 'abc', ''],
    ['a leading "-" stays in front', '', '-12', '-₺12'],
    ['clearing the digits of a negative amount leaves "-"', '-₺1', '-', '-'],
  ])('%s', (_name, before, after, shown) => {
    const v = applyEdit(valueOf(before), after, [money()]);
    expect(v.text).toBe(shown);
    expect(v.selection).toEqual(collapsed(shown.length));
  });

  it('puts the caret at the end after an edit in the middle', () => {
    // applyEdit first puts the caret at 3, after the typed 9 (7 signs less the tail ".250"); the
    // formatter then moves it to the end, 7.
    const v = applyEdit(valueOf('₺1.250', collapsed(2)), '₺19.250', [money()]);
    expect(v).toEqual({ text: '₺19.250', selection: collapsed(7) });
  });

  it('refuses an amount too long to keep exact, without failing', () => {
    const before = valueOf('₺999.999.999.999.999');
    // Fifteen nines fit, but a sixteenth would pass the largest integer a number holds exactly.
    // The old value returns unchanged, caret included.
    expect(applyEdit(before, before.text + '9', [money()])).toEqual(before);
  });
});
