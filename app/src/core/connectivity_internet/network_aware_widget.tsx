import { Fragment, type ReactNode } from 'react';
import { NetworkStatus } from './network_status';
import { useNetworkStatus } from './network_status_context';

export interface NetworkAwareWidgetProps {
  onlineChild: ReactNode;
  offlineChild: ReactNode;
}

/**
 * Shows `onlineChild` while the provided status is online and `offlineChild` otherwise. The two
 * are keyed apart, so the online child comes back built afresh after an offline spell.
 */
export function NetworkAwareWidget({ onlineChild, offlineChild }: NetworkAwareWidgetProps) {
  const status = useNetworkStatus();
  return status === NetworkStatus.Online ? (
    <Fragment key="online">{onlineChild}</Fragment>
  ) : (
    <Fragment key="offline">{offlineChild}</Fragment>
  );
}
