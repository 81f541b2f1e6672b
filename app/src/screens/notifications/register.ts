import { NetworkApiService } from '../../core/data/remote/network_api_service';
import type { GetIt } from '../../core/injector/get_it';
import { signOutResets, type SignOutResets } from '../../core/injector/sign_out_reset';
import { treeEntry, type TreeEntry } from '../../core/view_model_tree/view_model_tree';
import type { NotificationBellSource } from '../../core/shared_widgets/app_bar/notification_bell';
import { NotificationRepo } from './repository/notification_repo';
import { NotificationVM } from './view_model/notification_vm';
import { lazyScreen } from '../../core/navigation/lazy_screen';

// Screens load with their first use, off the app's start path.
const NotificationScreen = lazyScreen('NotificationScreen', () =>
  import('./view/notification_screen').then((m) => m.NotificationScreen),
);

/** The rows NotificationRepo, NotificationVM. */
export function registerNotificationRows(locator: GetIt): void {
  locator.registerLazySingleton(NotificationRepo, () => new NotificationRepo(locator.get(NetworkApiService)));
  locator.registerLazySingleton(NotificationVM, () => new NotificationVM(locator.get(NotificationRepo)));
}

export function notificationTreeEntries(): TreeEntry[] {
  return [treeEntry(NotificationVM)];
}

/** Signing out forgets the shop's records in memory. */
export function registerNotificationSignOutResets(resets: SignOutResets = signOutResets): void {
  resets.add(NotificationVM, (vm) => vm.clear());
}

/** The app bar's bell counts and opens the notifications. */
export function notificationBell(): NotificationBellSource {
  return { type: NotificationVM, Screen: NotificationScreen };
}
