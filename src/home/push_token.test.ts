/*
 * Tests both halves of the push token's way to the server: `set_token`, which posts it with the
 * stored login, and `register_push`, which obtains it from the mocked `expo-notifications`. The
 * first block fills the device storage and looks at what the school server received. The second
 * changes single answers of the mock and looks at the callback. `register_push` hands its result
 * to that callback, so those tests let a timer turn pass before they assert.
 */
import * as Notifications from 'expo-notifications';
import { device_items } from '../../test/app';
import { use_school_server } from '../../test/school';
import { register_push } from '../platform/push';
import { set_token } from './push_token';
import { STORED_LOGIN_KEY } from '../shell/session';


const { server } = use_school_server();

const TOKEN = 'authentication/mobile_token';

// Clears the recorded calls but leaves the mocks' implementations in place; the exact call counts
// below depend on starting from zero.
beforeEach(() => {
  jest.clearAllMocks();
});

describe('set_token', () => {
  it('posts the token with the stored login\'s pin, role, branch and organisation, and ignores the reply', async () => {
    // A 500 with an HTML body would upset a caller that read the reply, yet `set_token` must still
    // resolve.
    server().reply(TOKEN, { status: 500, body: '<html>error</html>' });
    device_items().set(
      STORED_LOGIN_KEY,
      JSON.stringify({ email: 'a@b', name: 'A', pin: 'pin-1', parent_id: 501, business_unit_id: 11, role: 3, role_name: 'Student', image: '', organization_id: 1, org_image: '' }),
    );
    await expect(set_token('tok-123')).resolves.toBeUndefined();
    // Numbers arrive as text (role 3 as '3'), the order of the pairs counts, and the stored
    // `parent_id` of 501 is not among them.
    expect(server().requests(TOKEN).map((r) => r.fields)).toEqual([
      [
        ['pin', 'pin-1'],
        ['role', '3'],
        ['business_unit_id', '11'],
        ['organization_id', '1'],
        ['token_number', 'tok-123'],
      ],
    ]);
  });

  // The first row has a usable login but no token; the others have a token but no usable login.
  it.each([
    ['no token', '', '{"pin":"pin-1"}'],
    ['no stored login', 'tok-123', null],
    ['a stored login that does not parse', 'tok-123', '{"pin":'],
    ['a stored login that is no record', 'tok-123', 'null'],
  ])('%s: nothing is posted', async (_what, token, stored) => {
    // A null row leaves the key unset, which differs from the last row, where the text 'null' is
    // stored.
    if (stored !== null) device_items().set(STORED_LOGIN_KEY, stored);
    await expect(set_token(token)).resolves.toBeUndefined();
    expect(server().posted).toEqual([]);
  });
});

describe('the push service on the phone', () => {
  it('shows incoming notifications with the default sound and hands the device token over', async () => {
    const got = jest.fn();
    // A fresh app run: the handler is set once per run.
    let fresh = Notifications;
    // The isolated registry loads the push module anew. `fresh` has to be taken in the same
    // callback, or it would be a different mock from the one that module calls.
    jest.isolateModules(() => {
      fresh = jest.requireMock('expo-notifications');
      jest.requireActual<typeof import('../platform/push')>('../platform/push').register_push(got);
    });
    // Promise callbacks already waiting run before this zero-delay timer fires.
    await new Promise((r) => setTimeout(r, 0));
    expect(got).toHaveBeenCalledWith('device-token-1');
    const handler = jest.mocked(fresh.setNotificationHandler).mock.calls[0][0]!;
    await expect(handler.handleNotification({} as never)).resolves.toMatchObject({ shouldShowBanner: true, shouldShowList: true, shouldPlaySound: true });
    expect(fresh.setNotificationChannelAsync).toHaveBeenCalledWith('default', expect.objectContaining({ sound: 'default' }));
    // Nothing reacts to a received or tapped notification.
    expect(fresh.addNotificationReceivedListener).not.toHaveBeenCalled();
    expect(fresh.addNotificationResponseReceivedListener).not.toHaveBeenCalled();
  });

  it.each([
    ['the token request fails (no push service in this build)', () => Promise.reject(new Error('FIS_AUTH_ERROR'))],
    ['the service gives an empty token', async () => ({ type: 'android', data: '' })],
  ])('%s: no token', async (_what, answer) => {
    // The replacement answer serves one call, so it does not leak into the next test.
    jest.mocked(Notifications.getDevicePushTokenAsync).mockImplementationOnce(answer as never);
    const got = jest.fn();
    register_push(got);
    await new Promise((r) => setTimeout(r, 0));
    expect(got).not.toHaveBeenCalled();
  });

  it('asks to show notifications only while it may still ask, and gets the token whatever the display set-up does', async () => {
    jest.mocked(Notifications.getPermissionsAsync).mockResolvedValueOnce({ granted: false, canAskAgain: true } as never);
    register_push(() => {});
    await new Promise((r) => setTimeout(r, 0));
    expect(Notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);

    // The count stays at 1 across both registrations: the first one asked, and this one may not
    // ask again.
    jest.mocked(Notifications.getPermissionsAsync).mockResolvedValueOnce({ granted: false, canAskAgain: false } as never);
    register_push(() => {});
    await new Promise((r) => setTimeout(r, 0));
    expect(Notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);

    // A failed set-up of the display does not keep the token back.
    jest.mocked(Notifications.setNotificationChannelAsync).mockRejectedValueOnce(new Error('no channel'));
    const got = jest.fn();
    register_push(got);
    await new Promise((r) => setTimeout(r, 0));
    expect(got).toHaveBeenCalledWith('device-token-1');
  });
});
