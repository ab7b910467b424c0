import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, Fonts, LETTER_SPACING, palette, Text } from '../../ui';

export type VideoStatus = 'uploaded' | 'submitted' | 'pending' | 'lgvPending';

// Fixed English, as the org's own admins see them in Salesforce.
export const VIDEO_STATUS_TEXTS: Record<VideoStatus, string> = {
  uploaded: 'Uploaded',
  submitted: 'Submitted',
  pending: 'Pending upload',
  lgvPending: 'Video Message Draft',
};

export type VideoStatusBadgeProps = {
  videoStatus: VideoStatus;
  /** Accepted for the callers' sake; the badge only shows a state and never reacts to a press. */
  onPress?: () => void;
  touchableContainerStyle?: StyleProp<ViewStyle>;
};

export function VideoStatusBadge({ videoStatus, touchableContainerStyle }: VideoStatusBadgeProps) {
  const done = videoStatus === 'uploaded' || videoStatus === 'submitted';
  return (
    <View
      style={[styles.box, done ? styles.done : styles.pending, touchableContainerStyle]}
      testID={`video-status-${videoStatus}`}
    >
      <Text style={[styles.text, done ? styles.doneText : styles.pendingText]} numberOfLines={1}>
        {VIDEO_STATUS_TEXTS[videoStatus]}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 25,
    borderRadius: 5,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  done: { width: 70, paddingHorizontal: 0, backgroundColor: 'rgba(0, 161, 221, 0.15)' },
  pending: { backgroundColor: Colors.DUSTY_ORANGE_LIGHT },
  text: { fontSize: 11, fontFamily: Fonts.bold, letterSpacing: LETTER_SPACING },
  doneText: { color: '#00a1dd' },
  // The orange itself reads at 1.6 : 1 on its light shade; the palette's dark cerulean reads.
  pendingText: { color: palette.DARK_CERULEAN },
});
