import { useState, type ReactNode } from 'react';
import { TreeScope } from '../view_model_hooks';
import { treeEntries } from './tree_entries';
import { ViewModelTree, type TreeEntry } from './view_model_tree';

export { useRead, useSelect, useViewModel, useWatch } from '../view_model_hooks';

/** The root view: hands the observable view models to every screen below it. */
export function BaseMultiProvider({
  children,
  entries = treeEntries(),
}: {
  children: ReactNode;
  entries?: readonly TreeEntry[];
}) {
  const [tree] = useState(() => new ViewModelTree(entries));
  return <TreeScope.Provider value={tree}>{children}</TreeScope.Provider>;
}
