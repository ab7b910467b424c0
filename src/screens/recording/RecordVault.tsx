// "/vault": a video for the vault, stored and then handed to the message composer.
import type { RouteProp } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { View } from 'react-native';

import { CameraRecorder, type RecordingResult } from '../../Components/CameraRecorder';
import { NavigationHelper, handleNavigateoToSalesForceApp } from '../../foundation';
import { VideoService } from '../../sync';
import { vaultCameraProps, vaultVideoRecord, type RecordParams } from './recordRules';
import { useRecordingParams } from './useRecordingParams';

type Props = { route: RouteProp<{ RecordVault: RecordParams | undefined }, 'RecordVault'> };

export function RecordVault({ route }: Props) {
  const { params, path } = useRecordingParams(route, vaultCameraProps);

  const onRecordingEnd = async (result: RecordingResult) => {
    const video = vaultVideoRecord(result, params, path);
    try {
      await new VideoService().add(video);
    } catch (error) {
      console.log('the video could not be stored: ', String(error));
      return;
    }
    NavigationHelper.SendEmail({ video });
  };

  return (
    <View style={{ flex: 1 }} testID="record-vault">
      <StatusBar style="dark" />
      <CameraRecorder
        isUploading={false}
        maxLength={params.maxLength}
        onBackPress={() => {
          NavigationHelper.Home();
          void handleNavigateoToSalesForceApp(params);
        }}
        onRecordingEnd={(result) => void onRecordingEnd(result)}
      />
    </View>
  );
}
