/*
 * Checks what the profile screen posts, shows and alerts when the school server's replies are
 * scripted. A test may script the change reply first; the opening helper then scripts the details
 * and password replies and brings the screen up, and further helpers fold sections, read their
 * texts and fill in the password form. Expectations are read from three places: the server's
 * request log, the rendered tree and the list of alerts. The date rule is also tested directly,
 * without a screen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { alerts, app_exited, hardware_back, last_alert, settle, stack } from '../../test/app';
import { exact, go_offline, hold, open_screen, session_for } from '../../test/kit';
import { use_school_server } from '../../test/school';
import { open_scene } from '../shell/navigation';
import { check_dob } from './ProfileScreen';

const { server } = use_school_server();

/**
 * Paths are written as the server matches them: the leading /index.php/ is already cut off and the
 * rest is compared whole, so a trailing slash would make a different path.
 */
const DETAILS = 'Mobile/Mfeeschedule_student/fetch_student_details';
const GET_PASSWORD = 'Mobile/Mfeeschedule_student/get_password_mobile';
const CHANGE = 'Mobile/Mfeeschedule_student/change_password_mobile';
/**
 * The title has an exclamation mark here, while the form's own checks use plain 'Message'; the
 * tests tell the two kinds of alert apart by it.
 */
const SORRY = { title: 'Message!', text: 'Sorry something went wrong.' };

const arun = session_for('student');

/**
 * One row serves two sections: class, birth date, admission number and address belong to the
 * student, while name, occupation, phone and email are the father's. Without this row the student
 * section has nothing to show.
 */
const father_row = {
  class_name: 'VII',
  division_name: 'A',
  gender: 'Male',
  dob: '2012-05-14',
  blood_group: 'B+',
  admission_no: 'A1001',
  addressline1: '14 Lake View Road',
  name: 'Suresh Menon',
  occ_name: 'Engineer',
  phone_no: '9847012345',
  email: 'suresh@example.com',
};
const mother_row = { name: 'Latha Menon', occ_name: 'Teacher', phone_no: '9847054321', email: 'latha@example.com' };

/**
 * Both replies must be scripted before the scene opens, because the screen asks for them as it
 * opens. The default held password is 'secret', which the change tests rely on.
 */
async function open_profile({
  details = { father: [father_row], mother: [mother_row] } as unknown,
  password_reply = JSON.stringify({ password: 'secret' }),
} = {}) {
  // A string goes out as it stands, so a test can send a reply that is not JSON; anything else is
  // serialised first.
  server().reply(DETAILS, typeof details === 'string' ? details : JSON.stringify(details));
  server().reply(GET_PASSWORD, password_reply);
  const app = await open_screen('Access', { as: arun });
  await act(async () => open_scene('Profile'));
  await settle(50);
  return app;
}

function toggle(section: 'student' | 'parent' | 'password') {
  fireEvent.press(screen.getByTestId(`${section}_section_header`));
}

/** The label and value pairs of an open section, in order. */
function rows(section: 'student' | 'parent'): string[] {
  // A closed section gives an empty list, just like an open one without rows, so a test must
  // toggle the section before reading it.
  const body = screen.queryByTestId(`${section}_section_body`);
  if (!body) return [];
  // Texts are found by component type, so one whose child is undefined is still counted. That
  // keeps the row counts steady when fields are missing.
  return within(body)
    .UNSAFE_queryAllByType(Text)
    .map((t) => t.props.children as string);
}

async function change(oldpassword: string, newpassword: string, confirmpassword: string) {
  // Toggling flips the section, so a second call in the same test would close it and lose the
  // inputs; the header is pressed only while they are absent.
  if (!screen.queryByPlaceholderText('Current Password')) toggle('password');
  fireEvent.changeText(screen.getByPlaceholderText('Current Password'), oldpassword);
  fireEvent.changeText(screen.getByPlaceholderText('New Password'), newpassword);
  fireEvent.changeText(screen.getByPlaceholderText('Re-enter Password'), confirmpassword);
  fireEvent.press(screen.getByText('SAVE', exact));
  await settle(50);
}

