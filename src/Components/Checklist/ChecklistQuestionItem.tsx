/*
 * Draws one question as a row and hands presses back to its owner, keeping no state of its own.
 * The mark on the left depends on the answered flag alone and the play button on the video alone,
 * so a row can show either without the other. The label helper is exported because the closed view
 * words its questions with it too.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { ChecklistQuestion, VideoRecord } from '../../sync';
import { ColorVideoIllustration, Colors, Icon, IconName, mandatoryLabel, Text } from '../../ui';

export type ChecklistQuestionItemProps = {
  question: ChecklistQuestion;
  onPressQuestionText: (question: ChecklistQuestion) => void;
  /**
   * Optional: without it the video button is still drawn, and pressing it does nothing.
   */
  onPressVideo?: (video: VideoRecord) => void;
  containerStyle?: StyleProp<ViewStyle>;
};

/**
 * Only a strict true counts as mandatory, so a question with the flag missing is labelled as an
 * optional one.
 */
export const questionLabel = (question: ChecklistQuestion): string =>
  mandatoryLabel(question.question, question.isMandatory === true);

/** One question of the expanded list: answered mark, text, and its video when it has one. */
export function ChecklistQuestionItem({
  question,
  onPressQuestionText,
  onPressVideo,
  containerStyle,
}: ChecklistQuestionItemProps) {
  // Kept in a constant so that the check in the markup also narrows its type inside the press
  // handler.
  const video = question.video;
  return (
    <View style={[styles.row, containerStyle]} testID={`checklist-item-${question.questionId}`}>
      {question.answered === true ? (
        <View style={styles.done} testID="checklist-item-answered">
          <Icon name={IconName.Check} color={Colors.WHITE} size={20} />
        </View>
      ) : (
        <View style={styles.open} testID="checklist-item-open" />
      )}
      <Pressable
        style={styles.textBox}
        accessibilityRole="button"
        onPress={() => onPressQuestionText(question)}
      >
        <Text style={styles.text}>{questionLabel(question)}</Text>
      </Pressable>
      {video ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Play answer"
          testID="checklist-item-video"
          onPress={() => onPressVideo?.(video)}
        >
          <ColorVideoIllustration width={40} height={40} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  done: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: Colors.DUSTY_ORANGE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  open: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: Colors.DUSTY_ORANGE,
  },
  textBox: { flex: 1, marginHorizontal: 12 },
  text: { color: Colors.WHITE, fontWeight: 'bold', fontSize: 16, textAlign: 'left' },
});
