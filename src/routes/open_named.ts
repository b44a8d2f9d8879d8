import { nav } from './navigation';
import { Routes } from './routes';

/**
 * Opens a page by route name and resolves when it closes.
 * Gives null, opening nothing, for a name that is not in the table.
 */
export function openNamedRoute(name: string): Promise<unknown> | null {
  const route = Routes.routesName(name);
  if (!route) return null;
  return nav.pushForResult(route.screen, route.params as never);
}
