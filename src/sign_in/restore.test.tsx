/*
 * Checks how a stored login becomes a session again when the app opens, and what the user sees
 * when it does not. One set of cases runs for both scenes that restore, with the server's reply
 * deciding the outcome: a session record opens a home scene by its role, a refusal is silent and
 * anything else raises an alert. The later groups use the demo school's own answers and then cover
 * the slides and the login cards, which appear when there is no session to bring back.
 */
import { fireEvent, getDefaultNormalizer, screen, waitFor } from '@testing-library/react-native';
import { alerts, current, device_items, settle, stack } from '../../test/app';
import { hold, open_screen, session_for, start_app, store_login, student_details_for } from '../../test/kit';
import { use_school_server } from '../../test/school';
import { area as session_demo } from '../../server/demo/session';
import { stored_login_text } from '../shell/session';

const { server } = use_school_server({ handlers: session_demo.handlers });

const RECREATE = 'authentication/create_session_mobile';
const DETAILS = 'Mobile/Mtimetable/student_details/';

/**
 * The base for the faked replies and for the expected device contents, so both describe the same
 * student.
 */
const stored = session_for('student');

/**
 * Builds the reply text of a re-created session: the stored one with the given fields replaced.
 */
const record = (fields: Record<string, unknown>) => JSON.stringify({ ...stored, ...fields });
const details = student_details_for('student');

/** The posted fields of the first request to a path. */
const first_fields = (path: string) => server().requests(path)[0]?.fields;

// The splash and the login choice restore in the same way; each shows its
// own content when no session comes back.
const screens = [
  { scene: 'Splash_screen_1', content: 'intro_slides' },
  { scene: 'Choose_login', content: 'employee_card' },
] as const;

