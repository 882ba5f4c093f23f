/*
 * Checks how a flat list of visits becomes headings and rows. Each case builds visits from bare
 * repair dates, runs them through serviceHistoryEntries and compares a flattened list, where
 * numbers are headings and strings are rows.
 */
import { Service } from '../../../models/response/serviceHistory';
import { serviceHistoryEntries } from './serviceHistoryYears';

/**
 * Codes follow the argument order, S0, S1 and so on, so a row that moved or vanished shows up in
 * the comparison.
 */
const visits = (...dates: (string | undefined)[]) => dates.map((repairDate, i) => Service.fromJson({ repairDate, code: `S${i}` }));

/** Headings as numbers, rows as their code. */
const shape = (services: Service[]) => serviceHistoryEntries(services).map((e) => (e.kind === 'year' ? e.year : e.service.code));

describe('service history headings', () => {
  it.each([
    ['newest first', ['12.05.2021', '03.01.2021', '20.11.2020'], [2021, 'S0', 'S1', 2020, 'S2']],
    ['unsorted: a year that comes back gets its heading again', ['12.03.2022', '05.11.2021', '20.06.2021', '01.02.2022'], [2022, 'S0', 2021, 'S1', 'S2', 2022, 'S3']],
    ['a visit without a date counts as year 0', ['01.02.2022', undefined, ''], [2022, 'S0', 0, 'S1', 'S2']],
    ['a date in another form counts as year 0', ['2022-02-01', '01.02.2022'], [0, 'S0', 2022, 'S1']],
  ])('%s', (_name, dates, expected) => {
    expect(shape(visits(...dates))).toEqual(expected);
  });

  it('marks only the first heading as first, and gives no entries for no visits', () => {
    const years = serviceHistoryEntries(visits('01.01.2022', '01.01.2021')).filter((e) => e.kind === 'year');
    // The kind check repeats the filter because it narrows the type for access to first.
    expect(years.map((e) => e.kind === 'year' && e.first)).toEqual([true, false]);
    expect(serviceHistoryEntries([])).toEqual([]);
    expect(serviceHistoryEntries(undefined)).toEqual([]);
  });
});
