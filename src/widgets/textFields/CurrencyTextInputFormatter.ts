// Amount and mileage fields: keeps only the digits of what the user typed and shows them as a
// whole amount with thousands separators, in the number format of the device's locale.
import { locale } from '../../platform/locale';
import { collapsed, type TextEditingValue } from './editing';

/** The longest amount the field takes; a longer edit is refused (whole numbers stay exact). */
const MAX_DIGITS = 15;

export function deviceNumberLocale(): string {
  const { languageCode, regionCode } = locale.deviceLocale();
  return regionCode ? `${languageCode}-${regionCode}` : languageCode;
}

export class CurrencyTextInputFormatter {
  readonly symbol: string;
  readonly decimalDigits: number;
  private readonly localeTag: () => string;

  constructor({ symbol = '', decimalDigits = 0, localeTag = deviceNumberLocale }: { symbol?: string; decimalDigits?: number; localeTag?: () => string } = {}) {
    this.symbol = symbol;
    this.decimalDigits = decimalDigits;
    this.localeTag = localeTag;
  }

  /** The amount `digits / 10^decimalDigits` in the locale's currency pattern with `symbol`. */
  format(amount: number): string {
    let parts: Intl.NumberFormatPart[];
    const options = { minimumFractionDigits: this.decimalDigits, maximumFractionDigits: this.decimalDigits };
    try {
      parts = new Intl.NumberFormat(this.localeTag(), { style: 'currency', currency: 'TRY', currencyDisplay: 'narrowSymbol', ...options }).formatToParts(amount);
    } catch {
      parts = new Intl.NumberFormat('tr-TR', { style: 'currency', currency: 'TRY', ...options }).formatToParts(amount);
    }
    const out: string[] = [];
    parts.forEach((p, i) => {
      if (p.type === 'currency') out.push(this.symbol);
      // without a symbol the blank between sign and amount goes too
      else if (p.type === 'literal' && this.symbol === '' && /^\s+$/.test(p.value) && (parts[i - 1]?.type === 'currency' || parts[i + 1]?.type === 'currency')) return;
      else out.push(p.value);
    });
    return out.join('').trim();
  }

  formatEditUpdate = (oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue => {
    const negative = newValue.text.startsWith('-');
    let digits = newValue.text.replace(/[^0-9]/g, '');
    const empty = (): TextEditingValue => (negative ? { text: '-', selection: collapsed(1) } : { text: '', selection: collapsed(0) });
    if (digits.trim() === '' || digits === '0' || digits === '00' || digits === '000') return empty();
    // an edit that only touched signs or separators deletes the digit before them
    if (digits === oldValue.text.replace(/[^0-9]/g, '')) digits = digits.slice(0, -1);
    if (digits === '') return empty();
    const significant = digits.replace(/^0+/, '');
    if (significant.length > MAX_DIGITS) return oldValue;
    const amount = Number(digits) / 10 ** this.decimalDigits;
    const text = (negative ? '-' : '') + this.format(amount);
    return { text, selection: collapsed(text.length) };
  };
}
