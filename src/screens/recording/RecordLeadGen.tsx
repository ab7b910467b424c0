// "leadgen": a lead-generation video message: the recording is stored with its nine frames and
// goes on to the thumbnail choice; the vault icon leads to the server-side vault instead.
import type { RouteProp } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { View } from 'react-native';

import { CameraRecorder, type RecordingResult } from '../../Components/CameraRecorder';
import { NavigationHelper, handleNavigateoToSalesForceApp } from '../../foundation';
import { VideoService } from '../../sync';
import { leadGenCameraProps, leadGenVideoRecord, type RecordParams } from './recordRules';
import { useRecordingParams } from './useRecordingParams';

type Props = { route: RouteProp<{ RecordLeadGen: RecordParams | undefined }, 'RecordLeadGen'> };

export function RecordLeadGen({ route }: Props) {
  const { params, path } = useRecordingParams(route, leadGenCameraProps);

  const onRecordingEnd = async (result: RecordingResult) => {
    const video = leadGenVideoRecord(result, params, path);
    try {
      await new VideoService().add(video);
    } catch (error) {
      console.log('the video could not be stored: ', String(error));
      return;
    }
    NavigationHelper.GenerateThumbnail({ videoKey: video.videoKey });
  };

  return (
    <View style={{ flex: 1 }} testID="record-lead-gen">
      <StatusBar style="dark" />
      <CameraRecorder
        frontCamera
        generateThumbnails
        renderVaultIcon
        isUploading={false}
        maxLength={params.maxLength}
        onBackPress={() => {
          NavigationHelper.Home();
          void handleNavigateoToSalesForceApp(params);
        }}
        onRecordingEnd={(result) => void onRecordingEnd(result)}
        onPressVaultIcon={() =>
          NavigationHelper.VideoVault({
            createJunctionWithObject: params.createJunctionWithObject,
            createJunctionWithParentID: params.createJunctionWithParentID,
            createJunctionParentField: params.createJunctionParentField,
            createJunctionObject: params.createJunctionObject,
            createJunctionVideoField: params.createJunctionVideoField,
            recordName: params.name,
            emailAddress: params.email,
          })
        }
      />
    </View>
  );
}
