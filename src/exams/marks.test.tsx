/*
 * Drives the two teacher screens that take marks, from opening through typing to pressing save,
 * and then looks at what the demo server received and which alerts were shown. The screens share
 * their tests through one table, which holds each one's scene, params, input and the form its
 * marks are posted in. Marks travel as JSON array text in the `mark` field, so expectations either
 * compare that text or parse it first. A canned reply has to be set before the screen opens, and
 * each step settles before the next one reads its effect.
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

/**
 * Doubles as a marker in the stored-marks table below, where an outcome equal to this text means
 * the save was blocked.
 */
const BAD_MARK = 'Please enter a valid mark';

/** The save posted nothing and asked for a valid mark. */
function expect_blocked(path: string) {
  // Both checks are needed: the alert alone would also pass if the marks had been posted as well.
  // Matching the whole alert list rules out a second alert too.
  expect(server().requests(path)).toHaveLength(0);
  expect(alerts()).toEqual([expect.objectContaining({ title: BAD_MARK })]);
}

/**
 * `sent` turns the typed text into the exact `mark` field expected, since the two screens post
 * arrays of different lengths.
 */
type Screen = { scene: SceneKey; params: Record<string, unknown>; input: string; sent: (typed: string) => string };

const screens: [string, Screen][] = [
  [
    'the evaluation list',
    {
      scene: 'List_student_answer',
      params: { exam_type: '31', class_id: '7', mark: '25', sched_id: '906', div_id: '21', question_id: 'q906', class_name: 'Class 7', div_name: 'A' },
      input: 'mark_0',
      // The array has a second entry, an empty text, beside the mark typed in row 0. Its place is
      // kept because the save's arrays are aligned by position: typing 25 posts `["25",""]`.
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
      // One answer is reviewed at a time, so 25 posts `["25"]`.
      sent: (typed) => JSON.stringify([typed]),
    },
  ],
];

async function type_and_save(s: Screen, typed: string) {
  await open_screen(s.scene, { as: 'teacher', params: s.params });
  // Lets the opening work finish, so that the input is there to type in; the settle after the
  // press lets the post and alerts arrive before the caller reads them.
  await settle();
  fireEvent.changeText(screen.getByTestId(s.input), typed);
  fireEvent.press(screen.getByTestId('save'));
  await settle();
}

// The numerals themselves are the strict parser's (common/numbers); here a few of each kind.
const bad = ['26', '-1', '1e1', '5 marks'];
/**
 * Both ends of the range count as valid: 0, and 25 with a total of 25. Among the bad ones, `1e1`
 * is refused for its form, although `Number` would read it as 10.
 */
const good = ['25', '0', '12.5'];

describe.each(screens)('a mark typed on %s', (_, s) => {
  it.each(bad)('%j posts nothing and asks for a valid mark', async (typed) => {
    await type_and_save(s, typed);
    expect(server().requests(paths.save_marks)).toHaveLength(0);
    expect(alerts()).toEqual([expect.objectContaining({ title: BAD_MARK })]);
  });

  it.each(good)('%j posts as typed', async (typed) => {
    await type_and_save(s, typed);
    // Rules out just the valid-mark alert, so some other notice after the save does not fail the
    // row.
    expect(alerts().some((a) => a.title === BAD_MARK)).toBe(false);
    // Also proves that a save went out, since reading `fields` of a missing first request would
    // throw.
    expect(Object.fromEntries(server().requests(paths.save_marks)[0].fields).mark).toBe(s.sent(typed));
  });
});

describe.each(screens)('a mark typed with blanks around on %s', (_, s) => {
  it('posts trimmed', async () => {
    await type_and_save(s, '  12.5 ');
    // The blanks must be gone from the post itself, not merely tolerated by the check.
    expect(Object.fromEntries(server().requests(paths.save_marks)[0].fields).mark).toBe(s.sent('12.5'));
  });
});

// Marks the server holds go back as it sent them, whatever they are ("AB"
// for absent, 30 above a total since lowered to 25); only what the teacher
// types on this visit is checked.
describe('stored marks on the evaluation list', () => {
  // Taken by position, so the evaluation list has to stay first in `screens`, and the answer
  // review second.
  const LIST = screens[0][1];
  const stored = [
    { student_id: '501', student_name: 'Arun Menon', admission_no: 'A1001', image: '', mark_obtained: 'AB' },
    { student_id: '503', student_name: 'Bina Thomas', admission_no: 'A1003', image: '', mark_obtained: 30 },
  ];

  // Edits are `[row, text]` pairs applied in order. An untouched 30 goes back as a number, while a
  // typed 20 goes as the text `"20"`. Typing ` 30 ` matches the stored mark once trimmed, so the
  // number 30 is posted even above the total of 25. `ab` does not match `AB`, so it is checked as
  // a new mark and blocked. A cleared row posts an empty text.
  it.each([
    ['untouched', [], ['AB', 30]],
    ['another row typed', [[1, ' 20 ']], ['AB', '20']],
    ['typed and changed back to the stored text', [[0, '5'], [0, 'AB']], ['AB', 30]],
    ['typed back with blanks around', [[1, ' 30 ']], ['AB', 30]],
    ['cleared', [[0, '']], ['', 30]],
    ['a mark above the total typed', [[1, '31']], BAD_MARK],
    ['the stored "AB" typed in other letters', [[0, 'ab']], BAD_MARK],
    ['a bad mark typed beside untouched stored ones', [[0, '5'], [1, 'x']], BAD_MARK],
  ] as [string, [number, string][], unknown[] | typeof BAD_MARK][])('%s', async (_, edits, outcome) => {
    server().reply(paths.students_of_paper, JSON.stringify(stored));
    await open_screen(LIST.scene, { as: 'teacher', params: LIST.params });
    await settle();
    for (const [row, text] of edits) fireEvent.changeText(screen.getByTestId(`mark_${row}`), text);
    fireEvent.press(screen.getByTestId('save'));
    await settle();
    if (outcome === BAD_MARK) {
      expect_blocked(paths.save_marks);
    } else {
      expect(alerts()).toEqual([]);
      // Parsed before comparing, so the number 30 and the text `"30"` are told apart.
      expect(JSON.parse(String(Object.fromEntries(server().requests(paths.save_marks)[0].fields).mark))).toEqual(outcome);
    }
  });
});

describe('the mark given before on the answer review', () => {
  const REVIEW = screens[1][1];

  // Empty or blank input keeps the mark given before, unlike the evaluation list, where clearing a
  // row posts an empty text.
  it.each([
    ['saved with the input left empty after "EDIT "', '', ['AB']],
    ['left as blanks', '   ', ['AB']],
    ['typed again', 'AB', ['AB']],
    ['typed again with blanks around', ' AB ', ['AB']],
    ['replaced by a mark with blanks around', ' 20 ', ['20']],
  ] as [string, string, unknown[]][])('"AB" %s: posts the mark as it stands', async (_, typed, sent) => {
    await open_screen(REVIEW.scene, { as: 'teacher', loose_params: { ...REVIEW.params, mark_given: 'AB' } });
    await settle();
    fireEvent.press(screen.getByTestId('edit'));
    fireEvent.changeText(screen.getByTestId('give_mark'), typed);
    fireEvent.press(screen.getByTestId('save'));
    await settle();
    expect(alerts()).toEqual([]);
    expect(JSON.parse(String(Object.fromEntries(server().requests(paths.save_marks)[0].fields).mark))).toEqual(sent);
  });
});
