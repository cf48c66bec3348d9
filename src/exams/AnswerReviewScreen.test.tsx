/*
 * Drives the answer review screen as a teacher against the demo school, from the opening
 * parameters to the request that the save sends. A test opens the screen with `RECORD` and its own
 * overrides, presses controls by testID, then reads the server's requests, the alerts and the
 * current scene. Replies and picks are set up before the press that uses them, and the presses
 * made through the helpers settle before anything is checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { alerts, current, hardware_back, last_alert, scene_params, settle } from '../../test/app';
import { download_manager, picker, picks_uploading_nothing, set_android_version } from '../../test/files';
import { exact, hold, open_screen, use_demo_school } from '../../test/kit';
import { demo_answer } from '../../server/demo/exams';
import { config } from '../shell/config';
import { paths } from './api';

const { server } = use_demo_school();

/**
 * A student with two answer files, joined by a comma in `image`, and with neither a mark nor
 * reviewed files yet. Tests override single fields to reach the other states.
 */
const RECORD = {
  rev_image: null,
  image: 'computer_answer.pdf,page 2.png',
  answer_id: '7003',
  mark_given: null,
  adm_no: 'A1001',
  stud_name: 'Arun Menon',
  class_name: 'Class 7',
  div_name: 'A',
  mark: '25',
  sched_id: '906',
  question_id: 'q906',
  div_id: '21',
  parent_id: '201',
};

/**
 * What the list scene must receive when the review closes: these six fields of `RECORD`, with
 * nothing of the student's own.
 */
const LIST_RECORD = { question_id: 'q906', sched_id: '906', div_id: '21', mark: '25', class_name: 'Class 7', div_name: 'A' };

async function open_review(more: Record<string, unknown> = {}) {
  await open_screen('Review_answer_paper', { as: 'teacher', params: { ...RECORD, ...more } });
  await settle();
}

async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

/**
 * The pick is set before the press, since the press is what asks the picker for a file.
 */
async function add_file(name: string, type = 'image/png') {
  picker.pick(name, type);
  await press('add_file');
}

/**
 * Reads the first save only, and throws when none was sent. Lists arrive as JSON text, so a mark
 * of 21 reads '["21"]'.
 */
const saved = () => Object.fromEntries(server().requests(paths.save_marks)[0].fields) as Record<string, string>;

// Restores the clock even after a failed test; otherwise the tests after the download one would
// run on its fake time.
afterEach(() => {
  jest.useRealTimers();
});

