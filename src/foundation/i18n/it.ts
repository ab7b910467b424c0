/*
 * The English table with one welcome text overridden, its second line indented by a tab.
 */
import { en } from './en';
import type { LangKeys } from './LangKeys';

export const it = {
  ...en,
  welcoming_step_one_sub_text:
    "Let's get started! We need you to enable some features in order to\n\tstart enjoying the video recording experience.",
} satisfies Record<LangKeys, string>;
