/*
 * Wraps the web bundle from `dist` for Android, served over https with cleartext and mixed content
 * off.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.brivanta.vendor',
  appName: 'Brivanta Vendor',
  webDir: 'dist',
  android: {
    allowMixedContent: false,
  },
  server: {
    androidScheme: 'https',
    cleartext: false,
  },
};

export default config;
