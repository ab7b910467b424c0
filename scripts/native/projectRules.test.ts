/** @jest-environment node */
// The native build rules over small projects shaped like what expo prebuild and the libraries ship.
const rules = require('./projectRules');
const { linkSchemes, openedPackages, requestedPermissions } = require('./sourceScan');

/**
 * Wraps a body in a root element that declares the android and tools namespaces. The result has
 * the file and xml fields the rules take for the app; library fixtures take just xml and bring
 * their own name and file.
 */
const manifest = (body: string, file = 'android/app/src/main/AndroidManifest.xml') => ({
  file,
  xml: rules.parseXml(
    `<manifest xmlns:android="http://schemas.android.com/apk/res/android"
       xmlns:tools="http://schemas.android.com/tools">${body}</manifest>`,
  ),
});

const CHANNEL = 'com.google.firebase.messaging.default_notification_channel_id';
// The push library's manifest and build script, cut down to the channel and one flag.
const MESSAGING_MANIFEST = `<application>
  <meta-data android:name="${CHANNEL}" android:value="\${firebaseJsonNotificationChannelId}"/>
  <meta-data android:name="firebase_messaging_auto_init_enabled"
    android:value="\${firebaseJsonAutoInitEnabled}"/>
</application>`;
/**
 * The manifest's channel placeholder leads here to notificationChannelId, which the rule has to
 * follow back to its value: the declared default when firebaseJson is null, or the string under
 * messaging_android_notification_channel_id when that is set. The auto-init placeholder instead
 * leads to a variable changed inside a flag condition.
 */
const MESSAGING_GRADLE = `
String defaultNotificationChannelId = ''
String notificationChannelId = defaultNotificationChannelId
String dataCollectionEnabled = 'true'
if (rootProject.ext && rootProject.ext.firebaseJson) {
  def rnfbConfig = rootProject.ext.firebaseJson
  if (rnfbConfig.isFlagEnabled('messaging_auto_init_enabled', true) == false) {
    dataCollectionEnabled = 'false'
  }
  notificationChannelId = rnfbConfig.getStringValue('messaging_android_notification_channel_id', defaultNotificationChannelId)
}
android {
  defaultConfig {
    manifestPlaceholders = [
      firebaseJsonAutoInitEnabled: dataCollectionEnabled,
      firebaseJsonNotificationChannelId: notificationChannelId
    ]
  }
}`;
/**
 * A library as manifestConflicts takes it: the manifest holds placeholders, the build script says
 * where they get their values, and firebaseJson is the parsed settings, with null for a project
 * that has none.
 */
const messaging = (firebaseJson: object | null) => ({
  name: '@react-native-firebase/messaging',
  file: 'node_modules/@react-native-firebase/messaging/android/src/main/AndroidManifest.xml',
  xml: manifest(MESSAGING_MANIFEST).xml,
  gradle: MESSAGING_GRADLE,
  firebaseJson,
});

