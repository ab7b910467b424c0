// The lists of stored videos and checklist forms that Home and the record preview draw.
export { MediaSectionList, CHECKLIST_DELETE_TEXT } from './MediaSectionList';
export type { MediaSectionListProps } from './MediaSectionList';
export { VideoListItem } from './VideoListItem';
export type { VideoListItemProps } from './VideoListItem';
export { VideoStatusBadge, VIDEO_STATUS_TEXTS } from './VideoStatusBadge';
export type { VideoStatus, VideoStatusBadgeProps } from './VideoStatusBadge';
export { ChecklistFormItem } from './ChecklistFormItem';
export type { ChecklistFormItemProps } from './ChecklistFormItem';
export { OpenUrlButton, LinkButton, openUrlOrAlert } from './OpenUrlButton';
export type { OpenUrlButtonProps } from './OpenUrlButton';
export { StoredImage } from './StoredImage';
export { useUploadAllowed } from './useUploadAllowed';
export { formCard, sectionTitle, videoBadges } from './mediaRules';
export type { FormCard, MediaSection, VideoBadges } from './mediaRules';
