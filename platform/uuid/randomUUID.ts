import { uuidFromBytes } from './uuidFromBytes';

// Node and browsers: the platform's WebCrypto.
export function randomUUID(): string {
  const crypto = globalThis.crypto;
  if (!crypto?.getRandomValues) throw new Error('No secure random source');
  // Browsers offer `randomUUID` only in secure contexts; `getRandomValues` also works on plain
  // http pages, hence the fallback below.
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID().toLowerCase();
  return uuidFromBytes(crypto.getRandomValues(new Uint8Array(16)));
}
