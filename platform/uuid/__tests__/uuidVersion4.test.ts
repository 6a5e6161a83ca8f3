/*
 * Checks the layout on fixed bytes, then the format and distinctness of the platform source, then
 * the fake's counting.
 */
import { createFakeUuidSource } from '../fake';
import { randomUUID } from '../randomUUID';
import { uuidFromBytes } from '../uuidFromBytes';

/**
 * The third group must start with the version digit 4, the fourth with 8, 9, a or b.
 */
const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('random bytes get the version 4 layout', () => {
  // Zeros show which bits get set, ones which get cleared: 0xff becomes 4f in byte 6 and bf in
  // byte 8.
  it.each([
    ['all zero', new Uint8Array(16).fill(0), '00000000-0000-4000-8000-000000000000'],
    ['all ones', new Uint8Array(16).fill(0xff), 'ffffffff-ffff-4fff-bfff-ffffffffffff'],
  ])('%s', (_name, bytes, expected) => {
    expect(uuidFromBytes(bytes)).toBe(expected);
  });
});

it('the platform source gives distinct lower-case version 4 identities', () => {
  const ids = new Set(Array.from({ length: 50 }, () => randomUUID()));
  expect(ids.size).toBe(50);
  for (const id of ids) expect(id).toMatch(V4);
});

it('the fake source counts up in the same layout', () => {
  const next = createFakeUuidSource();
  expect([next(), next()]).toEqual(['00000001-0000-4000-8000-000000000000', '00000002-0000-4000-8000-000000000000']);
});
