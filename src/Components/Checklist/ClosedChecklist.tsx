/*
 * Shows the questions as a horizontal pager with the current one's options below it. The owner
 * holds the index: arrows and swipes only report a wanted index, and the page counts as turned
 * once the owner passes it back. An effect then scrolls the carousel to match, which covers
 * changes the owner makes by itself. Page width, scroll offsets and page numbers all derive from
 * one measured value, so they have to change together.
 */
import { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { ChecklistOption, ChecklistQuestion, VideoRecord } from '../../sync';
import {
  ColorVideoIcon,
  Colors,
  TagChip,
  UploadSuccessIllustration,
  Text,
  usePagerScrollEnd,
  type ScrollOffset,
} from '../../ui';
import { questionLabel } from './ChecklistQuestionItem';
import { PagerArrow } from './PagerArrow';

export type ClosedChecklistProps = {
  checklistQuestions: ChecklistQuestion[];
  /**
   * May be out of range, for instance after the list got shorter; it is clamped before use.
   */
  currentVisibleIndex: number;
  onClosedChecklistIndexChange: (index: number) => void;
  /**
   * True hides both arrows, stops swiping and disables the option chips. The video mark still
   * responds.
   */
  disableNavigation: boolean;
  /**
   * Receives a newly built option holding only its text and id, so match it by optionId and not by
   * object identity.
   */
  onOptionPress: (option: ChecklistOption, question: ChecklistQuestion) => void;
  onPressVideo?: (video: VideoRecord) => void;
  contentContainerStyle?: StyleProp<ViewStyle>;
};

/**
 * Used both for the arrow's box and in the page width, so the two can't drift apart. A hidden
 * arrow leaves a spacer of the same size, which keeps the question centred.
 */
const ARROW_SPACE = 50;

/** One question at a time, with arrows, its option chips and marks for its video and upload. */
export function ClosedChecklist({
  checklistQuestions,
  currentVisibleIndex,
  onClosedChecklistIndexChange,
  disableNavigation,
  onOptionPress,
  onPressVideo,
  contentContainerStyle,
}: ClosedChecklistProps) {
  const { width } = useWindowDimensions();
  // The window less 90, as long as that leaves both arrows their room in the row; on a narrow
  // phone inside a padded panel it does not, and the question would run under an arrow.
  const [rowWidth, setRowWidth] = useState(width);
  // With a window and a row of 390 this is min(300, 290) = 290; once layout reports a row of 358
  // it becomes 258. The floor of 1 keeps the division in settle away from zero.
  const pageWidth = Math.max(1, Math.min(width - 90, rowWidth - 2 * ARROW_SPACE));
  const carousel = useRef<FlatList<ChecklistQuestion>>(null);
  const count = checklistQuestions.length;
  // With 4 questions an index of 7 becomes 3 and -1 becomes 0. An empty list gives 0, not -1.
  const index = Math.min(Math.max(0, currentVisibleIndex), Math.max(0, count - 1));
  // Undefined when the list is empty, hence the optional access in the marks and chips.
  const visible: ChecklistQuestion | undefined = checklistQuestions[index];

  // The owner moves the index too (after an answer): the carousel follows it.
  // A new page width (the window or the panel changed size) jumps there at once: sliding would
  // show the neighbouring question under an arrow on the way.
  const shownWidth = useRef(pageWidth);
  // The old width is compared before it is overwritten; the other way round every move would look
  // like a plain page turn and slide. Index 2 at a width of 290 scrolls to 580.
  useEffect(() => {
    const animated = shownWidth.current === pageWidth;
    shownWidth.current = pageWidth;
    if (count > 0) carousel.current?.scrollToOffset({ offset: index * pageWidth, animated });
  }, [index, pageWidth, count]);

  // Called with the offset where scrolling came to rest. At a width of 290 an offset of 600 is
  // 2.07 pages, so page 2.
  const settle = (offset: ScrollOffset) => {
    const page = Math.round(offset.x / pageWidth);
    const bounded = Math.min(Math.max(0, page), count - 1);
    // Silent when the page is already the current one. A scroll started by the effect above ends
    // on the owner's index, so it isn't reported back as a new change.
    if (bounded !== index) onClosedChecklistIndexChange(bounded);
  };
  const scrollEnd = usePagerScrollEnd(settle);

  const video = visible?.video;
  return (
    <View style={[styles.container, contentContainerStyle]} testID="closed-checklist">
      <View style={styles.marks}>
        {video ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Play answer"
            testID="closed-checklist-video"
            onPress={() => onPressVideo?.(video)}
          >
            <ColorVideoIcon width={35} height={35} />
          </Pressable>
        ) : null}
        {visible?.isUploaded === true ? (
          <View testID="closed-checklist-uploaded">
            <UploadSuccessIllustration width={30} height={30} />
          </View>
        ) : null}
      </View>
      <View
        style={styles.carouselRow}
        onLayout={(event) => setRowWidth(event.nativeEvent.layout.width)}
      >
        <PagerArrow
          direction="previous"
          shown={index > 0 && !disableNavigation}
          iconSize={40}
          accessibilityLabel="Previous question"
          testID="closed-checklist-back"
          style={styles.arrow}
          onPress={() => onClosedChecklistIndexChange(index - 1)}
        />
        <FlatList
          ref={carousel}
          horizontal
          pagingEnabled
          data={checklistQuestions}
          keyExtractor={(q) => String(q.questionId)}
          style={{ width: pageWidth }}
          initialScrollIndex={count > 0 ? index : undefined}
          getItemLayout={(_, i) => ({ length: pageWidth, offset: pageWidth * i, index: i })}
          scrollEnabled={!disableNavigation}
          showsHorizontalScrollIndicator={false}
          {...scrollEnd}
          // Pages laid out again at a new width: the current one is put back in place.
          onContentSizeChange={() =>
            carousel.current?.scrollToOffset({ offset: index * pageWidth, animated: false })
          }
          testID="closed-checklist-carousel"
          renderItem={({ item }) => (
            <View style={[styles.page, { width: pageWidth }]}>
              <Text style={styles.question}>{questionLabel(item)}</Text>
            </View>
          )}
        />
        <PagerArrow
          direction="next"
          shown={index < count - 1 && !disableNavigation}
          iconSize={40}
          accessibilityLabel="Next question"
          testID="closed-checklist-forward"
          style={styles.arrow}
          onPress={() => onClosedChecklistIndexChange(index + 1)}
        />
      </View>
      <ScrollView
        horizontal
        style={styles.options}
        contentContainerStyle={styles.optionsContent}
        showsHorizontalScrollIndicator={false}
        testID="closed-checklist-options"
      >
        {(visible?.options ?? []).map((option) => (
          <TagChip
            key={option.optionId}
            tag={{ tagId: option.optionId, tag: option.option }}
            selected={visible?.selectedOptions?.includes(option.optionId) === true}
            disabled={disableNavigation}
            onTagPress={(tag) =>
              visible && onOptionPress({ option: tag.tag, optionId: tag.tagId }, visible)
            }
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { minHeight: 170, paddingTop: 4 },
  marks: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', minHeight: 35 },
  carouselRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  arrow: {
    width: ARROW_SPACE,
    height: ARROW_SPACE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  page: { justifyContent: 'center', alignItems: 'center', paddingHorizontal: 4 },
  question: { color: Colors.WHITE, fontWeight: 'bold', fontSize: 20, textAlign: 'center' },
  options: { maxHeight: 40, marginTop: 8 },
  optionsContent: { paddingHorizontal: 16, alignItems: 'center' },
});