// Each case runs once per scene; content is the test id that proves the scene shows itself and not
// the spinner.
describe.each(screens)('the restore at $scene', ({ scene, content }) => {
  it('with no stored login shows its content after reading the device, and sends nothing', async () => {
    await open_screen(scene);
    // The device is read asynchronously, so the content is checked after that has had time to
    // finish.
    await settle(20);
    expect(screen.getByTestId(content)).toBeTruthy();
    expect(server().posted).toEqual([]);
  });

  it('re-creates the session with the stored login, business_unit carrying its business_unit_id', async () => {
    // The role is stored as the number 4 and posted as the text '4', and business_unit_id is
    // posted under the shorter name.
    store_login('student', { business_unit_id: '12', role: 4 });
    server().reply(RECREATE, record({ role: 4 }));
    await open_screen(scene);
    await waitFor(() => expect(current()).toBe('Employee_Dashboard'));
    expect(first_fields(RECREATE)).toEqual([
      ['email', 'arun@kestrel.school'],
      ['pin', 'pin-student-arun'],
      ['parent_id', '501'],
      ['business_unit', '12'],
      ['role', '4'],
    ]);
  });

  it('a record of role "3" opens Dashboard at once and fetches the details beside it', async () => {
    store_login('student');
    server().reply(RECREATE, record({ role: '3' }));
    // With the details held back, the checks below see Dashboard open and studentdata still empty.
    // This is the reverse of the login screen, which waits for the details before it opens
    // Dashboard.
    const held = hold(server, DETAILS);
    const { store } = await open_screen(scene);
    await waitFor(() => expect(server().requests(DETAILS)).toHaveLength(1));
    expect(current()).toBe('Dashboard');
    expect(stack()).toEqual(['Dashboard']);
    expect(store.getState().studentdata).toBe('');
    expect(first_fields(DETAILS)).toEqual([
      ['parent_id', '501'],
      ['organization_id', '1'],
    ]);
    await held.release(JSON.stringify(details));
    await waitFor(() => expect(store.getState().studentdata).toEqual(details));
    expect(alerts()).toEqual([]);
  });

  // One role is a number and the other a text, to cover both forms a server may send. Role '2'
  // goes to the employee side here, although the student login screen would open Dashboard for it.
  it.each([4, '2'])('a record of role %p opens Employee_Dashboard, keeps the record and fetches no details', async (role) => {
    store_login('student');
    server().reply(RECREATE, record({ role }));
    const { store } = await open_screen(scene);
    await waitFor(() => expect(current()).toBe('Employee_Dashboard'));
    // The role is kept in the form it came in, not converted.
    expect(store.getState().useraction).toMatchObject({ role, pin: 'pin-student-arun' });
    await settle(20);
    expect(server().requests(DETAILS)).toEqual([]);
    expect(store.getState().studentdata).toBe('');
  });

  // A blank reply counts as a refusal here, while the login screen treats an empty reply as a
  // failure.
  it.each(['0', '  \n'])('a refusal %p shows no alert, shows its content and keeps the stored login', async (reply) => {
    store_login('student');
    server().reply(RECREATE, reply);
    const { store } = await open_screen(scene);
    await waitFor(() => expect(server().requests(RECREATE)).toHaveLength(1));
    await settle(30);
    expect(screen.getByTestId(content)).toBeTruthy();
    expect(alerts()).toEqual([]);
    expect(current()).toBe(scene);
    expect(store.getState().useraction).toBe('');
    // The stored text is unchanged, so the next start can try the same login again.
    expect(device_items().get('mydata')).toBe(stored_login_text(stored));
  });

  // None of these is a session record or a refusal, so each must end in an alert and leave the
  // store empty.
  it.each([
    ['an HTML error page', { status: 500, body: '<html><body><h1>500 Internal Server Error</h1></body></html>' }],
    ['true', 'true'],
    ['a list', '[{"role":"3"}]'],
    ['a text', '"ok"'],
    ['a number', '12'],
  ])('a reply that is %s shows "error : " with the failure, stores nothing and shows its content', async (_what, reply) => {
    store_login('student');
    server().reply(RECREATE, reply);
    const { store } = await open_screen(scene);
    await waitFor(() => expect(alerts()).toHaveLength(1));
    expect(alerts()[0]).toMatchObject({ title: '', buttons: [{ text: 'OK' }], options: { cancelable: false } });
    // The dot at the end demands at least one character after the prefix, so an alert without a
    // reason fails.
    expect(alerts()[0].text).toMatch(/^error : ./);
    expect(screen.getByTestId(content)).toBeTruthy();
    expect(store.getState().useraction).toBe('');
    expect(device_items().get('mydata')).toBe(stored_login_text(stored));
  });

  it('a details reply "access_denied" opens Access above Dashboard', async () => {
    store_login('student');
    server().reply(RECREATE, record({ role: 3 }));
    server().reply(DETAILS, 'access_denied\n');
    const { store } = await open_screen(scene);
    await waitFor(() => expect(current()).toBe('Access'));
    // Dashboard had opened before the details were answered, so Access lies on top of it and does
    // not replace it.
    expect(stack()).toEqual(['Dashboard', 'Access']);
    expect(store.getState().studentdata).toBe('');
    expect(alerts()).toEqual([]);
  });

  it('a failed details request tells nothing and leaves Dashboard open', async () => {
    store_login('student');
    server().reply(RECREATE, record({ role: 3 }));
    server().reply(DETAILS, { status: 500, body: '<html>error</html>' });
    const { store } = await open_screen(scene);
    await waitFor(() => expect(server().requests(DETAILS)).toHaveLength(1));
    // Lets the failure be handled first, so that an alert raised by it would be seen below.
    await settle(30);
    expect(stack()[0]).toBe('Dashboard');
    expect(store.getState().studentdata).toBe('');
    expect(alerts()).toEqual([]);
  });

  it('a stored login that is no login record shows "error : " and sends nothing', async () => {
    // The text is cut off and cannot be parsed, so the restore fails on the device's data before
    // any request is made.
    device_items().set('mydata', '{broken');
    await open_screen(scene);
    await waitFor(() => expect(alerts()).toHaveLength(1));
    expect(alerts()[0].text).toMatch(/^error : /);
    expect(screen.getByTestId(content)).toBeTruthy();
    expect(server().posted).toEqual([]);
  });
});

