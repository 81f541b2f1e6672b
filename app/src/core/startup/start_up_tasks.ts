import { Capacitor } from '@capacitor/core';
import { initFirebase, openPictureCache, startPushService } from '../services/device_start_up';
import { afterFirstScreen } from './first_screen';

/** A piece of start-up work. */
export type StartUpTask = () => Promise<unknown>;

/**
 * Start-up work that runs together with the opening of the document store and the injector, and
 * that the first screen waits for: the cache of network pictures is opened, then the Firebase
 * application is initialised. The device services add their tasks here, in that order.
 */
export const startUpTasks: StartUpTask[] = Capacitor.isNativePlatform()
  ? [openPictureCache, initFirebase]
  : [openPictureCache];

/**
 * Work started once the tasks above have completed and not waited for, so it goes on while the
 * first screen is shown: the push-message service's permission, presentation and topic set-up.
 */
export const backgroundStartUpTasks: StartUpTask[] = Capacitor.isNativePlatform()
  ? [startPushService]
  : // In a browser the JavaScript Firebase SDK is a download of its own: it waits for the first screen.
    [() => afterFirstScreen().then(initFirebase).then(startPushService)];
