import { existsSync, readFileSync, rmSync } from 'node:fs';

import { pidFile } from './globalSetup';

export default async function globalTeardown() {
  const file = pidFile();
  if (!existsSync(file)) return;
  const pid = Number(readFileSync(file, 'utf8'));
  rmSync(file);
  try {
    // The stand-in runs in its own process group (npx and tsx under it).
    process.kill(-pid, 'SIGTERM');
  } catch {
    // already gone
  }
}
