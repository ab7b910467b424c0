// The player of one stored audio note: its level bars, seeking, speeds and volume, the title and
// transcript editor, "Save" to upload it now and "Done" to hand back to the launching app.
import Slider from '@react-native-community/slider';
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  AudioPlayerPlayingStatusTypes,
  useAudioPlayer,
} from '../../Components/AudioPlayer/AudioPlayerContext';
import {
  useCamera,
  convertMsToTime,
  DEFAULT_AUDIO_TITLE,
  handleNavigateoToSalesForceApp,
  LangKeys,
  LOGGER,
  NavigationHelper,
  type CardStackParamList,
} from '../../foundation';
import { AudioService, type AudioNote } from '../../sync';
import {
  AppStatusBar,
  Colors,
  Fonts,
  IconButton,
  IconName,
  PlayPauseButton,
  UploadProgress,
  useStyles,
  type Theme,
  Text,
} from '../../ui';
import { AudioMeteringBars } from './AudioMeteringBars';
import { SpeedButtons } from './SpeedButtons';
import { TranscriptionEditorModal, type TranscriptionValues } from './TranscriptionEditorModal';
import { useAudioUpload, useLive } from './useAudioUpload';

/**
 * Props types the route params through the stack's list; the component still reads audioKey
 * through its own cast, so a route without params is handled as well.
 */
type Props = StackScreenProps<CardStackParamList, 'PlayAudio'>;

/**
 * Gap between the navigation that Done starts and the hand-back to the other app. It is the same
 * whether or not an upload is running.
 */
const HAND_BACK_DELAY_MS = 500;

/**
 * The note is read from the store by the route's key into state, and playback, editing and upload
 * all work from that one copy. While uploadView is true the whole player is replaced by the upload
 * page. A failed upload brings the player back; a successful one stays on the upload page until
 * Done.
 */
