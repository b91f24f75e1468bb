// The code of each route's screen, as the shell's outlet draws it: the service loads it before it
// opens the route, so a screen whose code cannot load leaves the screen and address as they were.

/** A route screen's code, loaded on first use. */
export interface RouteCode {
  readonly loaded: boolean;
  preload(): Promise<void>;
}

let routes: ReadonlyMap<string, RouteCode | null> = new Map();
let otherwise: RouteCode | null = null;

/**
 * The shell's routes: each path with its screen's code, null for a screen that comes with the first
 * chunk; `other` draws every other path.
 */
export function fillRouteCode(table: ReadonlyMap<string, RouteCode | null>, other: RouteCode | null): void {
  routes = table;
  otherwise = other;
}

/** The code the route of this address draws; null when there is none to wait for. */
export function routeCode(path: string): RouteCode | null {
  // The router reads a path with or without its final slash, never its query or fragment.
  const name = path.split(/[?#]/, 1)[0].replace(/(.)\/$/, '$1');
  const code = routes.has(name) ? routes.get(name)! : otherwise;
  return code?.loaded === false ? code : null;
}
