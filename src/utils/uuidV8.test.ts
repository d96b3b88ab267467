/*
 * Checks the fixed bits with chosen bytes and the uniqueness with the default generator.
 */
import { describe, expect, it } from 'vitest';
import { uuidV8 } from './uuidV8';

describe('uuidV8', () => {
  it('writes version 8 and the RFC variant over the random bits, in canonical form', () => {
    // All ones show which bits get cleared (ff becomes 8f in byte 6, bf in byte 8), all zeros
    // which get set (80 in both).
    const allOnes = (bytes: Uint8Array<ArrayBuffer>) => bytes.fill(0xff);
    const allZeros = (bytes: Uint8Array<ArrayBuffer>) => bytes.fill(0);
    expect(uuidV8(allOnes)).toBe('ffffffff-ffff-8fff-bfff-ffffffffffff');
    expect(uuidV8(allZeros)).toBe('00000000-0000-8000-8000-000000000000');
  });

  it('differs from call to call with the platform generator', () => {
    const made = new Set(Array.from({ length: 50 }, () => uuidV8()));
    expect(made.size).toBe(50);
    for (const uuid of made)
      expect(uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-8[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });
});
