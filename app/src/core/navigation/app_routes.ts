import type { ReactNode } from 'react';

/** Builds the screen a route opens, from the props the opening screen hands it. */
export type RouteBuilder<P = void> = (props: P) => ReactNode;

/**
 * The screens that one feature opens in another, by name. A screen opens them through `AppRoutes`
 * instead of importing them, so features never import each other's screens in a circle; the
 * composition root fills the table from each feature's `register.ts` at start-up. A feature that
 * adds a route adds its name here.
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
  /** The store lists, opened from the shop-settings hub. */
  shippingCost: RouteBuilder;
  paymentMethods: RouteBuilder;
  /** The products of one category, opened from a category tile; the category is the products feature's record. */
  categoryProducts: RouteBuilder<{ category: object }>;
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

/**
 * A route of a feature that may not be wired in yet: undefined until it is registered, so the
 * opening screen shows its entry as unavailable instead of failing at the tap.
 */
export function optionalRoute<N extends RouteName>(name: N): AppRouteTable[N] | undefined {
  return filled[name];
}

/** Adds (or replaces) routes; the composition root calls it once per feature at start-up. */
export function registerRoutes(routes: Partial<AppRouteTable>): void {
  Object.assign(filled, routes);
}

/** Forgets every route; for tests. */
export function resetRoutes(): void {
  for (const name of Object.keys(filled)) delete filled[name as RouteName];
}
