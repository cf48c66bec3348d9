import type { SessionView } from '../shell/session_view';
import { record_of } from '../shell/store';

/**
 * Whether the home screens' bell carries the new-notification dot: the
 * session record is there and the list inside its `notifications` is not an
 * empty list. A list with entries shows the dot, and so does a record whose
 * notifications come without a list (or with null in its place).
 */
export function notification_check(session: SessionView): boolean {
  if (!session.present) return false;
  const list = record_of(session.record.notifications).notifications;
  return !(Array.isArray(list) && list.length === 0);
}
