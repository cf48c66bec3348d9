/*
 * Drives the employee login through the rendered app against a simulated school server. A test
 * opens the Login scene, types into the fields and submits, then looks at what was sent, which
 * alert came up, which scene is current, and what the store and the device hold. The helpers
 * open_login, type and submit are used in that order, since submit presses a button that exists
 * only while the form is drawn. Replies fall into three groups: a record signs in, zero-like
 * values are a refusal, and the rest tried here count as a failure.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { alerts, current, device_items, last_alert, settle } from '../../test/app';
import { open_screen } from '../../test/kit';
import { use_school_server } from '../../test/school';
import { area as session_demo } from '../../server/demo/session';
import { accounts } from '../../server/demo/school';
import { STORED_LOGIN_FIELDS } from '../shell/session';

const { server } = use_school_server({ handlers: session_demo.handlers });

const LOGIN = 'authentication/mobile_login_employee';

/**
 * Hands back the opened view, from which some tests take the store; settling first lets the
 * screen's opening work finish before anything is typed.
 */
async function open_login() {
  const view = await open_screen('Login');
  await settle();
  return view;
}

function type(username: string, password: string) {
  fireEvent.changeText(screen.getByTestId('username'), username);
  fireEvent.changeText(screen.getByTestId('password'), password);
}

/** Presses "SUBMIT " and waits until the reply is handled: the login is no longer busy, or has closed. */
async function submit() {
  // Counted before the press, so the wait below is for this submit's own request even when earlier
  // ones to the same address exist.
  const sent = server().requests(LOGIN).length;
  fireEvent.press(screen.getByText('SUBMIT '));
  await waitFor(() => expect(server().requests(LOGIN)).toHaveLength(sent + 1));
  // Two endings count as handled: success leaves the Login scene, while refusal and failure stay
  // on it and take the preloader away. Without this wait the checks could run while the reply is
  // still being worked on.
  await waitFor(() => expect(current() !== 'Login' || screen.queryByTestId('preloader') === null).toBe(true));
}

