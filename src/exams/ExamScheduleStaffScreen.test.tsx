/*
 * Covers the staff exam schedule at two levels. Two tables pin the plain functions that restore
 * choices and pick a card's buttons; the rest drives the whole screen against a demo school server
 * that records each request and can replace or hold replies. Screen tests go through open_staff
 * and pick, which settle pending work before returning, so the assertions after them see the
 * finished state.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { current, hardware_back, last_alert, scene_params, settle } from '../../test/app';
import { exact, hold, open_screen, use_demo_school, type OpenOptions } from '../../test/kit';
import { paths } from './api';
import { restored_choices, staff_buttons } from './staff';

const { server } = use_demo_school();

/**
 * Without params this is a plain opening; with them it imitates a later scene handing the choices
 * back. The default role is teacher because the other roles tested here never request the list.
 */
async function open_staff(params?: Record<string, unknown>, as: OpenOptions['as'] = 'teacher') {
  await open_screen('Exam_schedule_staff', { as, params });
  await settle();
}

/**
 * Position 0 is the "Select" placeholder, so 1 means the first real item: with the labels Select,
 * A, B, position 1 picks A.
 */
async function pick(testID: string, position: number) {
  fireEvent(screen.getByTestId(testID), 'select', { nativeEvent: { position } });
  await settle();
}

const selected = (testID: string) => screen.getByTestId(testID).props.selected;
const labels = (testID: string) => screen.getByTestId(testID).props.items.map((i: { label: string }) => i.label);

describe('choices a returning screen brings back', () => {
  // One empty text throws the whole record away, even the good values beside it, while an
  // undefined value only drops out. toEqual treats an undefined key as missing, so the third row
  // passes whether the key is gone or merely undefined.
  it.each([
    ['a full record', { exam_type: '31', class_id: '7', div_id: '21' }, { exam_type: '31', class_id: '7', div_id: '21' }],
    ['one empty text', { exam_type: '31', class_id: '', div_id: '21' }, {}],
    ['only the division', { div_id: '21', exam_type: undefined }, { div_id: '21' }],
    ['nothing', {}, {}],
  ])('%s', (_, params, choices) => {
    expect(restored_choices(params)).toEqual(choices);
  });

  // Null and empty text are different states here: null still asks for an upload, whereas an empty
  // text already counts as a paper to view but not yet to review.
  it.each([
    ['absent', {}, { upload: true, view: false, review: false }],
    ['null', { question_paper: null }, { upload: true, view: false, review: false }],
    ['an empty text', { question_paper: '' }, { upload: false, view: true, review: false }],
    ['a name', { question_paper: 'q.pdf' }, { upload: false, view: true, review: true }],
  ])('a question paper %s gives its buttons', (_, row, buttons) => {
    expect(staff_buttons(row)).toEqual(buttons);
  });
});

