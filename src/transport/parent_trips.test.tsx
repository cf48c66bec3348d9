/*
 * Runs the parents' transport scenes, and the trip card, against the demo school and checks what
 * they draw, which requests reach the server and where a press or the hardware back leads. A case
 * sets a special server reply or driver state first, because the screens fetch as they open; then
 * it opens a scene, lets it settle and reads test ids, alerts and the scene stack. The sign-in is
 * shared by the test's own requests and the screen, so the order of sign-ins decides whose session
 * a request carries. The later groups feed unusual trip view replies to the driver's scenes as
 * well.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { alerts, current, hardware_back, scene_params, settle, stack } from '../../test/app';
import { advance, use_fake_clock } from '../../test/fake_clock';
import { exact, open_screen, sign_in_on_server, use_demo_school } from '../../test/kit';
import { cdate } from '../common/dates';
import { open_scene, previous_scene } from '../shell/navigation';
import { request } from '../shell/request';
import { places_subtitle } from './BusTrackingScreen';

// The parents' side against the demo school: the student's trips, a trip's
// details, the bus stop by stop, and the trip card opened by key.

const { server } = use_demo_school();

/**
 * Counts from the moment of the call, and `setDate` rolls over month ends: on the 31st of January,
 * `day(1)` is the 1st of February. The text comes from `cdate`, so it can be compared with the
 * dates the cards show.
 */
const day = (n: number) => {
  const d = new Date();
  d.setDate(d.getDate() + n);
  return cdate(d);
};

const session_fields = { business_unit_id: '11', organization_id: '1', pin: 'pin-driver', role: '4', timezone: 'Asia/Kolkata' };

/** Today's pickup started by the driver, with its first stop reached; the test's jar is the driver's until the screen signs in. */
async function driver_marks_first_stop() {
  // The order matters: the posts go out with the driver's session, and the trip is set running
  // before its arrival is saved.
  await sign_in_on_server('driver');
  // Schedule 7003 and trip 43 are the same pickup: the details scenes are opened with the first
  // id, the tracking scenes with the second.
  await request('Trip/TripManagement/update_status_by_driver/', { trip_status: 'Running', start_km: '1', end_km: '', trip_type: 'Pickup', trip_id: '43', trip_master_id: '9', trip_schedule_id: '7003' });
  // The post names no stop, only the trip and its route; the first one makes Church Road the
  // current stop.
  await request('Trip/Savelocation/save_location_by_driver', { trip_id: '43', route_id: '3', ...session_fields });
}

/**
 * `getAllByTestId` throws when nothing matches, so a control that is not drawn fails the test
 * here. `index` picks among repeated controls, such as the button of the second card.
 */
async function press(testID: string, index = 0) {
  fireEvent.press(screen.getAllByTestId(testID)[index]);
  await settle();
}

/**
 * The pattern is anchored at both ends, so only a text that is a date and nothing else counts.
 * With no dates on screen the result is an empty list, not an error.
 */
const dates_shown = () => screen.queryAllByText(/^\d{4}-\d\d-\d\d$/).map((t) => t.props.children);
/**
 * One entry per card, in drawn order, so two calls can be compared position by position.
 */
const filled = (testID: string) => screen.getAllByTestId(testID).map((r) => r.props.accessibilityState.checked);
const names = (testID: string) => screen.queryAllByTestId(`${testID}_name`).map((t) => t.props.children);
/**
 * Reads the first match only; `flatten` merges a nested style list into one object in which later
 * entries win.
 */
const color_of = (testID: string) => StyleSheet.flatten(screen.getAllByTestId(testID)[0].props.style).backgroundColor;

