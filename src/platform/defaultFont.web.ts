// Browser preview: the page has no per-component default either; a page-wide rule does the job.
import type { DefaultFont } from './defaultFont.types';

export const defaultFont: DefaultFont = {
  set(family) {
    if (typeof document === 'undefined') return;
    const style = document.createElement('style');
    style.textContent = `body, [dir] { font-family: '${family}', sans-serif; }`;
    document.head.appendChild(style);
  },
};
