// Phone bundles leave parts of the crash SDK out (scripts/metro-stubs/phoneLeftOut.js: the feedback widget that
// `wrap` puts around the app, session replay, profiling, the browser integrations, web-vitals).
// With every such file swapped for its stand-in as the bundler swaps it, the real SDK must still
// start with the app's own options on Android and draw the wrapped app.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

const { phoneStandIn } = require('../../scripts/metro-stubs/phoneLeftOut') as {
  phoneStandIn: (file: string) => string | undefined;
};

const modules = join(__dirname, '..', '..', 'node_modules');

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

// Under Jest the browser SDK loads its CommonJS build; the phones bundle the ESM one, which has the
// same files under the same names.
const asBundled = (file: string) => file.replace(/([\\/])cjs([\\/])/, '$1esm$2');

const libraryFiles = [
  '@sentry/react-native/dist/js',
  '@sentry/browser/build/npm',
  '@sentry-internal/browser-utils/build',
  'react-native-reanimated/src',
].flatMap((dir) => filesUnder(join(modules, dir)).filter((f) => /\.[jt]sx?$/.test(f)));

test('every file the phone bundles leave out is still where the bundler looks for it', () => {
  const standIns = new Set(libraryFiles.map((f) => phoneStandIn(asBundled(f))).filter(Boolean));
  expect([...standIns].map((f) => f?.split(/[\\/]/).pop()).sort()).toEqual([
    'leftOutModule.js',
    'sentryFeedback.js',
    'sentryMobileReplay.js',
  ]);
  // Each of the crash SDK's left-out parts matches files of the installed version.
  for (const part of [
    'feedback/',
    'replay/mobilereplay',
    'profiling/',
    'integrations/globalhandlers',
    'web-vitals/',
  ])
    expect(libraryFiles.some((f) => f.includes(part) && phoneStandIn(asBundled(f)))).toBe(true);
});

test('with those files left out, crash reporting starts on Android and the wrapped app draws', () => {
  // The SDK's navigation span waits on timers that would outlive the test; these are dropped.
  jest.useFakeTimers();
  const errors = jest.spyOn(console, 'error');
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.isolateModules(() => {
    for (const file of libraryFiles) {
      const standIn = phoneStandIn(asBundled(file));
      if (standIn) jest.doMock(file, () => require(standIn));
    }
    jest.doMock('@sentry/react-native', () => jest.requireActual('@sentry/react-native'));

    // The modules loaded here get their own copy of react-native, so the platform is set on it.
    (require('react-native') as typeof import('react-native')).Platform.OS = 'android';
    const { BUILD_SETTINGS } =
      require('../foundation/buildSettings') as typeof import('../foundation/buildSettings');
    BUILD_SETTINGS.sentryDsn = 'https://public@o1.ingest.sentry.io/1';
    const { startCrashReporting } =
      require('./crashReporting') as typeof import('./crashReporting');
    const sentry = require('@sentry/react-native') as typeof import('@sentry/react-native');

    startCrashReporting();
    const client = sentry.getClient();
    expect(client?.getOptions().dsn).toBe('https://public@o1.ingest.sentry.io/1');
    const names = client?.getOptions().integrations.map((i) => i.name) ?? [];
    expect(names).toEqual(
      expect.arrayContaining(['ReactNativeErrorHandlers', 'ReactNavigation', 'Breadcrumbs']),
    );

    const Root = sentry.wrap(() => <Text>The app itself</Text>);
    render(<Root />);
    expect(screen.getByText('The app itself')).toBeTruthy();
  });
  jest.clearAllTimers();
  jest.useRealTimers();
  expect(errors).not.toHaveBeenCalled();
});
