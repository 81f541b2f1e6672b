import { useState, type ReactNode } from 'react';
import { getIt, type GetIt } from '../injector/get_it';
import { TreeScope } from './view_model_hooks';
import { ViewModelTree, type LaterTreeEntries, type TreeEntry } from './view_model_tree';

/** Puts a tree of the given entries above `children`; built once, on the first render. */
export function ViewModelTreeProvider({
  children,
  entries,
  locator = getIt,
  later,
}: {
  children: ReactNode;
  entries: readonly TreeEntry[];
  locator?: GetIt;
  /** Entries added after the tree was made (the features fetched after the start). */
  later?: LaterTreeEntries;
}) {
  const [tree] = useState(() => new ViewModelTree(entries, locator, later));
  return <TreeScope.Provider value={tree}>{children}</TreeScope.Provider>;
}
