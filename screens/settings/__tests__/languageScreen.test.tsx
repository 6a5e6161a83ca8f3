/*
 * Checks the language list: its rows, the check mark, what a pick changes, and how names are
 * translated and sorted. Each test calls show, which fills a new store and renders the screen,
 * then reads the rows back through their accessibility labels. The localisation service and the
 * fake key-value store outlive a single test, so beforeEach resets both, under fake timers. The
 * last group runs a table of expected rows per interface language, with string comparison fixed to
 * English rules.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setPreferences } from '../../../data/slices/userSlice';
import { createAppStore } from '../../../data/store';
import { fakeKeyValueStore } from '../../../platform/keyvalue/fake';
import { fakeDeviceLocales } from '../../../platform/localization/fake';
import { expectConsole } from '../../../testing/expectConsole';
import { intlService } from '../../../ui/localisation/intlService';
import { renderInApp } from '../../../ui/testing/renderInApp';
import { LanguageScreen } from '../LanguageScreen';

/**
 * Labels in the order the rows are rendered. Every button on the screen counts as a row, so
 * positions and lengths checked below hold only while the screen has no other button.
 */
const rowLabels = () => screen.getAllByRole('button').map((row) => row.props.accessibilityLabel as string);
/**
 * Returns a list and not a single label, so that no check mark shows up as an empty list and two
 * check marks as two entries.
 */
const checkedRows = () =>
  screen
    .getAllByRole('button')
    .filter((row) => row.props.accessibilityState?.selected)
    .map((row) => row.props.accessibilityLabel as string);

/**
 * Preferences are dispatched before rendering, so the first render already sees them. Without an
 * argument the store stays as created, which stands for preferences that have not been loaded.
 */
async function show(preferences?: Record<string, unknown>) {
  const store = createAppStore();
  if (preferences) store.dispatch(setPreferences(preferences));
  return renderInApp(<LanguageScreen />, store);
}

beforeEach(async () => {
  // Timers are faked before the screen is rendered, so a timer it sets waits until a test advances
  // the clock.
  jest.useFakeTimers();
  fakeKeyValueStore.reset();
  // An English device makes the expected "Device default" row and the plain English names
  // independent of the machine that runs the tests.
  fakeDeviceLocales.set(['en-US']);
  // A test may leave the shared service in another language, and the next one would then read
  // translated rows. Before the service is initialised there is nothing to switch back.
  if (intlService.isInitialized) await intlService.changeLanguage('en');
});
afterEach(() => jest.useRealTimers());

it('lists the device default, then the 39 languages by their English names in alphabetical order', async () => {
  await show();
  const labels = rowLabels();
  expect(labels[0]).toBe('Device default');
  // The device default keeps the first place whatever its text, so it is taken out before the
  // order is checked.
  const names = labels.slice(1);
  expect(names).toHaveLength(39);
  // sort works in place, hence the copy. Sorting names itself would compare the array with itself
  // and pass for any order.
  expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b)));
  // arrayContaining ignores order and further entries: these four only have to be present. In
  // English they carry no brackets, because the translated name and the English one are the same.
  expect(names).toEqual(expect.arrayContaining(['Pirate', 'Chinese (Traditional)', 'Norwegian', 'English']));
  expect(screen.getByText('Language')).toBeTruthy();
});

describe('the check mark follows "interfaceLanguage"', () => {
  // The columns are the title, the preferences given to show and the labels expected to be
  // checked. Preferences that were not loaded check the device default, but an unknown code such
  // as "tlh" checks no row at all; it does not fall back to the default.
  it.each([
    ['preferences not loaded', undefined, ['Device default']],
    ['empty', { interfaceLanguage: '' }, ['Device default']],
    // The choice also switches the list into Traditional Chinese.
    ['zh-Hant', { interfaceLanguage: 'zh-Hant' }, ['中文（繁體） (Chinese (Traditional))']],
    ['pirate', { interfaceLanguage: 'pirate' }, ['Pirate']],
    ['a code not in the table', { interfaceLanguage: 'tlh' }, []],
  ])('%s', async (_label, preferences, expected) => {
    await show(preferences);
    expect(checkedRows()).toEqual(expected);
  });
});

