/*
 * Checks how environment settings change the config that Expo's tooling produces. Each case goes
 * through `introspect`, which starts the Expo CLI in a child process with just the given settings,
 * or through `introspectFailure`, which expects that run to fail and returns what it printed. Runs
 * are shared by settings, so tests that ask for the same environment start the tooling once. The
 * last group needs no process: it calls the network security helper directly.
 */
import { execFile } from 'node:child_process';
import { existsSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';

const root = resolve(__dirname, '..', '..');
const run = promisify(execFile);
/**
 * Names that must not leak in from the machine running the tests. `TARNEL_BUILD` is matched whole
 * because of its `$`; the others are prefixes.
 */
const settingNames = /^(EXPO_PUBLIC_|TARNEL_BUILD$|GOOGLE_SERVICES_|INTERCOM_)/;

type Introspected = {
  plugins: (string | [string, Record<string, unknown>])[];
  ios: { infoPlist: Record<string, unknown>; entitlements: Record<string, unknown>; googleServicesFile?: string };
  android: { googleServicesFile?: string };
  _internal: { modResults: { android: { manifest: { manifest: { application: ApplicationNode[] } } } } };
};
type ApplicationNode = { $: Record<string, string>; 'meta-data'?: { $: Record<string, string> }[] };

// Each environment starts Expo's tooling once; a loaded machine may take a while for all of them.
jest.setTimeout(60_000);
const introspected = new Map<string, Promise<Introspected>>();

// The config a prebuild would apply, read the way Expo's own tooling reads it.
function introspect(settings: Record<string, string>): Promise<Introspected> {
  // The promise is stored, not its result, so two callers at the same moment share one process,
  // and a failed run is remembered too. The key follows property order: the same settings written
  // in another order start a second run.
  const key = JSON.stringify(settings);
  if (!introspected.has(key)) introspected.set(key, readConfig(settings));
  return introspected.get(key)!;
}

async function readConfig(settings: Record<string, string>): Promise<Introspected> {
  const env: Record<string, string | undefined> = { EXPO_NO_DOTENV: '1', CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
  // The rest of the host's environment, such as PATH, is passed on. The filtered names can then
  // come only from `settings`, which is spread last and wins. `EXPO_NO_DOTENV` keeps local .env
  // files from bringing them back.
  for (const [name, value] of Object.entries(process.env)) if (!settingNames.test(name)) env[name] = value;
  const { stdout } = await run(process.execPath, [join(root, 'node_modules', 'expo', 'bin', 'cli'), 'config', '--type', 'introspect', '--json'], {
    cwd: root,
    env: { ...env, NODE_ENV: 'development', ...settings },
    maxBuffer: 32 * 1024 * 1024,
  });
  return JSON.parse(stdout) as Introspected;
}

async function introspectFailure(settings: Record<string, string>): Promise<string> {
  try {
    await introspect(settings);
  } catch (error) {
    // A failed `execFile` rejects with an error that carries the child's output. Both streams are
    // joined, so a test need not know which one holds the message. An error without them gives an
    // empty string, which matches no expected message.
    const { stderr, stdout } = error as { stderr?: string; stdout?: string };
    return `${stderr ?? ''}${stdout ?? ''}`;
  }
  // Stands outside the try, so the catch above cannot swallow it: a config that was wrongly
  // accepted fails the test.
  throw new Error('the config was accepted');
}

const application = (config: Introspected) => config._internal.modResults.android.manifest.manifest.application[0];
/**
 * Flattens the schemes of all URL types into one list, so a test does not depend on which entry a
 * plugin added its scheme to.
 */
const urlSchemes = (config: Introspected) =>
  (config.ios.infoPlist.CFBundleURLTypes as { CFBundleURLSchemes: string[] }[]).flatMap((type) => type.CFBundleURLSchemes);

/**
 * These paths are absolute, so resolving them against the project root in the config leaves them
 * unchanged. The contents are bare placeholders, as the config only checks that the files exist.
 */
const files = mkdtempSync(join(tmpdir(), 'tarnel-config-'));
const googleServicesJson = join(files, 'google-services.json');
const googleServicesPlist = join(files, 'GoogleService-Info.plist');
writeFileSync(googleServicesJson, '{}');
writeFileSync(googleServicesPlist, '<plist/>');

describe('the service address', () => {
  it.each<[string, Record<string, string>, string | undefined]>([
    ['a development build without one (the local stand-in)', {}, '127.0.0.1'],
    ['a release build on https', { TARNEL_BUILD: 'release', EXPO_PUBLIC_API_URL: 'https://tarnel.example' }, undefined],
    ['a release build on a local http service', { TARNEL_BUILD: 'release', EXPO_PUBLIC_API_URL: 'http://192.168.1.20:8080' }, '192.168.1.20'],
  ])('allows plain http only to its own host: %s', async (_case, settings, cleartextHost) => {
    const config = await introspect(settings);
    const security = config.ios.infoPlist.NSAppTransportSecurity as Record<string, unknown>;
    expect(security.NSAllowsArbitraryLoads).toBe(false);
    expect(security.NSExceptionDomains).toEqual(
      cleartextHost ? { [cleartextHost]: { NSExceptionAllowsInsecureHTTPLoads: true } } : undefined,
    );
    expect(application(config).$['android:networkSecurityConfig']).toBe(cleartextHost ? '@xml/network_security_config' : undefined);
    expect(application(config).$['android:usesCleartextTraffic']).toBeUndefined();
  });

  it.each<[string, Record<string, string>, RegExp]>([
    ['a release build has none', { TARNEL_BUILD: 'release' }, /release build needs EXPO_PUBLIC_API_URL/],
    ['it is not a web address', { EXPO_PUBLIC_API_URL: 'ftp://tarnel.example' }, /EXPO_PUBLIC_API_URL must start with https:\/\//],
    ['the build kind is unknown', { TARNEL_BUILD: 'prod' }, /TARNEL_BUILD must be "development" or "release"/],
  ])('stops the build with a clear message when %s', async (_case, settings, message) => {
    expect(await introspectFailure(settings)).toMatch(message);
  });
});

describe('sign-in, push and the support messenger', () => {
  it('gives iOS the reversed client id as URL scheme only when the iOS client id is set', async () => {
    const [without, withIds] = await Promise.all([
      introspect({}),
      introspect({
        EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: '123-web.apps.googleusercontent.com',
        EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID: '123-ios.apps.googleusercontent.com',
      }),
    ]);
    expect(urlSchemes(without).filter((scheme) => scheme.startsWith('com.googleusercontent'))).toEqual([]);
    // The scheme comes from the iOS id, not the web id set beside it, and the app's own
    // "tarnelapp" scheme has to survive next to it.
    expect(urlSchemes(withIds)).toEqual(expect.arrayContaining(['tarnelapp', 'com.googleusercontent.apps.123-ios']));
  });

  it('refuses an iOS client id that is not one', async () => {
    expect(await introspectFailure({ EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID: '123-ios' })).toMatch(
      /EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID must end with ".apps.googleusercontent.com"/,
    );
  });

  it('hands the Firebase files to both platforms, and stops on a missing one', async () => {
    const config = await introspect({ GOOGLE_SERVICES_JSON: googleServicesJson, GOOGLE_SERVICES_INFO_PLIST: googleServicesPlist });
    expect(config.android.googleServicesFile).toBe(googleServicesJson);
    expect(config.ios.googleServicesFile).toBe(googleServicesPlist);
    // "absent.json" is never written, so the path is well formed and only the existence check can
    // refuse it.
    expect(await introspectFailure({ GOOGLE_SERVICES_JSON: join(files, 'absent.json') })).toMatch(
      /GOOGLE_SERVICES_JSON names a file that does not exist/,
    );
  });

  it('registers for production push in a release build and never asks for Face ID', async () => {
    // `introspect({})` is asked for in several tests; whichever comes first starts the run and the
    // others reuse it.
    const [development, release] = await Promise.all([
      introspect({}),
      introspect({ TARNEL_BUILD: 'release', EXPO_PUBLIC_API_URL: 'https://tarnel.example' }),
    ]);
    expect(development.ios.entitlements['aps-environment']).toBe('development');
    expect(release.ios.entitlements['aps-environment']).toBe('production');
    expect(release.ios.infoPlist.NSFaceIDUsageDescription).toBeUndefined();
  });

  it('ships the channel sound with the first build, since Android keeps a channel’s first sound', async () => {
    const config = await introspect({});
    // Entries may be bare strings, and indexing one would give its first character, so the array
    // check comes first.
    const notifications = config.plugins.find((plugin) => Array.isArray(plugin) && plugin[0] === 'expo-notifications');
    const sounds = (notifications as [string, { sounds: string[] }])[1].sounds;
    expect(sounds).toEqual(['./assets/sounds/space.wav']);
    // The config names the sound relative to the project root, and a wrong path would still pass
    // the comparison above.
    expect(existsSync(join(root, sounds[0]))).toBe(true);
  });

  it('sets the messenger up only with all of its keys', async () => {
    const keys = {
      EXPO_PUBLIC_INTERCOM_APP_ID: 'tarnel-app',
      INTERCOM_IOS_API_KEY: 'ios_sdk-key',
      INTERCOM_ANDROID_API_KEY: 'android_sdk-key',
      INTERCOM_REGION: 'EU',
    };
    const [without, withKeys] = await Promise.all([introspect({}), introspect(keys)]);
    // Undefined both when the manifest has no meta-data at all and when the region entry is
    // missing, so one helper serves both configs.
    const regionEntry = (config: Introspected) =>
      application(config)['meta-data']?.find((entry) => entry.$['android:name'] === 'io.intercom.android.sdk.server.region');
    expect(without.ios.infoPlist.IntercomRegion).toBeUndefined();
    expect(regionEntry(without)).toBeUndefined();
    expect(withKeys.ios.infoPlist.IntercomRegion).toBe('EU');
    expect(regionEntry(withKeys)?.$['android:value']).toBe('@integer/intercom_server_region_eu');
    // One key of three is set, so the message lists the other two, in the order in which the
    // config declares the names.
    expect(await introspectFailure({ EXPO_PUBLIC_INTERCOM_APP_ID: 'tarnel-app' })).toMatch(
      /missing: INTERCOM_IOS_API_KEY, INTERCOM_ANDROID_API_KEY/,
    );
  });
});

describe("the Android release build's network security config", () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { networkSecurityConfigs } = require('../../scripts/withServiceAddress') as {
    networkSecurityConfigs: (host: string) => { main: string; debug: string };
  };

  it('permits cleartext for the one host and keeps it for debug builds everywhere', () => {
    // `main` refuses cleartext by default and opens it for the given host alone, without
    // subdomains, while `debug` permits it for every host. The pattern below allows any whitespace
    // between the two tags, so indentation may change freely.
    const { main, debug } = networkSecurityConfigs('192.168.1.20');
    expect(main).toContain('<base-config cleartextTrafficPermitted="false" />');
    expect(main).toMatch(/<domain-config cleartextTrafficPermitted="true">\s*<domain includeSubdomains="false">192\.168\.1\.20<\/domain>/);
    expect(debug).toContain('<base-config cleartextTrafficPermitted="true" />');
  });
});
