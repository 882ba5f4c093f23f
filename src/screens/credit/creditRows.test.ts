// The texts of a credit's title line and amount rows: which rows show for which fields and the
// exact value strings, in Turkish.
import { setLocale } from '../../i18n';
import { CreditModel, CreditModelDetail } from '../../models/response/credit';
import { colors } from '../../theme';
import { amountRows, creditTitleLine, plainNumber } from './creditRows';

// The expected titles and amounts below are Turkish text, so the locale is set before each case.
beforeEach(() => setLocale('tr-TR'));

/**
 * All four rows show for this record, so a case can spread one change over it and see what that
 * field alone decides. The overdue sum is a whole number and the upcoming one has decimals, which
 * brings out the two ways amounts are written.
 */
const FULL = {
  creditNo: '3008812001',
  overduePaymentCount: '2',
  overduePaymentAmount: 1500,
  overdueFirstPaymentDate: '12/11/2025',
  upcomingPaymentNo: 7,
  upcomingPaymentAmount: 21450.75,
  upcomingPaymentDate: '12/01/2026',
  paidInstallmentsCount: 6,
  payedTotal: 128704.5,
  installmentCount: 36,
  creditTotal: 772218,
  lastInstallmentDate: '12/03/2027',
};

/**
 * Going through fromJson lets a case pass raw server fields, nulls included. Titles and colours
 * are dropped because the full-credit case checks them.
 */
const rowsOf = (fields: Record<string, unknown>) => amountRows(CreditModelDetail.fromJson(fields)).map((r) => [r.kind, r.value]);

describe('the amount rows', () => {
  it('write every part of a full credit, each row in its colour and order', () => {
    const rows = amountRows(CreditModelDetail.fromJson(FULL));
    // The overdue amount goes through plainNumber, so 1500 becomes "1500.0" without grouping,
    // while the other sums go through money and get Turkish separators. The space ending the paid
    // row and the narrower gap before the last date are part of the exact text.
    expect(rows.map((r) => [r.title, r.value, r.color])).toEqual([
      ['Geciken Ödeme', '2  /  ₺1500.0  /  12/11/2025', colors.creditOverdue],
      ['Sıradaki Ödeme', '7  /  ₺21.450,75  /  12 Ocak 2026, Pazartesi', colors.creditNext],
      ['Ödenen Taksitler', '6  /  ₺128.704,5 ', colors.creditPaid],
      ['Toplam Kredi', '36  /  ₺772.218 / 12.03.2027', colors.creditTotal],
    ]);
  });

  // Each row hangs on one field: the two dates must be non-empty text, the two totals only
  // non-null. Losing one leaves the other three in their order.
  it.each([
    ['no overdue date: no red row', { overdueFirstPaymentDate: null }, ['next', 'paid', 'total']],
    ['paid off, no next date: no yellow row', { upcomingPaymentDate: null }, ['delayed', 'paid', 'total']],
    ['no sum paid: the dark row stays', { payedTotal: null }, ['delayed', 'next', 'total']],
    ['no total: no dark row, whatever was paid', { creditTotal: null }, ['delayed', 'next', 'paid']],
    ['an empty overdue date counts as none', { overdueFirstPaymentDate: '' }, ['next', 'paid', 'total']],
  ])('%s', (_name, change, kinds) => {
    expect(rowsOf({ ...FULL, ...change }).map(([kind]) => kind)).toEqual(kinds);
  });

  it('a date in another form and missing counts leave their parts empty instead of failing', () => {
    // The next row still shows because its date is non-empty; the date merely fails to format and
    // becomes "".
    const rows = rowsOf({ ...FULL, upcomingPaymentDate: '2026-01-12', lastInstallmentDate: '', installmentCount: null, upcomingPaymentNo: null });
    expect(rows).toEqual([
      ['delayed', '2  /  ₺1500.0  /  12/11/2025'],
      ['next', '  /  ₺21.450,75  /  '],
      ['paid', '6  /  ₺128.704,5 '],
      ['total', '  /  ₺772.218 / '],
    ]);
  });

  it('a credit without detail has no rows', () => {
    expect(amountRows(undefined)).toEqual([]);
  });

  // Whole numbers get one forced decimal, others keep their own digits, and undefined gives ""
  // before any formatting.
  it.each([
    [1500, '1500.0'],
    [1234.56, '1234.56'],
    [0, '0.0'],
    [undefined, ''],
  ])('the overdue amount %p is written plainly as %p', (amount, text) => {
    expect(plainNumber(amount)).toBe(text);
  });
});

describe('the title line of a credit', () => {
  it.each([
    ['a credit of 250000', { detail: { creditNo: '123456', creditTotal: 250000 } }, '#123456 (250.000 TL)'],
    ['a total with decimals', { detail: { creditNo: '9', creditTotal: 1234.5 } }, '#9 (1.234,5 TL)'],
    ['a credit without detail', {}, '# (0 TL)'],
  ])('%s', (_name, json, line) => {
    // Without detail the number falls back to "" and the total to 0, hence "# (0 TL)".
    expect(creditTitleLine(CreditModel.fromJson(json))).toBe(line);
  });
});
