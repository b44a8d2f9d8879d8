import { offersContinue, updateDecision, versionNumber } from './version_rules';

describe('version rules', () => {
  it.each([
    ['1.0.0', 100n],
    ['1.0.10', 1010n],
    ['1.1.0', 110n],
    ['1.1', 11n],
    ['2', 2n],
    ['..1.2.', 12n],
  ])('%p reads as %p', (text, number) => {
    expect(versionNumber(text)).toBe(number);
  });

  it.each([undefined, '', '...', '1.0.0-beta', '1.0 .0', 'v1.0'])('%p is not a version number', (text) => {
    expect(() => versionNumber(text)).toThrow();
  });

  it.each([
    // installed, minimum, current, decision, dismissible
    ['1.0.9', '1.1', '1.2', 'none', false],
    ['1.0.0', '1.0.0', '1.0.1', 'belowCurrent', true],
    ['1.0.0', '1.0.1', '1.0.1', 'belowMinimum', false],
    ['1.0.0', '1.0.0', '1.0.0', 'none', false],
    // Compared with their dots removed, as the service sets them: 1010 is later than 110.
    ['1.0.10', '1.1.0', '1.1.0', 'none', false],
    ['1.1.0', '1.0.10', '1.0.10', 'belowMinimum', false],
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
