// `npm start`: build the web app if stale, then serve it with the stand-in service.
import { spawn } from 'node:child_process';
import { resolve } from 'node:path';

import { ensureWebBuild } from './webBuild.mjs';

const root = resolve(import.meta.dirname, '..');
ensureWebBuild();
const server = spawn('npx', ['tsx', 'service/main.ts', ...process.argv.slice(2)], {
  cwd: root,
  stdio: 'inherit',
});
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => server.kill(signal));
}
server.on('exit', (code) => process.exit(code ?? 0));
