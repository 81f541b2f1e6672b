import { useEffect, useState, type ReactNode } from 'react';
import { NetworkStatus } from './network_status';
import { NetworkStatusContext } from './network_status_context';
import { NetworkStatusService } from './network_status_service';

export interface NetworkStatusProviderProps {
  children?: ReactNode;
  /** Makes the service this source follows; a new one each time the source is created. */
  createService?: () => NetworkStatusService;
}

const newService = () => new NetworkStatusService();

/**
 * Puts the phone's connection status above its children: online until the first status
 * arrives, then the latest one. Readers below redraw when it changes.
 */
export function NetworkStatusProvider({ children, createService = newService }: NetworkStatusProviderProps) {
  const [status, setStatus] = useState<NetworkStatus>(NetworkStatus.Online);

  useEffect(() => {
    const service = createService();
    const stop = service.listen(setStatus);
    return () => {
      stop();
      service.dispose();
    };
    // One service for the life of the source, whatever the caller passes on later renders.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return <NetworkStatusContext.Provider value={status}>{children}</NetworkStatusContext.Provider>;
}
