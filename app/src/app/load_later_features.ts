import { getIt, type GetIt } from '../core/injector/get_it';

/**
 * Fetches the features behind the signed-in host (`later_features.ts`) and wires them into
 * `locator`. The signed-in host waits for it; after a signed-out start it runs once the sign-in
 * screen is shown and the page is idle, so signing in finds them there.
 */
export function loadLaterFeatures(locator: GetIt = getIt): Promise<void> {
  return import('./later_features').then((m) => m.wireLaterFeatures(locator));
}
