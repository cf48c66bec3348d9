/*
 * Drives the student's exam paper scenes against a demo school server, with a fake file picker and
 * a fake download manager. Tests open a scene with its params, press what a student would press,
 * and then check the requests sent, the last alert and the scene on top. The upload tests share
 * `open_upload` and `add_file`; the download tests hold the clock still, because the day is part
 * of the saved file's name. Replies and picks are set up before the press that uses them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { PermissionsAndroid } from 'react-native';
import { alerts, current, hardware_back, last_alert, scene_params, settle, stack } from '../../test/app';
import { download_manager, picker, set_android_version } from '../../test/files';
import { exact, hold, open_screen, use_demo_school } from '../../test/kit';
import { demo_answer } from '../../server/demo/exams';
import { config } from '../shell/config';
import { paths } from './api';

const { server } = use_demo_school();

/**
 * `sched_id` and `qp_id` come back as fields of the save request, and `exam_type` as the param of
 * the schedule opened afterwards. 901 is also the paper whose card is looked up there.
 */
const UPLOAD_PARAMS = { image: null, sched_id: '901', qp_id: 'q901', exam_type: '31' };

async function open_upload() {
  await open_screen('Upload_answerpaper_student', { as: 'student', params: UPLOAD_PARAMS });
  await settle();
}

/**
 * The pick is prepared before the press, because the press is what asks the picker. Settling
 * afterwards lets the upload's answer arrive, so the file is listed when this returns, unless the
 * upload is held or refused.
 */
async function add_file(name: string, type?: string) {
  picker.pick(name, type);
  fireEvent.press(screen.getByTestId('add_file'));
  await settle();
}

/**
 * A query and not a get, since several tests expect no tick at all. It is a function so that each
 * use looks at the current render.
 */
const tick = () => screen.queryByTestId('header_tick');

// Undoes `at_fixed_day` even when a test fails halfway, so a held clock does not leak into the
// next one.
afterEach(() => {
  jest.useRealTimers();
});

/** Lets the permission answer and the download's start go through (the clock is held still). */
async function flush() {
  // Each empty `act` lets waiting promise steps run and React apply their updates. Ten rounds
  // cover a chain of several awaits without any timer having to fire.
  for (let i = 0; i < 10; i++) await act(async () => {});
}

