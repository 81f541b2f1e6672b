import { AppConfig } from '../consts/app_config';

/**
 * The address of a stored picture as the app can load it. The platform's own uploads come as paths
 * ("/uploads/logo.png") on the platform's origin; full addresses are kept as they are.
 */
export function mediaUrl(url: string, base: string = AppConfig.baseUrl): string {
  if (url === '' || /^[a-z][a-z0-9+.-]*:/i.test(url)) return url;
  try {
    return new URL(url, base).href;
  } catch {
    return url;
  }
}
