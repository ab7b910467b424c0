// The assistant-persona screen: a link from a Salesforce app records one audio note for a record,
// with the org's recording hint for it when the link names one.
import { useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  AudioRecordingButtons,
  AudioRecorder,
  recordingsAreTranscribed,
  Spacer,
  SpeechLocaleSelector,
  type AudioRecorderHandle,
  type AudioRecordingResult,
  useRunPaused,
} from '../../Components/AudioRecorder';
import {
  useCamera,
  CustomerData,
  NavigationHelper,
  useSinglePress,
  type CardStackParamList,
} from '../../foundation';
import { AudioService, type RecordingHint } from '../../sync';
import { AppStatusBar, Fonts, useStyles, type Theme, Text } from '../../ui';
import { findRecordingHint, odricCameraProps, odricNote, type OdricParams } from './audioNotes';
import { pressPause, pressRecord } from './recordingPresses';

type Props = StackScreenProps<CardStackParamList, 'RecordOdric'>;

/**
 * The link's params are used twice: they become the camera props shared through useCamera, which
 * PlayAudio's Done reads for the hand-back, and they mark the note when recording ends. The
 * recorder is driven through its ref and reports back through onAudioRecordingEnd.
 */
export function RecordOdric({ route }: Props) {
  // The fallback lets the destructuring below work when the route has no params; each field is
  // then undefined.
  const params = (route.params ?? {}) as OdricParams;
  const { sourceApp, maxLength, backTo, referenceRecordID, noInsights, recHintCodeName } = params;
  const styles = useStyles(makeStyles);
  const { setCameraProps } = useCamera();
  const recorder = useRef<AudioRecorderHandle>(null);
  const [isRecording, setIsRecording] = useState(false);
  // The paused flag is bound to isRecording through useRunPaused, so it belongs to one recording
  // run and not to the screen as a whole.
  const [isPaused, setIsPaused] = useRunPaused(isRecording);
  const [hint, setHint] = useState<RecordingHint | undefined>(undefined);
  const record = useSinglePress(() => pressRecord(recorder, isRecording, setIsRecording));
  const pause = useSinglePress(() => pressPause(recorder, isPaused, setIsPaused));

  // The single fields are listed, not params, because without route params that object is a new {}
  // on each render and the effect would run every time.
  useEffect(() => {
    setCameraProps(
      odricCameraProps({ sourceApp, maxLength, backTo, referenceRecordID, noInsights }),
    );
  }, [setCameraProps, sourceApp, maxLength, backTo, referenceRecordID, noInsights]);

  // Runs on each focus, so also on coming back from PlayAudio. useCallback is essential: a new
  // function on each render would run the effect again while the screen is in focus, and its reset
  // would clear isRecording in the middle of a recording.
  useFocusEffect(
    useCallback(() => {
      setIsRecording(false);
      try {
        // A failure here is only logged, since a recording can be made without a hint; the hint
        // then stays as it was.
        setHint(findRecordingHint(CustomerData.Data.audioRecordingHints, recHintCodeName));
      } catch (error) {
        console.log('RecordOdric: reading the recording hints failed: ', error);
      }
    }, [recHintCodeName]),
  );

  // Builds the note from the recording, the record it belongs to and the hint held at that moment,
  // which may be undefined. The org is read now, not when the screen opened.
  const onAudioRecordingEnd = async (result: AudioRecordingResult) => {
    const note = odricNote(
      result,
      { referenceRecordID, noInsights },
      { orgId: CustomerData.Data.loggedInOrgId, hint, path: route.path },
    );
    try {
      // The player finds the note by key alone, so it has to be in the store before navigation.
      await new AudioService().add(note);
    } catch (error) {
      console.log('RecordOdric: storing the note failed: ', error);
      // A note that could not be stored never reaches the player; the user stays here.
      return;
    }
    NavigationHelper.PlayAudio({ audioKey: note.audioKey });
  };

  // The recorder's size goes by the code name in the link, not by the hint found. A name that
  // matches nothing therefore gives the small recorder with no hint box, and the layout doesn't
  // jump when a hint appears.
  return (
    <SafeAreaView style={styles.screen} testID="record-odric">
      <AppStatusBar />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.heading}>Hello, I am Odric</Text>
        {recordingsAreTranscribed() ? <SpeechLocaleSelector disabled={isRecording} /> : null}
        <AudioRecorder
          ref={recorder}
          onAudioRecordingEnd={onAudioRecordingEnd}
          maxLength={maxLength}
          renderingSize={recHintCodeName ? 'small' : 'big'}
        />
        {hint ? (
          <View style={styles.hint} testID="recording-hint">
            <Text style={styles.hintTitle}>{hint.title}</Text>
            <Spacer height={5} />
            {hint.items.map((entry, index) => (
              <Text key={index} style={styles.hintItem}>
                {entry.item}
              </Text>
            ))}
          </View>
        ) : null}
      </ScrollView>
      <View style={styles.buttons}>
        <AudioRecordingButtons
          isRecording={isRecording}
          isPaused={isPaused}
          onRecordPress={record.press}
          onPausePress={pause.press}
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * The hint's lines use the plain text colour in the dark theme and the secondary colour otherwise.
 */
const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.colors.BACKGROUND },
    content: { alignItems: 'center', paddingVertical: 16, gap: 16 },
    heading: {
      fontSize: 18,
      fontFamily: Fonts.plain,
      fontWeight: '600',
      color: theme.colors.TEXT,
    },
    hint: { width: '90%', alignItems: 'center' },
    hintTitle: {
      maxWidth: '90%',
      textAlign: 'center',
      color: theme.colors.PRIMARY,
      fontFamily: Fonts.bold,
      fontSize: 18,
    },
    hintItem: {
      textAlign: 'center',
      fontSize: 16,
      color: theme.type === 'dark' ? theme.colors.TEXT : theme.colors.SECONDARY,
    },
    buttons: {
      flexDirection: 'row',
      justifyContent: 'flex-end',
      alignItems: 'center',
      gap: 16,
      padding: 20,
    },
  });
