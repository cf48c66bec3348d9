/*
 * Runs the student's home screen against the school server and checks what an opening sets going:
 * the summary request, the session renewal and the push token's post. The opener stores the login,
 * opens a base scene with the record, swaps the clock if asked and only then opens the home
 * screen, so replies have to be set before it is called. The screen draws nothing but a spinner
 * while the summary is pending, which is why cases wait for a condition before they read it. Each
 * opening replaces the shared app variable, through which the cases reach the store.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import { alerts, app_exited, current, hardware_back, scene_params, settle, stack } from '../../test/app';
import { exact, hold, open_screen, session_for, store_login } from '../../test/kit';
import { advance, token_after, until, use_fake_clock } from '../../test/fake_clock';
import { use_school_server } from '../../test/school';
import { demo_handlers } from '../../server/demo';
import { open_scene, previous_scene } from '../shell/navigation';
import { fee_summary } from '../../server/demo/fees';
import { request } from '../shell/request';
import { EMPTY, studentdata } from '../shell/store';
import type { Row } from '../shell/readers';

/**
 * The demo handlers let the signed-in student case log in and read real sums; the other cases set
 * their own replies for the requests they check.
 */
const { server } = use_school_server({ handlers: demo_handlers });

const SUMMARY = 'Mobile/Mattendance/get_attendence_and_fees/';
const RENEWAL = 'authentication/create_session_mobile';
const TOKEN = 'authentication/mobile_token';

/** Texts compared exactly as drawn, blanks included. */

const one_notification = { notifications: [{ notification_id: 's1', title: 'Fee reminder', description: '', notification_time: '', mobile_link: 'Feeschedule' }] };

/**
 * The default record holds one notification, which is enough to draw the bell's dot. The overrides
 * come last, so a case can replace the whole notifications object, for instance with an empty
 * list.
 */
function student(more: Record<string, unknown> = {}) {
  return session_for('student', { notifications: one_notification, ...more });
}

let app: Awaited<ReturnType<typeof open_screen>>;

/** Opens the student's home screen with this session record and, when given, a stored login. */
async function open_home(record: Row, { stored, fake_clock = false }: { stored?: Record<string, unknown>; fake_clock?: boolean } = {}) {
  // Stored before anything opens, because the renewal and the token post take their fields from
  // this login.
  if (stored) store_login(stored);
  app = await open_screen('Access', { as: record });
  // Swapped between the two openings: Access still opens on real time, while the home screen's
  // token wait starts on the fake clock and can be stepped to the millisecond.
  if (fake_clock) use_fake_clock();
  await act(async () => open_scene('Dashboard'));
}

/**
 * Collects every text of a box in drawing order: both headings, both values, then the ratio. The
 * raw children keep the blanks, which are part of what is compared.
 */
function box(id: string): string[] {
  return within(screen.getByTestId(id))
    .getAllByText(/.*/, exact)
    .map((n) => n.props.children as string);
}

// The token cases switch to a fake clock; without this the next case would wait on timers that do
// not move by themselves.
afterEach(() => {
  jest.useRealTimers();
});

// Clears the recorded calls and leaves the mocks' implementations in place.
beforeEach(() => {
  jest.clearAllMocks();
});

