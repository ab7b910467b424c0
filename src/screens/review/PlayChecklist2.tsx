/*
 * Pages vertically through a checklist's answers, one full-height video player per question. The
 * pager hook supplies the questions and the index, and each player compares its own index with the
 * current one. A delete press in a player merely opens the shared confirmation dialog; approving
 * it removes the hook's current question.
 */
import type { RouteProp } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import { DeleteConfirmationModal } from '../../ui';
import { ChecklistVideoPlayer } from './ChecklistVideoPlayer';
import { useReviewPager } from './useReviewedForm';

type Params = { PlayChecklist2: { checklistDefinitionId: string; visibleQuestionId?: string } };

/** The record screen's look back at the answers: a vertical pager of looping players. */
export function PlayChecklist2({ route }: { route: RouteProp<Params, 'PlayChecklist2'> }) {
  const { checklistDefinitionId, visibleQuestionId } = route.params ?? {};
  // Used for the pager, the item layout and the player alike, so one page equals one window
  // height.
  const { height } = useWindowDimensions();
  const { form, questions, currentIndex, load, removeCurrent, listRef, goBack, pagerScroll } =
    useReviewPager(checklistDefinitionId, visibleQuestionId, {
      axis: 'y',
      pageLength: height,
      animated: false,
    });
  // One flag serves the whole list, since the dialog is told nothing about which player opened it.
  const [isDeleteVisible, setDeleteVisible] = useState(false);

  // A windowSize of 3 keeps about one page mounted on either side of the visible one, which limits
  // how many players exist at once.
  return (
    <View style={styles.screen} testID="play-checklist2">
      <StatusBar style="light" />
      {form ? (
        <FlatList
          ref={listRef}
          data={questions}
          keyExtractor={(q) => q.questionId}
          pagingEnabled
          showsVerticalScrollIndicator={false}
          initialScrollIndex={currentIndex}
          getItemLayout={(_, i) => ({ length: height, offset: height * i, index: i })}
          {...pagerScroll}
          windowSize={3}
          testID="play-checklist2-pager"
          renderItem={({ item, index }) => (
            <ChecklistVideoPlayer
              item={item}
              index={index}
              currentIndex={currentIndex}
              height={height}
              onBackPress={goBack}
              onDeletePress={() => setDeleteVisible(true)}
            />
          )}
        />
      ) : null}
      <DeleteConfirmationModal
        isVisible={isDeleteVisible}
        onCancelPress={() => setDeleteVisible(false)}
        onApprovePress={async () => {
          // The dialog stays up until the removal settles, and the reload follows so that it reads
          // the list without the removed answer.
          await removeCurrent();
          setDeleteVisible(false);
          await load();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#000' } });
