/*
 * Opens the staff home screen with a chosen session record, against a pretend school server, and
 * checks what each role sees, where its tiles lead and what is sent. Most tests go through
 * open_home, which leaves the spinner standing, or show_home, which also lets the wait pass so
 * that the tiles are drawn. Replies the opening depends on are set before the screen opens,
 * because the trip request leaves at once and not after the wait. The clock is fake from just
 * before the opening, so a test moves time itself and can look one millisecond before and after a
 * limit.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import { alerts, app_exited, current, hardware_back, settle, stack } from '../../test/app';
import { exact, open_screen, session_for, store_login } from '../../test/kit';
import { advance, token_after, until, use_fake_clock } from '../../test/fake_clock';
import { use_school_server } from '../../test/school';
import { open_scene, previous_scene } from '../shell/navigation';
import { stutripdata, tripdata, useraction, type AppStore } from '../shell/store';
import type { Row } from '../shell/readers';

const { server } = use_school_server();

/** Texts compared exactly as drawn, blanks included. */

const one_notification = { notifications: [{ notification_id: 't1', title: 'Leave request', description: '', notification_time: '', mobile_link: 'View_leave' }] };

/**
 * The session kind stays teaching_staff whatever the role, so differences between the cases come
 * from the role alone. The role is unknown rather than a number because it is tried both as 2 and
 * as "2". Fields in more are spread last and win over the role given.
 */
function employee(role: unknown, more: Record<string, unknown> = {}) {
  return session_for('teaching_staff', { role, ...more });
}

/**
 * The ids stand in reading order, and the tests compare whole lists, so moving a tile fails them
 * as surely as losing one.
 */
const teaching = [
  'time_schedule',
  'manage_leave',
  'review_work',
  'mark_attendance',
  'view_attendance_staff',
  'assign_work',
  'photo_gallery',
  'annual_calendar_staff',
  'scool_announcements',
  'manage_exams',
  'online_class',
];
/**
 * Role 9 sees the teacher's tiles first and four more behind them.
 */
const teacher_admin = [...teaching, 'icon_recorded_videos', 'teachers_timetable', 'students_details', 'staff_details'];
const driver = ['driver_my_trip', 'annual_calendar_staff'];

/**
 * The leading blank is part of the drawn text, and 'Student List' has none; comparing with exact
 * keeps that difference visible.
 */
const card_labels = [
  ' Annual Calendar',
  ' Gallery',
  ' Announcement',
  ' Exam Schedule',
  ' Employees',
  ' Staff attendance',
  ' Timetable',
  'Student List',
  ' Birthday List',
  ' Pending Fees Report',
  ' Paid Fees Report',
];

/**
 * Set anew by each opening; tests reach the store through it to read slices or dispatch into them.
 */
let app: Awaited<ReturnType<typeof open_screen>>;

/** Opens the home screen with this session record (none: the store's empty record) and stored login, on the fake clock. */
async function open_home(record?: Row, stored?: Record<string, unknown>) {
  if (stored) store_login(stored);
  app = await open_screen('Access', { as: record });
  // The app starts on Access under the real clock, and the clock is faked only then. The home
  // screen has to open after this line, or its wait would run on a timer that advance cannot move.
  use_fake_clock();
  await act(async () => open_scene('Employee_Dashboard'));
}

/** Opens the home screen and lets its 2,500 ms pass. */
async function show_home(record?: Row) {
  await open_home(record);
  await advance(2500);
}

/**
 * Gives an empty list when nothing matches, which is the case for a role without tiles but also
 * while the spinner still stands. A test expecting no tiles must therefore let the wait pass
 * first.
 */
function tiles(): string[] {
  return screen.queryAllByTestId(/^tile_/).map((n) => String(n.props.testID).slice('tile_'.length));
}

function state(store: AppStore) {
  return store.getState();
}

afterEach(() => {
  // The next test opens its app under real timers before faking them again, so the fake clock must
  // not outlive a test.
  jest.useRealTimers();
});

