// A plain audio note without a record: record, store, play.
import type { StackScreenProps } from '@react-navigation/stack';
import { StatusBar } from 'expo-status-bar';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  AudioRecorder,
  type AudioRecorderHandle,
  type AudioRecordingResult,
} from '../../Components/AudioRecorder';
import { NavigationHelper, useSinglePress, type CardStackParamList } from '../../foundation';
import { AudioService } from '../../sync';
import { Colors, Fonts, IconButton, Text } from '../../ui';
import { plainNote } from './audioNotes';
import { pressRecord } from './recordingPresses';

type Props = StackScreenProps<CardStackParamList, 'RecordAudio'>;

/**
 * The button drives the recorder through its ref, and the recorder answers later through
 * onAudioRecordingEnd. That callback, not the button press, stores the note and opens the player.
 */
export function RecordAudio({ route }: Props) {
  const recorder = useRef<AudioRecorderHandle>(null);
  const [isRecording, setIsRecording] = useState(false);
  // pressRecord gets the current flag and its setter, so one button both starts and stops, and its
  // label follows the same flag.
  const record = useSinglePress(() => pressRecord(recorder, isRecording, setIsRecording));

  const onAudioRecordingEnd = async (result: AudioRecordingResult) => {
    const note = plainNote(result, route.path);
    try {
      // Awaited before navigating, because PlayAudio is given only the key and reads the note back
      // from the store.
      await new AudioService().add(note);
    } catch (error) {
      console.log('RecordAudio: storing the note failed: ', error);
      // Leaving here keeps the user on this screen; PlayAudio would otherwise open with a key that
      // has no stored note.
      return;
    }
    NavigationHelper.PlayAudio({ audioKey: note.audioKey });
  };

  return (
    <SafeAreaView style={styles.screen} testID="record-audio">
      <StatusBar style="dark" />
      <View style={styles.content}>
        <Text style={styles.heading}>New audio recording</Text>
        <AudioRecorder ref={recorder} onAudioRecordingEnd={onAudioRecordingEnd} />
        <IconButton
          buttonText={isRecording ? 'Stop recording' : 'Start recording'}
          onPress={record.press}
          textStyle={styles.buttonText}
          touchableContainerStyle={styles.button}
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * Fixed colours, not themed ones: the dark status bar content needs this white page behind it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  content: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly', padding: 16 },
  heading: { color: Colors.BLACK, fontSize: 18, fontFamily: Fonts.plain, fontWeight: '600' },
  button: { height: 44, paddingHorizontal: 24 },
  buttonText: { color: Colors.DUSTY_ORANGE, fontSize: 18, fontFamily: Fonts.bold },
});
