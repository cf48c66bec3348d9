/*
 * Runs one table of cases in which a single request is answered with the JSON text null. Each case
 * names a scene, a role, the path to spoil, optional taps, the alert expected and a check on what
 * is left on the screen. The runner spoils the path before opening when the opening itself sends
 * the request, and after opening when a tap sends it. It then checks that the request really went,
 * that the alerts match, that the scene did not change and that no marks were saved.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { alerts, current, settle } from '../../test/app';
import { open_screen, use_demo_school, type DemoRole } from '../../test/kit';
import type { SceneKey } from '../shell/navigation';
import { paths } from './api';

// A JSON `null` where a record or a list is read ends in the request site's
// own failure handler: its alert (or none, where the site shows none), and
// the screen as a failure leaves it.

const { server } = use_demo_school();

/**
 * The parameters for all three evaluation list cases, so those differ only in the path spoiled and
 * the button pressed.
 */
const EVALUATION = { exam_type: '31', class_id: '7', mark: '25', sched_id: '906', div_id: '21', question_id: 'q906', class_name: 'Class 7', div_name: 'A' };

/**
 * Whether steps is present also decides when the null reply is put in place, so a case whose
 * request goes out at opening must leave it out.
 */
type Case = {
  scene: SceneKey;
  as: DemoRole;
  params?: Record<string, unknown>;
  /**
   * The path that gets the null reply, and also the one whose requests are counted afterwards.
   */
  path: string;
  /** What the user does after the screen opened, before the reply is read. */
  steps?: [kind: 'pick' | 'press', testID: string, position?: number][];
  /**
   * Null demands that no alert at all was shown. An object is matched in part, so a case may give
   * the text without a title.
   */
  alert: { title?: string; text?: string } | null;
  /** The screen as the failure leaves it. */
  after: () => void;
};

/**
 * These helpers return a function instead of checking at once, because the table is built before
 * any screen is open.
 */
const shows = (text: string) => () => expect(screen.getByText(text)).toBeTruthy();
const no_row = (testID: string) => () => expect(screen.queryByTestId(testID)).toBeNull();
/**
 * Compares the whole list of labels in order, so a picker that kept stale entries beside its first
 * one would fail.
 */
const items = (testID: string, labels: string[]) => () =>
  expect(screen.getByTestId(testID).props.items.map((i: { label: string }) => i.label)).toEqual(labels);

const SLOW_EXAMS = { title: 'Message!', text: 'Sorry slow network. Please try again!' };
const SLOW_CLASSES = { title: 'Message!', text: 'Sorry Slow Network.' };

const cases: [string, Case][] = [
  ['the student exam schedule\u2019s exam list', { scene: 'Exam_schedule', as: 'student', path: paths.exam_list, alert: SLOW_EXAMS, after: shows('NO DATA AVAILABLE') }],
  [
    'the student exam schedule\u2019s papers',
    { scene: 'Exam_schedule', as: 'student', path: paths.exam_papers, steps: [['pick', 'exam_picker', 1]], alert: { text: 'error : the reply holds no list of papers' }, after: no_row('paper_901') },
  ],
  ['the mark list\u2019s exam list', { scene: 'Marklist', as: 'student', path: paths.exam_list, alert: SLOW_EXAMS, after: shows('NO DATA.....!') }],
  [
    'the mark list\u2019s marks',
    { scene: 'Marklist', as: 'student', path: paths.student_marks, steps: [['pick', 'exam_picker', 1]], alert: { text: 'error : the reply holds no record' }, after: no_row('mark_line') },
  ],
  ['the staff exam schedule\u2019s list', { scene: 'Exam_schedule_staff', as: 'teacher', path: paths.teacher_exams, alert: SLOW_EXAMS, after: shows('No Exam Published') }],
  [
    'the staff exam schedule\u2019s divisions',
    { scene: 'Exam_schedule_staff', as: 'teacher', path: paths.class_masters, steps: [['pick', 'class_picker', 1]], alert: null, after: items('division_picker', ['Select']) },
  ],
  ['the report card', { scene: 'Report_card', as: 'student', path: paths.report_card, alert: { title: 'Message!', text: 'Sorry something went wrong.' }, after: no_row('report_exam') }],
  ['the class mark list\u2019s classes', { scene: 'Student_marklist', as: 'teacher', path: paths.class_list, alert: SLOW_CLASSES, after: items('class_picker', ['Select Class']) }],
  ['the class mark list\u2019s divisions', { scene: 'Student_marklist', as: 'teacher', path: paths.class_masters, steps: [['pick', 'class_picker', 1]], alert: SLOW_CLASSES, after: items('division_picker', ['Select Division']) }],
  ['the evaluation list\u2019s students', { scene: 'List_student_answer', as: 'teacher', params: EVALUATION, path: paths.students_of_paper, alert: null, after: no_row('student_0') }],
  [
    'the evaluation list\u2019s answer for "VIEW "',
    { scene: 'List_student_answer', as: 'teacher', params: EVALUATION, path: paths.answer_details, steps: [['press', 'view_0']], alert: null, after: shows('EVALUATE STUDENTS') },
  ],
  [
    'the evaluation list\u2019s answers for "SAVE "',
    { scene: 'List_student_answer', as: 'teacher', params: EVALUATION, path: paths.answer_details, steps: [['press', 'save']], alert: null, after: shows('EVALUATE STUDENTS') },
  ],
];

describe('a reply of JSON null', () => {
  it.each(cases)('at %s ends in the failure handler', async (_, c) => {
    const scene_at_open = c.scene;
    // A request sent while the screen opens needs its bad reply in place first; set later, it
    // would miss that request.
    if (c.steps === undefined) server().reply(c.path, 'null');
    await open_screen(c.scene, { as: c.as, params: c.params });
    await settle();
    if (c.steps !== undefined) {
      // Set only now, so the opening runs on the demo school's own replies and just the steps'
      // requests meet null.
      server().reply(c.path, 'null');
      for (const [kind, id, position] of c.steps) {
        // A pick is delivered as the picker's native select event with the chosen position; a
        // press needs none.
        if (kind === 'pick') fireEvent(screen.getByTestId(id), 'select', { nativeEvent: { position } });
        else fireEvent.press(screen.getByTestId(id));
        // Lets each step's replies and redraws finish before the next step looks for its element.
        await settle();
      }
    }
    // Without this, a case whose request never went out could pass, since an untouched screen may
    // also show no alert and no row.
    expect(server().requests(c.path).length).toBeGreaterThan(0);
    if (c.alert === null) expect(alerts()).toEqual([]);
    else expect(alerts()).toEqual([expect.objectContaining(c.alert)]);
    // A failed read must neither leave the scene nor open another one, even after VIEW was
    // pressed.
    expect(current()).toBe(scene_at_open);
    c.after();
    // Matters most for the SAVE case: when the answers can't be read, no marks may be sent.
    expect(server().requests(paths.save_marks)).toHaveLength(0);
  });
});