describe('the student\'s trips', () => {
  it('asks for the student\'s trips, keeps the reply in the store, and shows today\'s and earlier trips on their tabs', async () => {
    const { store } = await open_screen('Trips_tab', { as: 'student' });
    await settle();
    const posts = server().requests('Mobile/Mobiletrips/get_trip_for_student/');
    // The nesting is requests, then fields, then name and value, so this also checks that exactly
    // one request went out, with a single field.
    expect(posts.map((r) => r.fields)).toEqual([[['parent_id', '501']]]);
    // The store keeps the whole reply: two trips of today, two of yesterday and one of tomorrow.
    // The tabs pick from it afterwards.
    expect((store.getState().stutripdata as { get_trip_for_student: unknown[] }).get_trip_for_student).toHaveLength(5);

    expect(dates_shown()).toEqual([day(0), day(0)]);
    expect(screen.getAllByText('TIME ', exact)).toHaveLength(2);
    expect(screen.getAllByText('08:30 AM')).toHaveLength(1);
    // A pickup fills the pick-up ring; a drop the drop-off ring.
    expect(filled('ring_pickup')).toEqual([true, false]);
    // Read with the line above: the first card is the pickup and the second the drop, and neither
    // fills both rings.
    expect(filled('ring_drop')).toEqual([false, true]);

    await press('tab_completed');
    expect(dates_shown()).toEqual([day(-1), day(-1)]);
    expect(screen.getAllByText('EXPECTED TIME ', exact)).toHaveLength(2);
    // Tomorrow's trip is on neither tab; yesterday's pending drop is under the completed ones.
    expect(dates_shown()).not.toContain(day(1));
    // Still one request after the tab change: the completed tab is drawn from the reply already
    // held.
    expect(server().requests('Mobile/Mobiletrips/get_trip_for_student/')).toHaveLength(1);

    await press('view_trip', 1);
    expect(current()).toBe('Trip_details');
    // The second completed card hands over its schedule id, 7002, and the status is "today" from
    // this tab as well.
    expect(scene_params()).toEqual({ trip_id: '7002', status: 'today', route_id: '3' });
  });

  it('the chosen tab is the larger one', async () => {
    await open_screen('Trips_tab', { as: 'student' });
    await settle();
    // Takes the last match in tree order, so an earlier node with the same text does not disturb
    // the reading.
    const label = (text: string) => StyleSheet.flatten(screen.getAllByText(text, exact).at(-1)!.props.style).fontSize;
    const icon = () => StyleSheet.flatten(screen.getByTestId('today_icon').props.style).fontSize;
    // The chosen tab has a label of 15 and the other 13; the icon of today's tab is 37 while
    // chosen and 34 otherwise.
    expect([label("TODAY'S TRIP "), label('COMPLETED TRIP '), icon()]).toEqual([15, 13, 37]);
    await press('tab_completed');
    expect([label("TODAY'S TRIP "), label('COMPLETED TRIP '), icon()]).toEqual([13, 15, 34]);
  });

  it('without student details: no request, no alert, empty tabs', async () => {
    await open_screen('Trips_tab', { as: 'driver' });
    await settle();
    expect(server().requests('Mobile/Mobiletrips/get_trip_for_student/')).toHaveLength(0);
    expect(alerts()).toEqual([]);
    expect(screen.queryByTestId('student_trip_card')).toBeNull();
  });

  // The last column says whether the reply is refused with alerts. The empty list and the empty
  // record are accepted and stored as they came; a filled list is refused, because a record is
  // expected there.
  it.each([
    ['not JSON', 'nope', true],
    ['the empty list the screen starts from', '[]', false],
    ['a list of trips for a record', JSON.stringify([{ trip_schedule_id: '1', start_date: day(0) }]), true],
    ['null', 'null', true],
    ['a record without the list', '{}', false],
  ])('a reply that is %s gives no cards', async (_what, reply, alerted) => {
    server().reply('Mobile/Mobiletrips/get_trip_for_student/', reply);
    const { store } = await open_screen('Trips_tab', { as: 'student' });
    await settle();
    expect(screen.queryByTestId('student_trip_card')).toBeNull();
    // A refused reply raises two alerts, this text and then the "error : " one, so only the first
    // is compared here. For an accepted reply the empty slice shows that there was no alert at
    // all.
    expect(alerts().map((a) => a.text).slice(0, 1)).toEqual(alerted ? ['Sorry something went wrong.'] : []);
    if (alerted) expect(alerts()[1].text).toMatch(/^error : /);
    else expect(store.getState().stutripdata).toEqual(JSON.parse(reply));
  });

  it('a trip item without a field shows it empty', async () => {
    server().reply('Mobile/Mobiletrips/get_trip_for_student/', JSON.stringify({ get_trip_for_student: [{ trip_schedule_id: '1', start_date: day(0) }] }));
    await open_screen('Trips_tab', { as: 'student' });
    await settle();
    expect(screen.getAllByTestId('student_trip_card')).toHaveLength(1);
    // The item says nothing about being a pickup, so its card is drawn as a drop.
    expect(filled('ring_drop')).toEqual([true]);
  });
});

