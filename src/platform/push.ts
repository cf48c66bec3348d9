import type { Push } from './push.types';
export type { RegisterPush } from './push.types';

/** The browser has no device push token: nothing is ever handed over. */
export function register_push(_on_token: (token: string) => void): void {}

// Both forms keep the one contract: a form that drifts fails the typecheck.
({ register_push }) satisfies Push;
