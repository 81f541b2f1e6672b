import { Capacitor } from '@capacitor/core';
import { AppConfig, type FirebaseOptions } from '../consts/app_config';
import { Log } from '../utils/logger';

let webAppReady = false;

function isConfigured(options: FirebaseOptions): boolean {
  return [options.apiKey, options.appId, options.messagingSenderId, options.projectId].every(
    (value) => value !== '',
  );
}

/**
 * Initialises the Firebase application at start-up. On the phone the native SDK starts itself
 * from the build's google-services.json; in a browser the JavaScript SDK (loaded only here) is
 * started with the build's Firebase options, when the build has them.
 */
export async function initFirebaseApp(options: FirebaseOptions = AppConfig.firebase): Promise<void> {
  if (Capacitor.isNativePlatform() || webAppReady) return;
  if (!isConfigured(options)) {
    Log.i('Firebase options are not set in this build: push messages are off');
    return;
  }
  const { getApps, initializeApp } = await import('firebase/app');
  if (getApps().length === 0) initializeApp({ ...options });
  webAppReady = true;
}

/** Whether push messaging can be used: always on the phone, in a browser once Firebase started. */
export function isMessagingReady(): boolean {
  return Capacitor.isNativePlatform() || webAppReady;
}
