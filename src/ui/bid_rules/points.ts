// Points and bid limits as whole numbers, and the total of a row list.
import type { BidObjectModel } from '../../networking/model/bid_object_model';

/** Shown when a Points text is too large to be counted exactly. */
export const POINTS_TOO_LARGE = 'Points are too large, please enter a smaller amount';
/** Shown when the minimum or maximum bid is not known as a whole number (not loaded, or unreadable). */
export const LIMITS_UNKNOWN = 'Bid limits are not available yet, please try again';

const WHOLE = /^\d+$/;

/** The value of a text of decimal digits ("007" is 7), or undefined beyond exact counting. */
export function wholeValue(text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  const trimmed = text.trim();
  if (!WHOLE.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** Signed decimal digits as a whole number ("+5", "-20", "007"); anything else, or beyond exact counting, is refused. */
export function signedWholeValue(text: string): number | undefined {
  if (!/^[+-]?\d+$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

/**
 * A whole number the server sends as text (the wallet answer's balance and bid limits, the market's
 * game status): signed decimal digits, blanks around them allowed. Every form reads them this one way.
 */
export function wholeFromText(text: string | undefined): number | undefined {
  return text === undefined ? undefined : signedWholeValue(text.trim());
}

/** The sum of the rows' points, exact at any size, as decimal text ("0" for none). */
export function totalPointsText(rows: ReadonlyArray<BidObjectModel>): string {
  let sum = 0n;
  for (const row of rows) {
    const text = row.points?.trim() ?? '';
    if (WHOLE.test(text)) sum += BigInt(text);
  }
  return sum.toString();
}

export type PointsCheck = { ok: true; points: number } | { ok: false; message: string };

/**
 * The points checks shared by the bid forms, in their order: empty, too large to count,
 * limits unknown, above the balance, below the minimum, above the maximum.
 */
export function checkPoints(pointsText: string, balance: number, minBid: string | undefined, maxBid: string | undefined): PointsCheck {
  if (pointsText === '') return { ok: false, message: 'Please enter point' };
  const points = wholeValue(pointsText);
  if (points === undefined) return { ok: false, message: POINTS_TOO_LARGE };
  const min = wholeFromText(minBid);
  const max = wholeFromText(maxBid);
  if (min === undefined || max === undefined) return { ok: false, message: LIMITS_UNKNOWN };
  if (points > balance) return { ok: false, message: 'Insufficient balance please refill your account.' };
  if (points < min) return { ok: false, message: `Required minimum bid amount is ${minBid}` };
  if (points > max) return { ok: false, message: `Required maximum bid amount is ${maxBid}` };
  return { ok: true, points };
}
