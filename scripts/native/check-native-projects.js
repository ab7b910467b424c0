#!/usr/bin/env node
// Reads the android/ and ios/ projects that `expo prebuild` generated (in the folder given, else
// here) beside the linked libraries' own native files and the app's code, and fails on what would
// break a phone build or a feature: each problem names its file and the reason.
//   node scripts/native/check-native-projects.js [project folder]
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const plist = require('@expo/plist').default;

const rules = require('./projectRules');
const { linkSchemes, openedPackages, requestedPermissions } = require('./sourceScan');

const root = path.resolve(process.argv[2] || process.cwd());
const relative = (file) => path.relative(root, file) || file;
const read = (file) => fs.readFileSync(file, 'utf8');
/**
 * An absent file reads as empty text, in which the Gradle rules find no placeholders and no
 * release block, so they report nothing.
 */
const readIfThere = (file) => (fs.existsSync(file) ? read(file) : '');

/**
 * Runs Expo's autolinking command in a child Node process and parses the JSON it prints. Code
 * given with `-e` resolves `require` from the working directory, so `cwd` selects the checked
 * project's own Expo. The bare 'expo-modules-autolinking' fills the place of a script path in the
 * child's argv, leaving `args` where a command line expects them. A failing child throws and ends
 * the check.
 */
function autolinking(...args) {
  const output = execFileSync(
    process.execPath,
    ['--no-warnings', '-e', "require('expo/bin/autolinking')", 'expo-modules-autolinking', ...args],
    { cwd: root, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 },
  );
  return JSON.parse(output);
}

/**
 * Gathers the Android source folders from both autolinking lists, Expo modules and community
 * libraries. The map is keyed by folder, so a library in both lists is read once, under the name
 * from the second.
 */
function linkedAndroidLibraries() {
  const dirs = new Map();
  for (const module of autolinking('resolve', '--platform', 'android', '--json').modules) {
    for (const project of module.projects || []) dirs.set(project.sourceDir, module.packageName);
  }
  const community = autolinking('react-native-config', '--platform', 'android', '--json');
  for (const [name, dependency] of Object.entries(community.dependencies || {})) {
    const android = dependency.platforms && dependency.platforms.android;
    if (android && android.sourceDir) dirs.set(android.sourceDir, name);
  }
  const firebaseJsonFile = path.join(root, 'firebase.json');
  const firebaseJson = fs.existsSync(firebaseJsonFile) ? JSON.parse(read(firebaseJsonFile)) : null;
  const libraries = [];
  for (const [dir, name] of dirs) {
    const file = path.join(dir, 'src', 'main', 'AndroidManifest.xml');
    if (!fs.existsSync(file)) continue;
    // The real path of a hoisted or symlinked library can lie outside the project; it is shortened
    // for messages, so ../../node_modules/foo/android/src/main/AndroidManifest.xml becomes
    // node_modules/foo/android/src/main/AndroidManifest.xml.
    libraries.push({
      name,
      file: relative(fs.realpathSync(file)).replace(/^(\.\.\/)+.*?node_modules\//, 'node_modules/'),
      xml: rules.parseXml(read(file)),
      gradle: readIfThere(path.join(dir, 'build.gradle')),
      firebaseJson,
    });
  }
  return libraries;
}

function linkedPods() {
  const pods = [];
  const community = autolinking('react-native-config', '--platform', 'ios', '--json');
  for (const [name, dependency] of Object.entries(community.dependencies || {})) {
    const ios = dependency.platforms && dependency.platforms.ios;
    if (!ios || !ios.podspecPath) continue;
    // The pod's name is its podspec's file name, not the npm package's, because `podLinkage` looks
    // it up in ios.forceStaticLinking.
    pods.push({
      name: path.basename(ios.podspecPath, '.podspec'),
      file: `node_modules/${name}/${path.basename(ios.podspecPath)}`,
      podspec: read(ios.podspecPath),
      package: name,
    });
  }
  return pods;
}

/**
 * The code the phones run: index.ts and the TypeScript under src. Player.ios.ts is kept, while
 * Player.web.tsx and Player.test.ts are dropped, so a link or permission used only there demands
 * nothing of the native projects.
 */
function appSources() {
  const files = [path.join(root, 'index.ts')];
  const walk = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (/\.tsx?$/.test(entry.name) && !/\.(test|web)\.tsx?$/.test(entry.name)) {
        files.push(full);
      }
    }
  };
  walk(path.join(root, 'src'));
  return files
    .filter((file) => fs.existsSync(file))
    .map((file) => ({ file: relative(file), text: read(file) }));
}

