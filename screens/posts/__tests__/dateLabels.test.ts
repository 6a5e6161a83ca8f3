import { AllTranslations } from '../../../translations/AllTranslations';
import { allLocales } from '../../../ui/localisation/allLocales';
import { humanReadableDate, publishedDate } from '../dates';
import { weekStartFromEngine, weekStartFromTable } from '../weekStart';

// Boundaries are local days: one zone for every case, with a clock fixed per case.
process.env.TZ = 'Europe/Berlin';

const tableOf = (locale: string) => AllTranslations[locale as keyof typeof AllTranslations]!.translation as Record<string, string>;
/**
 * A key missing from the table comes back as its own text, so expected labels can be written as
 * plain English keys.
 */
const intlFor = (locale: string) => {
  const table = tableOf(locale);
  return { intlLocale: locale, t: ((key: string) => table[key] ?? key) as never };
};
const en = intlFor('en');
const de = intlFor('de');

/**
 * Takes months from 1, whereas Date counts them from 0. The omitted parts are zero, so at(2025, 1,
 * 15) is local midnight and one millisecond less is 23:59 on the 14th.
 */
const at = (year: number, month: number, day: number, hours = 0, minutes = 0, seconds = 0, ms = 0) =>
  new Date(year, month - 1, day, hours, minutes, seconds, ms).getTime();

// A Wednesday in January, a Thursday in June, and a Sunday (the date kit's first weekday).
const JANUARY = at(2025, 1, 15, 10, 30);
const JUNE = at(2025, 6, 19, 14, 0);
const SUNDAY = at(2025, 6, 22, 10, 0);

// Setting the system time needs fake timers; the real clock is put back after every test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('date labels and row dates', () => {
  // Today and yesterday show the clock time, this week and last week the weekday, and anything
  // older the numeric date. Yesterday goes before the week: on Sunday 22 June, the Saturday before
  // is 'Yesterday' although the English week has just begun. A time in the future gives two empty
  // texts.
  it.each([
    ['today', JANUARY, at(2025, 1, 15, 9, 5), ['Today', '9:05 AM'], ['Heute', '09:05']],
    ['the exact start of today', JANUARY, at(2025, 1, 15), ['Today', '12:00 AM'], ['Heute', '00:00']],
    ['one millisecond before today', JANUARY, at(2025, 1, 15) - 1, ['Yesterday', '11:59 PM'], ['Gestern', '23:59']],
    ['this week', JANUARY, at(2025, 1, 13, 8), ['This week', 'Monday'], ['Diese Woche', 'Montag']],
    ['last week', JANUARY, at(2025, 1, 9, 8), ['Last week', 'Thursday'], ['Letzte Woche', 'Donnerstag']],
    ['this month, before last week', JANUARY, at(2025, 1, 3, 12), ['This month', '1/3/2025'], ['Dieser Monat', '3.1.2025']],
    ['December, seen in January', JANUARY, at(2024, 12, 20, 12), ['Last month', '12/20/2024'], ['Letzter Monat', '20.12.2024']],
    ['November, seen in January', JANUARY, at(2024, 11, 20, 12), ['2024', '11/20/2024'], ['2024', '20.11.2024']],
    ['earlier this year', JUNE, at(2025, 3, 5, 12), ['March', '3/5/2025'], ['März', '5.3.2025']],
    ['last month', JUNE, at(2025, 5, 10, 12), ['Last month', '5/10/2025'], ['Letzter Monat', '10.5.2025']],
    ['an older year', JUNE, at(2023, 7, 1, 12), ['2023', '7/1/2023'], ['2023', '1.7.2023']],
    ['yesterday, in the week before', SUNDAY, at(2025, 6, 21, 18, 40), ['Yesterday', '6:40 PM'], ['Gestern', '18:40']],
    // Weeks start on Sunday in English and on Monday in German.
    ['two days ago, on the first day of the week', SUNDAY, at(2025, 6, 20, 9), ['Last week', 'Friday'], ['Diese Woche', 'Freitag']],
    ['one millisecond in the future', JUNE, JUNE + 1, ['', ''], ['', '']],
  ])('%s', (_case, now, time, [enLabel, enDate], [deLabel, deDate]) => {
    jest.setSystemTime(now);
    // Both languages are asked under the same clock, so boundaries worked out for one must not
    // leak into the other.
    expect([humanReadableDate(time, en), publishedDate(time, en)]).toEqual([enLabel, enDate]);
    expect([humanReadableDate(time, de), publishedDate(time, de)]).toEqual([deLabel, deDate]);
  });

  it('takes up new boundaries with the first call after local midnight', () => {
    const morning = at(2025, 1, 15, 8);
    // The last millisecond of the 15th and the first of the 16th: the same morning must move from
    // today to yesterday between two calls, with no timer run in between.
    jest.setSystemTime(at(2025, 1, 16) - 1);
    expect(humanReadableDate(morning, en)).toBe('Today');
    jest.setSystemTime(at(2025, 1, 16));
    expect(humanReadableDate(morning, en)).toBe('Yesterday');
    expect(publishedDate(morning, en)).toBe('8:00 AM');
  });
});

