import { useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useLocalFileUrl } from '../../platform/localFileUrl';
import { A11yLabels, Colors, DeleteConfirmationModal, IconButton, IconName } from '../../ui';

/** What the strip reads of a stored video. */
export type StripVideo = {
  videoKey: string;
  video?: { uri: string };
  thumbnail?: { path: string };
};

export type HorizontalVideoListProps = {
  videos: StripVideo[];
  onPressVideoDelete: (videoKey: string) => void;
  /** Opens the player on a thumbnail's video (the screen passes `NavigationHelper.OpenVideoModal`). */
  onPressVideo: (params: { video?: StripVideo['video'] }) => void;
  contentContainerStyle?: StyleProp<ViewStyle>;
};

// In the browser a kept file is a stored blob, not an address: the image loads through one.
function StripThumbnail({ path }: { path?: string }) {
  const uri = useLocalFileUrl(path);
  return <Image source={{ uri }} style={styles.thumbnail} resizeMode="contain" />;
}

/** The videos recorded so far, each with a delete button that asks first. */
export function HorizontalVideoList({
  videos,
  onPressVideoDelete,
  onPressVideo,
  contentContainerStyle,
}: HorizontalVideoListProps) {
  const [pendingDelete, setPendingDelete] = useState<string | undefined>(undefined);

  return (
    <>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={[styles.strip, contentContainerStyle]}
      >
        {videos.map((record) => (
          <View key={record.videoKey} style={styles.item} testID={`strip-${record.videoKey}`}>
            <Pressable
              onPress={() => onPressVideo({ video: record.video })}
              accessibilityRole="button"
              accessibilityLabel={A11yLabels.playVideo}
            >
              <StripThumbnail path={record.thumbnail?.path} />
            </Pressable>
            <IconButton
              name={IconName.Close}
              iconColor={Colors.WHITE}
              iconSize={15}
              accessibilityLabel={A11yLabels.deleteVideo}
              onPress={() => setPendingDelete(record.videoKey)}
              hitSlop={DISC_SLOP}
              style={styles.closeBox}
              touchableContainerStyle={styles.close}
            />
          </View>
        ))}
      </ScrollView>
      <DeleteConfirmationModal
        isVisible={pendingDelete !== undefined}
        onApprovePress={() => {
          const key = pendingDelete;
          setPendingDelete(undefined);
          if (key !== undefined) onPressVideoDelete(key);
        }}
        onCancelPress={() => setPendingDelete(undefined)}
      />
    </>
  );
}

// The close disc sits over the thumbnail's top right corner. The strip scrolls sideways and clips
// whatever leaves an item's box, so each item keeps room above and to the right of its thumbnail
// for the disc and its whole touch area (the disc grown to a finger's width).
const THUMB = { width: 80, height: 150 };
const DISC = 22;
const DISC_OVERHANG = 6;
const DISC_SLOP = 11;
const ROOM = DISC_OVERHANG + DISC_SLOP;
// Thumbnails stay 30 apart: the room on an item's right counts towards the gap.
const THUMB_GAP = 30;

const styles = StyleSheet.create({
  strip: { gap: THUMB_GAP - ROOM, alignItems: 'center' },
  item: {
    width: THUMB.width + ROOM,
    height: THUMB.height + ROOM,
    paddingTop: ROOM,
    paddingRight: ROOM,
  },
  // An edge and a dark ground, so a thumbnail (fitted inside its box) stands out from the camera
  // image behind the strip.
  thumbnail: {
    ...THUMB,
    borderWidth: 2,
    borderColor: Colors.WHITE,
    borderRadius: 6,
    backgroundColor: 'rgba(0, 0, 0, 0.35)',
  },
  closeBox: { position: 'absolute', top: ROOM - DISC_OVERHANG, right: ROOM - DISC_OVERHANG },
  close: {
    marginHorizontal: 0,
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    paddingBottom: 0,
    backgroundColor: Colors.DUSTY_ORANGE,
  },
});
