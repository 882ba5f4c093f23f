// Display and request forms of dates, money, phone numbers and plates.
import { setLocale } from '../i18n';
import { FieldsFormatter, readDate } from './FieldsFormatter';
import { session } from './session/session';
import { logger } from './logger';

/**
 * Looks the instance up at each use instead of holding one from load time.
 */
const f = () => FieldsFormatter.instance;
/**
 * The session is shared by all tests, so the language set here stays until the next call;
 * undefined clears it.
 */
const withLanguage = (lang: string | undefined) => {
  session.setLangCode(lang);
};

describe('dates in the session language', () => {
  // Month and weekday names follow the language while the day keeps its leading zero. The dotted
  // form also accepts single digits: 5/3/2021 becomes 05.03.2021.
  it.each([
    ['tr', 'formatddmmyyyy', '05.03.2021', '05 Mart 2021'],
    ['en', 'formatddmmyyyy', '05.03.2021', '05 March 2021'],
    ['tr', 'formatddmmyyyy2', '05/03/2021', '05 Mart 2021, Cuma'],
    ['en', 'formatddmmyyyy2', '05/03/2021', '05 March 2021, Friday'],
    ['tr', 'formatyyyymmdd', '2021-08-30', '30 Ağustos 2021'],
    ['en', 'formatyyyymmdd', '2021-08-30', '30 August 2021'],
    ['tr', 'formatyyyymmddEEEE', '2021-03-05', '05 Mart 2021, Cuma'],
    ['en', 'formatyyyymmddEEEE', '2021-03-05', '05 March 2021, Friday'],
    ['tr', 'formatDayAndMonth', '2021-12-01', '01 Aralık'],
    ['en', 'formatDayAndMonth', '2021-12-01', '01 December'],
    // no language set: Turkish
    [undefined, 'formatyyyymmdd', '2022-02-14', '14 Şubat 2022'],
    ['tr', 'formatDottedDate', '05/03/2021', '05.03.2021'],
    ['en', 'formatDottedDate', '5/3/2021', '05.03.2021'],
  ] as const)('%s %s(%s) = %s', (lang, method, input, expected) => {
    withLanguage(lang);
    expect(f()[method](input)).toBe(expected);
  });

  it('refreshes its language from the session at each call', () => {
    withLanguage('en');
    expect(f().formatyyyymmdd('2021-03-05')).toBe('05 March 2021');
    // The formatter takes the language over during a format call, so this is checked after one.
    // The switch below must then take effect without a new instance.
    expect(f().language).toBe('en');
    withLanguage('tr');
    expect(f().formatyyyymmdd('2021-03-05')).toBe('05 Mart 2021');
  });

  // No language is set here: a missing text gives "" whatever the previous test left in the
  // session.
  it.each([
    ['formatddmmyyyy', undefined, ''],
    ['formatddmmyyyy', '', ''],
    ['formatddmmyyyy2', null, ''],
    ['formatyyyymmdd', undefined, ''],
    ['formatyyyymmddEEEE', undefined, ''],
    ['formatDayAndMonth', undefined, ''],
  ] as const)('%s of %p is %p', (method, input, expected) => {
    expect(f()[method](input)).toBe(expected);
  });

  // texts a server may send that are no date of the pattern: each shows as ""
  const UNREADABLE = {
    'yyyy-MM-dd': ['2026-13-45', '31.12.2026', '2027-05-01T00:00:00', '2021-02-30', '2021-03-05 ', 'tomorrow', '05/03/2021'],
    'dd.MM.yyyy': ['2021-03-05', '32.01.2021', '05.03.2021 10:00', '5.3.21', 'x'],
    'dd/MM/yyyy': ['05.03.2021', '2021-03-05', '31/02/2021', '05/03/2021T00:00'],
  } as const;
  // Pairs each pattern with the methods that read it, so one list of bad texts serves them all.
  const METHODS = {
    'yyyy-MM-dd': ['formatyyyymmdd', 'formatyyyymmddEEEE', 'formatDayAndMonth'],
    'dd.MM.yyyy': ['formatddmmyyyy'],
    'dd/MM/yyyy': ['formatddmmyyyy2', 'formatDottedDate'],
  } as const;
  // Crosses methods with texts: 3 × 7 for yyyy-MM-dd, 1 × 5 for dd.MM.yyyy and 2 × 4 for
  // dd/MM/yyyy, 34 cases in all.
  const unreadable = (Object.keys(UNREADABLE) as (keyof typeof UNREADABLE)[]).flatMap((pattern) =>
    METHODS[pattern].flatMap((method) => UNREADABLE[pattern].map((text) => [method, text] as const)),
  );

  // The whole text must match, so a trailing space or a time part is refused. Impossible days are
  // refused too: 2021-02-30 must not roll over to 2 March, as the Date constructor would make it.
  it.each(unreadable)('%s(%p) is ""', (method, input) => {
    withLanguage('tr');
    expect(f()[method](input)).toBe('');
  });

  // Checks the parser without the formatter around it; 29/02/2023 fails because 2023 is not a leap
  // year.
  it.each([
    ['yyyy-MM-dd', '2026-13-45'],
    ['yyyy-MM-dd', '2027-05-01T00:00:00'],
    ['dd.MM.yyyy', '31.12.2026 00:00'],
    ['dd/MM/yyyy', '29/02/2023'],
  ] as const)('%s: %p is no date', (pattern, text) => {
    expect(readDate(text, pattern)).toBeUndefined();
  });

  // An unreadable text must stay distinct from an empty one, which gives the current time.
  it.each(['2026-13-45', '31.12.2026', '2027-05-01T00:00:00'])('convertyyyymmddToDate(%p) is none, not today', (text) => {
    expect(f().convertyyyymmddToDate(text)).toBeUndefined();
  });

  it.each(['32.01.2021', '2021-03-05', '05.03.2021T00:00'])('getYearFromDate(%p) = 0', (text) => {
    expect(f().getYearFromDate(text)).toBe(0);
  });

  // Date months count from 0, so (2021, 2, 5) is 5 March. The last second of the year must keep
  // its local day; a conversion through UTC would give 2022-01-01 in zones west of it.
  it.each([
    [new Date(2021, 2, 5, 14, 30), '2021-03-05'],
    [new Date(2021, 11, 31, 23, 59, 59), '2021-12-31'],
    [undefined, ''],
  ])('convertDateToyyyymmdd(%p) = %p', (date, expected) => {
    expect(f().convertDateToyyyymmdd(date)).toBe(expected);
  });

  it('reads "yyyy-MM-dd" as a local date at midnight, and none as now', () => {
    // Compared with a date built from local parts, because new Date('2021-03-05') means midnight
    // UTC and differs in most zones.
    expect(f().convertyyyymmddToDate('2021-03-05')).toEqual(new Date(2021, 2, 5));
    // The clock is read before the call to give a lower bound; the one-second margin below allows
    // for a slow run.
    const before = Date.now();
    const now = f().convertyyyymmddToDate('')!.getTime();
    expect(now).toBeGreaterThanOrEqual(before);
    expect(now - before).toBeLessThan(1000);
  });

  it.each([
    ['05.03.2021', 2021],
    ['', 0],
    [undefined, 0],
  ])('getYearFromDate(%p) = %p', (text, year) => {
    expect(f().getYearFromDate(text)).toBe(year);
  });
});

