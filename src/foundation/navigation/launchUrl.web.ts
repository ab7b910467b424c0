// Browser preview: the page's own address is the launch link. It is read when this module loads,
// before the navigation container rewrites the address bar to match its state.
import { getActionFromState } from '@react-navigation/native';

import { DeepLinkConfig, pathOfLink } from '../deeplinks/DeepLinkConfig';
import { navigationRef } from './navigationRef';

const pageAtLoad: string | null = (() => {
  if (typeof window === 'undefined' || !window.location) return null;
  const { pathname, search } = window.location;
  // The bare page is a plain start, not a link.
  return pathname === '/' && !search ? null : window.location.href;
})();

export async function getLaunchUrl(): Promise<string | null> {
  return pageAtLoad;
}

/** A page address of this preview, or a link with one of the app's prefixes, as a path. */
function pathOf(url: string): string | undefined {
  const own = pathOfLink(url);
  if (own !== undefined) return own;
  try {
    const parsed = new URL(url);
    if (typeof window !== 'undefined' && parsed.origin === window.location?.origin) {
      return parsed.pathname + parsed.search;
    }
  } catch {
    // Not an address at all.
  }
  return undefined;
}

/**
 * A browser has no URL opener that hands a link back to the page (opening it would load the page
 * again, or another tab): the link is routed in place, as the phone's opener would have it routed.
 */
export async function openAppLink(url: string): Promise<void> {
  const path = pathOf(url);
  if (path === undefined) return;
  // A link the table refuses gives no state, and opens nothing.
  const state = DeepLinkConfig.getStateFromPath?.(path, DeepLinkConfig.config);
  const action = state && getActionFromState(state, DeepLinkConfig.config);
  if (action && navigationRef.isReady()) navigationRef.dispatch(action);
}
