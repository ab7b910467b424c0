import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useContext, useRef, useState } from 'react';

import { HudContext } from '../../foundation';
import { ChecklistService, type ChecklistForm } from '../../sync';
import { indexAfterRemoval, reviewedForm, reviewStartIndex } from './checklistReview';

/**
 * The stored form of a review screen, read at every focus: only the questions with a video, and
 * the page on screen. With no video left the screen goes back at once.
 */
export function useReviewedForm(checklistDefinitionId: string, visibleQuestionId?: string) {
  const navigation = useNavigation();
  const { showHud, hideHud } = useContext(HudContext);
  const [form, setForm] = useState<ChecklistForm | undefined>(undefined);
  const [currentIndex, setCurrentIndex] = useState(0);
  const firstLoad = useRef(true);

  const load = useCallback(async () => {
    const first = firstLoad.current;
    if (first) showHud();
    try {
      const stored = await new ChecklistService().getChecklistFormByDefinitionId(
        checklistDefinitionId,
      );
      const shown = reviewedForm(stored);
      if (shown.questions.length === 0) {
        if (navigation.canGoBack()) navigation.goBack();
        return;
      }
      if (first) {
        firstLoad.current = false;
        setCurrentIndex(reviewStartIndex(shown.questions, visibleQuestionId));
      } else {
        setCurrentIndex((index) => indexAfterRemoval(index, shown.questions.length));
      }
      setForm(shown);
    } catch (error) {
      console.log('Checklist review could not read the form: ' + String(error));
    } finally {
      if (first) hideHud();
    }
  }, [checklistDefinitionId, visibleQuestionId, navigation, showHud, hideHud]);

  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  /** Removes the current question's answer video; a failure is only logged. */
  const removeCurrent = useCallback(async (): Promise<boolean> => {
    const question = form?.questions[currentIndex];
    if (!form || !question) return false;
    try {
      await new ChecklistService().deleteQuestionVideoByDefinitionId(
        form.checklistDefinitionId,
        question.questionId,
      );
      return true;
    } catch (error) {
      console.log('Answer video could not be removed: ' + String(error));
      return false;
    }
  }, [form, currentIndex]);

  return { form, currentIndex, setCurrentIndex, load, removeCurrent };
}
