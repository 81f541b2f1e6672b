import { GetStorageHandler } from '../data/local/get_storage_handler';
import { SecureTokenStore } from '../data/local/secure_token_store';
import { appInjector } from '../injector/app_injector';
import { getIt, type GetIt } from '../injector/get_it';
import { Log } from '../utils/logger';
import { backgroundStartUpTasks, startUpTasks, type StartUpTask } from './start_up_tasks';

/** Opens the document store and the secure token store. */
export async function openLocalStores(): Promise<void> {
  await Promise.all([GetStorageHandler.init(), SecureTokenStore.load()]);
}

export interface StartUpOptions {
  locator?: GetIt;
  tasks?: readonly StartUpTask[];
  background?: readonly StartUpTask[];
}

/**
 * Prepares the process before the first screen: the local stores are opened, the injector runs
 * (loading the theme and language) and the other start-up tasks run, all started in that order
 * and awaited together; then the background work is started without waiting. A failed task is
 * logged and does not keep the application from starting.
 */
export async function startUp({
  locator = getIt,
  tasks = startUpTasks,
  background = backgroundStartUpTasks,
}: StartUpOptions = {}): Promise<void> {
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
