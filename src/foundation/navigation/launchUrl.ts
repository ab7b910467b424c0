// The link the app was launched with, and handing links of the app's own back to it.
import { getActionFromState } from '@react-navigation/native';

import { appLinks } from '../../platform/appLinks';
import { DeepLinkConfig, ownLink, pathOfLink } from '../deeplinks/DeepLinkConfig';
import { navigationRef } from './navigationRef';

export function getLaunchUrl(): Promise<string | null> {
  return appLinks.launchUrl();
}

/**
 * Opens one of the app's own links (the launch link, a stored form's resume link): the phone's URL
 * opener hands it back to the app, whose deep-link handling routes it. Where there is no such
 * opener (the browser preview), the link is routed in place, as the opener would have it routed.
 */
export async function openAppLink(url: string): Promise<void> {
  // Whatever started the app may have handed it any URL (a web page, "intent:", "tel:"): only the
  // app's own links are opened, and only in the app's own scheme, which the opener hands back here.
  const own = ownLink(url);
  if (own !== undefined && (await appLinks.openOwn(own))) return;
  const path = pathOfLink(url) ?? appLinks.pagePath(url);
  if (path === undefined) return;
  // A link the table refuses gives no state, and opens nothing.
  const state = DeepLinkConfig.getStateFromPath?.(path, DeepLinkConfig.config);
  const action = state && getActionFromState(state, DeepLinkConfig.config);
  if (action && navigationRef.isReady()) navigationRef.dispatch(action);
}
