/*
 * Shows the stored videos and checklist forms under their record titles, or a picture with two
 * texts when there are none. The sections are flattened into rows, and FlashList draws each row by
 * its kind. A delete press on a card records the key and opens one of two questions; only approval
 * there calls the owner's delete handler. Other presses go through a ref to the owner's newest
 * handlers, which lets the memoised cards keep the same functions. The list changes no record
 * itself: a deletion shows once the owner passes new sections.
 */
import { FlashList } from '@shopify/flash-list';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { LangKeys } from '../../foundation/core';
import type { ChecklistForm, VideoRecord } from '../../sync';
import {
  DeleteConfirmationModal,
  EmptyListIllustration,
  Fonts,
  LETTER_SPACING,
  useStyles,
  type Theme,
  Text,
} from '../../ui';
import { ChecklistFormItem } from './ChecklistFormItem';
import { isChecklistSection, sectionTitle, type MediaSection } from './mediaRules';
import { VideoListItem } from './VideoListItem';

export type MediaSectionListProps = {
  sections: MediaSection[];
  onPressVideoDelete?: (videoKey: string) => void;
  onPressChecklistDelete?: (checklistDefinitionId: string) => void;
  onPressChecklistUpload?: (checklistDefinitionId: string, complete: boolean) => void;
  onPressChecklistResume?: (deeplinkUrl: string) => void;
  onPressVideoUpload?: () => void;
  videoModalHandler?: (video: { uri: string }) => void;
  onPressVideoStatus?: (video: VideoRecord) => void;
  onRefresh?: () => void;
  refreshing?: boolean;
};

/**
 * Goes to the checklist question as its `subText`; the video question passes none and keeps the
 * dialog's own text.
 */
export const CHECKLIST_DELETE_TEXT =
  'You are about to permanently delete this checklist form. You will lose all videos and answers related with this checklist.';

/**
 * `kind` picks the component and also FlashList's item type. `key` carries a prefix for each kind,
 * so a video and a form with the same id do not collide.
 */
type Row =
  | { kind: 'header'; key: string; title: string }
  | { kind: 'video'; key: string; video: VideoRecord }
  | { kind: 'checklist'; key: string; form: ChecklistForm };

/** Sections as one flat run of rows, so the list draws only what is on screen. */
const rowKey = (row: Row): string => row.key;
/**
 * FlashList reuses a row's view for another row of the same type, so a header is not recycled into
 * a card of quite different shape.
 */
const rowKind = (row: Row): Row['kind'] => row.kind;

/**
 * Puts a header before the items of each section: sections of 1 and 2 items give 5 rows. A section
 * without items still gives its header, so the result is empty only when there are no sections.
 */
function rowsOf(sections: MediaSection[]): Row[] {
  const rows: Row[] = [];
  sections.forEach((section, index) => {
    // Keyed by position and not by title, since two sections may bear the same name.
    rows.push({ kind: 'header', key: `header-${index}`, title: sectionTitle(section.title) });
    for (const item of section.data) {
      // The section decides the kind for all its items. The test does not narrow the type of
      // `item`, hence the casts in both branches.
      if (isChecklistSection(section)) {
        const form = item as ChecklistForm;
        rows.push({ kind: 'checklist', key: `form-${form.checklistDefinitionId}`, form });
      } else {
        const video = item as VideoRecord;
        rows.push({ kind: 'video', key: `video-${video.videoKey}`, video });
      }
    }
  });
  return rows;
}

/**
 * What a delete question is about. The kind is kept beside the key because it selects the handler
 * that approval calls.
 */
type Pending = { kind: 'video' | 'checklist'; key: string } | undefined;

