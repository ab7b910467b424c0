import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Directions, Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import type { ChecklistForm, ChecklistOption, ChecklistQuestion, VideoRecord } from '../../sync';
import { Colors, IconButton, IconName } from '../../ui';
import { ChecklistProgress } from './ChecklistProgress';
import { ChecklistQuestionList } from './ChecklistQuestionList';
import { ChecklistTitleEditor } from './ChecklistTitleEditor';
import { ClosedChecklist } from './ClosedChecklist';

export type ChecklistContainerProps = {
  checklistForm: ChecklistForm;
  closedChecklistVisibleQuestionIndex: number;
  hideButtons: boolean;
  onClosedChecklistIndexChange: (index: number) => void;
  onPressQuestionText: (question: ChecklistQuestion) => void;
  /**
   * Told the panel's new state each time it has changed between closed and expanded, and `false`
   * when it goes away: the owner keeps what it is told, so a missed or doubled report can't leave
   * it out of step with the panel.
   */
  onPressChecklistIcon: (expanded: boolean) => void;
  onOptionPress: (option: ChecklistOption, question: ChecklistQuestion) => void;
  onPressChecklistTitleEdit?: (title: string) => void;
  /** An answer's video mark was pressed (the owner opens the player). */
  onPressVideo?: (video: VideoRecord) => void;
};

export const CLOSED_HEIGHT = 170;
const ANIMATION_MS = 300;
const FLING_UP_REPORT_DELAY_MS = 200;

/** Opens by itself once the last question holds its video, so that Submit appears. */
export function shouldOpenByItself(form: ChecklistForm, visibleIndex: number): boolean {
  const count = form.questions.length;
  return count > 0 && visibleIndex === count - 1 && form.questions[count - 1].video !== undefined;
}

/** The checklist over the camera: one question closed, all of them with the title expanded. */
export function ChecklistContainer({
  checklistForm,
  closedChecklistVisibleQuestionIndex,
  hideButtons,
  onClosedChecklistIndexChange,
  onPressQuestionText,
  onPressChecklistIcon,
  onOptionPress,
  onPressChecklistTitleEdit,
  onPressVideo,
}: ChecklistContainerProps) {
  const { height: windowHeight } = useWindowDimensions();
  const openHeight = Math.max(CLOSED_HEIGHT, windowHeight - 300);
  const height = useSharedValue(CLOSED_HEIGHT);
  const [expanded, setExpanded] = useState(false);
  // The gestures read the flag from here: their callbacks may be the ones of an earlier render.
  const isOpen = useSharedValue(false);
  // A fling up reports the change a moment after the panel starts to open.
  const [reportPending, setReportPending] = useState(0);
  useEffect(() => {
    if (reportPending === 0) return;
    const timer = setTimeout(() => onPressChecklistIcon(isOpen.get()), FLING_UP_REPORT_DELAY_MS);
    return () => clearTimeout(timer);
    // Each fling up is one report, whatever the owner's callback is by then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [reportPending]);

  const setOpen = useCallback(
    (open: boolean) => {
      setExpanded(open);
      isOpen.set(open);
      height.set(withTiming(open ? openHeight : CLOSED_HEIGHT, { duration: ANIMATION_MS }));
    },
    [height, isOpen, openHeight],
  );

  const toggle = useCallback(() => {
    setOpen(!expanded);
    onPressChecklistIcon(!expanded);
  }, [expanded, setOpen, onPressChecklistIcon]);

  // A panel that is gone is not expanded (the upload view takes its place; the next one starts
  // closed).
  const report = useRef(onPressChecklistIcon);
  useEffect(() => {
    report.current = onPressChecklistIcon;
  });
  useEffect(() => () => report.current(false), []);

  // Only ever opens: the owner reads the form again after every change, and closing here on such a
  // re-read would hide Submit from a user who had the panel open.
  const questions = checklistForm.questions;
  useEffect(() => {
    if (!expanded && shouldOpenByItself(checklistForm, closedChecklistVisibleQuestionIndex)) {
      // The owner mirrors the panel's state, so it is told in the same step.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      toggle();
    }
    // A new question list or a new index is what re-runs the check.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [questions, closedChecklistVisibleQuestionIndex]);

  const flingUp = Gesture.Fling()
    .direction(Directions.UP)
    .runOnJS(true)
    .withTestId('checklist-fling-up')
    .onStart(() => {
      if (isOpen.get()) return;
      setOpen(true);
      setReportPending((n) => n + 1);
    });
  const flingDown = Gesture.Fling()
    .direction(Directions.DOWN)
    .runOnJS(true)
    .withTestId('checklist-fling-down')
    .onStart(() => {
      if (!isOpen.get()) return;
      setOpen(false);
      onPressChecklistIcon(false);
    });

  const animated = useAnimatedStyle(() => ({ minHeight: height.value }));

  const pressQuestion = (question: ChecklistQuestion) => {
    onPressQuestionText(question);
    if (question.answered !== true) {
      toggle();
      const position = questions.findIndex((q) => q.questionId === question.questionId);
      if (position >= 0) onClosedChecklistIndexChange(position);
    }
  };

  const answered = questions.filter((q) => q.answered === true).length;
  return (
    <GestureDetector gesture={Gesture.Exclusive(flingUp, flingDown)}>
      <Animated.View
        style={[styles.panel, animated]}
        testID={expanded ? 'checklist-panel-expanded' : 'checklist-panel-closed'}
      >
        <View style={styles.grabber} />
        {!hideButtons ? (
          <View style={styles.toggleDisc}>
            <IconButton
              name={IconName.ChecklistIcon}
              iconColor={Colors.WHITE}
              iconSize={32}
              accessibilityLabel={expanded ? 'Close checklist' : 'Open checklist'}
              testID="checklist-toggle"
              onPress={toggle}
            />
          </View>
        ) : null}
        {expanded ? (
          <View>
            <ChecklistTitleEditor
              checklistTitle={checklistForm.title}
              onPressChecklistTitleEdit={onPressChecklistTitleEdit}
            />
            <ChecklistProgress
              currentQuestionNumber={answered}
              totalQuestionNumber={questions.length}
            />
            <View style={{ maxHeight: windowHeight - 300 }}>
              <ChecklistQuestionList
                checklistQuestions={questions}
                onPressQuestionText={pressQuestion}
                onPressVideo={onPressVideo}
              />
            </View>
          </View>
        ) : (
          <ClosedChecklist
            checklistQuestions={questions}
            currentVisibleIndex={closedChecklistVisibleQuestionIndex}
            onClosedChecklistIndexChange={onClosedChecklistIndexChange}
            disableNavigation={hideButtons}
            onOptionPress={onOptionPress}
            onPressVideo={onPressVideo}
          />
        )}
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  panel: {
    width: '100%',
    backgroundColor: Colors.CHECKLIST_WINDOWS_BLUE,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    paddingTop: 10,
  },
  grabber: {
    alignSelf: 'center',
    width: 52,
    height: 6,
    borderRadius: 3,
    backgroundColor: Colors.WHITE,
    opacity: 0.7,
    marginBottom: 6,
  },
  toggleDisc: {
    position: 'absolute',
    right: 15,
    top: -15,
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: Colors.DUSTY_ORANGE,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2,
  },
});
