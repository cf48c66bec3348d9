/*
 * Tests the teacher's grading screen against a demo server: the rows it loads, the stars, saving
 * all rows at once, the dialog for one student, and the submitted files. The tests that need the
 * screen open it with `open_grading`, act on a row found by its test id, and check the requests
 * the server received or what is then drawn. A reply that differs from the demo school's is set
 * before the step that sends its request, and `hold` keeps a request running so that the screen
 * can be looked at meanwhile.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { alerts, current, hardware_back, last_alert, press_alert, scene_params, settle, stack } from '../../test/app';
import { download_manager, picker, set_android_version } from '../../test/files';
import { exact, hold, open_screen, use_demo_school } from '../../test/kit';
import type { ParamsOf } from '../shell/navigation';
import { config } from '../shell/config';
import { tappable_stars } from './stars';
import { stars_of } from './test_stars';

const { server } = use_demo_school();

const ROWS = 'Mobile/Massignwork/evaluate_work/';
/**
 * The dialog saves one student through this path with plain fields; the button for all rows uses
 * the next one, with a JSON list in each field.
 */
const ONE = 'Mobile/Massignwork/update_grade_deatils';
const ALL = 'Mobile/Massignwork/update_multiple_grade_deatils';
const UPLOAD = 'Mobile/Massignwork/upload_file_timesheet';
const DELETE = 'Mobile/Massignwork/delete_file';
/**
 * A submitted file's address is this folder followed by its stored name, for viewing and
 * downloading alike.
 */
const FOLDER = config.baseurl + 'documents/assignwork/';

// Work 304 of the demo school: Arun graded "Good" with a reviewed paper,
// Bina handed in one PDF and waits, Chitra (and Dev and Esha) handed in nothing.
const ARUN = 'grading_row_9016';
/**
 * The number in a row's test id is the `assign_work_student_id` that the saves send back.
 */
const BINA = 'grading_row_9017';
const CHITRA = 'grading_row_9018';

/**
 * The default total of '10' makes the mark inputs appear; a test passes its own params to change
 * that.
 */
async function open_grading(params: ParamsOf<'Evaluate_student'> = { assign_work_id: '304', total: '10' }) {
  await open_screen('Evaluate_student', { as: 'teacher', params });
  await settle();
}

/**
 * Each row repeats the same inner test ids, so a search has to stay within one row.
 */
const row = (id: string) => within(screen.getByTestId(id));
/**
 * Handy for looking at single fields, but the object loses repeated names; tests that compare the
 * whole request, order included, read `fields` directly.
 */
const fields_of = (path: string) => server().requests(path).map((r) => Object.fromEntries(r.fields));

