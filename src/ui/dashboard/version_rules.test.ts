import { compareVersions, offersContinue, updateDecision, versionParts } from './version_rules';

describe('version rules', () => {
  it.each([
    ['1.0.0', [1n, 0n, 0n]],
    ['1.0.10', [1n, 0n, 10n]],
    ['1.1', [1n, 1n]],
    ['2', [2n]],
    ['..1.2.', [1n, 2n]],
  ])('%p reads as %p', (text, parts) => {
    expect(versionParts(text)).toEqual(parts);
  });

  it.each([undefined, '', '...', '1.0.0-beta', '1.0 .0', 'v1.0', '-1'])('%p is not a version', (text) => {
    expect(() => versionParts(text)).toThrow();
  });

  it.each([
    ['1.0.10', '1.1.0', -1],
    ['1.0.10', '1.0.9', 1],
    ['1.0', '1.0.0', 0],
    ['1.0.9', '1.1', -1],
    ['10.0', '9.9.9', 1],
  ])('%s against %s gives %d', (a, b, sign) => {
    expect(Math.sign(compareVersions(a, b))).toBe(sign);
  });

  it.each([
    // installed, minimum, current, decision, dismissible
    ['1.0.0', '1.0.0', '1.0.1', 'belowCurrent', true],
    ['1.0.0', '1.0.1', '1.0.1', 'belowMinimum', false],
    ['1.0.0', '1.0.0', '1.0.0', 'none', false],
    ['1.2.0', '1.0.0', '1.1.0', 'none', false],
    // Part by part: a minimum of 1.1 holds 1.0.9 back, and 1.0.10 is still below 1.1.0.
    ['1.0.9', '1.1', '1.2', 'belowMinimum', false],
    ['1.0.10', '1.1.0', '1.1.0', 'belowMinimum', false],
    ['1.1.0', '1.0.10', '1.2.0', 'belowCurrent', true],
  ])('installed %s, minimum %s, current %s: %s', (installed, minimum, current, decision, dismissible) => {
    const texts = { installed, minimum, current };
    expect(updateDecision(texts)).toBe(decision);
    expect(offersContinue(texts)).toBe(dismissible);
  });

  it('needs the current version only when the installed one is not below the minimum', () => {
    expect(updateDecision({ installed: '1.0.0', minimum: '1.0.1', current: undefined })).toBe('belowMinimum');
    expect(offersContinue({ installed: '1.0.0', minimum: '1.0.1', current: undefined })).toBe(false);
    expect(() => updateDecision({ installed: '1.0.1', minimum: '1.0.1', current: undefined })).toThrow();
    expect(() => updateDecision({ installed: '1.0.1', minimum: undefined, current: '1.0.1' })).toThrow();
  });
});
