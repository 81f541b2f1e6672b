import { AuthVM } from './auth_vm';
import { getIt } from '../../../core/injector/get_it';
import type { ScreenContext } from '../../../core/navigation/navigator_state';

/** The business name of the one client store with its own order rules. */
export const PELMORA = 'pelmora';

/** The vendor view model, read without watching it; undefined before the injector registered it. */
export function currentAuthVM(): AuthVM | undefined {
  return getIt.isRegistered(AuthVM) ? getIt.get(AuthVM) : undefined;
}

/**
 * Whether the signed-in vendor is the client store: its business name is exactly "pelmora"
 * (case-sensitive); false while no vendor is held.
 */
export function isPelmora(_context?: ScreenContext): boolean {
  return currentAuthVM()?.vendor?.businessName === PELMORA;
}
