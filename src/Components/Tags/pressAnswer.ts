// The one rule for pressing an answer (a tag of a tag family, an option of a checklist question),
// by the answering mode of what is being answered.
import type { AnsweringMode } from '../../sync';

export type AnswerPress = {
  /** The ids chosen so far; absent counts as none. */
  selected: readonly string[] | undefined;
  pressedId: string;
  /**
   * The ids a "single" press replaces: the family's tags for tagging. Answers outside it (other
   * families' tags) stay. A checklist question whose list holds only its own options passes the
   * list itself.
   */
  exclusiveIds: readonly string[];
  mode: AnsweringMode | string | undefined;
};

/**
 * "multiple": the press toggles the id. "single": pressing the chosen id clears it; another id
 * replaces the group's choice. Any other mode changes nothing: the result is undefined.
 */
export function pressAnswer({
  selected,
  pressedId,
  exclusiveIds,
  mode,
}: AnswerPress): string[] | undefined {
  const current = selected ?? [];
  const isSelected = current.includes(pressedId);
  if (mode === 'multiple') {
    return isSelected ? current.filter((id) => id !== pressedId) : [...current, pressedId];
  }
  if (mode === 'single') {
    if (isSelected) return current.filter((id) => id !== pressedId);
    return [...current.filter((id) => !exclusiveIds.includes(id)), pressedId];
  }
  return undefined;
}
