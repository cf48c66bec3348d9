/*
 * Drives the driver's screens against a demo server and checks what each step sends, shows and
 * stores. Most tests follow one path: open a scene, press a button, type a reading, submit, then
 * look at the posted fields, the alerts and the current scene. Two further traces tell whether a
 * run is going on: the mocked location module's started map and the `trip_run` entry in device
 * storage. Both outlive a scene, as does the module's cached run, so they are reset before each
 * test. Helpers settle after every action, because the replies and redraws arrive later than the
 * press.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Location from 'expo-location';
import { alerts, current, device_items, hardware_back, last_alert, press_alert, scene_params, settle, stack } from '../../test/app';
import { until } from '../../test/fake_clock';
import { demo_account, exact, go_offline, hold, open_screen, store_login, use_demo_school, type DemoRole } from '../../test/kit';
import { RIDERS, trip_runs } from '../../server/demo/transport';
import { cdate } from '../common/dates';
import { forget_cached_run } from '../platform/position_run';
import { open_scene } from '../shell/navigation';
import { tripdata } from '../shell/store';

// The driver's side against the demo school: the trip tabs, a trip's view
// with its start and completion, the drop trip's check list, the students.

const { server } = use_demo_school();

/**
 * The mock adds `__started` to the location module. The real module's types don't declare it,
 * hence the cast through `unknown`.
 */
const started = (Location as unknown as { __started: Map<string, unknown> }).__started;
/**
 * A missing entry is read as the text "null" and parses to null, so "no run kept" can be tested
 * with `toBeNull`. This reads storage itself, not the cached run.
 */
const kept_run = () => JSON.parse(device_items().get('trip_run') ?? 'null') as Record<string, string> | null;
const reporting = () => started.size > 0;

// `clearAllMocks` empties the recorded calls but leaves implementations in place. The
// `not.toHaveBeenCalled` checks on the location mock count from here.
beforeEach(() => {
  started.clear();
  forget_cached_run();
  jest.clearAllMocks();
});

/**
 * `getAllByTestId` throws when nothing matches, so a missing button fails the test here and not at
 * a later check. With several matches the first is pressed unless an index is given.
 */
async function press(testID: string, index = 0) {
  fireEvent.press(screen.getAllByTestId(testID)[index]);
  await settle();
}

/**
 * `popup` is the test ID prefix, `initial_km` or `final_km`. It only fills the field; the submit
 * is a separate press, so tests can also close the popup or submit it empty.
 */
async function type_km(popup: string, text: string) {
  fireEvent.changeText(screen.getByTestId(`${popup}_field`), text);
  await settle();
}

/**
 * The scene's `trip_id` is the schedule id (7003), while the record loaded for it has a `trip_id`
 * of its own (43). Posts carry both, so keep the two apart when adding cases.
 */
async function open_trip(id = '7003', status = 'today') {
  await open_screen('Trip_view', { as: 'driver', params: { trip_id: id, status, route_id: '3' } });
  await settle();
}

/** Starts the open trip view's trip: " Start ", the initial reading, its submit. */
async function start_trip(km: string, wait_ms = 20) {
  // `start_button` is also the button that completes a running trip; only its label and effect
  // change. This helper therefore needs a view whose trip is still pending.
  await press('start_button');
  await type_km('initial_km', km);
  await press('initial_km_submit');
  await settle(wait_ms);
}

/** Completes the open trip view's running trip: " Complete ", the final reading, its submit. */
async function complete_trip(km: string) {
  // The same test ID as in `start_trip`: it opens the final reading's popup only once the view
  // shows the trip as running.
  await press('start_button');
  await type_km('final_km', km);
  await press('final_km_submit');
  await settle(20);
}

/** Opens today's pickup trip 7003 and starts it at 100. */
async function start_pickup() {
  await open_trip('7003');
  await start_trip('100');
}

/** Starts today's drop trip 7004 on its check list at this reading, all students ticked. */
async function drop_started(km: string) {
  // Unlike `Trip_view`, this scene takes the schedule id and the record's id as separate
  // parameters, 7004 and 44.
  await open_screen('Student_list_driver', { as: 'driver', params: { trip_schedule_id: '7004', trip_id: '44', trip_master_id: '10', route_id: '3' } });
  await settle();
  await press('submit_students');
  await type_km('initial_km', km);
  await press('initial_km_submit');
  // The check list sends two posts one after the other and then changes scene, so this waits
  // longer than a single post needs.
  await settle(50);
}

/**
 * Each post is a list of name and value pairs in the order sent, so `toEqual` on it checks the
 * field order too. The requests are read anew on each call.
 */
const status_posts = () => server().requests('Trip/TripManagement/update_status_by_driver/').map((r) => r.fields);

