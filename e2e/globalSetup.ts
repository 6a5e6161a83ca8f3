import { execFileSync, spawn } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join, resolve } from 'node:path';

const root = resolve(__dirname, '..');
// One file per port, so runs side by side never stop each other's stand-in.
export const pidFile = () => join(__dirname, 'artifacts', `stand-in-${process.env.TARNEL_E2E_PORT}.pid`);

function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => done(port));
    });
  });
}

async function waitForServer(url: string, deadline: number, hasStopped: () => boolean) {
  while (Date.now() < deadline) {
    // Whatever answers now is not our stand-in.
    if (hasStopped()) throw new Error(`The stand-in stopped before it answered at ${url}`);
    try {
      const answer = await fetch(url);
      if (answer.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((wake) => setTimeout(wake, 200));
  }
  throw new Error(`The stand-in did not answer at ${url}`);
}

export default async function globalSetup() {
  // A child process: the build script is an ES module, which the test runner would transpile badly.
  execFileSync('node', ['scripts/webBuild.mjs'], { cwd: root, stdio: 'inherit' });
  const port = Number(process.env.TARNEL_E2E_PORT) || (await freePort());
  const server = spawn('npx', ['tsx', 'service/main.ts', '--test-mode', '--memory'], {
    cwd: root,
    env: { ...process.env, PORT: String(port) },
    stdio: ['ignore', 'inherit', 'inherit'],
    detached: true,
  });
  let stopped = false;
  server.once('exit', () => {
    stopped = true;
  });
  mkdirSync(join(__dirname, 'artifacts'), { recursive: true });
  writeFileSync(pidFile(), String(server.pid));
  const url = `http://127.0.0.1:${port}`;
  await waitForServer(`${url}/`, Date.now() + 60_000, () => stopped);
}
