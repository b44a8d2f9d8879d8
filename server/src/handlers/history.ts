// Bid and win histories of the three game families, filtered by a date range.
import { isDateText, localDate } from '../dates';
import type { Family } from '../records';
import { fail, ok, sessionRoute, type Route } from './types';

/** Records whose local creation date lies from `from` to `to`, both included. */
function inRange<T extends { createdAt: string }>(records: T[], from: string, to: string): T[] {
  return records.filter((record) => {
    // The stored moment is turned into a local calendar day first, so a record made late in the
    // evening counts for the day the server's `localDate` gives it.
    const day = localDate(new Date(record.createdAt));
    // Plain text comparison works because yyyy-MM-dd sorts like the calendar: "2024-09-30" comes
    // before "2024-10-01". A `from` later than `to` matches nothing and gives an empty list.
    return day >= from && day <= to;
  });
}

/**
 * Builds one history route. The request keys are parameters because bid histories send "bid_from"
 * and "bid_to" while win histories send "date_from" and "date_to"; the refusal names whichever
 * pair applies.
 */
function history(kind: 'bids' | 'wins', family: Family, fromKey: string, toKey: string): Route {
  return sessionRoute('envelope', ({ map, user }) => {
    const from = map[fromKey];
    const to = map[toKey];
    if (typeof from !== 'string' || typeof to !== 'string' || !isDateText(from.trim()) || !isDateText(to.trim())) {
      return fail(`Invalid request: "${fromKey}" and "${toKey}" must be dates as yyyy-MM-dd`);
    }
    const records = kind === 'bids' ? user.bids[family] : user.wins[family];
    return ok(kind === 'bids' ? 'Bid history' : 'Win history', { result: inRange<{ createdAt: string }>(records, from.trim(), to.trim()) });
  });
}

export const historyRoutes: Record<string, Route> = {
  'user-bid-history-data': history('bids', 'main', 'bid_from', 'bid_to'),
  'lumora-bid-history-data': history('bids', 'lumora', 'bid_from', 'bid_to'),
  'galidissawar-bid-history-data': history('bids', 'gali', 'bid_from', 'bid_to'),
  'user-wining-history-data': history('wins', 'main', 'date_from', 'date_to'),
  'Lumora-wining-history-data': history('wins', 'lumora', 'date_from', 'date_to'),
  'galidissawar-wining-history-data': history('wins', 'gali', 'date_from', 'date_to'),
};