describe('money and counts in Turkish notation', () => {
  // At most three decimals are kept, with rounding: 12.34567 gives 12,346. Whole amounts get no
  // decimal part.
  it.each([
    [1234567.891, '1.234.567,891'],
    [1500, '1.500'],
    [999, '999'],
    [0.5, '0,5'],
    [12.34567, '12,346'],
    [-2500.75, '-2.500,75'],
    [undefined, ''],
  ])('formatMoney(%p) = %p', (amount, expected) => {
    // English is set on purpose: the Turkish separators must not follow the session language.
    withLanguage('en');
    expect(f().formatMoney(amount)).toBe(expected);
  });

  it.each([
    [1234567, '1.234.567'],
    [42, '42'],
  ])('formatNumbers(%p) = %p', (count, expected) => {
    expect(f().formatNumbers(count)).toBe(expected);
  });

  // A missing value differs by method: formatNumbers gives undefined for it, while formatMoney
  // gives "".
  it.each([
    ['formatMoney', Number.NaN],
    ['formatNumbers', undefined],
    ['formatNumbers', Number.POSITIVE_INFINITY],
  ] as const)('%s(%p) gives none and prints no debug line', (method, value) => {
    const lines: string[] = [];
    const remove = logger.addSink((_l, line) => lines.push(line));
    try {
      expect(f()[method](value)).toBeUndefined();
      expect(lines).toEqual([]);
    } finally {
      // Runs even when an expectation throws; otherwise the sink would stay on the shared logger
      // during later tests.
      remove();
    }
  });

  // Separators and signs go but spaces stay, even a trailing one. The decimals join the whole
  // part, so 1.234,50 becomes 123450.
  it.each([
    ['₺1.234,50', '123450'],
    ['1 250,00 TL', '1 25000 '],
    ['12|34-5', '12345'],
    [undefined, ''],
  ])('replaceComma(%p) = %p', (text, expected) => {
    expect(f().replaceComma(text)).toBe(expected);
  });
});