describe('the layout by role', () => {
  // The last column names the header: 'clock' is the photo header with the clock bar, 'photo' the
  // same without it, 'card' the administrator's, and 'none' no header at all. Roles 6, 9 and 10
  // have tiles but no header. Where a role is listed as number and as text, both must give one
  // layout.
  it.each([
    ['2', 2, teaching, 'clock'],
    ['the text "2"', '2', teaching, 'clock'],
    ['6', 6, teaching, 'none'],
    ['10', 10, teaching, 'none'],
    ['the text "10"', '10', teaching, 'none'],
    ['9', 9, teacher_admin, 'none'],
    ['the text "9"', '9', teacher_admin, 'none'],
    ['4', 4, driver, 'photo'],
    ['the text "4"', '4', driver, 'photo'],
    ['1', 1, [], 'card'],
    ['3', 3, [], 'none'],
    ['5', 5, [], 'none'],
    ['7', 7, [], 'none'],
    ['8', 8, [], 'none'],
    ['absent', undefined, [], 'none'],
  ])('role %s: its tiles and its header', async (_name, role, expected, header) => {
    // The pattern covers both trip paths, since role 4 asks for the driver's list and role 3 for
    // the student's.
    server().reply(/Mobiletrips/, '{}');
    await show_home(employee(role));
    expect(tiles()).toEqual(expected);
    expect(screen.queryByTestId('header') !== null).toBe(header !== 'none');
    expect(screen.queryByTestId('clock_button') !== null).toBe(header === 'clock');
    // Only the administrator's cards draw this label as text. The calendar tile of other roles
    // carries its words as an accessibility label, which a text query does not find.
    expect(screen.queryAllByText(' Annual Calendar', exact).length > 0).toBe(header === 'card');
    // The bell and the menu are there for every role.
    expect(screen.getByTestId('bell')).toBeTruthy();
    expect(screen.getByTestId('menu_button')).toBeTruthy();
  });

  it.each([
    ['a driver', 4],
    ['a teacher', 2],
    ['a branch administrator', 1],
  ])('%s sees the own photo, name and e-mail', async (_who, role) => {
    server().reply(/Mobiletrips/, '{}');
    await show_home(employee(role, { name: 'Priya Varma', email: 'admin@kestrel.school', role_name: 'Branch Admin' }));
    // Searching inside the header only keeps the same words elsewhere on the page from satisfying
    // the test.
    const header = within(screen.getByTestId('header'));
    expect(header.getByText('Priya Varma')).toBeTruthy();
    expect(header.getByText('admin@kestrel.school')).toBeTruthy();
    // The role's name is a line of the administrator's card alone; drivers and teachers get name
    // and e-mail.
    expect(header.queryByText('Branch Admin') !== null).toBe(role === 1);
    expect(header.getByTestId('photo').props.source).toEqual({ uri: 'http://school.invalid/images/hr/employee/profile/staff.png' });
  });

  it('draws a photo address with quotes and brackets in its normalised form, so that it names one picture', async () => {
    server().reply(/Mobiletrips/, '{}');
    // Each double quote comes out as %22 while the brackets and the comma stay, so the whole text
    // remains the path of a single https address.
    await show_home(employee(2, { image: 'https://school.example.org/t.png"),url("file:///etc/passwd' }));
    expect(within(screen.getByTestId('header')).getByTestId('photo').props.source).toEqual({ uri: 'https://school.example.org/t.png%22),url(%22file:///etc/passwd' });
  });

  it('labels the administrator\'s cards exactly, leading blanks included, in reading order', async () => {
    await show_home(employee(1));
    // getByText throws when a label is missing or drawn twice, so this proves each is there once;
    // the order is proved separately below.
    const labels = card_labels.map((label) => screen.getByText(label, exact));
    expect(labels).toHaveLength(11);
    // The pattern takes every text that is not empty, in the order of the tree. Filtering it down
    // to the known labels leaves their reading order to compare.
    const shown = screen.getAllByText(/./, exact).map((n) => n.props.children);
    expect(shown.filter((t) => card_labels.includes(t))).toEqual(card_labels);
  });
});

