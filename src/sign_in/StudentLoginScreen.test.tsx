import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { alerts, current, device_items, settle, stack } from '../../test/app';
import { hold, open_screen } from '../../test/kit';
import { use_school_server } from '../../test/school';
import { area as session_demo } from '../../server/demo/session';
import { STORED_LOGIN_FIELDS } from '../shell/session';

/**
 * The demo session handlers are the default answers; server().reply and hold replace them for one
 * path inside a test.
 */
const { server } = use_school_server({ handlers: session_demo.handlers });

const CHECK = 'authentication/fetch_multiple_login';
const LOGIN = 'authentication/mobile_login_student';
const DETAILS = 'Mobile/Mtimetable/student_details/';

const ARUN = { admission: 'A1001', username: 'arun', password: 'student123' };
const MEERA = { admission: 'A2002', username: 'meera', password: 'student123' };
const MEERA_BRANCHES = ['Kestrelway Academy, North Campus', 'Kestrelway Academy, Lake Campus'];

async function open_student_login() {
  const view = await open_screen('Student_login');
  await settle();
  return view;
}

/**
 * Lists the steps on screen instead of naming one, so comparing it with a list of one also proves
 * that the other two are hidden.
 */
const step = () =>
  (['admission_step', 'dropdown_step', 'password_step'] as const).filter((id) => screen.queryByTestId(id) !== null);

/**
 * Fills in both fields, presses NEXT and waits for the request first and the resulting step
 * second. The request count is taken just before the press because a test may check several
 * accounts, so the target is one more than before, not a fixed number.
 */
async function check_account(admission: string, username: string, expect_step = 'password_step') {
  fireEvent.changeText(screen.getByTestId('admission'), admission);
  fireEvent.changeText(screen.getByTestId('username'), username);
  const before = server().requests(CHECK).length;
  fireEvent.press(screen.getByText('NEXT '));
  await waitFor(() => expect(server().requests(CHECK)).toHaveLength(before + 1));
  await waitFor(() => expect(step()).toEqual([expect_step]));
}

/**
 * Returns once the login reply has been handled, whatever it was: either another scene is open or
 * the spinner is gone. The student details may still be on their way at that point, so callers
 * wait for Dashboard themselves.
 */
async function log_in(password: string) {
  fireEvent.changeText(screen.getByTestId('password'), password);
  const sent = server().requests(LOGIN).length;
  fireEvent.press(screen.getByText('SUBMIT '));
  await waitFor(() => expect(server().requests(LOGIN)).toHaveLength(sent + 1));
  await waitFor(() => expect(current() !== 'Student_login' || screen.queryByTestId('preloader') === null).toBe(true));
}

const picker = () => screen.getByTestId('branch_picker');
/** The picker's rows as the phone shows them, and the row it shows chosen. */
const rows = () => (picker().props.items as { label: string }[]).map((i) => i.label);
/**
 * Row 0 is the placeholder, so the first branch is row 1.
 */
const shown_row = () => picker().props.selected as number;
const pick_row = (position: number) => fireEvent(picker(), 'select', { nativeEvent: { position } });

/**
 * Takes the latest login, since a test may log in more than once; at least one must have been sent
 * before.
 */
const last_login_fields = () => server().requests(LOGIN).at(-1)!.fields;