describe('the trip tabs', () => {
  // `setDate` rolls over month ends, so `day(1)` on the 31st gives the 1st of the next month.
  // Dates relative to now keep each trip on its tab whenever the tests run.
  const day = (n: number) => {
    const d = new Date();
    d.setDate(d.getDate() + n);
    return cdate(d);
  };
  // One trip starts yesterday, two today and one tomorrow. Trip 2 has a fixed end date, which
  // gives the date line a known text to check while its start date still puts it on today's tab.
  const trips = {
    get_todays_trip: [
      { trip_schedule_id: '1', route_id: '3', route_name: 'Route 3', start_date: day(-1), end_date: day(-1), start_time: '07:30 AM', end_time: '08:30 AM', trip_type: 'Pickup', trip_status: 'Pending' },
      { trip_schedule_id: '2', route_id: '3', route_name: 'Route 3', start_date: day(0), end_date: '2024-06-05', start_time: '07:30 AM', end_time: '08:30 AM', trip_type: 'Pickup', trip_status: 'Running' },
      { trip_schedule_id: '3', route_id: '3', route_name: 'Route 3', start_date: day(0), end_date: day(0), start_time: '03:30 PM', end_time: '04:30 PM', trip_type: 'Drop', trip_status: 'Completed' },
      { trip_schedule_id: '4', route_id: '4', route_name: 'Route 4', start_date: day(1), end_date: day(1), start_time: '07:30 AM', end_time: '08:30 AM', trip_type: 'Pickup', trip_status: 'Pending' },
    ],
  };

  it('divides the trips by date, bands today\'s by status, and a card opens its trip view with its tab\'s status', async () => {
    await open_screen('todays_inner', { as: 'driver', prepare: (s) => s.dispatch(tripdata(trips)) });
    expect(screen.getByText('TRIPS ', exact)).toBeTruthy();
    expect(screen.getAllByTestId('trip_card')).toHaveLength(2);
    expect(screen.getAllByTestId('trip_band').map((b) => b.children.length)).toHaveLength(2);
    // Today's two trips are "Running" and "Completed", yet the bands read PENDING and COMPLETED: a
    // trip under way is banded with the pending ones.
    expect(screen.getByText('PENDING ', exact)).toBeTruthy();
    expect(screen.getByText('COMPLETED ', exact)).toBeTruthy();
    expect(screen.getByText(' 2024 June 05 ', exact)).toBeTruthy();
    expect(screen.getByText(' Expected Time - 08:30 AM ', exact)).toBeTruthy();
    // Three of the four trips start at 07:30 AM, but only trip 2 is today's. A second match would
    // mean that a trip of another day had slipped into this tab.
    expect(screen.getAllByText('07:30 AM ', exact)).toHaveLength(1);

    await press('tab_upcoming');
    expect(screen.getAllByTestId('trip_card')).toHaveLength(1);
    expect(screen.queryByTestId('trip_band')).toBeNull();
    await press('trip_card');
    expect(current()).toBe('Trip_view');
    // `trip_id` receives the card's `trip_schedule_id`, and `status` is the tab's name, not the
    // record's "Pending". The trip view relies on that status to decide whether it offers a start.
    expect(scene_params()).toEqual({ trip_id: '4', status: 'upcoming', route_id: '4' });
  });

  // Before a reply the tabs must not claim that there are no trips, so the first row expects no
  // line at all. A reply lacking the list counts as an empty one.
  it.each([
    ['no reply yet', '', [null, null, null]],
    ['an empty list', { get_todays_trip: [] }, ['No Trips For Today', 'No Trips', 'No Trips']],
    ['a reply without the list', {}, ['No Trips For Today', 'No Trips', 'No Trips']],
  ])('%s: the empty lines', async (_what, slice, lines) => {
    await open_screen('todays_inner', { as: 'driver', prepare: (s) => s.dispatch(tripdata(slice)) });
    const shown: (string | null)[] = [];
    for (const tab of ['today', 'upcoming', 'completed']) {
      await press(`tab_${tab}`);
      // null records that the line is absent, which keeps it distinct from a line with some other
      // text.
      shown.push(screen.queryByTestId('trips_empty') ? String(screen.getByTestId('trips_empty').props.children) : null);
    }
    expect(shown).toEqual(lines);
  });

  it('the hardware back opens the driver\'s home; the arrow goes back one scene', async () => {
    await open_screen('todays_inner', { as: 'driver', prepare: (s) => s.dispatch(tripdata(trips)) });
    await act(async () => open_scene('Trip_view', { trip_id: '7003', status: 'today', route_id: '3' }));
    await settle();
    // Opening the tabs on top of a trip view gives the arrow a previous scene to return to that is
    // not the home, so the two ways back can be told apart.
    await act(async () => open_scene('todays_inner'));
    await press('header_back');
    expect(current()).toBe('Trip_view');
    await act(async () => open_scene('todays_inner'));
    await hardware_back();
    await settle();
    // The hardware back leaves the home as the sole scene, so the trip view and the tabs beneath
    // are gone from the stack as well.
    expect(stack()).toEqual(['Employee_Dashboard']);
  });
});

