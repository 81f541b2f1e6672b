import { NetworkApiService } from '../../core/data/remote/network_api_service';
import type { GetIt } from '../../core/injector/get_it';
import { signOutResets } from '../../core/injector/sign_out_reset';
import { registerNotificationBell } from '../../core/shared_widgets/app_bar/notification_bell';
import { treeEntry, type TreeEntry } from '../shared/view/view_model_tree';
import { NotificationRepo } from './repository/notification_repo';
import { NotificationScreen } from './view/notification_screen';
import { NotificationVM } from './view_model/notification_vm';

/** Rows 8 and 9 of the injector. */
export function registerNotificationRows(locator: GetIt): void {
  locator.registerLazySingleton(NotificationRepo, () => new NotificationRepo(locator.get(NetworkApiService)));
  locator.registerLazySingleton(NotificationVM, () => new NotificationVM(locator.get(NotificationRepo)));
  signOutResets.add(NotificationVM, (vm) => vm.clear());
}

export function notificationTreeEntries(): TreeEntry[] {
  return [treeEntry(NotificationVM)];
}

/** The app bar's bell counts and opens the notifications. */
export function registerNotificationShell(): void {
  registerNotificationBell({ type: NotificationVM, Screen: NotificationScreen });
}
