// What the app's own code asks of the phone, read from its sources: the URL schemes it checks and
// opens, the Android packages it opens, and the permissions it requests on iOS.

// Every "scheme://" in a string literal is a link the code builds, checks or opens.
const SCHEME_LITERAL = /['"`]([a-zA-Z][a-zA-Z0-9+.-]*):\/\//g;
// An intent link that names the package it opens.
const INTENT_PACKAGE = /['"`]intent:[^'"`]*;package=([\w.]+)/g;

// The request calls of the libraries the app uses, and the Info.plist text each needs on iOS.
const PERMISSION_REQUESTS = [
  { pattern: /PERMISSIONS\.IOS\.CAMERA\b/, key: 'NSCameraUsageDescription' },
  { pattern: /PERMISSIONS\.IOS\.MICROPHONE\b/, key: 'NSMicrophoneUsageDescription' },
  {
    pattern: /PERMISSIONS\.IOS\.LOCATION_WHEN_IN_USE\b/,
    key: 'NSLocationWhenInUseUsageDescription',
  },
  {
    pattern: /PERMISSIONS\.IOS\.LOCATION_ALWAYS\b/,
    key: 'NSLocationAlwaysAndWhenInUseUsageDescription',
  },
  { pattern: /PERMISSIONS\.IOS\.PHOTO_LIBRARY\b/, key: 'NSPhotoLibraryUsageDescription' },
  {
    pattern: /PERMISSIONS\.IOS\.PHOTO_LIBRARY_ADD_ONLY\b/,
    key: 'NSPhotoLibraryAddUsageDescription',
  },
  { pattern: /PERMISSIONS\.IOS\.SPEECH_RECOGNITION\b/, key: 'NSSpeechRecognitionUsageDescription' },
  { pattern: /PERMISSIONS\.IOS\.MOTION\b/, key: 'NSMotionUsageDescription' },
  { pattern: /PERMISSIONS\.IOS\.CONTACTS\b/, key: 'NSContactsUsageDescription' },
  { pattern: /PERMISSIONS\.IOS\.CALENDARS\b/, key: 'NSCalendarsUsageDescription' },
  { pattern: /PERMISSIONS\.IOS\.FACE_ID\b/, key: 'NSFaceIDUsageDescription' },
  { pattern: /PERMISSIONS\.IOS\.MEDIA_LIBRARY\b/, key: 'NSAppleMusicUsageDescription' },
  { pattern: /PERMISSIONS\.IOS\.BLUETOOTH\b/, key: 'NSBluetoothAlwaysUsageDescription' },
  {
    pattern: /PERMISSIONS\.IOS\.APP_TRACKING_TRANSPARENCY\b/,
    key: 'NSUserTrackingUsageDescription',
  },
  { pattern: /\brequestCameraPermissionsAsync\s*\(/, key: 'NSCameraUsageDescription' },
  { pattern: /\brequestMicrophonePermissionsAsync\s*\(/, key: 'NSMicrophoneUsageDescription' },
  { pattern: /\brequestRecordingPermissionsAsync\s*\(/, key: 'NSMicrophoneUsageDescription' },
  {
    pattern: /\brequestForegroundPermissionsAsync\s*\(/,
    key: 'NSLocationWhenInUseUsageDescription',
  },
  {
    pattern: /\brequestBackgroundPermissionsAsync\s*\(/,
    key: 'NSLocationAlwaysAndWhenInUseUsageDescription',
  },
  { pattern: /\brequestMediaLibraryPermissionsAsync\s*\(/, key: 'NSPhotoLibraryUsageDescription' },
  // expo-speech-recognition asks for the recogniser and the microphone together.
  {
    pattern: /ExpoSpeechRecognitionModule\.requestPermissionsAsync\s*\(/,
    key: 'NSSpeechRecognitionUsageDescription',
  },
  {
    pattern: /ExpoSpeechRecognitionModule\.requestPermissionsAsync\s*\(/,
    key: 'NSMicrophoneUsageDescription',
  },
  // expo-sensors asks through the pedometer, which needs the motion text.
  {
    pattern: /(?:DeviceMotion|Pedometer)\.requestPermissionsAsync\s*\(/,
    key: 'NSMotionUsageDescription',
  },
];

/** @param {{ file: string, text: string }[]} sources */
function linkSchemes(sources) {
  const seen = new Map();
  for (const { file, text } of sources) {
    for (const [, scheme] of text.matchAll(SCHEME_LITERAL)) {
      const name = scheme.toLowerCase();
      if (!seen.has(name)) seen.set(name, { scheme: name, file });
    }
  }
  return [...seen.values()];
}

function openedPackages(sources) {
  const seen = new Map();
  for (const { file, text } of sources) {
    for (const [, name] of text.matchAll(INTENT_PACKAGE)) {
      if (!seen.has(name)) seen.set(name, { name, file });
    }
  }
  return [...seen.values()];
}

function requestedPermissions(sources) {
  const found = [];
  for (const { file, text } of sources) {
    for (const { pattern, key } of PERMISSION_REQUESTS) {
      const match = pattern.exec(text);
      if (match && !found.some((entry) => entry.key === key)) {
        found.push({ key, what: match[0].replace(/\s*\($/, '()'), file });
      }
    }
  }
  return found;
}

module.exports = { linkSchemes, openedPackages, requestedPermissions };
