// Coordination flag between foreground and background uploads; the jobs themselves come with the
// uploader.
import { createContext, useMemo, useState, type ReactNode } from 'react';

export type BackgroundJob = (taskId: string) => Promise<void>;

export type BackgroundUploaderContextValue = {
  isBgUploadInProgress: boolean;
  setIsBgUploadInProgress: (value: boolean) => void;
  bgUploader: BackgroundJob;
  bgChecklistUploader: BackgroundJob;
};

const finishOnly: BackgroundJob = async () => undefined;

export const BackgroundUploaderContext = createContext<BackgroundUploaderContextValue>({
  isBgUploadInProgress: false,
  setIsBgUploadInProgress: () => undefined,
  bgUploader: finishOnly,
  bgChecklistUploader: finishOnly,
});

export function BackgroundUploaderProvider({ children }: { children: ReactNode }) {
  const [isBgUploadInProgress, setIsBgUploadInProgress] = useState(false);
  const value = useMemo(
    () => ({
      isBgUploadInProgress,
      setIsBgUploadInProgress,
      bgUploader: finishOnly,
      bgChecklistUploader: finishOnly,
    }),
    [isBgUploadInProgress],
  );
  return (
    <BackgroundUploaderContext.Provider value={value}>
      {children}
    </BackgroundUploaderContext.Provider>
  );
}
