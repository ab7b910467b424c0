import { existsSync } from 'node:fs';

import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build-time settings. Every default points at the local org so that a fresh clone runs
// without secrets; real builds set these in the environment (see .env.example).
const env = (name: string, fallback: string): string => process.env[name] ?? fallback;

const LOCAL_ORG = env('TOLVANE_LOCAL_ORG_URL', 'http://localhost:4300');
// The local org's own connected app.
const LOCAL_CLIENT_ID = 'tolvane-local-client';

// The https prefix of deep links; its host is what the app links of both platforms claim.
const DEFAULT_WEB_DOMAIN_PREFIX = 'https://links.tolvane.co';
const WEB_DOMAIN_PREFIX = env('TOLVANE_WEB_DOMAIN_PREFIX', DEFAULT_WEB_DOMAIN_PREFIX);
const WEB_DOMAIN_HOST = new URL(WEB_DOMAIN_PREFIX).host;

export const TASK_IDS = [
  'co.tolvane.android.background.uploader',
  'co.tolvane.android.background.checklist.uploader',
  'co.tolvane.background.logger',
  'co.tolvane.background.notifier',
];

// Scheduled on iOS; the system runs only ids registered at launch (plugins/withBackgroundTaskRegistration).
const IOS_TASK_IDS = ['co.tolvane.background.notifier'];

const APP_SCHEME = 'tolvane';

// Apps we hand the user back to; phones only answer "can open" truthfully for declared schemes.
// ServiceMax GO is reached through its https home page, which iOS can always be asked about. iOS
// asks for the app's own scheme too: a stored checklist form is resumed through a tolvane:// link.
const OUTGOING_SCHEMES = ['salesforce1', 'com.salesforce.fieldservice'];
const IOS_QUERIED_SCHEMES = [...OUTGOING_SCHEMES, APP_SCHEME];

// The push library declares the default notification channel in its own manifest, from
// firebase.json; it has to name the channel expo-notifications puts in the app's manifest, or the
// Android manifest merge fails on two values.
const NOTIFICATION_CHANNEL_ID = 'co.tolvane.mobile.android.notification.channel';

// The cloud back-end's native set-up needs the project's own service files, which are never
// committed; a build that names them gets the native modules configured, others build without.
const GOOGLE_SERVICES_JSON = process.env.TOLVANE_GOOGLE_SERVICES_JSON;
const GOOGLE_SERVICE_INFO_PLIST = process.env.TOLVANE_GOOGLE_SERVICE_INFO_PLIST;
const CLOUD_PLUGINS =
  GOOGLE_SERVICES_JSON && GOOGLE_SERVICE_INFO_PLIST
    ? ['@react-native-firebase/app', '@react-native-firebase/auth', '@react-native-firebase/perf']
    : [];

// Crash reports' source maps and debug files go to this organisation and project on upload; the
// upload's token only ever comes from SENTRY_AUTH_TOKEN, read by the Sentry command-line tool at
// build time. Without an organisation and project there is nothing to upload to, and the plugin's
// Gradle step and Xcode phase would fail a release build, so the plugin is left out altogether.
const SENTRY_UPLOAD =
  process.env.SENTRY_ORG && process.env.SENTRY_PROJECT
    ? {
        organization: process.env.SENTRY_ORG,
        project: process.env.SENTRY_PROJECT,
        ...(process.env.SENTRY_URL ? { url: process.env.SENTRY_URL } : {}),
      }
    : undefined;

const RELEASE_BUILD = process.env.TOLVANE_RELEASE_BUILD === '1';

// A release build is one made for users (TOLVANE_RELEASE_BUILD=1), never a development build or the
// browser preview. It must not fall back to the local org's plain-HTTP defaults.
const LOGIN_BASE_SETTINGS = ['TOLVANE_LOGIN_BASE_PROD', 'TOLVANE_LOGIN_BASE_SANDBOX'];
// Without them push messages, remote configuration and log shipping are dead on the phone.
const SERVICE_FILE_SETTINGS = ['TOLVANE_GOOGLE_SERVICES_JSON', 'TOLVANE_GOOGLE_SERVICE_INFO_PLIST'];

export const CLIENT_SECRET_WARNING =
  'TOLVANE_OAUTH_CLIENT_SECRET is set for a release build. It ends up in the public configuration ' +
  'of the app, where anyone holding the app can read it (npx expo config --type public prints it). ' +
  'A phone app is a public client: prefer a connected app with PKCE and no client secret.';

/**
 * Refuses a release build that would ship with a setting of the local org or none at all, naming
 * every such setting at once; warns when a client secret would ship.
 */
