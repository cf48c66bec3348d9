/*
 * Drives the details scene of one work through the test app, with a demo school server answering
 * its requests. `open_details` goes through the works list first, so the scene lies on top of it
 * as it does for a student, and `pick` adds one file to hand in. Canned replies are set on the
 * server before the request they answer, and `settle` lets requests and renders finish before
 * anything is checked. The checks look at the screen, the posted fields, the alerts and the scene
 * stack. The rule for taking submissions is also tested directly, without a screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { alerts, current, last_alert, press_alert, scene_params, settle, stack } from '../../test/app';
import { download_manager, picker, set_android_version } from '../../test/files';
import { exact, hold, open_screen, use_demo_school } from '../../test/kit';
import { config } from '../shell/config';
import { open_scene } from '../shell/navigation';
import { takes_submissions } from './WorkDetailsScreen';

const { server } = use_demo_school();

const WORK = 'Mobile/Massignwork/assignwork_by_id/';
const UPLOAD = 'Mobile/Massignwork/upload_file_timesheet';
const SUBMIT = 'Mobile/Massignwork/upload_student_attachment';
/**
 * Built from the configured base address, so the expected file addresses follow the config instead
 * of repeating it.
 */
const FOLDER = config.baseurl + 'documents/assignwork/';

/**
 * A full reply for one work. `over` is spread last and so replaces single fields. `meta_data` is
 * itself a JSON string inside the record, as the screen parses it separately.
 */
const record = (over: Record<string, unknown> = {}) => ({
  heading: 'Fractions worksheet',
  assign_work_status: 'Pending',
  meta_data: JSON.stringify({ subject_name: 'Mathematics', class_name: 'VII', division_name: 'A' }),
  emp_name: 'Lakshmi Nair',
  mark: '',
  total_mark: '20',
  start_date: '2026-12-01',
  end_date: '2026-12-04',
  feed_back: '',
  work_description: 'Solve the ten sums.',
  image: 'sheet.pdf,line.png',
  review_paper: null,
  attachment: null,
  need_upload: 1,
  ...over,
});

/** Opens the details of work 301 from the works list, as the student does. */
async function open_details(reply?: Record<string, unknown> | string, type_name = 'HOMEWORK') {
  // A string goes out as it stands, which lets a test send something other than JSON; an object is
  // turned into JSON first. With no reply given, the demo school's own record answers.
  if (reply !== undefined) server().reply(WORK, typeof reply === 'string' ? reply : JSON.stringify(reply));
  await open_screen('Homework', { as: 'student' });
  await settle();
  // The scene is opened from outside any press, so it needs `act` to have its state updates
  // applied before the next step.
  await act(async () => open_scene('Hw_details', { assign_work_id: '301', type_name }));
  await settle();
}

async function pick(name: string) {
  // The picker is given its file before the press, because the press and the "OK" that follows
  // lead straight to the picking. The upload box must be on screen, so the work has to take
  // submissions.
  picker.pick(name);
  fireEvent.press(screen.getByTestId('upload_box'));
  await press_alert('OK');
  await settle();
}

