// Browser preview: the page has no native splash screen to keep or hide.
export const splash = {
  keepVisible(): void {},
  async hide(): Promise<void> {},
};
