// Builds the web app into dist/ when any source is newer than the last build.
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const sourceDirs = ['app', 'data', 'ui', 'navigation', 'screens', 'translations', 'assets', 'platform'];
/**
 * The build scripts are listed too, so changing how the build is made also makes it stale.
 */
const sourceFiles = ['index.ts', 'app.json', 'package-lock.json', 'babel.config.js', 'metro.config.js', 'scripts/webBuild.mjs', 'scripts/precompress.mjs'];
const skip = new Set(['node_modules', '__tests__']);

/**
 * A missing path gives 0, older than any build, so an absent entry cannot make the build stale.
 * For a directory the newest file inside counts, not the directory's own time.
 */
function newestMtime(path) {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = 0;
  for (const entry of readdirSync(path)) {
    if (skip.has(entry)) continue;
    newest = Math.max(newest, newestMtime(join(path, entry)));
  }
  return newest;
}

export function webBuildIsStale() {
  // The time of index.html stands for the whole build: one source file modified after it is enough
  // for a rebuild.
  const built = join(root, 'dist', 'index.html');
  if (!existsSync(built)) return true;
  const builtAt = statSync(built).mtimeMs;
  const paths = [...sourceDirs, ...sourceFiles].map((p) => join(root, p));
  return paths.some((p) => newestMtime(p) > builtAt);
}

/**
 * Returns whether a build ran. `execFileSync` throws when a command fails, so a failed export
 * stops before compression and reaches the caller.
 */
export function ensureWebBuild({ force = false } = {}) {
  if (!force && !webBuildIsStale()) return false;
  console.log('[web] Building the web app into dist/ ...');
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, CI: '1' },
  });
  // Compressed copies for the stand-in to send; a child process, so this stays synchronous.
  execFileSync('node', [join(root, 'scripts', 'precompress.mjs'), join(root, 'dist')], { cwd: root, stdio: 'inherit' });
  return true;
}

// Builds only when Node was started with this very script; importing the module runs nothing.
if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  ensureWebBuild({ force: process.argv.includes('--force') });
}
