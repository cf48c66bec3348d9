/*
 * Opens whole screens on a demo school server and has one request path answer with text that
 * parses as JSON but lacks the list the screen needs. Each table row names the scene, the role,
 * the path, the reply and any picker choices, then compares the alerts shown with the expected
 * ones. Two further tests look at the page itself: a message in the staff report and the rows left
 * in a division picker.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { alerts, settle } from '../../test/app';
import { open_screen, use_demo_school, type DemoRole } from '../../test/kit';
import { class_list_paths } from './class_lists';

const { server } = use_demo_school();

// The class and division pickers of the screens on the chain, and the lists
// those screens load, answered with a reply that parses but holds no list:
// each ends in its site's failure handler, with that handler's alert.

async function choose(id: string, position: number) {
  // The event carries a row position, not a value. Row 0 is the placeholder, so position 1 picks
  // the first class.
  await act(async () => {
    fireEvent(screen.getByTestId(id), 'select', { nativeEvent: { position } });
  });
  await settle();
}

const SLOW = ['Message!', 'Sorry Slow Network.'];

/**
 * `choices` holds picker test ids with row positions, made in order once the screen has opened;
 * `shown` is the complete list of alerts as title and text.
 */
type Case = [name: string, scene: string, as: DemoRole, path: string, reply: string, choices: [string, number][], shown: string[][]];

const CLASSES = class_list_paths.classes;
const MASTERS = class_list_paths.masters;

describe('a reply without its list', () => {
  // Rows about divisions first choose a class, because divisions are requested only then. Rows
  // with no choices fail while the screen is opening.
  it.each<Case>([
    ['setting work: classes', 'Create_assign_work', 'teacher', CLASSES, 'null', [], [SLOW]],
    ['setting work: divisions', 'Create_assign_work', 'teacher', MASTERS, 'null', [['class_picker', 1]], [SLOW]],
    ['the teacher\u2019s works: classes', 'List_assigned_work', 'teacher', CLASSES, 'null', [], [SLOW]],
    ['the teacher\u2019s works: divisions', 'List_assigned_work', 'teacher', MASTERS, '{"division_master":null}', [['class_picker', 1]], [SLOW]],
    ['marking: classes', 'Mark_attendence', 'teacher', CLASSES, 'null', [], [SLOW]],
    ['marking: divisions', 'Mark_attendence', 'teacher', MASTERS, 'null', [['class_picker', 1]], [SLOW]],
    ['topics: classes', 'Marktopis', 'teacher', CLASSES, 'null', [], [SLOW]],
    ['absences: classes (a failure with no alert)', 'View_attendence', 'teacher', CLASSES, 'null', [], []],
    ['the student directory: classes', 'View_stundent', 'admin', CLASSES, 'null', [], [SLOW]],
    ['the teacher\u2019s day timetable', 'Teacher_time', 'teacher', 'Mobile/Mtimetable/teacher_timetable_list/', 'null', [], [['Message!', 'Sorry something went wrong.']]],
    ['the teacher\u2019s day timetable', 'Teacher_time', 'teacher', 'Mobile/Mtimetable/teacher_timetable_list/', '{"timetable_list":null}', [], [['Message!', 'Sorry something went wrong.']]],
    ['the class subjects of the syllabus', 'Syllabus_topic', 'student', 'Mobile/Msyllabus/get_classwise_subject', '{}', [], [['Message!', 'Sorry slow network. Please try again!']]],
    ['the absence calendar', 'Attendence', 'student', 'Mobile/Mattendance/student_list_attendence/', 'null', [], [['Message!', 'Sorry slow network.'], ['', 'error : the reply holds no absent_list']]],
  ])('%s', async (_name, scene, as, path, reply, choices, shown) => {
    // Set before the screen opens, since the first lists are requested on opening.
    server().reply(path, reply);
    await open_screen(scene as never, { as });
    await settle();
    for (const [id, position] of choices) await choose(id, position);
    // The whole list is compared, so an extra alert fails as surely as a missing one, and `[]`
    // demands silence. An alert without a title counts as '', as in the absence calendar's second
    // alert.
    expect(alerts().map((a) => [a.title ?? '', a.text])).toEqual(shown);
  });

  it('the staff clock-in report of a day whose reply is null says the day could not be loaded', async () => {
    server().reply('Mobile/Memployees/employee_attendance', 'null');
    await open_screen('Staff_attendance', { as: 'admin' });
    await settle();
    expect(screen.getByText(/Could not load this day/)).toBeTruthy();
  });

  it('the live-class scheduling form: a class\u2019s divisions of another shape show the slow-network alert and no rows', async () => {
    server().reply(MASTERS, 'null');
    await open_screen('google_teacher', { as: 'teacher' });
    await settle();
    await choose('class_picker', 1);
    expect(alerts().map((a) => [a.title ?? '', a.text])).toEqual([SLOW]);
    // The placeholder is the only row left, so no division can be chosen.
    expect(screen.getByTestId('division_picker').props.items.map((i: { label: string }) => i.label)).toEqual(['Select Division']);
  });
});