describe('a trip\'s details', () => {
  it('asks with the trip item\'s id, shows the record, and "TRACK BUS " passes the record\'s own trip id', async () => {
    await open_screen('Trip_details', { as: 'student', params: { trip_id: '7004', status: 'today', route_id: '3' } });
    await settle();
    // Of the three scene parameters only the id is sent.
    expect(server().requests('Mobile/Mobiletrips/get_trip_view/').map((r) => r.fields)).toEqual([[['trip_id', '7004']]]);
    expect(screen.getByTestId('subtitle').props.children).toBe('Kestrelway Academy - Lake View Junction');
    expect(screen.getByText('9846012345')).toBeTruthy();
    expect(filled('ring_drop')).toEqual([true]);
    await press('track_bus');
    expect(current()).toBe('Track_stud');
    // Trip 44 comes from the fetched record, while the scene was opened with schedule 7004. The
    // place names are passed on in their own case; the tracking subtitle puts them in capitals.
    expect(scene_params()).toEqual({ trip_id: '44', route_id: '3', stsource: 'Kestrelway Academy', stdestination: 'Lake View Junction' });
  });

  it('a failed request: its alert, empty rows, and "TRACK BUS " does nothing', async () => {
    // This is valid JSON, but an empty text is no record, so it takes the failure path.
    server().reply('Mobile/Mobiletrips/get_trip_view/', '{"get_trip_view":""}');
    await open_screen('Trip_details', { as: 'student', params: { trip_id: '7004', status: 'today', route_id: '3' } });
    await settle();
    expect(alerts()).toEqual([expect.objectContaining({ title: 'Message!', text: 'Sorry something went wrong.' })]);
    // Without a record there is no trip id to pass on, so the press must leave the scene as it is.
    await press('track_bus');
    expect(current()).toBe('Trip_details');
  });

  it('the hardware back opens the student\'s home however the trips were reached', async () => {
    await open_screen('Notification', { as: 'student' });
    await act(async () => open_scene('Trips_tab'));
    await settle();
    await press('view_trip');
    await hardware_back();
    await settle();
    // Going back one scene would leave the notifications and the trips list on the stack; the
    // `open('Dashboard')` rule of the details scene leaves only the home.
    expect(stack()).toEqual(['Dashboard']);
  });

  it('the trips list goes back one scene', async () => {
    await open_screen('Notification', { as: 'student' });
    await act(async () => open_scene('Trips_tab'));
    await settle();
    await hardware_back();
    expect(stack()).toEqual(['Notification']);
  });
});

