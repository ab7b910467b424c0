import { useTranslation } from 'react-i18next';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { fillPlaceholders, LangKeys } from '../../foundation/core';
import { uploadingAnimation } from '../animations/animations';
import { LoopingAnimation } from '../animations/LoopingAnimation';
import { UploadSuccessIllustration } from '../illustrations/UploadSuccessIllustration';
import { Colors, palette } from '../theme/colors';
import type { Theme } from '../theme/Theme';
import { LETTER_SPACING_TIGHT } from '../theme/typography';
import { useStyles } from '../theme/useTheme';
import { Text } from '../text/Text';

export type UploadProgressProps = {
  /** The upload's share done, 0 to 1 (0 / 0 counts as not started). */
  progress: number;
  /** Shows the compression and its share instead of the upload. */
  isCompressing?: boolean;
  /** The compression's share done, 0 to 1. */
  compressProgress?: number;
  /** "dark": texts in the theme's colours on a blue-bordered bar; anything else: the light pair. */
  componentTheme?: string;
  /** The bar's label counts files ("2/5 uploaded") instead of percent. */
  batchUpload?: boolean;
  totalVideoCount?: number;
  uploadedVideoCount?: number;
  /** false hides the "n of m videos uploaded" line; it shows when both counts are given. */
  shouldRenderUploadNumbers?: boolean;
  /** Draws nothing: the screen shows the error itself. */
  hasError?: boolean;
  /** The success picture and message instead of the bar. */
  hasSuccess?: boolean;
  /** "audio": the success message speaks of audios instead of videos. */
  type?: 'audio';
};

type Pair = { text: string; border: string };
type LabelTone = 'dark' | 'light';

// An upload of zero bytes gives 0 / 0; it is shown as not yet started, never as "NaN%".
const finite = (value: number) => (Number.isFinite(value) ? value : 0);
const clamp = (value: number) => Math.min(1, Math.max(0, finite(value)));

/** The text over the bar and which colour pair it takes, first rule that applies. */
function barLabel(
  props: UploadProgressProps,
  t: (key: string) => string,
): { text: string; tone: LabelTone } {
  const { isCompressing, compressProgress = 0, batchUpload } = props;
  const { totalVideoCount, uploadedVideoCount } = props;
  const progress = finite(props.progress);
  const byProgress: LabelTone = progress < 0.5 ? 'dark' : 'light';
  // Whole percent of the compression; rounding the scaled value avoids 0.29 * 100 = 28.999...
  if (isCompressing) return { text: `${Math.round(compressProgress * 100)}%`, tone: byProgress };
  if (progress === 0) return { text: t(LangKeys.preparing), tone: 'dark' };
  if (progress > 0.99) return { text: t(LangKeys.finalizing), tone: 'light' };
  if (batchUpload && totalVideoCount === 0) return { text: t(LangKeys.finalizing), tone: 'light' };
  if (batchUpload) {
    return { text: `${uploadedVideoCount}/${totalVideoCount} uploaded`, tone: byProgress };
  }
  return { text: `${Math.round(progress * 100)}%`, tone: byProgress };
}

/** What a screen shows while it uploads: animation, message, bar, count, then the result. */
export function UploadProgress(props: UploadProgressProps) {
  const { progress, isCompressing = false, compressProgress = 0, componentTheme } = props;
  const { totalVideoCount, uploadedVideoCount, shouldRenderUploadNumbers, hasError, hasSuccess } =
    props;
  const { t } = useTranslation();
  const styles = useStyles(makeStyles);
  const { width } = useWindowDimensions();

  const darkPair: Pair = { text: styles.darkPairText.color, border: Colors.WINDOWS_BLUE };
  const lightPair: Pair = { text: styles.lightPairText.color, border: 'white' };
  const themed = componentTheme === 'dark';
  const main = themed ? darkPair : lightPair;

  if (hasError) return <View testID="upload-progress-empty" />;

  if (hasSuccess) {
    return (
      <View style={styles.container} testID="upload-progress-success">
        <UploadSuccessIllustration width={240} height={160} />
        <Text style={[styles.message, { color: main.text }]}>
          {t(
            props.type === 'audio'
              ? LangKeys.audio_batch_upload_success_message
              : LangKeys.batch_upload_success_message,
          )}
        </Text>
      </View>
    );
  }

  const label = barLabel(props, t);
  const labelPair = themed ? (label.tone === 'dark' ? darkPair : lightPair) : lightPair;
  // Below half way the label sits on the bar's light orange, where black reads but neither the
  // window blue (2.5 : 1) nor white (1.6 : 1) does.
  const labelColor =
    label.tone === 'dark' && labelPair.text !== palette.BLACK
      ? styles.overUnfilled.color
      : labelPair.text;
  const shown = clamp(isCompressing ? compressProgress : progress);
  const showCount =
    shouldRenderUploadNumbers !== false &&
    totalVideoCount !== undefined &&
    uploadedVideoCount !== undefined;

  return (
    <View style={styles.container} testID="upload-progress">
      <LoopingAnimation source={uploadingAnimation} width={150} height={150} />
      <Text style={[styles.message, { color: main.text }]}>
        {t(isCompressing ? LangKeys.video_is_compressing : LangKeys.upload_in_progress)}
      </Text>
      <View
        testID="upload-progress-bar"
        accessibilityRole="progressbar"
        accessibilityValue={{ min: 0, max: 100, now: Math.round(shown * 100) }}
        style={[styles.bar, { width: width * 0.6, borderColor: main.border }]}
      >
        <View testID="upload-progress-fill" style={[styles.fill, { width: `${shown * 100}%` }]} />
        <Text style={[styles.label, { color: labelColor }]}>{label.text}</Text>
      </View>
      {showCount ? (
        <Text style={styles.count}>
          {fillPlaceholders(t(LangKeys.total_of_uploaded_videos), {
            uploadedVideoCount: uploadedVideoCount ?? 0,
            totalVideoCount: totalVideoCount ?? 0,
          })}
        </Text>
      ) : null}
    </View>
  );
}

const makeStyles = (theme: Theme) => {
  const darkPairColor = theme.type === 'light' ? theme.colors.SECONDARY : theme.colors.TEXT;
  return StyleSheet.create({
    container: { alignItems: 'center', justifyContent: 'center' },
    darkPairText: { color: darkPairColor },
    lightPairText: { color: theme.colors.TEXT },
    // The light orange of the unfilled bar: the window blue reads at 2.5 : 1 there, white at 1.6 : 1.
    overUnfilled: {
      color: theme.type === 'dark' ? theme.colors.BACKGROUND : palette.DARK_CERULEAN,
    },
    message: {
      fontSize: 16,
      letterSpacing: LETTER_SPACING_TIGHT,
      textAlign: 'center',
      marginVertical: 8,
    },
    bar: {
      height: 25,
      borderWidth: 1,
      borderRadius: 5,
      overflow: 'hidden',
      backgroundColor: Colors.DUSTY_ORANGE_LIGHT,
      justifyContent: 'flex-end',
    },
    fill: {
      position: 'absolute',
      left: 0,
      top: 0,
      bottom: 0,
      backgroundColor: Colors.WINDOWS_BLUE,
    },
    label: { textAlign: 'center', fontSize: 14, lineHeight: 20 },
    count: { marginTop: 8, textAlign: 'center', color: darkPairColor },
  });
};