it('a pick switches the language and records it on the device and the account', async () => {
  // Nothing answers at the helper's address: the account's write fails and says so.
  expectConsole('error', /^Error: JSON Error: undefined .*\n\n\[PUT\] http:\/\/127\.0\.0\.1:9\/1\/preferences\.json/);
  const { store } = await show();
  // The press and the clock share one act. The fake clock stands still on its own, so timers of up
  // to 20 ms set by the press fire only through this advance, and the async act then lets the
  // promises settle.
  await act(async () => {
    fireEvent.press(screen.getByLabelText('Swedish'));
    jest.advanceTimersByTime(20);
  });
  // The pick has to arrive in three places: the running localisation service, the device's
  // key-value store and the preferences in the app store. The last still holds "sv" here although
  // the write to the account fails.
  expect(intlService.language).toBe('sv');
  expect(fakeKeyValueStore.peek('lastLocalePreference')).toBe('sv');
  expect(store.getState().user.preferences).toMatchObject({ interfaceLanguage: 'sv' });
  // The row was pressed as "Swedish" and is now "Svenska (Swedish)", since the list itself has
  // been rendered again in the chosen language.
  expect(checkedRows()).toEqual(['Svenska (Swedish)']);
});

/**
 * What the list must look like in one interface language. An optional field that is left out is
 * not checked, so a case states only the rows that matter for it.
 */
type ListCase = {
  code: string;
  // The section header.
  header: string;
  // The rows the list opens with, "Device default" first.
  first: string[];
  /**
   * The full label of the language's own row. It must be the only one checked, because the case
   * stores its code as the preference.
   */
  own: string;
  // Entries whose name equals the English one, shown without brackets.
  alone?: string[];
  // Pairs in the order the list shows them.
  before?: [string, string][];
  /**
   * The label in the final place, which also shows that no name sorts after it.
   */
  last?: string;
};

/**
 * A label is the translated name followed by the English name in brackets. A name with brackets of
 * its own therefore shows two groups, as in "Çince (Geleneksel) (Chinese (Traditional))". The
 * order expected is that of English rules applied to the translations, not of the language's own
 * alphabet: in Portuguese "Árabe" sorts as if it began with a plain A, after "Alemão" and before
 * "Búlgaro". Names without brackets are sorted among the others, so "Hindi" stands between
 * "Hebraico (Hebrew)" and "Holandês (Dutch)". When a translation changes, the rows and pairs
 * naming it here must change with it.
 */
