import type { ComponentType } from 'react';

/**
 * Screens that one feature opens but another builds, by name. The opening feature shows its
 * entry as unavailable until the screen is registered.
 *  - shippingCost, paymentMethods: the store lists, opened from the shop-settings hub.
 *  - categoryProducts: the products of one category ({ category }), opened from a category tile.
 */
export type AppRouteName = 'shippingCost' | 'paymentMethods' | 'categoryProducts';

// Each screen takes its own props; the table only hands them through.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
const routes = new Map<AppRouteName, ComponentType<any>>();

export function registerRoute<P extends object>(name: AppRouteName, screen: ComponentType<P>): void {
  routes.set(name, screen);
}

export function routeScreen<P extends object = Record<string, never>>(
  name: AppRouteName,
): ComponentType<P> | undefined {
  return routes.get(name) as ComponentType<P> | undefined;
}

/** Forgets every entry; for tests. */
export function resetRoutes(): void {
  routes.clear();
}
