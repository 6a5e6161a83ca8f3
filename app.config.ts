/*
 * Builds the final Expo config from the static one and the build's environment. `deviceConfig`
 * settles the build kind first, because the service address rules depend on it, then checks the
 * file paths and assembles the plugin list. The helpers read the environment through `setting`, so
 * an unset variable and a blank one mean the same. An optional feature with blank settings is left
 * out, while a malformed or half-filled one throws a `BuildSettingError`, which ends the
 * evaluation before any config is returned.
 */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

// The device settings come from the build's environment; the README's "Building for devices"
// lists each one. `app.json` holds everything that does not change between builds.
const LOCAL_SERVICE = 'http://127.0.0.1:8080';
const GOOGLE_CLIENT_SUFFIX = '.apps.googleusercontent.com';
const INTERCOM_REGIONS = ['US', 'EU', 'AU'];

type Env = Record<string, string | undefined>;

class BuildSettingError extends Error {
  constructor(message: string) {
    super(`Tarnel build settings: ${message}`);
  }
}

function setting(env: Env, name: string): string {
  return (env[name] ?? '').trim();
}

/**
 * Blank counts as development. The match is exact, so "prod" or "Release" throws instead of
 * quietly giving a development build.
 */
function isRelease(env: Env): boolean {
  const build = setting(env, 'TARNEL_BUILD') || 'development';
  if (build !== 'development' && build !== 'release') {
    throw new BuildSettingError(`TARNEL_BUILD must be "development" or "release", not "${build}".`);
  }
  return build === 'release';
}

function serviceAddress(env: Env, release: boolean): string {
  const address = setting(env, 'EXPO_PUBLIC_API_URL');
  if (!address) {
    if (release) {
      throw new BuildSettingError(
        "a release build needs EXPO_PUBLIC_API_URL, the service's address (such as https://tarnel.example); " +
          `without it the app would talk to ${LOCAL_SERVICE} on the phone itself.`,
      );
    }
    return LOCAL_SERVICE;
  }
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new BuildSettingError(`EXPO_PUBLIC_API_URL is not an address: "${address}".`);
  }
  // `new URL` accepts more than web addresses: "localhost:8080" parses with "localhost:" as its
  // protocol and is refused only here.
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new BuildSettingError(`EXPO_PUBLIC_API_URL must start with https:// (or http:// for a local service): "${address}".`);
  }
  return address;
}

/**
 * A blank id gives undefined, and the caller then adds no plugin. Otherwise the suffix is cut off
 * and the rest is put behind the reversed domain: "123-ios.apps.googleusercontent.com" becomes
 * "com.googleusercontent.apps.123-ios".
 */
function googleSignInPlugin(env: Env): [string, { iosUrlScheme: string }] | undefined {
  const iosClientId = setting(env, 'EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID');
  if (!iosClientId) return undefined;
  if (!iosClientId.endsWith(GOOGLE_CLIENT_SUFFIX) || iosClientId === GOOGLE_CLIENT_SUFFIX.slice(1)) {
    throw new BuildSettingError(`EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID must end with "${GOOGLE_CLIENT_SUFFIX}": "${iosClientId}".`);
  }
  // The iOS client's "reversed client id", the URL scheme Google's sign-in returns through.
  const iosUrlScheme = `com.googleusercontent.apps.${iosClientId.slice(0, -GOOGLE_CLIENT_SUFFIX.length)}`;
  return ['@react-native-google-signin/google-signin', { iosUrlScheme }];
}

/**
 * A relative path is checked against the project root but returned unresolved, just as it was set.
 */
function existingFile(env: Env, name: string, projectRoot: string): string | undefined {
  const file = setting(env, name);
  if (!file) return undefined;
  if (!existsSync(resolve(projectRoot, file))) throw new BuildSettingError(`${name} names a file that does not exist: "${file}".`);
  return file;
}

/**
 * The three keys count as one setting: none leaves the messenger out, and one or two throw with
 * the missing names. The region is looked at only after that, so `INTERCOM_REGION` alone neither
 * enables the messenger nor fails the build.
 */
function messengerPlugin(env: Env): [string, Record<string, string>] | undefined {
  const names = ['EXPO_PUBLIC_INTERCOM_APP_ID', 'INTERCOM_IOS_API_KEY', 'INTERCOM_ANDROID_API_KEY'];
  const [appId, iosApiKey, androidApiKey] = names.map((name) => setting(env, name));
  if (!appId && !iosApiKey && !androidApiKey) return undefined;
  const missing = names.filter((name) => !setting(env, name));
  if (missing.length > 0) {
    throw new BuildSettingError(`the support messenger needs ${names.join(', ')} together; missing: ${missing.join(', ')}.`);
  }
  const region = setting(env, 'INTERCOM_REGION') || 'US';
  if (!INTERCOM_REGIONS.includes(region)) {
    throw new BuildSettingError(`INTERCOM_REGION must be one of ${INTERCOM_REGIONS.join(', ')}: "${region}".`);
  }
  return ['@intercom/intercom-react-native', { appId, iosApiKey, androidApiKey, intercomRegion: region }];
}

export function deviceConfig(config: ExpoConfig, env: Env, projectRoot: string): ExpoConfig {
  const release = isRelease(env);
  const address = serviceAddress(env, release);
  const googleServicesJson = existingFile(env, 'GOOGLE_SERVICES_JSON', projectRoot);
  const googleServicesPlist = existingFile(env, 'GOOGLE_SERVICES_INFO_PLIST', projectRoot);
  // Only a bare 'expo-secure-store' string is replaced; an entry that already carries options
  // passes through unchanged.
  const plugins: NonNullable<ExpoConfig['plugins']> = [
    ...(config.plugins ?? []).map((plugin) =>
      // Nothing in the app unlocks the secure store with Face ID.
      plugin === 'expo-secure-store' ? (['expo-secure-store', { faceIDPermission: false }] as [string, unknown]) : plugin,
    ),
    // Android keeps a channel's first sound for good, so the sound ships with the first build.
    ['expo-notifications', { mode: release ? 'production' : 'development', sounds: ['./assets/sounds/space.wav'] }],
    ['./scripts/withServiceAddress.js', { serviceAddress: address }],
  ];
  const google = googleSignInPlugin(env);
  if (google) plugins.push(google);
  const messenger = messengerPlugin(env);
  if (messenger) plugins.push(messenger);
  // Spreading undefined adds nothing, so without a file setting any `googleServicesFile` of the
  // static config stays in place.
  return {
    ...config,
    ios: { ...config.ios, ...(googleServicesPlist && { googleServicesFile: googleServicesPlist }) },
    android: { ...config.android, ...(googleServicesJson && { googleServicesFile: googleServicesJson }) },
    plugins,
  };
}

export default ({ config, projectRoot }: ConfigContext): ExpoConfig => deviceConfig(config as ExpoConfig, process.env, projectRoot);
