/*
 * Runs the two ways a student's details are fetched, the typed login and the restore from the
 * stored login, against a demo server whose details reply is replaced by JSON that is no record.
 * Each case sets that reply before its screen opens, then checks the scene, the alerts and
 * `studentdata`.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { alerts, current, device_items, settle } from '../../test/app';
import { demo_account, open_screen, use_demo_school } from '../../test/kit';
import { stored_login_text } from '../shell/session';

// The student details that are no record: the login takes them for a
// failure and says so; a restore keeps the store as it was.

const { server } = use_demo_school();

const DETAILS = 'Mobile/Mtimetable/student_details/';
const CHECK = 'authentication/fetch_multiple_login';
const LOGIN = 'authentication/mobile_login_student';

/**
 * Each pair is a name for the test title and the raw reply body. All three parse as JSON, so the
 * refusal rests on the value's shape, not on a syntax error.
 */
const not_records = [['JSON null', 'null'], ['a list', '[]'], ['a number', '7']];

describe.each(not_records)('student details of %s', (_name, reply) => {
  it('at a login show "Sorry Slow Network." and keep the password step', async () => {
    server().reply(DETAILS, reply);
    const { store } = await open_screen('Student_login');
    const arun = demo_account('student');
    fireEvent.changeText(screen.getByTestId('admission'), arun.admission ?? '');
    fireEvent.changeText(screen.getByTestId('username'), arun.login);
    fireEvent.press(screen.getByText('NEXT '));
    await waitFor(() => expect(server().requests(CHECK)).toHaveLength(1));
    await waitFor(() => expect(screen.getByTestId('password')).toBeTruthy());
    fireEvent.changeText(screen.getByTestId('password'), arun.password);
    fireEvent.press(screen.getByText('SUBMIT '));
    await waitFor(() => expect(server().requests(LOGIN)).toHaveLength(1));
    await waitFor(() => expect(alerts()).toHaveLength(1));
    expect(alerts()[0]).toMatchObject({ title: 'Message!', text: 'Sorry Slow Network.' });
    expect(current()).toBe('Student_login');
    expect(store.getState().studentdata).toBe('');
  });

  it('at a restore open the home screen with no details, silently', async () => {
    server().reply(DETAILS, reply);
    const arun = demo_account('student');
    // The restore reads the stored login as the splash opens, so it must be in place before
    // `open_screen`.
    device_items().set(
      'mydata',
      stored_login_text({ email: arun.email, pin: arun.pin, parent_id: arun.parent_id, business_unit_id: arun.business_unit_id, role: arun.role }),
    );
    const { store } = await open_screen('Splash_screen_1');
    await waitFor(() => expect(server().requests(DETAILS)).toHaveLength(1));
    // Nothing visible marks the end of a silent failure, so the reply gets time to be handled;
    // checking at once could pass before an alert had its chance.
    await settle(50);
    expect(current()).toBe('Dashboard');
    expect(store.getState().studentdata).toBe('');
    expect(alerts()).toEqual([]);
  });
});
