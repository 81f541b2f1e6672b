import { GetStorageHandler } from '../core/data/local/get_storage_handler';
import { SecureTokenStore } from '../core/data/local/secure_token_store';
import { appInjector } from './app_injector';
import { appFeatures, wireFeatures, type FeatureWiring } from './composition_root';
import { getIt, type GetIt } from '../core/injector/get_it';
import { Log } from '../core/utils/logger';
import { backgroundStartUpTasks, startUpTasks, type StartUpTask } from '../core/startup/start_up_tasks';

/** Opens the document store and the secure token store. */
export async function openLocalStores(): Promise<void> {
  await Promise.all([GetStorageHandler.init(), SecureTokenStore.load()]);
}

export interface StartUpOptions {
  locator?: GetIt;
  features?: FeatureWiring;
  tasks?: readonly StartUpTask[];
  background?: readonly StartUpTask[];
}

/**
 * Prepares the process before the first screen: the features are wired into the core's seams
 * (routes, sign-out resets, shell places, bell, signed-in reads), the local stores are opened, the injector runs
 * (loading the theme and language) and the other start-up tasks run, all started in that order
 * and awaited together; then the background work is started without waiting. A failed task is
 * logged and does not keep the application from starting.
 */
export async function startUp({
  locator = getIt,
  features = appFeatures,
  tasks = startUpTasks,
  background = backgroundStartUpTasks,
}: StartUpOptions = {}): Promise<void> {
  wireFeatures(features, locator);
  const results = await Promise.allSettled([
    openLocalStores(),
    appInjector(locator),
    ...tasks.map((task) => task()),
  ]);
  for (const result of results) {
    if (result.status === 'rejected') Log.e(`A start-up task failed: ${String(result.reason)}`);
  }
  for (const task of background) {
    void Promise.resolve()
      .then(task)
      .catch((error: unknown) => Log.e(`A background start-up task failed: ${String(error)}`));
  }
}
