// The one audio player of the app. Playback itself arrives with the audio-note screens; until then
// the context says nothing is playing.
import { createContext, type ReactNode } from 'react';

export type AudioPlayerContextValue = {
  currentlyPlayingAudioKey: string | undefined;
  playerStatus: string;
  position: number;
  speedRate: number;
  playerVolume: number;
};

const idle: AudioPlayerContextValue = {
  currentlyPlayingAudioKey: undefined,
  playerStatus: 'idle',
  position: 0,
  speedRate: 1,
  playerVolume: 1,
};

export const AudioPlayerContext = createContext<AudioPlayerContextValue>(idle);

export function AudioPlayerProvider({ children }: { children: ReactNode }) {
  return <AudioPlayerContext.Provider value={idle}>{children}</AudioPlayerContext.Provider>;
}
