/*
 * The branch administrator's screen is driven from its list through to the message form, and the
 * tests check what reaches the server and what the user is told. Most message tests start with
 * `open_form`, change a field or a tick, call `save` and then await `settle` before looking at
 * requests and alerts. Replies for the opening requests must be set before the screen opens; those
 * for the message may be set after it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { alerts, current, hardware_back, settle } from '../../test/app';
import { exact, go_offline, open_screen, use_demo_school } from '../../test/kit';
import { sent_messages } from '../../server/demo/notices';

const { server } = use_demo_school();

const ALL = 'Mobile/Mannouncements/announcements/all';
const EMPLOYEES = 'Mobile/Mannouncements/fetch_employees';
const MESSAGE = 'Mobile/Mannouncements/save_message_for_employee';

/**
 * Waits 1100 ms because the screen shows only its spinner until its 1000 ms opening timer fires,
 * and the add button can't be found before that. By default it goes on to the employees' form;
 * with false it stays on the students' form, which is selected first.
 */
async function open_form(employees = true) {
  await open_screen('Br_announcement', { as: 'admin' });
  await settle(1100);
  fireEvent.press(screen.getByText('Add announcement'));
  if (employees) fireEvent.press(screen.getByText('Employees ', exact));
}

/**
 * Only presses the button. The caller has to await `settle` before checking the request or the
 * alerts.
 */
const save = () => fireEvent.press(screen.getByTestId('save_message'));

describe('the list', () => {
  // The second announcement has a file but an empty `matter`, so one card out of two proves that
  // the text alone decides.
  it('loads the employees, the list and the class tree, and lists only announcements with a text', async () => {
    server().reply(
      ALL,
      JSON.stringify({
        announcements: [
          { announcement_id: '1', created_date: '2021-03-05 10:00:00', matter: '<p>Shown</p>', file: '' },
          { announcement_id: '2', created_date: '2021-03-06 10:00:00', matter: '', file: '"a.pdf"' },
        ],
      }),
    );
    await open_screen('Br_announcement', { as: 'admin' });
    await settle(1100);
    expect(server().requests(EMPLOYEES)[0].fields).toEqual([['parent_id', '']]);
    expect(screen.getAllByTestId('announcement_card')).toHaveLength(1);
    expect(screen.getByText('Add announcement')).toBeTruthy();
  });

  // The pattern asks for at least one character after 'error : ', without tying the test to the
  // wording of the parse failure.
  it('a failed list load shows "error : " with the failure', async () => {
    server().reply(ALL, '<html>');
    await open_screen('Br_announcement', { as: 'admin' });
    await settle(1100);
    expect(alerts()).toEqual([expect.objectContaining({ title: '', text: expect.stringMatching(/^error : .+/) })]);
  });

  it('the hardware back button opens the staff home', async () => {
    await open_form();
    await hardware_back();
    expect(current()).toBe('Employee_Dashboard');
  });
});