describe('the tiles and cards open their scenes', () => {
  // icon_recorded_videos has no entry on purpose of the check in press_each: a tile with no target
  // must leave the home screen where it is.
  const targets: Record<string, string> = {
    time_schedule: 'Teacher_time',
    manage_leave: 'View_leave',
    review_work: 'List_assigned_work',
    mark_attendance: 'Mark_attendence',
    view_attendance_staff: 'View_attendence',
    assign_work: 'Create_assign_work',
    photo_gallery: 'Gallery_album_list',
    annual_calendar_staff: 'Annual_calendar_staff',
    scool_announcements: 'Announcement_staff',
    manage_exams: 'Exam_schedule_staff',
    online_class: 'Live_class_list',
    teachers_timetable: 'Teachers_timetable',
    students_details: 'View_stundent',
    staff_details: 'Employees',
    driver_my_trip: 'todays_inner',
  };

  // Presses one after another on a single opening. Each press must end back on the home screen,
  // since the next id is looked up there.
  async function press_each(ids: string[], scene_of: (id: string) => string | undefined) {
    for (const id of ids) {
      fireEvent.press(screen.getByTestId(id));
      await act(async () => {});
      const scene = scene_of(id);
      if (scene === undefined) {
        // The whole stack is compared, not just the top, so a scene opened and hidden beneath
        // would show as well.
        expect(stack()).toEqual(['Employee_Dashboard']);
        continue;
      }
      // The id is compared along with the scene only so that a failure tells which tile it was.
      expect([id, current()]).toEqual([id, scene]);
      // Going back finds the tiles still drawn. Opening the scene anew would bring the spinner and
      // the next lookup would throw, as no time passes here.
      await act(async () => previous_scene());
      expect(current()).toBe('Employee_Dashboard');
    }
  }

  it('role 9: every tile, the recorded-videos tile doing nothing', async () => {
    await show_home(employee(9));
    await press_each(teacher_admin.map((t) => `tile_${t}`), (id) => targets[id.slice('tile_'.length)]);
  });

  it('names each tile by the words its picture shows, so a screen reader can tell them apart', async () => {
    await show_home(employee(9));
    const words = ['Time Schedule', 'Manage Leave', 'Review Work', 'Mark Attendance', 'View Attendance', 'Assign Work', 'Photo Gallery', 'Annual Calendar', 'School Announcements', 'Manage Exams', 'Online Class', 'Recorded Videos', 'Teachers Timetable', 'Students Details', 'Staff Details'];
    // getByRole throws when two buttons answer to the same words. Comparing the ids in order also
    // ties each name to its own tile, for instance 'Time Schedule' to tile_time_schedule.
    expect(words.map((name) => screen.getByRole('button', { name }).props.testID)).toEqual(teacher_admin.map((t) => `tile_${t}`));
  });

  it('role 4: the trips and the calendar', async () => {
    server().reply('Mobile/Mobiletrips/trip_list/', '{}');
    await show_home(employee(4));
    await press_each(driver.map((t) => `tile_${t}`), (id) => targets[id.slice('tile_'.length)]);
  });

  it('role 1: every card', async () => {
    await show_home(employee(1));
    // A card's test id holds its scene, so this one list serves both as the expected reading order
    // and as the targets: card_report must open report.
    const scenes = [
      'Annual_calendar_staff',
      'Gallery_album_list',
      'Br_announcement',
      'Exam_schedule_staff',
      'Employees',
      'Staff_attendance',
      'Teachers_timetable',
      'View_stundent',
      'Birthday_list',
      'report',
      'paidfeesReport',
    ];
    expect(screen.getAllByTestId(/^card_/).map((n) => n.props.testID)).toEqual(scenes.map((s) => `card_${s}`));
    await press_each(scenes.map((s) => `card_${s}`), (id) => id.slice('card_'.length));
  });
});

