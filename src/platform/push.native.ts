import type { Push } from './push.types';
export type { RegisterPush } from './push.types';

type Notifications = typeof import('expo-notifications');

// The push library is loaded when a home screen first asks for the token, so
// that a build or a run without the push service starts all the same: a
// library that fails to load means no token.
function notifications(): Promise<Notifications> {
  return new Promise((resolve) => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, on purpose
    resolve(require('expo-notifications') as Notifications);
  });
}

/** The Android channel that incoming notifications are shown on. */
const CHANNEL_ID = 'default';

let handler_set = false;

/** Notifications that arrive while the app runs are shown like the others, with the default sound. */
function show_incoming(n: Notifications): void {
  if (handler_set) return;
  handler_set = true;
  n.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    }),
  });
}

/** The channel with the default sound, then the permission to show notifications (Android 13 and later ask). */
async function allow_showing(n: Notifications): Promise<void> {
  await n.setNotificationChannelAsync(CHANNEL_ID, {
    name: 'Notifications',
    importance: n.AndroidImportance.HIGH,
    sound: 'default',
  });
  const permission = await n.getPermissionsAsync();
  if (!permission.granted && permission.canAskAgain) await n.requestPermissionsAsync();
}

/**
 * Sets up push notifications and asks for the device's push token. No
 * listener reacts to a received or tapped notification.
 */
export function register_push(on_token: (token: string) => void): void {
  notifications()
    .then((n) => {
      show_incoming(n);
      allow_showing(n).catch(() => {
        // Showing notifications is the platform's; the token does not wait for it.
      });
      return n.getDevicePushTokenAsync();
    })
    .then(
      (token) => {
        if (typeof token.data === 'string' && token.data !== '') on_token(token.data);
      },
      () => {
        // No push service in this build, or none reachable: no token.
      },
    );
}

// Both forms keep the one contract: a form that drifts fails the typecheck.
({ register_push }) satisfies Push;
