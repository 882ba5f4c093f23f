// Server values as display text and typed values as request values: dates in the session's
// language, money and counts in Turkish notation, phone numbers and licence plates.
// Date texts of the API are "yyyy-MM-dd"; some screens hold "dd.MM.yyyy" or "dd/MM/yyyy".
// Parsed dates are local dates at midnight. A text that does not fit its pattern is no date:
// it shows as "" and reads as undefined, so that a bad server value never breaks a page.
import { t } from '../i18n';
import { session } from './session/session';
import { PlateInputFormatter } from './PlateInputFormatter';
import { registerReset } from './resettable';

type DatePattern = 'dd.MM.yyyy' | 'dd/MM/yyyy' | 'yyyy-MM-dd';

const PATTERNS: Record<DatePattern, { re: RegExp; order: 'dmy' | 'ymd' }> = {
  'dd.MM.yyyy': { re: /^(\d{1,2})\.(\d{1,2})\.(\d{4})$/, order: 'dmy' },
  'dd/MM/yyyy': { re: /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/, order: 'dmy' },
  'yyyy-MM-dd': { re: /^(\d{4})-(\d{1,2})-(\d{1,2})$/, order: 'ymd' },
};

/** A date text as a local date at midnight; undefined for none or a text that is no such date. */
export function readDate(text: string | null | undefined, pattern: DatePattern): Date | undefined {
  if (typeof text !== 'string') return undefined;
  const { re, order } = PATTERNS[pattern];
  const m = re.exec(text);
  if (!m) return undefined;
  const [a, b, c] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const [year, month, day] = order === 'dmy' ? [c, b, a] : [a, b, c];
  const date = new Date(year, month - 1, day);
  // no rolling over: 31.02.2021 is no date
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return undefined;
  return date;
}

const pad2 = (n: number) => String(n).padStart(2, '0');
const pad4 = (n: number) => String(n).padStart(4, '0');

const nameFormats = new Map<string, Intl.DateTimeFormat>();

/** The month and weekday names of a date in a language, as they stand beside a day number. */
function namesOf(date: Date, language: string): { month: string; weekday: string } {
  let f = nameFormats.get(language);
  if (!f) {
    f = new Intl.DateTimeFormat(language, { day: '2-digit', month: 'long', year: 'numeric', weekday: 'long' });
    nameFormats.set(language, f);
  }
  const parts = f.formatToParts(date);
  return {
    month: parts.find((p) => p.type === 'month')?.value ?? '',
    weekday: parts.find((p) => p.type === 'weekday')?.value ?? '',
  };
}

// Money and counts are always in Turkish notation: "." between thousands, "," before decimals.
const MONEY = new Intl.NumberFormat('tr-TR', { maximumFractionDigits: 3, useGrouping: true });
const COUNT = new Intl.NumberFormat('tr-TR', { maximumFractionDigits: 0, useGrouping: true });

// The class "[a-zA-Z|₺|.|,|-]": ASCII letters, "₺", ".", ",", "-" and "|".
const MONEY_SIGNS = /[a-zA-Z|₺.,-]/g;

const isAbsent = (text: string | null | undefined): text is null | undefined | '' => text == null || text === '';

export class FieldsFormatter {
  private static _instance: FieldsFormatter | null = null;

  static get instance(): FieldsFormatter {
    FieldsFormatter._instance ??= new FieldsFormatter();
    return FieldsFormatter._instance;
  }

  /** The language of month and weekday names; refreshed from the session at each such method. */
  language = 'tr';

  private refreshLanguage(): string {
    const code = session.langCode;
    this.language = code ? code : 'tr';
    return this.language;
  }

  /** "dd MMMM yyyy" in the session's language. */
  private dayMonthYear(date: Date): string {
    const { month } = namesOf(date, this.refreshLanguage());
    return `${pad2(date.getDate())} ${month} ${pad4(date.getFullYear())}`;
  }

  /** "dd MMMM yyyy, EEEE" in the session's language. */
  private dayMonthYearWeekday(date: Date): string {
    const { month, weekday } = namesOf(date, this.refreshLanguage());
    return `${pad2(date.getDate())} ${month} ${pad4(date.getFullYear())}, ${weekday}`;
  }

  // Each display form is "" for none and for a text that is no date of its pattern.

  /** "05.03.2021" → "05 Mart 2021". */
  formatddmmyyyy(text: string | null | undefined): string {
    const date = readDate(text, 'dd.MM.yyyy');
    return date ? this.dayMonthYear(date) : '';
  }