describe('the bus stop by stop', () => {
  const params = { trip_id: '43', route_id: '3', stsource: 'Lake View Junction', stdestination: 'Kestrelway Academy' };

  it('shows the stop the driver marked as the current one, with no button and the parents\' colours', async () => {
    // The driver's part must come first: `open_screen` then signs the student in, and the parent
    // sees the state the server has kept.
    await driver_marks_first_stop();
    await open_screen('Track_stud', { as: 'student', params });
    await settle();
    expect(screen.getByText('TRIP TRACKING ', exact)).toBeTruthy();
    expect(screen.getByTestId('subtitle').props.children).toBe('LAKE VIEW JUNCTION - KESTRELWAY ACADEMY');
    expect(names('timeline_current')).toEqual(['Church Road']);
    expect(names('timeline_pending')).toEqual(['Market Square', 'Library Corner', 'Temple Gate']);
    // The trip is running and has pending stops, yet marking a stop is offered on the driver's
    // side only.
    expect(screen.queryByTestId('reached_button')).toBeNull();
    expect(color_of('timeline_source_connector')).toBe('#63e520');
    expect(color_of('timeline_pending_connector')).toBe('#e8e8e8');
    expect(screen.queryByTestId('header_back')).toBeNull();
    // The single arrival is the one posted in the preparation; watching the bus posts none.
    expect(server().requests('Trip/Savelocation/save_location_by_driver')).toHaveLength(1);
  });

  it('the hardware back goes back one scene, to the trip\'s details', async () => {
    await open_screen('Trip_details', { as: 'student', params: { trip_id: '7003', status: 'today', route_id: '3' } });
    await settle();
    await press('track_bus');
    await hardware_back();
    expect(current()).toBe('Trip_details');
  });

  it('a trip that is not running has the light grey source', async () => {
    await open_screen('Track_stud', { as: 'student', params });
    await settle();
    // Nobody has started the trip here, so the source does not count as running and takes the
    // parents' own grey.
    expect(color_of('timeline_source_connector')).toBe('#C0C0C0');
  });

  it('polls while open, not after the close; a status change shows only at the next opening', async () => {
    await driver_marks_first_stop();
    await open_screen('Trip_details', { as: 'student', params: { trip_id: '7003', status: 'today', route_id: '3' } });
    await settle();
    // Installed before the tracking scene opens, so that the poll's timer is created on the fake
    // clock and `advance` can move it.
    use_fake_clock();
    try {
      await press('track_bus');
      const polls = () => server().requests('Mobile/Mobiletrips/track_list/').length;
      expect(polls()).toBe(1);
      // The driver completes the trip while the parent watches.
      await sign_in_on_server('driver');
      await request('Trip/TripManagement/update_status_by_driver/', { trip_status: 'Completed', start_km: '', end_km: '9', trip_id: '43', trip_type: 'Pickup', trip_master_id: '9', trip_schedule_id: '7003' });
      // Signs the student in again before the next poll, which would otherwise go out with the
      // driver's session.
      await sign_in_on_server('student');
      await advance(60000);
      await settle();
      // One request at the opening and one after 60,000 ms.
      expect(polls()).toBe(2);
      // The stops follow the poll (the completion cleared the current stop); the status stays as it was at opening.
      expect(names('timeline_current')).toEqual([]);
      expect(names('timeline_reached')).toEqual(['Church Road']);
      // The trip view is fetched only at the opening, when the trip was running, so the source
      // stays green and the destination below stays grey.
      expect(color_of('timeline_source_connector')).toBe('#63e520');
      expect(StyleSheet.flatten(screen.getByTestId('destination_pin').props.style).color).toBe('#bbb');

      await act(async () => previous_scene());
      // Three poll intervals pass; an unchanged count shows that the timer ended with the screen.
      await advance(180000);
      await settle();
      expect(polls()).toBe(2);

      await press('track_bus');
      expect(names('timeline_reached')).toEqual(['Church Road']);
      // The new opening fetches the trip view again, now completed, and the destination pin
      // changes colour.
      expect(StyleSheet.flatten(screen.getByTestId('destination_pin').props.style).color).toBe('#f60002');
    } finally {
      // Runs even when an expectation throws, so the fake clock does not leak into the next test.
      jest.useRealTimers();
    }
  });

  // A missing place is dropped together with the dash, and two missing places give an empty text.
  it.each([
    ['A', 'b', 'A - B'],
    ['a', undefined, 'A'],
    [undefined, undefined, ''],
  ])('the subtitle of %s and %s is "%s"', (a, b, shown) => {
    expect(places_subtitle(a, b)).toBe(shown);
  });
});

