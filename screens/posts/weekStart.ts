import { formattingLocale } from '../../ui/localisation/allLocales';

export type WeekDay = 0 | 1 | 2 | 3 | 4 | 5 | 6;

// For engines without week information (Hermes among them): the first day of the week in the
// region each interface language stands for, Sunday 0 to Saturday 6. Others start on Monday.
const FIRST_DAY_BY_LANGUAGE: Record<string, WeekDay> = {
  en: 0,
  ja: 0,
  ko: 0,
  pt: 0,
  'zh-hant': 0,
  hi: 0,
  id: 0,
  th: 0,
  he: 0,
  ar: 6,
};

type WeekInfo = { firstDay?: number };
type LocaleWithWeekInfo = Intl.Locale & { getWeekInfo?: () => WeekInfo; weekInfo?: WeekInfo };

/** The engine's week start for `code`, where it knows one. */
export function weekStartFromEngine(code: string): WeekDay | undefined {
  if (typeof Intl.Locale !== 'function') return undefined;
  try {
    const locale = new Intl.Locale(code) as LocaleWithWeekInfo;
    // Older engines name it a property, newer ones a method.
    const info = typeof locale.getWeekInfo === 'function' ? locale.getWeekInfo() : locale.weekInfo;
    const firstDay = info?.firstDay;
    // Week information counts Monday 1 to Sunday 7.
    return typeof firstDay === 'number' && firstDay >= 1 && firstDay <= 7 ? ((firstDay % 7) as WeekDay) : undefined;
  } catch {
    // A code the engine cannot parse: the table decides.
    return undefined;
  }
}

/** The table's week start for `code`. */
export function weekStartFromTable(code: string): WeekDay {
  const lower = code.toLowerCase();
  return FIRST_DAY_BY_LANGUAGE[lower] ?? FIRST_DAY_BY_LANGUAGE[lower.split('-')[0]!] ?? 1;
}

const cache = new Map<string, WeekDay>();

/** The first day of the week (0 Sunday … 6 Saturday) for an interface language. */
export function weekStartsOn(interfaceLocale: string): WeekDay {
  const code = formattingLocale(interfaceLocale);
  let found = cache.get(code);
  if (found === undefined) {
    found = weekStartFromEngine(code) ?? weekStartFromTable(code);
    cache.set(code, found);
  }
  return found;
}
