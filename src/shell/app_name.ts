/**
 * Holds the app's name; `as const` makes both fields read-only at compile time, without freezing
 * them.
 */
export const app_name = { name: 'Kestrelway', displayName: 'Kestrelway' } as const;