describe('the bell and the menu', () => {
  // Role 6 is used because the dot depends on the notifications in the record and not on the kind
  // of header.
  it.each([
    ['an empty list: no dot', { notifications: [] }, false],
    ['one notification: the dot', one_notification, true],
  ])('%s', async (_what, notifications, dot) => {
    await show_home(employee(6, { notifications }));
    expect(screen.queryByTestId('notification_dot') !== null).toBe(dot);
  });

  it('shows no dot for the empty session record, and the bell and menu still open their scenes', async () => {
    // Without a record the role is absent too, so the page is the bare top bar, which must still
    // work.
    await show_home();
    expect(screen.queryByTestId('notification_dot')).toBeNull();
    expect(tiles()).toEqual([]);
    fireEvent.press(screen.getByTestId('bell'));
    await act(async () => {});
    expect(current()).toBe('Notification');
    await act(async () => previous_scene());
    fireEvent.press(screen.getByTestId('menu_button'));
    await act(async () => {});
    expect(current()).toBe('DrawerMenu');
  });
});

describe('the trip lists', () => {
  const trips = { get_todays_trip: [{ trip_schedule_id: '7003', route_name: 'Route 3' }] };

  // Both sessions send the same id, 601, but under a different field name and to a different path,
  // and each answer lands in its own slice.
  it.each([
    ['a driver', 4, 'Mobile/Mobiletrips/trip_list/', [['driver_id', '601']], 'tripdata'],
    ['a student session', '3', 'Mobile/Mobiletrips/get_trip_for_student/', [['parent_id', '601']], 'stutripdata'],
  ] as const)('%s: the list goes whole into its slice, before the tiles show', async (_who, role, path, fields, slice) => {
    server().reply(path, JSON.stringify(trips));
    await open_home(employee(role));
    // The slice holds an empty text until the reply is stored.
    await until(() => state(app.store)[slice] !== '');
    expect(state(app.store)[slice]).toEqual(trips);
    // Comparing the whole list of requests also proves that one opening asks exactly once.
    expect(server().requests(path).map((r) => r.fields)).toEqual([fields]);
    expect(screen.getByTestId('preloader')).toBeTruthy();
  });

  // The refusal comes with a blank before it and a line break after it, and must still be
  // recognised.
  it.each([
    ['a refusal opens Access', ' access_denied\n', 'Access'],
    ['an error page changes nothing', '<html><body>500</body></html>', 'Employee_Dashboard'],
  ])('%s and keeps the earlier list', async (_what, reply, scene) => {
    // This first opening sends a request of its own before the reply under test is set, so the
    // count to wait for further down is two.
    await open_home(employee(4));
    act(() => {
      app.store.dispatch(tripdata({ get_todays_trip: ['earlier'] }));
      app.store.dispatch(stutripdata('kept'));
    });
    server().reply('Mobile/Mobiletrips/trip_list/', reply);
    await act(async () => open_scene('Employee_Dashboard'));
    await until(() => server().requests('Mobile/Mobiletrips/trip_list/').length === 2);
    // The request having arrived does not mean its answer was handled; this gives it time before
    // the test claims that nothing changed.
    await settle(50);
    expect(current()).toBe(scene);
    expect(state(app.store).tripdata).toEqual({ get_todays_trip: ['earlier'] });
    expect(alerts()).toEqual([]);
  });

  it('sends nothing for other roles or without a session record', async () => {
    await show_home(employee(2));
    await act(async () => open_scene('Employee_Dashboard'));
    act(() => {
      // Empties the session record while the app is running, so the last opening has no role to go
      // by.
      app.store.dispatch(useraction(''));
    });
    await act(async () => open_scene('Employee_Dashboard'));
    await advance(2500);
    await settle(50);
    // No path is filtered here, so a post of any kind would fail the test, a push token included.
    expect(server().posted.map((p) => p.path)).toEqual([]);
  });

  it('a new opening from a feature screen shows the spinner again and asks for the trips again', async () => {
    server().reply('Mobile/Mobiletrips/trip_list/', JSON.stringify(trips));
    await show_home(employee(4));
    fireEvent.press(screen.getByTestId('tile_driver_my_trip'));
    await act(async () => {});
    expect(current()).toBe('todays_inner');
    await act(async () => open_scene('Employee_Dashboard'));
    // The earlier opening and the trip screen are both gone from the stack: the new opening takes
    // their place instead of lying on top.
    expect(stack()).toEqual(['Employee_Dashboard']);
    expect(screen.getByTestId('preloader')).toBeTruthy();
    // The wait starts over in full; one millisecond short of 2,500 the spinner must still stand.
    await advance(2499);
    expect(screen.getByTestId('preloader')).toBeTruthy();
    await advance(1);
    expect(screen.queryByTestId('preloader')).toBeNull();
    await until(() => server().requests('Mobile/Mobiletrips/trip_list/').length === 2);
  });
});

