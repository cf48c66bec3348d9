/*
 * Feeds the homework scenes replies that are valid JSON of the wrong shape and checks the alerts
 * that follow. Each case replaces the reply of one path, opens the matching scene as a student or
 * a teacher, and compares the full list of alerts. Other requests made on the way keep their
 * ordinary replies, so the failure comes from the replaced one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { alerts, settle } from '../../test/app';
import { open_screen, use_demo_school } from '../../test/kit';
import { open_scene } from '../shell/navigation';

const { server } = use_demo_school();

// Replies that parse but are not what the screen reads end in the site's
// failure handler, with its own alerts, instead of an empty screen.

async function choose(id: string, position: number) {
  // The async act flushes the state updates set off by the selection; the settle after it waits
  // for the requests they start.
  await act(async () => {
    fireEvent(screen.getByTestId(id), 'select', { nativeEvent: { position } });
  });
  await settle();
}

/**
 * Title and text in the order in which the test below maps each alert.
 */
const SOMETHING = ['Message!', 'Sorry something went wrong.'];
const SLOW = ['Message!', 'Sorry Slow Network.'];

/**
 * Each entry brings its scene to the point where the request under test has been made and
 * answered, so a case must set its reply before calling it.
 */
const OPEN: Record<string, () => Promise<void>> = {
  works: async () => {
    await open_screen('Homework', { as: 'student' });
    await settle();
  },
  details: async () => {
    await open_screen('Homework', { as: 'student' });
    await settle();
    // Opened over the works list, which has loaded with its normal reply; only the details request
    // meets the odd one.
    await act(async () => open_scene('Hw_details', { assign_work_id: '301', type_name: 'HOMEWORK' }));
    await settle();
  },
  teacher_works: async () => {
    await open_screen('List_assigned_work', { as: 'teacher' });
    await settle();
    // The class goes first and settles before a division is picked under it.
    await choose('class_picker', 1);
    await choose('division_picker', 1);
  },
  work_view: async () => {
    await open_screen('View_assign_work', { as: 'teacher', params: { assign_work_id: '304' } });
    await settle();
  },
  grading: async () => {
    await open_screen('Evaluate_student', { as: 'teacher', params: { assign_work_id: '304', total: '10' } });
    await settle();
  },
};

describe('a reply of another shape', () => {
  // Columns are the name, the reply, the key in `OPEN`, the path and the alerts in order. 'null'
  // and '[]' parse without error, so they test the shape checks and not the JSON parser. The title
  // uses the first two columns.
  it.each([
    ['the student\u2019s works', 'null', 'works', 'Mobile/Massignwork/assignwork/', [SOMETHING, ['', 'error : the reply holds no works']]],
    ['the student\u2019s works', '{"homework":null}', 'works', 'Mobile/Massignwork/assignwork/', [SOMETHING, ['', 'error : the reply holds no "homework" list']]],
    ['a work\u2019s details', 'null', 'details', 'Mobile/Massignwork/assignwork_by_id/', [SOMETHING, ['', 'error : the reply holds no work']]],
    ['a work\u2019s details', '[]', 'details', 'Mobile/Massignwork/assignwork_by_id/', [SOMETHING, ['', 'error : the reply holds no work']]],
    ['the teacher\u2019s works', 'null', 'teacher_works', 'Mobile/Massignwork/teacher_assignwork/', [SOMETHING]],
    ['the teacher\u2019s works', '{"assignwork":[],"created_date":{}}', 'teacher_works', 'Mobile/Massignwork/teacher_assignwork/', [SOMETHING]],
    ['a work\u2019s view', 'null', 'work_view', 'Mobile/Massignwork/teacher_assignwork_by_id/', [SLOW]],
    ['a work\u2019s view', '{"assignwork":null}', 'work_view', 'Mobile/Massignwork/teacher_assignwork_by_id/', [SLOW]],
    ['a work\u2019s view', '{"assignwork":[{"heading":"Leaf"}]}', 'work_view', 'Mobile/Massignwork/teacher_assignwork_by_id/', [SLOW]],
    ['the grading rows', 'null', 'grading', 'Mobile/Massignwork/evaluate_work/', [['', 'error : the reply holds no students']]],
    ['the grading rows', '{"assign_students":"9010"}', 'grading', 'Mobile/Massignwork/evaluate_work/', [['', 'error : the reply holds no "assign_students" list']]],
  ])('%s answered %s: the failure alerts', async (_name, reply, screen_key, path, shown) => {
    server().reply(path, reply);
    await OPEN[screen_key]();
    // A missing title is read as '', which is why the "error : " rows have an empty first part.
    // Comparing whole lists fixes both the number and the order of the alerts.
    expect(alerts().map((a) => [a.title ?? '', a.text])).toEqual(shown);
  });
});