describe('manifest merge', () => {
  // extra lands inside the channel's element, so a tools marker there covers that element and not
  // the auto-init one beside it, which stays at "false" in these tests.
  const appChannel = (extra = '') =>
    manifest(`<application android:allowBackup="false">
      <meta-data android:name="${CHANNEL}" android:value="app.channel" ${extra}/>
      <meta-data android:name="firebase_messaging_auto_init_enabled" android:value="false"/>
    </application>`);

  // Columns are the firebase.json contents, the tools marker on the app's element and the number
  // of conflicts. With "other" the library's value differs from app.channel and gives 1; with
  // app.channel both sides agree and give 0; a marker gives 0 although the values still differ.
  test.each([
    ['no firebase.json: the library puts its empty default', null, '', 1],
    [
      'firebase.json names another channel',
      { 'react-native': { messaging_android_notification_channel_id: 'other' } },
      '',
      1,
    ],
    [
      'firebase.json names the same channel',
      { 'react-native': { messaging_android_notification_channel_id: 'app.channel' } },
      '',
      0,
    ],
    ['the app replaces the value', null, 'tools:replace="android:value"', 0],
    ['the app replaces the whole element', null, 'tools:node="replace"', 0],
  ])('%s', (_name, firebaseJson, extra, count) => {
    const problems = rules.manifestConflicts({
      app: appChannel(extra),
      libraries: [messaging(firebaseJson)],
    });
    expect(problems).toHaveLength(count);
    if (count) {
      expect(problems[0].file).toBe('android/app/src/main/AndroidManifest.xml');
      expect(problems[0].reason).toContain(CHANNEL);
      expect(problems[0].reason).toContain('@react-native-firebase/messaging');
    }
  });

  test('a value set under a condition the check cannot evaluate is not guessed at', () => {
    // The auto-init flag differs only when firebase.json says so: the app's "false" is not compared.
    const problems = rules.manifestConflicts({ app: appChannel(), libraries: [messaging(null)] });
    // The input equals the first row of the table above, so the channel conflict is still in the
    // list. Joining the reasons shows in one check that none of them mentions auto-init.
    expect(problems.map((p: { reason: string }) => p.reason).join()).not.toContain('auto_init');
  });

  // The two sides differ in maxSdkVersion (28 and 32) and allowBackup (true and false) and agree
  // on supportsRtl. The permission carries its own tools:replace, so allowBackup is the one
  // conflict left.
  test('attributes of <application> and of permissions conflict too; tools:replace lists several', () => {
    const library = {
      name: 'lib',
      file: 'lib/AndroidManifest.xml',
      xml: manifest(`<uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE"
          android:maxSdkVersion="28"/>
        <application android:allowBackup="true" android:supportsRtl="true"/>`).xml,
    };
    const app = (replace: string) =>
      manifest(`<uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE"
          android:maxSdkVersion="32" tools:replace="android:maxSdkVersion"/>
        <application android:allowBackup="false" android:supportsRtl="true" ${replace}/>`);
    const reasons = rules
      .manifestConflicts({ app: app(''), libraries: [library] })
      .map((p: { reason: string }) => p.reason);
    expect(reasons).toEqual([expect.stringContaining('<application> sets android:allowBackup')]);
    // android:label is set on neither side; it stands first in the list so that allowBackup has to
    // be matched as a separate entry after a comma and a space.
    expect(
      rules.manifestConflicts({
        app: app('tools:replace="android:label, android:allowBackup"'),
        libraries: [library],
      }),
    ).toEqual([]);
  });

  test('the app package fills ${applicationId} on both sides', () => {
    // The backslash keeps ${applicationId} as text in the manifest instead of a JavaScript
    // substitution. With the placeholder co.example the library's authority becomes
    // co.example.files, which equals the first app value and differs from co.other.files.
    const library = {
      name: 'lib',
      file: 'lib/AndroidManifest.xml',
      xml: manifest(`<application><provider android:name="x.Provider"
        android:authorities="\${applicationId}.files"/></application>`).xml,
    };
    const app = (authorities: string) =>
      manifest(`<application><provider android:name="x.Provider"
        android:authorities="${authorities}"/></application>`);
    const check = (authorities: string) =>
      rules.manifestConflicts({
        app: app(authorities),
        libraries: [library],
        placeholders: { applicationId: 'co.example' },
      });
    expect(check('co.example.files')).toEqual([]);
    expect(check('co.other.files')).toHaveLength(1);
  });
});

describe('pod linkage', () => {
  const FIREBASE_POD = {
    name: 'RNFBApp',
    file: 'node_modules/@react-native-firebase/app/RNFBApp.podspec',
    podspec: "firebase_dependency(s, firebase_sdk_version, ['FirebaseCore'], 'Firebase/CoreOnly')",
  };
  const PLAIN_POD = { name: 'RNCAsyncStorage', file: 'x.podspec', podspec: "s.dependency 'React'" };
  // The trailing if makes the linkage depend on the properties: without ios.useFrameworks the line
  // does nothing, and with it the value becomes the linkage. The rule therefore has to read the
  // Podfile and its properties together.
  const PODFILE = `use_frameworks! :linkage => podfile_properties['ios.useFrameworks'].to_sym if podfile_properties['ios.useFrameworks']`;

  // Columns are the Podfile properties, the Podfile text and the problem count.
  // ios.forceStaticLinking holds a JSON array inside a string, and naming RNFBApp there outweighs
  // dynamic. The last two rows pass with no properties, since the Podfile text itself settles the
  // matter.
  test.each([
    ['no frameworks at all', {}, PODFILE, 1],
    ['static frameworks', { 'ios.useFrameworks': 'static' }, PODFILE, 1],
    ['dynamic frameworks', { 'ios.useFrameworks': 'dynamic' }, PODFILE, 0],
    [
      'dynamic frameworks, but the Firebase pod forced static',
      { 'ios.useFrameworks': 'dynamic', 'ios.forceStaticLinking': '["RNFBApp"]' },
      PODFILE,
      1,
    ],
    ['a literal dynamic use_frameworks!', {}, 'use_frameworks! :linkage => :dynamic', 0],
    ['Swift packages turned off', {}, `$RNFirebaseDisableSPM = true\n${PODFILE}`, 0],
  ])('%s', (_name, properties, podfile, count) => {
    const problems = rules.podLinkage({
      podfile: { file: 'ios/Podfile', text: podfile },
      podfileProperties: properties,
      pods: [FIREBASE_POD, PLAIN_POD],
    });
    expect(problems).toHaveLength(count);
    if (count) expect(problems[0].reason).toMatch(/^RNFBApp .* needs use_frameworks!/);
  });
});

