import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { Image, StyleSheet } from 'react-native';
import { alerts, current, device_items, scene_params, settle, stack } from '../../test/app';
import { exact, go_offline, hold, open_screen, session_for, start_app, store_login } from '../../test/kit';
import { use_school_server } from '../../test/school';
import { open_scene, previous_scene } from '../shell/navigation';
import { STORED_LOGIN_KEY } from '../shell/session';
import { calendardate, studentdata, studentreport, stutripdata, tripdata, type AppStore } from '../shell/store';
import type { Row } from '../shell/readers';

const { server } = use_school_server();

/** Texts compared exactly as drawn, blanks included. */

// A scene with no handler and no requests of its own, to open the menu over.
const BASE = 'Access';

// Each role's rows as the school gives them: label, scene opened, and the
// picture at the row's left (a file, or an icon-font glyph; the quiz
// picture is drawn at 90 per cent of its 30-by-30 box).
type MenuRow = [label: string, scene: string, picture: string];

/**
 * Labels must match to the last blank: most end in one, but 'Leave Request' does not. The quiz
 * picture has a scale of 0.9, so its side is 30 * 0.9 = 27 and its entry reads 'quiz.png at 27'.
 */
const student: MenuRow[] = [
  ['Dashboard ', 'Dashboard', 'dashboard.png'],
  ['Exam Schedule ', 'Exam_schedule', 'exam_schedule.png'],
  ['Gallery ', 'Photo_gallery', 'gallery.png'],
  ['My Trip ', 'Trips_tab', 'mytrip.png'],
  ['Announcement ', 'Announcement', 'announcements.png'],
  ['Annual Calendar ', 'Annual_calendar', 'annual_calendar_new.png'],
  ['Time Table ', 'timetable', 'timetable.png'],
  ['Leave Request', 'Calender', 'leave_request_new.png'],
  ['My Works ', 'Homework', 'my_works.png'],
  ['Attendance ', 'Attendence', 'attendance.png'],
  ['Fees Schedule ', 'Feeschedule', 'drawer_fees_schedule.png'],
  ['Profile ', 'Profile', 'profile_new.png'],
  ['Quiz ', 'Quiz_1', 'quiz.png at 27'],
];

const driver: MenuRow[] = [
  ['Dashboard ', 'Employee_Dashboard', 'dashboard.png'],
  ['My Trips ', 'todays_inner', 'mytrip.png'],
  ['Gallery ', 'Gallery_album_list', 'gallery.png'],
  ['Annual Calendar ', 'Annual_calendar_staff', 'annual_calendar_new.png'],
];

/**
 * Order matters beyond this role: the teacher administrator's table takes the first eleven entries
 * by slice, up to 'Announcement '. A row inserted before that point shifts the cut and changes
 * both expectations.
 */
const teacher: MenuRow[] = [
  ['Dashboard ', 'Employee_Dashboard', 'dashboard.png'],
  ['Time Schedule ', 'Teacher_time', 'glyph chrome-reader-mode'],
  ['Exam Schedule ', 'Exam_schedule_staff', 'exam_schedule.png'],
  ['Assign work ', 'Create_assign_work', 'my_works.png'],
  ['Review Work ', 'List_assigned_work', 'glyph rate-review'],
  ['Mark Attendance ', 'Mark_attendence', 'glyph create'],
  ['View Leave Request ', 'View_leave', 'leave_request_new.png'],
  ['View Attendance ', 'View_attendence', 'attendance.png'],
  ['Gallery ', 'Gallery_album_list', 'gallery.png'],
  ['Annual Calendar ', 'Annual_calendar_staff', 'annual_calendar_new.png'],
  ['Announcement ', 'Announcement_staff', 'announcements.png'],
  ['Birthday List ', 'Birthday_list', 'annual_calendar_new.png'],
  ['Topics ', 'Marktopis', 'glyph subject'],
];

const branch_admin: MenuRow[] = [
  ['Dashboard ', 'Employee_Dashboard', 'dashboard.png'],
  ['Announcement ', 'Br_announcement', 'annual_calendar_new.png'],
  ['Gallery ', 'Gallery_album_list', 'gallery.png'],
  ['Annual Calendar ', 'Annual_calendar_staff', 'annual_calendar_new.png'],
  ['Exam Schedule ', 'Exam_schedule_staff', 'exam_schedule.png'],
];

