/*
 * Exercises the link table without rendering a navigator. Sample links and refusals go through a
 * local helper that repeats the steps of an incoming link and returns the route and texts it ends
 * with, or nothing. Thousands of generated links then check that neither reading a link nor
 * writing its address back throws. The last group goes the other way, from a navigation state to
 * an address, and checks that the address of a screen that needs a record opens nothing when it is
 * read again.
 */
import { getPathFromState } from '@react-navigation/native';

import { OPENS, OPENS_NOTHING, randomLink, seeded } from '../../../test/deepLinkCases';
import { CARD_ROUTES, INITIAL_PARAMS } from '../navigation/routes';
import { DeepLinkConfig, MAX_LINK_LENGTH, pathOfLink, resolveDeepLinkPath } from './DeepLinkConfig';

// What the navigator does with an incoming link: the filter, the prefix, then the link table; only a
// card route opens, with its route's initial parameters under the link's. The rendered sample in DeepLinkConfig.navigator.test.tsx checks that the running
// container agrees with this reading.
function opened(link: string) {
  // The filter already turns away links that are too long or carry no prefix of the app, so what
  // goes on from here has a path.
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
    // This runs for Home too, whose parameters are not compared above.
    expect(Object.values(resolved?.params ?? {}).every((v) => typeof v === 'string')).toBe(true);
  });

  test.each(OPENS_NOTHING)('%s opens nothing', (_what, link) => {
    // Undefined stands for a refusal at any step of the helper: filter, prefix, link table or card
    // route.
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
        // No filter runs in this loop, and a link without the app's prefix is passed in whole, so
        // the matcher has to cope by itself with text that is no path.
        const state = DeepLinkConfig.getStateFromPath?.(path ?? link, DeepLinkConfig.config);
        // What the stack does with an opened link's state when it draws the screen.
        if (state) getPathFromState(state, DeepLinkConfig.config);
      }).not.toThrow();
      // Refusing a link is a valid outcome; only the ones that open are counted and checked.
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
    // The limit applies to the whole link, prefix included: 18 characters before the filler plus
    // 8192 make 8210, over the limit of 8192.
    expect(DeepLinkConfig.filter?.(`tolvane://video?x=${'a'.repeat(MAX_LINK_LENGTH)}`)).toBe(false);
    expect(DeepLinkConfig.filter?.('tolvane://video')).toBe(true);
  });
});

describe('the page address of a screen opened inside the app', () => {
  // The nesting follows the screens of the linking config, from Root through HomeStack to
  // CardStack. Index 1 puts the given screen in focus above Home, so the address is written for
  // that screen.
  const cardState = (name: string, params: object) => ({
    routes: [
      {
        name: 'Root',
        state: {
          routes: [
            {
              name: 'HomeStack',
              state: {
                routes: [
                  {
                    name: 'CardStack',
                    state: { index: 1, routes: [{ name: 'Home' }, { name, params }] },
                  },
                ],
              },
            },
          ],
        },
      },
    ],
  });
  // The config's own writer is the one under test, because it strips objects before the library
  // builds the address. The library's writer alone would turn a record into "[object Object]".
  const addressOf = (name: string, params: object) =>
    (DeepLinkConfig.getPathFromState ?? getPathFromState)(
      cardState(name, params) as never,
      DeepLinkConfig.config,
    );
  const record = { videoKey: 'k1', video: { uri: '/v.webm' }, emailSubject: 'Hi' };

  // Parameters are kept by type, not by name: the record is dropped while from=vault stays. When
  // none are left the address has no query at all.
  test.each([
    ['the composer with its record', 'SendEmail', { video: record }, '/SendEmail'],
    ['the preview with its record', 'PreviewEmail', { video: record }, '/PreviewEmail'],
    [
      'a screen with a text key',
      'GenerateThumbnail',
      { videoKey: 'k1' },
      '/GenerateThumbnail?videoKey=k1',
    ],
    [
      'texts beside a record',
      'SendEmail',
      { video: record, from: 'vault' },
      '/SendEmail?from=vault',
    ],
  ])('%s carries no object', (_what, name, params, address) => {
    expect(addressOf(name, params)).toBe(address);
  });

  // These are paths already, so they skip the prefix step. A text in the place of the record does
  // not help: the route is refused whatever its query holds.
  test.each(['/SendEmail', '/SendEmail?video=%5Bobject%20Object%5D', '/PreviewEmail?video=x'])(
    'a reload of %s opens no screen without its record',
    (path) => {
      expect(resolveDeepLinkPath(path)).toBeUndefined();
    },
  );
});
