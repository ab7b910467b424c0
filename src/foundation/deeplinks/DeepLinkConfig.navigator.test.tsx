import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, waitFor } from '@testing-library/react-native';

import { OPENS, OPENS_NOTHING, randomLink, seeded } from '../../../test/deepLinkCases';
import { fakeLinking } from '../../../test/fakes/linking';
import {
  cardStackRoutes,
  currentRoute,
  freshProcess,
  renderNavigator,
  startUpEnded,
} from '../../../test/navigatorHarness';
import { NavigationHelper } from '../navigation/NavigationHelper';
import { CARD_ROUTES } from '../navigation/routes';
import { pathOfLink } from './DeepLinkConfig';

// Every link of the tables is read through the link table in DeepLinkConfig.test.tsx; each render of
// the whole navigator costs about half a second, so the running container gets a sample: the first
// link of each route, and the refusals that take different paths (prefix, filter, table, root route).
const FIRST_OF_EACH_ROUTE = OPENS.filter(
  ([, , route], i) => OPENS.findIndex(([, , other]) => other === route) === i,
);
const REFUSALS = OPENS_NOTHING.filter(([what]) =>
  [
    'the root\'s initial route "Splash"',
    'an unknown word',
    'eight segments',
    'another domain',
    'a very long value',
  ].includes(what),
);

describe('links opened through the running navigator', () => {
  beforeEach(async () => {
    freshProcess();
    fakeLinking.install();
    await AsyncStorage.setItem('isFirstRunning', 'false');
    renderNavigator();
    await startUpEnded();
    await waitFor(() => expect(currentRoute()?.name).toBe('Home'));
  });

  test.each(FIRST_OF_EACH_ROUTE)('%s', async (_what, link, route, params) => {
    act(() => fakeLinking.receive(link));
    await waitFor(() => expect(currentRoute()?.name).toBe(route));
    if (route !== 'Home') {
      expect(currentRoute()?.params).toEqual(params);
      // The screen keeps the link's path and query as the record's deeplinkUrl.
      expect(currentRoute()?.path?.replace(/^\//, '')).toBe(pathOfLink(link)?.replace(/^\//, ''));
    }
    expect(Object.values(currentRoute()?.params ?? {}).every((v) => typeof v === 'string')).toBe(
      true,
    );
  });

  test.each(REFUSALS)('%s opens nothing', async (_what, link) => {
    act(() => fakeLinking.receive(link));
    await act(async () => undefined);
    expect(cardStackRoutes()).toEqual(['Home']);
  });

  test('a link opened on top of a screen pushes its route; Home goes back to the first Home', async () => {
    act(() => fakeLinking.receive('tolvane://one2one?name=A'));
    await waitFor(() => expect(currentRoute()?.name).toBe('RecordOneToOne'));
    act(() => fakeLinking.receive('tolvane://preview/A'));
    await waitFor(() => expect(currentRoute()?.name).toBe('Preview'));
    expect(cardStackRoutes()).toEqual(['Home', 'RecordOneToOne', 'Preview']);
    act(() => NavigationHelper.Home());
    await waitFor(() => expect(cardStackRoutes()).toEqual(['Home']));
  });

  test('random links through the container: none throws, each opens a card route or nothing', async () => {
    const random = seeded(7);
    for (let i = 0; i < 40; i++) {
      const link = randomLink(random);
      expect(() => act(() => fakeLinking.receive(link))).not.toThrow();
    }
    await act(async () => undefined);
    const route = currentRoute()?.name ?? '';
    expect((CARD_ROUTES as readonly string[]).includes(route)).toBe(true);
  });
});

// One rule for a link whether it starts the app or arrives while the app runs: the scheme and the
// web domain in any case, "://" required, and nothing another app's URL could make the app open.
const ONE_RULE: [string, string, string | null][] = [
  ['the scheme', 'tolvane://one2one?name=A', 'RecordOneToOne'],
  ['the scheme in capitals', 'TOLVANE://one2one?name=A', 'RecordOneToOne'],
  ['the scheme in mixed case', 'Tolvane://one2one?name=A', 'RecordOneToOne'],
  ['a third slash', 'tolvane:///one2one?name=A', 'RecordOneToOne'],
  ['the web domain', 'https://links.tolvane.co/one2one?name=A', 'RecordOneToOne'],
  ['the web domain in capitals', 'HTTPS://LINKS.TOLVANE.CO/one2one?name=A', 'RecordOneToOne'],
  ['the scheme without slashes', 'tolvane:one2one?name=A', null],
  ['the scheme with one slash', 'tolvane:/one2one?name=A', null],
  ['a look-alike domain', 'https://links.tolvane.co.example.org/one2one?name=A', null],
  ['a web page', 'https://example.org/one2one?name=A', null],
  ['an intent', 'intent://one2one#Intent;scheme=tolvane;end', null],
  ['a store page', 'market://details?id=co.tolvane', null],
  ['a phone number', 'tel:+15550100', null],
];

describe('one rule for launch links and running links', () => {
  beforeEach(async () => {
    freshProcess();
    fakeLinking.install();
    // Every app that could open these is on the phone: the app must not hand them on.
    fakeLinking.installApps('https:', 'intent:', 'market:', 'tel:');
    await AsyncStorage.setItem('isFirstRunning', 'false');
  });

  test.each(ONE_RULE)('%s: %s', async (_what, link, route) => {
    fakeLinking.state.launchUrl = link;
    const cold = renderNavigator();
    await startUpEnded();
    if (route) await waitFor(() => expect(currentRoute()?.name).toBe(route));
    else await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect([link, cardStackRoutes()]).toEqual([link, route ? ['Home', route] : ['Home']]);
    expect(fakeLinking.state.opened).toEqual([]);
    cold.unmount();

    freshProcess();
    fakeLinking.install();
    renderNavigator();
    await startUpEnded();
    await waitFor(() => expect(currentRoute()?.name).toBe('Home'));
    act(() => fakeLinking.receive(link));
    if (route) await waitFor(() => expect(currentRoute()?.name).toBe(route));
    else await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect([link, cardStackRoutes()]).toEqual([link, route ? ['Home', route] : ['Home']]);
  });
});
