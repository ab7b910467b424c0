// The one audio recorder and speech locale of the app. Recording arrives with the recording screens;
// until then the context offers the default locale only.
import { createContext, useMemo, useState, type ReactNode } from 'react';

export type AudioRecorderContextValue = {
  selectedSiriLocale: string;
  updateSelectedSiriLocale: (locale: string) => void;
};

export const AudioRecorderContext = createContext<AudioRecorderContextValue>({
  selectedSiriLocale: 'en-GB',
  updateSelectedSiriLocale: () => undefined,
});

export function AudioRecorderProvider({ children }: { children: ReactNode }) {
  const [selectedSiriLocale, updateSelectedSiriLocale] = useState('en-GB');
  const value = useMemo(
    () => ({ selectedSiriLocale, updateSelectedSiriLocale }),
    [selectedSiriLocale],
  );
  return <AudioRecorderContext.Provider value={value}>{children}</AudioRecorderContext.Provider>;
}
