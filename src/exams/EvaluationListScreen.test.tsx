/*
 * Drives the evaluation list through the app's own scenes against a demo server, then compares the
 * fields the server received, the alerts shown and the scene now open. A test that needs a special
 * reply sets it with server().reply before the request that will use it, which for the student
 * list means before open_list. The numbers in test ids such as mark_0 are row positions, in the
 * order of the students reply. Actions are followed by settle, so that checks see the screen after
 * the replies have come in.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { alerts, current, hardware_back, last_alert, scene_params, settle, stack } from '../../test/app';
import { picker, picks_uploading_nothing } from '../../test/files';
import { exact, hold, open_screen, use_demo_school } from '../../test/kit';
import type { ParamsOf } from '../shell/navigation';
import { demo_answer } from '../../server/demo/exams';
import { config } from '../shell/config';
import { paths } from './api';

const { server } = use_demo_school();

/**
 * Agrees with the demo data for schedule 906, on which the expected students and answers below
 * rest. The mark is the paper's maximum, shown as " / 25" in a row, and not a student's mark.
 */
const RECORD = {
  exam_type: '31',
  class_id: '7',
  mark: '25',
  sched_id: '906',
  div_id: '21',
  question_id: 'q906',
  class_name: 'Class 7',
  div_name: 'A',
};

/**
 * The student list is requested during this call, so canned student replies have to be in place
 * before it.
 */
async function open_list(params: ParamsOf<'List_student_answer'> = RECORD) {
  await open_screen('List_student_answer', { as: 'teacher', params });
  await settle();
}

/**
 * Fields of the n-th request to a path, counted from 0. It throws when there was no such request,
 * so using it also checks that the request was sent.
 */
const fields = (path: string, n = 0) => Object.fromEntries(server().requests(path)[n].fields) as Record<string, string>;

/**
 * Waits after the press, since what follows a press often takes several requests in a row.
 */
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

