// The video cards of the tagging screen: one card filling the space, or a list of cards, each with
// its edit, delete and play buttons and the chips of the tag family being answered.
import { useRef, useState } from 'react';
import {
  FlatList,
  Image,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';

import { RecordingTimer } from '../../Components/RecordingControls';
import { NavigationHelper } from '../../foundation';
import { useLocalFileUrl } from '../../platform/localFileUrl';
import type { Tag, TagFamily, VideoRecord } from '../../sync';
import {
  Colors,
  DeleteConfirmationModal,
  Fonts,
  IconButton,
  IconName,
  LETTER_SPACING,
  PlayPauseButton,
  TagChip,
  WarningIcon,
  Text,
} from '../../ui';
import { TitleDescriptionModal, type TitleDescription } from './TitleDescriptionModal';

/**
 * Selection is not stored here: a chip is drawn as selected from the record's selectedTags, so it
 * changes once the caller passes updated videos after handleTagSelection.
 */
export type TaggingVideoListProps = {
  videos: VideoRecord[];
  handleTagSelection: (video: VideoRecord, tag: Tag) => void;
  /**
   * Without a family the cards still render, but with no question row and no chips.
   */
  tagFamily?: TagFamily;
  /**
   * Called with the video's key after the user has approved the confirmation dialog, not on the
   * first press of the close icon.
   */
  onPressVideoDelete: (videoKey: string) => void;
  onPressVideoEdit: (video: VideoRecord, values: TitleDescription) => void;
  /**
   * Has an effect just where the question row is drawn: a single card without an error, with a
   * tagFamily set.
   */
  shouldRenderBackButton: boolean;
  onPressBackButton: () => void;
};

/** Warnings win over errors; either makes the card an error card. */
export const isErrorCard = (video: VideoRecord): boolean =>
  !!video.warningDescription || !!video.errorDescription;

/**
 * A horizontal row of chips that scrolls the pressed one towards the middle. Layout events fill
 * two refs, the row's visible width and the place of each chip by tagId, and a press reads them
 * back to work out the scroll offset.
 */
function ChipRow({
  video,
  family,
  onPress,
}: {
  video: VideoRecord;
  family?: TagFamily;
  onPress: (tag: Tag) => void;
}) {
  const scroller = useRef<ScrollView>(null);
  // Measurements live in refs because they are needed at press time and not for drawing; storing
  // them in state would render the row again on layout events.
  const width = useRef(0);
  // Keyed by tagId. The x values are relative to the scrolled content, which is the coordinate
  // that scrollTo expects.
  const places = useRef(new Map<string, { x: number; width: number }>());
  // Has to stay below the useRef calls: returning before them would change the number of hooks
  // between a render without a family and one with it.
  if (!family) return null;
  // Does nothing for a chip whose layout has not been reported yet, so a very early press still
  // selects the tag but does not scroll.
  const center = (tagId: string) => {
    const place = places.current.get(tagId);
    if (!place) return;
    // The offset is the chip's middle minus half the visible width. A chip at x 300, 80 wide, in a
    // row 320 wide gives 300 + 40 - 160 = 180. One at x 10, 60 wide, gives 10 + 30 - 160 = -120,
    // which is raised to 0 so that the row does not scroll past its start.
    scroller.current?.scrollTo({
      x: Math.max(0, place.x + place.width / 2 - width.current / 2),
      animated: true,
    });
  };
  return (
    <ScrollView
      ref={scroller}
      horizontal
      showsHorizontalScrollIndicator={false}
      onLayout={(e: LayoutChangeEvent) => {
        // Width of the visible window, not of the content: this handler sits on the ScrollView
        // itself.
        width.current = e.nativeEvent.layout.width;
      }}
      contentContainerStyle={styles.chips}
    >
      {family.tags.map((tag) => (
        <View key={tag.tagId} onLayout={(e) => places.current.set(tag.tagId, e.nativeEvent.layout)}>
          <TagChip
            tag={tag}
            selected={video.selectedTags?.includes(tag.tagId) ?? false}
            onTagPress={() => {
              // The selection is reported first; the scroll uses the positions measured before
              // that selection is drawn.
              onPress(tag);
              center(tag.tagId);
            }}
          />
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The list's props are passed through whole as props, while onEdit and onDelete are separate
 * because they open the list's dialogs instead of reaching the caller directly.
 */
type CardProps = {
  video: VideoRecord;
  single: boolean;
  /**
   * Used by cards in a list; a single card takes its size from flex and ignores it.
   */
  width: number;
  props: TaggingVideoListProps;
  onEdit: (video: VideoRecord) => void;
  onDelete: (videoKey: string) => void;
};

/**
 * Stacks the thumbnail, a tinted layer and the controls, in that order, so the controls stay on
 * top. An error card swaps title, play button and chips for a warning icon and disables editing,
 * but it can still be deleted.
 */
function VideoCard({ video, single, width, props, onEdit, onDelete }: CardProps) {
  // Until there is a usable url the image is left out and the card's own background shows through
  // the tint.
  const thumbnail = useLocalFileUrl(video.thumbnail?.path);
  const error = isErrorCard(video);
  return (
    <View
      style={[styles.card, single ? styles.singleCard : { width, height: 250 }]}
      testID={`tagging-card-${video.videoKey}`}
    >
      {thumbnail ? (
        <Image source={{ uri: thumbnail }} style={StyleSheet.absoluteFill} resizeMode="cover" />
      ) : null}
      <View style={[StyleSheet.absoluteFill, error ? styles.greyLayer : styles.darkLayer]} />
      <View style={styles.topRow}>
        <IconButton
          name={IconName.EditSquared}
          iconColor={Colors.WHITE}
          iconSize={25}
          disabled={error}
          onPress={() => onEdit(video)}
          accessibilityLabel="Edit title and description"
          touchableContainerStyle={error ? styles.disabledEdit : undefined}
        />
        <RecordingTimer isRecording={false} maxLength={video.duration} />
        <IconButton
          name={IconName.Close}
          iconColor={Colors.WHITE}
          iconSize={25}
          onPress={() => onDelete(video.videoKey)}
          accessibilityLabel="Delete video"
        />
      </View>
      {error ? (
        <View style={styles.middle}>
          <WarningIcon width={200} height={single ? 160 : 120} />
        </View>
      ) : (
        <>
          {video.title ? (
            <Text style={styles.title} numberOfLines={2}>
              {video.title}
            </Text>
          ) : null}
          <View style={styles.middle}>
            <PlayPauseButton
              width={75}
              height={75}
              onPress={() => NavigationHelper.OpenVideoModal({ video: video.video })}
            />
          </View>
          <View style={styles.bottom}>
            {single && props.tagFamily ? (
              <View style={styles.questionRow}>
                {props.shouldRenderBackButton ? (
                  <IconButton
                    name={IconName.ArrowBackward}
                    iconColor={Colors.WHITE}
                    iconSize={35}
                    onPress={props.onPressBackButton}
                    accessibilityLabel="Previous question"
                  />
                ) : null}
                <Text style={styles.question}>{props.tagFamily.question}</Text>
              </View>
            ) : null}
            <ChipRow
              video={video}
              family={props.tagFamily}
              onPress={(tag) => props.handleTagSelection(video, tag)}
            />
          </View>
        </>
      )}
    </View>
  );
}

/**
 * Owns the one edit dialog and the one delete dialog that the cards share. A card's button stores
 * its record or key in state, which opens the matching dialog; the caller's handler runs after the
 * user confirms, and cancelling just clears the state.
 */
export function TaggingVideoList(props: TaggingVideoListProps) {
  const { width } = useWindowDimensions();
  // Doubles as the visibility flag: undefined means closed. The whole record is kept because the
  // dialog fills its fields from it.
  const [editing, setEditing] = useState<VideoRecord | undefined>(undefined);
  // Just the key is kept, as the confirmation shows nothing of the video and the caller deletes by
  // key.
  const [deleting, setDeleting] = useState<string | undefined>(undefined);
  // An empty array is not single, so it falls to the FlatList, and videos[0] is read only when it
  // exists.
  const single = props.videos.length === 1;
  // Shared by both layouts. The 32 taken off the window width matches listContent's padding of 16
  // on each side: a window 400 wide gives cards 368 wide.
  const card = (video: VideoRecord) => (
    <VideoCard
      key={video.videoKey}
      video={video}
      single={single}
      width={width - 32}
      props={props}
      onEdit={setEditing}
      onDelete={setDeleting}
    />
  );
  return (
    <View style={styles.list}>
      {single ? (
        card(props.videos[0])
      ) : (
        <FlatList
          data={props.videos}
          keyExtractor={(v) => v.videoKey}
          renderItem={({ item }) => card(item)}
          ItemSeparatorComponent={() => <View style={{ height: 16 }} />}
          contentContainerStyle={styles.listContent}
        />
      )}
      <TitleDescriptionModal
        isVisible={editing !== undefined}
        videoToBeEdited={editing}
        onClosePress={() => setEditing(undefined)}
        onEditPress={(values) => {
          // The dialog is closed before the caller hears of the edit. The record survives the
          // state change because it is held in this constant.
          const video = editing;
          setEditing(undefined);
          if (video) props.onPressVideoEdit(video, values);
        }}
      />
      <DeleteConfirmationModal
        isVisible={deleting !== undefined}
        onApprovePress={() => {
          // Same order as for editing: keep the key, close the confirmation, then report the
          // deletion.
          const key = deleting;
          setDeleting(undefined);
          if (key) props.onPressVideoDelete(key);
        }}
        onCancelPress={() => setDeleting(undefined)}
      />
    </View>
  );
}

/**
 * In singleCard the horizontal margin of 16 stands in for the list padding, so both layouts keep
 * the same distance from the screen edges.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  listContent: { paddingHorizontal: 16, paddingVertical: 8 },
  card: { borderRadius: 12, overflow: 'hidden', backgroundColor: '#1b2b36' },
  singleCard: { flex: 1, marginHorizontal: 16 },
  darkLayer: { backgroundColor: 'rgba(0, 0, 0, 0.45)' },
  greyLayer: { backgroundColor: 'rgba(220, 220, 220, 0.7)' },
  topRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 8,
  },
  disabledEdit: { backgroundColor: 'transparent', opacity: 0.4 },
  title: {
    color: Colors.WHITE,
    fontFamily: Fonts.bold,
    fontSize: 18,
    letterSpacing: LETTER_SPACING,
    paddingHorizontal: 16,
  },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bottom: { paddingBottom: 12 },
  questionRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  question: {
    color: Colors.WHITE,
    fontFamily: Fonts.bold,
    fontSize: 18,
    letterSpacing: LETTER_SPACING,
    flexShrink: 1,
    paddingHorizontal: 8,
    marginBottom: 4,
  },
  chips: { paddingHorizontal: 10 },
});
