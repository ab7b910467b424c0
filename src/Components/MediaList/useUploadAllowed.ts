import { useNetInfo } from '@react-native-community/netinfo';

import { useBackgroundUploader } from '../../sync';

/**
 * Whether a screen may start an upload now: not while the network monitor says offline (a state
 * not yet known counts as online) and not while a background upload runs.
 */
export function useUploadAllowed(): boolean {
  const { isConnected } = useNetInfo();
  const { isBgUploadInProgress } = useBackgroundUploader();
  return isConnected !== false && !isBgUploadInProgress;
}
