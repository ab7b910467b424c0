// Screen views for the cloud back-end's analytics.
export type ScreenView = { screen_name: string; screen_class: string };

export type Analytics = {
  logScreenView(view: ScreenView): Promise<void>;
};
