/*
 * Draws a pressable chip whose text, fill and text colour all follow one selected flag. It keeps
 * no state: a press hands the tag to the owner, and the look changes only when the owner passes a
 * new `selected`.
 */
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { truncateString } from '../../foundation/core';
import { Colors } from '../theme/colors';
import { LETTER_SPACING } from '../theme/typography';
import { Text } from '../text/Text';

export type TagChipTag = { tagId: string; tag: string };

export type TagChipProps = {
  tag: TagChipTag;
  /** Chosen: the whole text on orange; otherwise its first 8 characters on light blue. */
  selected?: boolean;
  disabled?: boolean;
  /**
   * Receives the same object that came in as `tag`, whether or not the chip is selected.
   */
  onTagPress: (tag: TagChipTag) => void;
  containerStyle?: StyleProp<ViewStyle>;
};

const UNSELECTED_FILL = '#b6e1f1';
const SHORT_LENGTH = 8;

/** One answer chip: the whole text when chosen, a short form otherwise. */
export function TagChip({
  tag,
  selected,
  disabled = false,
  onTagPress,
  containerStyle,
}: TagChipProps) {
  // Turns an absent flag into a plain false, so the accessibility state gets a boolean.
  const isSelected = selected === true;
  // The spoken label is the full text even while the short form shows. The fill follows
  // `containerStyle`, so a background colour given there is overridden.
  return (
    <Pressable
      onPress={() => onTagPress(tag)}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={tag.tag}
      accessibilityState={{ selected: isSelected, disabled }}
      style={[styles.chip, containerStyle, isSelected ? styles.selected : styles.unselected]}
    >
      <Text style={[styles.text, isSelected ? styles.selectedText : styles.unselectedText]}>
        {isSelected ? tag.tag : truncateString(tag.tag, SHORT_LENGTH)}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    height: 40,
    borderRadius: 15,
    paddingHorizontal: 16,
    margin: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { backgroundColor: Colors.DUSTY_ORANGE },
  unselected: { backgroundColor: UNSELECTED_FILL },
  text: { fontSize: 16, letterSpacing: LETTER_SPACING },
  selectedText: { color: Colors.WHITE, fontWeight: '700' },
  unselectedText: { color: Colors.WINDOWS_BLUE, fontWeight: '600' },
});