/** The stored videos and forms by record, with the two delete questions and the empty state. */
export function MediaSectionList({
  sections,
  onPressVideoDelete,
  onPressChecklistDelete,
  onPressChecklistUpload,
  onPressChecklistResume,
  onPressVideoUpload,
  videoModalHandler,
  onPressVideoStatus,
  onRefresh,
  refreshing = false,
}: MediaSectionListProps) {
  const { t } = useTranslation();
  const styles = useStyles(makeStyles);
  const [pending, setPending] = useState<Pending>(undefined);
  // Kept apart from `pending`: Cancel clears this and leaves the key, which does no harm since
  // each new question overwrites it before a dialog opens.
  const [dialog, setDialog] = useState<'video' | 'checklist' | undefined>(undefined);
  // Depends on the identity of the array, so the owner has to pass a new one; a change made in
  // place would not reach the rows.
  const rows = useMemo(() => rowsOf(sections), [sections]);

  // Sets the key together with the dialog, so an open question has its subject. The state setters
  // never change, which allows the empty dependency list and a stable prop for the cards.
  const askVideo = useCallback((videoKey: string) => {
    setPending({ kind: 'video', key: videoKey });
    setDialog('video');
  }, []);
  const askChecklist = useCallback((checklistDefinitionId: string) => {
    setPending({ kind: 'checklist', key: checklistDefinitionId });
    setDialog('checklist');
  }, []);
  // Shared by both dialogs. It is made anew at each render, so it sees the current key and delete
  // handlers without the ref. Clearing `pending` keeps a later approval from deleting the same key
  // again.
  const approve = () => {
    if (pending?.kind === 'video') onPressVideoDelete?.(pending.key);
    if (pending?.kind === 'checklist') onPressChecklistDelete?.(pending.key);
    setPending(undefined);
    setDialog(undefined);
  };

  // The rows get handlers that stay the same across this list's renders and call the latest ones
  // given, so a card redraws only when its own record changes: Home passes new functions at each
  // of its renders, which would otherwise redraw every card on screen while the list scrolls.
  const latest = useRef({
    onPressChecklistUpload,
    onPressChecklistResume,
    onPressVideoUpload,
    videoModalHandler,
    onPressVideoStatus,
  });
  // Has no dependency list on purpose: it runs after each commit, before the screen is painted, so
  // a press finds the handlers of the render that the user sees.
  useLayoutEffect(() => {
    latest.current = {
      onPressChecklistUpload,
      onPressChecklistResume,
      onPressVideoUpload,
      videoModalHandler,
      onPressVideoStatus,
    };
  });
  // Built once. Each function reads `latest.current` when pressed, not when created; copying the
  // handlers out here would freeze those of the first render.
  const rowHandlers = useMemo(
    () => ({
      onPressChecklistUpload: (id: string, complete: boolean) =>
        latest.current.onPressChecklistUpload?.(id, complete),
      onPressChecklistResume: (url: string) => latest.current.onPressChecklistResume?.(url),
      onPressVideoUpload: () => latest.current.onPressVideoUpload?.(),
      videoModalHandler: (video: { uri: string }) => latest.current.videoModalHandler?.(video),
      onPressVideoStatus: (video: VideoRecord) => latest.current.onPressVideoStatus?.(video),
    }),
    [],
  );

  // A stable wrapper is always defined, so the card could not tell from it whether the owner
  // handles Resume. The boolean keeps that knowledge, and it changes only when a handler appears
  // or goes, not when one function replaces another.
  const resumes = onPressChecklistResume !== undefined;
  // A new function here makes the list render its rows again, so the dependencies are values that
  // stay the same between ordinary renders.
  const renderItem = useCallback(
    ({ item }: { item: Row }) => {
      if (item.kind === 'header') {
        // A record's name comes from the link and may be any length.
        return (
          <Text
            style={styles.header}
            numberOfLines={2}
            ellipsizeMode="tail"
            testID="media-section-header"
          >
            {item.title}
          </Text>
        );
      }
      if (item.kind === 'checklist') {
        return (
          <ChecklistFormItem
            form={item.form}
            onPressChecklistDelete={askChecklist}
            onPressChecklistUpload={rowHandlers.onPressChecklistUpload}
            // Without one, the card opens the link itself.
            onPressChecklistResume={resumes ? rowHandlers.onPressChecklistResume : undefined}
          />
        );
      }
      // Headers and forms have returned by now, so the type has narrowed to a video row.
      return (
        <VideoListItem
          video={item.video}
          onPressVideoDelete={askVideo}
          onPressVideoUpload={rowHandlers.onPressVideoUpload}
          videoModalHandler={rowHandlers.videoModalHandler}
          onPressVideoStatus={rowHandlers.onPressVideoStatus}
        />
      );
    },
    [styles, askChecklist, askVideo, rowHandlers, resumes],
  );

  // Without `onRefresh` there is no pull to refresh. The control is handed to FlashList, so it
  // takes part only when there are rows.
  const refreshControl = onRefresh ? (
    <RefreshControl refreshing={refreshing} onRefresh={onRefresh} />
  ) : undefined;

  return (
    <View style={styles.container} testID="media-section-list">
      {rows.length === 0 ? (
        <View style={styles.empty} testID="media-list-empty">
          <EmptyListIllustration width={240} height={160} />
          <Text style={styles.emptyHeader}>{t(LangKeys.flatlist_empty_header_text)}</Text>
          <Text style={styles.emptyText}>{t(LangKeys.video_flatlist_empty_sub_text)}</Text>
        </View>
      ) : (
        <FlashList
          data={rows}
          renderItem={renderItem}
          keyExtractor={rowKey}
          getItemType={rowKind}
          showsVerticalScrollIndicator={false}
          showsHorizontalScrollIndicator={false}
          refreshControl={refreshControl}
          contentContainerStyle={styles.content}
          style={styles.container}
        />
      )}
      <DeleteConfirmationModal
        isVisible={dialog === 'video'}
        onCancelPress={() => setDialog(undefined)}
        onApprovePress={approve}
      />
      <DeleteConfirmationModal
        isVisible={dialog === 'checklist'}
        subText={CHECKLIST_DELETE_TEXT}
        onCancelPress={() => setDialog(undefined)}
        onApprovePress={approve}
      />
    </View>
  );
}

/**
 * `container` serves both the outer view and the list: each needs `flex: 1` to fill its parent and
 * give the list a bounded height to window its rows in.
 */
const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    container: { flex: 1 },
    content: { paddingHorizontal: 16, paddingBottom: 80 },
    header: {
      fontFamily: Fonts.bold,
      fontSize: 16,
      color: theme.colors.TEXT,
      letterSpacing: LETTER_SPACING,
      marginTop: 16,
      marginBottom: 4,
    },
    empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
    emptyHeader: {
      fontFamily: Fonts.bold,
      fontSize: 18,
      color: theme.colors.TEXT,
      marginTop: 16,
      textAlign: 'center',
    },
    emptyText: { fontSize: 14, color: theme.colors.TEXT, marginTop: 8, textAlign: 'center' },
  });