describe('the rows', () => {
  it('loads the students of the work with their photos, stars and marks out of the total', async () => {
    await open_grading();
    // One request on opening, with the work id as its only field; the total is not sent.
    expect(server().requests(ROWS).map((r) => r.fields)).toEqual([[['assign_work_id', '304']]]);
    expect(screen.getByText('EVALUVATE STUDENTS')).toBeTruthy();
    expect(row(ARUN).getByTestId('student_photo').props.source).toEqual({ uri: server().origin + '/images/students/arun.png' });
    expect(row(BINA).getByTestId('student_photo').props.source).toEqual({ uri: server().origin + '/images/students/no_image.png' });
    // Graded: read-only stars of the received word; ungraded: tappable, all outlined.
    expect(stars_of(row(ARUN).getByTestId('row_stars_read_only')).map((s) => s.color)).toEqual(['yellow', 'yellow', 'yellow', 'yellow', 'black']);
    expect(stars_of(row(BINA).getByTestId('row_stars'))).toEqual(tappable_stars(''));
    expect(row(ARUN).getByTestId('row_mark').props.value).toBe('8');
    expect(row(BINA).getByText('/10', exact)).toBeTruthy();
    expect(row(ARUN).getByTestId('row_paper')).toBeTruthy();
  });

  // The parts of a name are encoded one by one and the slashes between them stay: 'class
  // 7/a#1.jpg' becomes 'class%207/a%231.jpg'. Left as it is, '#' would start a fragment and cut
  // the name short. A name that climbs out of the folder with '..' gets the placeholder picture.
  it.each([
    ['2024/arun.jpg', '/images/students/2024/arun.jpg'],
    ['class 7/a#1.jpg', '/images/students/class%207/a%231.jpg'],
    ['../../index.php', '/images/students/no_image.png'],
  ])('a photo named %j is read from %s', async (image, address) => {
    server().reply(ROWS, () =>
      JSON.stringify({
        assign_students: [{ assign_work_student_id: '9017', assign_work_id: '304', student_name: 'Bina Thomas', image, attachment: null, mark: null, assignment_grade: '', review_paper: null }],
        path: server().origin + '/images/students/',
        no_image: server().origin + '/images/students/no_image.png',
      }),
    );
    await open_grading();
    expect(row(BINA).getByTestId('student_photo').props.source).toEqual({ uri: server().origin + address });
  });

  // The second value says whether mark inputs are drawn, the third which text stands beside them.
  // Null and undefined mean no total, but the empty text is one.
  it.each([
    [null, false, null],
    [undefined, false, null],
    ['', true, '/'],
  ])('total %j: mark inputs %s', async (total, shown, slash) => {
    await open_grading({ assign_work_id: '304', total });
    expect(row(BINA).queryByTestId('row_mark') !== null).toBe(shown);
    if (slash) expect(row(BINA).getByText(slash, exact)).toBeTruthy();
    // The dialog must follow the same rule as the row, so its mark field is checked with the same
    // value.
    fireEvent.press(row(BINA).getByTestId('row_feedback'));
    expect(screen.queryByPlaceholderText('Mark Obtained') !== null).toBe(shown);
  });

  // In a prefix or placeholder the quotes become %22 and the comma stays. A name is encoded as a
  // part of its own first, so its comma turns into %2C as well. The third case has an empty image
  // name, which leads to the placeholder.
  it.each([
    ['a prefix with quotes and brackets', 'https://s.example/p"),url("file:///x/', 'a.png', 'https://s.example/p%22),url(%22file:///x/a.png'],
    ['a name with quotes and brackets', 'https://s.example/p/', 'a"),url("b.png', 'https://s.example/p/a%22)%2Curl(%22b.png'],
    ['a placeholder with quotes and brackets', 'https://s.example/p/', '', 'https://s.example/none.png%22),url(%22file:///x'],
    ['a prefix that is no web address', 'file:///data/', 'a.png', null],
  ])('a photo by %s is drawn by its normalised web address, or not at all', async (_what, path, image, drawn) => {
    // The placeholder is there in each case, yet a prefix that is no web address leaves the photo
    // blank and does not fall back to it.
    const no_image = 'https://s.example/none.png"),url("file:///x';
    server().reply(ROWS, JSON.stringify({ path, no_image, assign_students: [{ assign_work_student_id: '1', assign_work_id: '304', student_name: 'Arun', image }] }));
    await open_grading();
    expect(screen.getByTestId('student_photo').props.source).toEqual(drawn === null ? undefined : { uri: drawn });
  });

  it('a failed load shows the error alert; "access_denied" opens Access', async () => {
    server().reply(ROWS, 'oops');
    await open_grading();
    // Only the start is matched, as the rest of the text is the error's own message.
    expect(last_alert()?.text).toMatch(/^error : /);
    server().reply(ROWS, 'access_denied');
    await open_grading();
    expect(current()).toBe('Access');
  });

  it('the hardware back opens the work with its id', async () => {
    await open_grading();
    await hardware_back();
    expect(current()).toBe('View_assign_work');
    // The work screen loads by this id, so going back has to hand it on; the total is dropped.
    expect(scene_params()).toEqual({ assign_work_id: '304' });
  });
});

describe('stars', () => {
  // Builds the five expected stars, the first `n` filled and the others outlined. S(3, 'yellow')
  // is three yellow 'star' and two black 'star-border'; with `n` at 5 no black one is left.
  const S = (n: number, color: string) => Array.from({ length: 5 }, (_, i) => ({ name: i < n ? 'star' : 'star-border', color: n === 5 ? color : i < n ? color : 'black' }));
  // The grade words are matched with their exact case, so 'very good' fills no star, just like the
  // empty grade.
  it.each([
    ['', S(0, 'black')],
    ['Above Average', S(3, 'yellow')],
    ['Average', S(2, 'yellow')],
    ['Very Good', S(5, '#01f000')],
    ['very good', S(0, 'black')],
  ])('held %j', (held, stars) => {
    expect(tappable_stars(held)).toEqual(stars);
  });

  it('a tap on star 2 after star 4 leaves two filled stars', async () => {
    await open_grading();
    // Bina has no grade yet, so her stars can be tapped. The second tap replaces the first grade,
    // also when it is lower.
    fireEvent.press(row(BINA).getByTestId('row_stars_4'));
    fireEvent.press(row(BINA).getByTestId('row_stars_2'));
    expect(stars_of(row(BINA).getByTestId('row_stars'))).toEqual(tappable_stars('Average'));
  });
});

