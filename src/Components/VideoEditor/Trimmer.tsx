// Two handles on a bar that choose the stretch of a video used for its animated thumbnail. The
// handles and the band move on the UI thread with the finger; only the two label times and the
// report at the end of a drag come back to the app's logic. A bar too narrow for a track, or a
// video without length, keeps both handles at rest: a drag then reports the whole video.
import { useState } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { convertMsToTime } from '../../foundation/core';
import { Colors, Fonts, Text } from '../../ui';
import {
  STICK_WIDTH,
  clampLeft,
  clampRight,
  intervalOf,
  placesFor,
  trackLength,
  type TrimInterval,
} from './trimmerGeometry';

export type TrimmerProps = {
  durationInMiliseconds: number;
  /**
   * Its first value seeds the labels, and each layout reads the current one to place the handles.
   */
  intervals?: TrimInterval;
  onDragStart?: () => void;
  /**
   * Gets both ends in whole milliseconds, whichever handle was dragged.
   */
  onDragEnd?: (interval: TrimInterval) => void;
  containerStyle?: StyleProp<ViewStyle>;
};

/**
 * Shared by the bar, the handles and the labels' offset, so that the three stay aligned when the
 * height changes.
 */
const BAR_HEIGHT = 60;

export function Trimmer({
  durationInMiliseconds,
  intervals,
  onDragStart,
  onDragEnd,
  containerStyle,
}: TrimmerProps) {
  // NaN, an infinite or a negative length counts as 0, which keeps NaN out of the labels and the
  // reports.
  const duration = Number.isFinite(durationInMiliseconds) ? Math.max(0, durationInMiliseconds) : 0;
  // Stays 0 until the first layout; with it at 0 the clamps hold both handles at 0 and a drag
  // reports the whole video.
  const track = useSharedValue(0);
  const left = useSharedValue(0);
  // Zero or negative: the distance moved leftwards from the right end.
  const right = useSharedValue(0);
  const dragFrom = useSharedValue(0);
  // Seeded once; after that only drags change it.
  const [labels, setLabels] = useState<TrimInterval>(
    intervals ?? { leftStickDuration: 0, rightStickDuration: duration },
  );

  // A width of 347 gives a 300 px track; for a 30 000 ms video the interval 5000 to 20 000 then
  // puts the handles at 50 and -100.
  const onLayout = (event: LayoutChangeEvent) => {
    const t = trackLength(event.nativeEvent.layout.width);
    // Placed from the property as it is at this layout; later changes wait for the next one.
    const places = placesFor(intervals, t, duration);
    track.value = t;
    left.value = places.left;
    right.value = places.right;
  };

  // These two are made in the app's logic and handed to scheduleOnRN, because the gesture
  // callbacks run on the UI thread and cannot call the owner's functions directly.
  const started = () => onDragStart?.();
  const ended = (interval: TrimInterval) => {
    setLabels(interval);
    onDragEnd?.(interval);
  };

  // A drag of one handle, held between the bar's end and the other handle.
  const handlePan = (
    moving: typeof left,
    other: typeof left,
    clamp: typeof clampLeft,
    testId: string,
  ) =>
    Gesture.Pan()
      .onStart(() => {
        // translationX counts from the start of the drag, so the starting offset has to be kept;
        // adding it to the current place would count the same movement again at every update.
        dragFrom.value = moving.value;
        scheduleOnRN(started);
      })
      .onUpdate((event) => {
        // The clamp is applied to the full wanted offset, so a finger that went past a bound must
        // come back to it before the handle moves again.
        moving.value = clamp(dragFrom.value + event.translationX, track.value, other.value);
        scheduleOnRN(setLabels, intervalOf(left.value, right.value, track.value, duration));
      })
      .onEnd(() => {
        // Reads the places left by the last update, so the report matches where the handles stand.
        scheduleOnRN(ended, intervalOf(left.value, right.value, track.value, duration));
      })
      .withTestId(testId);
  // Both clamps take the wanted offset, the track and the other handle's offset in that order,
  // which lets one builder serve both handles.
  const leftPan = handlePan(left, right, clampLeft, 'trimmer-left');
  const rightPan = handlePan(right, left, clampRight, 'trimmer-right');

  const leftStyle = useAnimatedStyle(() => ({ transform: [{ translateX: left.value }] }));
  const rightStyle = useAnimatedStyle(() => ({ transform: [{ translateX: right.value }] }));
  // The band starts at the left handle's inner edge. On a 347 px bar with offsets 50 and -100 it
  // runs from 74 for 150 px to 224, one pixel under the right handle, which begins at 223; it is
  // drawn before the handles, so they cover the overlap.
  const bandStyle = useAnimatedStyle(() => ({
    left: left.value + STICK_WIDTH,
    width: Math.max(0, track.value + right.value - left.value),
  }));

  return (
    <GestureHandlerRootView style={styles.root}>
      <View
        style={[styles.bar, containerStyle]}
        onLayout={onLayout}
        testID="trimmer"
        accessibilityLabel={`${convertMsToTime(labels.leftStickDuration)} – ${convertMsToTime(labels.rightStickDuration)}`}
      >
        <Animated.View style={[styles.band, bandStyle]} />
        <GestureDetector gesture={leftPan}>
          <Animated.View
            style={[styles.stick, styles.leftStick, leftStyle]}
            testID="trimmer-left-stick"
          >
            <Label text={convertMsToTime(labels.leftStickDuration)} testID="trimmer-start" />
            <View style={styles.grip} />
          </Animated.View>
        </GestureDetector>
        <GestureDetector gesture={rightPan}>
          <Animated.View
            style={[styles.stick, styles.rightStick, rightStyle]}
            testID="trimmer-right-stick"
          >
            <Label text={convertMsToTime(labels.rightStickDuration)} testID="trimmer-end" />
            <View style={styles.grip} />
          </Animated.View>
        </GestureDetector>
      </View>
    </GestureHandlerRootView>
  );
}

/**
 * Takes no touches itself. It hangs above the handle, outside the bar, which is why the bar keeps
 * its overflow visible and the root leaves padding on top.
 */
function Label({ text, testID }: { text: string; testID: string }) {
  return (
    <View style={styles.label} pointerEvents="none">
      <Text style={styles.labelText} testID={testID}>
        {text}
      </Text>
      <View style={styles.tick} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { paddingTop: 28 },
  bar: {
    height: BAR_HEIGHT,
    borderRadius: 8,
    backgroundColor: Colors.LIGHT_GREY,
    overflow: 'visible',
  },
  band: { position: 'absolute', top: 0, bottom: 0, backgroundColor: Colors.GREY },
  stick: {
    position: 'absolute',
    top: 0,
    width: STICK_WIDTH,
    height: BAR_HEIGHT,
    backgroundColor: Colors.DUSTY_ORANGE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  leftStick: { left: 0, borderTopLeftRadius: 8, borderBottomLeftRadius: 8 },
  rightStick: { right: 0, borderTopRightRadius: 8, borderBottomRightRadius: 8 },
  grip: { width: 4, height: 20, borderRadius: 2, backgroundColor: 'white' },
  label: { position: 'absolute', bottom: BAR_HEIGHT + 2, alignItems: 'center', width: 48 },
  labelText: {
    fontFamily: Fonts.bold,
    fontSize: 11,
    color: 'white',
    backgroundColor: 'rgba(0,0,0,0.55)',
    paddingHorizontal: 4,
    borderRadius: 4,
  },
  tick: { width: 2, height: 4, backgroundColor: 'white' },
});
