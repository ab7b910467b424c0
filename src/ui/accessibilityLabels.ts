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

/**
 * What a screen reader says for a glyph-only button whose owner gave no name: the glyph's own
 * name in words ("arrow-back-outline" is "arrow back").
 */
export function spokenGlyphName(glyph: string): string {
  return glyph
    .split(/[-_\s]+/)
    .filter((word) => word !== '' && !['outline', 'filled', 'ios'].includes(word))
    .join(' ');
}
