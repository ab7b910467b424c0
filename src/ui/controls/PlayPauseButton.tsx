import { Pressable, StyleSheet } from 'react-native';

import { A11yLabels } from '../accessibilityLabels';
import { PauseIcon } from '../illustrations/PauseIcon';
import { PlayIcon } from '../illustrations/PlayIcon';

export type PlayPauseButtonProps = {
  /** Only `true` shows the pause mark; undefined (not known yet) shows play. */
  isPlaying?: boolean;
  /** Size of the drawn mark. */
  width?: number;
  height?: number;
  onPress: () => void;
};

/** Shows the pause mark only while a player is known to play; anything else shows play. */
export function PlayPauseButton({ isPlaying, width, height, onPress }: PlayPauseButtonProps) {
  const playing = isPlaying === true;
  return (
    <Pressable
      onPress={() => onPress()}
      accessibilityRole="button"
      accessibilityLabel={playing ? A11yLabels.pause : A11yLabels.play}
      style={styles.button}
    >
      {playing ? (
        <PauseIcon width={width} height={height} testID="pause-icon" />
      ) : (
        <PlayIcon width={width} height={height} testID="play-icon" />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { backgroundColor: 'transparent', alignItems: 'center', justifyContent: 'center' },
});
