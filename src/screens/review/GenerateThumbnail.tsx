// Step 1 of the video-message flow after a lead-generation recording: the picture that stands for
// the video, and the animated thumbnail's interval. Every choice is saved at once.
import { useFocusEffect, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  FlatList,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import {
  LangKeys,
  NavigationHelper,
  THUMBNAIL_PATH,
  getThumbnailNameFromPath,
} from '../../foundation';
import { CameraRecorder } from '../../Components/CameraRecorder';
import { RecordingTimer } from '../../Components/RecordingControls';
import { Trimmer, type TrimInterval } from '../../Components/VideoEditor';
import { fileSystem } from '../../platform/fileSystem';
import { haptics } from '../../platform/haptics';
import { useLocalFileUrl } from '../../platform/localFileUrl';
import { mediaPicker } from '../../platform/mediaPicker';
import { videoThumbnails } from '../../platform/videoThumbnails';
import { VideoService, type VideoRecord, type VideoThumbnail } from '../../sync';
import {
  Colors,
  DeleteConfirmationModal,
  Fonts,
  Icon,
  IconButton,
  IconName,
  PlayPauseButton,
  useStyles,
  useTheme,
  type Theme,
} from '../../ui';
import { stepHeader } from './flowHeader';
import { frameThumbnail, galleryThumbnail, keptPath, startMoved } from './thumbnailChoice';

/**
 * Only the key travels in the route; the record is read from storage, so the screen does not
 * depend on a copy made by the caller.
 */
type Props = {
  navigation: StackNavigationProp<Record<string, object | undefined>>;
  route: RouteProp<{ GenerateThumbnail: { videoKey: string } }, 'GenerateThumbnail'>;
};

/**
 * The modes thumbnail and trim swap the strip at the bottom of the picture; camera replaces the
 * whole screen.
 */
type Mode = 'thumbnail' | 'trim' | 'camera';

/**
 * Anything can be thrown in JavaScript, so a value that is not an Error is turned into a string.
 */
const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

async function intoThumbnails(from: string, name: string): Promise<string> {
  const to = `${THUMBNAIL_PATH}/${name}`;
  await fileSystem.mkdir(THUMBNAIL_PATH).catch(() => undefined);
  await fileSystem.move(from.replace(/^file:\/\//, ''), to);
  return to;
}

/**
 * Keeps a copy of the stored record for drawing, while storage stays the authority: choices are
 * written through the service, and what comes back replaces the copy. The key from the route ties
 * the reads, saves and the delete to one record.
 */
export function GenerateThumbnail({ navigation, route }: Props) {
  const { t } = useTranslation();
  const styles = useStyles(makeStyles);
  const { theme } = useTheme();
  const { width } = useWindowDimensions();
  const { videoKey } = route.params;
  const [record, setRecord] = useState<VideoRecord>();
  const [mode, setMode] = useState<Mode>('thumbnail');
  // Decides only which test id the blank view carries while there is no record.
  const [loading, setLoading] = useState(true);
  const [deleteShown, setDeleteShown] = useState(false);
  // Set while a frame choice or a trim is being saved. A ref and not state, because a second tap
  // before the next render must already see it.
  const busy = useRef(false);
  // Tells a record that was never found, which leaves the blank view, from one that vanished after
  // it was shown, which sends the user back.
  const shownOnce = useRef(false);
  // The first instance is kept for the life of the screen. Its fixed identity keeps the focus
  // callback below unchanged between renders, so the record is not read again on each render.
  const service = useRef(new VideoService()).current;

  // setOptions merges with earlier options, so headerShown is set to true again after the camera
  // has hidden it. The null headerLeft takes away the header's back button.
  useLayoutEffect(() => {
    navigation.setOptions(
      mode === 'camera'
        ? { headerShown: false }
        : { ...stepHeader(1), headerShown: true, headerLeft: () => null },
    );
  }, [navigation, mode]);

  // Read again each time the screen shows: the composer may have saved fields meanwhile, and a
  // record deleted further on must not be shown (or sent) from here.
  useFocusEffect(
    useCallback(() => {
      let live = true;
      service.getVideoByVideoKey(videoKey).then(
        (found) => {
          // An answer that arrives after the screen lost focus is dropped; otherwise a late read
          // could overwrite the record or call goBack while another screen is on top.
          if (!live) return;
          setLoading(false);
          if (found) {
            shownOnce.current = true;
            setRecord(found);
          } else if (shownOnce.current) navigation.goBack();
        },
        (error: unknown) => console.log('thumbnail screen: record not read: ', errorText(error)),
      );
      // Runs when focus is lost, on unmount, and before a read for another key.
      return () => {
        live = false;
      };
    }, [videoKey, service, navigation]),
  );

  // The chosen frame is kept in view (a narrow phone shows three or four of the nine), so the
  // choice can be seen without scrolling for it.
  const frameList = useRef<FlatList<VideoThumbnail>>(null);
  const [stripWidth, setStripWidth] = useState(0);
  // Matched by id and not by object, since the frame and the thumbnail may be separate copies
  // after a read. It is -1 when no frame is the thumbnail.
  const chosenIndex = (record?.recordedThumbnails ?? []).findIndex(
    (frame) => frame.thumbnailId !== '' && frame.thumbnailId === record?.thumbnail?.thumbnailId,
  );
  useEffect(() => {
    // The strip has no width until its first layout, and without one there is no centre to scroll
    // to.
    if (chosenIndex < 0 || stripWidth === 0) return;
    // The camera tile comes first; every tile takes the same room.
    const start = FRAME_ROOM * (chosenIndex + 1);
    // Puts the chosen tile in the middle. With 90 a tile and a strip 330 wide, index 4 starts at
    // 450, and 450 - 120 gives 330. Index 0 starts at 90 and would give -30, which is held at 0.
    const offset = Math.max(0, start - (stripWidth - FRAME_ROOM) / 2);
    frameList.current?.scrollToOffset({ offset, animated: false });
  }, [chosenIndex, stripWidth]);

  /** Saves only `fields` over the stored record, so nothing saved elsewhere is overwritten. */
  const saveFields = async (fields: Partial<VideoRecord>): Promise<VideoRecord | undefined> => {
    // Read afresh because the screen's copy may be older than what is stored.
    const stored = await service.getVideoByVideoKey(videoKey);
    // A record that is gone is not written back; callers get undefined and must cope with it.
    if (!stored) return undefined;
    const next = { ...stored, ...fields };
    await service.update(next);
    return next;
  };

  // A tap during another save is dropped, not queued, so the first of two quick taps wins.
  const onFrame = async (frame: VideoThumbnail) => {
    if (busy.current || !record) return;
    busy.current = true;
    // Shown before the save so that the border moves at once; the saved record then takes its
    // place, with any fields stored elsewhere.
    setRecord({ ...record, thumbnail: frame });
    try {
      const saved = await saveFields({ thumbnail: frame });
      if (saved) setRecord(saved);
      haptics.impactLight();
    } catch (error) {
      console.log('thumbnail choice not saved: ', errorText(error));
    } finally {
      busy.current = false;
    }
  };

  // Takes the photo from the camera view. The mode changes only after the service has kept the
  // photo, so after a failure the camera is still open for another try.
  const onPhoto = async (thumbnail: VideoThumbnail) => {
    try {
      const updated = await service.changeVideoThumbnail(videoKey, thumbnail);
      setRecord(updated);
      busy.current = false;
      setMode('thumbnail');
      haptics.impactLight();
    } catch (error) {
      console.log('photo not kept as thumbnail: ', errorText(error));
    }
  };

  const onGallery = async () => {
    // A picker that rejects is treated like one that was cancelled: nothing changes.
    const picked = await mediaPicker.pickImage().catch(() => undefined);
    if (!picked?.uri) return;
    // The same id names the copied file and the thumbnail entry, so one can be found from the
    // other.
    const id = globalThis.crypto.randomUUID();
    let path = picked.uri;
    // Android gets a copy in the thumbnail directory. If copying fails, path still holds the
    // picker's uri and the picture is used from there.
    if (Platform.OS === 'android') {
      const copy = `${THUMBNAIL_PATH}/thumb-${id}`;
      try {
        await fileSystem.mkdir(THUMBNAIL_PATH).catch(() => undefined);
        await fileSystem.copy(picked.uri.replace(/^file:\/\//, ''), copy);
        path = `file://${copy}`;
      } catch (error) {
        console.log('error while moving thumbnail blob file, error: ', errorText(error));
      }
    }
    try {
      // The service returns the updated record, so the new tile and the new choice appear in one
      // render.
      setRecord(await service.changeVideoThumbnail(videoKey, galleryThumbnail(picked, path, id)));
    } catch (error) {
      console.log('gallery picture not kept as thumbnail: ', errorText(error));
    }
  };

  // Runs when a trim handle is let go, with both ends in milliseconds. The interval is saved
  // first; only when the start has moved is a new frame extracted there and made the thumbnail. A
  // failed extraction therefore does not lose the interval.
  const onDragEnd = async ({ leftStickDuration: start, rightStickDuration: end }: TrimInterval) => {
    if (!record) return;
    // Extraction takes time, and the user may go back to the strip meanwhile; a frame tapped then
    // would be replaced when the extracted one arrives, so taps are blocked.
    busy.current = true;
    try {
      const intervalDurations = { startInMilisecond: start, endInMilisecond: end };
      // Compared with the interval in the record from before this drag. A first drag counts as
      // moved even with a start of 0.
      const moved = startMoved(record, start);
      // If the stored record is gone, the screen's copy with the new interval is used for drawing;
      // it is not written.
      const saved = (await saveFields({ intervalDurations })) ?? { ...record, intervalDurations };
      haptics.impactLight();
      // Only the end changed, so the thumbnail still shows the start of the interval. The finally
      // block clears busy on this return too.
      if (!moved) {
        setRecord(saved);
        return;
      }
      setRecord(saved);
      const frame = await videoThumbnails.extract(record.video.uri, start);
      // Falls back to the place where the extractor left the frame, if moving it fails.
      let path = frame.path;
      try {
        path = keptPath(
          await intoThumbnails(frame.path, getThumbnailNameFromPath(frame.path)),
          Platform.OS,
        );
      } catch (error) {
        console.log('error while moving thumbnail blob file, error: ', errorText(error));
      }
      // The start is passed along with the frame, as the time it was taken at, with a fresh id for
      // the new entry.
      const thumbnail = frameThumbnail(frame, path, start, globalThis.crypto.randomUUID());
      setRecord(await service.changeVideoThumbnail(videoKey, thumbnail));
    } catch (error) {
      console.log('interval frame not made: ', errorText(error));
    } finally {
      busy.current = false;
    }
  };

  // The dialog is closed first, and the screen goes back only after the delete has finished, so
  // the screen below does not come up while the record still exists.
  const onDelete = async () => {
    setDeleteShown(false);
    await service.delete(videoKey);
    navigation.goBack();
  };

  // Stands after all the hooks, so their number and order are the same in every mode.
  if (mode === 'camera') {
    return (
      <View style={styles.screen}>
        <CameraRecorder
          photoMode
          frontCamera={false}
          isUploading={false}
          renderAudioRecordButton={false}
          maxLength={100}
          onBackPress={() => setMode('thumbnail')}
          onTakePicturePress={onPhoto}
        />
      </View>
    );
  }

  // Drawn while the first read runs and also when it found nothing. Below this point record is
  // known to be set.
  if (!record)
    return (
      <View style={styles.screen} testID={loading ? 'thumbnail-loading' : 'thumbnail-empty'} />
    );

  // A record without recorded frames gives an empty list, and then the strip is left out, its
  // camera tile included.
  const frames = record.recordedThumbnails ?? [];
  // The trimmer works in milliseconds while the record's duration is in seconds, hence the factor:
  // 30 becomes 30000. The saved interval is renamed to the trimmer's own field names, and is
  // undefined before the first drag.
  return (
    <View style={styles.screen} testID="generate-thumbnail">
      <View style={[styles.picture, { width: width - 32 }]}>
        <MainPicture path={record.thumbnail?.path} />
        <View style={styles.veil} />
        <View style={styles.top}>
          <RecordingTimer isRecording={false} maxLength={record.duration ?? 0} />
          <IconButton
            name={IconName.Close}
            iconColor="white"
            onPress={() => setDeleteShown(true)}
            accessibilityLabel="Delete"
            testID="thumbnail-close"
          />
        </View>
        <View style={styles.middle}>
          <PlayPauseButton
            width={75}
            height={75}
            onPress={() => NavigationHelper.OpenVideoModal({ video: record.video })}
          />
        </View>
        <View style={styles.bottomArea}>
          {mode === 'trim' ? (
            <Trimmer
              durationInMiliseconds={1000 * (record.duration ?? 0)}
              intervals={
                record.intervalDurations
                  ? {
                      leftStickDuration: record.intervalDurations.startInMilisecond,
                      rightStickDuration: record.intervalDurations.endInMilisecond,
                    }
                  : undefined
              }
              onDragStart={() => console.log('trimmer drag start')}
              onDragEnd={onDragEnd}
              containerStyle={styles.trimmer}
            />
          ) : frames.length > 0 ? (
            <FlatList
              ref={frameList}
              onLayout={(event) => setStripWidth(event.nativeEvent.layout.width)}
              horizontal
              data={frames}
              keyExtractor={(item) => item.path}
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={styles.frames}
              ListHeaderComponent={
                <Pressable
                  style={[
                    styles.frame,
                    styles.cameraTile,
                    { backgroundColor: theme.colors.PRIMARY },
                  ]}
                  accessibilityRole="button"
                  accessibilityLabel="Take a photo"
                  onPress={() => setMode('camera')}
                  testID="thumbnail-camera"
                >
                  <Icon name={IconName.CameraRoll} size={50} color="white" />
                </Pressable>
              }
              renderItem={({ item, index }) => (
                <FrameTile
                  frame={item}
                  chosen={
                    item.thumbnailId !== '' && item.thumbnailId === record.thumbnail?.thumbnailId
                  }
                  borderColor={theme.colors.PRIMARY}
                  onPress={() => onFrame(item)}
                  label={`Frame ${index + 1} of ${frames.length}`}
                  testID={`thumbnail-frame-${index}`}
                />
              )}
            />
          ) : null}
        </View>
      </View>
      <View style={styles.controls}>
        <IconButton
          name={IconName.OpenGallery}
          iconColor={Colors.WINDOWS_BLUE}
          iconSize={30}
          onPress={onGallery}
          accessibilityLabel="Gallery"
          testID="thumbnail-gallery"
        />
        <IconButton
          buttonText={t(LangKeys.continue)}
          name={IconName.ArrorForward}
          iconPosition="right"
          iconColor="white"
          onPress={() => NavigationHelper.SendEmail({ video: record })}
          style={styles.continue}
          textStyle={styles.continueText}
          testID="thumbnail-continue"
        />
        {record.activateGif === true ? (
          <IconButton
            name={mode === 'trim' ? IconName.ThumbnailSelection : IconName.TrimmerActivator}
            iconColor={Colors.WINDOWS_BLUE}
            iconSize={30}
            onPress={() => setMode(mode === 'trim' ? 'thumbnail' : 'trim')}
            accessibilityLabel="Animated thumbnail"
            testID="thumbnail-trim-toggle"
          />
        ) : null}
      </View>
      <DeleteConfirmationModal
        isVisible={deleteShown}
        animation="vertical"
        onApprovePress={onDelete}
        onCancelPress={() => setDeleteShown(false)}
      />
    </View>
  );
}

/**
 * Draws nothing until the path has become a usable url, which leaves the black background of the
 * picture area showing.
 */
function MainPicture({ path }: { path: string | undefined }) {
  const uri = useLocalFileUrl(path);
  return uri ? (
    <Image
      source={{ uri }}
      style={StyleSheet.absoluteFill}
      resizeMode="contain"
      testID="thumbnail-picture"
    />
  ) : null;
}

/**
 * A component of its own because it calls a hook for its url, which renderItem could not do for
 * each item. The choice is made by the parent, so the tile holds no state.
 */
function FrameTile(props: {
  frame: VideoThumbnail;
  chosen: boolean;
  borderColor: string;
  onPress: () => void;
  label: string;
  testID: string;
}) {
  const uri = useLocalFileUrl(props.frame.path);
  return (
    <Pressable
      onPress={props.onPress}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      accessibilityState={{ selected: props.chosen }}
      // The browser build reads only the aria form of the state.
      aria-selected={props.chosen}
      testID={props.testID}
      style={[
        frameStyles.frame,
        props.chosen && { borderWidth: 3, borderColor: props.borderColor },
      ]}
    >
      {uri ? <Image source={{ uri }} style={frameStyles.image} resizeMode="contain" /> : null}
    </Pressable>
  );
}

/**
 * Kept apart from the themed styles because the tile measures are also needed as plain numbers for
 * the scroll position.
 */
const frameStyles = StyleSheet.create({
  frame: {
    width: 80,
    height: 150,
    borderRadius: 8,
    overflow: 'hidden',
    marginRight: 10,
    backgroundColor: 'rgba(0,0,0,0.3)',
  },
  image: { width: '100%', height: '100%' },
});

/** The width of one tile of the frame strip with the gap after it. */
const FRAME_ROOM = frameStyles.frame.width + frameStyles.frame.marginRight;

/**
 * The camera tile takes the same frame style as the picture tiles. The centring above counts it as
 * one tile, so its width and gap must stay equal to theirs.
 */
const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.colors.BACKGROUND, alignItems: 'center' },
    picture: {
      flex: 1,
      marginTop: 12,
      borderRadius: 12,
      overflow: 'hidden',
      backgroundColor: 'black',
    },
    veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.15)' },
    top: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      padding: 10,
    },
    middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    bottomArea: { padding: 10 },
    frames: { alignItems: 'center' },
    frame: frameStyles.frame,
    cameraTile: { alignItems: 'center', justifyContent: 'center' },
    trimmer: { marginHorizontal: 4 },
    controls: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      width: '100%',
      paddingHorizontal: 16,
      paddingVertical: 12,
    },
    continue: {
      backgroundColor: Colors.WINDOWS_BLUE,
      borderRadius: 25,
      height: 50,
      paddingHorizontal: 28,
      justifyContent: 'center',
    },
    continueText: { color: 'white', fontFamily: Fonts.bold },
  });
