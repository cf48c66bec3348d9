/*
 * Sends requests to the demo handlers and checks their replies for trips, push tokens and the
 * teachers' clock, along with the refusal of callers who have not signed in. Most cases sign in
 * first, since the session decides what is allowed; the token case needs no session and is matched
 * by account keys. Tokens and clock records live in module-level maps, so they are put back before
 * each case.
 */
import { use_school_server } from '../../test/school';
import { request } from '../../src/shell/request';
import { demo_handlers } from '.';
import { area, CLOCK_RADIUS_M, distance_m, push_tokens, SCHOOL_POSITION } from './home';

use_school_server({ handlers: demo_handlers });

async function sign_in(email: string, password: string): Promise<Record<string, string>> {
  return JSON.parse(await request('authentication/mobile_login_employee', { email, password }));
}

// Empties both maps and restores each account's starting clock. Without it, a clock in left by one
// case would turn the next one's first call into a clock out.
beforeEach(() => {
  area.reset();
});

describe('the demo school behind the home screens', () => {
  it.each([
    'Mobile/Mobiletrips/trip_list/',
    'Mobile/Mobiletrips/get_trip_for_student/',
    'Mobile/Mattendance/get_attendence_and_fees/',
    'Employeeattendance/Employee_attendance/clockin_clockout_mobile',
  ])('refuses %s without a signed-in session', async (path) => {
    expect(await request(path, {})).toBe('access_denied');
  });

  it('gives the driver the trips around today and nobody else any', async () => {
    const driver = await sign_in('driver@kestrel.school', 'driver123');
    // The sign-in reply carries the driver's own id in parent_id.
    const mine = JSON.parse(await request('Mobile/Mobiletrips/trip_list/', { driver_id: driver.parent_id }));
    expect(mine.get_todays_trip).toHaveLength(6);
    // Comparing the keys as an array pins their order too.
    expect(Object.keys(mine.get_todays_trip[0])).toEqual([
      'trip_schedule_id', 'route_id', 'route_name', 'start_date', 'end_date', 'start_time', 'end_time', 'trip_type', 'trip_status', 'stsource', 'stdestination',
    ]);
    expect(JSON.parse(await request('Mobile/Mobiletrips/trip_list/', { driver_id: '999' }))).toEqual({ get_todays_trip: [] });
    const riders = JSON.parse(await request('Mobile/Mobiletrips/get_trip_for_student/', { parent_id: '501' }));
    expect(riders.get_trip_for_student.length).toBeGreaterThan(0);
    // Bina Das rides no bus.
    expect(JSON.parse(await request('Mobile/Mobiletrips/get_trip_for_student/', { parent_id: '503' }))).toEqual({ get_trip_for_student: [] });
  });

  it('keeps the latest push token of a phone whose keys match an account', async () => {
    const keys = { pin: 'pin-teacher', role: '2', business_unit_id: '11', organization_id: '1' };
    expect(await request('authentication/mobile_token', { ...keys, token_number: 'tok-a' })).toBe('1');
    expect(await request('authentication/mobile_token', { ...keys, token_number: 'tok-b' })).toBe('1');
    // An unknown pin is answered '0' and stores nothing, so tok-b, which replaced tok-a, remains.
    expect(await request('authentication/mobile_token', { ...keys, pin: 'nobody', token_number: 'tok-c' })).toBe('0');
    expect(push_tokens.get('pin-teacher')).toBe('tok-b');
  });

  it('clocks a teacher in and out near the school only', async () => {
    await sign_in('teacher@kestrel.school', 'teacher123');
    const clock = (latitude: number | string, longitude: number | string) =>
      request('Employeeattendance/Employee_attendance/clockin_clockout_mobile', { latitude: String(latitude), longitude: String(longitude) }).then(JSON.parse);
    // A thousandth of a degree of latitude is about 111 m, inside the 300 m radius; the hundredth
    // used below is about 1112 m, outside it.
    const near = { latitude: SCHOOL_POSITION.latitude + 0.001, longitude: SCHOOL_POSITION.longitude };
    expect(distance_m(near, SCHOOL_POSITION)).toBeLessThan(CLOCK_RADIUS_M);

    // Number('') is 0, a valid coordinate, so the handler has to look for empty text before it
    // measures. Neither this call nor the distant one reaches the record, so the next call is
    // still a clock in.
    expect(await clock('', '')).toEqual({ status: 'error' });
    expect(await clock(SCHOOL_POSITION.latitude + 0.01, SCHOOL_POSITION.longitude)).toEqual({ status: 'not in radius' });
    const clocked_in = await clock(near.latitude, near.longitude);
    expect(clocked_in).toMatchObject({ status: 'success', clock_out_flag: '1', clock_out_time: '' });
    expect(clocked_in.clock_in_time).toMatch(/^\d\d:\d\d:\d\d$/);
    // The same request now clocks out, because the stored flag is '1', and the clock-in time is
    // carried over.
    const clocked_out = await clock(near.latitude, near.longitude);
    expect(clocked_out).toMatchObject({ clock_out_flag: '0', clock_in_time: clocked_in.clock_in_time });
    expect(clocked_out.clock_out_time).toMatch(/^\d\d:\d\d:\d\d$/);

    // Another role is refused.
    await sign_in('staff@kestrel.school', 'staff123');
    // The role is tested before the position, so these coordinates play no part in the refusal.
    expect(await request('Employeeattendance/Employee_attendance/clockin_clockout_mobile', { latitude: '9.9', longitude: '76.2' })).toBe('access_denied');
  });
});
