import { useNavigation, type RouteProp } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  FlatList,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { LangKeys } from '../../foundation';
import type { ChecklistQuestion } from '../../sync';
import { ConfirmationModal } from '../../ui';
import { ChecklistVideoPlayer } from './ChecklistVideoPlayer';
import { useReviewedForm } from './useReviewedForm';

type Params = { PlayChecklist2: { checklistDefinitionId: string; visibleQuestionId?: string } };

/** The record screen's look back at the answers: a vertical pager of looping players. */
export function PlayChecklist2({ route }: { route: RouteProp<Params, 'PlayChecklist2'> }) {
  const { checklistDefinitionId, visibleQuestionId } = route.params ?? {};
  const navigation = useNavigation();
  const { t } = useTranslation();
  const { height } = useWindowDimensions();
  const { form, currentIndex, setCurrentIndex, load, removeCurrent } = useReviewedForm(
    checklistDefinitionId,
    visibleQuestionId,
  );
  const [isDeleteVisible, setDeleteVisible] = useState(false);
  const pager = useRef<FlatList<ChecklistQuestion>>(null);
  const questions = form?.questions ?? [];

  useEffect(() => {
    if (questions.length > 0) {
      pager.current?.scrollToOffset({ offset: currentIndex * height, animated: false });
    }
  }, [currentIndex, height, questions.length]);

  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = Math.round(event.nativeEvent.contentOffset.y / height);
    setCurrentIndex(Math.min(Math.max(0, page), questions.length - 1));
  };
  const goBack = () => navigation.canGoBack() && navigation.goBack();

  return (
    <View style={styles.screen} testID="play-checklist2">
      <StatusBar style="light" />
      {form ? (
        <FlatList
          ref={pager}
          data={questions}
          keyExtractor={(q) => q.questionId}
          pagingEnabled
          showsVerticalScrollIndicator={false}
          initialScrollIndex={currentIndex}
          getItemLayout={(_, i) => ({ length: height, offset: height * i, index: i })}
          onMomentumScrollEnd={settle}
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
      <ConfirmationModal
        isVisible={isDeleteVisible}
        headerText={t(LangKeys.delete_modal_header_text)}
        subText={t(LangKeys.delete_modal_sub_text)}
        approveButtonText={t(LangKeys.delete_modal_approve_text)}
        declineButtonText={t(LangKeys.delete_modal_decline_text)}
        onCancelPress={() => setDeleteVisible(false)}
        onApprovePress={async () => {
          await removeCurrent();
          setDeleteVisible(false);
          await load();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#000' } });