describe('links to other apps', () => {
  const sources = [
    {
      file: 'src/nav.ts',
      text: "const home = 'salesforce1://'; const web = 'https://go.example';",
    },
    { file: 'src/links.ts', text: 'export const SCHEME = "tolvane://"; // file:// paths too' },
    {
      file: 'src/files.ts',
      text: 'const local = `file://${path}`; const dev = "http://localhost";',
    },
    { file: 'src/maps.ts', text: "open('intent://x#Intent;package=com.example.maps;end')" },
  ];
  const plistWith = (schemes: string[]) => ({
    file: 'ios/app/Info.plist',
    data: { LSApplicationQueriesSchemes: schemes },
  });
  const queries = (schemes: string[], packages: string[] = []) =>
    manifest(
      `<queries>${schemes
        .map(
          (s) =>
            `<intent><action android:name="android.intent.action.VIEW"/><data android:scheme="${s}"/></intent>`,
        )
        .join('')}${packages.map((p) => `<package android:name="${p}"/>`).join('')}</queries>`,
    );

  test('the scan finds each scheme once, with the first file that names it', () => {
    expect(linkSchemes(sources).map((s: { scheme: string }) => s.scheme)).toEqual([
      'salesforce1',
      'https',
      'tolvane',
      'file',
      'http',
      'intent',
    ]);
    expect(openedPackages(sources)).toEqual([{ name: 'com.example.maps', file: 'src/maps.ts' }]);
  });

  // Columns are the iOS schemes, the Android schemes, the Android packages and the expected
  // problems. The sources also name file and http, which neither list declares and no problem
  // mentions, and https is missing on iOS without a complaint. On Android tolvane is excused by
  // ownSchemes, while iOS still needs it listed.
  test.each([
    [
      'iOS lacks the own scheme; Android lacks https and the package',
      ['salesforce1', 'intent'],
      ['salesforce1', 'intent'],
      [],
      [
        'ios/app/Info.plist: "tolvane://" links (named in src/links.ts) are checked with canOpenURL, which iOS answers "no" while LSApplicationQueriesSchemes lacks "tolvane"',
        'android/app/src/main/AndroidManifest.xml: "https://" links (named in src/nav.ts) are opened in other apps, which Android 11+ hides while <queries> has no intent for that scheme',
        'android/app/src/main/AndroidManifest.xml: src/maps.ts opens the package com.example.maps, but <queries> has no <package> for it',
      ],
    ],
    [
      'everything declared (Android sees its own scheme without a query)',
      ['salesforce1', 'tolvane', 'intent'],
      ['salesforce1', 'https', 'intent'],
      ['com.example.maps'],
      [],
    ],
  ])('%s', (_name, iosSchemes, androidSchemes, packages, expected) => {
    const problems = rules.linkQueries({
      schemes: linkSchemes(sources),
      packages: openedPackages(sources),
      infoPlist: plistWith(iosSchemes),
      manifest: queries(androidSchemes, packages),
      ownSchemes: ['tolvane'],
    });
    expect(problems.map((p: { file: string; reason: string }) => `${p.file}: ${p.reason}`)).toEqual(
      expected,
    );
  });
});

describe('iOS background tasks', () => {
  const ID = 'co.tolvane.background.notifier';
  // Returns the files blamed rather than the reasons: Info.plist when an id is not permitted
  // there, AppDelegate.swift when nothing registers it. When both apply, the plist comes first.
  const check = (permitted: string[], appDelegate: string, ids = [ID]) =>
    rules
      .backgroundTasks({
        scheduledIds: ids,
        infoPlist: { file: 'Info.plist', data: { BGTaskSchedulerPermittedIdentifiers: permitted } },
        appDelegate: { file: 'AppDelegate.swift', text: appDelegate },
      })
      .map((p: { file: string }) => p.file);

  const SWIFT = `TSBackgroundFetch.sharedInstance().registerBGProcessingTask("${ID}")`;
  // Columns are the permitted ids, the AppDelegate text and the files blamed. The last row turns
  // the registered id into co.tolvane.background.logger, so a registration call is present but for
  // another id, and the notifier still counts as unregistered.
  test.each([
    ['permitted but never registered', [ID], '', ['AppDelegate.swift']],
    ['registered but not permitted', [], SWIFT, ['Info.plist']],
    ['neither', [], '', ['Info.plist', 'AppDelegate.swift']],
    ['permitted and registered from Swift', [ID], SWIFT, []],
    ['registered from Objective-C', [ID], `[fetch registerBGProcessingTask:@"${ID}"];`, []],
    [
      'registered with the system scheduler',
      [ID],
      `BGTaskScheduler.shared.register(forTaskWithIdentifier: "${ID}", using: nil) { _ in }`,
      [],
    ],
    ['another id registered', [ID], SWIFT.replace('notifier', 'logger'), ['AppDelegate.swift']],
  ])('%s', (_name, permitted, appDelegate, files) => {
    expect(check(permitted, appDelegate)).toEqual(files);
  });

  // The delegate registers nothing here, yet no problem is expected. The id is listed in the
  // plist, so the exemption shown covers the registration alone.
  test("the library registers its own prefix's permitted ids itself", () => {
    expect(check(['com.transistorsoft.sync'], '', ['com.transistorsoft.sync'])).toEqual([]);
  });
});