export function PlayAudio({ route }: Props) {
  // Without params or without a key this is undefined: the read is skipped, note stays undefined,
  // and playing, seeking, editing and saving do nothing.
  const audioKey = (route.params as { audioKey?: string } | undefined)?.audioKey;
  const { t } = useTranslation();
  const styles = useStyles(makeStyles);
  const player = useAudioPlayer();
  const { cameraProps } = useCamera();
  // The rest object keeps the steps of one upload run together: start wraps the run, send returns
  // the notes that are left, finish takes that list, and leaving is called when Done is pressed
  // midway.
  const { isConnected, isBgUploadInProgress, setIsBgUploadInProgress, progress, ...uploads } =
    useAudioUpload('PlayAudio');
  // The note read for a key; a read for an earlier key never shows under a later one.
  const [loaded, setLoaded] = useState<{ key: string; note: AudioNote } | undefined>(undefined);
  // When the key changes from A to B, loaded still holds A until B is read. The comparison turns
  // that stretch into "no note", so A can't be played or edited under B's route.
  const note = loaded && loaded.key === audioKey ? loaded.note : undefined;
  // Filed under the note's own key, not the route's, so an edit that finishes after the route has
  // moved on is not taken for the new note.
  const setNote = (next: AudioNote) => setLoaded({ key: next.audioKey, note: next });
  const [editorOpen, setEditorOpen] = useState(false);
  const [uploadView, setUploadView] = useState(false);
  const [uploading, setUploading] = useState(false);
  const [uploadSucceeded, setUploadSucceeded] = useState(false);
  // Looked at after each await before state is set, because the screen may be gone by the time a
  // read, a write or an upload ends.
  const live = useLive();

  useEffect(() => {
    if (!audioKey) return;
    new AudioService()
      .getAudioByAudioKey(audioKey)
      .then((found) => {
        if (live.current) setLoaded({ key: audioKey, note: found });
      })
      .catch(() => console.log('PlayAudio: no stored note for ', audioKey));
  }, [audioKey, live]);

  // Serves both the dialog's Add and the clearing of its title. The spread keeps the note's other
  // fields, since the whole note goes to update, and the form's transcription becomes the note's
  // transcript.
  const saveEdit = async ({ title, transcription }: TranscriptionValues) => {
    if (!note) return;
    const edited: AudioNote = { ...note, title, transcript: transcription };
    try {
      await new AudioService().update(edited);
      // State follows the store, not the other way round: if update throws, the screen keeps
      // showing the old texts, which are the ones still stored.
      if (live.current) setNote(edited);
    } catch (error) {
      console.log('PlayAudio: the edit was not saved: ', error);
    }
  };

  // Sends one note and judges the outcome by what send gives back: an empty list means it went up
  // and success is shown, while a list still holding the note closes the upload page so that Save
  // can be pressed again.
  const upload = async (current: AudioNote) => {
    setUploading(true);
    setUploadView(true);
    setUploadSucceeded(false);
    const left = await uploads.send([current], 'PlayAudio: reading the note back failed: ');
    // Only the state changes depend on the screen still being there. The finish call below stays
    // outside this check, so the run is closed with its leftovers even after the user has left.
    if (live.current) {
      if (left.length === 0) setUploadSucceeded(true);
      else setUploadView(false);
      setUploading(false);
    }
    uploads.finish(left);
  };

  const save = async () => {
    // An unknown network counts as offline here: nothing starts until it is known to be up.
    if (!note || uploading || isConnected !== true) return;
    // start is given a function, not a promise already running, so sending begins only when start
    // calls it.
    await uploads.start(() => upload(note));
  };

  // With an upload running, leaving takes the place of the plain trip Home; the hand-back follows
  // in both cases.
  const done = () => {
    LOGGER.info('user leave the app by presing done button in PlayAudio');
    if (uploading) uploads.leaving();
    else NavigationHelper.Home();
    // The timer isn't tied to the screen's life, so it still fires after navigation has removed
    // the screen. It uses the cameraProps of the render in which Done was pressed.
    setTimeout(() => {
      void handleNavigateoToSalesForceApp(cameraProps);
    }, HAND_BACK_DELAY_MS);
  };

  // Counted in seconds, while the timer and the bars take milliseconds: a position of 12.5 is
  // passed on as 12500.
  const position = player.position;
  // On iOS Done is hidden until the upload ends; on Android it can be pressed throughout, which is
  // when done takes its leaving branch.
  const showDone = Platform.OS === 'android' || !uploading;
  // Only a null or undefined title falls back to the default. A title cleared in the editor is ''
  // and shows as an empty line.
  const title = note ? (note.title ?? DEFAULT_AUDIO_TITLE) : DEFAULT_AUDIO_TITLE;

  // This return must stay below all the hooks, because React needs the same hooks in the same
  // order on every render, whichever page is shown.
  if (uploadView) {
    return (
      <SafeAreaView style={styles.screen} testID="play-audio-upload">
        <AppStatusBar />
        <View style={styles.uploadBox}>
          <UploadProgress
            {...progress.viewProps}
            hasSuccess={uploadSucceeded}
            type="audio"
            shouldRenderUploadNumbers={false}
          />
          {showDone ? (
            <IconButton
              buttonText={t(LangKeys.done)}
              onPress={done}
              touchableContainerStyle={styles.doneButton}
              textStyle={styles.doneText}
            />
          ) : null}
        </View>
      </SafeAreaView>
    );
  }

  // The timer and bars wait for the note, but the buttons are drawn at once, so each handler that
  // needs the note checks for it.
  return (
    <SafeAreaView style={styles.screen} testID="play-audio">
      <AppStatusBar />
      <ScrollView contentContainerStyle={styles.content}>
        {note ? (
          <>
            <Text style={styles.timer} testID="play-audio-timer">
              {convertMsToTime(1000 * position)}
            </Text>
            <AudioMeteringBars
              type="player"
              audioMeterings={note.audioMeterings}
              currentDuration={1000 * position}
            />
          </>
        ) : null}
        <View style={styles.controls}>
          <IconButton
            name={IconName.TenSecBack}
            iconSize={30}
            iconColor={Colors.DUSTY_ORANGE}
            onPress={() => {
              if (note) void player.seek10SecBack();
            }}
            accessibilityLabel="Back 10 seconds"
          />
          <PlayPauseButton
            width={50}
            height={50}
            isPlaying={player.playerStatus === AudioPlayerPlayingStatusTypes.PLAYING}
            onPress={() => {
              // The same call is made whether the button shows play or pause; the player decides
              // which applies.
              if (note) void player.startPlayer(note);
            }}
          />
          <IconButton
            name={IconName.TenSecForward}
            iconSize={30}
            iconColor={Colors.DUSTY_ORANGE}
            onPress={() => {
              // Going forward needs the note's length as well, unlike going back; a note without a
              // duration passes 0.
              if (note) void player.seek10SecForward(note.duration ?? 0);
            }}
            accessibilityLabel="Forward 10 seconds"
          />
        </View>
        <SpeedButtons speedRate={player.speedRate} onSpeed={player.changeSpeedRate} />
        <View style={styles.volume}>
          <IconButton
            name={player.playerVolume === 0 ? IconName.VolumeOff : IconName.VolumeUp}
            iconSize={25}
            iconColor={Colors.WINDOWS_BLUE}
            onPress={() => void player.muteOrUnMute()}
            accessibilityLabel={player.playerVolume === 0 ? 'Unmute' : 'Mute'}
          />
          <Slider
            style={styles.slider}
            minimumValue={0}
            maximumValue={1}
            tapToSeek
            value={player.playerVolume}
            minimumTrackTintColor={Colors.DUSTY_ORANGE}
            maximumTrackTintColor={Colors.WINDOWS_BLUE}
            thumbTintColor={Colors.DUSTY_ORANGE}
            onSlidingComplete={(value) => void player.changeVolume(value)}
            accessibilityLabel="Volume"
          />
        </View>
        <View style={styles.titleRow}>
          <Text style={styles.title} testID="play-audio-title" numberOfLines={2}>
            {title}
          </Text>
          <IconButton
            name={IconName.Edit}
            iconSize={22}
            iconColor={styles.title.color}
            disabled={!note}
            onPress={() => setEditorOpen(true)}
            accessibilityLabel="Edit title and transcript"
          />
        </View>
        {note?.transcript ? (
          <ScrollView style={styles.transcriptBox} nestedScrollEnabled>
            <Text style={styles.transcript} testID="play-audio-transcript">
              {note.transcript}
            </Text>
          </ScrollView>
        ) : null}
        <IconButton
          buttonText="Save"
          onPress={() => void save()}
          touchableContainerStyle={styles.saveButton}
          textStyle={styles.saveText}
        />
      </ScrollView>
      <TranscriptionEditorModal
        isVisible={editorOpen}
        editTitle
        audioToBeEdited={note}
        onClosePress={() => setEditorOpen(false)}
        onEditPress={(values) => {
          // The dialog closes without waiting for the store. If the write then fails, the only
          // trace is the log line and the unchanged texts.
          setEditorOpen(false);
          void saveEdit(values);
        }}
        onCleanerPress={(values) => void saveEdit(values)}
      />
    </SafeAreaView>
  );
}