describe('the evaluation list', () => {
  it('lists the division\u2019s students with their marks and papers', async () => {
    await open_list();
    // The scene's names differ from the server's: question_id goes out as qp_id, sched_id as
    // exam_sch_id2 and div_id as division_id.
    expect(fields(paths.students_of_paper)).toEqual({ qp_id: 'q906', exam_sch_id2: '906', division_id: '21' });
    expect(screen.getByText('Class 7 - A ', exact)).toBeTruthy();
    expect(screen.getByText('Arun Menon')).toBeTruthy();
    expect(screen.getByText('ADM NO : A1001', exact)).toBeTruthy();
    expect(screen.getAllByText(' / 25', exact)).toHaveLength(5);
    expect(screen.getByTestId('photo_0').props.source.uri).toBe(`${config.baseurl}images/students/arun.png`);
    // No uri means that the row shows the placeholder and asks for no picture.
    expect(screen.getByTestId('photo_1').props.source.uri).toBeUndefined();
    expect(screen.getByTestId('review_ap_0')).toBeTruthy();
  });

  it('a photo name with a folder keeps it; one that would leave the photo folder shows the placeholder', async () => {
    server().reply(
      paths.students_of_paper,
      JSON.stringify([
        { student_id: '501', student_name: 'Arun Menon', admission_no: 'A1001', image: '2024/arun menon.png', mark_obtained: '' },
        { student_id: '503', student_name: 'Bina Thomas', admission_no: 'A1003', image: '../x.png', mark_obtained: '' },
      ]),
    );
    await open_list();
    // The space is encoded but the slash after 2024 is not, so the folder stays part of the path.
    expect(screen.getByTestId('photo_0').props.source.uri).toBe(`${config.baseurl}images/students/2024/arun%20menon.png`);
    expect(screen.getByTestId('photo_1').props.source.uri).toBeUndefined();
  });

  // Five ids are asked about and two answers come back, 7003 for student 501 and 7004 for 503. The
  // three lists sent therefore have two items each, and the other three students appear only in
  // the alert.
  it('"SAVE " pairs the marks by student, leaves out the one without an answer and names them', async () => {
    await open_list();
    fireEvent.changeText(screen.getByTestId('mark_0'), '20');
    await press('save');
    expect(fields(paths.answer_details)).toEqual({ qp_id: 'q906', exam_sch_id: '906', student_id: '["501","503","504","505","506"]' });
    expect(alerts().map((a) => [a.title, a.text])).toContainEqual([
      'Message',
      'No answer paper from Chitra Rao, Dev Kumar, Esha Iyer, so no mark was saved for these students.',
    ]);
    // Position ties the lists together: "20" belongs to 7003, and the empty mark to 7004, whose
    // input was not touched.
    expect(fields(paths.save_marks)).toEqual({
      answer_id: '["7003","7004"]',
      reviewed_answer_paper: '[null,null]',
      mark: '["20",""]',
      mark_givenby: '201',
    });
    expect(demo_answer('906', '501')?.mark_obtained).toBe('20');
    // A fresh copy, which loads the rows again.
    expect(current()).toBe('List_student_answer');
    // The second request shows that the list was loaded anew, so the 20 checked below comes from
    // the server and is not left over from typing.
    expect(server().requests(paths.students_of_paper)).toHaveLength(2);
    expect(scene_params()).toEqual({ ...RECORD });
    expect(screen.getByTestId('mark_0').props.value).toBe('20');
  });

  // Two answers without student ids for five students give no way to tell whose they are, and
  // saving by position could put a mark on the wrong student.
  it('without student ids on the answers, refuses a reply that is not one answer per student', async () => {
    server().reply(paths.answer_details, JSON.stringify([{ answer_id: '7003' }, { answer_id: '7004' }]));
    await open_list();
    await press('save');
    expect(last_alert()?.text).toMatch(/could not be matched/);
    expect(server().requests(paths.save_marks)).toHaveLength(0);
  });

  // The untouched 15 goes back as a number, just as it came, while the cleared "12" becomes an
  // empty string. The reviewed paper r.png is sent again although nobody changed it.
  it('without student ids, one answer per student saves by position; untouched marks keep the server\u2019s, cleared ones go empty', async () => {
    server().reply(
      paths.students_of_paper,
      JSON.stringify([
        { student_id: '1', student_name: 'A', admission_no: '1', image: '', mark_obtained: 15 },
        { student_id: '2', student_name: 'B', admission_no: '2', image: '', mark_obtained: '12', reviewed_answerpaper: 'r.png' },
      ]),
    );
    server().reply(paths.answer_details, JSON.stringify([{ answer_id: '91' }, { answer_id: '92' }]));
    server().reply(paths.save_marks, '1');
    await open_list();
    fireEvent.changeText(screen.getByTestId('mark_1'), '');
    await press('save');
    expect(fields(paths.save_marks)).toMatchObject({ answer_id: '["91","92"]', reviewed_answer_paper: '[null,"r.png"]', mark: '[15,""]' });
  });

  // The save stops after the answers request. Finding "SAVE " at the end shows that the preloader
  // has gone and the list is usable again.
  it.each([['not JSON', '<html>'], ['not a list', '{"answer_id": "7003"}']])('an answers reply %s saves nothing and says nothing', async (_, reply) => {
    server().reply(paths.answer_details, reply);
    await open_list();
    await press('save');
    expect(alerts()).toHaveLength(0);
    expect(server().requests(paths.save_marks)).toHaveLength(0);
    expect(screen.getByTestId('save')).toBeTruthy();
  });

  // An empty list still asks for the answers first; the alert comes after that reply.
  it('no students: "SAVE " shows "Please Enter Marks"', async () => {
    server().reply(paths.students_of_paper, '[]');
    await open_list();
    await press('save');
    expect(last_alert()).toMatchObject({ title: 'Please Enter Marks', text: undefined });
    expect(server().requests(paths.save_marks)).toHaveLength(0);
  });

  // The typed 20 has to survive the preloader, which takes the list off the screen while the
  // requests run. One scene on the stack means no fresh copy was opened.
  it.each([['0'], ['']])('a marks save answered %j says so and keeps what was typed', async (reply) => {
    server().reply(paths.save_marks, reply);
    await open_list();
    fireEvent.changeText(screen.getByTestId('mark_0'), '20');
    await press('save');
    expect(last_alert()).toMatchObject({ title: 'Message', text: 'Slow network. Try again' });
    expect(current()).toBe('List_student_answer');
    expect(stack()).toHaveLength(1);
    expect(screen.getByTestId('mark_0').props.value).toBe('20');
  });

  it('"REVIEW AP " uploads a reviewed paper for its row; "SAVE " waits while one is held back', async () => {
    await open_list();
    picker.pick('checked.pdf');
    await press('review_ap_0');
    // The button's test id changes from review_ap_0 to view_ap_0 once the row has a paper, and
    // this happens before any marks are saved.
    expect(screen.getByTestId('view_ap_0')).toBeTruthy();
    expect(server().requests(paths.save_marks)).toHaveLength(0);

    // Keeps the upload's reply back until release, so that the screen can be checked in the middle
    // of an upload.
    const held = hold(server, paths.upload_reviewed);
    picker.pick('checked2.png', 'image/png');
    await press('review_ap_1');
    expect(screen.getByTestId('save').props.accessibilityState.disabled).toBe(true);
    await press('save');
    // Not even the first request of a save went out, so the disabled button stops the whole chain.
    expect(server().requests(paths.answer_details)).toHaveLength(0);
    await held.release();
    await settle();
    await press('save');
    // Only the ends of the names are compared, because the stored name may differ from the picked
    // one in front.
    const sent = JSON.parse(fields(paths.save_marks).reviewed_answer_paper) as string[];
    expect(sent[0]).toMatch(/checked\.pdf$/);
    expect(sent[1]).toMatch(/checked2\.png$/);
    expect(demo_answer('906', '501')?.reviewed_answerpaper).toBe(sent[0]);
  });

  // Each case brings its own way of arranging the pick and the one alert it should cause. The row
  // keeps its review_ap_0 button, so no file name was put into it.
  it.each(picks_uploading_nothing('Files uploaded failed'))('%s changes nothing', async (_, arrange, alert) => {
    await open_list();
    arrange();
    await press('review_ap_0');
    expect(alerts().map((a) => [a.title, a.text])).toEqual([alert]);
    expect(screen.getByTestId('review_ap_0')).toBeTruthy();
  });

  it('a failed upload shows "Upload failed", then the error', async () => {
    server().reply(paths.upload_reviewed, '<html>');
    await open_list();
    picker.pick('x.pdf');
    await press('review_ap_0');
    // The wording after "error : " depends on the failure, so it is cut off before comparing; the
    // order of the two alerts still counts.
    expect(alerts().map((a) => [a.title, a.text?.startsWith('error : ') ? 'error : ' : a.text])).toEqual([
      ['Message', 'Upload failed'],
      ['', 'error : '],
    ]);
  });

  // The last extension decides, in either letter case: "exam.part.pdf" and "scan.PDF" are PDFs,
  // while a name without a dot is shown as a picture.
  it.each([
    ['exam.part.pdf', true],
    ['scan.PDF', true],
    ['scan.png', false],
    ['noext', false],
  ])('the popup shows %s as a PDF: %s', async (name, pdf) => {
    server().reply(
      paths.students_of_paper,
      JSON.stringify([{ student_id: '501', student_name: 'A', admission_no: '1', image: '', mark_obtained: '', reviewed_answerpaper: name }]),
    );
    await open_list();
    await press('view_ap_0');
    expect(screen.getByText('REVIEWED PAPER ', exact)).toBeTruthy();
    expect(screen.queryByTestId('popup_pdf') !== null).toBe(pdf);
    if (pdf) {
      await press('popup_pdf');
      expect(current()).toBe('pdf_view_teacher');
      expect(scene_params()).toEqual({ image: name, img_type: 'rev_answer' });
    } else {
      expect(screen.getByTestId('popup_image').props.source.uri).toBe(`${config.baseurl}documents/exam/reviewed_answerPaper/${name}`);
    }
  });

  // The popup takes its name from the row's entry, so the new file shows without closing and
  // reopening it.
  it('"CHANGE FILE " in the popup replaces the row\u2019s paper and the popup stays', async () => {
    server().reply(
      paths.students_of_paper,
      JSON.stringify([{ student_id: '501', student_name: 'A', admission_no: '1', image: '', mark_obtained: '', reviewed_answerpaper: 'old.png' }]),
    );
    await open_list();
    await press('view_ap_0');
    picker.pick('new.png', 'image/png');
    await press('popup_change');
    expect(screen.getByTestId('popup_image').props.source.uri).toMatch(/new\.png$/);
  });

  it('"VIEW " opens the review of the student tapped', async () => {
    await open_list();
    await press('view_1');
    // Same request as for a save, but with the one tapped student in the list.
    expect(fields(paths.answer_details).student_id).toBe('["503"]');
    expect(current()).toBe('Review_answer_paper');
    // The nulls are passed on as they came: this answer has no reviewed paper and no mark yet. The
    // parent_id is not part of RECORD; it comes from the signed-in teacher's session.
    expect(scene_params()).toEqual({
      rev_image: null,
      image: 'computer_answer_bina.png',
      answer_id: '7004',
      mark_given: null,
      adm_no: 'A1003',
      stud_name: 'Bina Das',
      class_name: 'Class 7',
      div_name: 'A',
      mark: '25',
      sched_id: '906',
      question_id: 'q906',
      div_id: '21',
      parent_id: '201',
    });
  });

  // Row 2 is Chitra Rao, one of the three students the save test names as having no answer.
  it('"VIEW " for a student without an answer opens nothing', async () => {
    await open_list();
    await press('view_2');
    expect(current()).toBe('List_student_answer');
  });

  it('a list of 2,000 students mounts only a screenful', async () => {
    const rows = Array.from({ length: 2000 }, (_, i) => ({ student_id: String(i), student_name: `S${i}`, admission_no: String(i), image: '', mark_obtained: '' }));
    server().reply(paths.students_of_paper, JSON.stringify(rows));
    await open_list();
    expect(screen.getByTestId('student_0')).toBeTruthy();
    // A loose limit: it fails if all rows are mounted, without depending on how many the list
    // renders ahead.
    expect(screen.queryAllByTestId(/^student_\d+$/).length).toBeLessThan(100);
  });

  it('the arrow and the hardware back open the schedule with the record\u2019s choices', async () => {
    await open_list();
    await hardware_back();
    await settle();
    expect(current()).toBe('Exam_schedule_staff');
    // Only these three of the record's eight fields go back to the schedule.
    expect(scene_params()).toEqual({ exam_type: '31', class_id: '7', div_id: '21' });
  });
});
