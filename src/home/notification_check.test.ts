/*
 * Runs raw session values through `session_view` and then `notification_check`, so the dot is
 * tested from what a session may hold rather than from a hand-built view.
 */
import { session_view } from '../shell/session_view';
import { notification_check } from './notification_check';

const one = { notification_id: 'n1', title: 'Fee reminder', description: '', notification_time: '', mobile_link: '1' };

describe('the new-notification dot', () => {
  // An empty array inside a present record gives no dot, while `{ notifications: null }` gives
  // one, because no array is found there.
  it.each([
    ['the empty record', false, ''],
    ['no record at all', false, undefined],
    ['an empty list', false, { notifications: { notifications: [] } }],
    ['a list with one entry', true, { notifications: { notifications: [one] } }],
    ['a list with several entries', true, { notifications: { notifications: [one, one] } }],
    ['notifications without a list', true, { notifications: {} }],
    ['null in place of the list', true, { notifications: { notifications: null } }],
    ['null in place of the notifications record', true, { notifications: null }],
    ['a record without notifications', true, { name: 'Lakshmi Nair' }],
  ])('%s (dot: %s)', (_what, dot, session) => {
    expect(notification_check(session_view(session))).toBe(dot);
  });
});
