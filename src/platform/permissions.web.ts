// Browser preview: the phone's permission names mapped onto the browser's own prompts (camera and
// microphone through getUserMedia, location through geolocation, notifications through the
// Notification API). The browser's file picker and storage need no right, so those count as granted.
import {
  PERMISSIONS,
  RESULTS,
  type Permission,
  type PermissionStatus,
} from 'react-native-permissions';

import type { PermissionService } from './permissions.types';

export { PERMISSIONS, RESULTS };
export type { Permission, PermissionService, PermissionStatus } from './permissions.types';

type Kind = 'camera' | 'microphone' | 'speech' | 'location' | 'files';

/**
 * A permission missing here looks up as undefined, and requestOne then answers UNAVAILABLE for it.
 */
const KINDS: Partial<Record<Permission, Kind>> = {
  [PERMISSIONS.IOS.CAMERA]: 'camera',
  [PERMISSIONS.ANDROID.CAMERA]: 'camera',
  [PERMISSIONS.IOS.MICROPHONE]: 'microphone',
  [PERMISSIONS.ANDROID.RECORD_AUDIO]: 'microphone',
  [PERMISSIONS.IOS.SPEECH_RECOGNITION]: 'speech',
  [PERMISSIONS.IOS.LOCATION_WHEN_IN_USE]: 'location',
  [PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION]: 'location',
  [PERMISSIONS.ANDROID.ACCESS_COARSE_LOCATION]: 'location',
  [PERMISSIONS.IOS.PHOTO_LIBRARY]: 'files',
  [PERMISSIONS.ANDROID.READ_MEDIA_AUDIO]: 'files',
  [PERMISSIONS.ANDROID.READ_MEDIA_VIDEO]: 'files',
  [PERMISSIONS.ANDROID.READ_MEDIA_IMAGES]: 'files',
  [PERMISSIONS.ANDROID.READ_EXTERNAL_STORAGE]: 'files',
  [PERMISSIONS.ANDROID.WRITE_EXTERNAL_STORAGE]: 'files',
};

/** The browser's remembered decision, where it tells it ("denied" means it will not ask again). */
async function browserState(name: 'camera' | 'microphone' | 'geolocation'): Promise<string> {
  // query rejects for a name the browser does not know, and the call itself throws where
  // navigator.permissions is absent. Both end as "prompt", so the caller goes on to ask.
  try {
    return (await navigator.permissions.query({ name: name as PermissionName })).state;
  } catch {
    return 'prompt';
  }
}

/**
 * Reads the state again after a refusal, since the prompt may just have changed it: "denied" gives
 * BLOCKED, while "prompt" gives DENIED, which leaves room to ask again.
 */
const refused = async (name: 'camera' | 'microphone' | 'geolocation'): Promise<PermissionStatus> =>
  (await browserState(name)) === 'denied' ? RESULTS.BLOCKED : RESULTS.DENIED;

async function requestMedia(kind: 'camera' | 'microphone'): Promise<PermissionStatus> {
  // Browsers leave mediaDevices undefined on pages that are not a secure context, hence the
  // optional chaining.
  if (!navigator.mediaDevices?.getUserMedia) return RESULTS.UNAVAILABLE;
  if ((await browserState(kind)) === 'denied') return RESULTS.BLOCKED;
  try {
    const stream = await navigator.mediaDevices.getUserMedia(
      kind === 'camera' ? { video: true } : { audio: true },
    );
    // Only the right was wanted. Without this the camera or microphone would stay in use after the
    // answer.
    stream.getTracks().forEach((track) => track.stop());
    return RESULTS.GRANTED;
  } catch (error) {
    const name = (error as { name?: string }).name;
    // No fitting device is not a refusal, so it must not fall through to refused(), which would
    // report DENIED or BLOCKED.
    if (name === 'NotFoundError' || name === 'OverconstrainedError') return RESULTS.UNAVAILABLE;
    return refused(kind);
  }
}

async function requestLocation(): Promise<PermissionStatus> {
  if (!navigator.geolocation) return RESULTS.UNAVAILABLE;
  if ((await browserState('geolocation')) === 'denied') return RESULTS.BLOCKED;
  // Settles on each callback: refused() does not reject, because browserState turns its failures
  // into "prompt". A position up to 10 minutes old (600000 ms) will do, since the position itself
  // is thrown away.
  return new Promise((resolve) => {
    navigator.geolocation.getCurrentPosition(
      () => resolve(RESULTS.GRANTED),
      (error) => {
        // No fix or a timeout still means the right was given.
        if (error.code === error.PERMISSION_DENIED) refused('geolocation').then(resolve);
        else resolve(RESULTS.GRANTED);
      },
      { timeout: 15000, maximumAge: 600000 },
    );
  });
}

/**
 * The typeof test comes first because "in" on a missing window would throw.
 */
const hasSpeechRecognition = (): boolean =>
  typeof window !== 'undefined' &&
  ('SpeechRecognition' in window || 'webkitSpeechRecognition' in window);

async function requestOne(permission: Permission): Promise<PermissionStatus> {
  switch (KINDS[permission]) {
    case 'camera':
      return requestMedia('camera');
    case 'microphone':
      return requestMedia('microphone');
    case 'speech':
      // Speech needs both a recogniser and the microphone, so the prompt is skipped when there is
      // no recogniser to feed.
      return hasSpeechRecognition() ? requestMedia('microphone') : RESULTS.UNAVAILABLE;
    case 'location':
      return requestLocation();
    case 'files':
      return RESULTS.GRANTED;
    default:
      return RESULTS.UNAVAILABLE;
  }
}

export const permissionService: PermissionService = {
  request: requestOne,
  async requestMultiple(list: Permission[]): Promise<Record<Permission, PermissionStatus>> {
    // One prompt at a time, as the browser shows them.
    const results = {} as Record<Permission, PermissionStatus>;
    // A permission listed twice is requested twice and keeps its last answer; an empty list gives
    // an empty record.
    for (const permission of list) results[permission] = await requestOne(permission);
    return results;
  },
  async requestNotifications(): Promise<PermissionStatus> {
    // typeof does not throw for a global that does not exist, where reading
    // Notification.permission would.
    if (typeof Notification === 'undefined') return RESULTS.UNAVAILABLE;
    const answer =
      Notification.permission === 'default'
        ? await Notification.requestPermission()
        : Notification.permission;
    if (answer === 'granted') return RESULTS.GRANTED;
    // What is left besides "denied" is "default", a prompt closed without a choice, so it may be
    // asked again.
    return answer === 'denied' ? RESULTS.BLOCKED : RESULTS.DENIED;
  },
};
