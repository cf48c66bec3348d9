import { FIX_MAX_AGE_MS, FIX_TIMEOUT_MS, type Position, type PositionFix } from './position.types';
import * as Location from 'expo-location';

export type { PositionFix } from './position.types';

function fix_of(location: Location.LocationObject): PositionFix {
  return { latitude: location.coords.latitude, longitude: location.coords.longitude };
}

/** A fresh high-accuracy fix, or a rejection once the time-out has passed. */
function current_fix(): Promise<PositionFix> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('No position within the time-out.')), FIX_TIMEOUT_MS);
    Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High }).then(
      (location) => {
        clearTimeout(timer);
        resolve(fix_of(location));
      },
      (e: unknown) => {
        clearTimeout(timer);
        reject(e);
      },
    );
  });
}

/**
 * One position fix of the phone. The foreground location permission is asked
 * first; a fix the phone took within the maximum age is taken as it is,
 * otherwise a new high-accuracy fix is awaited up to the time-out.
 */
export async function get_position_fix(): Promise<PositionFix> {
  const permission = await Location.requestForegroundPermissionsAsync();
  if (!permission.granted) throw new Error('Location permission refused.');
  const recent = await Location.getLastKnownPositionAsync({ maxAge: FIX_MAX_AGE_MS });
  if (recent) return fix_of(recent);
  return current_fix();
}

// Both forms keep the one contract: a form that drifts fails the typecheck.
({ get_position_fix }) satisfies Position;
