/*
 * Checks the driver's stop-by-stop screen: which rows it draws, when a stop can be marked as
 * reached, and how the stop list is polled. Two requests feed the screen, the trip view for the
 * trip's status and the stop list for the rows, and the cases vary one or the other through server
 * replies or earlier driver posts. The helpers count requests from the start of a test, so the
 * expected numbers grow through each case.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { alerts, current, hardware_back, last_alert, press_alert, settle, stack } from '../../test/app';
import { advance, until, use_fake_clock } from '../../test/fake_clock';
import { exact, go_offline, hold, open_screen, sign_in_on_server, use_demo_school } from '../../test/kit';
import { open_scene, previous_scene, type ParamsOf } from '../shell/navigation';
import { request } from '../shell/request';

// The driver's stop-by-stop progress against the demo school.

const { server } = use_demo_school();

/**
 * The arrival post repeats these fields after the trip and route ids, in this order.
 */
const session_params = { business_unit_id: '11', organization_id: '1', pin: 'pin-driver', role: '4', timezone: 'Asia/Kolkata' };
/**
 * An `undefined` status falls back to "today", so a case without a status has to write out its own
 * parameters.
 */
const track_params = (status: string = 'today') => ({ trip_id: '43', route_id: '3', stsource: 'Lake View Junction', stdestination: 'Kestrelway Academy', status, ...session_params });

/** Today's pickup started on the server, with its first stop reached. */
async function pickup_running_at_first_stop() {
  await sign_in_on_server('driver');
  // The trip must be running before the arrival below is saved; that state also lets the screen
  // offer its button.
  await request('Trip/TripManagement/update_status_by_driver/', { trip_status: 'Running', start_km: '1', end_km: '', trip_type: 'Pickup', trip_id: '43', trip_master_id: '9', trip_schedule_id: '7003' });
  await request('Trip/Savelocation/save_location_by_driver', { trip_id: '43', route_id: '3', ...session_params });
}

async function open_track(params: ParamsOf<'Track'> = track_params()) {
  await open_screen('Track', { as: 'driver', params });
  await settle();
}

const names = (testID: string) => screen.queryAllByTestId(`${testID}_name`).map((t) => t.props.children);
const stop_lists = () => server().requests('Mobile/Mobiletrips/track_list/');
/** The arrivals the screen posted (the preparation's own first one left out). */
const arrivals = () => server().requests('Trip/Savelocation/save_location_by_driver').slice(1);

describe('the stop progress of a running trip of today', () => {
  it('draws the route and marks the next stop reached after "Yes", once', async () => {
    await pickup_running_at_first_stop();
    await open_track();
    expect(screen.getByText('TRIP DETAILS ', exact)).toBeTruthy();
    expect(stop_lists().map((r) => r.fields)).toEqual([[['trip_id', '43'], ['route_id', '3']]]);
    // The screen adds the trailing space; the scene parameter has none.
    expect(names('timeline_source')).toEqual(['Lake View Junction ']);
    // The current stop is kept out of the reached rows, so Church Road is drawn once, as the
    // current one.
    expect(names('timeline_reached')).toEqual([]);
    expect(names('timeline_current')).toEqual(['Church Road']);
    expect(names('timeline_pending')).toEqual(['Market Square', 'Library Corner', 'Temple Gate']);
    // Three stops are pending, but only the first of them carries the button.
    expect(screen.getAllByTestId('reached_button')).toHaveLength(1);

    fireEvent.press(screen.getByTestId('reached_button'));
    expect(last_alert()).toMatchObject({ title: 'Are You Sure!', text: 'Did You Reached The Stop ?', options: { cancelable: false } });
    expect(last_alert()?.buttons.map((b) => b.text)).toEqual(['No', 'Yes']);
    await press_alert('No');
    await settle();
    expect(arrivals()).toHaveLength(0);

    // Set before the press so that the reload after the arrival is caught and kept open; the state
    // in between can then be examined.
    const reload = hold(server, 'Mobile/Mobiletrips/track_list/');
    fireEvent.press(screen.getByTestId('reached_button'));
    await press_alert('Yes');
    // Once the held reload has been asked for, the arrival post before it is complete.
    await until(() => reload.count() === 1);
    expect(arrivals().map((r) => r.fields)).toEqual([
      [['trip_id', '43'], ['route_id', '3'], ['business_unit_id', '11'], ['organization_id', '1'], ['pin', 'pin-driver'], ['role', '4'], ['timezone', 'Asia/Kolkata']],
    ]);
    // Until the reload is in, the button is off: a second "Yes" marks nothing.
    expect(screen.getByTestId('reached_button').props.accessibilityState).toMatchObject({ disabled: true });
    // Answers the same alert a second time, as a quick double press would; the count must stay at
    // one.
    await press_alert('Yes');
    await settle();
    expect(arrivals()).toHaveLength(1);
    await reload.release();
    await settle();
    // The server moved on by one stop: Church Road is now behind the bus and Market Square is the
    // current stop.
    expect(names('timeline_reached')).toEqual(['Church Road']);
    expect(names('timeline_current')).toEqual(['Market Square']);
    expect(screen.getByTestId('reached_button').props.accessibilityState).toMatchObject({ disabled: false });
  });

  it('an arrival post that fails says so and reloads nothing', async () => {
    await pickup_running_at_first_stop();
    await open_track();
    // Only the arrival post is cut off, and only after the opening, so the stop list has already
    // loaded.
    go_offline('save_location_by_driver');
    fireEvent.press(screen.getByTestId('reached_button'));
    await press_alert('Yes');
    await settle();
    // The "!" before the full stop sets this text apart from the poll's "Sorry slow network.", so
    // the test can tell which request failed.
    expect(last_alert()).toMatchObject({ title: 'Message!', text: 'Sorry slow network!.' });
    // The one request is that of the opening.
    expect(stop_lists()).toHaveLength(1);
  });

  it.each([['upcoming'], ['completed'], [undefined]])('opened as %s: no " REACHED "', async (status) => {
    await pickup_running_at_first_stop();
    // Trip and stops are the same in each case, so the scene's status alone takes the button away.
    await open_track(status === undefined ? { trip_id: '43', route_id: '3', stsource: 'A', stdestination: 'B' } : track_params(status));
    expect(names('timeline_current')).toEqual(['Church Road']);
    expect(screen.queryByTestId('reached_button')).toBeNull();
  });
});