describe('the answer review', () => {
  it('gives a mark with a reviewed file and saves; the fresh list shows the mark', async () => {
    await open_review();
    expect(screen.getByText('ANSWER PAPER - ARUN MENON', exact)).toBeTruthy();
    expect(screen.getByText('Total Mark : 25  ', exact)).toBeTruthy();
    expect(screen.queryByTestId('header_tick')).toBeNull();
    await add_file('checked.png');
    expect(screen.getByTestId('header_tick')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('give_mark'), '21');
    await press('save');
    const fields = saved();
    // Comparing the keys as an array fixes the order of the fields as well as their names.
    expect(Object.keys(fields)).toEqual(['answer_id', 'reviewed_answer_paper', 'mark', 'mark_givenby']);
    expect(fields.answer_id).toBe('["7003"]');
    expect(JSON.parse(fields.reviewed_answer_paper)).toEqual([expect.stringMatching(/checked\.png$/)]);
    expect(fields.mark).toBe('["21"]');
    expect(fields.mark_givenby).toBe('201');
    expect(current()).toBe('List_student_answer');
    expect(scene_params()).toEqual(LIST_RECORD);
    expect(screen.getByTestId('mark_0').props.value).toBe('21');
    // The request carries a list of file names, while the demo school's record holds the one name
    // as plain text, hence the `[0]`.
    expect(demo_answer('906', '501')).toMatchObject({ mark_obtained: '21', reviewed_answerpaper: JSON.parse(fields.reviewed_answer_paper)[0] });
  });

  it('with reviewed files given before, the first upload replaces them and a second adds', async () => {
    await open_review({ rev_image: 'old1.png,old2.png' });
    expect(screen.getByTestId('reviewed_files')).toBeTruthy();
    // The record names four files, two answers and two reviewed ones; three of them are PNG
    // pictures, and three tiles are drawn.
    expect(screen.getAllByTestId(/^picture_tile_/)).toHaveLength(3);
    await add_file('new1.png');
    await add_file('new2.pdf', 'application/pdf');
    fireEvent.press(screen.getByTestId('header_tick'));
    await settle();
    const sent = JSON.parse(saved().reviewed_answer_paper) as string[];
    // Two names and not four: old1.png and old2.png go with the first upload, and the second
    // upload is added after new1.png.
    expect(sent).toHaveLength(2);
    expect(sent[0]).toMatch(/new1\.png$/);
    expect(sent[1]).toMatch(/new2\.pdf$/);
  });

  it('a student with a mark opens in "edit"; "EDIT " and an empty "SAVE " send the earlier mark with the files as they stand', async () => {
    await open_review({ mark_given: '18', rev_image: 'r.png' });
    expect(screen.getByText('MARK GIVEN : 18 ', exact)).toBeTruthy();
    await press('edit');
    expect(screen.getByTestId('give_mark').props.value).toBe('');
    await press('save');
    // The field was left empty, so the mark falls back to the 18 the screen opened with, and r.png
    // is sent again though nothing was uploaded.
    expect(saved()).toMatchObject({ mark: '["18"]', reviewed_answer_paper: '["r.png"]' });
  });

  it('without a mark and nothing typed, sends the mark as it came (empty)', async () => {
    await open_review();
    await press('save');
    // The missing mark stays null inside the list; it does not become an empty text.
    expect(saved().mark).toBe('[null]');
  });

  it('without answer files: "NOT UPLOADED YET! ", and a mark can still be saved', async () => {
    await open_review({ image: '' });
    expect(screen.getByText('NOT UPLOADED YET! ', exact)).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('give_mark'), '5');
    await press('save');
    expect(saved().mark).toBe('["5"]');
  });

  it.each([['0'], [''], ['false']])('a save answered %j says so and keeps the typed mark and uploaded files', async (reply) => {
    server().reply(paths.save_marks, reply);
    await open_review();
    await add_file('checked.png');
    fireEvent.changeText(screen.getByTestId('give_mark'), '21');
    await press('save');
    expect(last_alert()).toMatchObject({ title: 'Message', text: 'Slow network. Try again' });
    expect(current()).toBe('Review_answer_paper');
    expect(screen.getByTestId('give_mark').props.value).toBe('21');
    expect(screen.getByTestId('header_tick')).toBeTruthy();
  });

  it('the save controls wait while an upload is held back', async () => {
    await open_review();
    // Held only once the screen is open, so the upload is what waits. The press on `save` below
    // must then send nothing, and the same press after the release sends the one file.
    const held = hold(server, paths.upload_reviewed);
    await add_file('slow.png');
    expect(screen.getByTestId('save').props.accessibilityState.disabled).toBe(true);
    await press('save');
    expect(server().requests(paths.save_marks)).toHaveLength(0);
    await held.release();
    await settle();
    await press('save');
    expect(JSON.parse(saved().reviewed_answer_paper)).toHaveLength(1);
  });

  it.each(picks_uploading_nothing('File uploaded failed'))('%s changes nothing', async (_, arrange, alert) => {
    await open_review();
    arrange();
    await press('add_file');
    expect(alerts().map((a) => [a.title, a.text])).toEqual([alert]);
    expect(screen.queryByTestId('header_tick')).toBeNull();
  });

  it('a failed upload shows "Upload failed"', async () => {
    server().reply(paths.upload_reviewed, 'oops');
    await open_review();
    await add_file('x.png');
    expect(alerts().map((a) => [a.title, a.text])).toEqual([['Message', 'Upload failed']]);
  });

  // The first two rows differ only in the quotes: the bare word is a refusal, while the JSON text
  // is taken as a file's name, so no alert shows and the tick appears.
  it.each([
    ['the refusal word', 'not uploaded', [['Error', 'File upload failed']]],
    ['the refusal word as JSON, a stored name', '"not uploaded"', []],
    ['an empty name', '""', [['Message', 'Upload failed']]],
    ['a number', '7', [['Message', 'Upload failed']]],
    ['"access_denied"', 'access_denied', [['Message', 'Upload failed']]],
  ])('an upload answered with %s', async (_, reply, shown) => {
    server().reply(paths.upload_reviewed, reply);
    await open_review();
    await add_file('x.png');
    expect(alerts().map((a) => [a.title, a.text])).toEqual(shown);
    expect(screen.queryByTestId('header_tick') !== null).toBe(shown.length === 0);
  });

  it('downloads an answer file named for the student, class, division and day', async () => {
    set_android_version(33);
    await open_review({ stud_name: 'Arun/Menon' });
    // The clock is faked after the screen has opened. Month 0 is January, which gives 05-01-2026
    // in the title; the queues left real let promises go on.
    jest.useFakeTimers({ now: new Date(2026, 0, 5, 9, 30), doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    fireEvent.press(screen.getByTestId('download_1'));
    // Stands in for `settle` under the fake clock: each empty `act` lets pending promise steps
    // run.
    for (let i = 0; i < 10; i++) await act(async () => {});
    const [download] = download_manager.downloads();
    // `download_1` is the second file, as the numbering starts at 0. Its space is encoded in the
    // address, while the title replaces the slash in the student's name with an underscore.
    expect(download.url).toBe(`${config.baseurl}documents/exam/answerPaper/page%202.png`);
    expect(download.settings.addAndroidDownloads).toMatchObject({ title: 'Arun_Menon_A1001_Class 7_A_05-01-2026.png' });
  });

  it('the close icon opens a fresh list; the hardware back opens the schedule with nothing chosen', async () => {
    await open_review();
    await press('header_close');
    expect(current()).toBe('List_student_answer');
    expect(scene_params()).toEqual(LIST_RECORD);
    await press('view_0');
    expect(current()).toBe('Review_answer_paper');
    await hardware_back();
    await settle();
    expect(current()).toBe('Exam_schedule_staff');
    expect(scene_params()).toBeUndefined();
  });
});
