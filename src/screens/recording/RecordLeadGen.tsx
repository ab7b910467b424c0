// "leadgen": a lead-generation video message: the recording is stored with its nine frames and
// goes on to the thumbnail choice; the vault icon leads to the server-side vault instead.
import type { RouteProp } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { View } from 'react-native';

import { CameraRecorder, type RecordingResult } from '../../Components/CameraRecorder';
import { NavigationHelper, backToSourceApp } from '../../foundation';
import { openVideoVault } from './leaveRecording';
import { leadGenCameraProps, leadGenVideoRecord, type RecordParams } from './recordRules';
import { storeVideo } from './saveRecordings';
import { useRecordingParams } from './useRecordingParams';

type Props = { route: RouteProp<{ RecordLeadGen: RecordParams | undefined }, 'RecordLeadGen'> };

export function RecordLeadGen({ route }: Props) {
  // Both values end up in the stored record: params carry the link's fields and path records the
  // link it came from, so what is read here also travels with the video.
  const { params, path } = useRecordingParams(route, leadGenCameraProps);

  const onRecordingEnd = async (result: RecordingResult) => {
    // The record is built once and kept in a variable, so the key that was stored and the key
    // handed to the next screen are the same one.
    const video = leadGenVideoRecord(result, params, path);
    // Only the key is passed on, so the record has to be stored before the thumbnail screen opens.
    // A falsy answer from storeVideo leaves the user on this screen.
    if (await storeVideo(video)) NavigationHelper.GenerateThumbnail({ videoKey: video.videoKey });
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
        onBackPress={() => void backToSourceApp(params)}
        onRecordingEnd={(result) => void onRecordingEnd(result)}
        onPressVaultIcon={() => openVideoVault(params, params.email)}
      />
    </View>
  );
}
