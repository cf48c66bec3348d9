/*
 * Drives the work form as a teacher would, through its pickers, date fields and floating button,
 * against a demo school server, and checks what reaches that server and which scene or alert
 * follows. Most cases run open_form, fill and submit in that order, with attach in between where
 * files matter. A case that needs a special reply sets it on the server just before the step that
 * asks for it. The last case calls insert_fields directly, without a screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { alerts, current, last_alert, settle } from '../../test/app';
import { date_dialog, picker } from '../../test/files';
import { exact, go_offline, hold, open_screen, use_demo_school } from '../../test/kit';
import { insert_fields, type WorkForm } from './SetWorkScreen';

const { server } = use_demo_school();

const INSERT = 'Assignwork/Assignwork/insert_assignwork/mobile';
const UPLOAD = 'Mobile/Massignwork/upload_file_timesheet';
const DELETE = 'Mobile/Massignwork/delete_file';

/**
 * Positions count from 0 in the native select event. Settling afterwards lets the busy phase that
 * a choice can start finish before the next step looks for its control.
 */
async function choose(id: string, position: number) {
  await act(async () => {
    fireEvent(screen.getByTestId(id), 'select', { nativeEvent: { position } });
  });
  await settle();
}

async function open_form() {
  await open_screen('Create_assign_work', { as: 'teacher' });
  await settle();
}

/**
 * The answer is set before the press, so it is ready when the field opens the date dialog.
 */
async function date(id: string, value: string) {
  date_dialog.choose(value);
  fireEvent.press(screen.getByTestId(id));
  await act(async () => {});
}

/** Class 7, division A, Mathematics; the dates, heading and description filled. */
async function fill() {
  await choose('class_picker', 1);
  await choose('division_picker', 1);
  await choose('subject_picker', 2);
  await date('start_date', '2027-01-04');
  await date('end_date', '2027-01-08');
  fireEvent.changeText(screen.getByPlaceholderText('Enter heading'), 'Fractions');
  fireEvent.changeText(screen.getByPlaceholderText('Description here'), 'Solve the sums.');
}

/**
 * The first press on the floating button brings up its menu, and the file must be queued before
 * the attach press asks the picker for it.
 */
async function attach(name: string) {
  fireEvent.press(screen.getByTestId('fab'));
  picker.pick(name);
  fireEvent.press(screen.getByTestId('fab_attach'));
  await settle();
}

async function submit() {
  fireEvent.press(screen.getByTestId('fab'));
  fireEvent.press(screen.getByTestId('fab_submit'));
  await settle();
}

/**
 * Gives the raw JSON text of the name list in insert number `i`, counted from 0, so tests compare
 * it with JSON.stringify output. It throws if that insert was not sent.
 */
const immag = (i = 0) => Object.fromEntries(server().requests(INSERT)[i].fields).immag;

it('the tick at once shows "please fill all the details." and sends nothing', async () => {
  await open_form();
  await submit();
  expect(last_alert()).toMatchObject({ title: 'Message!', text: 'please fill all the details.' });
  expect(server().requests(INSERT)).toHaveLength(0);
});

it('sends the fourteen fields with the packed choices split and the stored names, then opens the home screen', async () => {
  await open_form();
  expect(screen.getByText('ASSIGN WORK')).toBeTruthy();
  await fill();
  fireEvent.press(screen.getByText('Assignment'));
  fireEvent.press(screen.getByText('Yes ', exact));
  await attach('sheet.pdf');
  expect(screen.getByText('1_sheet.pdf')).toBeTruthy();
  // Months count from 0 in Date, so the limits are 1 May 2016 and 1 June 2028.
  expect(date_dialog.last()).toMatchObject({ minimumDate: new Date(2016, 4, 1), maximumDate: new Date(2028, 5, 1) });
  await submit();
  // Compared as a list of pairs, so the order of the fields is checked as well as their values.
  expect(server().requests(INSERT).map((r) => r.fields)).toEqual([
    [
      ['total_mark', ''],
      ['worktype', 'Assignment'],
      ['classhideid', '7'],
      ['divisionhideid', '21'],
      ['subjecthideid', '32'],
      ['startdate', '2027-01-04'],
      ['enddate', '2027-01-08'],
      ['heading', 'Fractions'],
      ['workdescription', 'Solve the sums.'],
      ['need_upload', '1'],
      ['classhide', 'Class 7'],
      ['divisionhide', 'A'],
      ['subjecthide', 'Mathematics'],
      ['immag', JSON.stringify(['1_sheet.pdf'])],
    ],
  ]);
  expect(current()).toBe('Employee_Dashboard');
});

