/*
 * Tests what the stored login holds and how a renewal moves it from the device, through a request
 * to the test school server, into the store. Each renewal test puts the login on the device before
 * calling `renew_session`, then looks at the posted fields or the store's session record.
 */
import { device_items } from '../../test/app';
import { use_school_server } from '../../test/school';
import { end_renewals, renew_session, STORED_LOGIN_KEY, stored_login_text } from './session';
import { create_app_store, EMPTY, useraction } from './store';

const school = use_school_server();

const stored = { email: 'a@school', name: 'A', pin: 'p1', parent_id: '5', business_unit_id: '11', role: '3', role_name: 'Student', image: '', organization_id: '1', org_image: '' };

describe('the stored login and the renewal', () => {
  // The input is out of order on purpose. `extra` and `notifications` are not stored keys and drop
  // out, while `role` stays the number 3.
  it('writes the ten keys in order and leaves out those the record lacks', () => {
    const text = stored_login_text({ org_image: 'o', role: 3, email: 'e', extra: 'x', pin: 'p', notifications: {} });
    expect(text).toBe('{"email":"e","pin":"p","role":3,"org_image":"o"}');
  });

  it('sends the stored login with its branch as business_unit and keeps the new record', async () => {
    device_items().set(STORED_LOGIN_KEY, JSON.stringify(stored));
    school.server().reply('authentication/create_session_mobile', JSON.stringify({ name: 'Renewed' }));
    const store = create_app_store();
    await renew_session(store.dispatch, { clear_first: false });
    expect(school.server().posted[0].fields).toEqual([
      ['email', 'a@school'],
      ['pin', 'p1'],
      ['parent_id', '5'],
      ['business_unit', '11'],
      ['role', '3'],
    ]);
    expect(store.getState().useraction).toEqual({ name: 'Renewed' });
  });

  it('drops the reply of a renewal that was under way when the user signed out', async () => {
    device_items().set(STORED_LOGIN_KEY, JSON.stringify(stored));
    let answer: (text: string) => void = () => {};
    // The reply is held open, so the sign-out can happen between request and answer.
    school.server().reply('authentication/create_session_mobile', () => new Promise<string>((resolve) => (answer = resolve)));
    const store = create_app_store();
    const renewal = renew_session(store.dispatch, { clear_first: false });
    // Waits until the request is posted. Ending renewals sooner could stop the run at its first
    // epoch check, and the late reply would never be tested.
    while (school.server().posted.length === 0) await new Promise((r) => setTimeout(r, 5));
    end_renewals();
    store.dispatch(useraction(EMPTY));
    answer(JSON.stringify({ name: 'Signed out user' }));
    await renewal;
    // `toBe` asks for the same `EMPTY` object, so a record put back by the late reply would fail
    // here.
    expect(store.getState().useraction).toBe(EMPTY);
  });
});