describe('the answer-paper upload', () => {
  it('uploads each file at once, saves the names in list order and returns to a schedule without "UPLOAD AP "', async () => {
    await open_upload();
    expect(tick()).toBeNull();
    await add_file('answers.pdf');
    await add_file('page2.png', 'image/png');
    // The picker is asked for any type, which is why a PNG can be handed in next to a PDF.
    expect(picker.last_types()).toEqual(['*/*']);
    expect(screen.getByTestId('pdf_tile_0')).toBeTruthy();
    const picture = screen.getByTestId('picture_1');
    // The pattern allows for text in front of page2.png: the tile must use the name the server
    // stored, not the one picked.
    expect(picture.props.source.uri).toMatch(new RegExp(`^${config.baseurl}documents/exam/answerPaper/.*page2\\.png$`));
    // One request per file, and `fields[0]` is a pair of field name and value. The first upload is
    // checked for the name, the second for the file it carries.
    const [a, b] = server().requests(paths.upload_answer).map((r) => r.fields[0]);
    expect(a[0]).toBe('up_file');
    expect(b[1]).toMatchObject({ filename: 'page2.png' });

    fireEvent.press(tick()!);
    await settle();
    const save = server().requests(paths.save_answer)[0].fields;
    // The order of the fields is checked too. The steps below count on it: `save[0]` is the JSON
    // list and `slice(1)` the plain fields.
    expect(save.map(([k]) => k)).toEqual(['answer_paper', 'qp_id', 'exam_sch_id', 'uploaded_by']);
    const names = JSON.parse(save[0][1] as string) as string[];
    expect(names).toHaveLength(2);
    expect(names[0]).toMatch(/answers\.pdf$/);
    // 501 is not among the params: the screen takes `uploaded_by` from the session.
    expect(Object.fromEntries(save.slice(1))).toEqual({ qp_id: 'q901', exam_sch_id: '901', uploaded_by: '501' });
    expect(last_alert()).toMatchObject({ title: 'Answer Paper uploaded', text: undefined });
    expect(current()).toBe('Exam_schedule');
    expect(scene_params()).toEqual({ exam_type: '31' });
    // The list travels as JSON, but the demo server keeps it as one comma-joined string.
    expect(demo_answer('901', '501')?.answer_paper).toBe(names.join(','));
    // The card is looked up on the schedule that the save returned to. With an answer now stored
    // for 901, its upload button must be gone.
    const card = within(screen.getByTestId('paper_901'));
    expect(card.getByText('DOWNLOAD QP ', exact)).toBeTruthy();
    expect(card.queryByText('UPLOAD AP ', exact)).toBeNull();
  });

  it('keeps the tick disabled while an upload is held back, so the save waits for every file', async () => {
    await open_upload();
    await add_file('one.pdf');
    // The hold starts after the first file is stored. The tick is then already on screen, and the
    // test can see it disabled rather than missing.
    const held = hold(server, paths.upload_answer);
    await add_file('two.pdf');
    expect(held.count()).toBe(1);
    expect(tick()!.props.accessibilityState.disabled).toBe(true);
    // Pressed on purpose while disabled: the count of saves must stay at zero, not just the look
    // of the tick.
    fireEvent.press(tick()!);
    await settle();
    expect(server().requests(paths.save_answer)).toHaveLength(0);
    await held.release();
    await settle();
    expect(tick()!.props.accessibilityState.disabled).toBe(false);
    fireEvent.press(tick()!);
    await settle();
    // Two names in the one save show that the file held back was included after its release.
    expect(JSON.parse(server().requests(paths.save_answer)[0].fields[0][1] as string)).toHaveLength(2);
  });

  // Replies that arrive normally but do not mean success: a zero, an empty body, and "false" with
  // blanks around it.
  it.each([['0'], [''], [' false ']])(
    'a save answered %j is not a success: "Slow network. Try again" and the list stays',
    async (reply) => {
      server().reply(paths.save_answer, reply);
      await open_upload();
      await add_file('one.pdf');
      fireEvent.press(tick()!);
      await settle();
      expect(last_alert()).toMatchObject({ title: 'Message', text: 'Slow network. Try again' });
      expect(current()).toBe('Upload_answerpaper_student');
      // The screen swaps to a preloader during the save, so this also checks that the file list
      // outlives that swap.
      expect(screen.getByTestId('pdf_tile_0')).toBeTruthy();
    },
  );

  it('a refused save opens Access', async () => {
    // The blank after the word is deliberate: the refusal must be recognised with it.
    server().reply(paths.save_answer, 'access_denied ');
    await open_upload();
    await add_file('one.pdf');
    fireEvent.press(tick()!);
    await settle();
    expect(current()).toBe('Access');
  });

  // The replies fail for different reasons: "oops" does not parse, '""' parses to an empty name,
  // and 12 parses to something that is not a string. A refusal here gives the same alert and
  // leaves the student on the screen, while a refused save opens Access.
  it.each([['not JSON', 'oops'], ['an empty name', '""'], ['a number', '12'], ['a refusal', 'access_denied']])(
    'an upload answered with %s is "Please choose a PDF file" and adds nothing',
    async (_, reply) => {
      server().reply(paths.upload_answer, reply);
      await open_upload();
      await add_file('one.pdf');
      expect(last_alert()).toMatchObject({ title: 'Message', text: 'Please choose a PDF file' });
      expect(screen.queryByTestId('paper_file_0')).toBeNull();
      expect(tick()).toBeNull();
    },
  );

  it('a picker error shows "File uploaded failed"; a cancel shows nothing', async () => {
    await open_upload();
    picker.fail();
    fireEvent.press(screen.getByTestId('add_file'));
    await settle();
    expect(last_alert()).toMatchObject({ title: 'Message', text: 'File uploaded failed' });
    picker.cancel();
    fireEvent.press(screen.getByTestId('add_file'));
    await settle();
    // Still one alert after the cancel, so the one counted is the picker error from before.
    expect(alerts()).toHaveLength(1);
    expect(server().requests(paths.upload_answer)).toHaveLength(0);
  });

  it('removing the only file hides the tick, on the phone alone', async () => {
    await open_upload();
    await add_file('one.pdf');
    fireEvent.press(screen.getByTestId('remove_0'));
    expect(tick()).toBeNull();
    // No request with "delete" in its path went out: the stored file is merely dropped from the
    // list.
    expect(server().posted.filter((p) => /delete/.test(p.path))).toHaveLength(0);
  });

  it('the close icon and the hardware back open the schedule of the exam', async () => {
    await open_upload();
    await hardware_back();
    await settle();
    expect(current()).toBe('Exam_schedule');
    expect(scene_params()).toEqual({ exam_type: '31' });
    // Nothing was saved, so the schedule still offers the upload for 901. Pressing it gives the
    // test a second way in, this time to leave by the close icon.
    fireEvent.press(within(screen.getByTestId('paper_901')).getByText('UPLOAD AP ', exact));
    await settle();
    fireEvent.press(screen.getByTestId('header_close'));
    await settle();
    expect(stack().slice(-1)).toEqual(['Exam_schedule']);
  });
});

