import { statSync } from 'node:fs';

// The web build's compressed copies (written beside each file at build time), best first.
const ENCODINGS = [
  { coding: 'br', suffix: '.br' },
  { coding: 'gzip', suffix: '.gz' },
] as const;

export type ServedFile = { path: string; size: number; encoding: string | null };

// The content codings a request accepts: those it names with a weight above 0, and any
// other when it names "*" so.
function accepts(header: string | undefined, coding: string): boolean {
  if (!header) return false;
  let wildcard = false;
  for (const part of header.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const weight = params.map((param) => param.trim()).find((param) => param.startsWith('q='));
    const allowed = weight === undefined || Number(weight.slice(2)) > 0;
    if (name === coding) return allowed;
    if (name === '*') wildcard = allowed;
  }
  return wildcard;
}

/**
 * The copy of a file to send for a request's Accept-Encoding: a compressed one when the request
 * takes its coding and it is at least as new as the file, else the file itself.
 */
export function chooseEncoding(file: { path: string; size: number }, acceptEncoding: string | undefined): ServedFile {
  const original = statSync(file.path).mtimeMs;
  for (const { coding, suffix } of ENCODINGS) {
    if (!accepts(acceptEncoding, coding)) continue;
    try {
      const stat = statSync(file.path + suffix);
      if (stat.isFile() && stat.mtimeMs >= original) return { path: file.path + suffix, size: stat.size, encoding: coding };
    } catch {
      // No compressed copy of this file.
    }
  }
  return { ...file, encoding: null };
}