describe('a trip view given as the empty list, as the screens start', () => {
  // The details scenes take a schedule id, the tracking scenes the trip's own id and its places.
  const trip = { trip_id: '7003', status: 'today', route_id: '3' };
  const track = { trip_id: '43', route_id: '3', stsource: 'Lake View Junction', stdestination: 'Kestrel Public School', ...session_fields };
  it.each([
    ['Trip_view', 'driver', trip, 'view_students'],
    ['Trip_details', 'student', trip, 'track_bus'],
    ['student', 'driver', trip, 'track_bus'],
    ['Track', 'driver', { ...track, status: 'today' }, null],
    ['Track_stud', 'student', track, null],
  ] as const)('%s (as %s): no alert, no values, and its button does nothing', async (key, as, params, button) => {
    // The bare empty list reads as "no record yet", not as a failure, so the screens stay as they
    // started.
    server().reply('Mobile/Mobiletrips/get_trip_view/', '[]');
    await open_screen(key, { as, params });
    await settle();
    // Shows that the request was really made, so the missing alert comes from how the reply is
    // read.
    expect(server().requests('Mobile/Mobiletrips/get_trip_view/')).toHaveLength(1);
    expect(alerts()).toEqual([]);
    expect(screen.queryByTestId('start_button')).toBeNull();
    expect(screen.queryByTestId('reached_button')).toBeNull();
    if (button) await press(button);
    expect(current()).toBe(key);
  });

  it.each([
    ['Trip_view', 'driver', 'TRIP DETAILS ', ['Trip Name:', 'Vehicle Details ', 'Phone :', 'View Students '], 'view_students'],
    ['Trip_details', 'student', 'TRIP DETAILS ', ['DATE ', 'STARTING PLACE ', 'DRIVER MOBILE NUMBER '], 'track_bus'],
  ] as const)('%s given a record that is the empty list: its headers and empty cards, no alert, no start button', async (key, as, title, labels, button) => {
    // Here the reply does hold a record, but one without fields: the cards are drawn with their
    // labels and no values.
    server().reply('Mobile/Mobiletrips/get_trip_view/', '{"get_trip_view":[]}');
    await open_screen(key, { as, params: trip });
    await settle();
    expect(alerts()).toEqual([]);
    expect(screen.getByText(title, exact)).toBeTruthy();
    for (const label of labels) expect(screen.getByText(label, exact)).toBeTruthy();
    expect(dates_shown()).toEqual([]);
    expect(screen.queryByTestId('places')).toBeNull();
    expect(screen.queryByTestId('start_button')).toBeNull();
    await press(button);
    expect(current()).toBe(key);
  });
});

describe('the trip card opened by key', () => {
  it('shows the trip and its vehicle and opens the stop progress without " REACHED "', async () => {
    await driver_marks_first_stop();
    // The scene's parameter type names only `trip_id`, so the wider record goes in as
    // `loose_params`.
    await open_screen('student', { as: 'driver', loose_params: { trip_id: '7003', status: 'today', route_id: '3' } });
    await settle();
    expect(screen.getByText('TRACK ', exact)).toBeTruthy();
    expect(screen.getByText('Morning Pickup - Route 3')).toBeTruthy();
    expect(screen.getByText('KL-07-BK-4521')).toBeTruthy();
    await press('track_bus');
    expect(current()).toBe('Track');
    expect(scene_params()).toEqual({ trip_id: '43', route_id: '3', stsource: 'Lake View Junction', stdestination: 'Kestrelway Academy' });
    expect(names('timeline_current')).toEqual(['Church Road']);
    // The parameters above carry no status, and the button needs the status "today" besides a
    // running trip.
    expect(screen.queryByTestId('reached_button')).toBeNull();
  });

  it('a failed request: the alert, the title, the heading and the button, but no values', async () => {
    server().reply('Mobile/Mobiletrips/get_trip_view/', 'x');
    await open_screen('student', { as: 'driver', loose_params: { trip_id: '7003', status: 'today', route_id: '3' } });
    await settle();
    expect(alerts()).toEqual([expect.objectContaining({ title: 'Message!', text: 'Sorry something went wrong.' })]);
    expect(screen.getByText('Vehicle Details ', exact)).toBeTruthy();
    expect(screen.queryByTestId('trip_name')).toBeNull();
    await press('track_bus');
    // With no record fetched, the button is drawn but opens nothing.
    expect(current()).toBe('student');
  });
});
