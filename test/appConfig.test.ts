/*
 * Evaluates the app's Expo configuration under chosen Sentry variables and checks which plugins it
 * lists and with what settings. A helper swaps the environment, loads the configuration afresh and
 * puts the environment back; a second one finds a plugin's settings in the result. Those settings
 * are then fed to the Sentry plugin's own reader, so the tests judge its warnings and output
 * rather than the shape of the settings.
 */
import type { ExpoConfig } from 'expo/config';

// The Sentry config plugin's own reading of its settings: what it warns about on every export and
// prebuild, and the sentry.properties it writes for the upload of source maps.
const { getSentryProperties } = require('@sentry/react-native/plugin/build/withSentry');

/**
 * configWith clears and restores exactly these names. A variable passed to it that is not listed
 * here would stay set for later tests.
 */
const SENTRY_VARS = ['SENTRY_ORG', 'SENTRY_PROJECT', 'SENTRY_URL', 'SENTRY_AUTH_TOKEN'];

function configWith(env: Record<string, string>): ExpoConfig {
  const saved = Object.fromEntries(SENTRY_VARS.map((name) => [name, process.env[name]]));
  for (const name of SENTRY_VARS) delete process.env[name];
  Object.assign(process.env, env);
  try {
    let config: ExpoConfig | undefined;
    // A private module registry makes app.config run again on each call; a cached copy would keep
    // the settings read from an earlier environment.
    jest.isolateModules(() => {
      const build = require('../app.config').default;
      config = build({ config: {} });
    });
    return config!;
  } finally {
    for (const name of SENTRY_VARS) {
      // Assigning undefined to process.env stores the text 'undefined', so a variable that was
      // unset before has to be deleted instead.
      if (saved[name] === undefined) delete process.env[name];
      else process.env[name] = saved[name];
    }
  }
}

const pluginSettings = (config: ExpoConfig, name: string): unknown => {
  // An entry is either a bare name or a pair of name and settings. A missing plugin throws, so an
  // undefined result means it is listed without settings.
  const entry = (config.plugins ?? []).find((p) => (Array.isArray(p) ? p[0] : p) === name);
  if (entry === undefined) throw new Error(`${name} is not among the plugins`);
  return Array.isArray(entry) ? entry[1] : undefined;
};

describe('crash-report upload settings', () => {
  test('a build without an organisation and project has no upload step to fail it', () => {
    const plugins = (configWith({}).plugins ?? []).map((p) => (Array.isArray(p) ? p[0] : p));
    expect(plugins).not.toContain('@sentry/react-native');
    // Keeps the check above from passing merely because the plugin list came out empty.
    expect(plugins.length).toBeGreaterThan(0);
  });

  test.each([
    [
      'a release build',
      { SENTRY_ORG: 'tolvane', SENTRY_PROJECT: 'mobile', SENTRY_AUTH_TOKEN: 'sntrys_secret' },
      ['defaults.org=tolvane', 'defaults.project=mobile'],
    ],
    [
      'a self-hosted server',
      { SENTRY_ORG: 'o', SENTRY_PROJECT: 'p', SENTRY_URL: 'https://crash.example.test/' },
      ['defaults.url=https://crash.example.test/'],
    ],
  ])('%s: the plugin is quiet and writes its settings', (_name, env, lines) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      const properties: string = getSentryProperties(
        pluginSettings(configWith(env), '@sentry/react-native'),
      );
      expect(warn).not.toHaveBeenCalled();
      for (const line of lines) expect(properties).toContain(line);
      // The token stays in the environment: it would otherwise be written into the app package.
      expect(properties).not.toContain('sntrys_secret');
    } finally {
      warn.mockRestore();
    }
  });
});

test('the system-UI plugin is configured, so Android follows the automatic light/dark style', () => {
  const config = configWith({});
  expect(config.userInterfaceStyle).toBe('automatic');
  // Passes only when the plugin is listed without settings: were it absent, pluginSettings would
  // throw.
  expect(pluginSettings(config, 'expo-system-ui')).toBeUndefined();
});