describe('saving all rows', () => {
  it('sends the four lists in row order, then "Saved Sucessfully" and a fresh screen with the new grades', async () => {
    await open_grading();
    fireEvent.press(row(BINA).getByTestId('row_stars_3'));
    fireEvent.changeText(row(CHITRA).getByTestId('row_mark'), '6');
    fireEvent.press(screen.getByTestId('save_all'));
    await settle();
    // The lists are parallel: one position means the same student in all four, so a row without a
    // mark or paper sends null and is not left out. Bina is second, which puts 'Above Average'
    // second in `grade`; Chitra's '6' is third in `mark`. A row without a grade sends the empty
    // text.
    expect(server().requests(ALL).map((r) => r.fields)).toEqual([
      [
        ['assign_work_student_id', JSON.stringify(['9016', '9017', '9018', '9019', '9020'])],
        ['review_paper', JSON.stringify(['tables_reviewed.pdf', null, null, null, null])],
        ['mark', JSON.stringify(['8', null, '6', null, null])],
        ['grade', JSON.stringify(['Good', 'Above Average', '', '', ''])],
      ],
    ]);
    expect(last_alert()).toMatchObject({ title: 'Message!', text: 'Saved Sucessfully' });
    // The fresh screen takes the place of the old one, so the stack does not grow with each save.
    expect(stack().filter((k) => k === 'Evaluate_student')).toHaveLength(1);
    // One load for the opening and one for the fresh screen.
    expect(server().requests(ROWS)).toHaveLength(2);
    // After the save the grade counts as received, so Bina's stars change from tappable to
    // read-only.
    expect(stars_of(row(BINA).getByTestId('row_stars_read_only')).map((s) => s.color)).toEqual(['yellow', 'yellow', 'yellow', 'black', 'black']);
  });

  it('shows the busy view while it runs, so a second tap sends nothing', async () => {
    await open_grading();
    // The reply is held back so that the save is still running during the checks below.
    const held = hold(server, ALL);
    fireEvent.press(screen.getByTestId('save_all'));
    await settle();
    expect(screen.getByTestId('preloader')).toBeTruthy();
    // The second save is prevented by the button no longer being drawn.
    expect(screen.queryByTestId('save_all')).toBeNull();
    await held.release();
    await settle();
    expect(server().requests(ALL)).toHaveLength(1);
  });

  // The reply '0' takes the same way as a successful save: the alert appears and the grading scene
  // is current again.
  it.each([
    ['access_denied', 'Access'],
    ['0', 'Evaluate_student'],
  ])('the reply %j opens %s', async (reply, scene) => {
    await open_grading();
    server().reply(ALL, reply);
    fireEvent.press(screen.getByTestId('save_all'));
    await settle();
    expect(current()).toBe(scene);
    // Checks both cases at once: the alert must appear for '0' and must be absent for the denial.
    expect(alerts().some((a) => a.text === 'Saved Sucessfully')).toBe(scene !== 'Access');
  });

  it('waits for a reviewed paper still uploading, and sends its stored name', async () => {
    await open_grading();
    // While the upload is held, Chitra's paper has no stored name yet.
    const held = hold(server, UPLOAD);
    picker.pick('review.pdf');
    fireEvent.press(row(CHITRA).getByTestId('row_paper'));
    expect(last_alert()?.text).toBe('Do you want to Attach the file ?');
    await press_alert('OK');
    await settle();
    fireEvent.press(screen.getByTestId('save_all'));
    await settle();
    // The save has been tapped, but sending it now would leave out the paper's name.
    expect(server().requests(ALL)).toHaveLength(0);
    await held.release();
    await settle();
    // The server stores 'review.pdf' as '1_review.pdf', and it is this stored name that must be
    // sent, in Chitra's third place.
    expect(fields_of(ALL)[0].review_paper).toBe(JSON.stringify(['tables_reviewed.pdf', null, '1_review.pdf', null, null]));
  });
});

