import { MaskTextInputFormatter } from './MaskTextInputFormatter';

const mask = new MaskTextInputFormatter('9999 999 9999');
const at = (text: string, start = text.length, end = start) => ({ text, selection: { start, end } });
const old = at('');

describe('MaskTextInputFormatter "9999 999 9999"', () => {
  it.each([
    ['', ''],
    ['0', '0'],
    ['0555', '0555'],
    // a blank of the mask is written only once a digit follows it
    ['05550', '0555 0'],
    ['0555 ', '0555'],
    ['05550000000', '0555 000 0000'],
    ['055500000001', '0555 000 0000'],
    ['0555-000 00a00', '0555 000 0000'],
    ['٠٥٥٥', ''],
  ])('%p becomes %p', (text, expected) => {
    expect(mask.formatEditUpdate(old, at(text)).text).toBe(expected);
  });

  it.each([
    // caret at the end stays at the end
    ['05550', 5, 6],
    // after the fourth digit: before the blank the mask writes
    ['0555000', 4, 4],
    ['0555000', 5, 6],
    ['5550 000 000', 0, 0],
  ])('%p with the caret at %p puts it at %p, after as many digits as before', (text, caret, expected) => {
    expect(mask.formatEditUpdate(old, at(text, caret)).selection).toEqual({ start: expected, end: expected });
  });
});
