// The screen stays on while a view that needs it is mounted (the camera, the recorders).
export type UseKeepAwake = (tag: string) => void;
