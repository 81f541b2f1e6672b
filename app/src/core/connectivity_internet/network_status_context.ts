import { createContext, useContext } from 'react';
import { NetworkStatus } from './network_status';

/** The latest status of the nearest `NetworkStatusProvider`; online where there is none. */
export const NetworkStatusContext = createContext<NetworkStatus>(NetworkStatus.Online);

export function useNetworkStatus(): NetworkStatus {
  return useContext(NetworkStatusContext);
}
