import { getIt, type GetIt, type Registrable } from '../injector/get_it';
import type { ScreenContext } from '../navigation/navigator_state';
import { detachedScreenContext } from '../navigation/screen_scope';
import type { ChangeNotifier } from '../utils/change_notifier';

/** One view model the tree hands out, and what creating its entry also starts. */
export interface TreeEntry<T extends ChangeNotifier = ChangeNotifier> {
  readonly type: Registrable<T>;
  /** Runs once, when the entry is first read, with the tree's own context. */
  readonly onCreate?: (viewModel: T, context: ScreenContext) => void;
}

export function treeEntry<T extends ChangeNotifier>(
  type: Registrable<T>,
  onCreate?: (viewModel: T, context: ScreenContext) => void,
): TreeEntry {
  return { type, onCreate } as unknown as TreeEntry;
}

/**
 * The observable view models at the root. Each entry is resolved from the locator on its first
 * read and kept, so the tree and the locator always hand out the same instance.
 */
export class ViewModelTree {
  private readonly entries = new Map<Registrable<unknown>, TreeEntry>();
  private readonly created = new Set<Registrable<unknown>>();

  constructor(
    entries: readonly TreeEntry[],
    private readonly locator: GetIt = getIt,
  ) {
    for (const entry of entries) this.entries.set(entry.type, entry);
  }

  has(type: Registrable<unknown>): boolean {
    return this.entries.has(type);
  }

  read<T extends ChangeNotifier>(type: Registrable<T>): T {
    const entry = this.entries.get(type);
    if (!entry) throw new Error(`${type.name} is not in the view-model tree`);
    const viewModel = this.locator.get(type);
    if (!this.created.has(type)) {
      this.created.add(type);
      entry.onCreate?.(viewModel, detachedScreenContext);
    }
    return viewModel;
  }
}
