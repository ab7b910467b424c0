import { en } from './en';

export const it: Record<string, string> = {
  ...en,
  welcoming_step_one_sub_text:
    "Let's get started! We need you to enable some features in order to\n\tstart enjoying the video recording experience.",
};