describe('the dialog and saving one student', () => {
  // Opens the dialog from the row's feedback icon; the empty `act` lets the change be drawn before
  // the test goes on.
  async function in_dialog(id: string) {
    fireEvent.press(row(id).getByTestId('row_feedback'));
    await act(async () => {});
  }

  it('sends grade, feedback, id, mark and the dialog\'s paper, then reloads the rows keeping another row\'s unsaved mark', async () => {
    await open_grading();
    // An unsaved mark in a row other than the one being saved, to see that the reload does not
    // overwrite it.
    fireEvent.changeText(row(CHITRA).getByTestId('row_mark'), '5');
    await in_dialog(BINA);
    expect(within(screen.getByTestId('grading_dialog')).getByText('Bina Das')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Enter your feedback here'), 'Good work');
    fireEvent.changeText(screen.getByPlaceholderText('Mark Obtained'), '9');
    fireEvent.press(screen.getByTestId('dialog_stars_5'));
    picker.pick('diya_reviewed.pdf');
    fireEvent.press(screen.getByTestId('dialog_upload'));
    expect(last_alert()?.text).toBe('Do you want to Attach the File ?');
    await press_alert('OK');
    await settle();
    expect(screen.getByText('1_diya_reviewed.pdf')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog_save'));
    await settle();
    // Compares names, values and order of the fields; the paper is sent under its stored name.
    expect(server().requests(ONE).map((r) => r.fields)).toEqual([
      [
        ['grade', 'Very Good'],
        ['feed_back', 'Good work'],
        ['assign_work_student_id', '9017'],
        ['mark', '9'],
        ['review_paper', '1_diya_reviewed.pdf'],
      ],
    ]);
    // The second request is the reload that follows the save.
    expect(server().requests(ROWS)).toHaveLength(2);
    // The saved row shows what the server now holds; Chitra's typed mark is still held.
    expect(stars_of(row(BINA).getByTestId('row_stars_read_only')).map((s) => s.color)).toEqual(Array(5).fill('#01f000'));
    expect(row(CHITRA).getByTestId('row_mark').props.value).toBe('5');
    // Feedback stays with its row.
    await in_dialog(BINA);
    expect(screen.getByPlaceholderText('Enter your feedback here').props.value).toBe('Good work');
  });

  it('with no paper of its own, the save sends the row\'s held paper', async () => {
    await open_grading();
    picker.pick('rahul_reviewed.png', 'image/png');
    // The paper is attached to the row here, before the dialog is opened.
    fireEvent.press(row(CHITRA).getByTestId('row_paper'));
    await press_alert('OK');
    await settle();
    await in_dialog(CHITRA);
    expect(screen.getByTestId('dialog_row_paper').props.children).toBe('1_rahul_reviewed.png');
    fireEvent.press(screen.getByTestId('dialog_save'));
    await settle();
    // The dialog has no paper to send, so the name held by the row goes out in its place.
    expect(fields_of(ONE)[0].review_paper).toBe('1_rahul_reviewed.png');
  });

  it('a mark typed in the dialog shows in the row, and the reverse; "Cancel" keeps what was typed', async () => {
    await open_grading();
    fireEvent.changeText(row(BINA).getByTestId('row_mark'), '4');
    await in_dialog(BINA);
    expect(screen.getByPlaceholderText('Mark Obtained').props.value).toBe('4');
    // Row and dialog edit the same held mark, so a text typed in one is seen in the other, and
    // "Cancel" closes the dialog without rolling anything back.
    fireEvent.changeText(screen.getByPlaceholderText('Mark Obtained'), '7');
    fireEvent.press(screen.getByTestId('dialog_cancel'));
    await act(async () => {});
    expect(row(BINA).getByTestId('row_mark').props.value).toBe('7');
  });

  it('the hardware back closes the dialog and leaves the screen open', async () => {
    await open_grading();
    await in_dialog(BINA);
    await hardware_back();
    // The dialog uses up the back press, so the scene below it does not change.
    expect(screen.queryByTestId('dialog_save')).toBeNull();
    expect(current()).toBe('Evaluate_student');
  });

  it('removing the dialog\'s paper asks, closes the dialog and deletes it on the server', async () => {
    await open_grading();
    await in_dialog(BINA);
    picker.pick('wrong.pdf');
    fireEvent.press(screen.getByTestId('dialog_upload'));
    await press_alert('OK');
    await settle();
    // A status of 200 with an empty body must be enough for the removal to go through.
    server().reply(DELETE, { status: 200, body: '' });
    fireEvent.press(screen.getByTestId('dialog_remove'));
    expect(last_alert()?.text).toBe('Do you want to Remove the File ?');
    await press_alert('OK');
    await settle();
    expect(screen.queryByTestId('dialog_save')).toBeNull();
    // The delete names the stored file, '1_wrong.pdf', and not the picked 'wrong.pdf'.
    expect(fields_of(DELETE)).toEqual([{ server_filename: '1_wrong.pdf' }]);
    // Opened again, the dialog holds no paper of its own.
    await in_dialog(BINA);
    expect(screen.queryByTestId('dialog_remove')).toBeNull();
  });

  it('"access_denied" to the one-student save opens Access; an empty reply changes nothing', async () => {
    await open_grading();
    server().reply(ONE, '');
    await in_dialog(BINA);
    fireEvent.press(screen.getByTestId('dialog_save'));
    await settle();
    // Still the one request from the opening: an empty reply does not lead to a reload.
    expect(server().requests(ROWS)).toHaveLength(1);
    expect(current()).toBe('Evaluate_student');
    // The denial has a trailing blank here and must be recognised all the same.
    server().reply(ONE, 'access_denied ');
    await in_dialog(BINA);
    fireEvent.press(screen.getByTestId('dialog_save'));
    await settle();
    expect(current()).toBe('Access');
  });
});

describe('submitted files', () => {
  // One student whose `attachment` alone varies: a JSON text holding a list of names, or null when
  // nothing was handed in.
  const reply_with = (attachment: string | null) =>
    JSON.stringify({
      assign_students: [{ assign_work_student_id: 1, assign_work_id: '304', student_name: 'Asha', image: '', attachment, mark: null, assignment_grade: '', review_paper: null }],
      path: 'http://s/images/students/',
      no_image: 'http://s/images/students/no_image.png',
    });

  // The name's ending decides where the file opens, whatever its case: 'ONE.PDF' goes to the pdf
  // scene just as 'one.pdf' does, and 'one.png' to the image viewer.
  it.each([
    ['one.pdf', 'pdf', JSON.stringify(['one.pdf'])],
    ['ONE.PDF', 'pdf', JSON.stringify(['ONE.PDF'])],
    ['one.png', 'viewer', JSON.stringify(['one.png'])],
  ])('one file %s: the eye opens the %s', async (_, where, attachment) => {
    server().reply(ROWS, reply_with(attachment));
    await open_grading();
    fireEvent.press(screen.getByTestId('row_view'));
    await act(async () => {});
    if (where === 'pdf') {
      expect(current()).toBe('pdf');
      expect(scene_params()).toEqual({ item: { uri: FOLDER + JSON.parse(attachment)[0] } });
    } else {
      expect(screen.getByTestId('image_viewer_position').props.children).toBe('1 / 1');
    }
  });

  it('two files: no eye; the download saves each, and opens none', async () => {
    set_android_version(33);
    server().reply(ROWS, reply_with(JSON.stringify(['a.pdf', 'b.jpg'])));
    await open_grading();
    expect(screen.queryByTestId('row_view')).toBeNull();
    fireEvent.press(screen.getByTestId('row_download'));
    await settle();
    // The saved path takes only the ending from the file's name: 'a.pdf' is saved as 'newfile.pdf'
    // and 'b.jpg' as 'newfile.jpg'.
    expect(download_manager.downloads().map((d) => [d.url, d.settings.addAndroidDownloads?.path])).toEqual([
      [FOLDER + 'a.pdf', '/storage/emulated/0/Pictures/newfile.pdf'],
      [FOLDER + 'b.jpg', '/storage/emulated/0/Pictures/newfile.jpg'],
    ]);
    expect(download_manager.opened()).toEqual([]);
  });

  it('an empty list: a download icon that downloads nothing, no eye; no attachment: neither', async () => {
    // The empty list is not null, so the download icon is drawn, but its length is not one, so the
    // eye is not.
    server().reply(ROWS, reply_with('[]'));
    await open_grading();
    expect(screen.queryByTestId('row_view')).toBeNull();
    fireEvent.press(screen.getByTestId('row_download'));
    await settle();
    expect(download_manager.downloads()).toEqual([]);
    // With null in place of a list the download icon goes too.
    server().reply(ROWS, reply_with(null));
    await open_grading();
    expect(screen.queryByTestId('row_download')).toBeNull();
  });
});
