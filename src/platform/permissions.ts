import * as Calendar from 'expo-calendar';
import { Camera } from 'expo-camera';
import * as Contacts from 'expo-contacts';
import * as Location from 'expo-location';
import * as MediaLibrary from 'expo-media-library';
// The permission calls alone: the package's index also starts its own push-token registration.
import * as NotificationPermissions from 'expo-notifications/build/NotificationPermissions';
import {
  IosAuthorizationStatus,
  type NotificationPermissionsStatus,
} from 'expo-notifications/build/NotificationPermissions.types';
import type { PermissionResponse } from 'expo';
import { Platform } from 'react-native';

// The runtime permissions of the phone: their status and the request that may
// show the system's prompt. Every answer is one of the statuses below; a kind
// this build cannot ask for answers "restricted", and nothing here rejects.

export type PermissionKind =
  | 'calendar'
  | 'camera'
  | 'contacts'
  | 'location'
  | 'locationAlways'
  | 'locationWhenInUse'
  | 'mediaLibrary'
  | 'microphone'
  | 'phone'
  | 'photos'
  | 'photosAddOnly'
  | 'reminders'
  | 'sensors'
  | 'sms'
  | 'speech'
  | 'storage'
  | 'ignoreBatteryOptimizations'
  | 'notification'
  | 'access_media_location'
  | 'activity_recognition'
  | 'unknown';

export type PermissionStatus = 'undetermined' | 'granted' | 'denied' | 'restricted' | 'limited' | 'permanentlyDenied';

type Response = PermissionResponse & { accessPrivileges?: 'all' | 'limited' | 'none' };
type Asker = { get(): Promise<Response>; request(): Promise<Response> };

const both = (call: () => Promise<Response>): Asker => ({ get: call, request: call });

const notifications: Asker = {
  get: () => NotificationPermissions.getPermissionsAsync().then(withQuietGrant),
  request: () => NotificationPermissions.requestPermissionsAsync().then(withQuietGrant),
};

// iOS reports a provisional (quiet) notification grant as undetermined; it is a partial grant.
function withQuietGrant(response: NotificationPermissionsStatus): Response {
  const quiet =
    response.ios?.status === IosAuthorizationStatus.PROVISIONAL || response.ios?.status === IosAuthorizationStatus.EPHEMERAL;
  return quiet ? { ...response, accessPrivileges: 'limited' } : response;
}

const foregroundLocation: Asker = {
  get: Location.getForegroundPermissionsAsync,
  request: Location.requestForegroundPermissionsAsync,
};

const motion: Asker = {
  get: Location.getMotionActivityPermissionsAsync,
  request: Location.requestMotionActivityPermissionsAsync,
};

const askers: Partial<Record<PermissionKind, Asker>> = {
  calendar: { get: () => Calendar.getCalendarPermissions(), request: () => Calendar.requestCalendarPermissions() },
  camera: { get: Camera.getCameraPermissionsAsync, request: Camera.requestCameraPermissionsAsync },
  contacts: { get: Contacts.getPermissionsAsync, request: Contacts.requestPermissionsAsync },
  location: foregroundLocation,
  locationWhenInUse: foregroundLocation,
  locationAlways: { get: Location.getBackgroundPermissionsAsync, request: Location.requestBackgroundPermissionsAsync },
  microphone: { get: Camera.getMicrophonePermissionsAsync, request: Camera.requestMicrophonePermissionsAsync },
  photos: { get: () => MediaLibrary.getPermissionsAsync(false), request: () => MediaLibrary.requestPermissionsAsync(false) },
  photosAddOnly: { get: () => MediaLibrary.getPermissionsAsync(true), request: () => MediaLibrary.requestPermissionsAsync(true) },
  reminders: { get: Calendar.getRemindersPermissions, request: Calendar.requestRemindersPermissions },
  sensors: motion,
  activity_recognition: motion,
  notification: notifications,
};

// iOS asks nothing for the app's own folders.
if (Platform.OS === 'ios') askers.storage = both(async () => ({ status: 'granted' as Response['status'], granted: true, canAskAgain: true, expires: 'never' }));

/** The status text of one platform answer. */
export function statusOf(response: Response): PermissionStatus {
  if (response.accessPrivileges === 'limited') return 'limited';
  switch (response.status) {
    case 'granted':
      return 'granted';
    case 'denied':
      return response.canAskAgain ? 'denied' : 'permanentlyDenied';
    default:
      return 'undetermined';
  }
}

async function answer(kind: PermissionKind, call: (asker: Asker) => Promise<Response>): Promise<PermissionStatus> {
  const asker = askers[kind];
  if (!asker) return 'restricted';
  try {
    return statusOf(await call(asker));
  } catch {
    // A module missing from the build or a usage text missing from its settings.
    return 'restricted';
  }
}

export const Permissions = {
  /** The current status, without a prompt. */
  status: (kind: PermissionKind): Promise<PermissionStatus> => answer(kind, (asker) => asker.get()),
  /** Asks for the permission (the system prompts when it still may) and gives its answer. */
  request: (kind: PermissionKind): Promise<PermissionStatus> => answer(kind, (asker) => asker.request()),
};
