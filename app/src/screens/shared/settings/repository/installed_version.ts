import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

const env = import.meta.env as unknown as Record<string, string | boolean | undefined>;

/** The version a web build reports as installed: a build setting, else the app package's version. */
export const WEB_APP_VERSION: string =
  typeof env.VITE_APP_VERSION === 'string' && env.VITE_APP_VERSION.trim() !== ''
    ? env.VITE_APP_VERSION.trim()
    : '1.0.0';

/** The installed application's version name, without the build number. */
export async function readInstalledVersion(): Promise<string> {
  if (!Capacitor.isNativePlatform()) return WEB_APP_VERSION;
  const info = await App.getInfo();
  return info.version;
}
