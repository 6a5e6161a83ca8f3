/*
 * Command-line entry point: it turns the arguments and the PORT variable into settings, starts the
 * server on the loopback address and prints where it runs and where its data lives. A bad option
 * or port ends the process with code 2 before the server starts, and a failed start ends it with
 * code 1. After that the process runs until SIGINT or SIGTERM closes the server.
 */
import { join, resolve } from 'node:path';

import { DEMO_EMAIL, DEMO_PASSWORD } from './seed';
import { startServer } from './server';

function parseArgs(argv: string[]): { testMode: boolean; dbPath: string } {
  let testMode = false;
  let dbPath = join(__dirname, 'data', 'tarnel.db');
  // The `--db` branch moves the index on to consume its value. A trailing `--db` without one ends
  // up in the unknown-option branch, and of several database options the last wins.
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    if (arg === '--test-mode') testMode = true;
    else if (arg === '--memory') dbPath = ':memory:';
    else if (arg === '--db' && argv[i + 1]) dbPath = resolve(argv[(i += 1)]);
    else if (arg.startsWith('--db=')) dbPath = resolve(arg.slice('--db='.length));
    else {
      console.error(`Unknown option ${arg}. Options: --test-mode, --memory, --db <file>`);
      process.exit(2);
    }
  }
  return { testMode, dbPath };
}

async function main(): Promise<void> {
  const { testMode, dbPath } = parseArgs(process.argv.slice(2));
  // Unset or empty means 8080. Text such as "80a" becomes NaN, which the integer check rejects.
  const port = process.env.PORT ? Number(process.env.PORT) : 8080;
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`PORT must be a port number, not "${process.env.PORT}".`);
    process.exit(2);
  }
  const server = await startServer({
    port,
    host: '127.0.0.1',
    dbPath,
    distDir: resolve(__dirname, '..', 'dist'),
    testMode,
    quiet: true,
  });
  console.log(`Tarnel stand-in service at ${server.url}/${testMode ? ' (test mode: /__test/ controls on)' : ''}`);
  console.log(`Data: ${dbPath === ':memory:' ? 'in memory (lost on exit)' : dbPath}`);
  console.log(`Demo account: ${DEMO_EMAIL} / ${DEMO_PASSWORD}`);

  // Further signals during shutdown are ignored, so the server is closed once.
  let stopping = false;
  const stop = (signal: string) => {
    if (stopping) return;
    stopping = true;
    console.log(`\n${signal}: stopping the stand-in`);
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
}

main().catch((error: unknown) => {
  const code = (error as { code?: string }).code;
  console.error(code === 'EADDRINUSE' ? `The port is already in use (${String(error)}).` : error);
  process.exit(1);
});