describe('a pickup trip of today', () => {
  it('starts with the initial reading, reports with the trip\'s ids, and completes with the final reading', async () => {
    await open_trip('7003');
    expect(server().requests('Mobile/Mobiletrips/get_trip_view/').map((r) => r.fields)).toEqual([[['trip_id', '7003']]]);
    expect(screen.getByTestId('trip_name').props.children).toBeTruthy();
    expect(screen.getByText('KL-07-BK-4521')).toBeTruthy();
    expect(screen.getByText(' Start ', exact)).toBeTruthy();

    await press('start_button');
    // An empty submit alerts and leaves the popup open: the next step types into the same field
    // without pressing `start_button` again.
    await press('initial_km_submit');
    expect(last_alert()).toMatchObject({ title: 'Please enter Initial KM', text: undefined });
    expect(status_posts()).toEqual([]);

    await type_km('initial_km', '12345');
    await press('initial_km_submit');
    await settle(20);
    // The ids 43 and 9 and the type come from the loaded record; 7003 is the schedule id the scene
    // was opened with. `end_km` is sent empty at a start.
    expect(status_posts()).toEqual([
      [['trip_status', 'Running'], ['start_km', '12345'], ['end_km', ''], ['trip_type', 'Pickup'], ['trip_id', '43'], ['trip_master_id', '9'], ['trip_schedule_id', '7003']],
    ]);
    // A pickup's run is kept under its schedule id, 7003. A drop started on the check list is kept
    // under the record's id, 44, so code that matches a kept run to a trip must handle both.
    expect(kept_run()).toEqual({ trip_id: '7003', route_id: '3', business_unit_id: '11', pin: 'pin-driver', organization_id: '1', role: '4', timezone: 'Asia/Kolkata' });
    expect(reporting()).toBe(true);
    expect(screen.getByText(' Complete ', exact)).toBeTruthy();
    // One load came with the opening and one after the start. The " Complete " label follows from
    // that second load.
    expect(server().requests('Mobile/Mobiletrips/get_trip_view/')).toHaveLength(2);

    await press('start_button');
    await press('final_km_submit');
    expect(last_alert()).toMatchObject({ title: 'Please enter Final KM' });
    await type_km('final_km', '12390');
    await press('final_km_submit');
    await settle(20);
    // The start reading is still known because the same visit typed it. `trip_id` comes before
    // `trip_type` here, the reverse of the start post.
    expect(status_posts()[1]).toEqual([
      ['trip_status', 'Completed'], ['start_km', '12345'], ['end_km', '12390'], ['trip_id', '43'], ['trip_type', 'Pickup'], ['trip_master_id', '9'], ['trip_schedule_id', '7003'],
    ]);
    expect(reporting()).toBe(false);
    expect(kept_run()).toBeNull();
    expect(screen.queryByTestId('start_button')).toBeNull();
    expect(trip_runs().find((r) => r.trip_schedule_id === '7003')?.trip_status).toBe('Completed');
  });

  it('completes a trip started on an earlier visit with an empty start reading, and stops reports whatever the reply', async () => {
    await start_pickup();
    expect(reporting()).toBe(true);

    await open_trip('7003');
    // This must follow `start_pickup`: set earlier, the empty reply would refuse the start and
    // there would be no reports to stop. The second opening is a new visit, so the 100 typed
    // before is not posted.
    server().reply('Trip/TripManagement/update_status_by_driver/', '');
    await complete_trip('150');
    expect(status_posts().at(-1)).toContainEqual(['start_km', '']);
    expect(reporting()).toBe(false);
  });

  // These replies arrive as successful requests but count as refusals. "access_denied" is
  // recognised despite the spaces around it and also opens the `Access` scene.
  it.each([[''], ['0'], ['false'], ['  access_denied ']])('a start answered with "%s" starts no reports', async (reply) => {
    await open_trip('7003');
    server().reply('Trip/TripManagement/update_status_by_driver/', reply);
    await start_trip('100');
    expect(reporting()).toBe(false);
    expect(kept_run()).toBeNull();
    if (reply.includes('access_denied')) expect(current()).toBe('Access');
  });

  it('stops the reports when the reloaded trip does not run', async () => {
    await open_trip('7003');
    server().reply('Trip/TripManagement/update_status_by_driver/', '1'); // the server says yes but keeps the trip pending
    // The longer wait covers the reload after the start. The reloaded record decides in the end: a
    // positive reply alone does not keep a run alive.
    await start_trip('100', 50);
    expect(screen.getByText(' Start ', exact)).toBeTruthy();
    expect(reporting()).toBe(false);
    expect(kept_run()).toBeNull();
  });

  // A lenient parse would accept each of these by its leading part: `parseFloat` reads "12 km" as
  // 12, "1.2.3" as 1.2 and "-1e3abc" as -1000. The whole text has to be a number.
  it.each([
    ['-1e3abc', 'Please enter a valid Initial KM'],
    ['12 km', 'Please enter a valid Initial KM'],
    ['1.2.3', 'Please enter a valid Initial KM'],
  ])('a start reading %j alerts "%s" and posts nothing', async (reading, title) => {
    await open_trip('7003');
    await start_trip(reading);
    expect(last_alert()).toMatchObject({ title, text: undefined });
    expect(status_posts()).toEqual([]);
  });

  it.each([
    ['12 km', 'Please enter a valid Final KM'],
  ])('a final reading %j after a start at 100 alerts "%s" and posts nothing', async (reading, title) => {
    await start_pickup();
    await complete_trip(reading);
    expect(last_alert()).toMatchObject({ title, text: undefined });
    // The one post is the start from `start_pickup`; the rejected completion added none, and the
    // run goes on.
    expect(status_posts()).toHaveLength(1);
    expect(reporting()).toBe(true);
  });

  // The columns are the trip, the start reading, the final reading, the `start_km` expected in the
  // completion post, and how the trip is started. In the first row 99.5 is below 100 as a number
  // but above it as text, so only a numeric comparison asks. After a reopening the posted start
  // reading is empty, though the question still names it.
  it.each([
    ['a pickup, on the visit that started it', '7003', '100', '99.5', '100', () => start_trip('100')],
    ['a pickup, after the app was reopened', '7003', '12040', '1204', '', async () => {
      await start_trip('12040');
      forget_cached_run(); // the app was closed and started again
      await open_trip('7003');
    }],
    ['a drop started on its check list', '7004', '12040', '100', '', async () => {
      await drop_started('12040');
      await open_trip('7004');
    }],
  ])('%s: a final reading below the start reading asks, naming both; Cancel keeps the popup with its text, Complete completes the trip as posted', async (_what, trip, start_km, final_km, posted_start_km, start) => {
    // This relies on `trip_status` being the first field of each status post.
    const completions = () => status_posts().filter((fields) => fields[0][1] === 'Completed');
    await open_trip(trip);
    await start();
    await complete_trip(final_km);
    const question = last_alert()!;
    expect(question.title).toBe('Final KM is less than Initial KM');
    // The start reading shown here has to outlast the visit: in the second row the view was
    // reopened and posts an empty `start_km`, yet the question still says 12040.
    expect(question.text).toBe(`Initial KM ${start_km}, Final KM ${final_km}. Complete the trip anyway?`);
    expect(question.buttons.map((b) => b.text)).toEqual(['Cancel', 'Complete']);

    await press_alert('Cancel');
    await settle(20);
    expect(screen.getByTestId('final_km_field').props.value).toBe(final_km);
    expect(completions()).toEqual([]);
    expect(reporting()).toBe(true);

    // Presses while the question is open send nothing more.
    await press('final_km_submit');
    await press('final_km_submit');
    // One question came from `complete_trip` and one from the first press after Cancel. The second
    // press found a question already open and added neither an alert nor a post.
    expect(alerts().filter((a) => a.title === question.title)).toHaveLength(2);
    await press_alert('Complete');
    await settle(20);
    expect(completions()).toEqual([
      [['trip_status', 'Completed'], ['start_km', posted_start_km], ['end_km', final_km], ['trip_id', trip === '7003' ? '43' : '44'], ['trip_type', trip === '7003' ? 'Pickup' : 'Drop'], ['trip_master_id', trip === '7003' ? '9' : '10'], ['trip_schedule_id', trip]],
    ]);
    expect(reporting()).toBe(false);
    expect(kept_run()).toBeNull();
    expect(screen.queryByTestId('final_km')).toBeNull();
    expect(screen.queryByTestId('start_button')).toBeNull();
  });

  // The comparison is strict: 100 against 100 is not less, so a trip with no distance is completed
  // without a question.
  it('a final reading at the start reading completes without asking', async () => {
    await start_pickup();
    await complete_trip('100');
    expect(alerts().some((a) => a.title === 'Final KM is less than Initial KM')).toBe(false);
    expect(status_posts()[1]).toContainEqual(['end_km', '100']);
    expect(reporting()).toBe(false);
  });


  it('a kept start reading of another trip does not hold a trip\'s final reading', async () => {
    await open_trip('7003');
    await start_trip('12040');
    // Setting the demo record to running directly makes `start_button` ask for a final reading; a
    // pending drop would open its check list. If the kept 12040 were not tied to trip 7003, the
    // reading 100 would raise the question here.
    (trip_runs().find((r) => r.trip_schedule_id === '7004') as { trip_status: string }).trip_status = 'Running';
    await open_trip('7004');
    await complete_trip('100');
    expect(status_posts()[1]).toContainEqual(['end_km', '100']);
  });

  it('a failed start says so, leaves the reading in its field and starts nothing', async () => {
    await open_trip('7003');
    go_offline('Trip/TripManagement/update_status_by_driver/');
    await start_trip('77');
    expect(last_alert()).toMatchObject({ title: 'Message!', text: 'Slow Network! Try Again.' });
    expect(reporting()).toBe(false);
    await press('start_button');
    expect(screen.getByTestId('initial_km_field').props.value).toBe('77');
  });

  // A request that fails differs from a refusal: an empty reply to a completion stops the reports,
  // but with no reply at all they go on, and the driver can try again.
  it('a failed completion leaves the reports running', async () => {
    await start_pickup();
    go_offline('Trip/TripManagement/update_status_by_driver/');
    await complete_trip('150');
    expect(last_alert()).toMatchObject({ title: 'Message!', text: 'Slow Network! Try Again.' });
    expect(reporting()).toBe(true);
  });

  it('a touch outside or the hardware back closes a popup without posting, keeping the text for the visit', async () => {
    await open_trip('7003');
    await press('start_button');
    await type_km('initial_km', '55');
    await press('initial_km_outside');
    expect(screen.queryByTestId('initial_km')).toBeNull();
    await press('start_button');
    expect(screen.getByTestId('initial_km_field').props.value).toBe('55');
    await hardware_back();
    expect(screen.queryByTestId('initial_km')).toBeNull();
    expect(current()).toBe('Trip_view');
    expect(status_posts()).toEqual([]);
  });

  // Loading a trip view can end a kept run, so a view of a pending trip must not be taken for news
  // about the running one.
  it('a running trip\'s reports keep their ids while other trips are viewed', async () => {
    await start_pickup();
    await act(async () => open_scene('Trip_view', { trip_id: '7004', status: 'today', route_id: '3' }));
    await settle();
    await act(async () => open_scene('Trip_view', { trip_id: '7005', status: 'upcoming', route_id: '3' }));
    await settle();
    expect(kept_run()?.trip_id).toBe('7003');
  });
});