describe('the restore with the demo school', () => {
  it("signs a student of two branches in again to the branch of the stored login", async () => {
    // The student belongs to two branches, and the stored '12' selects the one whose class and
    // division are expected below.
    store_login('student_two_branches', { business_unit_id: '12' });
    const { store } = await start_app();
    await waitFor(() =>
      expect(store.getState().studentdata).toEqual({
        student_details: { student_id: '502', class_id: '8', division_id: '24', student_name: 'Meera Pillai' },
      }),
    );
    expect(stack()[0]).toBe('Dashboard');
  });

  it('answers a stored login whose pin has changed with a refusal', async () => {
    store_login('student', { pin: 'old-pin' });
    await open_screen('Choose_login');
    await waitFor(() => expect(screen.getByTestId('employee_card')).toBeTruthy());
    // One request proves that the cards came up because the server refused the old pin, not
    // because no login was found.
    expect(server().requests(RECREATE)).toHaveLength(1);
    expect(alerts()).toEqual([]);
  });
});

describe('the intro slides', () => {
  it('move on slide by slide, marking the current dot, and Done opens the login choice', async () => {
    await start_app();
    await settle(10);
    const texts = [/^Annual calendar with holidays/, /^Mark students Attendance/, /^Attendance,Syllabus covered/];
    // All three texts are found while the first dot is current, so the slider renders its slides
    // together and the dots alone tell which one is showing.
    for (const t of texts) expect(screen.getByText(t)).toBeTruthy();
    // The default normalizer trims and collapses whitespace, which would hide the trailing spaces
    // checked next.
    const untrimmed = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
    expect(screen.getByText(/Generate Report Card\. $/, untrimmed)).toBeTruthy();
    expect(screen.getByText(/Exam Marks, Report Card\. $/, untrimmed)).toBeTruthy();
    expect(screen.getByText(/Individual Class Announcements$/, untrimmed)).toBeTruthy();
    // Gives the position of the current dot among all dots, counted from 0, or -1 if none is
    // marked.
    const current_dot = () => screen.getAllByTestId(/^intro_dot/).findIndex((d) => d.props.testID === 'intro_dot_current');
    expect(current_dot()).toBe(0);
    expect(screen.getByTestId('intro_dot_current')).toHaveStyle({ width: 25, height: 8, backgroundColor: '#5f37b1' });
    expect(screen.getAllByTestId('intro_dot')[0]).toHaveStyle({ width: 8, height: 8, backgroundColor: '#e38de8' });
    fireEvent.press(screen.getByTestId('intro_next'));
    expect(current_dot()).toBe(1);
    fireEvent.press(screen.getByTestId('intro_next'));
    expect(current_dot()).toBe(2);
    fireEvent.press(screen.getByTestId('intro_done'));
    // The login choice replaces the splash, so there is no way back to the slides.
    await waitFor(() => expect(stack()).toEqual(['Choose_login']));
  });

  it('Skip opens the login choice from the first slide', async () => {
    await start_app();
    await settle(10);
    fireEvent.press(screen.getByTestId('intro_skip'));
    await waitFor(() => expect(stack()).toEqual(['Choose_login']));
  });
});

describe('the login choice', () => {
  it.each([
    ['employee_card', 'Login'],
    ['student_card', 'Student_login'],
  ])('its card %s opens %s', async (card, scene) => {
    await open_screen('Choose_login');
    await waitFor(() => expect(screen.getByTestId(card)).toBeTruthy());
    fireEvent.press(screen.getByTestId(card));
    await waitFor(() => expect(current()).toBe(scene));
  });

  it('shows the busy spinner until the stored login has been read', async () => {
    let answer = (_v: string | null) => {};
    const secure = jest.requireMock('expo-secure-store') as { getItemAsync: jest.Mock };
    // Leaves the next read of the device pending and keeps its resolver in answer. It must be set
    // before the screen opens, because opening it starts that read.
    secure.getItemAsync.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    await open_screen('Choose_login');
    expect(screen.getByTestId('preloader')).toBeTruthy();
    expect(screen.queryByTestId('employee_card')).toBeNull();
    // Null is what the secure store gives for a missing key, so the scene goes on as if no login
    // were stored.
    answer(null);
    await waitFor(() => expect(screen.getByTestId('employee_card')).toBeTruthy());
  });
});
