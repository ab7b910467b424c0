/*
 * Lays the questions out in one vertical scroll view and passes both press callbacks through to
 * the rows unchanged.
 */
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { ChecklistQuestion, VideoRecord } from '../../sync';
import { ChecklistQuestionItem } from './ChecklistQuestionItem';

export type ChecklistQuestionListProps = {
  /**
   * Ids must be distinct within the array, because the questionId as a string is the row's React
   * key.
   */
  checklistQuestions: ChecklistQuestion[];
  onPressQuestionText: (question: ChecklistQuestion) => void;
  onPressVideo?: (video: VideoRecord) => void;
  contentContainerStyle?: StyleProp<ViewStyle>;
};

/** Every question of the form, in form order. */
export function ChecklistQuestionList({
  checklistQuestions,
  onPressQuestionText,
  onPressVideo,
  contentContainerStyle,
}: ChecklistQuestionListProps) {
  // The gap sits above every row but the first, so three questions get two gaps of 24. An empty
  // array renders just the padded scroll view.
  return (
    <ScrollView
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={[styles.content, contentContainerStyle]}
      testID="checklist-question-list"
    >
      {checklistQuestions.map((question, index) => (
        <View key={String(question.questionId)} style={index > 0 ? styles.gap : undefined}>
          <ChecklistQuestionItem
            question={question}
            onPressQuestionText={onPressQuestionText}
            onPressVideo={onPressVideo}
          />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 16 },
  gap: { marginTop: 24 },
});
