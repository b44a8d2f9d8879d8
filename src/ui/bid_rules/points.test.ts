/*
 * Pins how a typed Points text is turned into a number, checked against balance and limits, and
 * summed over pending rows. Each refusal is identified by its message, so the cases also fix which
 * check answers first.
 */
import { BidObjectModel } from '../../networking/model/bid_object_model';
import { LIMITS_UNKNOWN, POINTS_TOO_LARGE, checkPoints, totalPointsText, wholeValue } from './points';

describe('points', () => {
  // The last column is a number for accepted points and a message for refused ones. Limits arrive
  // as text and must be whole: "50.5" or "ten" counts as unknown, just like undefined. "007" is
  // accepted and comes back as 7.
  it.each<[string, string, number, string | undefined, string | undefined, string | number]>([
    ['empty', '', 100, '10', '1000', 'Please enter point'],
    ['equal to the balance', '100', 100, '10', '1000', 100],
    ['one above the balance', '101', 100, '10', '1000', 'Insufficient balance please refill your account.'],
    ['at the minimum', '10', 100, '10', '1000', 10],
    ['one below the minimum', '9', 100, '10', '1000', 'Required minimum bid amount is 10'],
    ['at the maximum', '50', 100, '10', '50', 50],
    ['one above the maximum', '51', 100, '10', '50', 'Required maximum bid amount is 50'],
    ['with leading zeros', '007', 100, '5', '50', 7],
    ['beyond exact counting', '9007199254740993', 100, '10', '1000', POINTS_TOO_LARGE],
    ['limits not loaded', '20', 100, undefined, undefined, LIMITS_UNKNOWN],
    ['a fractional maximum', '20', 100, '10', '50.5', LIMITS_UNKNOWN],
    ['a minimum that is no number', '20', 100, 'ten', '50', LIMITS_UNKNOWN],
  ])('%s', (_case, text, balance, min, max, expected) => {
    const result = checkPoints(text, balance, min, max);
    expect(result.ok ? result.points : result.message).toBe(expected);
  });

  it('the balance check comes before the limits: a balance of 0 refuses even a valid amount', () => {
    // 10 lies within the limits 10 to 100, so the balance is the sole ground for refusal.
    expect(checkPoints('10', 0, '10', '100')).toEqual({ ok: false, message: 'Insufficient balance please refill your account.' });
  });

  // 9007199254740991 is 2^53 - 1, the largest safe integer; one more is refused rather than risk a
  // rounded value.
  it.each([
    ['007', 7],
    ['9007199254740991', 9007199254740991],
    ['9007199254740992', undefined],
    ['1.5', undefined],
    ['', undefined],
  ])('whole value of "%s"', (text, value) => {
    expect(wholeValue(text)).toBe(value);
  });

  it('totals are exact: 007 + 10 is 17, and sums beyond 2^53 lose nothing', () => {
    const rows = (...points: string[]) => points.map((p) => new BidObjectModel({ points: p }));
    expect(totalPointsText(rows('007', '10'))).toBe('17');
    expect(totalPointsText(rows('10', '20', '5'))).toBe('35');
    expect(totalPointsText(rows())).toBe('0');
    // Each row is still a safe integer but the sum is not, so it is added as BigInt and returned
    // as text.
    expect(totalPointsText(rows('9007199254740991', '9007199254740991'))).toBe('18014398509481982');
  });
});