describe('the fees and attendance strip', () => {
  // What an empty row draws. A missing total does not count as zero, so each missing value becomes
  // an empty text between its fixed parts: "Rs " and " " meet as "Rs" with two blanks, and the
  // ratio is a bare slash.
  const EMPTY_FEES = ['FEES PAID ', 'PENDING ', 'Rs  ', 'Rs  ', ' /  '];
  const EMPTY_DAYS = ['ATTENDANCE ', 'LEAVE ', ' DAYS ', ' DAYS ', ' /  '];

  // Each row gives a reply and the texts of both boxes. A total that counts as zero overrides the
  // amounts: 600 and 300 with the total "0" draw "Rs 0 " twice and "0 / 0 ". The total itself is
  // drawn as it was sent, so " 0.0 " keeps its blanks inside the ratio.
  it.each([
    [
      'amounts and days',
      { fees: { collected_fees: 600, balance_amount: 300, total: 900 }, attendence_list: { present: 120, absent: 4, total: 124 } },
      ['FEES PAID ', 'PENDING ', 'Rs 600 ', 'Rs 300 ', '600 / 900 '],
      ['ATTENDANCE ', 'LEAVE ', '120 DAYS ', '4 DAYS ', '120 / 124 '],
    ],
    [
      'totals that count as zero',
      { fees: { collected_fees: 600, balance_amount: 300, total: '0' }, attendence_list: { present: 120, absent: 4, total: 0 } },
      ['FEES PAID ', 'PENDING ', 'Rs 0 ', 'Rs 0 ', '0 / 0 '],
      ['ATTENDANCE ', 'LEAVE ', '0 DAYS ', '0 DAYS ', '0 / 0 '],
    ],
    [
      'an empty total text, which reads as zero',
      { fees: { collected_fees: '5', balance_amount: '1', total: '' }, attendence_list: { present: 3, absent: 1, total: ' 0.0 ' } },
      ['FEES PAID ', 'PENDING ', 'Rs 0 ', 'Rs 0 ', '0 /  '],
      ['ATTENDANCE ', 'LEAVE ', '0 DAYS ', '0 DAYS ', '0 /  0.0  '],
    ],
    [
      'absent totals, which do not count as zero',
      { fees: { collected_fees: '5', balance_amount: '1' }, attendence_list: { present: 3, absent: 1 } },
      ['FEES PAID ', 'PENDING ', 'Rs 5 ', 'Rs 1 ', '5 /  '],
      ['ATTENDANCE ', 'LEAVE ', '3 DAYS ', '1 DAYS ', '3 /  '],
    ],
    ['a reply without either summary', { status: 'ok' }, EMPTY_FEES, EMPTY_DAYS],
    ['a reply that is not JSON', '<html><body>500</body></html>', EMPTY_FEES, EMPTY_DAYS],
  ])('%s', async (_what, reply, fees, days) => {
    // A text goes out as it is, which is how the HTML page reaches the reader as something that is
    // not JSON.
    server().reply(SUMMARY, typeof reply === 'string' ? reply : JSON.stringify(reply));
    await open_home(student());
    // Both conditions are needed: the spinner is also missing before the request has started, so
    // its absence alone proves nothing.
    await until(() => server().requests(SUMMARY).length === 1 && screen.queryByTestId('preloader') === null);
    expect(box('fees_box')).toEqual(fees);
    expect(box('attendance_box')).toEqual(days);
    expect(alerts()).toEqual([]);
  });

  it('asks with the student\'s id and shows only the spinner until the reply', async () => {
    // Holding the reply back keeps the screen in its waiting state for as long as the checks need.
    const summary = hold(server, SUMMARY);
    await open_home(student());
    await until(() => server().requests(SUMMARY).length === 1);
    expect(server().requests(SUMMARY)[0].fields).toEqual([['student_id', '501']]);
    expect(screen.getByTestId('preloader')).toBeTruthy();
    // The bell is part of the page, and the page is not drawn at all while the spinner shows.
    expect(screen.queryByTestId('bell')).toBeNull();
    await summary.release(JSON.stringify({ fees: { collected_fees: 1, balance_amount: 2, total: 3 } }));
    await until(() => screen.queryByTestId('preloader') === null);
    expect(box('fees_box')).toContain('Rs 1 ');
  });

  it('a refusal opens Access', async () => {
    // The blank after the word is deliberate: the reply still has to be taken as a refusal.
    server().reply(SUMMARY, 'access_denied ');
    await open_home(student());
    await until(() => current() === 'Access');
    // Access opens on top of the home screen, and the scene the case began with is gone from
    // beneath it.
    expect(stack()).toEqual(['Dashboard', 'Access']);
  });

  it('with the demo school: a signed-in student sees the school\'s numbers', async () => {
    // Logs in through the plain request function; the parsed reply is used directly as the session
    // record.
    const record = JSON.parse(
      await request('authentication/mobile_login_student', { username: 'arun', ad_no: 'A1001', sel_buid: '', password: 'student123' }),
    ) as Record<string, unknown>;
    await open_home(record);
    await until(() => screen.queryByTestId('fees_box') !== null);
    // Paid so far, and what is still due today (fines included), which together make the total.
    const fees = fee_summary('501');
    // The paid sum is fixed and written out, whereas the balance and the total move with the day's
    // fines and are taken from the demo school when the case runs.
    expect(fees.collected_fees).toBe('17100');
    expect(box('fees_box')).toEqual(['FEES PAID ', 'PENDING ', 'Rs 17100 ', `Rs ${fees.balance_amount} `, `17100 / ${fees.total} `]);
    expect(box('attendance_box')).toEqual(['ATTENDANCE ', 'LEAVE ', '120 DAYS ', '4 DAYS ', '120 / 124 ']);
  });
});