describe('the staff exam schedule', () => {
  it('a return with every choice shows its cards and asks the class\u2019s divisions after the list', async () => {
    await open_staff({ exam_type: '31', class_id: '7', div_id: '21' });
    // The filter keeps just the two paths under test, in the order they were posted, so other
    // requests made while opening can't disturb the comparison.
    const order = server().posted.map((p) => p.path).filter((p) => p === paths.teacher_exams || p === paths.class_masters);
    expect(order).toEqual([paths.teacher_exams, paths.class_masters]);
    expect(Object.fromEntries(server().requests(paths.teacher_exams)[0].fields)).toEqual({ parent_id: '201' });
    expect(Object.fromEntries(server().requests(paths.class_masters)[0].fields)).toEqual({ class_id: '7' });
    expect(labels('division_picker')).toEqual(['Select', 'A', 'B']);
    expect([selected('exam_type_picker'), selected('class_picker'), selected('division_picker')]).toEqual([1, 1, 1]);
    const maths = within(screen.getByTestId('paper_901'));
    expect(maths.getByText('MATHEMATICS')).toBeTruthy();
    expect(maths.getByText('VIEW ', exact)).toBeTruthy();
    expect(maths.getByText('REVIEW ', exact)).toBeTruthy();
    const hindi = within(screen.getByTestId('paper_905'));
    expect(hindi.getByText('UPLOAD ', exact)).toBeTruthy();
    // Paper 921 appears under division 22 in the next test, so its absence here shows that the
    // division filter works.
    expect(screen.queryByTestId('paper_921')).toBeNull();

    fireEvent.press(hindi.getByText('UPLOAD ', exact));
    await settle();
    expect(current()).toBe('Upload_examimage_teacher');
    // The empty image goes with UPLOAD, and the three choices travel along so that the upload
    // scene can hand them back.
    expect(scene_params()).toEqual({ schedule_id: '905', image: '', exam_type: '31', class_id: '7', div_id: '21' });
  });

  // No class was restored, so no divisions are fetched and the picker stands at 0, although the
  // choice '22' is still held and filters the cards. The cards need an exam type and a division
  // here, not a class.
  it('a record with only the division shows its cards once an exam type is chosen; no division request', async () => {
    await open_staff({ div_id: '22' });
    expect(server().requests(paths.class_masters)).toHaveLength(0);
    expect(selected('division_picker')).toBe(0);
    expect(screen.queryByTestId('paper_921')).toBeNull();
    await pick('exam_type_picker', 1);
    expect(screen.getByTestId('paper_921')).toBeTruthy();
  });

  it('a plain opening chooses nothing; a class choice keeps the division and only its last reply counts', async () => {
    await open_staff();
    expect(labels('division_picker')).toEqual(['Select']);
    expect(screen.queryByTestId(/^paper_/)).toBeNull();
    await pick('exam_type_picker', 1);
    await pick('class_picker', 1);
    await pick('division_picker', 1);
    expect(screen.getByTestId('paper_901')).toBeTruthy();

    // Holding the replies leaves both class choices waiting at once, which is the only way to have
    // a stale answer arrive while a newer one is pending.
    const divisions = hold(server, paths.class_masters);
    await pick('class_picker', 2);
    await pick('class_picker', 1);
    await divisions.release();
    await divisions.release(JSON.stringify({ division_master: [{ division_id: '24', division_name: 'A' }] }));
    expect(labels('division_picker')).toEqual(['Select', 'A']);
    // The first class's reply came first and was stale; the last one holds a single division.
    await settle();
    // The new list offers only division 24, yet the card of division 21 stays: replacing the list
    // doesn't clear the chosen division.
    expect(screen.getByTestId('paper_901')).toBeTruthy();
  });

  it.each([['admin'], ['teaching_staff'], ['teacher_admin']] as const)('a %s sees the header and the title only', async (role) => {
    await open_staff(undefined, role);
    expect(server().requests(paths.teacher_exams)).toHaveLength(0);
    expect(screen.getByText('EXAM SCHEDULE ', exact)).toBeTruthy();
    expect(screen.queryByText('No Exam Published')).toBeNull();
  });

  it('no papers: "No Exam Published"; a failed list: the slow-network alert and no division request', async () => {
    server().reply(paths.teacher_exams, JSON.stringify({ class_master: [], published_exam: [], master_array: [] }));
    await open_staff({ exam_type: '31', class_id: '7', div_id: '21' });
    expect(screen.getByText('No Exam Published')).toBeTruthy();
    expect(screen.queryByTestId('class_picker')).toBeNull();
    // The first screen must go before the second opens, or the queries and requests of both would
    // mix.
    screen.unmount();
    server().reply(paths.teacher_exams, 'not json');
    await open_staff({ exam_type: '31', class_id: '7', div_id: '21' });
    expect(last_alert()).toMatchObject({ title: 'Message!', text: 'Sorry slow network. Please try again!' });
    // The single request belongs to the first opening: its list was empty but readable, so class 7
    // was still followed up. The failed opening added none.
    expect(server().requests(paths.class_masters)).toHaveLength(1);
  });

  it('"REVIEW " opens the evaluation list with the paper\u2019s record; back opens the staff home', async () => {
    await open_staff({ exam_type: '31', class_id: '7', div_id: '21' });
    fireEvent.press(within(screen.getByTestId('paper_906')).getByText('REVIEW ', exact));
    await settle();
    expect(current()).toBe('List_student_answer');
    expect(scene_params()).toEqual({
      exam_type: '31',
      class_id: '7',
      mark: '25',
      sched_id: '906',
      div_id: '21',
      question_id: 'q906',
      class_name: 'Class 7',
      div_name: 'A',
    });
    // The first back leaves the evaluation list, the second leaves the schedule.
    await hardware_back();
    await hardware_back();
    await settle();
    expect(current()).toBe('Employee_Dashboard');
  });
});
