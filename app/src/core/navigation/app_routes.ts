import type { ComponentType, ReactNode } from 'react';

/** Builds the screen a route opens. */
export type RouteBuilder = () => ReactNode;

/**
 * The screens that one feature opens in another. A screen opens them through `AppRoutes` instead
 * of importing them, so features never import each other's screens in a circle; the composition
 * root fills the table from each feature's `register.ts` at start-up. A feature that adds a route
 * adds its name here.
 */
export interface AppRouteTable {
  /** The routing screen: the signed-in host or the sign-in screen, by what is stored. */
  routing: RouteBuilder;
  /** The signed-in host: the main screen with the foreground push display. */
  signedInHost: RouteBuilder;
  signIn: RouteBuilder;
  signUp: RouteBuilder;
  settings: RouteBuilder;
  editProfile: RouteBuilder;
  /** The platform's texts and contact links, which also work signed out. */
  aboutUs: RouteBuilder;
  termsAndConditions: RouteBuilder;
  contactUs: RouteBuilder;
}

export type RouteName = keyof AppRouteTable;

const filled: Partial<AppRouteTable> = {};

function missing(name: string): RouteBuilder {
  return () => {
    throw new Error(`The ${name} screen is not registered`);
  };
}

/**
 * The route table. Reading a route nobody registered gives a builder that throws when used, so a
 * missing registration shows at the tap that needs it, with the route's name.
 */
export const AppRoutes: AppRouteTable = new Proxy(filled as AppRouteTable, {
  get: (target, name) =>
    typeof name === 'string' ? (target[name as RouteName] ?? missing(name)) : undefined,
});

/** Adds (or replaces) routes; the composition root calls it once per feature at start-up. */
export function registerRoutes(routes: Partial<AppRouteTable>): void {
  Object.assign(filled, routes);
}

/**
 * Screens that one feature opens but another builds, taken with their props. Unlike the table
 * above, a missing one is normal: the opening feature shows its entry as unavailable until the
 * screen is registered.
 *  - shippingCost, paymentMethods: the store lists, opened from the shop-settings hub.
 *  - categoryProducts: the products of one category ({ category }), opened from a category tile.
 */
export type AppRouteName = 'shippingCost' | 'paymentMethods' | 'categoryProducts';

// Each screen takes its own props; the table only hands them through.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
const screens = new Map<AppRouteName, ComponentType<any>>();

export function registerRoute<P extends object>(name: AppRouteName, screen: ComponentType<P>): void {
  screens.set(name, screen);
}

export function routeScreen<P extends object = Record<string, never>>(
  name: AppRouteName,
): ComponentType<P> | undefined {
  return screens.get(name) as ComponentType<P> | undefined;
}

/** Forgets every route and screen; for tests. */
export function resetRoutes(): void {
  for (const name of Object.keys(filled)) delete filled[name as RouteName];
  screens.clear();
}
