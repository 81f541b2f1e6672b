/** Whether the phone reports a usable connection: mobile data or Wi-Fi. */
export const NetworkStatus = {
  Online: 'online',
  Offline: 'offline',
} as const;

export type NetworkStatus = (typeof NetworkStatus)[keyof typeof NetworkStatus];
