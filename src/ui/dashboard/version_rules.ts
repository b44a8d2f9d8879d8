// The version-update test of the home data. Versions are compared part by part, each part a
// whole number and missing parts counting as 0, so "1.0.10" is later than "1.0.9" and earlier
// than "1.1.0". (Reading a version as one number with its dots removed would rank 1.0.10 above
// 1.1.0 and let 1.0.9 pass a minimum of 1.1.) Where versions have the same shape, both readings
// agree.

export type UpdateDecision = 'none' | 'belowMinimum' | 'belowCurrent';

/** The whole-number parts of a version text; throws for an absent text or one that is not digits and dots. */
export function versionParts(version: string | undefined): bigint[] {
  if (version === undefined) throw new Error('version text absent');
  if (!/^[0-9.]*[0-9][0-9.]*$/.test(version)) throw new Error('version text is not a number');
  return version
    .split('.')
    .filter((part) => part !== '')
    .map((part) => BigInt(part));
}

/** Negative, zero or positive as version a is earlier than, equal to or later than b. */
export function compareVersions(a: string | undefined, b: string | undefined): number {
  const left = versionParts(a);
  const right = versionParts(b);
  for (let i = 0; i < Math.max(left.length, right.length); i += 1) {
    const x = left[i] ?? 0n;
    const y = right[i] ?? 0n;
    if (x !== y) return x < y ? -1 : 1;
  }
  return 0;
}

export interface VersionTexts {
  installed: string | undefined;
  minimum: string | undefined;
  current: string | undefined;
}

/**
 * Whether the update dialog is due. The current version is read only when the installed one
 * is not below the minimum, so a missing current version matters only then.
 */
export function updateDecision({ installed, minimum, current }: VersionTexts): UpdateDecision {
  if (compareVersions(installed, minimum) < 0) return 'belowMinimum';
  if (compareVersions(installed, current) < 0) return 'belowCurrent';
  return 'none';
}

/** The dialog may be dismissed only while minimum <= installed < current. */
export function offersContinue({ installed, minimum, current }: VersionTexts): boolean {
  return compareVersions(minimum, installed) <= 0 && compareVersions(installed, current) < 0;
}
