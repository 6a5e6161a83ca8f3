// Writes a brotli (.br) and a gzip (.gz) copy beside each compressible file of the web build,
// which the stand-in sends to browsers that accept them. Source maps are left as they are.
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);
const COMPRESSIBLE = /\.(html|js|mjs|css|json|wasm|ttf|otf|svg|ico|txt|webmanifest)$/i;

async function* files(dir) {
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* files(path);
    else if (COMPRESSIBLE.test(entry.name)) yield path;
  }
}

async function compressOne(path) {
  const data = await readFile(path);
  const [br, gz] = await Promise.all([
    brotli(data, { params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: data.length } }),
    gzipAsync(data, { level: 9 }),
  ]);
  // A copy no smaller than the file is not worth a coding.
  if (br.length < data.length) await writeFile(`${path}.br`, br);
  if (gz.length < data.length) await writeFile(`${path}.gz`, gz);
  return { before: data.length, after: Math.min(br.length, data.length) };
}

export async function precompress(dir) {
  const work = [];
  for await (const path of files(dir)) work.push(compressOne(path));
  const sizes = await Promise.all(work);
  const before = sizes.reduce((sum, size) => sum + size.before, 0);
  const after = sizes.reduce((sum, size) => sum + size.after, 0);
  return { files: sizes.length, before, after };
}

if (process.argv[2]) {
  const { files: count, before, after } = await precompress(process.argv[2]);
  console.log(`[precompress] ${count} files: ${(before / 1e6).toFixed(2)} MB, ${(after / 1e6).toFixed(2)} MB with brotli`);
}