describe('the employee login', () => {
  it('shows its fields, button and link with their own texts', async () => {
    await open_login();
    expect(screen.getByPlaceholderText('USERNAME ')).toBeTruthy();
    expect(screen.getByPlaceholderText('PASSWORD ')).toBeTruthy();
    expect(screen.getByText('Switch to ')).toBeTruthy();
    fireEvent.press(screen.getByText('Student Login ? '));
    await waitFor(() => expect(current()).toBe('Student_login'));
  });

  it('with both fields empty asks for them and sends nothing', async () => {
    await open_login();
    fireEvent.press(screen.getByText('SUBMIT '));
    // No request is expected here, so submit() would wait in vain; the test presses the button
    // itself and settles.
    await settle(20);
    expect(alerts()).toEqual([expect.objectContaining({ title: 'Message', text: 'Enter Username and password ' })]);
    expect(server().posted).toEqual([]);
  });

  // The screen stops a submit only when both fields are empty, so a username with an empty
  // password still goes to the server.
  it('sends the fields as typed, an empty password included, and shows the refusal', async () => {
    await open_login();
    type(' teacher@kestrel.school ', '');
    await submit();
    // Compared as ordered pairs, so this pins the field order as well as the untrimmed spaces
    // around the username.
    expect(server().requests(LOGIN).map((r) => r.fields)).toEqual([
      [
        ['email', ' teacher@kestrel.school '],
        ['password', ''],
      ],
    ]);
    expect(last_alert()).toMatchObject({ title: 'Message', text: 'Invalid Username or Password!.', buttons: [{ text: 'OK' }] });
    // The text is still there after the preloader replaced the form, because the screen component
    // holds it in state and not the fields.
    expect(screen.getByTestId('username').props.value).toBe(' teacher@kestrel.school ');
    expect(device_items().has('mydata')).toBe(false);
  });

  // Runs once for each demo account whose role is not '3'; they all land on the same home scene.
  it.each(accounts.filter((a) => a.role !== '3'))('signs $role_name (role $role) in with the demo school', async (account) => {
    const { store } = await open_login();
    type(account.login, account.password);
    await submit();
    await waitFor(() => expect(current()).toBe('Employee_Dashboard'));
    expect(store.getState().useraction).toMatchObject({ role: account.role, pin: account.pin, timezone: 'Asia/Kolkata' });
    const stored = JSON.parse(device_items().get('mydata')!);
    // The stored keys must match the list in number and order, so a field added to the login reply
    // does not reach the device unless the list names it.
    expect(Object.keys(stored)).toEqual([...STORED_LOGIN_FIELDS]);
    expect(stored).toMatchObject({ email: account.email, pin: account.pin, business_unit_id: account.business_unit_id });
    expect(stored).not.toHaveProperty('notifications');
  });

  // The employee login does not branch on the role: a student's role 3 neither changes the scene
  // nor asks for student details.
  it('stores a record of role 3 without the keys it lacks and still opens Employee_Dashboard', async () => {
    const reply = { role: 3, email: 'a@b', name: 'A', org_image: '', pin: 'p', extra: 1, parent_id: 5 };
    server().reply(LOGIN, JSON.stringify(reply));
    const { store } = await open_login();
    type('a@b', 'x');
    await submit();
    await waitFor(() => expect(current()).toBe('Employee_Dashboard'));
    // The exact text is compared, so key order matters: org_image comes last although the reply
    // has it before pin. The empty org_image is kept, extra is dropped, and listed keys the reply
    // lacks are left out rather than written as null.
    expect(device_items().get('mydata')).toBe('{"email":"a@b","name":"A","pin":"p","parent_id":5,"role":3,"org_image":""}');
    // Unlike the device copy, the store gets the whole reply, extra included.
    expect(store.getState().useraction).toEqual(reply);
    await settle(20);
    expect(server().requests('Mobile/Mtimetable/student_details/')).toEqual([]);
  });

  // Once parsed, each of these values is loosely equal to 0 in JavaScript: false, "0", [] and [0]
  // all satisfy == 0, and the spaces around the second one are legal JSON.
  it.each([['0'], [' 0 \n'], ['false'], ['"0"'], ['[]'], ['[0]']])('takes the reply %p for a refusal', async (reply) => {
    server().reply(LOGIN, reply);
    const { store } = await open_login();
    type('x', 'y');
    await submit();
    expect(alerts()).toEqual([expect.objectContaining({ title: 'Message', text: 'Invalid Username or Password!.' })]);
    expect(current()).toBe('Login');
    expect(store.getState().useraction).toBe('');
  });

  // None of these is a usable record or a zero-like value. Note the near neighbours of the
  // refusals above: null is not loosely equal to 0, and a list holding a record is not itself a
  // record.
  it.each([
    ['an empty reply', ''],
    ['null', 'null'],
    ['an HTML error page', { status: 500, body: '<html><body>Internal Server Error</body></html>' }],
    ['true', 'true'],
    ['a number', '1'],
    ['a text', '"yes"'],
    ['a list', '[{"role":2}]'],
  ])('takes %s for a failure: "Slow network. Try again", nothing stored', async (_what, reply) => {
    server().reply(LOGIN, reply);
    const { store } = await open_login();
    type('x', 'y');
    await submit();
    expect(alerts()).toEqual([expect.objectContaining({ title: 'Message', text: 'Slow network. Try again' })]);
    // The typed password survives a failure, so the user can press the button again without
    // retyping it.
    expect(screen.getByTestId('password').props.value).toBe('y');
    expect(store.getState().useraction).toBe('');
    expect(device_items().has('mydata')).toBe(false);
  });

  it('hides the password until the eye is pressed, and again after a second press', async () => {
    await open_login();
    const hidden = () => screen.getByTestId('password').props.secureTextEntry;
    // The icon is looked up by size and colour because its name is what changes. The lookup throws
    // unless exactly one element matches, so a change to the icon's size or to the purple of the
    // theme must be made here too.
    const eye_icon = () => screen.UNSAFE_getByProps({ size: 22, color: '#5f37b1' }).props.name;
    expect([hidden(), eye_icon()]).toEqual([true, 'eye-outline']);
    fireEvent.press(screen.getByTestId('password_eye'));
    expect([hidden(), eye_icon()]).toEqual([false, 'eye-off']);
    fireEvent.press(screen.getByTestId('password_eye'));
    expect([hidden(), eye_icon()]).toEqual([true, 'eye-outline']);
  });
});
