// The app's one audio recorder and the speech locale the user chose for it. The recorder instance
// never changes while the provider lives, so the start, pause, resume and stop of one recording all
// reach the recorder that started it.
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { ReactNode } from 'react';

import { PreferenceService } from '../../foundation/core';
import { createAudioRecorder, type AudioRecorderDevice } from '../../platform/audioRecording';

export const DEFAULT_SIRI_LOCALE = 'en-GB';

export type AudioRecorderContextValue = {
  selectedSiriLocale: string;
  updateSelectedSiriLocale: (locale: string) => Promise<void>;
  audioRecorderPlayer: AudioRecorderDevice;
};

// Outside a provider a recorder of its own, made only when first used.
function lazyRecorder(): AudioRecorderDevice {
  let device: AudioRecorderDevice | undefined;
  const get = () => (device ??= createAudioRecorder());
  return {
    start: () => get().start(),
    pause: () => get().pause(),
    resume: () => get().resume(),
    stop: () => get().stop(),
    addTickListener: (listener) => get().addTickListener(listener),
  };
}

export const AudioRecorderContext = createContext<AudioRecorderContextValue>({
  selectedSiriLocale: DEFAULT_SIRI_LOCALE,
  updateSelectedSiriLocale: async () => undefined,
  audioRecorderPlayer: lazyRecorder(),
});

export function AudioRecorderProvider({ children }: { children: ReactNode }) {
  const [selectedSiriLocale, setSelectedSiriLocale] = useState(DEFAULT_SIRI_LOCALE);
  const [audioRecorderPlayer] = useState(createAudioRecorder);
  // Set as soon as the user picks a locale: the stored one read at start-up must not undo it.
  const userChose = useRef(false);

  useEffect(() => {
    let live = true;
    new PreferenceService()
      .getSiriLocalePreference()
      .then((stored) => {
        if (live && !userChose.current) setSelectedSiriLocale(stored);
      })
      .catch((error: unknown) => console.log('reading the speech locale failed: ', error));
    return () => {
      live = false;
    };
  }, []);

  const updateSelectedSiriLocale = useCallback(async (locale: string) => {
    userChose.current = true;
    try {
      await new PreferenceService().updateSiriLocalePreference(locale);
    } catch (error) {
      console.log('storing the speech locale failed: ', error);
    }
    setSelectedSiriLocale(locale);
  }, []);

  const value = useMemo(
    () => ({ selectedSiriLocale, updateSelectedSiriLocale, audioRecorderPlayer }),
    [selectedSiriLocale, updateSelectedSiriLocale, audioRecorderPlayer],
  );
  return <AudioRecorderContext.Provider value={value}>{children}</AudioRecorderContext.Provider>;
}

export function useAudioRecorder(): AudioRecorderContextValue {
  return useContext(AudioRecorderContext);
}