describe('the trip view', () => {
  // Trip 7003 is pending and would offer a start under "today". The status passed to the scene,
  // not the record, hides the button here.
  it.each([['upcoming'], ['completed']])('opened as %s: no start button; the map and the students still open', async (status) => {
    await open_trip('7003', status);
    expect(screen.queryByTestId('start_button')).toBeNull();
    await press('map_button');
    expect(current()).toBe('Track');
    // The map gets the record's id, 43, not the 7003 the view was opened with. The status is
    // passed on as it came.
    expect(scene_params()).toEqual({
      trip_id: '43', route_id: '3', stsource: 'Lake View Junction', stdestination: 'Kestrelway Academy',
      business_unit_id: '11', organization_id: '1', status, pin: 'pin-driver', role: '4', timezone: 'Asia/Kolkata',
    });
  });

  it('a pending drop\'s start opens the check list with the record\'s ids', async () => {
    await open_trip('7004');
    await press('start_button');
    expect(current()).toBe('Student_list_driver');
    expect(scene_params()).toEqual({ trip_schedule_id: '7004', trip_id: '44', trip_master_id: '10', route_id: '3' });
  });

  // The first row matches only the beginning of the text, since the wording of a JSON parse error
  // differs between engines. Valid JSON without a record has a fixed message.
  it.each([
    ['not JSON', 'oops', /^error : /],
    ['no record', '{}', 'error : The reply holds no trip details.'],
    ['null', 'null', 'error : The reply holds no trip details.'],
  ])('a reply with %s: both alerts, no values, and the buttons do nothing', async (_what, reply, error) => {
    // The reply must be replaced before the scene opens, because the view loads its record on
    // opening.
    server().reply('Mobile/Mobiletrips/get_trip_view/', reply);
    await open_trip('7003');
    expect(alerts()[0]).toMatchObject({ title: 'Message!', text: 'Sorry something went wrong.' });
    expect(alerts()[1].text).toMatch(error);
    expect(screen.queryByTestId('start_button')).toBeNull();
    expect(screen.getByText('Vehicle Details ', exact)).toBeTruthy();
    // The map and the student list need ids from the record, so without one both presses leave the
    // scene as it is.
    await press('map_button');
    await press('view_students');
    expect(current()).toBe('Trip_view');
  });

  it('"View Students " lists the trip\'s students with their badges', async () => {
    await open_trip('7003');
    await press('view_students');
    expect(current()).toBe('team');
    // The list is requested with the record's own ids, 43 and 9; the schedule id is not sent.
    expect(server().requests('Mobile/Mobiletrips/get_students_list/').map((r) => r.fields)).toEqual([[['trip_id', '43'], ['trip_master_id', '9']]]);
    expect(screen.getAllByTestId('trip_student')).toHaveLength(RIDERS.length);
    expect(screen.getAllByTestId('student_initial').map((t) => t.props.children)).toEqual(RIDERS.map((r) => r.student_name[0]));
    expect(screen.getByText('Church Road arun@kestrel.school')).toBeTruthy();
    await hardware_back();
    expect(current()).toBe('Trip_view');
  });

  // Here valid JSON that is not a list passes quietly as an empty one, and only unreadable text
  // alerts. That is milder than the check list, where such a reply raises two alerts.
  it.each([
    ['a record', '{"students":[]}', []],
    ['null', 'null', []],
    ['not JSON', 'oops', [{ title: 'Message!', text: 'Sorry something went wrong.' }]],
  ])('a student list reply that is %s shows no rows', async (_what, reply, shown) => {
    server().reply('Mobile/Mobiletrips/get_students_list/', reply);
    await open_trip('7003');
    await press('view_students');
    expect(current()).toBe('team');
    expect(screen.queryByTestId('trip_student')).toBeNull();
    expect(alerts().map(({ title, text }) => ({ title, text }))).toEqual(shown);
  });
});

