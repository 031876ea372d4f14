import type { LocationPermission, LocationPlatform, Position } from './index';

const POSITION_TIMEOUT_MS = 15_000;
/** The browser's own timeout starts only once the user answers its prompt; this one never waits. */
const PROMPT_TIMEOUT_MS = 30_000;

function geolocation(): Geolocation | undefined {
  return (navigator as Partial<Pick<Navigator, 'geolocation'>>).geolocation;
}

/** The browser's permission state, or undefined where it cannot be asked. */
async function permissionState(): Promise<PermissionState | undefined> {
  const permissions = (navigator as Partial<Pick<Navigator, 'permissions'>>).permissions;
  if (!permissions) return undefined;
  try {
    return (await permissions.query({ name: 'geolocation' })).state;
  } catch {
    return undefined;
  }
}

/** A browser's "denied" holds until the user changes it in the site settings. */
function fromState(state: PermissionState | undefined): LocationPermission {
  switch (state) {
    case 'granted':
      return 'whileInUse';
    case 'prompt':
      return 'denied';
    case 'denied':
      return 'deniedForever';
    default:
      return 'unableToDetermine';
  }
}

function getPosition(geo: Geolocation): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    // A prompt left unanswered would otherwise keep the caller waiting for ever.
    const timer = setTimeout(
      () => reject({ code: 3, TIMEOUT: 3, PERMISSION_DENIED: 1 } as GeolocationPositionError),
      PROMPT_TIMEOUT_MS,
    );
    geo.getCurrentPosition(
      (position) => {
        clearTimeout(timer);
        resolve(position);
      },
      (error) => {
        clearTimeout(timer);
        reject(error);
      },
      { enableHighAccuracy: true, timeout: POSITION_TIMEOUT_MS, maximumAge: 0 },
    );
  });
}

function describe(error: GeolocationPositionError): string {
  switch (error.code) {
    case error.PERMISSION_DENIED:
      return 'Location permission denied';
    case error.TIMEOUT:
      return 'Location request timed out';
    default:
      return 'Location unavailable';
  }
}

export function createWebLocation(): LocationPlatform {
  return {
    isServiceEnabled: async () => geolocation() !== undefined,

    async checkPermission() {
      if (!geolocation()) return 'unableToDetermine';
      return fromState(await permissionState());
    },

    async requestPermission() {
      const geo = geolocation();
      if (!geo) return 'unableToDetermine';
      // The web asks for the permission by asking for a position.
      try {
        await getPosition(geo);
        return 'whileInUse';
      } catch (error) {
        const failure = error as GeolocationPositionError;
        const state = await permissionState();
        if (failure.code === failure.PERMISSION_DENIED) {
          return state === 'denied' ? 'deniedForever' : 'denied';
        }
        return fromState(state);
      }
    },

    async currentPosition(): Promise<Position> {
      const geo = geolocation();
      if (!geo) throw new Error('Location is not available in this browser');
      try {
        const { coords } = await getPosition(geo);
        return { lat: coords.latitude, lng: coords.longitude, accuracy: coords.accuracy };
      } catch (error) {
        throw new Error(describe(error as GeolocationPositionError));
      }
    },
  };
}