describe('the week starts on the interface locale\'s first day', () => {
  // Saturday 2 January 2027, and the Sunday and Monday before it.
  const SATURDAY = at(2027, 1, 2, 12);
  // Six days before the Saturday and in the previous year, so the tested week also crosses New
  // Year.
  const LAST_SUNDAY = at(2026, 12, 27, 10);
  const LAST_MONDAY = at(2026, 12, 28, 10);

  // Seen from Saturday 2 January, a week starting on Sunday began on 27 December and holds both
  // days. One starting on Monday began on the 28th and leaves the Sunday out; one starting on
  // Saturday leaves out both.
  it.each([
    // Sunday first: the Sunday opens this week.
    ['en', 'This week', 'This week'],
    ['he', 'השבוע', 'השבוע'],
    // Monday first: the Sunday closes last week.
    ['fr', 'La semaine dernière', 'Cette semaine'],
    ['de', 'Letzte Woche', 'Diese Woche'],
    // Saturday first: this week began today.
    ['ar', 'الأسبوع الماضي', 'الأسبوع الماضي'],
    ['pirate', 'This week', 'This week'],
  ])('%s', (code, sunday, monday) => {
    jest.setSystemTime(SATURDAY);
    const intl = intlFor(code);
    const table = tableOf(code);
    // An expected text that is a translation key is looked up, as for pirate; a text already
    // translated is not found as a key and stands as it is.
    expect([humanReadableDate(LAST_SUNDAY, intl), humanReadableDate(LAST_MONDAY, intl)]).toEqual([
      table[sunday] ?? sunday,
      table[monday] ?? monday,
    ]);
  });

  it('follows a change of language within the same day', () => {
    jest.setSystemTime(SATURDAY);
    // English, French, then English again on one day: the third call fails if the French
    // boundaries are kept for the rest of the day.
    expect(humanReadableDate(LAST_SUNDAY, en)).toBe('This week');
    expect(humanReadableDate(LAST_SUNDAY, intlFor('fr'))).toBe('La semaine dernière');
    expect(humanReadableDate(LAST_SUNDAY, en)).toBe('This week');
  });

  // Engines without week information (Hermes) take the table: it must say what the engine here says.
  it.each(allLocales({ t: (key) => key }).map((entry) => entry.code).filter((code) => code !== 'pirate'))(
    'the table agrees with the engine for %s',
    (code) => {
      const engine = weekStartFromEngine(code);
      // Without this check, the comparison below would also pass if engine and table both gave
      // undefined.
      expect(engine).toBeDefined();
      expect(weekStartFromTable(code)).toBe(engine);
    },
  );
});
