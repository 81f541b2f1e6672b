import { createElement, type ComponentType, type ReactNode } from 'react';

/**
 * Builds the screen a route opens, from the props the opening screen hands it. A route made by
 * `screenRoute` from a lazy screen also carries its `preload`, so an opener can fetch the code early.
 */
export type RouteBuilder<P = void> = ((props: P) => ReactNode) & { readonly preload?: () => Promise<void> };

/**
 * Every screen that one feature opens or shows in another, by name: the one place to find them.
 * A screen opens them through `AppRoutes` (or `optionalRoute`, for a feature that may not be wired
 * in yet) instead of importing them, so features never import each other's screens in a circle;
 * the composition root fills the table from each feature's `register.ts` (the later features' from
 * `app/later_features.ts`). A feature that adds a route adds its name here.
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
  /** One order's details; the order is the orders feature's record. */
  orderDetails: RouteBuilder<{ order: object }>;
  /** The side drawer; the sign-up screen shows it too (signed out), below the features that fill it. */
  drawer: RouteBuilder<{ open: boolean; onClose: () => void; signedOut?: boolean }>;
  /** Catalogue: the main screen's categories tab, the new-category form, the shop-settings hub. */
  categories: RouteBuilder;
  addCategory: RouteBuilder;
  extraSettings: RouteBuilder;
  /** The shop's sizes (tab 0) and colours (tab 1), opened from the product form's choosers. */
  sizeAndColor: RouteBuilder<{ initialTab: number }>;
  /** Store operations: the drawer's screens. */
  store: RouteBuilder;
  reports: RouteBuilder;
  users: RouteBuilder;
  expenses: RouteBuilder;
  tasks: RouteBuilder;
  /** The AI assistant, opened from the main screen's button. */
  assistant: RouteBuilder;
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

/** A route that opens `screen` with the opener's props, carrying the screen's `preload` if it has one. */
export function screenRoute(screen: ComponentType): RouteBuilder;
export function screenRoute<P extends object>(screen: ComponentType<P>): RouteBuilder<P>;
export function screenRoute<P extends object>(screen: ComponentType<P>): RouteBuilder<P | void> {
  const route = (props: P | void) => createElement(screen, props || undefined);
  const preload = (screen as { preload?: unknown }).preload;
  return typeof preload === 'function'
    ? Object.assign(route, { preload: preload as () => Promise<void> })
    : route;
}

/** Adds (or replaces) routes; the composition root calls it once per feature at start-up. */
export function registerRoutes(routes: Partial<AppRouteTable>): void {
  Object.assign(filled, routes);
}

/** Forgets the routes named, as if their features were not wired in; for tests. */
export function forgetRoutes(...names: RouteName[]): void {
  for (const name of names) delete filled[name];
}

/** Forgets every route; for tests. */
export function resetRoutes(): void {
  forgetRoutes(...(Object.keys(filled) as RouteName[]));
}
