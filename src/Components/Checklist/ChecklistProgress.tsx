/*
 * Turns two counts into a line of text and a bar. The fill and the accessibility value come from
 * one clamped fraction, so they agree to the nearest percent.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Colors, Text } from '../../ui';

export type ChecklistProgressProps = { currentQuestionNumber: number; totalQuestionNumber: number };

/** "n of m answered" over a bar; a checklist without questions shows an empty bar, not NaN. */
export function ChecklistProgress({
  currentQuestionNumber,
  totalQuestionNumber,
}: ChecklistProgressProps) {
  const { width } = useWindowDimensions();
  // The clamp keeps the fill inside the bar when the counts disagree: 3 of 4 gives 0.75, so a 75%
  // fill and an announced 75, while 5 of 4 stays at 1. The text prints the counts unclamped.
  const fraction =
    totalQuestionNumber > 0
      ? Math.min(1, Math.max(0, currentQuestionNumber / totalQuestionNumber))
      : 0;
  return (
    <View style={styles.container} testID="checklist-progress">
      <Text style={styles.text}>
        {`${currentQuestionNumber} of ${totalQuestionNumber} answered`}
      </Text>
      <View
        style={[styles.bar, { width: width - 32 }]}
        accessibilityRole="progressbar"
        accessibilityValue={{ min: 0, max: 100, now: Math.round(fraction * 100) }}
      >
        <View style={[styles.fill, { width: `${fraction * 100}%` }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { paddingHorizontal: 16, marginVertical: 12 },
  text: { color: Colors.WHITE, fontSize: 12, marginBottom: 4 },
  bar: {
    height: 8,
    borderRadius: 8,
    backgroundColor: Colors.DUSTY_ORANGE_LIGHT,
    overflow: 'hidden',
  },
  fill: { height: 8, borderRadius: 8, backgroundColor: Colors.DUSTY_ORANGE },
});
