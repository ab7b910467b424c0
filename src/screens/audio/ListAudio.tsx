// Every audio note still on the phone: play in place, change the speed, edit a transcript, delete
// after a confirmation, and upload them all at once.
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View } from 'react-native';

import {
  AudioPlayerPlayingStatusTypes,
  useAudioPlayer,
} from '../../Components/AudioPlayer/AudioPlayerContext';
import {
  convertMsToTime,
  DEFAULT_AUDIO_TITLE,
  getFormattedDate,
  LangKeys,
  LOGGER,
} from '../../foundation';
import { AudioService, type AudioNote } from '../../sync';
import {
  AppStatusBar,
  Colors,
  DeleteConfirmationModal,
  EmptyListIllustration,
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
import { TranscriptionEditorModal } from './TranscriptionEditorModal';
import { useAudioUpload, useLive } from './useAudioUpload';

// Every card shows the same person; notes carry no author.
const PLACEHOLDER_NAME = 'Odric';
const DELETE_TEXT =
  'You are about to permanently delete this audio recording. You will lose all data related with it.';

/**
 * Draws the list, or the progress view while its own upload runs. The AudioService store is the
 * source of truth: delete, transcript edit and upload each change the store first and then call
 * load to read the list back, so the cards are not patched by hand. Playback state comes from the
 * shared player, which lets each card work out whether it is the one playing.
 */
export function ListAudio() {
  const { t } = useTranslation();
  const styles = useStyles(makeStyles);
  const player = useAudioPlayer();
  // The shared upload state is taken out by name; what remains in uploads are the steps start,
  // send and finish, used in that order by uploadAll.
  const { isConnected, isBgUploadInProgress, setIsBgUploadInProgress, progress, ...uploads } =
    useAudioUpload('ListAudio');
  const [notes, setNotes] = useState<AudioNote[]>([]);
  // One selection serves both the delete dialog and the transcript editor. A button sets it just
  // before opening its dialog, so a key left over from a cancelled one is overwritten before use.
  const [selectedKey, setSelectedKey] = useState<string | undefined>(undefined);
  const [confirmOpen, setConfirmOpen] = useState(false);
  const [editorOpen, setEditorOpen] = useState(false);
  // True only for an upload started from this screen, and it swaps the list for the progress view.
  // isBgUploadInProgress also covers uploads started elsewhere, and those merely grey the button.
  const [uploading, setUploading] = useState(false);
  const live = useLive();

  // Reads the whole list again. A failed read is logged and the old list stays on screen. The
  // error is not passed on, so callers awaiting this carry on as after a success.
  const load = useCallback(async () => {
    try {
      const all = await new AudioService().getAllAudios();
      // The store answers later, so live.current is looked at after the await, at the moment the
      // state would change.
      if (live.current) setNotes(all);
    } catch (error) {
      console.log('ListAudio: reading the notes failed: ', error);
    }
  }, [live]);

  // The first read, made when the screen mounts. Until it resolves, notes is empty and the empty
  // view shows.
  useEffect(() => {
    LOGGER.info('user landed ListAudio');
    new AudioService()
      .getAllAudios()
      .then((all) => {
        if (live.current) setNotes(all);
      })
      .catch((error: unknown) => console.log('ListAudio: reading the notes failed: ', error));
  }, [live]);

  // Runs when the dialog is confirmed. The key is copied before the selection is cleared, since
  // the delete still needs it. The list is read again only after the delete resolves; if that
  // fails, the card stays and the failure is logged. load handles its own errors, so the catch
  // here speaks for the delete alone.
  const remove = () => {
    const key = selectedKey;
    setSelectedKey(undefined);
    setConfirmOpen(false);
    if (!key) return;
    new AudioService()
      .delete(key)
      .then(load)
      .catch(() => console.log('ListAudio: the note was not deleted: ', key));
  };

  // Saves only the transcript; an empty text is valid and makes the card drop its transcript
  // block. The editor closes before the write begins, so a failed write is only logged and the
  // card keeps the old text.
  const saveTranscript = async (transcription: string) => {
    setEditorOpen(false);
    const key = selectedKey;
    if (!key) return;
    try {
      const store = new AudioService();
      // The note is read afresh so that the update spreads the stored fields, not the list's copy,
      // which may be older. Only transcript is replaced.
      const stored = await store.getAudioByAudioKey(key);
      await store.update({ ...stored, transcript: transcription });
    } catch {
      console.log('ListAudio: the transcript was not saved: ', key);
      return;
    }
    // Reached only after a successful write; the failure path returns earlier and leaves the note
    // selected.
    setSelectedKey(undefined);
    await load();
  };

  // Offline or while another upload runs, "Upload all" is greyed; an unknown network counts as up.
  const uploadBlocked = isConnected === false || isBgUploadInProgress;

  // Sends the notes listed at the moment of the press. Everything happens in the callback given to
  // uploads.start, so the progress view appears only once that callback runs. send yields what is
  // left, and finish receives it at the very end.
  const uploadAll = async () => {
    // The same condition that greys the button is tested again here, together with this screen's
    // own upload.
    if (uploadBlocked || uploading) return;
    // Fixes the batch: send gets this array even if the notes state changes before the callback
    // runs.
    const listed = notes;
    await uploads.start(async () => {
      LOGGER.info('user pressed upload all button, audios.legth: ' + listed.length);
      setUploading(true);
      const left = await uploads.send(listed, 'ListAudio: reading the notes back failed: ');
      // Reading back before the progress view goes means the list returns already without the
      // delivered notes. In the other order the old cards would show for a moment.
      await load();
      if (live.current) setUploading(false);
      uploads.finish(left);
    });
  };

  // Looked up by key on each draw, so the editor receives the note as last read from the store. It
  // is undefined when nothing is selected or the note has gone from the list.
  const selected = notes.find((n) => n.audioKey === selectedKey);

  // This early return must stay below every hook: React needs the same hooks in the same order on
  // each draw. The dialogs are not mounted in this branch.
  if (uploading) {
    return (
      <View style={styles.screen} testID="list-audio-upload">
        <AppStatusBar />
        <View style={styles.uploadBox}>
          <UploadProgress {...progress.viewProps} />
        </View>
      </View>
    );
  }

  return (
    <View style={styles.screen} testID="list-audio">
      <AppStatusBar />
      <FlatList
        data={notes}
        keyExtractor={(n) => n.audioKey}
        contentContainerStyle={notes.length ? styles.list : styles.emptyList}
        ItemSeparatorComponent={() => <View style={styles.separator} />}
        ListEmptyComponent={
          <View style={styles.empty} testID="list-audio-empty">
            <EmptyListIllustration width={240} height={160} />
            <Text style={styles.emptyHeader}>{t(LangKeys.flatlist_empty_header_text)}</Text>
            <Text style={styles.emptySub}>{t(LangKeys.video_flatlist_empty_sub_text)}</Text>
          </View>
        }
        renderItem={({ item }) => {
          // At most the card with the player's key is current; the others show Play and pass 0 as
          // time played. The player counts in seconds and the bars in milliseconds, so a position
          // of 12 becomes 12000, and samples up to that duration turn orange.
          const current = player.currentlyPlayingAudioKey === item.audioKey;
          return (
            <View style={styles.card} testID={`audio-note-${item.audioKey}`}>
              <View style={styles.topRow}>
                <View style={styles.avatar} />
                <Text style={styles.person}>{PLACEHOLDER_NAME}</Text>
                <Text style={styles.date}>{getFormattedDate(item.recordedAt ?? '')}</Text>
                <IconButton
                  name={IconName.Close}
                  iconSize={25}
                  iconColor={styles.deleteGlyph.color}
                  onPress={() => {
                    // Selecting and opening happen in one press, and nothing is deleted until the
                    // dialog is approved through remove.
                    setSelectedKey(item.audioKey);
                    setConfirmOpen(true);
                  }}
                  accessibilityLabel="Delete this note"
                />
              </View>
              <View style={styles.playRow}>
                <PlayPauseButton
                  width={40}
                  height={40}
                  isPlaying={
                    current && player.playerStatus === AudioPlayerPlayingStatusTypes.PLAYING
                  }
                  onPress={() => void player.startPlayer(item)}
                />
                <AudioMeteringBars
                  type="lister"
                  audioMeterings={item.audioMeterings}
                  currentDuration={current ? 1000 * player.position : 0}
                />
              </View>
              <View style={styles.speedRow}>
                <View style={styles.speeds}>
                  <SpeedButtons speedRate={player.speedRate} onSpeed={player.changeSpeedRate} />
                </View>
                <Text style={styles.badge}>{convertMsToTime(item.duration ?? 0)}</Text>
              </View>
              <Text style={styles.title}>{item.title || DEFAULT_AUDIO_TITLE}</Text>
              {item.transcript ? (
                <View style={styles.transcriptRow}>
                  <Text style={styles.transcript}>{item.transcript}</Text>
                  <IconButton
                    name={IconName.Edit}
                    iconSize={25}
                    iconColor={styles.deleteGlyph.color}
                    onPress={() => {
                      // The selection supplies both the text the editor opens with and the key
                      // saveTranscript writes to. The button exists only on cards with a
                      // transcript, so an emptied one cannot be edited again from here.
                      setSelectedKey(item.audioKey);
                      setEditorOpen(true);
                    }}
                    accessibilityLabel="Edit the transcript"
                  />
                </View>
              ) : null}
            </View>
          );
        }}
      />
      {notes.length > 0 ? (
        <IconButton
          name={IconName.Upload}
          iconColor={Colors.WHITE}
          iconSize={20}
          buttonText={t(LangKeys.upload_all)}
          disabled={uploadBlocked}
          onPress={() => void uploadAll()}
          style={[styles.uploadAll, uploadBlocked ? styles.uploadAllOff : null]}
          textStyle={styles.uploadAllText}
        />
      ) : null}
      <DeleteConfirmationModal
        isVisible={confirmOpen}
        subText={DELETE_TEXT}
        onApprovePress={remove}
        onCancelPress={() => setConfirmOpen(false)}
      />
      <TranscriptionEditorModal
        isVisible={editorOpen}
        audioToBeEdited={selected}
        onClosePress={() => setEditorOpen(false)}
        onEditPress={({ transcription }) => void saveTranscript(transcription)}
      />
    </View>
  );
}

/**
 * The floating upload button takes 60 points from the bottom (20 offset plus 40 height); the
 * list's bottom padding of 90 leaves the last card 30 points clear of it. deleteGlyph is not
 * applied as a style: both icon buttons read only its colour, which depends on the theme. flexGrow
 * in emptyList lets the empty view centre in the full height.
 */
const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.colors.BACKGROUND },
    list: { padding: 16, paddingBottom: 90 },
    emptyList: { flexGrow: 1, justifyContent: 'center' },
    separator: { height: 24 },
    card: {
      backgroundColor: theme.colors.BACKGROUND_SECONDARY,
      borderRadius: 10,
      padding: 12,
      gap: 6,
      borderWidth: theme.type === 'light' ? 1 : 0,
      borderColor: '#eeeeee',
    },
    topRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
    avatar: { width: 22, height: 22, borderRadius: 11, backgroundColor: Colors.LIGHT_GREY },
    person: { flex: 1, color: theme.colors.TEXT, fontFamily: Fonts.bold, fontSize: 14 },
    date: { color: theme.colors.TEXT, fontSize: 13 },
    deleteGlyph: { color: theme.type === 'light' ? 'rgba(0, 0, 0, 0.39)' : theme.colors.TEXT },
    playRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
    speedRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    speeds: { flex: 1, alignItems: 'flex-start' },
    badge: {
      flexShrink: 0,
      color: Colors.WHITE,
      backgroundColor: Colors.WINDOWS_BLUE,
      borderRadius: 10,
      paddingHorizontal: 8,
      paddingVertical: 2,
      overflow: 'hidden',
      fontSize: 12,
    },
    title: { color: theme.colors.TEXT, fontFamily: Fonts.bold, fontSize: 16 },
    transcriptRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
    transcript: { flex: 1, color: theme.colors.TEXT, fontSize: 14 },
    empty: { alignItems: 'center', gap: 12, padding: 24 },
    emptyHeader: { color: theme.colors.TEXT, fontFamily: Fonts.bold, fontSize: 18 },
    emptySub: { color: theme.colors.TEXT, fontSize: 14, textAlign: 'center' },
    uploadAll: {
      position: 'absolute',
      bottom: 20,
      alignSelf: 'center',
      width: 138,
      height: 40,
      borderRadius: 20,
      backgroundColor: Colors.WINDOWS_BLUE,
    },
    uploadAllOff: { backgroundColor: '#dadada' },
    uploadAllText: { color: Colors.WHITE, fontFamily: Fonts.bold, fontSize: 14 },
    uploadBox: { flex: 1, justifyContent: 'center', padding: 16, gap: 16 },
  });
