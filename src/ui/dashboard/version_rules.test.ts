/*
 * Pins down how a version text becomes one whole number and how three such numbers decide the
 * update dialog. The first two tables exercise versionNumber alone, the third runs the same texts
 * through updateDecision and offersContinue, and the last test covers which texts may be absent.
 */
import { offersContinue, updateDecision, versionNumber } from './version_rules';

describe('version rules', () => {
  // The last row exceeds what a plain number holds exactly, so it passes only while the result is
  // a bigint.
  it.each([
    ['1.0.0', 100n],
    ['1.0.10', 1010n],
    ['1.1', 11n],
    ['..1.2.', 12n],
    ['100', 100n],
    ['1.0.9', 109n],
    ['99999999999999999999.1', 999999999999999999991n],
  ])('%p reads as %p', (text, number) => {
    expect(versionNumber(text)).toBe(number);
  });

  // '...' is a present text, but nothing is left once its dots are gone; '1.0 .0' keeps its space
  // and fails the digit test.
  it.each([undefined, '', '...', '1.0.0-beta', '1.0 .0', 'v1.0', '1,0'])('%p is not a version', (text) => {
    expect(() => versionNumber(text)).toThrow();
  });

  it.each([
    // installed, minimum, current, decision, dismissible
    ['1.0.0', '1.0.0', '1.0.1', 'belowCurrent', true],
    ['1.0.0', '1.0.1', '1.0.1', 'belowMinimum', false],
    ['1.0.0', '1.0.0', '1.0.0', 'none', false],
    ['1.2.0', '1.0.0', '1.1.0', 'none', false],
    // 109 is not below 11 or 12.
    ['1.0.9', '1.1', '1.2', 'none', false],
    // 1010 is later than 110.
    ['1.0.10', '1.1.0', '1.1.0', 'none', false],
    ['1.1.0', '1.0.10', '1.2.0', 'belowMinimum', false],
    // The service's settings: the same numbers however the dots fall.
    ['1.1.0', '1.10', '1.10', 'none', false],
    ['1.0.0', '100', '101', 'belowCurrent', true],
    ['1.0.0', '100', '100', 'none', false],
    ['1.0.0', '1.0.1', '1.0.0', 'belowMinimum', false],
  ])('installed %s, minimum %s, current %s: %s', (installed, minimum, current, decision, dismissible) => {
    const texts = { installed, minimum, current };
    expect(updateDecision(texts)).toBe(decision);
    expect(offersContinue(texts)).toBe(dismissible);
  });

  it('needs the current version only when the installed one is not below the minimum', () => {
    // 100 is below 101, so the decision is returned before the absent current version is read.
    expect(updateDecision({ installed: '1.0.0', minimum: '1.0.1', current: undefined })).toBe('belowMinimum');
    expect(() => updateDecision({ installed: '1.0.1', minimum: '1.0.1', current: undefined })).toThrow();
    expect(() => updateDecision({ installed: '1.0.1', minimum: undefined, current: '1.0.1' })).toThrow();
    expect(() => updateDecision({ installed: undefined, minimum: '1.0.1', current: '1.0.1' })).toThrow();
  });
});
