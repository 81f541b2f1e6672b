import type { GetIt } from '../core/injector/get_it';
import { registerShellPlaces, type ShellPlaces } from '../core/injector/shell_places';
import { signOutResets, type SignOutResets } from '../core/injector/sign_out_reset';
import {
  registerNotificationBell,
  type NotificationBellSource,
} from '../core/shared_widgets/app_bar/notification_bell';

/** What the root wires in besides the injector's rows and the tree's entries. */
export interface FeatureWiring {
  /** The screens features open in each other. */
  routes(): void;
  /** What signing out forgets, next to each feature's rows. */
  signOutResets(resets: SignOutResets): void;
  /** The signed-in shell's places that later features fill (the home page's orders, the dialler). */
  places(): ShellPlaces;
  /** The notifications feature behind the app bar's bell; none until it is built. */
  bell(): NotificationBellSource | undefined;
  /** What the core reads of the signed-in vendor through its seams (the currency of amounts). */
  vendorReads(locator: GetIt): void;
  /** Reads a signed-in start begins after its first frame. */
  signedInReads(locator: GetIt): void;
}

/**
 * Wires the features into the core's seams: the route table, the sign-out resets, the shell's
 * places, the bell and the signed-in reads. Start-up calls it once, before the first screen; the
 * later features' code calls it with theirs. A wiring without a bell leaves the bell as it is.
 */
export function wireFeatureSet(features: FeatureWiring, locator: GetIt): void {
  features.routes();
  features.signOutResets(signOutResets);
  registerShellPlaces(features.places());
  const bell = features.bell();
  if (bell) registerNotificationBell(bell);
  features.vendorReads(locator);
  features.signedInReads(locator);
}
