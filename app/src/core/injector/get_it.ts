/** A class the locator can build: any constructor taking no arguments. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Registrable<T> = abstract new (...args: any[]) => T;

type Factory<T> = () => T;

/**
 * The process-wide service locator: lazy singletons keyed by class. Each is built on its first
 * read and then handed out for the rest of the process.
 */
export class GetIt {
  private readonly factories = new Map<Registrable<unknown>, Factory<unknown>>();
  private readonly instances = new Map<Registrable<unknown>, unknown>();

  registerLazySingleton<T>(key: Registrable<T>, factory: Factory<T>): void {
    if (this.factories.has(key)) throw new Error(`${key.name} is registered already`);
    this.factories.set(key, factory);
  }

  isRegistered<T>(key: Registrable<T>): boolean {
    return this.factories.has(key);
  }

  get<T>(key: Registrable<T>): T {
    if (this.instances.has(key)) return this.instances.get(key) as T;
    const factory = this.factories.get(key);
    if (!factory) throw new Error(`${key.name} is not registered`);
    const instance = factory() as T;
    this.instances.set(key, instance);
    return instance;
  }

  /** Whether `key` has been built yet (reading it would not run its factory). */
  isReady<T>(key: Registrable<T>): boolean {
    return this.instances.has(key);
  }

  /** Forgets every registration and instance; for tests. */
  reset(): void {
    this.factories.clear();
    this.instances.clear();
  }
}

export const getIt = new GetIt();
