/*
 * Pages sideways through the answered questions of one checklist, with the prompt above the cards
 * and the chosen tags and two buttons below. The pager hook owns the question list, the current
 * index, loading and removal, and the screen derives the rest from them. Swipes reach the hook
 * through the scroll props it supplies, and arrow presses through its index setter. Header, tags
 * and buttons sit outside the list and follow the current question, so they change with the index
 * while the cards stay mounted in the list.
 */
import type { RouteProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { FlatList, Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { StatusBar } from 'expo-status-bar';

import { PagerArrow } from '../../Components/Checklist';
import { RecordingTimer } from '../../Components/RecordingControls';
import { LangKeys, NavigationHelper, useSinglePress } from '../../foundation';
import { useLocalFileUrl } from '../../platform/localFileUrl';
import type { ChecklistQuestion } from '../../sync';
import { Colors, IconButton, IconName, PlayPauseButton, TagChip, Text, useTheme } from '../../ui';
import { chosenOptionTags } from './checklistReview';
import { useReviewPager } from './useReviewedForm';

/**
 * Without visibleQuestionId the pager hook receives undefined and settles the starting page
 * itself.
 */
type Params = { PlayChecklist: { checklistDefinitionId: string; visibleQuestionId?: string } };

/** The camera screen's look back at the answers: one thumbnail card per answered question. */
export function PlayChecklist({ route }: { route: RouteProp<Params, 'PlayChecklist'> }) {
  // The fallback object lets the screen render when the route carries no params; both values are
  // then undefined.
  const { checklistDefinitionId, visibleQuestionId } = route.params ?? {};
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const { theme } = useTheme();
  // pageLength has to be the same width that getItemLayout and the cards use below. If they
  // differed, the index worked out from a scroll offset and the card on screen would drift apart.
  const {
    form,
    questions,
    currentIndex,
    setCurrentIndex,
    load,
    removeCurrent,
    listRef,
    pagerScroll,
    goBack,
  } = useReviewPager(checklistDefinitionId, visibleQuestionId, {
    axis: 'x',
    pageLength: width,
    animated: true,
  });
  // Undefined when the list is empty or the index lies past its end. The title then falls back to
  // blank, no tags are drawn and both buttons are disabled.
  const current = questions[currentIndex];
  // Retake leaves the screen once the removal has settled, whatever it resolves to, so there is no
  // reload here. Delete below stays on the screen and therefore has to refresh the list.
  const retake = useSinglePress(async () => {
    // Awaited before going back, so the removal has finished by the time the previous screen is
    // shown again.
    await removeCurrent();
    goBack();
  }, 'review: retake');
  // The reload depends on removeCurrent resolving to a truthy value; otherwise the list and the
  // index stay as they are.
  const remove = useSinglePress(async () => {
    if (await removeCurrent()) await load();
  }, 'review: delete');

  // The list is mounted once the form exists, because FlatList applies initialScrollIndex when it
  // mounts; until then an empty view of the same style holds the space. getItemLayout lets it jump
  // to a card that has not been measured: at a width of 400, index 2 starts at offset 800.
  return (
    // The page below the cards follows the theme, as the rest of the app does.
    <SafeAreaView
      style={[styles.screen, { backgroundColor: theme.colors.BACKGROUND }]}
      testID="play-checklist"
    >
      <StatusBar style={theme.type === 'dark' ? 'light' : 'dark'} />
      <View style={styles.header}>
        <IconButton
          name={IconName.Back}
          iconSize={26}
          iconColor={theme.colors.TEXT}
          accessibilityLabel="Back"
          testID="play-checklist-back"
          onPress={goBack}
        />
        <Text
          style={[styles.title, { color: theme.colors.TEXT }]}
          numberOfLines={2}
          testID="play-checklist-question"
        >
          {current?.question ?? ''}
        </Text>
        <View style={styles.headerSpace} />
      </View>
      {form ? (
        <FlatList
          ref={listRef}
          horizontal
          pagingEnabled
          data={questions}
          keyExtractor={(q) => q.questionId}
          initialScrollIndex={currentIndex}
          getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
          {...pagerScroll}
          showsHorizontalScrollIndicator={false}
          style={styles.carousel}
          testID="play-checklist-carousel"
          renderItem={({ item, index }) => (
            <AnswerCard
              question={item}
              width={width}
              isFirst={index === 0}
              isLast={index === questions.length - 1}
              onPrevious={() => setCurrentIndex(index - 1)}
              onNext={() => setCurrentIndex(index + 1)}
            />
          )}
        />
      ) : (
        <View style={styles.carousel} />
      )}
      <ScrollView
        horizontal
        style={styles.tags}
        contentContainerStyle={styles.tagsContent}
        testID="play-checklist-options"
      >
        {current
          ? chosenOptionTags(current).map((tag) => (
              <TagChip key={tag.tagId} tag={tag} selected disabled onTagPress={() => undefined} />
            ))
          : null}
      </ScrollView>
      <View style={styles.buttons}>
        <IconButton
          buttonText={t(LangKeys.retake)}
          testID="play-checklist-retake"
          disabled={!current}
          touchableContainerStyle={styles.button}
          onPress={retake.press}
        />
        <IconButton
          buttonText="Delete"
          testID="play-checklist-delete"
          disabled={!current}
          touchableContainerStyle={styles.button}
          onPress={remove.press}
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * One page of the carousel. It keeps no index of its own: the parent tells it whether it is at
 * either end and supplies the moves, so paging state stays in one place.
 */
function AnswerCard({
  question,
  width,
  isFirst,
  isLast,
  onPrevious,
  onNext,
}: {
  question: ChecklistQuestion;
  /**
   * The full page width. A narrower card would break the fixed offsets the list computes.
   */
  width: number;
  isFirst: boolean;
  isLast: boolean;
  /**
   * The parent passes index - 1 here and index + 1 for onNext without a range check. The end flags
   * keep that in range by turning off the matching arrow: the first card would otherwise ask for
   * -1.
   */
  onPrevious: () => void;
  onNext: () => void;
}) {
  // May be undefined, and the card still renders: the title is blank, the timer gets no length and
  // the play button does nothing.
  const video = question.video;
  // Called unconditionally, as hooks must be, even without a thumbnail path. The image is left out
  // until there is a URL to draw.
  const thumbnail = useLocalFileUrl(video?.thumbnail?.path);
  // Sibling order sets the layering: the image lies at the bottom, the translucent layer darkens
  // it, and the timer, arrows and title drawn afterwards stay readable on top.
  return (
    <View style={[styles.card, { width }]} testID={`play-checklist-card-${question.questionId}`}>
      {thumbnail ? (
        <Image source={{ uri: thumbnail }} style={StyleSheet.absoluteFill} resizeMode="cover" />
      ) : null}
      <View style={styles.darken} />
      <RecordingTimer isRecording={false} maxLength={video?.duration} />
      <View style={styles.middle}>
        <PagerArrow
          direction="previous"
          shown={!isFirst}
          iconSize={50}
          accessibilityLabel="Previous answer"
          spacerStyle={styles.arrowSpace}
          onPress={onPrevious}
        />
        <PlayPauseButton
          width={75}
          height={75}
          onPress={() => video && NavigationHelper.OpenVideoModal({ video: video.video })}
        />
        <PagerArrow
          direction="next"
          shown={!isLast}
          iconSize={50}
          accessibilityLabel="Next answer"
          spacerStyle={styles.arrowSpace}
          onPress={onNext}
        />
      </View>
      <Text style={styles.videoTitle}>{video?.title ?? ''}</Text>
    </View>
  );
}

/**
 * The carousel and card heights are both 320 and should change together. headerSpace offsets the
 * back button so that the title stays near the centre, and arrowSpace matches the arrows' icon
 * size of 50.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, minHeight: 56 },
  title: { flex: 1, textAlign: 'center', fontWeight: 'bold', fontSize: 16 },
  headerSpace: { width: 44 },
  carousel: { flexGrow: 0, height: 320 },
  card: { height: 320, justifyContent: 'space-between', alignItems: 'center', overflow: 'hidden' },
  darken: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  middle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  arrowSpace: { width: 50, height: 50 },
  videoTitle: { color: Colors.WHITE, marginBottom: 12 },
  tags: { flexGrow: 0, maxHeight: 50, marginTop: 12 },
  tagsContent: { paddingHorizontal: 16, alignItems: 'center' },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    marginTop: 'auto',
    marginBottom: 24,
  },
  button: { width: 135, height: 40, backgroundColor: Colors.DUSTY_ORANGE },
});
