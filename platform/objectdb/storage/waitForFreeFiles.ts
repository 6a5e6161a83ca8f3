// expo-sqlite keeps its files in this folder of the origin's private file system. Its worker
// holds every one of them open for as long as it runs, and once it failed to open them it stays
// broken until the page is loaded again.
const ENGINE_FOLDER = 'expo-sqlite';

// Access handles exist only in workers: a small one tries to open each file and closes it again.
const PROBE_SOURCE = `onmessage = async () => {
  try {
    const root = await navigator.storage.getDirectory();
    let folder;
    try {
      folder = await root.getDirectoryHandle(${JSON.stringify(ENGINE_FOLDER)});
    } catch (missing) {
      postMessage(true);
      return;
    }
    for await (const handle of folder.values()) {
      if (handle.kind !== 'file') continue;
      const access = await handle.createSyncAccessHandle();
      access.close();
    }
    postMessage(true);
  } catch (busy) {
    postMessage(false);
  }
};`;

function probe(worker: Worker): Promise<boolean> {
  return new Promise((resolve) => {
    worker.onmessage = (event) => resolve(event.data === true);
    worker.onerror = () => resolve(true);
    worker.postMessage(null);
  });
}

/**
 * Waits until no other page holds the database engine's files: a tab that just let go of them
 * keeps them open until its page has gone. Gives up with an error after `timeoutMs`.
 */
export async function waitForFreeFiles(timeoutMs = 10_000, pauseMs = 100): Promise<void> {
  if (typeof Worker === 'undefined' || typeof navigator === 'undefined' || !navigator.storage?.getDirectory) return;
  let url: string;
  let worker: Worker;
  try {
    url = URL.createObjectURL(new Blob([PROBE_SOURCE], { type: 'text/javascript' }));
    worker = new Worker(url);
  } catch {
    return;
  }
  try {
    const deadline = Date.now() + timeoutMs;
    while (!(await probe(worker))) {
      if (Date.now() > deadline) throw new Error('The database file is still open in another tab');
      await new Promise((resolve) => setTimeout(resolve, pauseMs));
    }
  } finally {
    worker.terminate();
    URL.revokeObjectURL(url);
  }
}
