import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { FlatList } from 'react-native';

import { useHud } from '../../foundation';
import { ChecklistService, type ChecklistForm, type ChecklistQuestion } from '../../sync';
import { usePagerScrollEnd } from '../../ui';
import { indexAfterRemoval, reviewedForm, reviewStartIndex } from './checklistReview';

/**
 * The stored form of a review screen, read at every focus: only the questions with a video, and
 * the page on screen. With no video left the screen goes back at once.
 */
export function useReviewedForm(checklistDefinitionId: string, visibleQuestionId?: string) {
  const navigation = useNavigation();
  const { showHud, hideHud } = useHud();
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

/**
 * A review screen's pager over the reviewed form: one page per answered question, `pageLength`
 * long along `axis`. The list follows the current page, and a finished swipe sets it.
 */
export function useReviewPager(
  checklistDefinitionId: string,
  visibleQuestionId: string | undefined,
  { axis, pageLength, animated }: { axis: 'x' | 'y'; pageLength: number; animated: boolean },
) {
  const navigation = useNavigation();
  const reviewed = useReviewedForm(checklistDefinitionId, visibleQuestionId);
  const { form, currentIndex, setCurrentIndex } = reviewed;
  const listRef = useRef<FlatList<ChecklistQuestion>>(null);
  const questions = form?.questions ?? [];

  useEffect(() => {
    if (questions.length > 0) {
      listRef.current?.scrollToOffset({ offset: currentIndex * pageLength, animated });
    }
  }, [currentIndex, pageLength, questions.length, animated]);

  // The list's scroll props: a finished swipe, on phones and in the browser alike, sets the page.
  const pagerScroll = usePagerScrollEnd((offset) => {
    const page = Math.round(offset[axis] / pageLength);
    setCurrentIndex(Math.min(Math.max(0, page), questions.length - 1));
  });
  const goBack = () => navigation.canGoBack() && navigation.goBack();

  return { ...reviewed, questions, listRef, pagerScroll, goBack };
}
