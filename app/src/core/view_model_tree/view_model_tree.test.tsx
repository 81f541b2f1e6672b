/*
 * Renders small components under a real tree provider and counts constructions, start-up calls and
 * redraws. The first test goes through the global locator, which the provider uses by default, so
 * it resets that locator before and after; the second checks the error for a type without an
 * entry.
 */
import { act, render } from '@testing-library/react';
import { GetIt, getIt } from '../injector/get_it';
import { ChangeNotifier } from '../utils/change_notifier';
import { useViewModel, useWatch } from './view_model_hooks';
import { ViewModelTreeProvider } from './view_model_tree_provider';
import { treeEntry } from './view_model_tree';

/**
 * Counts its constructions in a static field, which outlives any one instance and so must be
 * zeroed before a test relies on it.
 */
class CounterVM extends ChangeNotifier {
  static built = 0;
  count = 0;
  constructor() {
    super();
    CounterVM.built++;
  }
  increment() {
    this.count++;
    this.notifyListeners();
  }
}

/**
 * Its count is raised by the entry's creation callback, not by the class, so it tells how often
 * the tree ran that callback.
 */
class ReadingVM extends ChangeNotifier {
  reads = 0;
}

/**
 * Registered and given an entry but read by no component, to show that an entry alone builds
 * nothing.
 */
class UnusedVM extends ChangeNotifier {}

describe('the view-model tree', () => {
  it("hands out the locator's one instance, builds it on first read, starts its read once", () => {
    getIt.reset();
    CounterVM.built = 0;
    getIt.registerLazySingleton(CounterVM, () => new CounterVM());
    getIt.registerLazySingleton(ReadingVM, () => new ReadingVM());
    getIt.registerLazySingleton(UnusedVM, () => new UnusedVM());
    const entries = [
      treeEntry(CounterVM),
      treeEntry(ReadingVM, (vm: ReadingVM) => vm.reads++),
      treeEntry(UnusedVM),
    ];
    // Collects what each render of the two readers received; putting it in a set later shows
    // whether all were the same object.
    const seen: CounterVM[] = [];
    function Reader() {
      seen.push(useViewModel(CounterVM));
      useViewModel(ReadingVM);
      return null;
    }
    function Watcher() {
      const vm = useWatch(CounterVM);
      return <p>count {vm.count}</p>;
    }
    // Registering the factories and making the entries must not have built anything yet.
    expect(CounterVM.built).toBe(0);
    const view = render(
      <ViewModelTreeProvider entries={entries}>
        <Reader />
        <Reader />
        <Watcher />
      </ViewModelTreeProvider>,
    );
    expect(CounterVM.built).toBe(1);
    expect(new Set(seen).size).toBe(1);
    expect(seen[0]).toBe(getIt.get(CounterVM));
    // Both readers ask for this view model, yet the tree remembers the types it has already
    // started, so the callback ran once.
    expect(getIt.get(ReadingVM).reads).toBe(1);
    expect(getIt.isReady(UnusedVM)).toBe(false);
    // The change is made from outside the components, so `act` is needed to have the watcher's
    // redraw applied before the text is looked up.
    act(() => getIt.get(CounterVM).increment());
    expect(view.getByText('count 1')).toBeInTheDocument();
    getIt.reset();
  });

  it('refuses a view model that is not in the tree', () => {
    const locator = new GetIt();
    locator.registerLazySingleton(UnusedVM, () => new UnusedVM());
    function Reader() {
      useViewModel(UnusedVM);
      return null;
    }
    // React logs errors thrown during render; the stub keeps this expected one out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() =>
      render(
        <ViewModelTreeProvider entries={[]}>
          <Reader />
        </ViewModelTreeProvider>,
      ),
    ).toThrow('UnusedVM is not in the view-model tree');
    vi.restoreAllMocks();
  });
});
