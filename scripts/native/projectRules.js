// What would break a phone build or a feature, read from the generated native projects without
// Gradle or Xcode. Each rule takes plain inputs (parsed files and what the app's code asks for)
// and answers a list of { file, reason }; scripts/native/check-native-projects.js gathers them.
const xml2js = require('xml2js');

/** Parses XML synchronously (xml2js calls back before returning when nothing is asynchronous). */
function parseXml(text) {
  let result;
  let failure;
  new xml2js.Parser().parseString(text, (error, value) => {
    failure = error;
    result = value;
  });
  if (failure) throw failure;
  return result;
}

// ---------------------------------------------------------------------------------------------
// Android manifest merge

// Elements the merger matches between manifests by their android:name.
const NAMED_CHILDREN = [
  'meta-data',
  'activity',
  'activity-alias',
  'service',
  'receiver',
  'provider',
];

/** The values a library's build.gradle gives its manifest placeholders, where they can be read. */
function gradlePlaceholders(gradle, firebaseJson) {
  const values = {};
  if (!gradle) return values;
  const block = /manifestPlaceholders\s*=\s*\[([\s\S]*?)\]/.exec(gradle);
  if (!block) return values;
  const rnfb = (firebaseJson && firebaseJson['react-native']) || {};
  for (const [, name, variable] of block[1].matchAll(/(\w+)\s*:\s*(\w+)/g)) {
    const literal = new RegExp(`String\\s+${variable}\\s*=\\s*'([^']*)'`).exec(gradle);
    const defaultName = new RegExp(`String\\s+${variable}\\s*=\\s*(\\w+)\\s*$`, 'm').exec(gradle);
    let value = literal ? literal[1] : undefined;
    if (value === undefined && defaultName) {
      const inner = new RegExp(`String\\s+${defaultName[1]}\\s*=\\s*'([^']*)'`).exec(gradle);
      value = inner ? inner[1] : undefined;
    }
    // React Native Firebase takes a string setting from firebase.json, else the default above.
    const fromJson = new RegExp(`${variable}\\s*=\\s*\\w+\\.getStringValue\\('([^']+)'`).exec(
      gradle,
    );
    if (fromJson && rnfb[fromJson[1]]) value = String(rnfb[fromJson[1]]);
    // A value set only under conditions we can't evaluate stays unknown.
    const otherAssignments = new RegExp(`^\\s*${variable}\\s*=\\s*'`, 'm').test(gradle);
    if (value !== undefined && !otherAssignments) values[name] = value;
  }
  return values;
}

function resolvePlaceholders(value, placeholders) {
  let unknown = false;
  const resolved = value.replace(/\$\{(\w+)\}/g, (_all, name) => {
    if (name in placeholders) return placeholders[name];
    unknown = true;
    return '';
  });
  return unknown ? undefined : resolved;
}

/** Elements keyed "tag name" with their attributes, from <application> and the manifest root. */
function mergeableElements(manifest) {
  const root = manifest.manifest || {};
  const elements = new Map();
  for (const permission of root['uses-permission'] || []) {
    const name = permission.$ && permission.$['android:name'];
    if (name) elements.set(`uses-permission ${name}`, permission.$);
  }
  const application = (root.application || [])[0];
  if (application) {
    elements.set('application', application.$ || {});
    for (const tag of NAMED_CHILDREN) {
      for (const child of application[tag] || []) {
        const name = child.$ && child.$['android:name'];
        if (name) elements.set(`${tag} ${name}`, child.$);
      }
    }
  }
  return elements;
}

const describeElement = (key) =>
  key === 'application' ? '<application>' : `<${key.split(' ')[0]} ${key.split(' ')[1]}>`;

/**
 * An attribute that the app's manifest and a linked library's manifest both set, to different
 * values, without the app's manifest saying tools:replace (or replacing the element): the
 * manifest merger refuses to build.
 */
