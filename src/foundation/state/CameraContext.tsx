/*
 * Shares camera-related state between screens through one React context. CameraProvider holds the
 * values in its own component state, so they last as long as it stays mounted, and useCamera gives
 * components below it both the values and their setters.
 */
import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

import type { VideoRecord } from '../../sync/records';
import type { CameraProps } from './CameraProps';

/** The recogniser's final result: `value` holds the candidate texts, best first. */
export type SpeechRecognitionResult = { value: string[] };

/**
 * Takes a new value or a function of the previous one. Lists must be replaced, not changed in
 * place, because React ignores a set to the same reference.
 */
type Setter<T> = (value: T | ((previous: T) => T)) => void;

export type CameraContextValue = {
  cameraProps: CameraProps | undefined;
  setCameraProps: Setter<CameraProps | undefined>;
  onStateVideos: VideoRecord[];
  setOnStateVideos: Setter<VideoRecord[]>;
  isOpenedViaSalesforce: boolean;
  setIsOpenedViaSalesforce: Setter<boolean>;
  speechRecognitionResults: SpeechRecognitionResult | undefined;
  setSpeechRecognitionResults: Setter<SpeechRecognitionResult | undefined>;
  readyVideos: VideoRecord[];
  setReadyVideos: Setter<VideoRecord[]>;
};

const noop = () => undefined;
/**
 * Used when no provider is above the component: reads give empty values and setters silently do
 * nothing.
 */
export const CameraContext = createContext<CameraContextValue>({
  cameraProps: undefined,
  setCameraProps: noop,
  onStateVideos: [],
  setOnStateVideos: noop,
  isOpenedViaSalesforce: false,
  setIsOpenedViaSalesforce: noop,
  speechRecognitionResults: undefined,
  setSpeechRecognitionResults: noop,
  readyVideos: [],
  setReadyVideos: noop,
});

export function CameraProvider({ children }: { children: ReactNode }) {
  const [cameraProps, setCameraProps] = useState<CameraProps | undefined>(undefined);
  const [onStateVideos, setOnStateVideos] = useState<VideoRecord[]>([]);
  const [isOpenedViaSalesforce, setIsOpenedViaSalesforce] = useState(false);
  const [speechRecognitionResults, setSpeechRecognitionResults] = useState<
    SpeechRecognitionResult | undefined
  >(undefined);
  const [readyVideos, setReadyVideos] = useState<VideoRecord[]>([]);
  // A new object would re-render every consumer, so one is made only when a value changes. The
  // setters are left out of the dependencies because React keeps them stable.
  const value = useMemo(
    () => ({
      cameraProps,
      setCameraProps,
      onStateVideos,
      setOnStateVideos,
      isOpenedViaSalesforce,
      setIsOpenedViaSalesforce,
      speechRecognitionResults,
      setSpeechRecognitionResults,
      readyVideos,
      setReadyVideos,
    }),
    [cameraProps, onStateVideos, isOpenedViaSalesforce, speechRecognitionResults, readyVideos],
  );
  return <CameraContext.Provider value={value}>{children}</CameraContext.Provider>;
}

/** The link's camera props, the videos of this session and the speech transcript. */
export function useCamera(): CameraContextValue {
  return useContext(CameraContext);
}
