import type { ComponentType } from 'react';

/**
 * Screens that one feature opens but another builds, found by a name instead of an import, so
 * either feature can land first. The opener shows its entry as unavailable while the name has no
 * screen.
 */
const routes = new Map<string, ComponentType>();

/** Names a screen; a second registration under the same name takes the first one's place. */
export function registerRoute(name: string, screen: ComponentType): void {
  routes.set(name, screen);
}

/** The screen registered under `name`, if any. */
export function routeScreen(name: string): ComponentType | undefined {
  return routes.get(name);
}

/** Forgets every route; for tests. */
export function resetRoutes(): void {
  routes.clear();
}