/** Rows 1 to 11 of the teacher's, then three of its own. */
const teacher_admin: MenuRow[] = [
  ...teacher.slice(0, 11),
  ['Topics ', 'Marktopis', 'glyph subject'],
  ['Employees ', 'Employees', 'glyph list-alt'],
  ['Students ', 'View_stundent', 'glyph card-account-details-outline'],
];

/**
 * The base record for most tests. Cases for other roles spread it and replace only the role, so
 * the user's other details stay the same.
 */
const arun = session_for('student', { role: 3 });

/** Opens the menu over BASE for this session record (none: the store's empty record). */
async function menu_for(record?: Row) {
  // The base scene is opened first so that the menu has something beneath it to go back to; the
  // back arrow test relies on this.
  const app = await open_screen(BASE, { as: record });
  await act(async () => open_scene('DrawerMenu'));
  return app;
}

/**
 * Reads the children prop rather than matching by text, so trailing blanks survive and the result
 * keeps the order in which the rows are drawn.
 */
function labels(): string[] {
  return screen.getAllByTestId('menu_label').map((n) => n.props.children as string);
}

/**
 * The query form gives null when no gradient is drawn, which lets staff roles be checked with the
 * same comparison as students.
 */
function gradient_colors(): readonly string[] | null {
  const gradient = screen.UNSAFE_queryByType(LinearGradient);
  return gradient ? (gradient.props.colors as string[]) : null;
}

async function press_logout() {
  fireEvent.press(screen.getByText('Logout ', exact));
  await settle(50);
}

describe('the menu rows by role', () => {
  // The role may arrive as a number or as text, even padded: ' 03 ' has to select the student rows
  // just as 3 does. Roles without rows, and an absent role, still get the header and the logout
  // row.
  it.each([
    ['the number 3', 3, student, true],
    ['the text "3"', '3', student, true],
    ['the text " 03 "', ' 03 ', student, true],
    ['4', 4, driver, false],
    ['2', 2, teacher, false],
    ['the text "2"', '2', teacher, false],
    ['1', 1, branch_admin, false],
    ['9', 9, teacher_admin, false],
    ['6', 6, [], false],
    ['10', 10, [], false],
    ['7', 7, [], false],
    ['absent', undefined, [], false],
  ])('role %s: its rows, then "Logout "', async (_name, role, rows, gradient) => {
    // The role comes after the spread so that it overrides the record's own 3; in the 'absent'
    // case it is set to undefined.
    await menu_for({ ...arun, role });
    expect(labels()).toEqual([...rows.map(([label]) => label), 'Logout ']);
    expect(gradient_colors()).toEqual(gradient ? ['#b582e1', '#7e62c5', '#5936ab'] : null);
    expect(screen.getByTestId('menu_header')).toBeTruthy();
  });

  it('the empty record still has the plain header and "Logout " alone', async () => {
    await menu_for();
    expect(labels()).toEqual(['Logout ']);
    expect(gradient_colors()).toBeNull();
    expect(screen.getByText('Hello, ', exact)).toBeTruthy();
    expect(screen.queryByTestId('menu_photo')).toBeNull();
  });

  it.each([
    ['3', student],
    ['4', driver],
    ['2', teacher],
    ['1', branch_admin],
    ['9', teacher_admin],
  ])('role %s: every row opens its scene with no parameters', async (role, rows) => {
    await menu_for({ ...arun, role });
    for (const [i, [label, scene]] of rows.entries()) {
      // Rows are looked up afresh on each pass, because the previous press left the menu and the
      // elements found then may no longer be mounted.
      const row = screen.getAllByTestId('menu_row')[i];
      // Confirms that the row at this index is the expected one before pressing it, so a wrong
      // scene cannot be put down to a shifted list.
      expect(within(row).getByTestId('menu_label').props.children).toBe(label);
      fireEvent.press(row);
      expect(current()).toBe(scene);
      expect(scene_params()).toBeUndefined();
      // Back to the menu: the one beneath, or a new one over the home screen that replaced it.
      await act(async () => (stack().includes('DrawerMenu') ? previous_scene() : open_scene('DrawerMenu')));
    }
  });

  it('shows the user at the top and its arrow goes back one scene', async () => {
    await menu_for(arun);
    // Opening the menu asks the server nothing.
    await settle(50);
    expect(server().posted).toEqual([]);
    expect(screen.getByText('Hello, ', exact)).toBeTruthy();
    expect(screen.getByText('Arun Menon ', exact)).toBeTruthy();
    expect(screen.getByText('arun@kestrel.school', exact)).toBeTruthy();
    expect(screen.getByTestId('menu_photo').props.source).toEqual({ uri: arun.image });
    fireEvent.press(screen.getByTestId('menu_back'));
    expect(stack()).toEqual([BASE]);
  });
});

