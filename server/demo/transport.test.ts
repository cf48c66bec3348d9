/*
 * Drives the demo school's trip endpoints through the app's own request function, then checks both
 * the replies and the store behind them, read directly with trip_runs and received_fixes. Tests
 * that need a session sign in first, and they count on the runs standing as first_runs makes them.
 */
import { use_school_server } from '../../test/school';
import { request } from '../../src/shell/request';
import { demo_handlers, reset_demo } from '.';
import { received_fixes, trip_runs } from './transport';

use_school_server({ handlers: demo_handlers, on_reset: reset_demo });

/**
 * The reply is not checked here; a failed login would show up as access_denied in the calls that
 * follow.
 */
const sign_in = (email: string, password: string) => request('authentication/mobile_login_employee', { email, password });
const driver_keys = { business_unit_id: '11', organization_id: '1', pin: 'pin-driver', role: '4', timezone: 'Asia/Kolkata' };
/**
 * Throws on a plain reply such as access_denied, so a refusal fails the test at once.
 */
const json = async (path: string, fields: Record<string, string>) => JSON.parse(await request(path, fields));

describe('the demo school\'s trip store', () => {
  it.each([
    'Mobile/Mobiletrips/get_trip_view/',
    'Mobile/Mobiletrips/track_list/',
    'Trip/TripManagement/update_status_by_driver/',
    'Trip/Savelocation/save_location_by_driver',
  ])('refuses %s without a signed-in session', async (path) => {
    expect(await request(path, { trip_id: '43' })).toBe('access_denied');
  });

  it('answers the trip view by either id, runs a pickup from start to completion and marks its stops in order', async () => {
    await sign_in('driver@kestrel.school', 'driver123');
    // The third run has both ids, 7000 + 3 and 40 + 3, and the view accepts either.
    const by_run = await json('Mobile/Mobiletrips/get_trip_view/', { trip_id: '7003' });
    const by_trip = await json('Mobile/Mobiletrips/get_trip_view/', { trip_id: '43' });
    expect(by_run).toEqual(by_trip);
    expect(by_run.get_trip_view).toMatchObject({ trip_id: '43', trip_schedule_id: '7003', trip_status: 'Pending', trip_type: 'Pickup' });

    // A status update needs all three ids to agree; 9 is the master id of pickups.
    const run = { trip_id: '43', trip_master_id: '9', trip_schedule_id: '7003' };
    // No stop can be reached before the run is started.
    expect(await request('Trip/Savelocation/save_location_by_driver', { trip_id: '43', route_id: '3', ...driver_keys })).toBe('0');
    // A pending run cannot be completed directly: the reply is empty and the status stays Pending,
    // which the start below depends on.
    expect(await request('Trip/TripManagement/update_status_by_driver/', { trip_status: 'Completed', ...run })).toBe('');
    expect(await request('Trip/TripManagement/update_status_by_driver/', { trip_status: 'Running', start_km: '5', ...run })).toBe('1');
    // Each call reaches just the next stop in order, so two calls mark the first two of four.
    await request('Trip/Savelocation/save_location_by_driver', { trip_id: '43', route_id: '3', ...driver_keys });
    await request('Trip/Savelocation/save_location_by_driver', { trip_id: '43', route_id: '3', ...driver_keys });
    expect(await json('Mobile/Mobiletrips/track_list/', { trip_id: '43', route_id: '3' })).toEqual({
      trip_track_details_complete: [
        { stop_name: 'Church Road', stop_status: '1' },
        { stop_name: 'Market Square', stop_status: '1' },
        { stop_name: 'Library Corner', stop_status: '0' },
        { stop_name: 'Temple Gate', stop_status: '0' },
      ],
      trip_track_details_active: { stop_name: 'Market Square' },
    });
    // Completion does not wait for the two stops still open.
    expect(await request('Trip/TripManagement/update_status_by_driver/', { trip_status: 'Completed', end_km: '9', ...run })).toBe('1');
    expect(trip_runs().find((r) => r.trip_id === '43')).toMatchObject({ trip_status: 'Completed', start_km: '5', end_km: '9', current: null });
  });

  it('takes a drop\'s students on board only as a JSON list of a pending trip', async () => {
    await sign_in('driver@kestrel.school', 'driver123');
    expect(await request('Trip/TripManagement/update_students_in_trip/', { trip_status: 'Running', trip_type: 'Drop', trip_id: '44', students_id: 'nope' })).toBe('');
    // The run itself stays Pending: this handler stores the students and does not read the
    // trip_status sent.
    expect(await request('Trip/TripManagement/update_students_in_trip/', { trip_status: 'Running', trip_type: 'Drop', trip_id: '44', students_id: '["501"]' })).toBe('1');
    expect(trip_runs().find((r) => r.trip_id === '44')?.on_board).toEqual(['501']);
  });

  it('keeps the position reports of a driver\'s phone with their ids, with or without a session, and refuses others', async () => {
    const fix = { latitude: '9.93', longitude: '76.26', trip_id: '7003', route_id: '3', ...driver_keys };
    expect(await request('Trip/Savelocation/save_location', fix)).toBe('1');
    // The pin leads to an account that is not a driver's, so the driver role sent along does not
    // help.
    expect(await request('Trip/Savelocation/save_location', { ...fix, pin: 'pin-student-arun' })).toBe('access_denied');
    // Number turns empty text into 0, a finite value, so a blank latitude needs its own check to
    // be turned down.
    expect(await request('Trip/Savelocation/save_location', { ...fix, latitude: '' })).toBe('0');
    // Only the accepted report is kept, with all its fields as the texts that were sent.
    expect(received_fixes()).toEqual([fix]);
  });

  it('lists the student\'s trips of earlier days, today and one later day, with the expected time', async () => {
    // Any signed-in account will do, because the trips are chosen by the student id sent.
    await request('authentication/mobile_login_employee', { email: 'teacher@kestrel.school', password: 'teacher123' });
    const trips = (await json('Mobile/Mobiletrips/get_trip_for_student/', { parent_id: '501' })).get_trip_for_student;
    // Days up to today bring 7001 to 7004, and 7005 is let in by its id; tomorrow's drop, 7006,
    // stays out.
    expect(trips.map((t: Record<string, string>) => t.trip_schedule_id)).toEqual(['7001', '7002', '7003', '7004', '7005']);
    // The expected time is the run's end time, 04:30 PM for a drop.
    expect(trips[1]).toMatchObject({ trip_type: 'Drop', trip_status: 'Pending', trip_exp_time: '04:30 PM' });
  });
});