// The first reply shows that blanks and a line break around the 1 don't matter. `%j` prints
// replies as JSON, which keeps the empty one and the line break readable in test names.
it.each([
  [' 1\n', 'Employee_Dashboard'],
  ['0', 'Create_assign_work'],
  ['access_denied', 'Create_assign_work'],
  ['', 'Create_assign_work'],
])('the reply %j leaves for %s with no alert', async (reply, scene) => {
  await open_form();
  await fill();
  server().reply(INSERT, reply);
  await submit();
  expect(current()).toBe(scene);
  expect(alerts()).toEqual([]);
});

it('a network failure shows "Sorry Slow Network." and keeps the form filled for another try', async () => {
  await open_form();
  await fill();
  go_offline(INSERT);
  await submit();
  expect(last_alert()).toMatchObject({ title: 'Message!', text: 'Sorry Slow Network.' });
  expect(screen.getByPlaceholderText('Enter heading').props.value).toBe('Fractions');
});

it('typed texts stay shown through a busy phase, as they will be sent', async () => {
  await open_form();
  fireEvent.changeText(screen.getByPlaceholderText('Enter heading'), 'Typed first');
  // The class is chosen after typing because that choice sets off the busy phase the text has to
  // outlast.
  await choose('class_picker', 1);
  expect(screen.getByPlaceholderText('Enter heading').props.value).toBe('Typed first');
});

it('another class drops the held division and subject: no work goes out for one class with another\'s division', async () => {
  await open_form();
  await fill();
  // The second class clears division and subject, so the form counts as incomplete although fill
  // had completed it.
  await choose('class_picker', 2);
  await submit();
  expect(last_alert()?.text).toBe('please fill all the details.');
  expect(server().requests(INSERT)).toHaveLength(0);
});

it('two files with the first upload failed: the failure is shown and the name list holds null, then the second name', async () => {
  await open_form();
  await fill();
  server().reply(UPLOAD, 'error');
  await attach('first.pdf');
  // The failed upload raises two alerts, the second with an empty title.
  expect(alerts().map((a) => a.title)).toEqual(['Message', '']);
  expect(alerts()[0].text).toBe('Slow network. Try again');
  // The reply is a JSON string, and its name is the one kept, not the picked 'second.pdf'.
  server().reply(UPLOAD, JSON.stringify('second_stored.pdf'));
  await attach('second.pdf');
  expect(screen.getByTestId('upload_failed')).toBeTruthy();
  await submit();
  expect(immag()).toBe(JSON.stringify([null, 'second_stored.pdf']));
});

it('the insert waits for an upload still under way', async () => {
  await open_form();
  await fill();
  const held = hold(server, UPLOAD);
  await attach('late.pdf');
  await submit();
  // submit has already settled here, so a count of 0 shows the insert is held back by the upload
  // and is not just late.
  expect(server().requests(INSERT)).toHaveLength(0);
  await held.release();
  await settle();
  expect(immag()).toBe(JSON.stringify(['1_late.pdf']));
});

it('a file removed after a refused insert is not in the next one', async () => {
  await open_form();
  await fill();
  await attach('a.pdf');
  await attach('b.pdf');
  // The refusal keeps the form open with both files, stored as '1_a.pdf' and '2_b.pdf'. Removing
  // the first leaves one name in the second insert, with no null in its place, unlike a failed
  // upload.
  server().reply(INSERT, '0');
  await submit();
  fireEvent.press(screen.getAllByTestId('remove_file')[0]);
  await settle();
  expect(server().requests(DELETE).map((r) => r.fields)).toEqual([[['server_filename', '1_a.pdf']]]);
  await submit();
  expect(immag(1)).toBe(JSON.stringify(['2_b.pdf']));
});

it('a class name holding a comma keeps its id, and its name up to the comma', () => {
  // Split at its commas, `cls` gives '7', 'Class 7', ' Lake' and 'x': the first part is the id and
  // the second the name sent.
  const form: WorkForm = { worktype: 'Home Work', cls: '7,Class 7, Lake,x', divi: '21,A', sub: '32,Maths', date_from: 'a', date_to: 'b', heading: 'h', total: '', reason: 'r', type: '0' };
  expect(insert_fields(form, '[]')).toMatchObject({ classhideid: '7', classhide: 'Class 7' });
});
