// How links from the launching apps become routes of the card stack with text parameters.
import {
  findFocusedRoute,
  getPathFromState as getPathFromStateDefault,
  getStateFromPath as getStateFromPathDefault,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';
import { Linking } from 'react-native';

import { BUILD_SETTINGS } from '../buildSettings';
import {
  CARD_ROUTES,
  type CardRouteName,
  type CardStackParamList,
  type RootStackParamList,
} from '../navigation/routes';

export const DEEP_LINK_SCHEME = 'tolvane://';

export const DEEP_LINK_PREFIXES = [DEEP_LINK_SCHEME, BUILD_SETTINGS.webDomainPrefix].filter(
  (prefix) => prefix.length > 0,
);

/** Longer links are refused unread: no launching app writes one, and each value ends up on screen. */
export const MAX_LINK_LENGTH = 8192;

const COMMON_SEGMENTS = ':sourceApp/:scenario/:name/:backTo/:maxLength/:sentimentEnabled';
const JUNCTION_SEGMENTS =
  ':createJunctionWithObject/:createJunctionWithParentID/:createJunctionParentField/' +
  ':createJunctionObject/:createJunctionVideoField';

/** A link whose first segment is one of these opens that word's route or nothing. */
const FIXED_WORDS: Record<string, CardRouteName> = {
  video: 'Home',
  odric: 'RecordOdric',
  one2one: 'RecordOneToOne',
  one2many: 'RecordOneToMany',
  leadgen: 'RecordLeadGen',
  vault: 'RecordVault',
  checklist: 'RecordChecklist',
  preview: 'Preview',
};

/** Record names come URI-encoded once more by some launchers; what won't decode stays as given. */
export function decodeName(value: string): string {
  try {
    return decodeURI(value);
  } catch {
    return value;
  }
}

/**
 * The query parser reads "+" as a blank, which breaks plus-tagged addresses: the first blank is the
 * lost "+". The value is then decoded once more, as the launchers encode it; an address that will
 * not decode stays exactly as the parser gave it.
 */
export function decodeEmail(value: string): string {
  try {
    return decodeURIComponent(value.replace(' ', '+'));
  } catch {
    return value;
  }
}

const withName = { name: decodeName };

const cardScreens: PathConfigMap<CardStackParamList> = {
  Home: 'video',
  CameraForOne: {
    path: `${COMMON_SEGMENTS}/:updateObjectName/:updateRecordID/:updateField/:tagConfigurationCodeName?`,
    parse: withName,
  },
  CameraForFsl: {
    path: `${COMMON_SEGMENTS}/${JUNCTION_SEGMENTS}/:tagConfigurationCodeName?`,
    parse: withName,
  },
  // Same shape as CameraForFsl and declared after it, so no link reaches it; a positional
  // lead-generation link arrives at CameraForFsl with its recipient in the last segment.
  CameraForLgv: {
    path: `${COMMON_SEGMENTS}/${JUNCTION_SEGMENTS}/:emailAddress?`,
    parse: withName,
  },
  RecordOdric: 'odric',
  RecordOneToOne: { path: 'one2one', parse: withName },
  RecordOneToMany: { path: 'one2many', parse: withName },
  RecordLeadGen: { path: 'leadgen', parse: { ...withName, email: decodeEmail } },
  RecordVault: { path: 'vault', parse: withName },
  RecordChecklist: { path: 'checklist', parse: withName },
  Preview: 'preview/:recordName',
};

const config = {
  initialRouteName: 'Splash' as const,
  screens: {
    Splash: 'Splash',
    Root: {
      screens: {
        HomeStack: {
          screens: {
            CardStack: { screens: cardScreens },
          },
        },
      },
    },
  },
};

type LinkState = ReturnType<typeof getStateFromPathDefault>;
type NavState = Parameters<typeof getPathFromStateDefault>[0];

/**
 * Routes that are handed a record in memory (the message being composed, the one being sent): an
 * address can't carry one, so such a route never opens from an address; a reload there starts the
 * app afresh instead of drawing a screen without its record.
 */
const RECORD_ROUTES: readonly string[] = ['SendEmail', 'PreviewEmail', 'VideoModal'];

/** Only texts, numbers and flags belong in an address; a record passed between screens does not. */
function addressParams(params: object | undefined): object | undefined {
  if (!params) return params;
  const kept = Object.entries(params).filter(
    ([, value]) =>
      typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean',
  );
  return kept.length ? Object.fromEntries(kept) : undefined;
}

type AnyState = { routes: { params?: object; state?: AnyState }[] };
function withAddressParams<S extends AnyState>(state: S): S {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const next: { params?: object; state?: AnyState } = { ...route };
      if (route.state) next.state = withAddressParams(route.state);
      // A nested navigator's own screen and params stay: the library reads them to build the path.
      const params = route.params as { screen?: unknown; params?: object } | undefined;
      if (params && typeof params.screen === 'string') {
        next.params = { ...params, params: addressParams(params.params) };
      } else {
        const kept = addressParams(route.params);
        if (kept) next.params = kept;
        else delete next.params;
      }
      return next;
    }),
  };
}

