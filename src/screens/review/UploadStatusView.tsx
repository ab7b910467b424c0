// What became of a send: progress while it runs, then the error or the success.
import { useTranslation } from 'react-i18next';
import {
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { LangKeys } from '../../foundation';
import type { VideoRecord } from '../../sync';
import {
  Colors,
  Fonts,
  Icon,
  IconName,
  LETTER_SPACING,
  LoopingAnimation,
  UploadSuccessIllustration,
  uploadingAnimation,
  Text,
} from '../../ui';
import { progressLabel } from './previewSend';

/**
 * The parent keeps these up to date during a send; the view has no state of its own and derives
 * what it shows from them on each render.
 */
export type UploadStatusViewProps = {
  isUploading: boolean;
  /**
   * A fraction from 0 to 1, not a percentage.
   */
  progress: number;
  video: VideoRecord;
  /**
   * Compared with 'dark' alone; another value gets the white text.
   */
  theme: string;
  successMessage?: string;
  containerStyle?: StyleProp<ViewStyle>;
  messageContainerStyle?: StyleProp<ViewStyle>;
};

/**
 * Picks one of three contents in a fixed order: a running upload, then a warning or error, then
 * success. A message left on the record by an earlier attempt therefore stays hidden while a new
 * upload runs, and an error is shown even if the record is also marked as pushed.
 */
export function UploadStatusView(props: UploadStatusViewProps) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const dark = props.theme === 'dark';
  const textColor = dark ? Colors.WINDOWS_BLUE : 'white';
  const text = [styles.text, { color: textColor }];
  const { video } = props;
  // Stays null when no case applies, for example before a send has started; the container is still
  // rendered, but empty.
  let content = null;
  if (props.isUploading) {
    // Keeps the bar and the accessibility value in range: 1.7 becomes 1, -0.2 becomes 0, and NaN
    // or Infinity becomes 0.
    const progress = Math.min(1, Math.max(0, Number.isFinite(props.progress) ? props.progress : 0));
    const label = progressLabel(progress, {
      preparing: t(LangKeys.preparing),
      finalizing: t(LangKeys.finalizing),
    });
    // The label is centred over the bar, and the fill has the same blue as the dark theme's label.
    // From 0.5 on the fill reaches the middle, so the label turns white: in the dark theme 0.3
    // gives blue and 0.5 gives white. Other themes use white throughout.
    const labelColor = progress === 1 || !dark || progress >= 0.5 ? 'white' : Colors.WINDOWS_BLUE;
    content = (
      <>
        <LoopingAnimation source={uploadingAnimation} width={150} height={150} />
        <Text style={text}>{t(LangKeys.upload_in_progress)}</Text>
        <View
          style={[styles.bar, { width: width * 0.6 }]}
          accessibilityRole="progressbar"
          accessibilityValue={{ min: 0, max: 100, now: Math.round(progress * 100) }}
        >
          <View style={[styles.fill, { width: `${progress * 100}%` }]} />
          <Text style={[styles.barLabel, { color: labelColor }]} testID="upload-progress-label">
            {label}
          </Text>
        </View>
      </>
    );
  } else if (video.warningDescription || video.errorDescription) {
    // A warning takes precedence when the record carries both texts.
    content = (
      <>
        <Icon name={IconName.Error} size={80} color="red" />
        <Text style={text} testID="upload-error">
          {video.warningDescription || video.errorDescription}
        </Text>
      </>
    );
  } else if (video.isPushedToZiggeo === true) {
    // Needs a strict true, so a record where the flag is not set shows nothing instead of a
    // success.
    content = (
      <>
        <UploadSuccessIllustration width={240} height={160} />
        <Text style={text} testID="upload-success">
          {props.successMessage ?? t(LangKeys.video_uploaded)}
        </Text>
      </>
    );
  }
  return (
    <View style={[styles.container, props.containerStyle]} testID="upload-status">
      <View style={[styles.message, props.messageContainerStyle]}>{content}</View>
    </View>
  );
}

/**
 * The bar's hidden overflow clips the square-cornered fill to the rounded ends.
 */
const styles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center' },
  message: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, gap: 16 },
  text: {
    fontFamily: Fonts.bold,
    fontSize: 16,
    letterSpacing: LETTER_SPACING,
    textAlign: 'center',
  },
  bar: {
    height: 25,
    borderRadius: 12,
    backgroundColor: Colors.LIGHT_GREY,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: Colors.WINDOWS_BLUE },
  barLabel: { textAlign: 'center', fontFamily: Fonts.bold, fontSize: 12 },
});
