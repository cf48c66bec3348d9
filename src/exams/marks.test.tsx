/*
 * Types marks into two teacher scenes and checks what reaches the demo server. Each row of the
 * table carries a scene, the parameters it opens with, the test id of its mark input and a
 * function giving the expected `mark` field. One helper opens the scene, types and saves; the
 * tests then read the recorded requests and the alerts, so both scenes are held to the same
 * inputs.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { alerts, settle } from '../../test/app';
import { open_screen, use_demo_school } from '../../test/kit';
import type { SceneKey } from '../shell/navigation';
import { paths } from './api';

// A mark the teacher types is a number from 0 to the paper's total (25
// here): anything else posts nothing and says so; a mark within it posts
// as typed.

const { server } = use_demo_school();

const BAD_MARK = 'Please enter a valid mark';

type Screen = { scene: SceneKey; params: Record<string, unknown>; input: string; sent: (typed: string) => string };

const screens: [string, Screen][] = [
  [
    'the evaluation list',
    {
      scene: 'List_student_answer',
      params: { exam_type: '31', class_id: '7', mark: '25', sched_id: '906', div_id: '21', question_id: 'q906', class_name: 'Class 7', div_name: 'A' },
      input: 'mark_0',
      // The list posts a JSON array with a second, empty entry: typing 12.5 is expected as
      // ["12.5",""]. The review below sends the typed text alone, ["12.5"].
      sent: (typed) => JSON.stringify([typed, '']),
    },
  ],
  [
    'the answer review',
    {
      scene: 'Review_answer_paper',
      params: {
        rev_image: null, image: 'computer_answer.pdf', answer_id: '7003', mark_given: null, adm_no: 'A1001', stud_name: 'Arun Menon',
        class_name: 'Class 7', div_name: 'A', mark: '25', sched_id: '906', question_id: 'q906', div_id: '21', parent_id: '201',
      },
      input: 'give_mark',
      sent: (typed) => JSON.stringify([typed]),
    },
  ],
];

/**
 * The first `settle` comes before the lookup because `getByTestId` throws when the input is not
 * rendered yet; the second lets the save finish before a test reads requests or alerts.
 */
async function type_and_save(s: Screen, typed: string) {
  await open_screen(s.scene, { as: 'teacher', params: s.params });
  await settle();
  fireEvent.changeText(screen.getByTestId(s.input), typed);
  fireEvent.press(screen.getByTestId('save'));
  await settle();
}

// The numerals themselves are the strict parser's (common/numbers); here a few of each kind.
const bad = ['26', '-1', '1e1', '5 marks'];
/**
 * 25 and 0 are the two ends of the range, so both bounds are inclusive; 12.5 shows that fractions
 * are accepted.
 */
const good = ['25', '0', '12.5'];

describe.each(screens)('a mark typed on %s', (_, s) => {
  it.each(bad)('%j posts nothing and asks for a valid mark', async (typed) => {
    await type_and_save(s, typed);
    expect(server().requests(paths.save_marks)).toHaveLength(0);
    // The whole alert list is compared, so a second alert would fail the test too.
    expect(alerts()).toEqual([expect.objectContaining({ title: BAD_MARK })]);
  });

  it.each(good)('%j posts as typed', async (typed) => {
    await type_and_save(s, typed);
    expect(alerts().some((a) => a.title === BAD_MARK)).toBe(false);
    expect(Object.fromEntries(server().requests(paths.save_marks)[0].fields).mark).toBe(s.sent(typed));
  });
});