describe('the row pictures', () => {
  /** What each drawn row shows at its left: the picture's file (with its side when not 30) or the glyph's name. */
  function row_pictures(): string[] {
    return screen.getAllByTestId('menu_row').map((row) => {
      // A glyph is recognised by a size of 30 together with a text name; a row without one falls
      // through to its image. The teacher's 'Time Schedule ' row therefore yields 'glyph
      // chrome-reader-mode'.
      const glyph = within(row).UNSAFE_queryAllByProps({ size: 30 }).find((n) => typeof n.props.name === 'string');
      if (glyph) return `glyph ${glyph.props.name}`;
      const image = within(row).UNSAFE_getByType(Image);
      // Under jest a bundled picture is the record of its file's path.
      const name = String((image.props.source as { testUri?: string }).testUri).replace(/^.*\//, '');
      const side = (StyleSheet.flatten(image.props.style) as { width: number }).width;
      return side === 30 ? name : `${name} at ${side}`;
    });
  }

  it.each([
    ['3', student],
    ['4', driver],
    ['2', teacher],
    ['1', branch_admin],
    ['9', teacher_admin],
    ['6', []],
  ])('role %s: each row has its picture, and "Logout " the logout picture', async (role, rows) => {
    await menu_for({ ...arun, role });
    // Logout's picture is last for every role, so role 6, which has no rows, gives just
    // 'logout.png'.
    expect(row_pictures()).toEqual([...rows.map(([, , picture]) => picture), 'logout.png']);
  });
});

describe('logout', () => {
  // Fills the four records that logout clears besides the user's, plus the calendar date, which it
  // leaves alone. That last value shows that logout empties chosen parts of the store rather than
  // all of it.
  function fill_store(store: AppStore) {
    act(() => {
      store.dispatch(tripdata({ get_todays_trip: [{ trip_schedule_id: '1' }] }));
      store.dispatch(stutripdata({ get_trip_for_student: [] }));
      store.dispatch(studentdata({ student_details: { student_id: '501' } }));
      store.dispatch(studentreport({ exam: [] }));
      store.dispatch(calendardate('kept'));
    });
  }

  it('removes the stored login before it ends the server session, then opens the login choice with the user forgotten', async () => {
    store_login({ email: arun.email, pin: arun.pin, parent_id: '501', role: 3 });
    // Starts undefined, so the later check for false also proves that the logout request reached
    // the server.
    let stored_when_posted: boolean | undefined;
    server().reply('authentication/mobile_logout', () => {
      // Sampled at the moment the request is answered; looking only after logout would not reveal
      // which step came first.
      stored_when_posted = device_items().has(STORED_LOGIN_KEY);
      return '1';
    });
    // The phone's store takes its time to remove it.
    const secure = jest.requireMock('expo-secure-store') as { deleteItemAsync: jest.Mock; __items: Map<string, string> };
    // Holds the removal back for 30 ms. If logout did not wait for it, the request would go out
    // while the key was still there and the sample would be true.
    secure.deleteItemAsync.mockImplementationOnce(async (key: string) => {
      await new Promise((r) => setTimeout(r, 30));
      secure.__items.delete(key);
    });
    const { store } = await menu_for(arun);
    fill_store(store);

    await press_logout();
    // Extra time on top of the usual 50 ms, as the delayed removal uses up part of that.
    await settle(100);

    expect(stored_when_posted).toBe(false);
    expect(server().requests('authentication/mobile_logout').map((p) => p.fields)).toEqual([[['email', '']]]);
    expect(stack()).toEqual(['Choose_login']);
    // Compares the whole state, so a field left uncleared fails here, and so does a calendar date
    // that was wiped.
    expect(store.getState()).toEqual({
      useraction: '',
      tripdata: '',
      stutripdata: '',
      studentdata: '',
      studentreport: '',
      calendardate: 'kept',
    });
    // The login choice finds no stored login: nobody is signed back in.
    await settle(50);
    expect(server().requests('authentication/create_session_mobile')).toHaveLength(0);
    expect(device_items().has(STORED_LOGIN_KEY)).toBe(false);
  });

  it('the next start of the app shows the intro slides and signs nobody in', async () => {
    store_login({ email: arun.email, pin: arun.pin, parent_id: '501', role: 3 });
    server().reply('authentication/mobile_logout', '1');
    await menu_for(arun);
    await press_logout();
    // The first app is taken down before the second starts, leaving what the device stored as the
    // link between the two runs.
    screen.unmount();

    await start_app();
    await settle(50);
    expect(stack()).toEqual(['Splash_screen_1']);
    expect(screen.getByText(/^Annual calendar with holidays/)).toBeTruthy();
    expect(server().requests('authentication/create_session_mobile')).toHaveLength(0);
  });

  // What the reply says makes no difference: a refusal, a blank, a server error and
  // 'access_denied' all count as an answer, and none raises an alert.
  it.each([
    ['"0"', '0'],
    ['an empty reply', ''],
    ['an error page', { status: 500, body: '<html><body>Internal Server Error</body></html>' }],
    ['"access_denied"', 'access_denied'],
  ])('any reply opens the login choice: %s', async (_name, reply) => {
    server().reply('authentication/mobile_logout', reply);
    await menu_for(arun);
    await press_logout();
    expect(stack()).toEqual(['Choose_login']);
    expect(alerts()).toEqual([]);
  });

  it('without a reply the menu stays as it was, with the stored login gone', async () => {
    store_login({ email: 'arun@kestrel.school' });
    const { store } = await menu_for(arun);
    fill_store(store);
    // The connection drops only after the menu is open, so logout is what meets the failure. It
    // has removed the stored login by then, but returns before clearing the store or changing
    // scene.
    go_offline();

    await press_logout();

    expect(current()).toBe('DrawerMenu');
    expect(screen.getByText('Arun Menon ', exact)).toBeTruthy();
    expect(store.getState().useraction).toEqual(arun);
    expect(store.getState().studentdata).toEqual({ student_details: { student_id: '501' } });
    expect(device_items().has(STORED_LOGIN_KEY)).toBe(false);
    expect(alerts()).toEqual([]);
  });

  it('a renewal still under way from the home screen does not bring the user back after logout', async () => {
    store_login({ email: arun.email, pin: arun.pin, parent_id: '501', role: 3 });
    const renewal = hold(server, 'authentication/create_session_mobile');
    server().reply('authentication/mobile_logout', '1');
    const { store } = await open_screen(BASE, { as: arun });
    await act(async () => open_scene('Dashboard'));
    await settle(50);
    // Makes sure the renewal has been sent and is waiting; otherwise the late reply below would
    // test nothing.
    expect(server().requests('authentication/create_session_mobile')).toHaveLength(1);
    await act(async () => open_scene('DrawerMenu'));

    await press_logout();
    expect(stack()).toEqual(['Choose_login']);
    // The held reply carries a full user record and arrives after logout has finished. Were it
    // still accepted, the store would hold that user again.
    await renewal.release(JSON.stringify(arun));
    await settle(50);

    expect(store.getState().useraction).toBe('');
  });

  it('a stored login that cannot be removed is reported and the user stays signed in', async () => {
    store_login({ email: 'arun@kestrel.school' });
    const secure = jest.requireMock('expo-secure-store') as { deleteItemAsync: jest.Mock };
    // Fails a single removal. Logout then shows the alert and returns before posting anything, so
    // the server session, the store and the stored login all stay as they were.
    secure.deleteItemAsync.mockRejectedValueOnce(new Error('keystore unavailable'));
    const { store } = await menu_for(arun);

    await press_logout();

    expect(alerts()).toEqual([expect.objectContaining({ title: 'Message!', text: 'Sorry something went wrong.' })]);
    expect(server().requests('authentication/mobile_logout')).toHaveLength(0);
    expect(current()).toBe('DrawerMenu');
    expect(store.getState().useraction).toEqual(arun);
    expect(device_items().has(STORED_LOGIN_KEY)).toBe(true);
  });
});
