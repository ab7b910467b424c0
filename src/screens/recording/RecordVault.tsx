// "/vault": a video for the vault, stored and then handed to the message composer.
import type { RouteProp } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { View } from 'react-native';

import { CameraRecorder, type RecordingResult } from '../../Components/CameraRecorder';
import { NavigationHelper, backToSourceApp } from '../../foundation';
import { vaultCameraProps, vaultVideoRecord, type RecordParams } from './recordRules';
import { storeVideo } from './saveRecordings';
import { useRecordingParams } from './useRecordingParams';

/**
 * The route may carry no parameters at all, hence the undefined; useRecordingParams supplies the
 * params and path the screen works with.
 */
type Props = { route: RouteProp<{ RecordVault: RecordParams | undefined }, 'RecordVault'> };

export function RecordVault({ route }: Props) {
  const { params, path } = useRecordingParams(route, vaultCameraProps);

  const onRecordingEnd = async (result: RecordingResult) => {
    const video = vaultVideoRecord(result, params, path);
    // Storing is awaited first, so the composer opens only for a video that storeVideo reported
    // with a truthy result. It gets the same record object that was stored; on a falsy result
    // nothing navigates and the user stays on this screen.
    if (await storeVideo(video)) NavigationHelper.SendEmail({ video });
  };

  return (
    <View style={{ flex: 1 }} testID="record-vault">
      <StatusBar style="dark" />
      <CameraRecorder
        isUploading={false}
        maxLength={params.maxLength}
        onBackPress={() => void backToSourceApp(params)}
        onRecordingEnd={(result) => void onRecordingEnd(result)}
      />
    </View>
  );
}
