/*
 * Draws 50 references in one go and checks their form and that none repeats.
 */
import { newTransactionRef } from './transaction_ref';

describe('transaction reference', () => {
  it('is a version 1 UUID without dashes, new every time', () => {
    const refs = Array.from({ length: 50 }, newTransactionRef);
    for (const ref of refs) {
      expect(ref).toMatch(/^[0-9a-f]{32}$/);
      // Groups of 8 and 4 digits come first, so the third group starts at index 12.
      expect(ref[12]).toBe('1'); // the version digit
    }
    expect(new Set(refs).size).toBe(refs.length);
  });
});