const LIST_CASES: ListCase[] = [
  {
    code: 'fr',
    header: 'Langue',
    first: ["Par défaut de l'appareil", 'Albanais (Albanian)'],
    own: 'Français (French)',
    alone: ['Hindi', 'Pirate'],
  },
  {
    code: 'es',
    header: 'Idioma',
    first: ['Predeterminado del dispositivo', 'Albanés (Albanian)'],
    own: 'Español (Spanish)',
    alone: ['Hindi'],
  },
  {
    code: 'de',
    header: 'Sprache',
    first: ['Gerätestandard', 'Albanisch (Albanian)'],
    own: 'Deutsch (German)',
    alone: ['Hindi', 'Thai'],
    before: [
      ['Deutsch (German)', 'Englisch (English)'],
      ['Englisch (English)', 'Französisch (French)'],
    ],
  },
  {
    code: 'ja',
    header: '言語',
    first: ['デバイスのデフォルト'],
    own: '日本語 (Japanese)',
    alone: [],
    before: [['中国語(簡体字) (Chinese (Simplified))', '中国語(繁体字) (Chinese (Traditional))']],
  },
  {
    code: 'tr',
    header: 'Dil',
    first: [
      'Cihaz varsayılanı',
      'Almanca (German)',
      'Arapça (Arabic)',
      'Arnavutça (Albanian)',
      'Bulgarca (Bulgarian)',
      'Çekçe (Czech)',
      'Çince (Basitleştirilmiş) (Chinese (Simplified))',
      'Çince (Geleneksel) (Chinese (Traditional))',
      'Danca (Danish)',
    ],
    own: 'Türkçe (Turkish)',
    alone: [],
    before: [
      ['Hintçe (Hindi)', 'İbranice (Hebrew)'],
      ['İtalyanca (Italian)', 'Japonca (Japanese)'],
    ],
    last: 'Yunanca (Greek)',
  },
  {
    code: 'pt',
    header: 'Idioma',
    first: ['Padrão do dispositivo', 'Albanês (Albanian)', 'Alemão (German)', 'Árabe (Arabic)', 'Búlgaro (Bulgarian)'],
    own: 'Português (Portuguese)',
    alone: ['Hindi'],
    before: [
      ['Hebraico (Hebrew)', 'Hindi'],
      ['Hindi', 'Holandês (Dutch)'],
      ['Sérvio (Serbian)', 'Sueco (Swedish)'],
      ['Chinês (Simplificado) (Chinese (Simplified))', 'Chinês (Tradicional) (Chinese (Traditional))'],
    ],
    last: 'Vietnamita (Vietnamese)',
  },
  {
    code: 'sv',
    header: 'Språk',
    first: ['Enhetens standard', 'Albanska (Albanian)', 'Arabiska (Arabic)', 'Bulgariska (Bulgarian)'],
    own: 'Svenska (Swedish)',
    alone: ['Hindi'],
    before: [
      ['Hebreiska (Hebrew)', 'Hindi'],
      ['Hindi', 'Holländska (Dutch)'],
      ['Spanska (Spanish)', 'Svenska (Swedish)'],
      ['Svenska (Swedish)', 'Thailändska (Thai)'],
      ['Turkiska (Turkish)', 'Tyska (German)'],
      ['Kinesiska (förenklad) (Chinese (Simplified))', 'Kinesiska (traditionell) (Chinese (Traditional))'],
    ],
  },
  {
    code: 'no',
    header: 'Språk',
    first: ['Enhetens standard', 'Albansk (Albanian)', 'Arabisk (Arabic)', 'Bulgarsk (Bulgarian)'],
    own: 'Norsk (Norwegian)',
    alone: ['Hindi', 'Thai'],
    before: [
      ['Gresk (Greek)', 'Hebraisk (Hebrew)'],
      ['Kinesisk (forenklet) (Chinese (Simplified))', 'Kinesisk (tradisjonell) (Chinese (Traditional))'],
      ['Tyrkisk (Turkish)', 'Tysk (German)'],
    ],
    last: 'Vietnamesisk (Vietnamese)',
  },
  {
    code: 'el',
    header: 'Γλώσσα',
    first: ['Προεπιλογή συσκευής', 'Αγγλικά (English)', 'Αλβανικά (Albanian)'],
    own: 'Ελληνικά (Greek)',
    alone: [],
    before: [
      ['Εβραϊκά (Hebrew)', 'Ελληνικά (Greek)'],
      ['Ταϊλανδικά (Thai)', 'Τουρκικά (Turkish)'],
    ],
    last: 'Χίντι (Hindi)',
  },
  {
    code: 'bg',
    header: 'Език',
    first: ['Настройка по подразбиране на устройството', 'Албански (Albanian)', 'Английски (English)'],
    own: 'Български (Bulgarian)',
    alone: [],
    before: [['Норвежки (Norwegian)', 'Пиратски (Pirate)']],
    last: 'Японски (Japanese)',
  },
  {
    code: 'uk',
    header: 'Мова',
    first: ['Стандартний для пристрою', 'Албанська (Albanian)', 'Англійська (English)'],
    own: 'Українська (Ukrainian)',
    alone: [],
    before: [["Болгарська (Bulgarian)", "В'єтнамська (Vietnamese)"]],
    last: 'Японська (Japanese)',
  },
  {
    code: 'et',
    header: 'Keel',
    first: ['Seadme vaikeseade', 'Albaania (Albanian)', 'Araabia (Arabic)', 'Bulgaaria (Bulgarian)', 'Eesti (Estonian)'],
    own: 'Eesti (Estonian)',
    alone: ['Hindi'],
    before: [
      ['Hiina (lihtsustatud) (Chinese (Simplified))', 'Hiina (traditsiooniline) (Chinese (Traditional))'],
      ['Inglise (English)', 'Piraat (Pirate)'],
    ],
    last: 'Vietnami (Vietnamese)',
  },
  {
    code: 'lv',
    header: 'Valoda',
    first: ['Ierīces noklusējums', 'Albāņu (Albanian)', 'Angļu (English)', 'Arābu (Arabic)'],
    own: 'Latviešu (Latvian)',
    alone: ['Hindi'],
    before: [['Angļu (English)', 'Pirātu (Pirate)']],
    last: 'Zviedru (Swedish)',
  },
  {
    code: 'lt',
    header: 'Kalba',
    first: ['Įrenginio numatytoji', 'Albanų (Albanian)', 'Anglų (English)', 'Arabų (Arabic)'],
    own: 'Lietuvių (Lithuanian)',
    alone: ['Hindi'],
    before: [
      ['Anglų (English)', 'Piratas (Pirate)'],
      ['Kinų (supaprastinta) (Chinese (Simplified))', 'Kinų (tradicinė) (Chinese (Traditional))'],
    ],
    last: 'Vokiečių (German)',
  },
  {
    code: 'sq',
    header: 'Gjuha',
    first: ['Parazgjedhja e pajisjes', 'Anglisht (English)', 'Arab (Arabic)'],
    own: 'Shqip (Albanian)',
    alone: [],
    before: [['Indisht (Hindi)', 'Piratë (Pirate)']],
    last: 'Vietnamisht (Vietnamese)',
  },
  {
    code: 'it',
    header: 'Lingua',
    first: [
      'Impostazione predefinita del dispositivo',
      'Albanese (Albanian)',
      'Arabo (Arabic)',
      'Bulgaro (Bulgarian)',
      'Ceco (Czech)',
      'Cinese (Semplificato) (Chinese (Simplified))',
      'Cinese (Tradizionale) (Chinese (Traditional))',
    ],
    own: 'Italiano (Italian)',
    alone: ['Hindi'],
    before: [
      ['Greco (Greek)', 'Hindi'],
      ['Hindi', 'Indonesiano (Indonesian)'],
      ['Inglese (English)', 'Italiano (Italian)'],
      ['Svedese (Swedish)', 'Tedesco (German)'],
    ],
  },
  {
    code: 'nl',
    header: 'Taal',
    first: [
      'Standaardapparaat',
      'Albanees (Albanian)',
      'Arabisch (Arabic)',
      'Bulgaars (Bulgarian)',
      'Chinees (Traditioneel) (Chinese (Traditional))',
      'Chinees (Vereenvoudigd) (Chinese (Simplified))',
    ],
    own: 'Nederlands (Dutch)',
    alone: ['Hindi'],
    before: [
      ['Hebreeuws (Hebrew)', 'Hindi'],
      ['Hindi', 'Hongaars (Hungarian)'],
      ['Litouws (Lithuanian)', 'Nederlands (Dutch)'],
      ['Nederlands (Dutch)', 'Noors (Norwegian)'],
      ['Sloveens (Slovenian)', 'Slowaaks (Slovak)'],
    ],
    last: 'Zweeds (Swedish)',
  },
  {
    code: 'ko',
    header: '언어',
    first: ['기기 기본값', '그리스어 (Greek)', '네덜란드어 (Dutch)', '노르웨이어 (Norwegian)'],
    own: '한국어 (Korean)',
    alone: [],
    before: [
      ['핀란드어 (Finnish)', '한국어 (Korean)'],
      ['한국어 (Korean)', '해적어 (Pirate)'],
      ['중국어 (간체) (Chinese (Simplified))', '중국어 (번체) (Chinese (Traditional))'],
      ['에스토니아어 (Estonian)', '영어 (English)'],
      ['영어 (English)', '우크라이나어 (Ukrainian)'],
    ],
    last: '힌디어 (Hindi)',
  },
  {
    code: 'ru',
    header: 'Язык',
    first: ['По умолчанию для устройства', 'Албанский (Albanian)'],
    own: 'Русский (Russian)',
    alone: [],
    last: 'Японский (Japanese)',
  },
  {
    code: 'zh-Hans',
    header: '语言',
    first: ['设备默认', '中文（简体） (Chinese (Simplified))', '中文（繁体） (Chinese (Traditional))'],
    own: '中文（简体） (Chinese (Simplified))',
    alone: [],
    before: [['中文（繁体） (Chinese (Traditional))', '英语 (English)']],
  },
  {
    code: 'zh-Hant',
    header: '語言',
    first: ['設備默認', '中文（简体） (Chinese (Simplified))', '中文（繁體） (Chinese (Traditional))'],
    own: '中文（繁體） (Chinese (Traditional))',
    alone: [],
    before: [['中文（繁體） (Chinese (Traditional))', '英語 (English)']],
  },
  {
    code: 'ar',
    header: 'اللغة',
    first: ['إعدادات الجهاز الافتراضية', 'الألبانية (Albanian)'],
    own: 'العربية (Arabic)',
    alone: [],
    before: [['الصينية (التقليدية) (Chinese (Traditional))', 'الصينية (المبسطة) (Chinese (Simplified))']],
    last: 'اليونانية (Greek)',
  },
  {
    code: 'hi',
    header: 'भाषा',
    first: ['डिवाइस डिफॉल्ट', 'अंग्रेज़ी (English)'],
    own: 'हिंदी (Hindi)',
    alone: [],
    before: [['चीनी (पारंपरिक) (Chinese (Traditional))', 'चीनी (सरलीकृत) (Chinese (Simplified))']],
    last: 'हिब्रू (Hebrew)',
  },
  {
    code: 'he',
    header: 'שפה',
    first: ['ברירת מחדל של המכשיר', 'אוקראינית (Ukrainian)'],
    own: 'עברית (Hebrew)',
    alone: [],
    before: [['אנגלית (English)', 'עברית (Hebrew)']],
  },
  {
    code: 'hr',
    header: 'Jezik',
    first: ['Zadano za uređaj'],
    own: 'Hrvatski (Croatian)',
    alone: [],
    before: [['Engleski (English)', 'Piratski (Pirate)']],
  },
  {
    code: 'sr',
    header: 'Jezik',
    first: ['Podrazumevani uređaj'],
    own: 'Srpski (Serbian)',
    alone: [],
    before: [['Engleski (English)', 'Pirati (Pirate)']],
  },
  {
    code: 'sk',
    header: 'Jazyk',
    first: ['Predvolené zariadenie'],
    own: 'Slovenčina (Slovak)',
    alone: [],
    before: [['Angličtina (English)', 'Pirátsky (Pirate)']],
  },
  {
    code: 'sl',
    header: 'Jezik',
    first: ['Privzeto za napravo'],
    own: 'Slovenščina (Slovenian)',
    alone: [],
    before: [['Angleščina (English)', 'Pirat (Pirate)']],
  },
];

