// One module per function: the package's index would bring every date-fns function into the bundle.
import { startOfDay } from 'date-fns/startOfDay';
import { startOfMonth } from 'date-fns/startOfMonth';
import { startOfWeek } from 'date-fns/startOfWeek';
import { startOfYear } from 'date-fns/startOfYear';
import { subDays } from 'date-fns/subDays';
import { subMonths } from 'date-fns/subMonths';
import { subWeeks } from 'date-fns/subWeeks';

import type { IntlHandle } from '../../ui/localisation/IntlContext';
import { formattingLocale } from '../../ui/localisation/allLocales';
import { weekStartsOn, type WeekDay } from './weekStart';

/** Starts of the calendar spans a post list names, in milliseconds, local time. */
export type CalendarBoundaries = {
  today: number;
  yesterday: number;
  thisWeek: number;
  lastWeek: number;
  thisMonth: number;
  lastMonth: number;
  thisYear: number;
};

type DateIntl = Pick<IntlHandle, 't' | 'intlLocale'>;

let cachedDayKey: string | undefined;
let cachedBoundaries: CalendarBoundaries | undefined;

// The local year, month (from 0) and day of the month, as one number.
const dayKeyOf = (date: Date) => date.getFullYear() * 10_000 + date.getMonth() * 100 + date.getDate();

// Weeks start on the interface locale's first day of the week.
function boundariesOf(moment: Date, weekStart: WeekDay): CalendarBoundaries {
  const week = { weekStartsOn: weekStart };
  return {
    today: startOfDay(moment).getTime(),
    yesterday: startOfDay(subDays(moment, 1)).getTime(),
    thisWeek: startOfWeek(moment, week).getTime(),
    lastWeek: startOfWeek(subWeeks(moment, 1), week).getTime(),
    thisMonth: startOfMonth(moment).getTime(),
    lastMonth: startOfMonth(subMonths(moment, 1)).getTime(),
    thisYear: startOfYear(moment).getTime(),
  };
}

// Kept for one local day and one week start: a change of language may move the weeks.
function getCachedDates(locale: string): [number, CalendarBoundaries] {
  const now = new Date();
  const weekStart = weekStartsOn(locale);
  const key = `${dayKeyOf(now)}/${weekStart}`;
  if (key === cachedDayKey && cachedBoundaries) return [now.getTime(), cachedBoundaries];
  cachedDayKey = key;
  cachedBoundaries = boundariesOf(new Date(), weekStart);
  return [now.getTime(), cachedBoundaries];
}

type FormatName = 'time' | 'weekday' | 'numericDate' | 'month' | 'year';

const FORMAT_OPTIONS: Record<FormatName, Intl.DateTimeFormatOptions> = {
  time: { hour: 'numeric', minute: 'numeric' },
  weekday: { weekday: 'long' },
  numericDate: { year: 'numeric', month: 'numeric', day: 'numeric' },
  month: { month: 'long' },
  year: { year: 'numeric' },
};

// The calendar part a text shows, for the formats whose texts are kept.
const CALENDAR_KEYS: Partial<Record<FormatName, (date: Date) => number>> = {
  numericDate: dayKeyOf,
  month: (date) => date.getMonth(),
  year: (date) => date.getFullYear(),
};

type CachedFormat = { formatter: Intl.DateTimeFormat; texts: Map<number, string> };
type LocaleFormats = Partial<Record<FormatName, CachedFormat>>;

const MAX_KEPT_TEXTS = 1_000;
const formatsByLocale = new Map<string, LocaleFormats>();
let lastLocale: string | undefined;
let lastFormats: LocaleFormats = {};

// Building a formatter costs far more than using one: one per locale and option set. Older
// posts share few distinct days, months and years, so their texts are kept as well.
function cachedFormat(locale: string, name: FormatName): CachedFormat {
  if (locale !== lastLocale) {
    lastLocale = locale;
    lastFormats = formatsByLocale.get(locale) ?? {};
    formatsByLocale.set(locale, lastFormats);
  }
  let found = lastFormats[name];
  if (!found) {
    found = { formatter: new Intl.DateTimeFormat(formattingLocale(locale), FORMAT_OPTIONS[name]), texts: new Map() };
    lastFormats[name] = found;
  }
  return found;
}

function format(ms: number, intl: DateIntl, name: FormatName): string {
  const { formatter, texts } = cachedFormat(intl.intlLocale, name);
  const calendarKey = CALENDAR_KEYS[name];
  if (!calendarKey) return formatter.format(ms);
  const key = calendarKey(new Date(ms));
  let text = texts.get(key);
  if (text === undefined) {
    text = formatter.format(ms);
    if (texts.size >= MAX_KEPT_TEXTS) texts.clear();
    texts.set(key, text);
  }
  return text;
}

/** The date-section label of a post published at `ms`. */
export function humanReadableDate(ms: number, intl: DateIntl): string {
  const [now, dates] = getCachedDates(intl.intlLocale);
  if (ms > now) return '';
  if (ms >= dates.today) return intl.t('Today');
  if (ms >= dates.yesterday) return intl.t('Yesterday');
  if (ms >= dates.thisWeek) return intl.t('This week');
  if (ms >= dates.lastWeek) return intl.t('Last week');
  if (ms >= dates.thisMonth) return intl.t('This month');
  if (ms >= dates.lastMonth) return intl.t('Last month');
  if (ms >= dates.thisYear) return format(ms, intl, 'month');
  return format(ms, intl, 'year');
}

/** The short date of a post row: a time, a weekday or a numeric date. */
export function publishedDate(ms: number, intl: DateIntl): string {
  const [now, dates] = getCachedDates(intl.intlLocale);
  if (ms > now) return '';
  if (ms >= dates.yesterday) return format(ms, intl, 'time');
  if (ms >= dates.lastWeek) return format(ms, intl, 'weekday');
  return format(ms, intl, 'numericDate');
}
