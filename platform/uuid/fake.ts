/*
 * Shapes a counter as version 4 text; each source made counts from 1 on its own.
 */
import { uuidFromBytes } from './uuidFromBytes';

// Predictable identities for tests: 00000001-..., 00000002-...
export function createFakeUuidSource(): () => string {
  let counter = 0;
  return () => {
    counter += 1;
    const bytes = new Uint8Array(16);
    // `setUint32` writes big-endian by default, so 1 reads as 00000001 in the first group.
    new DataView(bytes.buffer).setUint32(0, counter);
    return uuidFromBytes(bytes);
  };
}