describe('in another language, translated names with the English name, sorted by the translation', () => {
  // The list sorts for the device's locale; English fixes the order here.
  const compare = String.prototype.localeCompare;
  // Runs after the beforeEach of the whole file, so the spy is in place before the test body
  // renders the list.
  beforeEach(() => {
    // The mock has to be a function expression, because the left-hand string arrives as "this",
    // which an arrow function would not receive. It calls the method saved above; calling
    // localeCompare by name would enter the mock again without end. A locale passed by the caller
    // is dropped in favour of "en-US".
    jest.spyOn(String.prototype, 'localeCompare').mockImplementation(function (this: string, that: string) {
      return compare.call(this, that, 'en-US');
    });
  });
  // The prototype is shared by all code in this process, so the real method must come back after
  // each case.
  afterEach(() => jest.mocked(String.prototype.localeCompare).mockRestore());

  it.each(LIST_CASES)('$code', async ({ code, header, first, own, alone, before, last }) => {
    await show({ interfaceLanguage: code });
    // Switching to the stored language takes asynchronous work. The rows are read only after it
    // has settled, or they could still be in the previous language.
    await act(async () => {});
    const labels = rowLabels();
    // The device default and 39 languages make 40. A language lost or added in translation shows
    // here first.
    expect(labels).toHaveLength(40);
    // The case decides how much of the beginning is fixed: nine rows for Turkish, only the device
    // default for Slovak.
    expect(labels.slice(0, first.length)).toEqual(first);
    expect(checkedRows()).toEqual([own]);
    // A label that ends without a bracket shows no separate English name. The device default is
    // such a label too, so it is put in front of the expected ones: German gives "Gerätestandard",
    // "Hindi", "Thai". The comparison is exact, so an empty list claims that every language has a
    // translation differing from its English name.
    if (alone) expect(labels.filter((label) => !label.endsWith(')'))).toEqual([labels[0], ...alone]);
    for (const [earlier, later] of before ?? []) {
      // Presence is checked first because indexOf gives -1 for a missing label, and -1 is less
      // than any real position: a missing earlier row would pass the order check.
      expect(labels).toEqual(expect.arrayContaining([earlier, later]));
      // The two rows need not be neighbours; only their relative order counts.
      expect(labels.indexOf(earlier)).toBeLessThan(labels.indexOf(later));
    }
    if (last) expect(labels[labels.length - 1]).toBe(last);
    expect(screen.getByText(header)).toBeTruthy();
  });
});
