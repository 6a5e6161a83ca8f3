import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';

const root = resolve(__dirname, '..');

// One web build for every worker; each worker's stand-in serves it.
export default async function globalSetup() {
  // A child process: the build script is an ES module, which the test runner would transpile badly.
  execFileSync('node', ['scripts/webBuild.mjs'], { cwd: root, stdio: 'inherit' });
}