function getPathFromState(
  state: NavState,
  options: Parameters<typeof getPathFromStateDefault>[1],
): string {
  return getPathFromStateDefault(withAddressParams(state as AnyState) as NavState, options);
}
type LinkRoute = { name: string; params?: object; path?: string };

const isCardRoute = (name: string): name is CardRouteName =>
  (CARD_ROUTES as readonly string[]).includes(name);

/** Every value a route receives is a text: repeated keys keep the first, a bare key is empty. */
function textParams(params: object | undefined): Record<string, string> | undefined {
  if (!params) return undefined;
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(params)) {
    const first: unknown = Array.isArray(value) ? value[0] : value;
    if (first === undefined) continue;
    texts[key] = first === null ? '' : String(first);
  }
  return Object.keys(texts).length ? texts : undefined;
}

// A lone surrogate cannot be written back into an address (the stack builds one per screen), so
// a link holding one is malformed.
export const LONE_SURROGATE =
  /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

function firstSegment(path: string): string {
  const segments = path
    .replace(/[?#].*$/, '')
    .split('/')
    .filter(Boolean);
  return segments[0] ?? '';
}

/**
 * The library's matcher plus the rules it does not know: a fixed first word opens only its own
 * route, only card-stack routes open, values are texts, and a broken link opens nothing instead of
 * throwing.
 */
function getStateFromPath(
  path: string,
  options: Parameters<typeof getStateFromPathDefault>[1],
): LinkState {
  if (typeof path !== 'string' || path.length > MAX_LINK_LENGTH || LONE_SURROGATE.test(path)) {
    return undefined;
  }
  let state: LinkState;
  try {
    state = getStateFromPathDefault(path, options);
  } catch (error) {
    console.log('Link not opened: ' + String(error));
    return undefined;
  }
  if (!state) return undefined;
  const route = findFocusedRoute(state) as LinkRoute | undefined;
  if (!route || !isCardRoute(route.name) || RECORD_ROUTES.includes(route.name)) return undefined;
  // Own keys only: a first segment such as "constructor" is no fixed word.
  const first = firstSegment(path);
  const word = Object.prototype.hasOwnProperty.call(FIXED_WORDS, first)
    ? FIXED_WORDS[first]
    : undefined;
  if (word !== undefined && word !== route.name) return undefined;
  const params = textParams(route.params);
  if (params) route.params = params;
  else delete route.params;
  return state;
}

/** The linking options handed to the navigation container. */
export const DeepLinkConfig: LinkingOptions<RootStackParamList> = {
  prefixes: DEEP_LINK_PREFIXES,
  config,
  filter: (url) =>
    typeof url === 'string' && url.length <= MAX_LINK_LENGTH && pathOfLink(url) !== undefined,
  // Links that arrive while the app runs reach the library in the app's own form, so the library's
  // prefix matching (case-sensitive, and content with "tolvane:" without slashes) sees only what
  // pathOfLink took: one rule for a cold start and a warm one.
  subscribe: (listener) => {
    const subscription = Linking.addEventListener('url', ({ url }: { url: string }) => {
      const own = typeof url === 'string' ? ownLink(url) : undefined;
      if (own !== undefined) listener(own);
    });
    return () => subscription.remove();
  },
  getStateFromPath,
  getPathFromState,
  // The navigator opens the launch link itself once its stacks exist; read here as well, it would
  // open twice.
  getInitialURL: () => null,
};

/** The path (with its query) of a link, without its prefix; nothing for a link of another app. */
export function pathOfLink(url: string): string | undefined {
  for (const prefix of DEEP_LINK_PREFIXES) {
    if (url.toLowerCase().startsWith(prefix.toLowerCase())) {
      const rest = url.slice(prefix.length);
      if (rest === '' || /^[/?#]/.test(rest) || prefix.endsWith('/')) {
        return rest.startsWith('/') ? rest : `/${rest}`;
      }
    }
  }
  return undefined;
}

/**
 * A link of the app in its own scheme ("tolvane://" and the path), whichever prefix it came with;
 * nothing for a link of another app. This is the only form the app hands to the system's opener.
 */
export function ownLink(url: string): string | undefined {
  const path = pathOfLink(url);
  return path === undefined ? undefined : DEEP_LINK_SCHEME + path.replace(/^\//, '');
}

export type ResolvedLink = { route: CardRouteName; params: Record<string, string>; path: string };

/** Which card-stack route a path opens and with which texts; nothing when it opens nothing. */
export function resolveDeepLinkPath(path: string): ResolvedLink | undefined {
  const state = DeepLinkConfig.getStateFromPath?.(path, DeepLinkConfig.config);
  if (!state) return undefined;
  const route = findFocusedRoute(state) as LinkRoute;
  return {
    route: route.name as CardRouteName,
    params: (route.params ?? {}) as Record<string, string>,
    path: route.path ?? path,
  };
}
