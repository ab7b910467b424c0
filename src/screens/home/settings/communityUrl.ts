// The shape a community URL must end with. Only the end is anchored, and the match is
// case-sensitive: the host must be lower case, while the path and the query may hold capitals.
//
// A path is written here as a run of characters in which every "/" is followed by a letter, a digit
// or "#": the same addresses as "segments of an optional '#', an optional '/' and one or more
// letters, digits or '#'", but without the nested repetition that made a long address with a bad
// ending take seconds to refuse (the typing thread stalls while it runs).
import { LangKeys } from '../../../foundation';
import { communityUrlProblem } from '../../../sync';

export const COMMUNITY_URL_SHAPE =
  /(https?:\/\/)?(www.)?[a-z0-9]+(\.[a-z]{2,}){1,3}(\/?[a-zA-Z0-9#])*\/?(\?[a-zA-Z0-9_-]+=[a-zA-Z0-9%-]+&?)?$/;

/** Longer than any address a person types; refused without running the pattern. */
export const MAX_COMMUNITY_URL_LENGTH = 2048;

/** Why a value is refused, as a translation key, or nothing when it is a good address. */
export function communityUrlError(value: string): LangKeys | undefined {
  if (value === '') return LangKeys.enter_community_url;
  if (value.length > MAX_COMMUNITY_URL_LENGTH || !COMMUNITY_URL_SHAPE.test(value)) {
    return LangKeys.not_valid_url;
  }
  return undefined;
}

/** The address the sign-in goes to: as typed, with "https://" in front when it names no scheme. */
export function communityUrlWithScheme(value: string): string {
  return /^[a-z][a-z0-9+.-]*:\/\//i.test(value) ? value : `https://${value}`;
}

/**
 * The message under the field, or nothing for an address the sign-in will take: the shape first,
 * then the sign-in's own rule (https only), so "http://" is refused here with its reason rather
 * than by a sign-in that fails after the dialog has gone.
 */
export function communityUrlMessage(
  value: string,
  translate: (key: LangKeys) => string,
): string | undefined {
  const shape = communityUrlError(value);
  if (shape) return translate(shape);
  return communityUrlProblem(communityUrlWithScheme(value));
}
