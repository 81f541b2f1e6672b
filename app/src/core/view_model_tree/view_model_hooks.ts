import { createContext, useContext } from 'react';
import type { Registrable } from '../injector/get_it';
import type { ChangeNotifier } from '../utils/change_notifier';
import { useNotifier, useNotifierSelect } from '../utils/use_notifier';
import type { ViewModelTree } from './view_model_tree';

/** The view-model tree installed by `BaseMultiProvider`. */
export const TreeScope = createContext<ViewModelTree | undefined>(undefined);

function useTree(): ViewModelTree {
  const tree = useContext(TreeScope);
  if (!tree) throw new Error('No view-model tree above this view');
  return tree;
}

/** Reads a view model once, without redrawing when it changes. */
export function useViewModel<T extends ChangeNotifier>(type: Registrable<T>): T {
  return useTree().read(type);
}

/** Same as `useViewModel`: a read that does not watch. */
export const useRead = useViewModel;

/** Reads a view model and redraws whenever it notifies. */
export function useWatch<T extends ChangeNotifier>(type: Registrable<T>): T {
  return useNotifier(useTree().read(type));
}

/** Reads one value of a view model and redraws only when that value changes. */
export function useSelect<T extends ChangeNotifier, V>(type: Registrable<T>, select: (viewModel: T) => V): V {
  return useNotifierSelect(useTree().read(type), select);
}