describe('the student login', () => {
  it('with both fields empty asks for them and sends nothing', async () => {
    await open_student_login();
    fireEvent.press(screen.getByText('NEXT '));
    // Gives a request sent by mistake time to arrive before its absence is asserted.
    await settle(20);
    expect(alerts()).toEqual([expect.objectContaining({ title: 'Message!', text: 'Please enter all details' })]);
    expect(server().posted).toEqual([]);
  });

  it('checks an account with the admission number alone, and answers "false" with the Invalid! alert', async () => {
    await open_student_login();
    fireEvent.changeText(screen.getByTestId('admission'), 'A1001');
    fireEvent.press(screen.getByText('NEXT '));
    await waitFor(() => expect(alerts()).toHaveLength(1));
    // The fields are compared as ordered pairs, so their order counts too, and the username left
    // blank is still sent as an empty text.
    expect(server().requests(CHECK)[0].fields).toEqual([
      ['admission', 'A1001'],
      ['username', ''],
    ]);
    expect(alerts()[0]).toMatchObject({ title: 'Invalid!', text: 'Invalid Admission no: or Username!.' });
    expect(step()).toEqual(['admission_step']);
  });

  it('signs a student of one branch in through "single", opening Dashboard only once the details have come', async () => {
    // Holding the details keeps the screen between the login reply and Dashboard, so that state
    // can be looked at.
    const details = hold(server, DETAILS);
    const { store } = await open_student_login();
    await check_account(ARUN.admission, ARUN.username);
    expect(screen.getByPlaceholderText('PASSWORD ').props.secureTextEntry).toBe(true);
    await log_in(ARUN.password);
    expect(last_login_fields()).toEqual([
      ['username', 'arun'],
      ['ad_no', 'A1001'],
      ['sel_buid', ''],
      ['password', 'student123'],
    ]);
    await waitFor(() => expect(server().requests(DETAILS)).toHaveLength(1));
    expect(server().requests(DETAILS)[0].fields).toEqual([
      ['parent_id', '501'],
      ['organization_id', '1'],
    ]);
    // The login is already in the store and on the device here, but the scene changes only after
    // the details reply.
    expect(current()).toBe('Student_login');
    expect(store.getState().useraction).toMatchObject({ role: '3', parent_id: '501' });
    // Comparing the keys as a list checks that exactly these fields are stored, in this order.
    expect(Object.keys(JSON.parse(device_items().get('mydata')!))).toEqual([...STORED_LOGIN_FIELDS]);
    await details.release();
    await waitFor(() => expect(current()).toBe('Dashboard'));
    await settle(50); // the home screen's own requests answer
    // Dashboard stands alone, with no login scene left below it.
    expect(stack()).toEqual(['Dashboard']);
    expect(store.getState().studentdata).toEqual({
      student_details: { student_id: '501', class_id: '7', division_id: '21', student_name: 'Arun Menon' },
    });
  });

  it('lists the branches of an account of two, showing the placeholder until one is picked', async () => {
    await open_student_login();
    await check_account(MEERA.admission, MEERA.username, 'dropdown_step');
    expect(rows()).toEqual(['choose organization', ...MEERA_BRANCHES]);
    expect(shown_row()).toBe(0);

    // Going on without a pick sends no branch, which the school refuses.
    fireEvent.press(screen.getByText('SUBMIT '));
    // Needs no waiting: this button sends nothing and only switches the step.
    expect(step()).toEqual(['password_step']);
    await log_in(MEERA.password);
    // An empty sel_buid is how the screen says that no branch was picked.
    expect(last_login_fields()).toContainEqual(['sel_buid', '']);
    expect(alerts()).toEqual([expect.objectContaining({ title: 'Message', text: 'Invalid Username or Password!.' })]);
    expect(step()).toEqual(['password_step']);

    // "PREVIOUS " returns to the admission step, not to the branches.
    fireEvent.press(screen.getByText('PREVIOUS '));
    expect(step()).toEqual(['admission_step']);
    await check_account(MEERA.admission, MEERA.username, 'dropdown_step');
    // Row 2 is the second branch, as row 0 is the placeholder; its id is the '12' expected in
    // sel_buid below.
    pick_row(2);
    expect(shown_row()).toBe(2);
    fireEvent.press(screen.getByText('SUBMIT '));
    await log_in(MEERA.password);
    expect(last_login_fields()).toContainEqual(['sel_buid', '12']);
    await waitFor(() => expect(current()).toBe('Dashboard'));
    await settle(50); // the home screen's own requests answer
    expect(JSON.parse(device_items().get('mydata')!)).toMatchObject({ business_unit_id: '12', pin: 'pin-student-meera' });
  });

  it('never sends the branch picked for one account with the login of another', async () => {
    await open_student_login();
    await check_account(MEERA.admission, MEERA.username, 'dropdown_step');
    pick_row(1);
    fireEvent.press(screen.getByText('PREVIOUS '));
    // A new check of the same account shows the placeholder again.
    await check_account(MEERA.admission, MEERA.username, 'dropdown_step');
    // The pick of row 1 was still in the screen's state after PREVIOUS; the new check cleared it,
    // although the account is the same.
    expect(shown_row()).toBe(0);
    pick_row(1);
    fireEvent.press(screen.getByText('PREVIOUS '));
    await check_account(ARUN.admission, ARUN.username);
    await log_in(ARUN.password);
    // Arun's check skips the branch step, so the user had no chance to undo the pick made for
    // Meera. An empty sel_buid here therefore shows that the check itself dropped it.
    expect(last_login_fields()).toContainEqual(['sel_buid', '']);
    await waitFor(() => expect(current()).toBe('Dashboard'));
    await settle(50); // the home screen's own requests answer
  });

  // The two presses name different accounts, so the guard against double presses lets both through
  // and the replies can be answered in reverse order.
  it('applies only the reply to the newest account check', async () => {
    const checks = hold(server, CHECK);
    await open_student_login();
    fireEvent.changeText(screen.getByTestId('admission'), MEERA.admission);
    fireEvent.changeText(screen.getByTestId('username'), MEERA.username);
    fireEvent.press(screen.getByText('NEXT '));
    await waitFor(() => expect(server().requests(CHECK)).toHaveLength(1));
    fireEvent.changeText(screen.getByTestId('admission'), ARUN.admission);
    fireEvent.changeText(screen.getByTestId('username'), ARUN.username);
    fireEvent.press(screen.getByText('NEXT '));
    await waitFor(() => expect(server().requests(CHECK)).toHaveLength(2));
    // Both checks must be held before the release, so that 'newest' means the one for Arun.
    await waitFor(() => expect(checks.count()).toBe(2));
    await checks.release('single', 'newest');
    await waitFor(() => expect(step()).toEqual(['password_step']));
    // Now the older check, for Meera, gets a branch list. Were it applied, the screen would jump
    // from the password step to the branch step.
    await checks.release(JSON.stringify([{ orgnization_id: '11', orgnization_name: 'North' }]));
    await settle(50);
    expect(step()).toEqual(['password_step']);
  });

  it('shows the branch step with a picker of no items for an empty list', async () => {
    server().reply(CHECK, '[]');
    await open_student_login();
    await check_account('A9', 'x', 'dropdown_step');
    // An empty list is still a list, so the branch step opens; the one row left is the
    // placeholder, which does not come from the branches.
    expect(rows()).toEqual(['choose organization']);
  });

  // The words must match exactly, line break included. 'single\n' then fails as JSON, while
  // 'false\n', '5' and the record do parse but give no list, so these replies end without a word
  // to the user.
  it.each([
    ['"single" with a line break', 'single\n'],
    ['an HTML error page', { status: 500, body: '<html>500</html>' }],
    ['a number', '5'],
    ['a record', '{"orgnization_id":"11"}'],
    ['"false" with a line break', 'false\n'],
  ])('answers %s silently on the admission step', async (_what, reply) => {
    server().reply(CHECK, reply);
    await open_student_login();
    fireEvent.changeText(screen.getByTestId('admission'), 'A1001');
    fireEvent.press(screen.getByText('NEXT '));
    await waitFor(() => expect(server().requests(CHECK)).toHaveLength(1));
    await settle(30);
    expect(step()).toEqual(['admission_step']);
    expect(alerts()).toEqual([]);
  });

  // '0' and '[]' count as zero and are refusals. A list with a record inside does not count as
  // zero and is no record either, so it falls under the failures together with true and the empty
  // reply.
  it.each([
    ['0', 'Invalid Username or Password!.'],
    ['[]', 'Invalid Username or Password!.'],
    ['', 'Slow network. Try again'],
    ['true', 'Slow network. Try again'],
    ['[{"role":"3","pin":"p"}]', 'Slow network. Try again'],
    [{ status: 500, body: '<html>500</html>' }, 'Slow network. Try again'],
  ])('answers the login reply %p with "%s", storing nothing', async (reply, text) => {
    server().reply(LOGIN, reply);
    const { store } = await open_student_login();
    await check_account(ARUN.admission, ARUN.username);
    await log_in('anything');
    expect(alerts()).toEqual([expect.objectContaining({ title: 'Message', text })]);
    expect(step()).toEqual(['password_step']);
    // The spinner replaced the field while the login ran, yet the typed password is back because
    // the screen holds it, not the field.
    expect(screen.getByTestId('password').props.value).toBe('anything');
    expect(store.getState().useraction).toBe('');
    expect(device_items().has('mydata')).toBe(false);
    expect(server().requests(DETAILS)).toEqual([]);
  });

  // The login screen does not look at the role: any session record leads to the details and then
  // Dashboard. The restore differs, where role '2' opens Employee_Dashboard.
  it('fetches the details for a record of role 2 too and opens Dashboard when they answer', async () => {
    server().reply(LOGIN, JSON.stringify({ role: 2, parent_id: 77, organization_id: 3, pin: 'p' }));
    // A reply with a null student is still a record, so it passes the reader and Dashboard opens.
    server().reply(DETAILS, '{"student_details":null}');
    await open_student_login();
    await check_account(ARUN.admission, ARUN.username);
    await log_in('x');
    await waitFor(() => expect(current()).toBe('Dashboard'));
    await settle(50); // the home screen's own requests answer
    // The numbers 77 and 3 of the record are posted as texts.
    expect(server().requests(DETAILS)[0].fields).toEqual([
      ['parent_id', '77'],
      ['organization_id', '3'],
    ]);
  });

  it('opens Access when the details are refused', async () => {
    // The spaces around the word do not keep it from counting as a refusal of access.
    server().reply(DETAILS, ' access_denied ');
    const { store } = await open_student_login();
    await check_account(ARUN.admission, ARUN.username);
    await log_in(ARUN.password);
    await waitFor(() => expect(current()).toBe('Access'));
    expect(store.getState().studentdata).toBe('');
  });

  it('keeps the login when the details fail, showing "Sorry Slow Network." on the password step', async () => {
    server().reply(DETAILS, { status: 500, body: '<html>500</html>' });
    const { store } = await open_student_login();
    await check_account(ARUN.admission, ARUN.username);
    await log_in(ARUN.password);
    await waitFor(() => expect(alerts()).toHaveLength(1));
    expect(alerts()[0]).toMatchObject({ title: 'Message!', text: 'Sorry Slow Network.' });
    expect(current()).toBe('Student_login');
    expect(step()).toEqual(['password_step']);
    // The login was kept before the details were requested, so their failure takes nothing back.
    expect(store.getState().useraction).toMatchObject({ pin: 'pin-student-arun' });
    expect(device_items().has('mydata')).toBe(true);
    expect(store.getState().studentdata).toBe('');
  });

  it('shows its texts and switches to the employee login', async () => {
    await open_student_login();
    expect(screen.getByPlaceholderText('ADMISSION NUMBER ')).toBeTruthy();
    expect(screen.getByPlaceholderText('USERNAME ')).toBeTruthy();
    fireEvent.press(screen.getByText('Employee Login ? '));
    await waitFor(() => expect(current()).toBe('Login'));
  });
});

describe('a double press on NEXT', () => {
  // The fields do not change between the presses, so both have the same key and the second is
  // dropped while the first is still unanswered.
  it('sends one account check for the same account', async () => {
    const held = hold(server, CHECK);
    await open_student_login();
    fireEvent.changeText(screen.getByTestId('admission'), ARUN.admission);
    fireEvent.changeText(screen.getByTestId('username'), ARUN.username);
    fireEvent.press(screen.getByText('NEXT '));
    fireEvent.press(screen.getByText('NEXT '));
    await waitFor(() => expect(held.count()).toBe(1));
    await held.release('single');
    // Leaves time for a late second request, which the count below would then reveal.
    await settle(50);
    expect(server().requests(CHECK)).toHaveLength(1);
    expect(step()).toEqual(['password_step']);
  });
});
