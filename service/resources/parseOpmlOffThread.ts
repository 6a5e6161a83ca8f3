import { join } from 'node:path';
import { Worker } from 'node:worker_threads';

import { HttpError } from '../http';
import type { ImportFolder } from './opmlParse';

type WorkerAnswer = { tree: ImportFolder } | { failure: { status?: number; error: string } };

// The worker starts without the loaders this process runs under, so it loads the parser through tsx itself.
const WORKER_SOURCE = `
const { parentPort, workerData } = require('node:worker_threads');
require(workerData.tsx).register();
try {
  parentPort.postMessage({ tree: require(workerData.parser).parseOpml(workerData.xml) });
} catch (error) {
  parentPort.postMessage({ failure: { status: error && error.status, error: String((error && (error.error || error.message)) || error) } });
}`;

/**
 * Parses an OPML file in a worker thread: a large file takes tens of milliseconds to check and read,
 * and every other request would wait that long on this thread.
 */
export function parseOpmlOffThread(xml: string): Promise<ImportFolder> {
  return new Promise((resolve, reject) => {
    const worker = new Worker(WORKER_SOURCE, {
      eval: true,
      execArgv: [],
      workerData: { tsx: require.resolve('tsx/cjs/api'), parser: join(__dirname, 'opmlParse.ts'), xml },
    });
    let answered = false;
    worker.once('message', (answer: WorkerAnswer) => {
      answered = true;
      void worker.terminate();
      if ('tree' in answer) resolve(answer.tree);
      else if (answer.failure.status) reject(new HttpError(answer.failure.status, answer.failure.error));
      else reject(new Error(`Reading the OPML file failed: ${answer.failure.error}`));
    });
    worker.once('error', reject);
    worker.once('exit', (code) => {
      if (!answered) reject(new Error(`The OPML reader stopped (exit code ${code}) before it answered`));
    });
  });
}
