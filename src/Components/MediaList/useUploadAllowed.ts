import { useNetInfo } from '@react-native-community/netinfo';
import { useContext } from 'react';

import { BackgroundUploaderContext } from '../../sync';

/**
 * Whether a screen may start an upload now: not while the network monitor says offline (a state
 * not yet known counts as online) and not while a background upload runs.
 */
export function useUploadAllowed(): boolean {
  const { isConnected } = useNetInfo();
  const { isBgUploadInProgress } = useContext(BackgroundUploaderContext);
  return isConnected !== false && !isBgUploadInProgress;
}
