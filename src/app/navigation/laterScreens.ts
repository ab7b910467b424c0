// The screens the browser preview fetches after its first screen, as one chunk: split finer, the
// parts they share would form a common chunk that the page loads up front anyway.
export { ListAudio, PlayAudio, RecordAudio, RecordOdric } from '../../screens/audio';
export { CameraScreen } from '../../screens/recording/CameraScreen';
export { RecordChecklist } from '../../screens/recording/RecordChecklist';
export { RecordLeadGen } from '../../screens/recording/RecordLeadGen';
export { RecordOneToMany } from '../../screens/recording/RecordOneToMany';
export { RecordOneToOne } from '../../screens/recording/RecordOneToOne';
export { RecordVault } from '../../screens/recording/RecordVault';
export { GenerateThumbnail } from '../../screens/review/GenerateThumbnail';
export { PlayChecklist } from '../../screens/review/PlayChecklist';
export { PlayChecklist2 } from '../../screens/review/PlayChecklist2';
export { PlayTagging } from '../../screens/review/PlayTagging';
export { Preview } from '../../screens/review/Preview';
export { PreviewEmail } from '../../screens/review/PreviewEmail';
export { SendEmail } from '../../screens/review/SendEmail';
export { VideoModal } from '../../screens/review/VideoModal';
export { VideoVault } from '../../screens/review/VideoVault';