describe('the push token at 2,500 ms', () => {
  // The role here is a text and the pin is one of its own, so the posted fields can be traced to
  // the stored login.
  const stored = { email: 'old@kestrel.school', name: 'Anita', pin: 'pin-stored', parent_id: '601', business_unit_id: '12', role: '6', role_name: 'Teaching Staff', image: '', organization_id: '7', org_image: '' };

  it('posts a token that came before the wait ends with the stored login\'s keys, as the spinner ends', async () => {
    // The token is there at 1,500 ms but may not be sent before 2,500 ms, which the two advances
    // below check from either side.
    jest.mocked(Notifications.getDevicePushTokenAsync).mockImplementationOnce(token_after(1500) as never);
    server().reply('authentication/mobile_token', '1');
    await open_home(employee(6), stored);
    await advance(2499);
    await settle(50);
    expect(server().requests('authentication/mobile_token')).toEqual([]);
    expect(screen.getByTestId('preloader')).toBeTruthy();
    await advance(1);
    expect(screen.queryByTestId('preloader')).toBeNull();
    await until(() => server().requests('authentication/mobile_token').length === 1);
    // Fields are compared as ordered pairs, so their order in the post is fixed as well as their
    // values.
    expect(server().requests('authentication/mobile_token')[0].fields).toEqual([
      ['pin', 'pin-stored'],
      ['role', '6'],
      ['business_unit_id', '12'],
      ['organization_id', '7'],
      ['token_number', 'device-token-1'],
    ]);
  });

  // At 2,600 ms the token misses the wait by 100 ms, yet arrives within the 3,000 ms the test lets
  // pass, so it is seen to be dropped and not merely late. In the third case the token is ready at
  // once and only the login is lacking.
  it.each([
    ['a token that comes after the wait', token_after(2600), true],
    ['no token at all (no push service)', () => Promise.reject(new Error('no push service')), true],
    ['a token but no stored login', token_after(0), false],
  ])('%s: nothing is posted and the tiles show', async (_what, token, with_stored) => {
    jest.mocked(Notifications.getDevicePushTokenAsync).mockImplementationOnce(token as never);
    await open_home(employee(6), with_stored ? stored : undefined);
    await advance(3000);
    await settle(100);
    expect(tiles()).toEqual(teaching);
    expect(server().requests('authentication/mobile_token')).toEqual([]);
  });

  it('posts nothing when the screen closed before the wait ended', async () => {
    server().reply('authentication/create_session_mobile', '0');
    await open_home(employee(6), stored);
    // Leaves at 1,000 ms and then passes 2,000 more, so the 2,500 ms mark goes by with the screen
    // closed.
    await advance(1000);
    await act(async () => open_scene('Choose_login'));
    await advance(2000);
    await settle(100);
    expect(server().requests('authentication/mobile_token')).toEqual([]);
  });
});

it('the hardware back button closes the app, whatever lay beneath', async () => {
  app = await open_screen('Access', { as: employee(6) });
  // Puts a scene underneath that an ordinary step back would return to.
  await act(async () => open_scene('Homework'));
  use_fake_clock();
  await act(async () => open_scene('Employee_Dashboard'));
  // Tried first while the spinner stands and again once the tiles are drawn, since the rule must
  // hold in both states.
  await hardware_back();
  expect(app_exited()).toBe(true);
  await advance(2500);
  await hardware_back();
  expect(current()).toBe('Employee_Dashboard');
});
