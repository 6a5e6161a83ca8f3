/*
 * Checks the native iOS and Android settings that the app's Expo configuration leads to, without
 * building anything. The first group runs the Expo CLI once, keeps the parsed answer in `config`,
 * and reads URL schemes, theme and permissions from it. For permissions it also reads the
 * manifests of the installed libraries, since those are merged in later. The second group needs no
 * CLI run: it feeds the font entries of app.json to expo-font's own Android plugin functions.
 */
import { execFile } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { promisify } from 'node:util';

import appJson from '../../app.json';
import packageJson from '../../package.json';

const root = join(__dirname, '..', '..');
const FEED_SCHEMES = ['feed', 'rss', 'atom', 'xml'];

/**
 * A parsed XML element: its attributes sit under `$`, its children under their tag names as
 * arrays.
 */
type XmlNode = { $?: Record<string, string> } & Record<string, unknown>;
type IntentFilter = { action?: XmlNode[]; category?: XmlNode[]; data?: XmlNode[] };
type Introspected = {
  _internal: {
    modResults: {
      ios: { infoPlist: { CFBundleURLTypes?: { CFBundleURLSchemes: string[] }[] } };
      android: {
        manifest: {
          manifest: {
            application: { activity: (XmlNode & { 'intent-filter'?: IntentFilter[] })[] }[];
            'uses-permission'?: XmlNode[];
          };
        };
        strings: { resources: { string?: (XmlNode & { _?: string })[] } };
        styles: { resources: { style?: XmlNode[] } };
      };
    };
  };
};

