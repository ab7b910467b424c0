// Browser preview: the page's own address is the launch link. It is read when this module loads,
// before the navigation container rewrites the address bar to match its state. A browser has no
// URL opener that hands a link back to the page (opening it would load the page again, or another
// tab), so own links are routed in place by the caller.
import type { AppLinks } from './appLinks.types';

const pageAtLoad: string | null = (() => {
  if (typeof window === 'undefined' || !window.location) return null;
  const { pathname, search } = window.location;
  // The bare page is a plain start, not a link.
  return pathname === '/' && !search ? null : window.location.href;
})();

export const appLinks: AppLinks = {
  async launchUrl() {
    return pageAtLoad;
  },
  async openOwn() {
    return false;
  },
  pagePath(url) {
    try {
      const parsed = new URL(url);
      if (typeof window !== 'undefined' && parsed.origin === window.location?.origin) {
        return parsed.pathname + parsed.search;
      }
    } catch {
      // Not an address at all.
    }
    return undefined;
  },
};