export function checkReleaseSettings(
  environment: Record<string, string | undefined> = process.env,
  fileExists: (path: string) => boolean = existsSync,
): void {
  if (environment.SENTRY_ORG && !environment.SENTRY_PROJECT) {
    throw new Error('SENTRY_ORG is set without SENTRY_PROJECT: crash-report uploads need both');
  }
  if (environment.SENTRY_PROJECT && !environment.SENTRY_ORG) {
    throw new Error('SENTRY_PROJECT is set without SENTRY_ORG: crash-report uploads need both');
  }
  if (environment.TOLVANE_RELEASE_BUILD !== '1') return;
  const refusals: string[] = [];
  for (const name of LOGIN_BASE_SETTINGS) {
    const value = environment[name];
    if (!value) refusals.push(`Release build: ${name} must be set to the https:// login base`);
    else if (!/^https:\/\/[^/]/i.test(value)) {
      refusals.push(`Release build: ${name} must be an https:// URL, not "${value}"`);
    }
  }
  const clientId = environment.TOLVANE_OAUTH_CLIENT_ID;
  if (!clientId || clientId === LOCAL_CLIENT_ID) {
    refusals.push(
      `Release build: TOLVANE_OAUTH_CLIENT_ID must be the org's connected app, not the local org's "${LOCAL_CLIENT_ID}"`,
    );
  }
  if (!environment.TOLVANE_MESSAGING_SENDER_ID) {
    refusals.push('Release build: TOLVANE_MESSAGING_SENDER_ID must be set (push messages)');
  }
  for (const name of SERVICE_FILE_SETTINGS) {
    const file = environment[name];
    if (!file) {
      refusals.push(
        `Release build: ${name} must name the cloud back-end's service file (push, remote configuration, log shipping)`,
      );
    } else if (!fileExists(file)) {
      refusals.push(`Release build: ${name} names "${file}", which does not exist`);
    }
  }
  const webDomain = environment.TOLVANE_WEB_DOMAIN_PREFIX;
  if (!webDomain || webDomain === DEFAULT_WEB_DOMAIN_PREFIX) {
    refusals.push(
      `Release build: TOLVANE_WEB_DOMAIN_PREFIX must be the product's own https:// link domain, not the default "${DEFAULT_WEB_DOMAIN_PREFIX}"`,
    );
  } else if (!/^https:\/\/[^/]/i.test(webDomain)) {
    refusals.push(
      `Release build: TOLVANE_WEB_DOMAIN_PREFIX must be an https:// URL, not "${webDomain}"`,
    );
  }
  if (refusals.length > 0) throw new Error(refusals.join('\n'));
  if (environment.TOLVANE_OAUTH_CLIENT_SECRET) console.warn(`Warning: ${CLIENT_SECRET_WARNING}`);
}

export default ({ config }: ConfigContext): ExpoConfig => {
  checkReleaseSettings();
  return appConfig(config);
};

