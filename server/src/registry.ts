import * as areas from './routes/index';
import type { Route } from './types';

const areaLists: Route[][] = Object.values(areas);

/** Every route of every route file. */
export const allRoutes: readonly Route[] = areaLists.flat();

/** Path -> route; a path declared twice is a wiring mistake and fails at start. */
export function routeTable(routes: readonly Route[]): Map<string, Route> {
  const table = new Map<string, Route>();
  for (const route of routes) {
    const path = route.path.replace(/^\/+/, '');
    if (table.has(path)) throw new Error(`Route declared twice: ${path}`);
    table.set(path, route);
  }
  return table;
}
