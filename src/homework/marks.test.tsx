/*
 * Drives the teacher's grading scene through its rendered controls and compares the typed marks
 * with the requests recorded by the test server and the alerts shown. Two ways of saving, the
 * dialog and the rows, are described by records of the same form, so one set of cases runs over
 * both. A second group replaces the rows' reply with marks that would be refused if typed, and
 * checks which of them still go back. Each case lets pending work settle before it reads requests
 * or alerts.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { alerts, settle } from '../../test/app';
import { open_screen, use_demo_school } from '../../test/kit';

// A mark the teacher gives a work is a number from 0 to the work's total
// (10 here), in the dialog and in the rows alike: anything else posts
// nothing and says so; a mark within it posts as typed.

const { server } = use_demo_school();

const ONE = 'Mobile/Massignwork/update_grade_deatils';
const ALL = 'Mobile/Massignwork/update_multiple_grade_deatils';
const BINA = 'grading_row_9017';
const BAD_MARK = 'Please enter a valid mark';

/** The save posted nothing and asked for a valid mark. */
function expect_blocked(path: string) {
  // An empty list means that no request reached this path at all, so a mark sent and then refused
  // by the server would fail here.
  expect(server().requests(path)).toHaveLength(0);
  // The whole list is compared, so a second alert fails the check as surely as a missing one.
  expect(alerts()).toEqual([expect.objectContaining({ title: BAD_MARK })]);
}

/**
 * `give` types a mark and presses save without waiting for the outcome; `sent` digs that mark out
 * of the fields of the recorded request.
 */
type Entry = { path: string; give: (typed: string) => Promise<void>; sent: (fields: Record<string, string>) => string };

const entries: [string, Entry][] = [
  [
    'the dialog',
    {
      path: ONE,
      give: async (typed) => {
        fireEvent.press(within(screen.getByTestId(BINA)).getByTestId('row_feedback'));
        // Lets the updates from the press finish, so that the dialog's input is there for the next
        // query.
        await act(async () => {});
        fireEvent.changeText(screen.getByPlaceholderText('Mark Obtained'), typed);
        fireEvent.press(screen.getByTestId('dialog_save'));
      },
      sent: (f) => f.mark,
    },
  ],
  [
    'the rows with "save all"',
    {
      path: ALL,
      give: async (typed) => {
        fireEvent.changeText(within(screen.getByTestId(BINA)).getByTestId('row_mark'), typed);
        fireEvent.press(screen.getByTestId('save_all'));
      },
      // The single `mark` field holds a JSON array with one entry per row; index 1 is Bina's, the
      // row that `give` types into. The cast converts nothing, so a number here would fail the
      // later comparison with the typed string.
      sent: (f) => (JSON.parse(f.mark) as unknown[])[1] as string,
    },
  ],
];

async function give(entry: Entry, typed: string) {
  // The total passed here is the upper limit of the cases below: 11 is refused and 10 is accepted.
  await open_screen('Evaluate_student', { as: 'teacher', params: { assign_work_id: '304', total: '10' } });
  await settle();
  await entry.give(typed);
  await settle();
}

// The numerals themselves are the strict parser's (common/numbers); here a few of each kind.
describe.each(entries)('a mark given in %s', (_, entry) => {
  // The first two lie outside 0 to 10. The last two would pass a loose conversion: Number('1e1')
  // is 10 and parseFloat('5 marks') is 5.
  it.each(['11', '-1', '1e1', '5 marks'])('%j posts nothing and asks for a valid mark', async (typed) => {
    await give(entry, typed);
    expect(server().requests(entry.path)).toHaveLength(0);
    expect(alerts()).toEqual([expect.objectContaining({ title: BAD_MARK })]);
  });

  // 10 and 0 are the two ends of the range, both allowed; 0 also shows that a zero mark is not
  // taken for an empty one.
  it.each(['10', '0', '7.5'])('%j posts as typed', async (typed) => {
    await give(entry, typed);
    expect(alerts().some((a) => a.title === BAD_MARK)).toBe(false);
    // Recorded fields are name and value pairs, turned into an object for lookup by name. With no
    // request the index gives undefined and the test fails on reading `fields`.
    expect(entry.sent(Object.fromEntries(server().requests(entry.path)[0].fields) as Record<string, string>)).toBe(typed);
  });
});

describe.each(entries)('a mark with blanks around given in %s', (_, entry) => {
  it('posts trimmed', async () => {
    await give(entry, ' 7.5  ');
    expect(entry.sent(Object.fromEntries(server().requests(entry.path)[0].fields) as Record<string, string>)).toBe('7.5');
  });
});