describe('the drop trip\'s check list', () => {
  const on_board = () => server().requests('Trip/TripManagement/update_students_in_trip/').map((r) => r.fields);

  async function open_list() {
    await open_screen('Student_list_driver', { as: 'driver', params: { trip_schedule_id: '7004', trip_id: '44', trip_master_id: '10', route_id: '3' } });
    await settle();
  }

  async function submit(km = '200') {
    await press('submit_students');
    await type_km('initial_km', km);
    await press('initial_km_submit');
    await settle(20);
  }

  it('starts the drop with the ticked students, reports with the record\'s ids and returns home', async () => {
    await open_list();
    // The tick state is read from the accessibility state if present and otherwise from the value,
    // so the check holds whichever of the two the rendered element carries.
    expect(screen.getAllByTestId('student_tick').map((t) => t.props.accessibilityState?.checked ?? t.props.value)).toEqual(RIDERS.map(() => true));
    fireEvent(screen.getAllByTestId('student_tick')[1], 'valueChange', false);
    await submit();
    // Leaving out index 1 matches the box unticked above. The ids are sent as one JSON text in
    // list order, so a change of order would fail the comparison too.
    const ticked = RIDERS.filter((_, i) => i !== 1).map((r) => r.student_id);
    expect(on_board()).toEqual([[['trip_status', 'Running'], ['trip_type', 'Drop'], ['trip_id', '44'], ['students_id', JSON.stringify(ticked)]]]);
    // A drop's start has no `end_km` field, whereas a pickup's start sends it empty.
    expect(status_posts()).toEqual([
      [['trip_status', 'Running'], ['start_km', '200'], ['trip_type', 'Drop'], ['trip_id', '44'], ['trip_master_id', '10'], ['trip_schedule_id', '7004']],
    ]);
    expect(kept_run()).toMatchObject({ trip_id: '44', route_id: '3' });
    expect(current()).toBe('Employee_Dashboard');
  });

  it('sends "[]" with every box unticked, and an empty reading posts nothing', async () => {
    await open_list();
    await press('submit_students');
    // The reading is checked before either post, so an empty one leaves the students unsent as
    // well.
    await press('initial_km_submit');
    expect(last_alert()).toMatchObject({ title: 'Please enter Initial KM' });
    expect(on_board()).toEqual([]);
    await press('initial_km_outside');
    for (const tick of screen.getAllByTestId('student_tick')) fireEvent(tick, 'valueChange', false);
    await submit();
    expect(on_board()[0]).toContainEqual(['students_id', '[]']);
  });

  // The students are posted first and the trip's status second. A refused first post must hold
  // back the second, or the trip would run without its list of students.
  it.each([[''], ['0']])('a first reply "%s" stops the chain on the list', async (reply) => {
    await open_list();
    server().reply('Trip/TripManagement/update_students_in_trip/', reply);
    await submit();
    expect(status_posts()).toEqual([]);
    expect(reporting()).toBe(false);
    expect(current()).toBe('Student_list_driver');
  });

  // In this case the first post is accepted and the second refused. Reports and the return home
  // both wait for the second reply.
  it('a refused start stays on the list with no reports', async () => {
    await open_list();
    server().reply('Trip/TripManagement/update_status_by_driver/', '');
    await submit();
    expect(reporting()).toBe(false);
    expect(current()).toBe('Student_list_driver');
  });

  it.each([['Trip/TripManagement/update_students_in_trip/'], ['Trip/TripManagement/update_status_by_driver/']])('a post to %s that fails: only the plain error alert, the list as it was', async (path) => {
    await open_list();
    go_offline(path);
    await submit();
    // Comparing the whole array proves that no other alert came with it. A failure of either post
    // is reported in the same way.
    expect(alerts()).toEqual([expect.objectContaining({ title: '', text: 'error : Network request failed' })]);
    expect(reporting()).toBe(false);
    expect(screen.getAllByTestId('student_row')).toHaveLength(RIDERS.length);
  });

  it.each([['a record', '{"rows":[]}'], ['null', 'null']])('a student list that is %s: both alerts, an empty list, and " Submit " still works', async (_what, reply) => {
    server().reply('Trip/TripManagement/get_students_in_trip/', reply);
    await open_list();
    expect(alerts().map((a) => a.text)).toEqual(['Sorry something went wrong.', 'error : The reply holds no student list.']);
    expect(screen.queryByTestId('student_row')).toBeNull();
    await submit();
    // A list that failed to load is sent as "[]", so the driver can still start the drop.
    expect(on_board()[0]).toContainEqual(['students_id', '[]']);
  });
});