describe('the message', () => {
  // No tick is touched, so the five expected ids show that everyone starts ticked. The ids travel
  // as JSON text in a single field, which is why they are parsed before comparing.
  it('sends the title, the description and every employee ticked at first', async () => {
    await open_form();
    fireEvent.changeText(screen.getByPlaceholderText('*Message Title'), 'Staff meeting');
    save();
    await settle();
    const fields = Object.fromEntries(server().requests(MESSAGE)[0].fields);
    expect(server().requests(MESSAGE)[0].fields.map(([k]) => k)).toEqual(['empid', 'bu_id', 'message_title', 'message_description', 'employees_ids']);
    expect(fields).toMatchObject({ empid: '101', bu_id: '11', message_title: 'Staff meeting', message_description: '' });
    expect(JSON.parse(fields.employees_ids as string)).toEqual(['201', '401', '101', '901', '601']);
    expect(alerts()).toEqual([expect.objectContaining({ text: 'Message has been sent' })]);
    // The title is still there after a successful send; the next test relies on the form not being
    // cleared.
    expect(screen.getByPlaceholderText('*Message Title').props.value).toBe('Staff meeting');
  });

  // Pressing the first box unticks 201 and leaves four ids. The second save must carry the same
  // four, so the ticks survive a send as well as the title.
  it('a second "Save " sends the same message again', async () => {
    await open_form();
    fireEvent.changeText(screen.getByPlaceholderText('*Message Title'), 'Again');
    fireEvent.press(screen.getByTestId('employee_tick_0'));
    save();
    await settle();
    save();
    await settle();
    expect(sent_messages().map((m) => m.to)).toEqual([
      ['401', '101', '901', '601'],
      ['401', '101', '901', '601'],
    ]);
  });

  // The flag tells whether a title is typed. With false the title stays empty while all five
  // remain ticked; with true the title is there and the loop unticks all five, so each case breaks
  // exactly one condition.
  it.each([
    ['no title', false],
    ['no employee ticked', true],
  ])('with %s: "Please choose all fields" and nothing sent', async (_what, title) => {
    await open_form();
    if (title) {
      fireEvent.changeText(screen.getByPlaceholderText('*Message Title'), 'T');
      for (let i = 0; i < 5; i++) fireEvent.press(screen.getByTestId(`employee_tick_${i}`));
    }
    save();
    await settle();
    expect(alerts()).toEqual([expect.objectContaining({ title: 'Please choose all fields', text: undefined })]);
    expect(server().requests(MESSAGE)).toHaveLength(0);
  });

  // `arrange` runs after the form is open, so the opening requests succeed and only the message
  // meets the refusal or the lost connection. A null text means that no alert is expected.
  it.each([
    ['is refused', () => server().reply(MESSAGE, 'access_denied'), 'Access', null],
    ['gets no reply', () => go_offline(), 'Br_announcement', 'error : Network request failed'],
  ])('a message that %s', async (_what, arrange, scene, text) => {
    await open_form();
    fireEvent.changeText(screen.getByPlaceholderText('*Message Title'), 'T');
    arrange();
    save();
    await settle();
    expect(current()).toBe(scene);
    expect(alerts().map((a) => a.text)).toEqual(text ? [text] : []);
  });

  // A refusal of the employee list does not open Access, unlike a refusal of the message itself.
  // With nobody to tick, a title alone can't satisfy the check before sending.
  it('an employee list that cannot be read leaves no boxes, and every save asks for all fields', async () => {
    server().reply(EMPLOYEES, 'access_denied');
    await open_form();
    expect(current()).toBe('Br_announcement');
    expect(screen.queryAllByTestId(/^employee_tick/)).toHaveLength(0);
    fireEvent.changeText(screen.getByPlaceholderText('*Message Title'), 'T');
    save();
    await settle();
    expect(alerts()).toEqual([expect.objectContaining({ title: 'Please choose all fields' })]);
  });

  // Only one form is mounted at a time, so their contents must be held outside them. The
  // division's box is pressed once and expected unchecked, since it starts ticked.
  it('both forms keep their contents while the user switches between them', async () => {
    await open_form(false);
    fireEvent.changeText(screen.getByPlaceholderText('*Announcement'), 'Draft');
    fireEvent.press(screen.getByTestId('division_tick_0_0'));
    fireEvent.press(screen.getByText('Employees ', exact));
    fireEvent.changeText(screen.getByPlaceholderText('*Message Title'), 'Title');
    fireEvent.press(screen.getByText('Students ', exact));
    expect(screen.getByPlaceholderText('*Announcement').props.value).toBe('Draft');
    expect(screen.getByTestId('division_tick_0_0').props.accessibilityState).toEqual({ checked: false });
    fireEvent.press(screen.getByText('Employees ', exact));
    expect(screen.getByPlaceholderText('*Message Title').props.value).toBe('Title');
  });
});
