/** One position of the phone, in degrees. */
export type PositionFix = { latitude: number; longitude: number };

/** How long a fix may take before it counts as failed. */
export const FIX_TIMEOUT_MS = 20000;

/** How old an earlier fix may be and still be taken as the current one. */
export const FIX_MAX_AGE_MS = 20000;

/**
 * One high-accuracy position fix: asks for the location permission first,
 * accepts a fix up to `FIX_MAX_AGE_MS` old and gives up after
 * `FIX_TIMEOUT_MS`. Rejects when there is no fix for any reason.
 */
export type GetPositionFix = () => Promise<PositionFix>;

export type Position = { get_position_fix: GetPositionFix };
