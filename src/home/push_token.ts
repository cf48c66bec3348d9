import { register_push } from '../platform/push';
import { send } from '../shell/reply_path';
import { api } from './api';
import { read_stored_record } from '../shell/session';

// The device's push token goes to the server each time a home screen opens,
// with the keys of the stored login (not of the session record in the store).

/** How long each home screen waits for the token before it posts. */
export const TOKEN_WAIT_MS = { Dashboard: 2000, Employee_Dashboard: 2500 } as const;

/**
 * Posts the device's push token with the stored login's keys. Nothing is
 * posted without a token or without a stored login that parses; the reply
 * and any failure are ignored.
 */
export async function set_token(token: string): Promise<void> {
  if (token === '') return;
  try {
    const stored = await read_stored_record();
    if (stored === null) return;
    // The reply is not read.
    await send(...api.push_token(stored, token), { denied: 'never' });
  } catch {
    // A failed token post is silent.
  }
}

/**
 * One opening's registration: sets up the push service, waits `wait_ms` and
 * posts the token that has arrived by then (a later one waits for the next
 * opening); `when_done` runs at the same moment. Gives the function that
 * stops the wait, for when the screen closes first.
 */
export function start_token_registration(wait_ms: number, when_done?: () => void): () => void {
  let token = '';
  register_push((handed_over) => {
    token = handed_over;
  });
  const timer = setTimeout(() => {
    void set_token(token);
    when_done?.();
  }, wait_ms);
  return () => clearTimeout(timer);
}
