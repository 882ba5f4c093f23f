// Calendar arithmetic of the date pickers, on local dates.

export function startOfDay(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

export function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

export function daysInMonth(year: number, month: number): number {
  return new Date(year, month + 1, 0).getDate();
}

/** The first date the calendar offers: January 1 of the year a hundred years back. */
export function calendarFirstDate(now: Date): Date {
  return new Date(now.getFullYear() - 100, 0, 1);
}

/** The days a document's date may take: 1 January fifty years back to 1 January fifty years ahead. */
export function documentDateRange(now: Date): { first: Date; last: Date } {
  return { first: new Date(now.getFullYear() - 50, 0, 1), last: new Date(now.getFullYear() + 50, 0, 1) };
}

/** True when the day of `d` lies between the days of `first` and `last`, both included. */
export function isWithin(d: Date, first: Date, last: Date): boolean {
  const t = startOfDay(d).getTime();
  return t >= startOfDay(first).getTime() && t <= startOfDay(last).getTime();
}

export function clampDay(d: Date, first: Date, last: Date): Date {
  const day = startOfDay(d);
  if (day < startOfDay(first)) return startOfDay(first);
  if (day > startOfDay(last)) return startOfDay(last);
  return day;
}

/** The days of a month in weeks (null outside the month), weeks starting on `weekStart` (0 Sunday, 1 Monday). */
export function monthGrid(year: number, month: number, weekStart: 0 | 1): (Date | null)[][] {
  const lead = (new Date(year, month, 1).getDay() - weekStart + 7) % 7;
  const cells: (Date | null)[] = Array.from({ length: lead }, () => null);
  for (let day = 1; day <= daysInMonth(year, month); day++) cells.push(new Date(year, month, day));
  while (cells.length % 7) cells.push(null);
  const weeks: (Date | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

/** The same day of another month and year, moved back to the month's last day when it has fewer. */
export function withParts(year: number, month: number, day: number, hours = 0, minutes = 0): Date {
  return new Date(year, month, Math.min(day, daysInMonth(year, month)), hours, minutes);
}
