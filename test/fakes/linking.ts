// A phone's URL opener for Jest, installed over react-native's Linking by tests that need it:
// links of the app's own prefixes come back to the app as "url" events (as the phone hands them
// back), other links count as opened in another app when that app is installed.
import { Linking } from 'react-native';

type Listener = (event: { url: string }) => void;

const state: {
  launchUrl: string | null;
  installed: Set<string>;
  ownPrefixes: string[];
  opened: string[];
  delivered: string[];
  listeners: Set<Listener>;
  openFails: boolean;
} = {
  launchUrl: null,
  installed: new Set(),
  ownPrefixes: ['tolvane://'],
  opened: [],
  delivered: [],
  listeners: new Set(),
  openFails: false,
};

const schemeOf = (url: string): string => url.slice(0, url.indexOf(':') + 1).toLowerCase();
const isOwn = (url: string) => state.ownPrefixes.some((prefix) => url.startsWith(prefix));

function deliver(url: string): void {
  state.delivered.push(url);
  for (const listener of [...state.listeners]) listener({ url });
}

export const fakeLinking = {
  state,
  /** Spy on Linking for the current test (jest restores spies between tests when asked). */
  install(options: { ownPrefixes?: string[] } = {}): void {
    state.launchUrl = null;
    state.installed = new Set();
    state.opened = [];
    state.delivered = [];
    state.listeners = new Set();
    state.openFails = false;
    if (options.ownPrefixes) state.ownPrefixes = options.ownPrefixes;
    jest.spyOn(Linking, 'getInitialURL').mockImplementation(async () => state.launchUrl);
    jest.spyOn(Linking, 'addEventListener').mockImplementation(((
      _type: string,
      listener: Listener,
    ) => {
      state.listeners.add(listener);
      return { remove: () => state.listeners.delete(listener) };
    }) as unknown as typeof Linking.addEventListener);
    jest
      .spyOn(Linking, 'canOpenURL')
      .mockImplementation(async (url: string) => isOwn(url) || state.installed.has(schemeOf(url)));
    jest.spyOn(Linking, 'openURL').mockImplementation(async (url: string) => {
      if (state.openFails) throw new Error('Unable to open URL: ' + url);
      if (isOwn(url)) {
        // The phone hands the link back a moment later, not inside the call.
        setTimeout(() => deliver(url), 0);
        return;
      }
      if (!state.installed.has(schemeOf(url))) throw new Error('No app handles ' + url);
      state.opened.push(url);
    });
  },
  /** Apps present on the phone, by scheme ("salesforce1:", "https:"). */
  installApps(...schemes: string[]): void {
    for (const scheme of schemes) state.installed.add(scheme.toLowerCase());
  },
  /** A link arriving from another app while this one runs. */
  receive(url: string): void {
    deliver(url);
  },
};