/**
 * The title's colour is also read as the tint of the edit icon, so that style has to keep a color
 * entry.
 */
const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.colors.BACKGROUND },
    content: { padding: 16, gap: 12, alignItems: 'stretch' },
    timer: {
      fontSize: 40,
      fontFamily: Fonts.bold,
      color: theme.colors.PRIMARY,
      textAlign: 'center',
    },
    controls: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 24 },
    volume: { flexDirection: 'row', alignItems: 'center', gap: 8 },
    slider: { flex: 1, height: 40 },
    titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    title: { flex: 1, fontSize: 18, fontFamily: Fonts.bold, color: theme.colors.TEXT },
    transcriptBox: { maxHeight: 180 },
    transcript: { fontSize: 15, color: theme.colors.TEXT, lineHeight: 22 },
    saveButton: {
      alignSelf: 'center',
      height: 44,
      minWidth: 160,
      borderRadius: 22,
      backgroundColor: Colors.WINDOWS_BLUE,
    },
    saveText: { color: Colors.WHITE, fontSize: 16, fontFamily: Fonts.bold },
    uploadBox: { flex: 1, justifyContent: 'center', padding: 16, gap: 24 },
    doneButton: {
      alignSelf: 'center',
      height: 44,
      minWidth: 160,
      borderRadius: 22,
      backgroundColor: Colors.DUSTY_ORANGE,
    },
    doneText: { color: Colors.WHITE, fontSize: 16, fontFamily: Fonts.bold },
  });