describe('the stop progress of other trips', () => {
  it('a pending trip: no button, reached stops still drawn', async () => {
    // An empty text for the active stop means there is none. A has status 1 and is drawn as
    // reached although the trip has not started; B has status 0 and stays pending, without a
    // button because the trip is not running.
    server().reply('Mobile/Mobiletrips/track_list/', JSON.stringify({ trip_track_details_complete: [{ stop_name: 'A', stop_status: 1 }, { stop_name: 'B', stop_status: 0 }], trip_track_details_active: '' }));
    await open_track();
    expect(names('timeline_reached')).toEqual(['A']);
    expect(names('timeline_current')).toEqual([]);
    expect(screen.queryByTestId('reached_button')).toBeNull();
  });

  it('a trip view that fails: its alert, pending stops only, no button', async () => {
    server().reply('Mobile/Mobiletrips/get_trip_view/', 'not json');
    // The list names A as the current stop, but without a trip view record neither reached nor
    // current stops are drawn. Pending stops do not depend on the record, so B remains.
    server().reply('Mobile/Mobiletrips/track_list/', JSON.stringify({ trip_track_details_complete: [{ stop_name: 'A', stop_status: 1 }, { stop_name: 'B', stop_status: 0 }], trip_track_details_active: { stop_name: 'A' } }));
    await open_track();
    expect(alerts()).toEqual([expect.objectContaining({ title: 'Message!', text: 'Sorry something went wrong!.' })]);
    expect(names('timeline_reached')).toEqual([]);
    expect(names('timeline_current')).toEqual([]);
    expect(names('timeline_pending')).toEqual(['B']);
    expect(screen.queryByTestId('reached_button')).toBeNull();
  });

  // One row without its fields makes the whole list unreadable; the row is not skipped.
  it.each([
    ['not JSON', 'oops'],
    ['null', 'null'],
    ['a stop row without its fields', JSON.stringify({ trip_track_details_complete: [{ name: 'A' }], trip_track_details_active: '' })],
  ])('a stop list that is %s: "Sorry slow network." and no rows', async (_what, reply) => {
    server().reply('Mobile/Mobiletrips/track_list/', reply);
    await open_track();
    expect(last_alert()).toMatchObject({ title: 'Message!', text: 'Sorry slow network.' });
    // A failure keeps the last list, which at the opening is still the empty one.
    expect(names('timeline_pending')).toEqual([]);
  });

  it('the arrow opens the driver\'s trips; the hardware back over the trip view goes back to it', async () => {
    await open_screen('Trip_view', { as: 'driver', params: { trip_id: '7003', status: 'today', route_id: '3' } });
    await settle();
    fireEvent.press(screen.getByTestId('map_button'));
    await settle();
    expect(current()).toBe('Track');
    await hardware_back();
    // The hardware back returns to the scene below, while the arrow further down opens the
    // driver's trips whatever lies below.
    expect(current()).toBe('Trip_view');
    fireEvent.press(screen.getByTestId('map_button'));
    await settle();
    fireEvent.press(screen.getByTestId('header_back'));
    await settle();
    expect(current()).toBe('todays_inner');
  });
});

describe('the stop list poll', () => {
  afterEach(() => {
    // Done after each case, so a failed expectation cannot leave the fake clock running.
    jest.useRealTimers();
  });

  it('asks once a minute while open, also under the menu, without alerts there; nothing after the close; one poll after reopening', async () => {
    await open_screen('Trip_view', { as: 'driver', params: { trip_id: '7003', status: 'today', route_id: '3' } });
    await settle();
    // The fake clock has to be in place before the scene opens and starts its timer.
    use_fake_clock();
    await act(async () => open_scene('Track', track_params()));
    await settle();
    expect(stop_lists()).toHaveLength(1);
    await advance(60000);
    await settle();
    expect(stop_lists()).toHaveLength(2);

    // Covered by the menu: the poll goes on, its failures stay quiet.
    await act(async () => open_scene('DrawerMenu'));
    // This reply is not JSON, and it also answers the polls after the menu has closed.
    server().reply('Mobile/Mobiletrips/track_list/', 'down');
    const before = alerts().length;
    await advance(60000);
    await settle();
    expect(stop_lists()).toHaveLength(3);
    // The poll failed under the menu without adding an alert.
    expect(alerts()).toHaveLength(before);
    await act(async () => previous_scene());
    await advance(60000);
    await settle();
    expect(stop_lists()).toHaveLength(4);
    // The same failure speaks up now that the screen is on top again.
    expect(last_alert()).toMatchObject({ text: 'Sorry slow network.' });

    await act(async () => previous_scene());
    expect(stack()).toEqual(['Trip_view']);
    await advance(180000);
    await settle();
    // Three intervals after the close bring no further request.
    expect(stop_lists()).toHaveLength(4);

    await act(async () => open_scene('Track', track_params()));
    await settle();
    await advance(60000);
    await settle();
    // The four earlier requests, one at the reopening and one after a minute make six; a leftover
    // timer would have added more.
    expect(stop_lists()).toHaveLength(6);
  });
});
