/*
 * Tables of accepted and refused input for each Validator check, including odd texts that pass
 * because a check is loose.
 */
import { Validator } from './Validator';

describe('Validator', () => {
  // Length is taken after blanks are removed: "34 abc 12" counts 7 and fits three letters with two
  // digits, while "34AB12" counts 6, a length no pattern allows.
  it.each([
    ['34 abc 12', true],
    ['34ABC12', true],
    ['34AB123', true],
    ['34AB1234', true],
    ['06A1234', true],
    ['06A12345', true],
    ['34ABC123', true],
    ['34ABCD12', false],
    ['34AB12', false],
    ['34ÇAB12', false],
    ['3AB12345', false],
    ['', false],
  ])('isValidLicensePlate(%p) = %p', (plate, valid) => {
    expect(Validator.isValidLicensePlate(plate)).toBe(valid);
  });

  // The raw length counts, so a leading blank makes ten digits pass and a trailing one makes
  // eleven fail.
  it.each([
    [' 1234567890', true],
    ['12345678901', true],
    ['abcdefghijk', true],
    ['12345678901 ', false],
    ['1234567890', false],
    ['           ', false],
    [undefined, false],
  ])('isValidCitizenID(%p) = %p', (id, valid) => {
    expect(Validator.isValidCitizenID(id)).toBe(valid);
  });

  it.each([
    ['-7', true],
    ['42', true],
    [' +3 ', true],
    ['1e5', true],
    ['NaN', true],
    ['Infinity', true],
    ['12.5', false],
    ['1,5', false],
    ['12a', false],
    ['', false],
  ])('isNumeric(%p) = %p', (text, numeric) => {
    expect(Validator.isNumeric(text)).toBe(numeric);
  });

  // A match inside a longer sentence is enough, but the domain needs at least one dot.
  it.each([
    ['ayse.yilmaz@example.com.tr', true],
    ['AYSE@EXAMPLE.COM', true],
    ['adres: ayse@example.com.tr lütfen', true],
    ['ayse@example', false],
    ['ayse.example.com', false],
    ['', false],
  ])('isValidEmail(%p) = %p', (text, valid) => {
    expect(Validator.isValidEmail(text)).toBe(valid);
  });
});
