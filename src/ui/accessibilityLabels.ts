// Spoken names of pressable controls that show no text of their own. Screen readers read these;
// they are not drawn, so they stay out of the translation tables.
export const A11yLabels = {
  clear: 'Clear',
  deleteVideo: 'Delete video',
  playVideo: 'Play video',
  play: 'Play',
  pause: 'Pause',
  startRecording: 'Start recording',
  stopRecording: 'Stop recording',
  select: 'Select',
} as const;
