/*
 * Shows one answer of a checklist as a full page: a looping video, or its still picture, under a
 * touch area, a top row and a panel with question, tags and slider. The page component holds the
 * state and hands the inner player plain values, which effects there apply to the native player.
 * Time and duration come back through callbacks. Position therefore travels in a circle: the
 * player reports it, the page stores it, and it returns as the seek target, where a tolerance
 * keeps ordinary reports from causing seeks.
 */
import Slider from '@react-native-community/slider';
import { useEventListener } from 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useState, type ComponentProps } from 'react';
import { Image, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import Svg, { LinearGradient, Rect, Stop } from 'react-native-svg';

import { RecordingTimer } from '../../Components/RecordingControls';
import { useLocalFileUrl } from '../../platform/localFileUrl';
import type { ChecklistQuestion } from '../../sync';
import { Colors, Icon, IconButton, IconName, mandatoryLabel, TagChip, Text } from '../../ui';
import { chosenOptionTags, isPlayerMounted, positionText, seekMaximum } from './checklistReview';

export type ChecklistVideoPlayerProps = {
  /**
   * The page the pager is on; compared with index to decide whether this page holds a player and
   * whether it plays.
   */
  currentIndex: number;
  index: number;
  item: ChecklistQuestion;
  /**
   * Height of the page in the pager; the width comes from the style and fills the parent.
   */
  height: number;
  /** Absent: read from the safe area (a top inset taller than a plain status bar is a notch). */
  hasNotch?: boolean;
  onBackPress: () => void;
  onDeletePress: () => void;
};

/**
 * Milliseconds the mute symbol takes to fade out after a tap.
 */
const MUTE_FADE_MS = 1200;
/** The status bar of an iPhone without a notch or island. */
const PLAIN_STATUS_BAR = 20;

/** One page of the vertical answer pager: the looping answer video with its question and picks. */
export function ChecklistVideoPlayer({
  currentIndex,
  index,
  item,
  height,
  hasNotch,
  onBackPress,
  onDeletePress,
}: ChecklistVideoPlayerProps) {
  const insets = useSafeAreaInsets();
  // An explicit false wins over the inset, because ?? falls through only on null or undefined.
  // Without the prop, an inset of 20 is not a notch and 47 is.
  const notched = hasNotch ?? insets.top > PLAIN_STATUS_BAR;
  const [muted, setMuted] = useState(false);
  const [controlsHidden, setControlsHidden] = useState(false);
  const [paused, setPaused] = useState(false);
  // Seconds into the video. Kept here and not in the player component, so it outlives a player
  // that is unmounted while the page stays.
  const [position, setPosition] = useState(0);
  // True from the start of a slide to its end; meanwhile the video is paused and no seek target is
  // passed down.
  const [seeking, setSeeking] = useState(false);
  // Unknown until the source has loaded; seekMaximum gets the answer's recorded duration beside it
  // for that time.
  const [duration, setDuration] = useState<number | undefined>(undefined);
  // Opacity of the mute symbol, as a shared value so that the fade needs no renders. It starts at
  // 0, so nothing shows before the first tap.
  const indicator = useSharedValue(0);
  const indicatorStyle = useAnimatedStyle(() => ({ opacity: indicator.value }));
  const video = item.video;
  const uri = useLocalFileUrl(video?.video.uri);
  const still = useLocalFileUrl(video?.thumbnail?.path);
  const isCurrent = index === currentIndex;
  // A mounted page need not be the current one: a neighbour holds a paused player, ready for the
  // swipe. Without a file url there is no player, and the still picture is tried instead.
  const mounted = isPlayerMounted(index, currentIndex) && uri !== undefined;

  const tapMute = () => {
    setMuted((m) => !m);
    // Set to full first, so that every tap fades from 1. Without this step the first tap would
    // animate from 0 to 0 and show nothing, and a tap during a fade would start half faded.
    indicator.set(1);
    indicator.set(withTiming(0, { duration: MUTE_FADE_MS }));
  };

  // Later children lie over earlier ones. The touch area comes before the top row and the panel,
  // so their buttons and slider get their own touches while the rest of the area mutes or pauses.
  return (
    <View style={[styles.page, { height }]} testID={`checklist-player-${item.questionId}`}>
      {mounted ? (
        <LoopingVideo
          uri={uri}
          playing={isCurrent && !paused && !seeking}
          muted={muted}
          seekTo={seeking ? undefined : position}
          onPosition={setPosition}
          onDuration={setDuration}
          testID={`checklist-player-video-${item.questionId}`}
        />
      ) : still ? (
        <Image source={{ uri: still }} style={StyleSheet.absoluteFill} resizeMode="cover" />
      ) : null}
      <View style={styles.gradient} pointerEvents="none">
        <Svg width="100%" height="100%">
          <LinearGradient id="shade" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor="#000" stopOpacity={0.8} />
            <Stop offset="1" stopColor="#000" stopOpacity={0} />
          </LinearGradient>
          <Rect x="0" y="0" width="100%" height="100%" fill="url(#shade)" />
        </Svg>
      </View>
      <Pressable
        style={styles.touchArea}
        accessibilityRole="button"
        accessibilityLabel={muted ? 'Unmute' : 'Mute'}
        accessibilityHint="Hold to pause"
        testID={`checklist-player-touch-${item.questionId}`}
        onPress={tapMute}
        onLongPress={() => {
          // Holding pauses and clears the controls away for a free view. Pressable does not call
          // onPress after a handled long press, so a hold leaves the sound as it was.
          setControlsHidden(true);
          setPaused(true);
        }}
        onPressOut={() => {
          // Also runs after a short tap, where both values are already false and nothing changes.
          setControlsHidden(false);
          setPaused(false);
        }}
      />
      <Animated.View style={[styles.muteBackdrop, indicatorStyle]} pointerEvents="none">
        <Icon
          name={muted ? IconName.VolumeOff : IconName.VolumeUp}
          color={Colors.WHITE}
          size={45}
          testID={muted ? 'checklist-player-muted' : 'checklist-player-unmuted'}
        />
      </Animated.View>
      {!controlsHidden ? (
        <View
          style={[styles.topRow, notched && Platform.OS === 'ios' ? styles.notch : null]}
          testID="checklist-player-top"
        >
          <IconButton
            name={IconName.ArrowBackward}
            iconColor={Colors.WHITE}
            iconSize={30}
            accessibilityLabel="Back"
            testID="checklist-player-back"
            onPress={onBackPress}
          />
          <RecordingTimer isRecording={false} maxLength={video?.duration} />
          <IconButton
            name={IconName.Close}
            iconColor={Colors.WHITE}
            iconSize={30}
            accessibilityLabel="Delete answer"
            testID="checklist-player-delete"
            onPress={onDeletePress}
          />
        </View>
      ) : null}
      {!controlsHidden ? (
        <View style={styles.bottom} testID="checklist-player-panel">
          <Text style={styles.question}>
            {mandatoryLabel(item.question, item.isMandatory === true)}
          </Text>
          <View style={styles.tags}>
            {chosenOptionTags(item).map((tag) => (
              <TagChip key={tag.tagId} tag={tag} selected disabled onTagPress={() => undefined} />
            ))}
          </View>
          <View style={styles.seekRow}>
            <Slider
              style={styles.slider}
              testID={`checklist-player-seek-${item.questionId}`}
              accessibilityLabel="Position"
              minimumValue={0}
              maximumValue={seekMaximum(duration, video?.duration)}
              value={position}
              tapToSeek
              minimumTrackTintColor={Colors.DUSTY_ORANGE}
              maximumTrackTintColor={Colors.WHITE}
              thumbTintColor={Colors.DUSTY_ORANGE}
              onSlidingStart={() => setSeeking(true)}
              onSlidingComplete={(value) => {
                // Both updates land in one render, so the seek target goes from undefined straight
                // to the chosen value and the player never sees the old position as a target.
                setPosition(value);
                setSeeking(false);
              }}
            />
            <Text style={styles.position}>{positionText(position)}</Text>
          </View>
        </View>
      ) : null}
    </View>
  );
}

type VideoPlayer = ReturnType<typeof useVideoPlayer>;

// The player is a native object whose fields are its controls.
function setPlayerField<K extends 'muted' | 'currentTime'>(
  player: VideoPlayer,
  field: K,
  value: VideoPlayer[K],
): void {
  // K ties the value to the field: muted takes a boolean, currentTime a number of seconds.
  player[field] = value;
}

/**
 * The player itself, mounted only for the pages next to the current one: each player holds a
 * decoder, and a checklist may have many answers.
 */
function LoopingVideo({
  uri,
  playing,
  muted,
  seekTo,
  onPosition,
  onDuration,
  testID,
}: {
  uri: string;
  /**
   * The page folds three conditions into this one: current, not held, not sliding.
   */
  playing: boolean;
  muted: boolean;
  /** Where a finished slide left the position; applied when it differs from the player's. */
  seekTo: number | undefined;
  onPosition: (seconds: number) => void;
  onDuration: (seconds: number) => void;
  testID: string;
}) {
  // The callback sets up a newly created player; later changes to muted, playing and seekTo go
  // through the effects below. The interval is in seconds, so timeUpdate comes about once a second
  // while playing.
  const player = useVideoPlayer(uri, (p) => {
    p.loop = true;
    p.timeUpdateEventInterval = 1;
  });
  useEventListener(player, 'timeUpdate', (event) => onPosition(event.currentTime));
  useEventListener(player, 'sourceLoad', (event) => onDuration(event.duration));

  // The player is in the dependencies of all three effects, so a new player for another uri gets
  // the current settings too. They are separate so that muting does not issue a play or a seek.
  useEffect(() => setPlayerField(player, 'muted', muted), [player, muted]);
  useEffect(() => {
    if (playing) player.play();
    else player.pause();
  }, [player, playing]);
  useEffect(() => {
    // The reported time comes back as seekTo, by then slightly behind the player. At 12.1 with a
    // target of 12.0 the gap is 0.1 and nothing happens; a slide to 30 gives 17.9 and seeks.
    // Without the tolerance, playback would be pulled back after its own reports.
    if (seekTo !== undefined && Math.abs(player.currentTime - seekTo) > 0.5) {
      setPlayerField(player, 'currentTime', seekTo);
    }
  }, [player, seekTo]);

  return (
    <View style={StyleSheet.absoluteFill}>
      <VideoView
        // The library's browser view declares its own player type over the shared one.
        player={player as ComponentProps<typeof VideoView>['player']}
        style={styles.fill}
        contentFit="cover"
        nativeControls={false}
        testID={testID}
      />
    </View>
  );
}

/**
 * The notch style overrides only top and so must follow topRow in the style array. The touch area
 * starts 200 from the top, which keeps taps near the top row from muting.
 */
const styles = StyleSheet.create({
  page: { width: '100%', backgroundColor: '#000', overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  gradient: { position: 'absolute', top: 0, left: 0, right: 0, height: 100, opacity: 0.5 },
  touchArea: { position: 'absolute', top: 200, left: 0, right: 0, bottom: 0 },
  muteBackdrop: {
    position: 'absolute',
    alignSelf: 'center',
    top: '45%',
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  topRow: {
    position: 'absolute',
    top: 10,
    left: 8,
    right: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  notch: { top: 40 },
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: 220,
    padding: 16,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    backgroundColor: Colors.CHECKLIST_WINDOWS_BLUE,
  },
  question: { color: Colors.WHITE, fontWeight: 'bold', fontSize: 18 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginVertical: 12 },
  seekRow: { flexDirection: 'row', alignItems: 'center' },
  slider: { flex: 1, height: 40 },
  position: { color: Colors.WHITE, width: 52, textAlign: 'right' },
});
