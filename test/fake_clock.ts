// Tests on jest's fake clock: the screens' own timers (polls, delays, the
// push token's arrival) run on it while real replies are waited for in real
// time.
import { act } from '@testing-library/react-native';
import { settle } from './app';

/** Waits in real time until the condition holds; fails after `limit_ms`. */
export async function until(condition: () => boolean, limit_ms = 8000): Promise<void> {
  // Counted in steps, not by Date.now, which the fake clock holds still.
  for (let waited = 0; !condition(); waited += 10) {
    if (waited > limit_ms) throw new Error('the condition did not come true in time');
    await settle(10);
  }
}

/** Moves the fake clock on (timers fire inside act). */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** The clock the screens' timers run on: fake, while sockets and promises stay real. */
export function use_fake_clock(): void {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
}

/** Hands the device token over after `ms` on the fake clock (null: never). */
export function token_after(ms: number | null, token = 'device-token-1') {
  return () =>
    new Promise<{ type: string; data: string }>((resolve) => {
      if (ms !== null) setTimeout(() => resolve({ type: 'android', data: token }), ms);
    });
}
