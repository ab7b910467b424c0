// Public names of the UI kit: theme, colours, icon font, shared controls, modals and pictures.
export { palette, Colors, colors } from './theme/colors';
export type { ThemeColors } from './theme/colors';
export { typography, Fonts, LETTER_SPACING, LETTER_SPACING_TIGHT } from './theme/typography';
export type { Typography } from './theme/typography';
export { chooseTheme, darkTheme, lightTheme } from './theme/Theme';
export type { Theme, ThemeType } from './theme/Theme';
export { ThemeContext, ThemeProvider } from './theme/ThemeProvider';
export type { ThemeContextValue } from './theme/ThemeProvider';
export { useStyles, useTheme } from './theme/useTheme';
export type { ThemeAccess } from './theme/useTheme';
export { AppStatusBar } from './theme/AppStatusBar';
export type { AppStatusBarProps } from './theme/AppStatusBar';

export { Icon, IconName, iconFontFamily, iconFontSource } from './icons';
export type { IconProps, IcoMoonGlyph, IcoMoonSelection } from './icons';

export { Text, TextInput } from './text/Text';
export { raisedEdge } from './controls/raisedEdge';
export { mandatoryLabel } from './text/mandatoryLabel';
export type { TextProps, TextInputProps } from './text/Text';

export { A11yLabels } from './accessibilityLabels';
export { IconButton } from './controls/IconButton';
export type { IconButtonProps } from './controls/IconButton';
export { IconDropdown } from './controls/IconDropdown';
export type { IconDropdownProps } from './controls/IconDropdown';
export { Dropdown } from './controls/Dropdown';
export type { DropdownProps } from './controls/Dropdown';
export type { SelectItem } from './controls/SelectList';
export { TextField } from './controls/TextField';
export type { TextFieldProps } from './controls/TextField';
export { BROWSER_SCROLL_END_MS, usePagerScrollEnd } from './controls/usePagerScrollEnd';
export type { ScrollOffset } from './controls/usePagerScrollEnd';
export { TagChip } from './controls/TagChip';
export type { TagChipProps, TagChipTag } from './controls/TagChip';
export { Logo } from './controls/Logo';
export type { LogoProps } from './controls/Logo';
export { PlayPauseButton } from './controls/PlayPauseButton';
export type { PlayPauseButtonProps } from './controls/PlayPauseButton';
export { Stepper, StepperIndicator } from './controls/Stepper';
export type { StepperProps, StepperIndicatorProps, StepperTheme } from './controls/Stepper';

export { ConfirmationModal, DeleteConfirmationModal } from './modals/ConfirmationModal';
export type {
  ConfirmationModalProps,
  DeleteConfirmationModalProps,
} from './modals/ConfirmationModal';
export { InfoModal } from './modals/InfoModal';
export { ModalToast } from './modals/ModalToast';
export type { InfoModalProps } from './modals/InfoModal';
export { UploadProgress } from './modals/UploadProgress';
export type { UploadProgressProps } from './modals/UploadProgress';
export { BackgroundSyncBanner, InfoBanner } from './modals/InfoBanner';
export type { InfoBannerProps } from './modals/InfoBanner';

export { EmptyListIllustration } from './illustrations/EmptyListIllustration';
export { WarningIcon } from './illustrations/WarningIcon';
export { PlayIcon } from './illustrations/PlayIcon';
export { PauseIcon } from './illustrations/PauseIcon';
export { UploadSuccessIllustration } from './illustrations/UploadSuccessIllustration';
export { NoWifiIllustration } from './illustrations/NoWifiIllustration';
export { ColorVideoIcon } from './illustrations/ColorVideoIcon';
export { ColorVideoIllustration } from './illustrations/ColorVideoIllustration';
export {
  CameraRollIllustration,
  HeartIllustration,
  LocationIllustration,
  LoginIllustration,
  MicIllustration,
  NotificationIllustration,
} from './illustrations/WalkthroughIllustrations';
export type { PictureProps } from './illustrations/picture';
export { cameraUploadAnimation, uploadingAnimation } from './animations/animations';
export { LoopingAnimation } from './animations/LoopingAnimation';
export type { LoopingAnimationProps } from './animations/LoopingAnimation';
