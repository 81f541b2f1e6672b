import { createContext, useContext } from 'react';

/** What a page with a drawer offers the parts inside it. */
export interface ScaffoldScopeValue {
  openDrawer(): void;
}

/** Provided by a page that has a drawer; the app bar's menu button opens it. */
export const ScaffoldScope = createContext<ScaffoldScopeValue | undefined>(undefined);

export function useScaffold(): ScaffoldScopeValue | undefined {
  return useContext(ScaffoldScope);
}
