import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const root = resolve(__dirname, '..');

export type RunningStandIn = { url: string; stop: () => Promise<void> };

// Each stand-in of a run leaves a file named after its process id here until it is stopped, so the
// run's teardown can stop any a crashed worker left behind. Runs side by side keep apart.
function pidDir(): string {
  return join(__dirname, 'artifacts', 'stand-ins', process.env.TARNEL_E2E_RUN ?? 'run');
}

function kill(pid: number, signal: NodeJS.Signals): void {
  try {
    // Its own process group: anything it started goes too.
    process.kill(-pid, signal);
  } catch {
    // already gone
  }
}

/** The stand-in in test mode, on a port the system picks, with a database of its own in memory. */
export function startStandIn(): Promise<RunningStandIn> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'service/main.ts', '--test-mode', '--memory'], {
    cwd: root,
    env: { ...process.env, PORT: '0' },
    stdio: ['ignore', 'pipe', 'inherit'],
    detached: true,
  });
  const pid = child.pid;
  const pidFile = pid === undefined ? undefined : join(pidDir(), String(pid));
  if (pidFile) {
    mkdirSync(pidDir(), { recursive: true });
    writeFileSync(pidFile, '');
  }
  const exited = new Promise<void>((done) => child.once('exit', () => done()));

  const stop = async () => {
    if (pid !== undefined && child.exitCode === null && child.signalCode === null) {
      kill(pid, 'SIGTERM');
      const stubborn = setTimeout(() => kill(pid, 'SIGKILL'), 5_000);
      await exited;
      clearTimeout(stubborn);
    }
    if (pidFile) rmSync(pidFile, { force: true });
  };

  return new Promise((done, fail) => {
    let printed = '';
    const onOutput = (chunk: Buffer) => {
      printed += chunk.toString('utf8');
      const address = /stand-in service at (http:\/\/[^/\s]+)/.exec(printed);
      if (!address) return;
      child.stdout.off('data', onOutput);
      child.stdout.resume();
      done({ url: address[1], stop });
    };
    child.stdout.on('data', onOutput);
    child.once('error', fail);
    exited.then(() => {
      if (pidFile) rmSync(pidFile, { force: true });
      fail(new Error(`The stand-in stopped (${child.signalCode ?? child.exitCode}) before it said where it listens`));
    });
  });
}

/** Stops every stand-in of this run still running. */
export function stopLeftStandIns(): void {
  const dir = pidDir();
  if (!existsSync(dir)) return;
  for (const name of readdirSync(dir)) {
    const pid = Number(name);
    if (Number.isInteger(pid) && pid > 0) kill(pid, 'SIGKILL');
  }
  rmSync(dir, { recursive: true, force: true });
}
