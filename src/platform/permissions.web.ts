import type { PermissionKind, PermissionStatus } from './permissions';

// The browser's permissions: camera, microphone, location and notifications,
// read through the Permissions API and asked for through the calls that prompt.
// Every other kind has no browser counterpart and answers "restricted".

export type { PermissionKind, PermissionStatus };

type BrowserName = 'camera' | 'microphone' | 'geolocation' | 'notifications';

function fromState(state: string): PermissionStatus {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'denied';
  return 'undetermined';
}

/** The browser's own record, or null where it keeps none for this name. */
async function query(name: BrowserName): Promise<PermissionStatus | null> {
  try {
    const result = await navigator.permissions.query({ name: name as PermissionName });
    return fromState(result.state);
  } catch {
    return null;
  }
}

const hasMedia = () => typeof navigator !== 'undefined' && typeof navigator.mediaDevices?.getUserMedia === 'function';
const hasGeolocation = () => typeof navigator !== 'undefined' && !!navigator.geolocation;
const hasNotification = () => typeof Notification !== 'undefined';

async function askMedia(name: 'camera' | 'microphone'): Promise<PermissionStatus> {
  try {
    const stream = await navigator.mediaDevices.getUserMedia(name === 'camera' ? { video: true } : { audio: true });
    stream.getTracks().forEach((track) => track.stop());
    return 'granted';
  } catch {
    // A refusal, a dismissed prompt or a missing device: the browser's record tells which.
    return (await query(name)) ?? 'denied';
  }
}

function askLocation(): Promise<PermissionStatus> {
  return new Promise((resolve) => {
    navigator.geolocation.getCurrentPosition(
      () => resolve('granted'),
      (error) => {
        // Only a refusal says anything about the permission; a timeout or no fix does not.
        const fallback: PermissionStatus = error.code === error.PERMISSION_DENIED ? 'denied' : 'granted';
        query('geolocation').then((status) => resolve(status ?? fallback));
      },
      { maximumAge: Infinity, timeout: 10000 },
    );
  });
}

async function askNotification(): Promise<PermissionStatus> {
  try {
    return fromState(await Notification.requestPermission());
  } catch {
    return fromState(Notification.permission);
  }
}

export const Permissions = {
  /** The current status, without a prompt. */
  async status(kind: PermissionKind): Promise<PermissionStatus> {
    switch (kind) {
      case 'camera':
      case 'microphone':
        return hasMedia() ? ((await query(kind)) ?? 'undetermined') : 'restricted';
      case 'location':
        return hasGeolocation() ? ((await query('geolocation')) ?? 'undetermined') : 'restricted';
      case 'notification':
        return hasNotification() ? fromState(Notification.permission) : 'restricted';
      default:
        return 'restricted';
    }
  },
  /** Asks for the permission (the browser prompts when it still may) and gives its answer. */
  async request(kind: PermissionKind): Promise<PermissionStatus> {
    switch (kind) {
      case 'camera':
      case 'microphone':
        return hasMedia() ? askMedia(kind) : 'restricted';
      case 'location':
        return hasGeolocation() ? askLocation() : 'restricted';
      case 'notification':
        return hasNotification() ? askNotification() : 'restricted';
      default:
        return 'restricted';
    }
  },
};
