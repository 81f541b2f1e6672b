import { initFirebaseApp } from './firebase_app';
import { NotificationService } from './notification_service';
import { pictureCache } from './picture_cache';
import { purgeStaleTempPictures } from './temp_files';

/**
 * Opens the cache of network pictures (old entries are dropped in the background) and clears
 * the recompressed pictures an earlier run left behind, before any picture can be picked.
 */
export async function openPictureCache(): Promise<void> {
  await Promise.all([pictureCache.open(), purgeStaleTempPictures()]);
}

/** Initialises the Firebase application with the build's options. */
export const initFirebase = (): Promise<void> => initFirebaseApp();

/** The push service's permission request and topic subscription; started, not awaited. */
export const startPushService = (): Promise<void> => NotificationService.init();
