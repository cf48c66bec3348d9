import { FIX_MAX_AGE_MS, FIX_TIMEOUT_MS, type Position, type PositionFix } from './position.types';

export type { PositionFix } from './position.types';

/**
 * One position fix from the browser's geolocation (the browser asks for the
 * permission itself), with high accuracy, the time-out and the maximum age.
 */
export function get_position_fix(): Promise<PositionFix> {
  return new Promise((resolve, reject) => {
    const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
    if (!geolocation) {
      reject(new Error('This browser has no geolocation.'));
      return;
    }
    geolocation.getCurrentPosition(
      (position) => resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
      (error) => reject(new Error(error.message)),
      { enableHighAccuracy: true, timeout: FIX_TIMEOUT_MS, maximumAge: FIX_MAX_AGE_MS },
    );
  });
}

// Both forms keep the one contract: a form that drifts fails the typecheck.
({ get_position_fix }) satisfies Position;
