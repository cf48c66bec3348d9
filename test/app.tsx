// What a test reads of the whole app (the scenes open, the alerts shown, the
// phone's store) and the ways a user acts on it that the testing library lacks.
import { act } from '@testing-library/react-native';
import { Alert, BackHandler, DeviceEventEmitter } from 'react-native';
import { current_params, current_scene, scene_stack } from '../src/shell/navigation';
import { requests_on_the_way } from './school';

/** The hardware back button, through the platform's own event. */
export async function hardware_back() {
  await act(async () => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

/** The scene keys of the open stack, oldest first. */
export function stack(): string[] {
  return scene_stack();
}

export function current(): string | undefined {
  return current_scene();
}

export function scene_params(): Record<string, unknown> | undefined {
  return current_params();
}

type ShownAlert = { title: string; text?: string; buttons: { text: string; onPress?: () => void }[]; options?: unknown };

export function alerts(): ShownAlert[] {
  return (Alert.alert as jest.Mock).mock.calls.map(([title, text, buttons, options]) => ({
    title,
    text,
    buttons: buttons ?? [],
    options,
  }));
}

export function last_alert(): ShownAlert | undefined {
  return alerts().at(-1);
}

/** Presses a button of the newest alert. */
export async function press_alert(label: string) {
  const alert = last_alert();
  const button = alert?.buttons.find((b) => b.text === label);
  if (!button) throw new Error(`no alert button "${label}"`);
  await act(async () => button.onPress?.());
}

export function app_exited(): boolean {
  return (BackHandler.exitApp as jest.Mock).mock.calls.length > 0;
}

/** The phone's secure store as the tests' in-memory form holds it. */
export function device_items(): Map<string, string> {
  return (jest.requireMock('expo-secure-store') as { __items: Map<string, string> }).__items;
}

// Kept before any test fakes the clock: replies come over real sockets.
const real_set_timeout = globalThis.setTimeout;
const pause = (ms: number) => new Promise((r) => real_set_timeout(r, ms));

/**
 * Lets `ms` of real time pass, then waits until no reply is on its way and
 * no request follows straight on one (however slow the machine), so pending
 * replies, zero-length timers and store writes have settled. Replies a test
 * holds back on the server are not waited for.
 */
export async function settle(ms = 0, limit_ms = 10000) {
  await act(async () => {
    await pause(ms);
    // Counted in steps, not by Date.now, which a faked clock holds still.
    let waited = 0;
    let quiet = 0;
    while (quiet < 3 && waited < limit_ms) {
      const busy = requests_on_the_way() > 0;
      await pause(busy ? 5 : 0);
      if (busy) waited += 5;
      quiet = requests_on_the_way() > 0 ? 0 : quiet + 1;
    }
  });
}