describe('permission texts', () => {
  const sources = [
    {
      file: 'src/permissions.ts',
      text: 'requestMultiple([PERMISSIONS.IOS.CAMERA, PERMISSIONS.IOS.LOCATION_WHEN_IN_USE])',
    },
    { file: 'src/speech.ts', text: 'await ExpoSpeechRecognitionModule.requestPermissionsAsync();' },
    { file: 'src/motion.ts', text: 'DeviceMotion.requestPermissionsAsync ()' },
  ];

  // Keys come out by file, then in the order of the scan's own table. One speech request needs two
  // texts, the recogniser's and the microphone's, so four requests give five keys.
  test('each request is mapped to the text iOS reads', () => {
    expect(requestedPermissions(sources).map((r: { key: string }) => r.key)).toEqual([
      'NSCameraUsageDescription',
      'NSLocationWhenInUseUsageDescription',
      'NSSpeechRecognitionUsageDescription',
      'NSMicrophoneUsageDescription',
      'NSMotionUsageDescription',
    ]);
  });

  // The location text is a single space and the motion text is absent, and both count as missing.
  // The scan matches "DeviceMotion.requestPermissionsAsync (" and rewrites its end to "()", which
  // is why the reason shows no space.
  test('a missing or empty text is named with the request that needs it', () => {
    const problems = rules.usageTexts({
      requested: requestedPermissions(sources),
      infoPlist: {
        file: 'ios/app/Info.plist',
        data: {
          NSCameraUsageDescription: 'Records videos.',
          NSLocationWhenInUseUsageDescription: ' ',
          NSSpeechRecognitionUsageDescription: 'Transcripts.',
          NSMicrophoneUsageDescription: 'Sound.',
        },
      },
    });
    expect(problems.map((p: { reason: string }) => p.reason)).toEqual([
      'src/permissions.ts requests PERMISSIONS.IOS.LOCATION_WHEN_IN_USE, but NSLocationWhenInUseUsageDescription is missing (iOS ends the app when it asks)',
      'src/motion.ts requests DeviceMotion.requestPermissionsAsync(), but NSMotionUsageDescription is missing (iOS ends the app when it asks)',
    ]);
  });
});

describe('Android release build', () => {
  // The debug build type signs with signingConfigs.debug in both rows, so the rule must look
  // inside the release block; a search of the whole text would report the second row too.
  const gradle = (release: string) => ({
    file: 'android/app/build.gradle',
    text: `android {
    signingConfigs { debug { storeFile file('debug.keystore') } }
    buildTypes {
        debug { signingConfig signingConfigs.debug }
        release {
            ${release}
            minifyEnabled true
        }
    }
}`,
  });

  test.each([
    ['the template signs releases with the debug key', 'signingConfig signingConfigs.debug', 1],
    ['releases sign with the upload key', 'signingConfig signingConfigs.release', 0],
  ])('%s', (_name, line, count) => {
    expect(rules.releaseSigning({ appGradle: gradle(line) })).toHaveLength(count);
  });

  const service = (name: string, type = 'mediaPlayback') =>
    `<application><service android:name="${name}" android:foregroundServiceType="${type}"/></application>`;
  // The app's manifest already has one playback service, so the count is 1 as soon as a library
  // adds another, even when mediaPlayback is just one of the kinds in its type. A dataSync service
  // is not a second player.
  test.each([
    ['one player', [], 0],
    ['a library service of another kind', [service('x.SyncService', 'dataSync')], 0],
    ['a second player from a library', [service('x.MusicService', 'mediaPlayback|dataSync')], 1],
  ])('media playback services: %s', (_name, libraryBodies, count) => {
    const problems = rules.mediaServices({
      app: manifest(service('expo.modules.audio.service.AudioControlsService')),
      libraries: libraryBodies.map((body, index) => ({
        name: `lib${index}`,
        file: `lib${index}/AndroidManifest.xml`,
        xml: manifest(body).xml,
      })),
    });
    expect(problems).toHaveLength(count);
    if (count) expect(problems[0].reason).toContain('x.MusicService (lib0');
  });
});