describe('a held start', () => {
  it('shows the preloader while the status post is under way, then the reloaded trip', async () => {
    await open_trip('7003');
    // Holding back the reply keeps the post under way long enough for the preloader to be seen;
    // otherwise it would be gone once the helper had settled.
    const held = hold(server, 'Trip/TripManagement/update_status_by_driver/');
    await start_trip('9');
    expect(screen.getByTestId('preloader')).toBeTruthy();
    expect(held.count()).toBe(1);
    await held.release();
    await settle(20);
    expect(status_posts()).toHaveLength(1);
    expect(screen.getByText(' Complete ', exact)).toBeTruthy();
  });
});

describe('a kept run whose trip ends elsewhere', () => {
  // Changes the demo record directly, as if the trip had been ended by someone other than this
  // driver. No status post is sent.
  const finish_on_server = (schedule_id: string, status: 'Completed' | 'Cancel' | 'Running') => {
    (trip_runs().find((r) => r.trip_schedule_id === schedule_id) as { trip_status: string }).trip_status = status;
  };

  async function run_pickup() {
    // Checked before going on, so that finding no reports later means the run was ended and not
    // that it had never begun.
    await start_pickup();
    expect(reporting()).toBe(true);
  }

  async function start_drop() {
    await drop_started('200');
    expect(reporting()).toBe(true);
  }

  const open_view = () => open_trip('7003');
  const open_view_of_drop = () => open_trip('7004');
  const open_list = async () => {
    await open_screen('Employee_Dashboard', { as: 'driver' });
    await settle(50);
  };

  // In the rows with a drop the run is kept under 44 while the trip is known by schedule id 7004,
  // so comparing only the kept `trip_id` with the schedule id would miss it. The "Running" rows
  // make sure that a load alone does not end a run.
  it.each([
    ['a trip view loaded as "Completed"', false, run_pickup, '7003', 'Completed', open_view],
    ['a trip view loaded as "Cancel"', false, run_pickup, '7003', 'Cancel', open_view],
    ['the trip list with the trip "Completed"', false, run_pickup, '7003', 'Completed', open_list],
    ['the trip list with a drop "Completed" (matched by its schedule id)', false, start_drop, '7004', 'Completed', open_list],
    ['a drop\'s trip view loaded as "Completed"', false, start_drop, '7004', 'Completed', open_view_of_drop],
    ['a trip view of the trip still "Running"', true, run_pickup, '7003', 'Running', open_view],
    ['the trip list with the trip still "Running"', true, run_pickup, '7003', 'Running', open_list],
  ] as const)('%s (the reports go on: %s)', async (_what, goes_on, start, schedule_id, status, load) => {
    await start();
    // This has to come after the start, whose own post sets the record to running and would
    // overwrite the status.
    finish_on_server(schedule_id, status);
    forget_cached_run(); // the app was closed and started again
    await load();
    expect(reporting()).toBe(goes_on);
    expect(kept_run() !== null).toBe(goes_on);
  });

  it('a trip view of another trip leaves the run alone', async () => {
    await run_pickup();
    await open_trip('7001', 'completed');
    expect(reporting()).toBe(true);
    expect(kept_run()?.trip_id).toBe('7003');
  });
});

