// Checks of user input. The e-mail and plate patterns are not anchored: text around a match
// is accepted.

const NUMBER = /^\s*[+-]?(?:\d+(?:[eE][+-]?\d+)?|NaN|Infinity)\s*$/;
const EMAIL = /[a-zA-Z0-9+._%\-+]{1,256}@[a-zA-Z0-9][a-zA-Z0-9-]{0,64}(\.[a-zA-Z0-9][a-zA-Z0-9-]{0,25})+/i;

// Each pattern with the lengths of the whole (blank-free) text it is valid for.
const PLATES: readonly [RegExp, readonly number[]][] = [
  [/\d{2}[A-Z]{3}\d{2}/, [7]],
  [/\d{2}[A-Z]{2}\d{3}/, [7, 8]],
  [/\d{2}[A-Z]{1}\d{4}/, [7]],
  [/\d{2}[A-Z]{1}\d{5}/, [8]],
  [/\d{2}[A-Z]{3}\d{3}/, [8]],
];

export const Validator = {
  /** No "." or ","; otherwise the usual decimal syntax (sign, exponent, "NaN", "Infinity"). */
  isNumeric(text: string | null | undefined): boolean {
    if (text == null || text.includes('.') || text.includes(',')) return false;
    return NUMBER.test(text);
  },

  isValidEmail(text: string | null | undefined): boolean {
    return text != null && EMAIL.test(text);
  },

  /** A Turkish licence plate, blanks and case ignored. Letters outside A-Z never match. */
  isValidLicensePlate(text: string | null | undefined): boolean {
    if (text == null) return false;
    const plate = text.replace(/ /g, '').toUpperCase();
    return PLATES.some(([re, lengths]) => lengths.includes(plate.length) && re.test(plate));
  },

  /** Not blank and exactly 11 signs as given; the signs are not checked to be digits. */
  isValidCitizenID(text: string | null | undefined): boolean {
    return text != null && text.trim() !== '' && text.length === 11;
  },
};