// The native files the prebuild would write, as the config plugins leave them (works offline).
async function introspectedConfig(): Promise<Introspected> {
  // The JSON arrives on stdout in one piece. Node's default `maxBuffer` is 1 MiB and going over it
  // kills the child, hence 32 MiB.
  const { stdout } = await promisify(execFile)(
    process.execPath,
    [join(root, 'node_modules', 'expo', 'bin', 'cli'), 'config', '--type', 'introspect', '--json'],
    { cwd: root, env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' }, maxBuffer: 32 * 1024 * 1024 },
  );
  return JSON.parse(stdout) as Introspected;
}

/**
 * A missing list gives an empty array; a node without the attribute stays in the result as
 * `undefined`.
 */
const names = (nodes: XmlNode[] | undefined, attribute: string) => (nodes ?? []).map((node) => node.$?.[attribute]);

describe('the native project', () => {
  let config: Introspected;
  // The CLI run is slow, so its result is shared. `config` is unset until this hook has run, which
  // is why the helpers below are functions and not values computed while the tests are being
  // declared.
  beforeAll(async () => {
    config = await introspectedConfig();
  }, 60_000);

  it('registers the app scheme and the feed schemes as iOS URL types', () => {
    const schemes = (config._internal.modResults.ios.infoPlist.CFBundleURLTypes ?? []).flatMap(
      (type) => type.CFBundleURLSchemes,
    );
    // `arrayContaining` ignores order and lets further schemes pass.
    expect(schemes).toEqual(expect.arrayContaining(['tarnelapp', ...FEED_SCHEMES]));
  });

  it('opens the app scheme and the feed schemes in the Android main activity', () => {
    const [application] = config._internal.modResults.android.manifest.manifest.application;
    const main = application.activity.find((activity) => activity.$?.['android:name'] === '.MainActivity');
    // A link from a browser reaches an activity only through a filter with VIEW, DEFAULT and
    // BROWSABLE together. Schemes are collected from the filters that have all three, so they may
    // be spread over several.
    const schemes = (main?.['intent-filter'] ?? [])
      .filter((filter) => {
        const categories = names(filter.category, 'android:name');
        return (
          names(filter.action, 'android:name').includes('android.intent.action.VIEW') &&
          categories.includes('android.intent.category.DEFAULT') &&
          categories.includes('android.intent.category.BROWSABLE')
        );
      })
      .flatMap((filter) => names(filter.data, 'android:scheme'));
    expect(schemes).toEqual(expect.arrayContaining(['tarnelapp', ...FEED_SCHEMES]));
  });

  it('follows the system between light and dark on Android', () => {
    const { strings, styles } = config._internal.modResults.android;
    const style = (strings.resources.string ?? []).find((item) => item.$?.name === 'expo_system_ui_user_interface_style');
    expect(style?._).toBe('automatic');
    const appTheme = (styles.resources.style ?? []).find((item) => item.$?.name === 'AppTheme');
    expect(appTheme?.$?.parent).toMatch(/DayNight/);
  });

  // What the Android app may ask for, and why; everything else a library declares is blocked.
  const ANDROID_PERMISSIONS: [string, 'asked' | 'blocked'][] = [
    ['INTERNET', 'asked'], // the service
    ['ACCESS_NETWORK_STATE', 'asked'], // images and crash reports wait for a connection
    ['POST_NOTIFICATIONS', 'asked'], // push notifications
    ['RECEIVE_BOOT_COMPLETED', 'asked'], // notification handling after a restart
    ['VIBRATE', 'asked'], // notifications
    ['MODIFY_AUDIO_SETTINGS', 'asked'], // podcast playback
    ['FOREGROUND_SERVICE', 'asked'], // background playback
    ['FOREGROUND_SERVICE_MEDIA_PLAYBACK', 'asked'],
    ['SYSTEM_ALERT_WINDOW', 'blocked'],
    ['READ_EXTERNAL_STORAGE', 'blocked'],
    ['WRITE_EXTERNAL_STORAGE', 'blocked'],
  ];
  // Keyed by the full name, for example `android.permission.VIBRATE` gives `asked`.
  const known = new Map(ANDROID_PERMISSIONS.map(([name, use]) => [`android.permission.${name}`, use]));
  // Libraries' manifests are merged into the app's at build time; a blocked entry removes them.
  const declaredByLibraries = () =>
    Object.keys(packageJson.dependencies).flatMap((name) => {
      // Looks at direct dependencies only; a package without an Android manifest at this path adds
      // nothing.
      const manifest = join(root, 'node_modules', name, 'android', 'src', 'main', 'AndroidManifest.xml');
      if (!existsSync(manifest)) return [];
      // `[^>]*` may cross line breaks but not the end of the tag, so the name found belongs to the
      // same element.
      return [...readFileSync(manifest, 'utf8').matchAll(/uses-permission[^>]*android:name="([^"]+)"/g)].map((match) => match[1]);
    });
  const appEntries = () => config._internal.modResults.android.manifest.manifest['uses-permission'] ?? [];
  // `tools:node="remove"` tells Android's manifest merger to drop the permission even when a
  // library declares it.
  const removed = () => appEntries().filter((item) => item.$?.['tools:node'] === 'remove').map((item) => item.$?.['android:name']);
  // Imitates the merge: the union of library and app entries, minus the removed ones. A blocked
  // permission is itself an app entry, so it enters through `asked` and is then filtered out.
  const merged = () => {
    const asked = appEntries().map((item) => item.$?.['android:name']);
    return [...new Set([...declaredByLibraries(), ...asked])].filter((name) => !removed().includes(name));
  };

  it.each(ANDROID_PERMISSIONS)('%s is %s in the built Android manifest', (name, use) => {
    const permission = `android.permission.${name}`;
    expect(merged().includes(permission)).toBe(use === 'asked');
    // For a blocked permission it is not enough that no library declares it today: the explicit
    // remove entry has to be there as well.
    expect(removed().includes(permission)).toBe(use === 'blocked');
  });

  it('asks for no permission that no feature uses, whatever the libraries declare', () => {
    // A name missing from the table looks up as `undefined`, which is not `asked` either, so a
    // permission brought in by a new library shows up here by name.
    expect(merged().filter((name) => known.get(name!) !== 'asked')).toEqual([]);
  });
});

describe('the Android font resources', () => {
  type FontFamily = { fontFamily: string; fontDefinitions: { path: string; weight: number }[] };
  type FontProps = { android?: { fonts?: (FontFamily | string)[] } };
  const pluginPath = join(root, 'node_modules', 'expo-font', 'plugin', 'build', 'withFontsAndroid.js');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { groupByFamily, getXmlSpecs, generateFontManagerCalls } = require(pluginPath);
  const plugins = appJson.expo.plugins as (string | [string, FontProps])[];
  // A plugin entry is either a bare name or a pair of name and options; only the pair can carry
  // fonts.
  const fontPlugin = plugins.find((entry): entry is [string, FontProps] => Array.isArray(entry) && entry[0] === 'expo-font');
  const families = (fontPlugin?.[1].android?.fonts ?? []).filter((font): font is FontFamily => typeof font === 'object');

  it('give "FiraSans" its regular face at weight 400 and its bold face at weight 700', () => {
    const grouped = groupByFamily(families.filter((font) => font.fontFamily === 'FiraSans'));
    const [spec] = getXmlSpecs('/res/font', grouped);
    const faces = (spec.xml['font-family'].font as XmlNode[]).map((font) => [font.$?.['app:fontWeight'], font.$?.['app:font']]);
    expect(faces).toEqual([
      ['400', expect.stringMatching(/400_?regular$/)],
      ['700', expect.stringMatching(/700_?bold$/)],
    ]);
    expect(generateFontManagerCalls(grouped, 'kt').join('\n')).toContain('addCustomFont(this, "FiraSans", R.font.');
    // Covers the files of every configured family, not just FiraSans.
    for (const font of families.flatMap((family) => family.fontDefinitions)) {
      expect(existsSync(join(root, font.path))).toBe(true);
    }
  });
});
