import type { RouteProp } from '@react-navigation/native';
import { useEffect } from 'react';

import { useCamera, type CameraProps } from '../../foundation';
import type { RecordParams } from './recordRules';

/**
 * A record screen's link parameters and link path; the screen's recording parameters are set
 * from them when it is first shown and whenever they change.
 */
export function useRecordingParams(
  route: RouteProp<Record<string, RecordParams | undefined>, string>,
  cameraPropsFor: (params: RecordParams) => CameraProps,
): { params: RecordParams; path: string | undefined } {
  const params = route.params ?? {};
  const { setCameraProps } = useCamera();
  const paramsKey = JSON.stringify(params);
  useEffect(() => {
    setCameraProps(cameraPropsFor(JSON.parse(paramsKey) as RecordParams));
    // The builder is a fixed function of each screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [paramsKey, setCameraProps]);
  return { params, path: (route as { path?: string }).path };
}