describe('a kept run past its 12 hours', () => {
  it.each([
    ['the trip view loads', () => open_trip('7003')],
    ['the trip list loads on the driver\'s home', async () => {
      await open_screen('Employee_Dashboard', { as: 'driver' });
      await settle(50);
    }],
    ['the trip tabs open', async () => {
      await open_screen('todays_inner', { as: 'driver' });
      await settle(20);
    }],
  ])('ends when %s, its trip still running', async (_when, load) => {
    // The spy passes calls through to the real clock until a value is set, so the run starts at
    // the true time.
    const now = jest.spyOn(Date, 'now');
    try {
      await start_pickup();
      expect(reporting()).toBe(true);
      forget_cached_run(); // the app was closed and started again
      // 12 hours are 43,200,000 ms; the extra 60,000 puts the clock one minute past the limit. The
      // time is taken before the clock is fixed.
      const later = Date.now() + 12 * 3600_000 + 60_000;
      now.mockReturnValue(later);
      await load();
    } finally {
      // Restored even when a check fails, since `clearAllMocks` would leave the fixed clock in
      // place for the tests that follow.
      now.mockRestore();
    }
    // The server still has the trip as running, so the run's age ended it and not the trip's
    // status.
    expect(trip_runs().find((r) => r.trip_schedule_id === '7003')?.trip_status).toBe('Running');
    expect(reporting()).toBe(false);
    expect(kept_run()).toBeNull();
  });
});

