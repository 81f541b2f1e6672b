import type { ReactNode } from 'react';
import { laterTreeEntries, type TreeEntry } from '../core/view_model_tree/view_model_tree';
import { ViewModelTreeProvider } from '../core/view_model_tree/view_model_tree_provider';
import { treeEntries } from './tree_entries';

export { useRead, useSelect, useViewModel, useWatch } from '../core/view_model_tree/view_model_hooks';

/**
 * The root view: hands the observable view models of every feature to every screen below it;
 * those of the features fetched after the start join it when their code arrives.
 */
export function BaseMultiProvider({
  children,
  entries = treeEntries(),
}: {
  children: ReactNode;
  entries?: readonly TreeEntry[];
}) {
  return (
    <ViewModelTreeProvider entries={entries} later={laterTreeEntries}>
      {children}
    </ViewModelTreeProvider>
  );
}
