import { formattingLocale } from '../../ui/localisation/allLocales';
import { formatWithT, startTranslationService, switchToLanguage } from '../validation/__tests__/support/tableLanguage';

// Word forms that agree with a count, by the count's plural category (Intl.PluralRules). A row may
// put such a word right after the count only where it agrees with every count the row is shown
// with; tables hold no plural syntax, so rows use forms that do not change (abbreviations, labels).
const COUNT_BOUND_FORMS: Record<string, Record<string, readonly string[]>> = {
  ru: {
    день: ['one'], дня: ['few'], дней: ['many'], год: ['one'], года: ['few'], лет: ['many'],
    век: ['one'], века: ['few'], веков: ['many'], десятилетие: ['one'], десятилетия: ['few'], десятилетий: ['many'],
    час: ['one'], часа: ['few'], часов: ['many'], месяц: ['one'], месяца: ['few'], месяцев: ['many'],
    минута: ['one'], минуты: ['few'], минут: ['many'], секунда: ['one'], секунды: ['few'], секунд: ['many'],
  },
  pl: {
    dzień: ['one'], dni: ['few', 'many'], rok: ['one'], lata: ['few'], lat: ['many'],
    wiek: ['one'], wieki: ['few'], wieków: ['many'], dekada: ['one'], dekady: ['few'], dekad: ['many'],
    godzina: ['one'], godziny: ['few'], godzin: ['many'], miesiąc: ['one'], miesiące: ['few'], miesięcy: ['many'],
    minuta: ['one'], minuty: ['few'], minut: ['many'], sekunda: ['one'], sekundy: ['few'], sekund: ['many'],
  },
  cs: {
    den: ['one'], dny: ['few'], dní: ['other'], rok: ['one'], roky: ['few'], let: ['other'],
    hodina: ['one'], hodiny: ['few'], hodin: ['other'], měsíc: ['one'], měsíce: ['few'], měsíců: ['other'],
    minuta: ['one'], minuty: ['few'], minut: ['other'], sekunda: ['one'], sekundy: ['few'], sekund: ['other'],
  },
  es: {
    día: ['one'], días: ['other'], mes: ['one'], meses: ['other'], año: ['one'], años: ['other'],
    década: ['one'], décadas: ['other'], siglo: ['one'], siglos: ['other'], hora: ['one'], horas: ['other'],
    minuto: ['one'], minutos: ['other'], segundo: ['one'], segundos: ['other'],
  },
  ar: {
    يوم: ['one', 'many', 'other'], يومان: ['two'], أيام: ['few'], سنة: ['one', 'many', 'other'], سنتان: ['two'], سنوات: ['few'],
    ساعة: ['one', 'many', 'other'], ساعات: ['few'], دقيقة: ['one', 'many', 'other'], دقائق: ['few'],
    ثانية: ['one', 'many', 'other'], ثوان: ['few'], ثوانٍ: ['few'], شهر: ['one', 'many', 'other'], أشهر: ['few'],
    عقد: ['one', 'many', 'other'], عقود: ['few'], قرن: ['one', 'many', 'other'], قرون: ['few'],
  },
  ja: {},
  ko: {},
};

const MANY = [2, 3, 4, 5, 11, 12, 21, 22, 25, 100, 1000, 10000];
// The singular rows stand for one; their plural twins for the other counts; the short forms for any.
const ROWS: [key: string, counts: number[]][] = [
  ['{time} day', [1]],
  ['{time} year', [1]],
  ['{time} days', MANY],
  ['{time} decades', MANY],
  ['{time} centuries', MANY],
  ['{time} hrs', [1, ...MANY]],
  ['{time} min', [1, ...MANY]],
  ['{time} mon', [1, ...MANY]],
  ['{time} sec', [1, ...MANY]],
  ['{time} yrs', [1, ...MANY]],
];

const CASES = Object.keys(COUNT_BOUND_FORMS).flatMap((code) => ROWS.map(([key, counts]) => [code, key, counts] as const));

beforeAll(startTranslationService);

it.each(CASES)('%s "%s" reads right for every count it is shown with', async (code, key, counts) => {
  await switchToLanguage(code);
  const locale = formattingLocale(code);
  const plural = new Intl.PluralRules(locale);
  const forms = COUNT_BOUND_FORMS[code];
  const wrong: string[] = [];
  for (const count of counts) {
    const text = formatWithT(key, { time: count });
    // Grouped or not, as the formatter writes it in this language.
    const number = [new Intl.NumberFormat(locale).format(count), String(count)].find((written) => text.includes(written));
    if (number === undefined) {
      wrong.push(`${count}: "${text}" lacks the count`);
      continue;
    }
    const at = text.indexOf(number);
    const after = text.slice(at + number.length);
    // A digit written after the count changes the number once it is grouped ("1,0000").
    if (/^\d/.test(after)) wrong.push(`${count}: "${text}" runs a digit into the count`);
    const word = after.trim().split(/\s+/)[0] ?? '';
    const agreesWith = forms[word];
    if (agreesWith && !agreesWith.includes(plural.select(count))) wrong.push(`${count}: "${text}"`);
  }
  expect(wrong).toEqual([]);
});