describe('the work', () => {
  it('posts the work id and the student\'s ids and shows the work as the demo school holds it', async () => {
    await open_details();
    // Comparing the whole list also proves that the work was requested once, with the fields in
    // this order.
    expect(server().requests(WORK).map((r) => r.fields)).toEqual([
      [
        ['assign_work_id', '301'],
        ['student_id', '501'],
        ['class_id', '7'],
        ['div_id', '21'],
      ],
    ]);
    expect(screen.getByText('HOMEWORK ', exact)).toBeTruthy();
    expect(screen.getByText('Fractions worksheet')).toBeTruthy();
    expect(screen.getByText('Not completed')).toBeTruthy();
    expect(screen.getByText('Class 7 - A', exact)).toBeTruthy();
    expect(screen.getByText('TEACHER : Lakshmi Nair ', exact)).toBeTruthy();
    // The demo record has no mark yet, so nothing stands before the slash; the total alone decides
    // whether this line is drawn.
    expect(screen.getByText('Mark Obtained:/20 ', exact)).toBeTruthy();
  });

  it('shows the dates as DD-Mon-YYYY, the feedback box only when there is feedback, and the status words', async () => {
    await open_details(record({ assign_work_status: 'Complete', feed_back: 'Well done', mark: '18', start_date: '2026-06-05' }));
    expect(screen.getByText('Completed')).toBeTruthy();
    expect(screen.getByText('Mark Obtained:18/20 ', exact)).toBeTruthy();
    expect(screen.getByText(/05-June-2026/)).toBeTruthy();
    expect(screen.getByText('Well done')).toBeTruthy();
    // `JSON.stringify` drops a key whose value is undefined, so this reply has no `feed_back` at
    // all. The screen leaves the box out only for an empty string, so the label is drawn here.
    // "Late" has no status word, and a null total hides the mark line.
    await open_details(record({ assign_work_status: 'Late', total_mark: null, feed_back: undefined }));
    expect(screen.queryByText('Completed')).toBeNull();
    expect(screen.queryByText('Not completed')).toBeNull();
    expect(screen.queryByText(/Mark Obtained/)).toBeNull();
    expect(screen.getByText('Feedback ', exact)).toBeTruthy();
  });

  it.each([
    [1, 'Pending', true],
    ['1', 'Late', true],
    [1, 'Complete', false],
    [0, 'Pending', false],
    ['0', 'Pending', false],
  ])('need_upload %j with status %s: upload box %s', (need_upload, status, shown) => {
    // The flag may come as a number or as text. "Late" still takes files, while "Complete" refuses
    // them even with the flag set.
    expect(takes_submissions({ need_upload, assign_work_status: status })).toBe(shown);
  });

  it('"access_denied" opens Access; a reply that is not JSON, or an attachment that is not, shows both alerts', async () => {
    await open_details('access_denied ');
    expect(current()).toBe('Access');
    await open_details(record({ attachment: '[not json' }));
    // The attachment breaks off inside its array, so parsing it throws after the outer reply has
    // been read: first the general message, then the untitled one with the error text.
    expect(alerts().map((a) => a.title)).toEqual(['Message!', '']);
    expect(last_alert()?.text).toMatch(/^error : /);
    // What was read before the failure stays: the work itself is shown.
    expect(screen.getByText('Fractions worksheet')).toBeTruthy();
  });
});

describe('files', () => {
  it('a PDF tile then an image tile; the PDF eye opens the viewer scene, the image eye the image viewer at its position', async () => {
    await open_details(record({ image: 'my sheet.pdf,line.png' }));
    const grid = screen.getByTestId('teacher_files');
    // The pattern finds `pdf_tile` and `image_tile` but not the `tile_image` picture inside a
    // tile, so each file counts once, in the order of the names.
    expect(within(grid).getAllByTestId(/_tile$/).map((t) => t.props.testID)).toEqual(['pdf_tile', 'image_tile']);
    fireEvent.press(within(grid).getAllByTestId('view_file')[1]);
    // The PDF keeps its place in the viewer's list, so the image after it is number 2 of 2, not 1
    // of 1.
    expect(screen.getByTestId('image_viewer_position').props.children).toBe('2 / 2');
    fireEvent.press(screen.getByTestId('image_viewer_close'));
    fireEvent.press(within(grid).getAllByTestId('view_file')[0]);
    await act(async () => {});
    expect(current()).toBe('pdf');
    // The stored name goes into the address percent-encoded.
    expect(scene_params()).toEqual({ item: { uri: FOLDER + 'my%20sheet.pdf' } });
  });

  it('a tile\'s download saves that one file as "newfile" with its extension and opens it', async () => {
    set_android_version(33);
    await open_details(record({ image: 'sheet.pdf,line.png' }));
    // The second button belongs to `line.png`. The saved name keeps only the extension of the
    // stored one, hence `newfile.png`.
    fireEvent.press(within(screen.getByTestId('teacher_files')).getAllByTestId('download_file')[1]);
    await settle();
    expect(download_manager.downloads().map((d) => [d.url, d.settings.addAndroidDownloads?.path, d.settings.addAndroidDownloads?.title])).toEqual([
      [FOLDER + 'line.png', '/storage/emulated/0/Pictures/newfile.png', 'file'],
    ]);
    expect(download_manager.opened()).toHaveLength(1);
  });

  it('a name ending in "PDF" in capitals is a PDF too', async () => {
    await open_details(record({ image: 'SCAN.PDF' }));
    expect(within(screen.getByTestId('teacher_files')).getByTestId('pdf_tile')).toBeTruthy();
  });

  // Null means no card at all, while an empty array still draws the card with no boxes in it.
  // `need_upload` is 0 below, so the upload box plays no part.
  it.each([
    [null, false, false],
    ['[]', true, 0],
    [JSON.stringify(['a.png', 'b.pdf']), true, 2],
  ])('attachment %j: "Attached file" %s with %s boxes', async (attachment, label, boxes) => {
    await open_details(record({ attachment, need_upload: 0 }));
    expect(screen.queryByText('Attached file') !== null).toBe(label);
    if (label) expect(screen.queryAllByTestId('submitted_box')).toHaveLength(boxes as number);
  });

  it('reviewed papers show only when a name is there', async () => {
    await open_details(record({ review_paper: '' }));
    expect(screen.queryByText('Reviewed Paper')).toBeNull();
    await open_details(record({ review_paper: 'rev.pdf,rev2.png' }));
    expect(within(screen.getByTestId('reviewed_files')).getAllByTestId(/_tile$/)).toHaveLength(2);
  });
});

