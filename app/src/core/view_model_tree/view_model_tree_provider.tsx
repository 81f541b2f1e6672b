import { useState, type ReactNode } from 'react';
import { getIt, type GetIt } from '../injector/get_it';
import { TreeScope } from './view_model_hooks';
import { ViewModelTree, type TreeEntry } from './view_model_tree';

/** Puts a tree of the given entries above `children`; built once, on the first render. */
export function ViewModelTreeProvider({
  children,
  entries,
  locator = getIt,
}: {
  children: ReactNode;
  entries: readonly TreeEntry[];
  locator?: GetIt;
}) {
  const [tree] = useState(() => new ViewModelTree(entries, locator));
  return <TreeScope.Provider value={tree}>{children}</TreeScope.Provider>;
}
