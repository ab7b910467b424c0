// Browser preview: the page's own address is the launch link. It is read when this module loads,
// before the navigation container rewrites the address bar to match its state.
import { getActionFromState } from '@react-navigation/native';

import { DeepLinkConfig, resolveDeepLinkPath } from '../deeplinks/DeepLinkConfig';
import { navigationRef } from './navigationRef';

const pageAtLoad: string | null = (() => {
  if (typeof window === 'undefined') return null;
  const { pathname, search } = window.location;
  // The bare page is a plain start, not a link.
  return pathname === '/' && !search ? null : window.location.href;
})();

export async function getLaunchUrl(): Promise<string | null> {
  return pageAtLoad;
}

/**
 * Opening the page's own address would load the page again; the link is routed in place instead,
 * the way the phone's URL opener hands a link back to the app.
 */
export async function openLaunchUrl(url: string): Promise<void> {
  const { pathname, search } = new URL(url);
  const path = pathname + search;
  if (!resolveDeepLinkPath(path)) return;
  const state = DeepLinkConfig.getStateFromPath?.(path, DeepLinkConfig.config);
  const action = state && getActionFromState(state, DeepLinkConfig.config);
  if (action && navigationRef.isReady()) navigationRef.dispatch(action);
}
