/*
 * Sends real requests to the menu area's handlers on the test server and checks both the replies
 * and the state behind them. The account and the set of read notifications are shared by all tests
 * here, so each test's changes are undone after it.
 */
import { use_school_server } from '../../test/school';
import { request } from '../../src/shell/request';
import { area, read_notifications } from './menu';
import { account_by_pin, sign_in } from './school';

const { server } = use_school_server({ handlers: area.handlers });

/**
 * This is the same object the handlers change, so a test can read a new password straight from it.
 * The original is copied now, before any test runs.
 */
const arun = account_by_pin('pin-student-arun')!;
const arun_password = arun.password;

afterEach(() => {
  arun.password = arun_password;
  read_notifications.clear();
});

describe('the demo school behind the menu and the profile', () => {
  it('logout ends the server session', async () => {
    // The reply is of no interest; this first request is there to open a session that can then be
    // signed in.
    await request('Mobile/Mfeeschedule_student/get_password_mobile', { pin: '' });
    const [session] = [...server().sessions.values()];
    sign_in(session, arun);
    await request('authentication/mobile_logout', { email: '' });
    // Logging out empties the session but does not remove it: there is still one, and it is the
    // same object.
    expect(server().sessions.size).toBe(1);
    expect(session).toEqual({});
  });

  it('marks an opened notification as read, by the id in its path', async () => {
    const id = arun.notifications[0].notification_id;
    expect(await request(`Notifications/Notification/goto_notification/${encodeURIComponent(id)}/mobile`, { notification_id: id })).toBe('1');
    expect(await request('Notifications/Notification/goto_notification/nope/mobile', { notification_id: 'nope' })).toBe('0');
    // The set holds the one id only, so the refused "nope" was not recorded.
    expect([...read_notifications]).toEqual([id]);
  });

  it.each([
    ['501', '2012-05-14', 'A1001'],
    ['502', '2011-06-18', 'A2002'],
  ])('gives student %s with the parents', async (student_id, dob, admission_no) => {
    const details = JSON.parse(await request('Mobile/Mfeeschedule_student/fetch_student_details', { student_id }));
    expect(details.father).toHaveLength(1);
    expect(details.mother).toHaveLength(1);
    expect(details.father[0]).toMatchObject({ dob, admission_no });
    // Checks that the keys are present and lets further ones pass.
    expect(Object.keys(details.father[0])).toEqual(
      expect.arrayContaining(['class_name', 'division_name', 'gender', 'blood_group', 'addressline1', 'name', 'occ_name', 'phone_no', 'email']),
    );
  });

  it('gives empty lists for anyone who is no student', async () => {
    const details = JSON.parse(await request('Mobile/Mfeeschedule_student/fetch_student_details', { student_id: '201' }));
    expect(details).toEqual({ father: [], mother: [] });
  });

  it('changes the password for good: the account and the next password read have the new one', async () => {
    // A function, so that each call reads the password afresh from the server.
    const get = () => request('Mobile/Mfeeschedule_student/get_password_mobile', { pin: arun.pin });
    expect(JSON.parse(await get())).toEqual({ password: arun_password });
    expect(await request('Mobile/Mfeeschedule_student/change_password_mobile', { pin: arun.pin, password: 'fresh-1' })).toBe('success');
    expect(arun.password).toBe('fresh-1');
    expect(JSON.parse(await get())).toEqual({ password: 'fresh-1' });
  });

  it.each([
    ['an unknown pin', 'nobody', 'x'],
    ['an empty password', 'pin-student-arun', ''],
  ])('refuses a change with %s', async (_name, pin, password) => {
    expect(await request('Mobile/Mfeeschedule_student/change_password_mobile', { pin, password })).toBe('0');
    // The reply alone would not prove a refusal, so the account is checked as well.
    expect(arun.password).toBe(arun_password);
  });
});