  /** "05/03/2021" → "05 Mart 2021, Cuma". */
  formatddmmyyyy2(text: string | null | undefined): string {
    const date = readDate(text, 'dd/MM/yyyy');
    return date ? this.dayMonthYearWeekday(date) : '';
  }

  /** "2021-03-05" → "05 Mart 2021". */
  formatyyyymmdd(text: string | null | undefined): string {
    const date = readDate(text, 'yyyy-MM-dd');
    return date ? this.dayMonthYear(date) : '';
  }

  /** "2021-03-05" → "05 Mart 2021, Cuma". */
  formatyyyymmddEEEE(text: string | null | undefined): string {
    const date = readDate(text, 'yyyy-MM-dd');
    return date ? this.dayMonthYearWeekday(date) : '';
  }

  /** "2021-03-05" → "05 Mart". */
  formatDayAndMonth(text: string | null | undefined): string {
    const date = readDate(text, 'yyyy-MM-dd');
    if (!date) return '';
    const { month } = namesOf(date, this.refreshLanguage());
    return `${pad2(date.getDate())} ${month}`;
  }

  /** "05/03/2021" → "05.03.2021". */
  formatDottedDate(text: string | null | undefined): string {
    const date = readDate(text, 'dd/MM/yyyy');
    return date ? `${pad2(date.getDate())}.${pad2(date.getMonth() + 1)}.${pad4(date.getFullYear())}` : '';
  }

  /** The local date of "yyyy-MM-dd"; the current date and time for none or ""; undefined for a text that is no date. */
  convertyyyymmddToDate(text: string | null | undefined): Date | undefined {
    if (isAbsent(text)) return new Date();
    return readDate(text, 'yyyy-MM-dd');
  }

  /** The date's local year, month and day as "yyyy-MM-dd"; "" for none. */
  convertDateToyyyymmdd(date: Date | null | undefined): string {
    if (date == null) return '';
    return `${pad4(date.getFullYear())}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
  }

  /** The year of "dd.MM.yyyy"; 0 for none, "" or a text that is no date. */
  getYearFromDate(text: string | null | undefined): number {
    return readDate(text, 'dd.MM.yyyy')?.getFullYear() ?? 0;
  }

  /** 1234567.891 → "1.234.567,891", 1500 → "1.500"; "" for none; undefined when it cannot be formatted. */
  formatMoney(amount: number | null | undefined): string | undefined {
    if (amount == null) return '';
    return formatWith(MONEY, amount);
  }

  /** 1234567 → "1.234.567"; undefined when it cannot be formatted (none included). */
  formatNumbers(count: number | null | undefined): string | undefined {
    return formatWith(COUNT, count);
  }

  /** "₺1.234,50" → "123450": ASCII letters, "₺", ".", ",", "-" and "|" removed; "" for none. */
  replaceComma(text: string | null | undefined): string {
    if (text == null) return '';
    return text.replace(MONEY_SIGNS, '');
  }

  /** The API form of a typed mobile number: "0532 123 45 67" → "905321234567". */
  phone(text: string): string {
    return `9${text.replace(/ /g, '')}`;
  }

  /** The shown form of a stored number: "905321234567" → "05321234567"; "" for none or blanks only. */
  removeFirstCharFromPhone(text: string | null | undefined): string {
    if (text == null) return '';
    const digits = text.replace(/ /g, '');
    return digits.startsWith('9') ? digits.slice(1) : digits;
  }

  /** The online store's form: "90 532 123 45 67" → "5321234567"; "" for none or "". */
  editPhoneForStoreService(text: string | null | undefined): string {
    if (text == null) return '';
    const digits = text.replace(/ /g, '');
    return digits.startsWith('90') ? digits.slice(2) : digits;
  }

  /** "34ABC123" → "34 ABC 123"; "" for none or "". */
  splitPlate(text: string | null | undefined): string {
    if (isAbsent(text)) return '';
    return PlateInputFormatter.formatText(text);
  }

  /** The translation of "male" or "female"; "" for anything else. */
  gender(text: string | null | undefined): string {
    if (text === 'male') return t('male');
    if (text === 'female') return t('female');
    return '';
  }
}

function formatWith(format: Intl.NumberFormat, value: unknown): string | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? format.format(value) : undefined;
}

registerReset(() => {
  (FieldsFormatter as unknown as { _instance: FieldsFormatter | null })._instance = null;
});