const appConfig = (config: ConfigContext['config']): ExpoConfig => ({
  ...config,
  name: 'tolvane',
  slug: 'tolvane',
  scheme: APP_SCHEME,
  version: '1.0.0',
  orientation: 'default',
  icon: './assets/icon.png',
  // Android follows it only through expo-system-ui (listed in the plugins below).
  userInterfaceStyle: 'automatic',
  ios: {
    ...(GOOGLE_SERVICE_INFO_PLIST ? { googleServicesFile: GOOGLE_SERVICE_INFO_PLIST } : {}),
    bundleIdentifier: env('TOLVANE_IOS_BUNDLE_ID', 'co.tolvane.mobile'),
    buildNumber: env('TOLVANE_BUILD_NUMBER', '1'),
    supportsTablet: true,
    // The https links of the web domain open the app on iOS too (the Android intent filter below).
    associatedDomains: [`applinks:${WEB_DOMAIN_HOST}`],
    infoPlist: {
      NSCameraUsageDescription:
        'Tolvane uses the camera to record videos for your Salesforce records.',
      NSMicrophoneUsageDescription:
        'Tolvane uses the microphone to record the sound of videos and audio notes.',
      NSSpeechRecognitionUsageDescription:
        'Tolvane turns your speech into a transcript of the recording.',
      NSLocationWhenInUseUsageDescription: 'Tolvane stores where a recording was made.',
      NSPhotoLibraryUsageDescription:
        'Tolvane lets you pick videos and pictures from your library.',
      UIBackgroundModes: ['fetch', 'processing', 'audio', 'remote-notification'],
      BGTaskSchedulerPermittedIdentifiers: ['com.transistorsoft.fetch', ...TASK_IDS],
      LSApplicationQueriesSchemes: IOS_QUERIED_SCHEMES,
    },
  },
  android: {
    ...(GOOGLE_SERVICES_JSON ? { googleServicesFile: GOOGLE_SERVICES_JSON } : {}),
    package: env('TOLVANE_ANDROID_PACKAGE', 'co.tolvane.mobile'),
    versionCode: Number(env('TOLVANE_BUILD_NUMBER', '1')),
    // The encrypted store's keys are bound to this device: restored on a new phone, its entries
    // could no longer be read.
    allowBackup: false,
    adaptiveIcon: {
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundColor: '#103041',
    },
    permissions: [
      'android.permission.CAMERA',
      'android.permission.RECORD_AUDIO',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.ACCESS_COARSE_LOCATION',
      // Asked for with the rest of the app's list; a right missing here is refused without a prompt.
      'android.permission.READ_MEDIA_AUDIO',
      'android.permission.READ_MEDIA_VIDEO',
      'android.permission.READ_MEDIA_IMAGES',
      'android.permission.POST_NOTIFICATIONS',
    ],
    // The template's right to draw over other apps (for the development menu): never used.
    blockedPermissions: ['android.permission.SYSTEM_ALERT_WINDOW'],
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        data: [{ scheme: 'https', host: WEB_DOMAIN_HOST }],
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ],
  },
  web: { favicon: './assets/favicon.png', bundler: 'metro', output: 'single' },
  plugins: [
    'expo-audio',
    'expo-video',
    'expo-web-browser',
    [
      'expo-splash-screen',
      { image: './public/splash-icon.png', imageWidth: 200, backgroundColor: '#103041' },
    ],
    'expo-localization',
    'expo-speech-recognition',
    'expo-asset',
    ['expo-font', { fonts: ['./src/Assets/fonts/icomoon.ttf'] }],
    // Android draws a notification's small icon from its alpha alone: a white silhouette.
    [
      'expo-notifications',
      { defaultChannel: NOTIFICATION_CHANNEL_ID, icon: './assets/notification-icon.png' },
    ],
    // Applied by prebuild anyway; named here to keep out the texts for rights the app never asks
    // for: location at all times and motion activity.
    [
      'expo-location',
      {
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        motionUsagePermission: false,
      },
    ],
    // The device's motion needs no right; only the pedometer does, which the app does not use.
    ['expo-sensors', { motionPermission: false }],
    ['expo-camera', { recordAudioAndroid: true }],
    '@react-native-community/datetimepicker',
    'expo-system-ui',
    ...(SENTRY_UPLOAD ? [['@sentry/react-native', SENTRY_UPLOAD] as [string, object]] : []),
    // iOS only compiles the permission handlers named here; any other right reads "unavailable".
    [
      'react-native-permissions',
      {
        iosPermissions: [
          'LocationWhenInUse',
          'Camera',
          'Microphone',
          'PhotoLibrary',
          'SpeechRecognition',
          'Notifications',
        ],
      },
    ],
    './plugins/withOutgoingQueries',
    ['./plugins/withBackgroundTaskRegistration', { taskIds: IOS_TASK_IDS }],
    './plugins/withReleaseSigning',
    ['./plugins/withLocalNetworkingInDevelopment', { release: RELEASE_BUILD }],
    [
      'expo-build-properties',
      {
        ios: {
          // The cloud back-end's pods take Firebase as Swift packages, which link only into
          // dynamic frameworks; their pod install stops on static linking.
          useFrameworks: 'dynamic',
          // Background fetch ships its scheduler as a static framework: linked statically, the
          // app and the module share one scheduler, the one the AppDelegate registers tasks with.
          forceStaticLinking: ['RNBackgroundFetch'],
        },
      },
    ],
    ...CLOUD_PLUGINS,
  ],
  extra: {
    oauthClientId: env('TOLVANE_OAUTH_CLIENT_ID', LOCAL_CLIENT_ID),
    // The local org accepts an empty secret. A secret set here is readable by anyone holding the
    // app (see CLIENT_SECRET_WARNING); keep it only for an org that insists on one.
    oauthClientSecret: env('TOLVANE_OAUTH_CLIENT_SECRET', ''),
    oauthRedirectUri: env('TOLVANE_OAUTH_REDIRECT_URI', 'tolvane://oauth/callback'),
    sentryDsn: env('TOLVANE_SENTRY_DSN', ''),
    webDomainPrefix: WEB_DOMAIN_PREFIX,
    loginBaseProd: env('TOLVANE_LOGIN_BASE_PROD', LOCAL_ORG),
    loginBaseSandbox: env('TOLVANE_LOGIN_BASE_SANDBOX', LOCAL_ORG),
    cloudBaseUrl: env('TOLVANE_CLOUD_BASE_URL', LOCAL_ORG),
    messagingSenderId: env('TOLVANE_MESSAGING_SENDER_ID', ''),
    serviceMaxHomeUrl: env('TOLVANE_SERVICEMAX_HOME_URL', 'https://go.servicemax.com'),
    storeUrlIos: env('TOLVANE_STORE_URL_IOS', 'https://apps.apple.com/app/tolvane'),
    storeUrlAndroid: env(
      'TOLVANE_STORE_URL_ANDROID',
      'https://play.google.com/store/apps/details?id=co.tolvane.mobile',
    ),
    // The browser preview has no native build number; the update reminder compares against this.
    buildNumber: env('TOLVANE_BUILD_NUMBER', '1'),
  },
});