function manifestConflicts({ app, libraries, placeholders = {} }) {
  const problems = [];
  const appElements = mergeableElements(app.xml);
  for (const library of libraries) {
    const own = { ...placeholders, ...gradlePlaceholders(library.gradle, library.firebaseJson) };
    for (const [key, attributes] of mergeableElements(library.xml)) {
      const mine = appElements.get(key);
      if (!mine) continue;
      const node = mine['tools:node'];
      if (node === 'replace' || node === 'remove' || node === 'removeAll') continue;
      if ((attributes['tools:node'] || '') === 'remove') continue;
      const replaced = (mine['tools:replace'] || '').split(',').map((name) => name.trim());
      for (const [attribute, theirs] of Object.entries(attributes)) {
        if (attribute.startsWith('tools:') || attribute === 'android:name') continue;
        if (!(attribute in mine) || replaced.includes(attribute)) continue;
        const libraryValue = resolvePlaceholders(theirs, own);
        const appValue = resolvePlaceholders(mine[attribute], placeholders);
        if (libraryValue === undefined || appValue === undefined || libraryValue === appValue) {
          continue;
        }
        problems.push({
          file: app.file,
          reason:
            `${describeElement(key)} sets ${attribute}="${appValue}" while ${library.name} ` +
            `(${library.file}) sets "${libraryValue}"; without tools:replace="${attribute}" the ` +
            'manifest merger fails',
        });
      }
    }
  }
  return problems;
}

/** Services that play media in the foreground, from the app's and the libraries' manifests. */
function mediaServices({ app, libraries }) {
  const found = [];
  for (const { name, file, xml } of [{ name: 'the app', ...app }, ...libraries]) {
    const application = ((xml.manifest || {}).application || [])[0] || {};
    for (const service of application.service || []) {
      const type = (service.$ && service.$['android:foregroundServiceType']) || '';
      if (type.split('|').includes('mediaPlayback')) {
        found.push({ service: service.$['android:name'], name, file });
      }
    }
  }
  if (found.length <= 1) return [];
  // Two players would each hold a media session and a notification: one playback stack only.
  return [
    {
      file: app.file,
      reason:
        'more than one media playback service is declared: ' +
        found.map((entry) => `${entry.service} (${entry.name}, ${entry.file})`).join('; '),
    },
  ];
}

/** The release build type signed with the template's debug key, which the store refuses. */
function releaseSigning({ appGradle }) {
  const buildTypes = appGradle.text.indexOf('buildTypes {');
  const release = buildTypes < 0 ? -1 : appGradle.text.indexOf('release {', buildTypes);
  if (release < 0) return [];
  let depth = 0;
  let end = release;
  for (; end < appGradle.text.length; end += 1) {
    if (appGradle.text[end] === '{') depth += 1;
    if (appGradle.text[end] === '}' && --depth === 0) break;
  }
  const block = appGradle.text.slice(release, end);
  if (!/signingConfig\s+signingConfigs\.debug\b/.test(block)) return [];
  return [
    {
      file: appGradle.file,
      reason: 'the release build type signs with the debug key, which the store refuses',
    },
  ];
}

// ---------------------------------------------------------------------------------------------
// iOS pods