// Marks the server holds go back as it sent them, whatever they are ("AB"
// for absent, 12 above a total since lowered to 10); only what the teacher
// types on this visit is checked.
describe('stored marks', () => {
  const ROWS = 'Mobile/Massignwork/evaluate_work/';
  const ARUN = 'grading_row_9016';
  const stored_row = (id: string, student_name: string, mark: unknown) => ({
    assign_work_student_id: id, assign_work_id: '304', student_name, image: '', attachment: null, mark, assignment_grade: '', review_paper: null,
  });
  // A function, so that the server's origin is read once a test runs and not while the cases are
  // being collected.
  const reply = () =>
    JSON.stringify({
      assign_students: [stored_row('9016', 'Arun Menon', 'AB'), stored_row('9017', 'Bina Thomas', 12)],
      path: server().origin + '/images/students/',
      no_image: server().origin + '/images/students/no_image.png',
    });

  async function open_stored() {
    // The reply has to be in place before the scene opens, because opening it loads the rows.
    server().reply(ROWS, reply);
    await open_screen('Evaluate_student', { as: 'teacher', params: { assign_work_id: '304', total: '10' } });
    await settle();
  }
  const type_in_row = (row: string, text: string) => fireEvent.changeText(within(screen.getByTestId(row)).getByTestId('row_mark'), text);
  // Parsing keeps the JSON types apart: an untouched 12 comes back as a number, a typed 9 as the
  // string '9'.
  const marks_sent = () => JSON.parse(String(Object.fromEntries(server().requests(ALL)[0].fields).mark)) as unknown[];

  describe('"SAVE" for all rows', () => {
    // Edits run in order and the last text of a row counts: '5' then 'AB' ends equal to the stored
    // mark and passes. '12 ' matches the stored 12 once trimmed, so the number 12 is sent although
    // it exceeds 10. 'ab' differs in case from 'AB', so it is judged as a new mark and refused.
    it.each([
      ['untouched', [], ['AB', 12]],
      ['another row typed', [[BINA, ' 9 ']], ['AB', '9']],
      ['typed and changed back to the stored text', [[ARUN, '5'], [ARUN, 'AB']], ['AB', 12]],
      ['typed back with blanks around', [[BINA, '12 ']], ['AB', 12]],
      ['cleared', [[ARUN, '']], ['', 12]],
      ['a mark above the total typed', [[BINA, '13']], BAD_MARK],
      ['the stored "AB" typed in other letters', [[ARUN, 'ab']], BAD_MARK],
      ['a bad mark typed beside an untouched stored one', [[BINA, 'x']], BAD_MARK],
    ] as [string, [string, string][], unknown[] | typeof BAD_MARK][])('%s', async (_, edits, outcome) => {
      await open_stored();
      for (const [row, text] of edits) type_in_row(row, text);
      fireEvent.press(screen.getByTestId('save_all'));
      await settle();
      if (outcome === BAD_MARK) {
        expect_blocked(ALL);
      } else {
        expect(alerts().map((a) => a.text)).toEqual(['Saved Sucessfully']);
        expect(marks_sent()).toEqual(outcome);
      }
    });
  });

  // Bina's stored 12, above the total, is on another row: it blocks none of these.
  describe('the dialog\u2019s "Save"', () => {
    it.each([
      ['untouched', null, 'AB'],
      ['typed again with blanks around', ' AB', 'AB'],
      ['replaced', ' 6 ', '6'],
      ['not a number', 'x', BAD_MARK],
    ] as [string, string | null, string][])('Arun\u2019s stored "AB" %s', async (_, typed, outcome) => {
      await open_stored();
      fireEvent.press(within(screen.getByTestId(ARUN)).getByTestId('row_feedback'));
      await act(async () => {});
      // Null leaves the input alone, which differs from typing an empty text: the untouched case
      // must send what the dialog was filled with.
      if (typed !== null) fireEvent.changeText(screen.getByPlaceholderText('Mark Obtained'), typed);
      fireEvent.press(screen.getByTestId('dialog_save'));
      await settle();
      if (outcome === BAD_MARK) {
        expect_blocked(ONE);
      } else {
        // A successful save from the dialog raises no alert, unlike the save of all rows.
        expect(alerts()).toEqual([]);
        expect(Object.fromEntries(server().requests(ONE)[0].fields).mark).toBe(outcome);
      }
    });
  });
});