describe('the question paper and the reviewed paper', () => {
  // A phone on which the download manager needs no storage permission.
  beforeEach(() => set_android_version(33));
  // Months count from 0, so this is 5 January 2026, seen in the names as 05-01-2026. The three
  // functions left real keep promises and the test helpers moving while timers stand still.
  const at_fixed_day = () => jest.useFakeTimers({ now: new Date(2026, 0, 5, 9, 30), doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

  it('a question paper is saved as a PDF named for the paper and the day, not opened afterwards', async () => {
    // The name tries to step out of its folder: "../Maths/1" must come out as "__Maths_1", with no
    // slash or dots left to act as a path.
    await open_screen('Download_answerpaper_student', { as: 'student', params: { image: 'maths_question.pdf,scan.png', dis_name: '../Maths/1' } });
    expect(screen.getByTestId('pdf_tile_0')).toBeTruthy();
    expect(screen.getByTestId('picture_1').props.source.uri).toBe(`${config.baseurl}documents/exam/questionPaper/scan.png`);
    at_fixed_day();
    fireEvent.press(screen.getByTestId('download_1'));
    await flush();
    const [download] = download_manager.downloads();
    // The address keeps scan.png, while the saved title below ends in .pdf whatever the stored
    // file's extension is.
    expect(download.url).toBe(`${config.baseurl}documents/exam/questionPaper/scan.png`);
    expect(download.settings.addAndroidDownloads).toMatchObject({
      title: '__Maths_1_05-01-2026.pdf',
      path: '/storage/emulated/0/Pictures/__Maths_1_05-01-2026.pdf',
      notification: true,
      mediaScannable: true,
      useDownloadManager: true,
    });
    expect(download_manager.opened()).toHaveLength(0);
  });

  it('a refused storage permission downloads nothing', async () => {
    // Replaces the 33 set before each test: on 28 the download has to ask for storage permission
    // first.
    set_android_version(28);
    const ask = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(PermissionsAndroid.RESULTS.DENIED);
    await open_screen('Download_answerpaper_student', { as: 'student', params: { image: 'q.pdf', dis_name: 'Maths' } });
    fireEvent.press(screen.getByTestId('download_0'));
    await settle();
    expect(last_alert()).toMatchObject({ title: 'Permission Denied!', text: 'You need to give storage permission to download the file' });
    expect(download_manager.downloads()).toHaveLength(0);
    ask.mockRestore();
  });

  it('a reviewed paper keeps its extension and shows the marks band', async () => {
    await open_screen('Review_paper_student', {
      as: 'student',
      params: { image: 'r_1.jpg', dis_name: 'English', mark: '50', mark_given: '42', exam_type: '31' },
    });
    expect(screen.getByText('Total Mark : 50  ', exact)).toBeTruthy();
    expect(screen.getByText('MARK OBTAINED : 42 ', exact)).toBeTruthy();
    at_fixed_day();
    fireEvent.press(screen.getByTestId('download_0'));
    await flush();
    // Here the .jpg of r_1.jpg is kept and "reviewed_" is put in front, unlike a question paper's
    // name.
    expect(download_manager.downloads()[0].settings.addAndroidDownloads).toMatchObject({ title: 'reviewed_English_05-01-2026.jpg' });
    // The clock is released before going back, so `settle` runs on real timers again.
    jest.useRealTimers();
    await hardware_back();
    await settle();
    expect(current()).toBe('Exam_schedule');
    expect(scene_params()).toEqual({ exam_type: '31' });
  });

  // After the title, each row gives the params, the number of file tiles and whether the marks
  // band shows. The band follows `mark_given` alone: '12' shows it with no files, while '' and
  // null hide it even with files.
  it.each([
    ['an empty list with a mark', { image: '', mark_given: '12' }, 0, true],
    ['files without a mark', { image: 'a.png,b.pdf', mark_given: '' }, 2, false],
    ['files, mark absent', { image: 'a.png', mark_given: null }, 1, false],
  ])('%s', async (_, more, tiles, band) => {
    await open_screen('Review_paper_student', { as: 'student', params: { dis_name: 'E', mark: '50', exam_type: '31', ...more } });
    expect(screen.queryAllByTestId(/^paper_file_/)).toHaveLength(tiles);
    expect(screen.queryByTestId('marks_band') !== null).toBe(band);
  });

  it('a picture tile opens the viewer at its place among every file', async () => {
    await open_screen('Download_answerpaper_student', { as: 'student', params: { image: 'a.pdf,b.jpg,c.PDF', dis_name: 'M' } });
    // Capitals are a PDF too.
    expect(screen.getByTestId('pdf_tile_2')).toBeTruthy();
    fireEvent.press(screen.getByTestId('picture_tile_1'));
    // b.jpg has index 1 of three files, so it reads 2 / 3: the PDFs on either side count as places
    // as well.
    expect(screen.getByTestId('image_viewer_position').props.children).toBe('2 / 3');
    fireEvent.press(screen.getByTestId('pdf_tile_0'));
    await settle();
    expect(current()).toBe('pdf_view_teacher');
    expect(scene_params()).toEqual({ image: 'a.pdf', img_type: 'question' });
  });
});

describe('the exam paper PDF scene', () => {
  it.each([
    ['rev_answer', 'documents/exam/reviewed_answerPaper/'],
    ['answer', 'documents/exam/answerPaper/'],
    ['question', 'documents/exam/questionPaper/'],
  ] as const)('%s loads from its folder', async (img_type, folder) => {
    await open_screen('pdf_view_teacher', { as: 'student', params: { image: 'p 1.pdf', img_type } });
    // The blank in "p 1.pdf" must be encoded as %20 in the address, while the slashes of the
    // folder stay as they are.
    expect(screen.getByTestId('pdf').props.source.uri).toBe(`${config.baseurl}${folder}p%201.pdf`);
  });

  it('an unknown kind shows an empty area, and the arrow still goes back', async () => {
    // The schedule is opened first so that the back arrow has a scene to return to.
    await open_screen('Exam_schedule', { as: 'student' });
    await settle();
    const { open_named_scene } = jest.requireActual<typeof import('../shell/navigation')>('../shell/navigation');
    await act(async () => open_named_scene('pdf_view_teacher', { image: 'x.pdf', img_type: 'other' }));
    expect(screen.getByTestId('pdf_area')).toBeTruthy();
    expect(screen.queryByTestId('pdf')).toBeNull();
    fireEvent.press(screen.getByTestId('header_back'));
    await settle();
    expect(current()).toBe('Exam_schedule');
  });
});
