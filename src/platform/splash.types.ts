// The native splash screen, kept up from launch until start-up has run.
export type Splash = {
  keepVisible(): void;
  hide(): Promise<void>;
};