describe('the photo, the name and the bell', () => {
  it('shows the photo and the name with its blank, and the dot for a notification', async () => {
    server().reply(SUMMARY, '{}');
    await open_home(student());
    await until(() => screen.queryByTestId('name') !== null);
    // The blank after the name is part of the drawn text.
    expect(screen.getByTestId('name').props.children).toBe('Arun Menon ');
    expect(screen.getByTestId('photo').props.source).toEqual({ uri: 'http://school.invalid/images/students/arun.png' });
    expect(screen.getByTestId('notification_dot')).toBeTruthy();
    fireEvent.press(screen.getByTestId('bell'));
    // An empty async act lets the scene change finish before the current scene is read.
    await act(async () => {});
    expect(current()).toBe('Notification');
    // Back to the home screen first, since the menu button belongs to its header.
    await act(async () => previous_scene());
    fireEvent.press(screen.getByTestId('menu_button'));
    await act(async () => {});
    expect(current()).toBe('DrawerMenu');
  });

  it('shows no dot for an empty list', async () => {
    server().reply(SUMMARY, '{}');
    await open_home(student({ notifications: { notifications: [] } }));
    await until(() => screen.queryByTestId('name') !== null);
    expect(screen.queryByTestId('notification_dot')).toBeNull();
  });
});

describe('the tiles', () => {
  // Listed in drawing order, because the cases compare this order with the tiles on the screen and
  // match the spoken words to it by position.
  const targets: [string, string][] = [
    ['active_time_table', 'timetable'],
    ['scheduled_exams', 'Exam_schedule'],
    ['assignments_works', 'Homework'],
    ['todays_trips', 'Trips_tab'],
    ['view_attendance', 'Attendence'],
    ['scheduled_fees', 'Feeschedule'],
    ['leave_request', 'Calender'],
    ['events_gallery', 'Photo_gallery'],
    ['official_announcements', 'Announcement'],
    ['live_classes', 'student_live'],
    ['play_quiz', 'Quiz_1'],
    ['annual_calendar', 'Annual_calendar'],
  ];

  it('opens each tile\'s scene, without parameters but for the live classes', async () => {
    server().reply(SUMMARY, '{}');
    await open_home(student());
    act(() => {
      // The name here, "Arun M", differs from the session's "Arun Menon", so the check on the live
      // classes shows that their name comes from the student details.
      app.store.dispatch(studentdata({ student_details: { student_id: '501', class_id: '7', division_id: '21', student_name: 'Arun M' } }));
    });
    await until(() => screen.queryByTestId('name') !== null);
    // Compares the whole list, so a missing, extra or misplaced tile fails here before any is
    // pressed.
    expect(screen.getAllByTestId(/^tile_/).map((n) => n.props.testID)).toEqual(targets.map(([t]) => `tile_${t}`));
    for (const [tile, scene] of targets) {
      fireEvent.press(screen.getByTestId(`tile_${tile}`));
      await act(async () => {});
      // The tile's name is compared along with the scene only so that a failure says which tile it
      // was.
      expect([tile, current()]).toEqual([tile, scene]);
      expect(scene_params()).toEqual(scene === 'student_live' ? { student_id: '501', role: '3', student_name: 'Arun M' } : undefined);
      // Returns to the home screen so that the next tile can be pressed.
      await act(async () => previous_scene());
    }
  });

  it('names each tile by the words its picture shows, so a screen reader can tell them apart', async () => {
    server().reply(SUMMARY, '{}');
    await open_home(student());
    await until(() => screen.queryByTestId('name') !== null);
    const words = ['Time Table', 'Exams', 'My Works', "Today's Trips", 'Attendance', 'Fees', 'Leave Request', 'Gallery', 'Announcements', 'Live Classes', 'Play Quiz', 'Annual Calendar'];
    // A lookup by role and name fails when two buttons share the name, so this also proves that
    // the words are distinct.
    expect(words.map((name) => screen.getByRole('button', { name }).props.testID)).toEqual(targets.map(([t]) => `tile_${t}`));
  });

  it('opens the live classes with an empty name while the student details are not there', async () => {
    server().reply(SUMMARY, '{}');
    // The role is given as a number here and is expected back as a number: it is passed on without
    // conversion.
    await open_home(student({ role: 3 }));
    await until(() => screen.queryByTestId('name') !== null);
    fireEvent.press(screen.getByTestId('tile_live_classes'));
    await act(async () => {});
    expect(scene_params()).toEqual({ student_id: '501', role: 3, student_name: '' });
  });
});