describe('a sign-in during a run', () => {
  async function employee_login(role: DemoRole) {
    await open_screen('Login');
    await settle();
    const account = demo_account(role);
    fireEvent.changeText(screen.getByTestId('username'), account.login);
    fireEvent.changeText(screen.getByTestId('password'), account.password);
    fireEvent.press(screen.getByText('SUBMIT ', exact));
    await settle(20);
  }

  async function student_login() {
    await open_screen('Student_login');
    await settle();
    const account = demo_account('student');
    fireEvent.changeText(screen.getByTestId('admission'), account.admission ?? '');
    fireEvent.changeText(screen.getByTestId('username'), account.login);
    // The student login has two steps: the password field is filled only after `next`, unlike the
    // employee form, which takes both values at once.
    await press('next');
    fireEvent.changeText(screen.getByTestId('password'), account.password);
    await press('submit');
    await settle(20);
  }

  async function restore(role: DemoRole) {
    // The login has to be stored before the splash screen opens, as that screen is what restores
    // it.
    store_login(role);
    await open_screen('Splash_screen_1');
  }

  it.each([
    ['another user logs in (the driver\'s session ran out)', false, () => employee_login('teacher')],
    ['the same driver logs in again', true, () => employee_login('driver')],
    ['a student logs in', false, student_login],
    ['the app restores another user\'s stored login', false, () => restore('teacher')],
    ['the app restores the driver\'s stored login', true, () => restore('driver')],
  ] as const)('%s: the run goes on: %s', async (_what, goes_on, sign_in) => {
    await start_pickup();
    forget_cached_run(); // the app was closed and started again
    await sign_in();
    // Different users land on different home scenes, so either one counts as signed in. The wait
    // after it gives the home's own loading time to finish.
    await until(() => current() === 'Employee_Dashboard' || current() === 'Dashboard');
    await settle(50);
    expect(reporting()).toBe(goes_on);
    // The kept pin shows whose run it is. `?? null` turns the undefined of a missing run into
    // null, so one comparison serves both outcomes.
    expect(kept_run()?.pin ?? null).toBe(goes_on ? 'pin-driver' : null);
  });
});

describe('logout during a run', () => {
  it('stops the reports and clears the run with the logout\'s reply, as the login choice opens', async () => {
    await start_pickup();
    expect(reporting()).toBe(true);
    await act(async () => open_scene('DrawerMenu'));
    const logout = hold(server, 'authentication/mobile_logout');
    fireEvent.press(screen.getByText('Logout ', exact));
    // With the logout request sent but unanswered, the run must still be whole: it is the reply
    // that ends it, not the press.
    await until(() => logout.count() === 1);
    expect(reporting()).toBe(true);
    expect(kept_run()?.trip_id).toBe('7003');
    await logout.release();
    await settle();
    expect(reporting()).toBe(false);
    expect(kept_run()).toBeNull();
    expect(current()).toBe('Choose_login');
  });

  it('a logout without a reply leaves the reports running; a later one with a reply stops them', async () => {
    await start_pickup();
    await act(async () => open_scene('DrawerMenu'));
    // `go_offline` returns a function that restores the connection, so the same test can repeat
    // the logout with success.
    const reconnect = go_offline('authentication/mobile_logout');
    fireEvent.press(screen.getByText('Logout ', exact));
    await settle(20);
    expect(current()).toBe('DrawerMenu');
    expect(reporting()).toBe(true);
    expect(kept_run()?.trip_id).toBe('7003');
    reconnect();
    fireEvent.press(screen.getByText('Logout ', exact));
    await settle(20);
    expect(current()).toBe('Choose_login');
    expect(reporting()).toBe(false);
    expect(kept_run()).toBeNull();
  });
});

describe('the location permission at the first start', () => {
  const location = jest.mocked(Location);
  // "Undetermined" with `canAskAgain` is the state before the user has chosen; `refused` is the
  // answer after which the system will not ask again.
  const undecided = { granted: false, canAskAgain: true, status: 'undetermined' } as Location.LocationPermissionResponse;
  const refused = { granted: false, canAskAgain: false, status: 'denied' } as Location.LocationPermissionResponse;

  it('is asked after the disclosure; a refusal keeps the trip started and says so', async () => {
    // Queued before the start, these make the first two permission reads answer "undecided".
    // Further reads fall back to the mock's default.
    location.getForegroundPermissionsAsync.mockResolvedValueOnce(undecided).mockResolvedValueOnce(undecided);
    location.requestForegroundPermissionsAsync.mockResolvedValueOnce(refused);
    await start_pickup();
    expect(last_alert()?.title).toBe('Location');
    // The system's prompt must wait for the disclosure to be accepted, so at this point no request
    // may have been made.
    expect(location.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
    await press_alert('Continue');
    await settle(20);
    expect(location.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(last_alert()).toMatchObject({ title: 'Message!', text: 'Location permission refused: the bus position is not reported during this trip.' });
    expect(reporting()).toBe(false);
    // A kept run and running reports are separate things: after a refusal the run stays stored and
    // the trip stays started, though no position is sent.
    expect(kept_run()?.trip_id).toBe('7003');
    expect(screen.getByText(' Complete ', exact)).toBeTruthy();
  });

  it('is not asked of anyone but a driver', async () => {
    await open_screen('Trip_view', { as: 'teacher', params: { trip_id: '7003', status: 'today', route_id: '3' } });
    await settle();
    // The forced reply accepts the start, so what is absent below is due to the role and not to a
    // refused post. For a teacher the permission is not even read, and no run is kept.
    server().reply('Trip/TripManagement/update_status_by_driver/', '1');
    await start_trip('100');
    expect(location.getForegroundPermissionsAsync).not.toHaveBeenCalled();
    expect(kept_run()).toBeNull();
  });
});

