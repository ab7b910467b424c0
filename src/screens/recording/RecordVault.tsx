// "/vault": a video for the vault, stored and then handed to the message composer.
import type { RouteProp } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useContext, useEffect } from 'react';
import { View } from 'react-native';

import { CameraRecorder, type RecordingResult } from '../../Components/CameraRecorder';
import { CameraContext, NavigationHelper, handleNavigateoToSalesForceApp } from '../../foundation';
import { VideoService } from '../../sync';
import { vaultCameraProps, vaultVideoRecord, type RecordParams } from './recordRules';

type Props = { route: RouteProp<{ RecordVault: RecordParams | undefined }, 'RecordVault'> };

export function RecordVault({ route }: Props) {
  const params = route.params ?? {};
  const { setCameraProps } = useContext(CameraContext);
  const paramsKey = JSON.stringify(params);
  const path = (route as { path?: string }).path;

  useEffect(() => {
    setCameraProps(vaultCameraProps(JSON.parse(paramsKey) as RecordParams));
  }, [paramsKey, setCameraProps]);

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