/**
 * Loads the TypeScript task table through tsx and takes the ids from it, so the rule compares the
 * plist with what the code really holds. Loading runs that module and its imports in this Node
 * process.
 */
function iosScheduledTaskIds() {
  const { require: tsxRequire } = require('tsx/cjs/api');
  const table = tsxRequire(
    path.join(root, 'src/app/background/backgroundTaskTable.ts'),
    __filename,
  );
  return table.IOS_TASKS.map((task) => task.taskId);
}

/**
 * Schemes the app's own activities answer to, which need no entry in <queries>. A data element
 * with a host is passed over: scheme "https" with a host claims only that site's links, not every
 * https link.
 */
function ownSchemes(manifest) {
  const schemes = [];
  const application = manifest.manifest.application[0];
  for (const activity of application.activity || []) {
    for (const filter of activity['intent-filter'] || []) {
      for (const data of filter.data || []) {
        const scheme = data.$ && data.$['android:scheme'];
        if (scheme && !data.$['android:host']) schemes.push(scheme);
      }
    }
  }
  return schemes;
}

function main() {
  const manifestFile = path.join(root, 'android/app/src/main/AndroidManifest.xml');
  const appGradle = readIfThere(path.join(root, 'android/app/build.gradle'));
  // Without a quoted applicationId this is undefined and no placeholder is passed on; manifest
  // values containing ${applicationId} then stay unknown and are not compared.
  const applicationId = (/applicationId\s+['"]([^'"]+)['"]/.exec(appGradle) || [])[1];
  const app = { file: relative(manifestFile), xml: rules.parseXml(read(manifestFile)) };

  const iosDir = path.join(root, 'ios');
  // The app's folder under ios/ varies with the project, so it is recognised by the
  // AppDelegate.swift inside it.
  const appDir = fs
    .readdirSync(iosDir)
    .map((name) => path.join(iosDir, name))
    .find((dir) => fs.existsSync(path.join(dir, 'AppDelegate.swift')));
  if (!appDir) throw new Error('No ios/<app>/AppDelegate.swift: run expo prebuild first');
  const infoPlistFile = path.join(appDir, 'Info.plist');
  const infoPlist = { file: relative(infoPlistFile), data: plist.parse(read(infoPlistFile)) };
  const appDelegateFile = path.join(appDir, 'AppDelegate.swift');
  const appDelegate = { file: relative(appDelegateFile), text: read(appDelegateFile) };
  const podfileFile = path.join(iosDir, 'Podfile');
  const podfile = { file: relative(podfileFile), text: read(podfileFile) };
  const propertiesFile = path.join(iosDir, 'Podfile.properties.json');
  // With no properties file, the linkage is read from the Podfile's own `use_frameworks!` line.
  const podfileProperties = fs.existsSync(propertiesFile) ? JSON.parse(read(propertiesFile)) : {};

  const sources = appSources();
  const libraries = linkedAndroidLibraries();
  const problems = [
    ...rules.manifestConflicts({
      app,
      libraries,
      placeholders: applicationId ? { applicationId } : {},
    }),
    ...rules.mediaServices({ app, libraries }),
    ...rules.releaseSigning({
      appGradle: { file: 'android/app/build.gradle', text: appGradle },
    }),
    ...rules.podLinkage({ podfile, podfileProperties, pods: linkedPods() }),
    ...rules.linkQueries({
      schemes: linkSchemes(sources),
      packages: openedPackages(sources),
      infoPlist,
      manifest: app,
      ownSchemes: ownSchemes(app.xml),
    }),
    ...rules.backgroundTasks({ scheduledIds: iosScheduledTaskIds(), infoPlist, appDelegate }),
    ...rules.usageTexts({ requested: requestedPermissions(sources), infoPlist }),
  ];
  // All the rules have run by now, so one run lists every problem found before the exit code 1
  // fails the calling script.
  for (const { file, reason } of problems) console.error(`${file}: ${reason}`);
  if (problems.length > 0) {
    console.error(`\nThe native projects would not build or would lose a feature (${root}).`);
    process.exit(1);
  }
  console.log('The generated native projects pass the native build checks.');
}

main();