describe('opening', () => {
  it('asks for the details by the student id and for the password by the pin, and says nothing', async () => {
    await open_profile();
    // The whole log is compared, so an extra request, a different order or an extra field fails
    // the test.
    expect(server().posted.map((p) => [p.path, p.fields])).toEqual([
      [DETAILS, [['student_id', '501']]],
      [GET_PASSWORD, [['pin', 'pin-student-arun']]],
    ]);
    expect(alerts()).toEqual([]);
    expect(screen.getByTestId('profile_photo').props.source).toEqual({ uri: arun.image });
  });

  it('starts with three closed sections; each toggle flips its body and its icon', async () => {
    await open_profile();
    expect(screen.getAllByTestId('section_closed')).toHaveLength(3);
    for (const section of ['student', 'parent', 'password'] as const) {
      expect(screen.queryByTestId(`${section}_section_body`)).toBeNull();
      toggle(section);
      expect(screen.getByTestId(`${section}_section_body`)).toBeTruthy();
      expect(within(screen.getByTestId(`${section}_section`)).getByTestId('section_open')).toBeTruthy();
      toggle(section);
      expect(screen.queryByTestId(`${section}_section_body`)).toBeNull();
    }
  });

  it('shows the student and both parents from the first rows of the lists', async () => {
    // The second father row differs only in its class, 'IX'; seeing 'VII' below proves that the
    // first row is the one used.
    await open_profile({ details: { father: [father_row, { ...father_row, class_name: 'IX' }], mother: [mother_row] } });
    toggle('student');
    toggle('parent');
    expect(rows('student')).toEqual([
      'Name ', 'Arun Menon',
      'Standard ', 'VII',
      'Section ', 'A',
      'Gender ', 'Male',
      'Date of Birth ', '2012-05-14',
      'Blood Group ', 'B+',
      'Admission No ', 'A1001',
      'Address ', '14 Lake View Road',
    ]);
    expect(rows('parent')).toEqual([
      "Father's Information ",
      'Name ', 'Suresh Menon',
      'Occupation ', 'Engineer',
      'Mobile No ', '9847012345',
      'Email Address ', 'suresh@example.com',
      "Mother's Information ",
      'Name ', 'Latha Menon',
      'Occupation ', 'Teacher',
      'Mobile No ', '9847054321',
      'Email Address ', 'latha@example.com',
    ]);
  });

  // The numbers count texts. The student section has 8 label and value pairs, so 16; the parent
  // section has 2 headings and 2 times 4 pairs, so 18. The student section needs only a father
  // row, but the parent section stays empty unless both parents have one, even if that row is an
  // empty object.
  it.each([
    ['a father row and no mother', { father: [father_row], mother: [] }, 16, 0],
    ['no father row', { father: [], mother: [mother_row] }, 0, 0],
    ['neither list', {}, 0, 0],
    ['a father row without a date of birth', { father: [{ name: 'x' }], mother: [{}] }, 16, 18],
    ['a reply that is not JSON', '<html>error</html>', 0, 0],
    ['"access_denied"', 'access_denied', 0, 0],
  ])('details with %s: the sections show what there is, with no message', async (_name, details, student_texts, parent_texts) => {
    await open_profile({ details });
    toggle('student');
    toggle('parent');
    expect(rows('student')).toHaveLength(student_texts);
    expect(rows('parent')).toHaveLength(parent_texts);
    expect(alerts()).toEqual([]);
  });

  // The year is compared as a whole: '19680-01-01' begins with the same four digits yet shows
  // unchanged. A missing date gives an empty text, not the notice.
  it.each([
    ['1968-01-01', 'NOT AVAILABLE'],
    ['1968', 'NOT AVAILABLE'],
    ['2008-05-14', '2008-05-14'],
    ['19680-01-01', '19680-01-01'],
    [undefined, ''],
    [null, ''],
  ])('the date of birth %p shows as "%s"', (dob, shown) => {
    expect(check_dob(dob)).toBe(shown);
  });

  it('shows "NOT AVAILABLE" for the year the school uses for no date', async () => {
    await open_profile({ details: { father: [{ ...father_row, dob: '1968-01-01' }], mother: [mother_row] } });
    toggle('student');
    // Name, Standard, Section and Gender take indexes 0 to 7, so the birth date pair sits at 8 and
    // 9.
    expect(rows('student').slice(8, 10)).toEqual(['Date of Birth ', 'NOT AVAILABLE']);
  });

  it('the back button opens the student home screen', async () => {
    await open_profile();
    await hardware_back();
    expect(stack()).toEqual(['Dashboard']);
    expect(app_exited()).toBe(false);
    await settle(50); // the home screen's own requests answer
  });

  it('never shows the password it holds', async () => {
    await open_profile({ password_reply: JSON.stringify({ password: 'hunter2' }) });
    toggle('password');
    expect(screen.queryByText(/hunter2/)).toBeNull();
    // Text held in an input is a prop, not a rendered text, so the query above would miss it; this
    // one looks at the value prop of all elements.
    expect(screen.UNSAFE_queryAllByProps({ value: 'hunter2' })).toHaveLength(0);
  });
});

