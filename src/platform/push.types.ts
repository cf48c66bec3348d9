/**
 * Sets up the platform's push service: incoming notifications are shown by
 * the platform with the default sound and a tap on one only opens the app.
 * When the service hands over the device's push token, `on_token` gets it;
 * when there is none (no push service, a failed request, the browser),
 * `on_token` is never called.
 */
export type RegisterPush = (on_token: (token: string) => void) => void;

export type Push = { register_push: RegisterPush };