/** A pod that resolves its Firebase libraries as Swift packages needs dynamic frameworks. */
function needsDynamicFrameworks(podspec, podfile) {
  if (/\$RNFirebaseDisableSPM\s*=\s*true/.test(podfile)) return false;
  return /\bfirebase_dependency\s*\(|\bspm_dependency\s*\(/.test(podspec);
}

function podfileLinkage(podfile, properties) {
  const fromProperties = properties['ios.useFrameworks'];
  if (fromProperties) return fromProperties;
  const literal = /^\s*use_frameworks!\s*(?::linkage\s*=>\s*:(\w+))?\s*$/m.exec(podfile);
  if (literal) return literal[1] || 'dynamic';
  return 'static libraries';
}

/** A pod that needs frameworks while the Podfile links statically: `pod install` aborts. */
function podLinkage({ podfile, podfileProperties = {}, pods }) {
  const linkage = podfileLinkage(podfile.text, podfileProperties);
  let forcedStatic = [];
  try {
    forcedStatic = JSON.parse(podfileProperties['ios.forceStaticLinking'] || '[]');
  } catch {
    forcedStatic = [];
  }
  const problems = [];
  for (const pod of pods) {
    if (!needsDynamicFrameworks(pod.podspec, podfile.text)) continue;
    if (linkage === 'dynamic' && !forcedStatic.includes(pod.name)) continue;
    problems.push({
      file: podfile.file,
      reason:
        `${pod.name} (${pod.file}) takes Firebase as Swift packages and needs ` +
        `use_frameworks! :linkage => :dynamic, but the Podfile links ` +
        (forcedStatic.includes(pod.name) ? 'it statically (ios.forceStaticLinking)' : linkage) +
        ' (set ios.useFrameworks to "dynamic" with expo-build-properties)',
    });
  }
  return problems;
}

// ---------------------------------------------------------------------------------------------
// Links to other apps

// Local files never go through another app; http and https need no declaration on iOS.
const IOS_ALWAYS_ANSWERED = new Set(['file', 'http', 'https']);
const ANDROID_NOT_QUERIED = new Set(['file', 'http']);

/**
 * iOS answers canOpenURL "no" for a scheme missing from LSApplicationQueriesSchemes, the app's own
 * included; Android 11+ sees no other app's scheme or package missing from <queries>.
 */
function linkQueries({ schemes, packages = [], infoPlist, manifest, ownSchemes = [] }) {
  const problems = [];
  const declared = new Set(infoPlist.data.LSApplicationQueriesSchemes || []);
  for (const { scheme, file } of schemes) {
    if (IOS_ALWAYS_ANSWERED.has(scheme) || declared.has(scheme)) continue;
    problems.push({
      file: infoPlist.file,
      reason:
        `"${scheme}://" links (named in ${file}) are checked with canOpenURL, which iOS answers ` +
        `"no" while LSApplicationQueriesSchemes lacks "${scheme}"`,
    });
  }
  const queries = (manifest.xml.manifest && manifest.xml.manifest.queries) || [];
  const queriedSchemes = new Set();
  const queriedPackages = new Set();
  for (const query of queries) {
    for (const item of query.package || []) queriedPackages.add(item.$['android:name']);
    for (const intent of query.intent || []) {
      for (const data of intent.data || []) {
        if (data.$ && data.$['android:scheme']) queriedSchemes.add(data.$['android:scheme']);
      }
    }
  }
  for (const { scheme, file } of schemes) {
    // The app always sees itself, and local files open in no other app; plain http is only ever
    // the local org's address, which the app talks to but never hands to another app.
    if (ANDROID_NOT_QUERIED.has(scheme) || ownSchemes.includes(scheme)) continue;
    if (queriedSchemes.has(scheme)) continue;
    problems.push({
      file: manifest.file,
      reason:
        `"${scheme}://" links (named in ${file}) are opened in other apps, which Android 11+ ` +
        'hides while <queries> has no intent for that scheme',
    });
  }
  for (const { name, file } of packages) {
    if (queriedPackages.has(name)) continue;
    problems.push({
      file: manifest.file,
      reason: `${file} opens the package ${name}, but <queries> has no <package> for it`,
    });
  }
  return problems;
}

// ---------------------------------------------------------------------------------------------
// Background tasks

// The background-fetch library registers, at launch, the permitted ids under its own prefix.
const SELF_REGISTERED_PREFIX = 'com.transistorsoft.';

function registeredAtLaunch(appDelegate, id) {
  const quoted = id.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(
    `registerBGProcessingTask\\s*(?:\\(|:)\\s*@?"${quoted}"|register\\(\\s*forTaskWithIdentifier:\\s*"${quoted}"`,
  ).test(appDelegate.text);
}

/** An iOS task id the code schedules that the system would refuse: not permitted or not registered. */
function backgroundTasks({ scheduledIds, infoPlist, appDelegate }) {
  const permitted = new Set(infoPlist.data.BGTaskSchedulerPermittedIdentifiers || []);
  const problems = [];
  for (const id of scheduledIds) {
    if (!permitted.has(id)) {
      problems.push({
        file: infoPlist.file,
        reason: `the app schedules "${id}" on iOS, but BGTaskSchedulerPermittedIdentifiers lacks it`,
      });
    }
    if (!id.startsWith(SELF_REGISTERED_PREFIX) && !registeredAtLaunch(appDelegate, id)) {
      problems.push({
        file: appDelegate.file,
        reason:
          `the app schedules "${id}" on iOS, but nothing registers it at launch ` +
          '(TSBackgroundFetch registerBGProcessingTask in didFinishLaunching), so scheduling fails',
      });
    }
  }
  return problems;
}

// ---------------------------------------------------------------------------------------------
// Permission texts

/** A permission the code requests whose usage text iOS needs and the Info.plist lacks. */
function usageTexts({ requested, infoPlist }) {
  const problems = [];
  for (const { key, what, file } of requested) {
    const text = infoPlist.data[key];
    if (typeof text === 'string' && text.trim() !== '') continue;
    problems.push({
      file: infoPlist.file,
      reason: `${file} requests ${what}, but ${key} is missing (iOS ends the app when it asks)`,
    });
  }
  return problems;
}

module.exports = {
  parseXml,
  gradlePlaceholders,
  manifestConflicts,
  mediaServices,
  releaseSigning,
  podLinkage,
  linkQueries,
  backgroundTasks,
  usageTexts,
};
