/*
 * Draws one stored video as a card and leaves playing, editing and deleting to its owner through
 * callbacks. The record goes through `videoBadges` first, and that result decides which marks
 * stand in the bottom row and whether an error text can be opened. The sole state kept here is
 * whether that text is open. Because the component is wrapped in `memo`, it redraws for its owner
 * only when a prop changes identity: a record changed in place would keep its old look, and
 * callbacks created anew on each render undo the saving.
 */
import { useState, memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { getFormattedDate, secondsToTime } from '../../foundation/core';
import type { VideoRecord } from '../../sync';
import {
  Colors,
  Fonts,
  IconButton,
  IconName,
  LETTER_SPACING,
  PlayIcon,
  WarningIcon,
  useStyles,
  type Theme,
  Text,
} from '../../ui';
import { videoBadges } from './mediaRules';
import { mediaCardStyle } from './cardStyle';
import { StoredImage } from './StoredImage';
import { VideoStatusBadge } from './VideoStatusBadge';

/**
 * The handlers are called with `?.`, so a card given none of them still draws, and its presses do
 * nothing.
 */
export type VideoListItemProps = {
  video: VideoRecord;
  /**
   * Called on the first press of the close icon, with no question asked here; an owner that wants
   * a confirmation has to show it itself.
   */
  onPressVideoDelete?: (videoKey: string) => void;
  onPressVideoUpload?: () => void;
  /**
   * Gets the record's inner `video` object with its `uri`, not the whole record.
   */
  videoModalHandler?: (video: { uri: string }) => void;
  /**
   * Reached through the edit icon alone, which is drawn only when `isLgv` is exactly true. It gets
   * the whole record, unlike the delete handler.
   */
  onPressVideoStatus?: (video: VideoRecord) => void;
};

/** One stored video: thumbnail, date and length, its state, and the edit and close icons. */
export const VideoListItem = memo(function VideoListItem({
  video,
  onPressVideoDelete,
  videoModalHandler,
  onPressVideoStatus,
}: VideoListItemProps) {
  // `makeStyles` is declared further down as a const; that works because it is read at render
  // time, after the module has finished loading.
  const styles = useStyles(makeStyles);
  // Being open is not enough to show the tooltip: the render also asks for `badges.error`, so the
  // box goes away once the record has no error text.
  const [tooltip, setTooltip] = useState(false);
  // With an `errorDescription` the pending badge is withheld, so a failed video that was pushed
  // nowhere shows the warning mark alone. Without an error, a video not yet pushed to Ziggeo gets
  // 'lgvPending' or 'pending' depending on `isLgv`.
  const badges = videoBadges(video);
  // Incomplete records still draw: no `submissionDate` leaves the date empty, and a duration that
  // is absent or not numeric becomes NaN and then 0 before it is formatted.
  return (
    <View style={styles.card} testID={`video-card-${video.videoKey}`}>
      <Pressable
        onPress={() => videoModalHandler?.(video.video)}
        accessibilityRole="button"
        accessibilityLabel="Play video"
        testID="video-thumbnail"
      >
        <StoredImage
          path={video.thumbnail?.path}
          style={styles.thumbnail}
          emptyColor={Colors.LIGHT_WINDOWS_BLUE}
        />
        <View style={styles.play} pointerEvents="none">
          <PlayIcon width={30} height={30} />
        </View>
      </Pressable>
      <View style={styles.body}>
        <View style={styles.topRow}>
          <View style={styles.texts}>
            <Text style={styles.date}>
              {video.submissionDate ? getFormattedDate(video.submissionDate) : ''}
            </Text>
            <Text style={styles.duration}>{secondsToTime(Number(video.duration) || 0)}</Text>
          </View>
          {video.isLgv === true ? (
            <IconButton
              name={IconName.Edit}
              iconSize={22}
              iconColor={styles.icon.color}
              onPress={() => onPressVideoStatus?.(video)}
              accessibilityLabel="Edit video message"
              touchableContainerStyle={styles.iconTouch}
              testID="video-edit"
            />
          ) : null}
          <IconButton
            name={IconName.Close}
            iconSize={25}
            iconColor={styles.icon.color}
            onPress={() => onPressVideoDelete?.(video.videoKey)}
            accessibilityLabel="Delete video"
            touchableContainerStyle={styles.iconTouch}
            testID="video-delete"
          />
        </View>
        <View style={styles.bottomRow}>
          {badges.error ? (
            <Pressable
              onPress={() => setTooltip((open) => !open)}
              accessibilityRole="button"
              accessibilityLabel="Show upload error"
              hitSlop={8}
              testID="video-error-mark"
            >
              <WarningIcon width={22} height={22} />
            </Pressable>
          ) : null}
          {badges.uploaded ? <VideoStatusBadge videoStatus="uploaded" /> : null}
          {badges.pending ? <VideoStatusBadge videoStatus={badges.pending} /> : null}
        </View>
      </View>
      {tooltip && badges.error ? (
        <Pressable
          style={styles.tooltip}
          onPress={() => setTooltip(false)}
          testID="video-error-tooltip"
        >
          <Text style={styles.tooltipText} numberOfLines={5}>
            {video.errorDescription}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * The `play` box repeats the thumbnail's 110 by 80 so that its icon lands in the middle; change
 * both sizes together. `icon` is no view's style, it only carries the themed colour that the icon
 * buttons take as `iconColor`.
 */
const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    card: mediaCardStyle(theme),
    thumbnail: { width: 110, height: 80, borderRadius: 8 },
    play: {
      position: 'absolute',
      top: 0,
      left: 0,
      width: 110,
      height: 80,
      alignItems: 'center',
      justifyContent: 'center',
    },
    body: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
    topRow: { flexDirection: 'row', alignItems: 'flex-start' },
    texts: { flex: 1 },
    date: {
      fontFamily: Fonts.bold,
      fontSize: 14,
      color: theme.colors.TEXT,
      letterSpacing: LETTER_SPACING,
    },
    duration: {
      fontSize: 12,
      color: theme.colors.TEXT,
      marginTop: 4,
      letterSpacing: LETTER_SPACING,
    },
    icon: { color: theme.type === 'light' ? 'rgba(0, 0, 0, 0.39)' : theme.colors.TEXT },
    iconTouch: { marginHorizontal: 2 },
    bottomRow: {
      flexDirection: 'row',
      justifyContent: 'flex-end',
      alignItems: 'center',
      gap: 6,
    },
    tooltip: {
      position: 'absolute',
      right: 10,
      bottom: 40,
      left: 60,
      maxHeight: 100,
      padding: 8,
      borderRadius: 8,
      backgroundColor: theme.colors.SECONDARY,
      zIndex: 2,
    },
    tooltipText: { color: '#ffffff', fontSize: 12 },
  });
