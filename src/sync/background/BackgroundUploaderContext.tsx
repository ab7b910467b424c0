// The background upload jobs and the flag that keeps foreground and background uploads apart.
// Screens set the flag while their own upload runs on after they are left; the jobs set it around
// theirs and stop at once while it is set.
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

import {
  createUploadJobs,
  finishAtOnce,
  notifier,
  type BackgroundJob,
  type UploadFlag,
} from './backgroundJobs';

export type { BackgroundJob } from './backgroundJobs';

export type BackgroundUploaderContextValue = {
  isBgUploadInProgress: boolean;
  setIsBgUploadInProgress: (value: boolean) => void;
  bgUploader: BackgroundJob;
  bgChecklistUploader: BackgroundJob;
  /** The pending-video reminder; the same job as the plain `notifier` export. */
  notifier?: BackgroundJob;
};

export const BackgroundUploaderContext = createContext<BackgroundUploaderContextValue>({
  isBgUploadInProgress: false,
  setIsBgUploadInProgress: () => undefined,
  bgUploader: finishAtOnce,
  bgChecklistUploader: finishAtOnce,
  notifier,
});

/** The flag's present value, outside React's render cycle. */
function createFlagBox(): UploadFlag {
  let value = false;
  return {
    get: () => value,
    set: (next) => {
      value = next;
    },
  };
}

export function BackgroundUploaderProvider({ children }: { children: ReactNode }) {
  const [isBgUploadInProgress, setFlagState] = useState(false);
  // The jobs read the flag as it is at the moment they run, not as the last render saw it: two
  // task events in one turn must not both find it clear.
  const [flag] = useState(() => createFlagBox());
  const setIsBgUploadInProgress = useCallback(
    (value: boolean) => {
      flag.set(value);
      setFlagState(value);
    },
    [flag],
  );
  const jobs = useMemo(
    () => createUploadJobs({ get: flag.get, set: setIsBgUploadInProgress }),
    [flag, setIsBgUploadInProgress],
  );
  const value = useMemo(
    () => ({ isBgUploadInProgress, setIsBgUploadInProgress, ...jobs, notifier }),
    [isBgUploadInProgress, setIsBgUploadInProgress, jobs],
  );
  return (
    <BackgroundUploaderContext.Provider value={value}>
      {children}
    </BackgroundUploaderContext.Provider>
  );
}

/** The background upload jobs and whether a background upload runs. */
export function useBackgroundUploader(): BackgroundUploaderContextValue {
  return useContext(BackgroundUploaderContext);
}
