import { getPathFromState } from '@react-navigation/native';

import { OPENS, OPENS_NOTHING, randomLink, seeded } from '../../../test/deepLinkCases';
import { CARD_ROUTES, INITIAL_PARAMS } from '../navigation/routes';
import { DeepLinkConfig, MAX_LINK_LENGTH, pathOfLink, resolveDeepLinkPath } from './DeepLinkConfig';

// What the navigator does with an incoming link: the filter, the prefix, then the link table; only a
// card route opens, with its route's initial parameters under the link's. The rendered sample in DeepLinkConfig.navigator.test.tsx checks that the running
// container agrees with this reading.
function opened(link: string) {
  if (DeepLinkConfig.filter && !DeepLinkConfig.filter(link)) return undefined;
  const path = pathOfLink(link);
  const resolved = path === undefined ? undefined : resolveDeepLinkPath(path);
  if (!resolved || !(CARD_ROUTES as readonly string[]).includes(resolved.route)) return undefined;
  return {
    ...resolved,
    params: { ...INITIAL_PARAMS[resolved.route], ...resolved.params } as Record<string, string>,
  };
}

describe('the link table on its own', () => {
  test.each(OPENS)('%s', (_what, link, route, params) => {
    const resolved = opened(link);
    expect(resolved?.route).toBe(route);
    if (route !== 'Home') {
      expect(resolved?.params).toEqual(params);
      // The screen keeps the link's path and query as the record's deeplinkUrl.
      expect(resolved?.path.replace(/^\//, '')).toBe(pathOfLink(link)?.replace(/^\//, ''));
    }
    expect(Object.values(resolved?.params ?? {}).every((v) => typeof v === 'string')).toBe(true);
  });

  test.each(OPENS_NOTHING)('%s opens nothing', (_what, link) => {
    expect(opened(link)).toBeUndefined();
  });

  test('a few thousand random and malformed links: none throws; what opens is a card route with texts', () => {
    const random = seeded(42);
    let count = 0;
    for (let i = 0; i < 5000; i++) {
      const link = randomLink(random);
      let resolved: ReturnType<typeof resolveDeepLinkPath>;
      expect(() => {
        const path = pathOfLink(link);
        resolved = path === undefined ? undefined : resolveDeepLinkPath(path);
        const state = DeepLinkConfig.getStateFromPath?.(path ?? link, DeepLinkConfig.config);
        // What the stack does with an opened link's state when it draws the screen.
        if (state) getPathFromState(state, DeepLinkConfig.config);
      }).not.toThrow();
      if (resolved) {
        count += 1;
        expect(CARD_ROUTES).toContain(resolved.route);
        expect(Object.values(resolved.params).every((v) => typeof v === 'string')).toBe(true);
      }
    }
    // The generator builds real shapes too, so a fair share opens something.
    expect(count).toBeGreaterThan(500);
  });

  test('links longer than the limit are refused before they are read', () => {
    expect(DeepLinkConfig.filter?.(`tolvane://video?x=${'a'.repeat(MAX_LINK_LENGTH)}`)).toBe(false);
    expect(DeepLinkConfig.filter?.('tolvane://video')).toBe(true);
  });
});
