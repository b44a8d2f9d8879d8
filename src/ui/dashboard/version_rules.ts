// The version-update test of the home data. A version text is read as one decimal whole number
// with every "." removed ("1.0.10" is 1010, "1.1.0" is 110), and the numbers are compared as
// such. The service's version settings are written for this reading: a part-by-part comparison
// would disagree with them (installed "1.1.0" against a minimum of "1.10", or "1.0.0" against
// "100") and could lock every user behind the link-only dialog.

import type { HomeDataModel } from '../../networking/model/home_data_model';

export type UpdateDecision = 'none' | 'belowMinimum' | 'belowCurrent';

/** The whole number of a version text; throws for an absent text or one that is not a number without its dots. */
export function versionNumber(version: string | undefined): bigint {
  if (version === undefined) throw new Error('version text absent');
  const digits = version.split('.').join('');
  if (!/^[+-]?[0-9]+$/.test(digits)) throw new Error('version text is not a number');
  return BigInt(digits);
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
  const have = versionNumber(installed);
  if (have < versionNumber(minimum)) return 'belowMinimum';
  if (have < versionNumber(current)) return 'belowCurrent';
  return 'none';
}

/** The dialog may be dismissed only while minimum <= installed < current. */
export function offersContinue({ installed, minimum, current }: VersionTexts): boolean {
  const have = versionNumber(installed);
  return versionNumber(minimum) <= have && have < versionNumber(current);
}

/** What the update dialog offers, worked out from one home data. */
export interface UpdateButtons {
  showContinue: boolean;
  /** The link button's label as the server sent it. */
  linkLabel: string | undefined;
  link: string | undefined;
}

/** The update dialog's buttons for this home data; throws where its version texts can't be read. */
export function updateButtons(home: HomeDataModel, installed: string | undefined): UpdateButtons {
  const settings = home.AppVersionSettings?.[0];
  const versions = { installed, minimum: settings?.user_minimum_version, current: settings?.user_current_version };
  return { showContinue: offersContinue(versions), linkLabel: settings?.link_btn_text, link: settings?.link };
}