describe('handing in files', () => {
  it('"SAVE " shows from the first file on, posts the stored names in order, then opens a fresh works list with "Saved Sucessfully"', async () => {
    await open_details();
    expect(screen.queryByText('SAVE ', exact)).toBeNull();
    await pick('answers.pdf');
    await pick('photo.png');
    expect(screen.getAllByTestId('attachment_uploaded')).toHaveLength(2);
    fireEvent.press(screen.getByText('SAVE ', exact));
    await settle();
    const [posted] = server().requests(SUBMIT);
    // The server stores each upload under a name of its own, here with a running number in front.
    // The save must post these names, not the picked ones.
    expect(posted.fields).toEqual([
      ['assign_work_id', '301'],
      ['student_id', '501'],
      ['student_image', JSON.stringify(['1_answers.pdf', '2_photo.png'])],
    ]);
    // The list is pushed as a new scene, so the details stay beneath it.
    expect(stack()).toEqual(['Homework', 'Hw_details', 'Homework']);
    expect(last_alert()).toMatchObject({ title: 'Message!', text: 'Saved Sucessfully' });
    // The new list shows the work as completed.
    fireEvent.press(screen.getByTestId('tile_Completed'));
    expect(screen.getByText('Fractions worksheet ', exact)).toBeTruthy();
  });

  it('"SAVE " goes when the last file is removed', async () => {
    await open_details();
    await pick('answers.pdf');
    fireEvent.press(screen.getByTestId('remove_file'));
    await press_alert('OK');
    await settle();
    expect(screen.queryByText('SAVE ', exact)).toBeNull();
  });

  it('a save while an upload is under way waits for its stored name', async () => {
    await open_details();
    // The hold has to be in place before the file is picked, or the upload would be answered at
    // once and the save would have nothing to wait for.
    const held = hold(server, UPLOAD);
    await pick('late.pdf');
    fireEvent.press(screen.getByText('SAVE ', exact));
    await settle();
    // Nothing is submitted yet, although "SAVE " was pressed; the preloader shows that the save is
    // waiting.
    expect(server().requests(SUBMIT)).toHaveLength(0);
    expect(screen.getByTestId('preloader')).toBeTruthy();
    await held.release();
    await settle();
    expect(server().requests(SUBMIT)[0].fields[2]).toEqual(['student_image', JSON.stringify(['1_late.pdf'])]);
  });

  it('a file whose upload failed is marked and never sent as a stored name', async () => {
    await open_details();
    server().reply(UPLOAD, 'access_denied');
    await pick('bad.pdf');
    expect(screen.getByTestId('upload_failed')).toBeTruthy();
    fireEvent.press(screen.getByText('SAVE ', exact));
    await settle();
    // The save still goes out, with an empty list, because the failed file has no stored name to
    // send.
    expect(server().requests(SUBMIT)[0].fields[2]).toEqual(['student_image', '[]']);
  });

  it('a save answered "access_denied" opens Access instead of reporting success; any other reply counts as saved', async () => {
    await open_details();
    await pick('answers.pdf');
    // The spaces and the line break around the word must not keep it from being recognised.
    server().reply(SUBMIT, ' access_denied\n');
    fireEvent.press(screen.getByText('SAVE ', exact));
    await settle();
    expect(current()).toBe('Access');
    expect(alerts().some((a) => a.text === 'Saved Sucessfully')).toBe(false);
    await open_details();
    await pick('answers.pdf');
    server().reply(SUBMIT, '0');
    fireEvent.press(screen.getByText('SAVE ', exact));
    await settle();
    expect(current()).toBe('Homework');
    expect(last_alert()?.text).toBe('Saved Sucessfully');
  });
});
