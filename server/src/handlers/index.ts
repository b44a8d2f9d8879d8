// The one routing table: every endpoint path and its handler, gathered from the areas.
import { accountRoutes } from './account';
import { bidRoutes } from './bids';
import { familyBidRoutes } from './family_bids';
import { historyRoutes } from './history';
import { homeRoutes } from './home';
import type { Route } from './types';
import { walletRoutes } from './wallet';

/**
 * Merges the areas into one table. A path defined by two areas throws while this module loads, so
 * a clash stops the server from starting instead of one handler silently replacing the other.
 */
function gather(...areas: Array<Record<string, Route>>): Readonly<Record<string, Route>> {
  // With no prototype, `in` sees just the paths gathered so far.
  const table: Record<string, Route> = Object.create(null);
  for (const area of areas) {
    for (const [path, route] of Object.entries(area)) {
      if (path in table) throw new Error(`endpoint "${path}" is defined twice`);
      table[path] = route;
    }
  }
  return Object.freeze(table);
}

export const routes = gather(accountRoutes, homeRoutes, bidRoutes, familyBidRoutes, walletRoutes, historyRoutes);

export function isEndpoint(path: string): boolean {
  // Borrowed from `Object.prototype` because the table has no prototype and thus no
  // `hasOwnProperty` method of its own.
  return Object.prototype.hasOwnProperty.call(routes, path);
}
