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
 * Entries that join a tree after it was made: those of the features whose code is fetched after
 * the start (their view-model classes are not loaded before). The first entry of a type stays.
 */
export class LaterTreeEntries {
  private readonly entries = new Map<Registrable<unknown>, TreeEntry>();

  add(entries: readonly TreeEntry[]): void {
    for (const entry of entries) if (!this.entries.has(entry.type)) this.entries.set(entry.type, entry);
  }

  get(type: Registrable<unknown>): TreeEntry | undefined {
    return this.entries.get(type);
  }

  /** Forgets every entry; for tests. */
  clear(): void {
    this.entries.clear();
  }
}

/** The process-wide later entries the app's root tree reads. */
export const laterTreeEntries = new LaterTreeEntries();

/**
 * The observable view models at the root. Each entry is resolved from the locator on its first
 * read and kept, so the tree and the locator always hand out the same instance. A tree given
 * `later` entries also hands out those added there after it was made.
 */
export class ViewModelTree {
  private readonly entries = new Map<Registrable<unknown>, TreeEntry>();
  private readonly created = new Set<Registrable<unknown>>();

  constructor(
    entries: readonly TreeEntry[],
    private readonly locator: GetIt = getIt,
    private readonly later?: LaterTreeEntries,
  ) {
    for (const entry of entries) this.entries.set(entry.type, entry);
  }

  private entry(type: Registrable<unknown>): TreeEntry | undefined {
    return this.entries.get(type) ?? this.later?.get(type);
  }

  has(type: Registrable<unknown>): boolean {
    return this.entry(type) !== undefined;
  }

  read<T extends ChangeNotifier>(type: Registrable<T>): T {
    const entry = this.entry(type);
    if (!entry) throw new Error(`${type.name} is not in the view-model tree`);
    const viewModel = this.locator.get(type);
    if (!this.created.has(type)) {
      this.created.add(type);
      entry.onCreate?.(viewModel, detachedScreenContext);
    }
    return viewModel;
  }
}
