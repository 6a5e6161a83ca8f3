/*
 * Runs Expo's own CLI in a child process to get the introspected config, then checks what it
 * declares for background audio on iOS and Android. The result is parsed from the command's
 * standard output, so the test covers the project's real config and plugins together.
 */
import { execFile } from 'node:child_process';
import { join } from 'node:path';
import { promisify } from 'node:util';

const root = join(__dirname, '..', '..');

type XmlNode = { $?: Record<string, string> } & Record<string, unknown>;
type Introspected = {
  ios: { infoPlist?: Record<string, unknown> };
  android: { permissions?: string[] };
  _internal: { modResults: { android: { manifest: { manifest: { application: { service?: XmlNode[] }[] } } } } };
};

// What the prebuild would write for background audio, as expo-audio's plugin leaves it (offline).
async function introspectedConfig(): Promise<Introspected> {
  // The output is far larger than a usual command's, and `execFile` rejects once it passes
  // `maxBuffer`, hence 32 MiB.
  const { stdout } = await promisify(execFile)(
    process.execPath,
    [join(root, 'node_modules', 'expo', 'bin', 'cli'), 'config', '--type', 'introspect', '--json'],
    { cwd: root, env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' }, maxBuffer: 32 * 1024 * 1024 },
  );
  return JSON.parse(stdout) as Introspected;
}

it('declares background playback on both platforms and asks for no microphone', async () => {
  const config = await introspectedConfig();
  expect(config.ios.infoPlist?.UIBackgroundModes).toContain('audio');
  expect(config.ios.infoPlist?.NSMicrophoneUsageDescription).toBeUndefined();
  expect(config.android.permissions).toEqual(
    expect.arrayContaining(['android.permission.FOREGROUND_SERVICE', 'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK']),
  );
  expect(config.android.permissions).not.toContain('android.permission.RECORD_AUDIO');
  // With no service declared, the empty list makes the assertion below fail with a readable
  // difference instead of a TypeError.
  const services = config._internal.modResults.android.manifest.manifest.application[0].service ?? [];
  expect(services.map((service) => [service.$?.['android:name'], service.$?.['android:foregroundServiceType']])).toContainEqual([
    'expo.modules.audio.service.AudioControlsService',
    'mediaPlayback',
  ]);
}, 60_000);
