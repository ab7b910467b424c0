/*
 * Turns the progress numbers and the outcome of a submit into either a progress display or an
 * error text, from props alone. Two flags worked out on each render, `ended` and `failed`, make
 * that choice, and `ended` also decides when Done appears outside Android. Leaving the screen is
 * left to the caller through `onDone`.
 */
import { useTranslation } from 'react-i18next';
import { Platform, StyleSheet, View } from 'react-native';

import { LangKeys } from '../../foundation';
import { Colors, IconButton, UploadProgress, Text } from '../../ui';
import type { SubmitOutcome } from './checklistAnswering';

export type ChecklistUploadViewProps = {
  isUploading: boolean;
  fraction: number;
  totalVideoCount: number;
  uploadedVideoCount: number;
  /** Unset while the submit runs. */
  outcome: SubmitOutcome | undefined;
  /**
   * On Android the button is there from the start, so this can be called while the submit still
   * runs as well as after it.
   */
  onDone: () => void;
};

/**
 * What a submit shows in place of the camera: the bar while it runs, then the thumbs-up only when
 * the org has every answer; otherwise what went wrong, with the answers kept for a later submit.
 */
export function ChecklistUploadView({
  isUploading,
  fraction,
  totalVideoCount,
  uploadedVideoCount,
  outcome,
  onDone,
}: ChecklistUploadViewProps) {
  const { t } = useTranslation();
  // Both parts are needed: with `isUploading` false and no outcome yet, nothing has ended and the
  // bar stays without success; an outcome present while `isUploading` is true does not count
  // either.
  const ended = !isUploading && outcome !== undefined;
  // `ended` comes first because it guarantees that `outcome` is set before `delivered` is read.
  const failed = ended && !outcome.delivered;
  // `hasSuccess` can take plain `ended` because a submit that ended undelivered has already gone
  // to the other branch. The error detail is drawn only for a non-empty `uploadError`; without one
  // the two translated lines stand alone.
  return (
    <View style={styles.screen} testID="checklist-upload-view">
      <View style={styles.middle}>
        {failed ? (
          <View style={styles.failure} testID="checklist-upload-failed">
            <Text style={styles.header}>{t(LangKeys.tagging_video_upload_header_error_text)}</Text>
            <Text style={styles.text}>{t(LangKeys.tagging_video_upload_sub_error_text)}</Text>
            {!outcome.delivered && outcome.uploadError ? (
              <Text style={styles.detail} testID="checklist-upload-error">
                {outcome.uploadError}
              </Text>
            ) : null}
          </View>
        ) : (
          <UploadProgress
            isCompressing={false}
            compressProgress={0}
            progress={fraction}
            componentTheme="dark"
            totalVideoCount={totalVideoCount}
            uploadedVideoCount={uploadedVideoCount}
            hasSuccess={ended}
            shouldRenderUploadNumbers={false}
          />
        )}
      </View>
      {Platform.OS === 'android' || ended ? (
        <IconButton
          buttonText={t(LangKeys.done)}
          testID="checklist-upload-done"
          style={styles.doneBox}
          touchableContainerStyle={styles.done}
          onPress={onDone}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#1b1b1b', justifyContent: 'space-between' },
  middle: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 24 },
  failure: { alignItems: 'center' },
  header: { color: Colors.WHITE, fontSize: 20, fontWeight: 'bold', marginBottom: 12 },
  text: { color: Colors.WHITE, fontSize: 16, textAlign: 'center' },
  detail: { color: Colors.DUSTY_ORANGE_LIGHT, fontSize: 12, marginTop: 12, textAlign: 'center' },
  doneBox: { alignSelf: 'center', marginBottom: 40 },
  done: { width: 135, height: 40, backgroundColor: Colors.DUSTY_ORANGE },
});