describe('the session renewal', () => {
  // The pin and the business unit set here turn up again in the renewal's expected fields, which
  // shows that they come from the stored login.
  const stored = student({ pin: 'pin-stored', business_unit_id: '12' });

  it('empties the session record first, then puts the renewed one in', async () => {
    server().reply(SUMMARY, '{}');
    const renewed = student({ name: 'Arun Menon (renewed)' });
    // Held back so that the time between emptying the record and filling it again can be examined.
    const renewal = hold(server, RENEWAL);
    await open_home(student(), { stored });
    await until(() => server().requests(RENEWAL).length === 1 && screen.queryByTestId('name') !== null);
    expect(app.store.getState().useraction).toBe(EMPTY);
    // An empty record has an empty name, and the fixed blank is all that is left of the text.
    expect(screen.getByTestId('name').props.children).toBe(' ');
    expect(screen.queryByTestId('photo')).toBeNull();
    expect(screen.queryByTestId('notification_dot')).toBeNull();
    expect(server().requests(RENEWAL)[0].fields).toEqual([
      ['email', 'arun@kestrel.school'],
      ['pin', 'pin-stored'],
      ['parent_id', '501'],
      ['business_unit', '12'],
      ['role', '3'],
    ]);
    // The summary asked with the id the record held before it was emptied.
    expect(server().requests(SUMMARY)[0].fields).toEqual([['student_id', '501']]);
    await renewal.release(JSON.stringify(renewed));
    await until(() => app.store.getState().useraction !== EMPTY);
    expect(app.store.getState().useraction).toEqual(renewed);
    expect(screen.getByTestId('name').props.children).toBe('Arun Menon (renewed) ');
  });

  it.each([
    ['a refusal', '0'],
    ['an error page', '<html><body>500</body></html>'],
  ])('%s leaves the record empty, silently', async (_what, reply) => {
    server().reply(SUMMARY, '{}');
    server().reply(RENEWAL, reply);
    await open_home(student(), { stored });
    await until(() => server().requests(RENEWAL).length === 1);
    // Seeing the request does not mean its reply was handled; the pause gives a late change to the
    // record time to show.
    await settle(50);
    expect(app.store.getState().useraction).toBe(EMPTY);
    expect(screen.queryByTestId('notification_dot')).toBeNull();
    expect(alerts()).toEqual([]);
  });

  it('without a stored login changes nothing and sends no renewal', async () => {
    server().reply(SUMMARY, '{}');
    const record = student();
    await open_home(record);
    await until(() => server().requests(SUMMARY).length === 1);
    await settle(50);
    // The very same object is still in the store, so the record was not emptied and refilled
    // either.
    expect(app.store.getState().useraction).toBe(record);
    expect(server().requests(RENEWAL)).toEqual([]);
  });
});

describe('the push token at 2,000 ms', () => {
  // Role, unit and organization are numbers here, while the expected post carries them as the
  // texts "3", "12" and "1".
  const stored = student({ pin: 'pin-stored', role: 3, business_unit_id: 12, organization_id: 1 });

  // The two arrivals lie on either side of the 2,000 ms mark: one token is ready when the wait
  // ends, the other comes 100 ms too late.
  it.each([
    ['handed over at 1,500 ms is posted at 2,000 ms', 1500, true],
    ['handed over at 2,100 ms is not posted at this opening', 2100, false],
  ])('a token %s', async (_what, arrives, posted) => {
    // Set before the opening, since the token may be asked for as soon as the screen is up.
    jest.mocked(Notifications.getDevicePushTokenAsync).mockImplementationOnce(token_after(arrives) as never);
    server().reply(SUMMARY, '{}');
    server().reply(RENEWAL, '0');
    server().reply(TOKEN, '1');
    await open_home(student(), { stored, fake_clock: true });
    // One millisecond short of the mark nothing may have been posted; the single step that follows
    // reaches 2,000 exactly.
    await advance(1999);
    await settle(50);
    expect(server().requests(TOKEN)).toEqual([]);
    await advance(1);
    if (posted) {
      await until(() => server().requests(TOKEN).length === 1);
      expect(server().requests(TOKEN)[0].fields).toEqual([
        ['pin', 'pin-stored'],
        ['role', '3'],
        ['business_unit_id', '12'],
        ['organization_id', '1'],
        ['token_number', 'device-token-1'],
      ]);
    } else {
      // Moves the clock to 3,000 ms, well past the arrival at 2,100, to show that a late token is
      // not posted after all.
      await advance(1000);
      await settle(100);
      expect(server().requests(TOKEN)).toEqual([]);
    }
  });

  it('posts again at each opening', async () => {
    server().reply(SUMMARY, '{}');
    server().reply(RENEWAL, '0');
    server().reply(TOKEN, '1');
    await open_home(student(), { stored, fake_clock: true });
    await advance(2000);
    await until(() => server().requests(TOKEN).length === 1);
    // Opening the scene again starts a new wait, so a second post is due 2,000 ms later.
    await act(async () => open_scene('Dashboard'));
    await advance(2000);
    await until(() => server().requests(TOKEN).length === 2);
  });
});

it('the hardware back button closes the app, whatever lay beneath', async () => {
  server().reply(SUMMARY, '{}');
  app = await open_screen('Access');
  await act(async () => open_scene('Homework'));
  await act(async () => open_scene('Dashboard'));
  // Opening the home screen drops Access and Homework from the stack. With nothing beneath it, the
  // back button has no scene to return to and leaves the app.
  expect(stack()).toEqual(['Dashboard']);
  await hardware_back();
  expect(app_exited()).toBe(true);
});
