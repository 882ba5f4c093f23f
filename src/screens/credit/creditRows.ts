// What the credit list and the credit detail write about one credit: the title line, the
// coloured amount rows and their value texts. A date the server sent in another form shows as "".
import { t, type TranslationKey } from '../../i18n';
import type { CreditModel, CreditModelDetail } from '../../models/response/credit';
import { colors } from '../../theme';
import { FieldsFormatter } from '../../utils/FieldsFormatter';

const formatter = () => FieldsFormatter.instance;

export const money = (amount: number | undefined): string => formatter().formatMoney(amount) ?? '';
export const weekdayDate = (text: string | undefined): string => formatter().formatddmmyyyy2(text);
export const dottedDate = (text: string | undefined): string => formatter().formatDottedDate(text);

/** The amount as a plain number with a decimal point and at least one decimal: 1500 → "1500.0". */
export function plainNumber(amount: number | undefined): string {
  if (amount == null || !Number.isFinite(amount)) return '';
  return Number.isInteger(amount) ? amount.toFixed(1) : String(amount);
}

const count = (n: number | string | undefined): string => (n == null ? '' : String(n));
const present = (text: string | undefined): text is string => text != null && text !== '';

/** "#123456 (250.000 TL)": the heading of a credit in the list. */
export function creditTitleLine(credit: CreditModel): string {
  const detail = credit.detail;
  return `#${detail?.creditNo ?? ''} (${money(detail?.creditTotal ?? 0)} TL)`;
}

export type AmountRowKind = 'delayed' | 'next' | 'paid' | 'total';

export interface AmountRow {
  kind: AmountRowKind;
  title: string;
  value: string;
  color: string;
}

const TITLES: Record<AmountRowKind, TranslationKey> = {
  delayed: 'delayed_payment',
  next: 'next_payment',
  paid: 'paid_installments',
  total: 'total_credit',
};

const COLOURS: Record<AmountRowKind, string> = {
  delayed: colors.creditOverdue,
  next: colors.creditNext,
  paid: colors.creditPaid,
  total: colors.creditTotal,
};

/** The rows a credit's detail shows, in their order; a credit without detail has none. */
export function amountRows(detail: CreditModelDetail | undefined): AmountRow[] {
  if (!detail) return [];
  const rows: [AmountRowKind, string][] = [];
  if (present(detail.overdueFirstPaymentDate)) {
    // the overdue date is shown exactly as the server sent it
    rows.push(['delayed', `${count(detail.overduePaymentCount)}  /  ₺${plainNumber(detail.overduePaymentAmount)}  /  ${detail.overdueFirstPaymentDate}`]);
  }
  if (present(detail.upcomingPaymentDate)) {
    rows.push(['next', `${count(detail.upcomingPaymentNo)}  /  ₺${money(detail.upcomingPaymentAmount)}  /  ${weekdayDate(detail.upcomingPaymentDate)}`]);
  }
  if (detail.payedTotal != null) {
    rows.push(['paid', `${count(detail.paidInstallmentsCount)}  /  ₺${money(detail.payedTotal)} `]);
  }
  if (detail.creditTotal != null) {
    rows.push(['total', `${count(detail.installmentCount)}  /  ₺${money(detail.creditTotal)} / ${dottedDate(detail.lastInstallmentDate)}`]);
  }
  return rows.map(([kind, value]) => ({ kind, title: t(TITLES[kind]), value, color: COLOURS[kind] }));
}