describe('the password change', () => {
  // The rows also fix the order of the checks: empty inputs, then the current password, then old
  // equal to new, then the re-entry. 'secret', 'secret', 'other' breaks the last two rules and
  // must report the former.
  it.each([
    ['all inputs empty', '', '', '', 'Enter all fields'],
    ['one input empty', 'secret', '', 'new1', 'Enter all fields'],
    ['a current password with a trailing blank', 'secret ', 'new1', 'new1', 'Old Password mismatch!'],
    ['a current password in other case', 'Secret', 'new1', 'new1', 'Old Password mismatch!'],
    ['the new password equal to the current one, even with a different re-entry', 'secret', 'secret', 'other', 'Old and new Password are same!'],
    ['a re-entry that differs', 'secret', 'new1', 'new2', 'Mismatch password!'],
  ])('%s: "%s"... stops with its message and sends nothing', async (_name, oldpassword, newpassword, confirmpassword, message) => {
    await open_profile();
    await change(oldpassword, newpassword, confirmpassword);
    expect(last_alert()).toMatchObject({ title: 'Message', text: message });
    expect(server().requests(CHANGE)).toHaveLength(0);
  });

  it('sends the pin and the new password; "success" is reported, and a second change checks against the new password', async () => {
    server().reply(CHANGE, 'success');
    await open_profile();
    await change('secret', 'new1', 'new1');
    expect(server().requests(CHANGE).map((p) => p.fields)).toEqual([
      [
        ['pin', 'pin-student-arun'],
        ['password', 'new1'],
      ],
    ]);
    expect(last_alert()).toMatchObject({ title: '', text: 'Password updated successfully' });
    // The inputs keep their text.
    expect(screen.getByPlaceholderText('New Password').props.value).toBe('new1');

    // The held password is now 'new1', so 'secret' is refused without a request. Of the three
    // attempts only the first and third are sent, hence the count of 2.
    await change('secret', 'new2', 'new2');
    expect(last_alert()).toMatchObject({ title: 'Message', text: 'Old Password mismatch!' });
    await change('new1', 'new2', 'new2');
    expect(last_alert()).toMatchObject({ title: '', text: 'Password updated successfully' });
    expect(server().requests(CHANGE)).toHaveLength(2);
  });

  // Only the exact text 'success' counts; case, a leading blank or a line break each make it a
  // failure.
  it.each([
    ['"success" and a line break', 'success\n'],
    ['"Success"', 'Success'],
    ['" success"', ' success'],
    ['"1"', '1'],
    ['an error page', { status: 500, body: '<html>error</html>' }],
  ])('a reply of %s is no success: the alert, the inputs kept and the held password unchanged', async (_name, reply) => {
    server().reply(CHANGE, reply);
    await open_profile();
    await change('secret', 'new1', 'new1');
    expect(last_alert()).toMatchObject(SORRY);
    expect(screen.getByPlaceholderText('Current Password').props.value).toBe('secret');
    // Still the former password: SAVE again passes the checks and sends once more.
    fireEvent.press(screen.getByText('SAVE', exact));
    await settle(50);
    // Had the held password become 'new1', the kept 'secret' would have stopped at the mismatch
    // and the count would have stayed at 1.
    expect(server().requests(CHANGE)).toHaveLength(2);
  });

  it('a change that fails on the network shows the alert', async () => {
    await open_profile();
    // The network goes only after opening, so the password is already held and the attempt gets
    // past the checks to the request.
    go_offline();
    await change('secret', 'new1', 'new1');
    expect(last_alert()).toMatchObject(SORRY);
  });

  it.each([
    ['not JSON', '<html>error</html>'],
    ['null', 'null'],
  ])('a password reply that is %s: the alert at opening, then every full attempt is a mismatch', async (_name, reply) => {
    // Success is scripted so that only the screen's own check can stop the attempt.
    server().reply(CHANGE, 'success');
    await open_profile({ password_reply: reply });
    expect(alerts()).toEqual([expect.objectContaining(SORRY)]);
    await change('secret', 'new1', 'new1');
    expect(last_alert()).toMatchObject({ title: 'Message', text: 'Old Password mismatch!' });
    expect(server().requests(CHANGE)).toHaveLength(0);
  });

  it('a password reply of the JSON empty text holds nothing and says nothing', async () => {
    // This parses to an empty string, from which a property can be read as undefined without
    // throwing; reading one from null throws.
    await open_profile({ password_reply: '""' });
    expect(alerts()).toEqual([]);
    await change('secret', 'new1', 'new1');
    expect(last_alert()).toMatchObject({ title: 'Message', text: 'Old Password mismatch!' });
  });
});

describe('a double tap on SAVE', () => {
  it('sends one change and shows one confirmation', async () => {
    // The reply is held back so that the second press lands while the first change is still
    // unanswered.
    const held = hold(server, CHANGE);
    await open_profile();
    toggle('password');
    fireEvent.changeText(screen.getByPlaceholderText('Current Password'), 'secret');
    fireEvent.changeText(screen.getByPlaceholderText('New Password'), 'new1');
    fireEvent.changeText(screen.getByPlaceholderText('Re-enter Password'), 'new1');
    fireEvent.press(screen.getByText('SAVE', exact));
    fireEvent.press(screen.getByText('SAVE', exact));
    await waitFor(() => expect(held.count()).toBe(1));
    await held.release('success');
    // Leaves time for a wrongly sent second change or a second confirmation to appear before they
    // are counted.
    await settle(50);
    expect(server().requests(CHANGE)).toHaveLength(1);
    expect(alerts().filter((a) => a.text === 'Password updated successfully')).toHaveLength(1);
  });
});