describe('phone numbers', () => {
  // The API form is the shown number without spaces and with a 9 in front: 0532… becomes 90532….
  // The way back drops that 9 and leaves a number starting with 0 alone, while the store service
  // form loses the whole 90.
  it.each([
    ['phone', '0532 123 45 67', '905321234567'],
    ['phone', '05321234567', '905321234567'],
    ['removeFirstCharFromPhone', '905321234567', '05321234567'],
    ['removeFirstCharFromPhone', '05321234567', '05321234567'],
    ['removeFirstCharFromPhone', '   ', ''],
    ['removeFirstCharFromPhone', undefined, ''],
    ['editPhoneForStoreService', '90 532 123 45 67', '5321234567'],
    ['editPhoneForStoreService', '5321234567', '5321234567'],
    ['editPhoneForStoreService', undefined, ''],
  ] as const)('%s(%p) = %p', (method, input, expected) => {
    // The cast gives the three methods one signature that accepts undefined. It is gone at run
    // time, so the formatter is still `this` in the call.
    expect((f()[method] as (t: string | undefined) => string)(input)).toBe(expected);
  });

  // The round trip restores the digits but not the spaces of the shown form.
  it('the shown form goes to the API form and back', () => {
    const api = f().phone('0532 123 45 67');
    expect(api).toBe('905321234567');
    expect(f().removeFirstCharFromPhone(api)).toBe('05321234567');
  });
});

describe('plates and gender', () => {
  // A space is put between digits and letters. One already there is kept beside it, so "34 AB"
  // comes out with two.
  it.each([
    ['34ABC123', '34 ABC 123'],
    ['06A1234', '06 A 1234'],
    ['34 AB', '34  AB'],
    ['', ''],
    [undefined, ''],
  ])('splitPlate(%p) = %p', (plate, expected) => {
    expect(f().splitPlate(plate)).toBe(expected);
  });

  it.each([
    ['tr-TR', 'male', 'Erkek'],
    ['tr-TR', 'female', 'Kadın'],
    ['en-US', 'female', 'Female'],
    ['en-US', 'Male', ''],
    ['en-US', undefined, ''],
  ] as const)('in %s gender(%p) = %p', async (locale, gender, expected) => {
    // The gender text comes from the app's locale, set asynchronously, so it must be awaited
    // before formatting. The key is matched exactly: "Male" gives "".
    await setLocale(locale);
    expect(f().gender(gender)).toBe(expected);
  });
});
