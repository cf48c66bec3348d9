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

type Entry = { path: string; give: (typed: string) => Promise<void>; sent: (fields: Record<string, string>) => string };

const entries: [string, Entry][] = [
  [
    'the dialog',
    {
      path: ONE,
      give: async (typed) => {
        fireEvent.press(within(screen.getByTestId(BINA)).getByTestId('row_feedback'));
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
      sent: (f) => (JSON.parse(f.mark) as unknown[])[1] as string,
    },
  ],
];

async function give(entry: Entry, typed: string) {
  await open_screen('Evaluate_student', { as: 'teacher', params: { assign_work_id: '304', total: '10' } });
  await settle();
  await entry.give(typed);
  await settle();
}

// The numerals themselves are the strict parser's (common/numbers); here a few of each kind.
describe.each(entries)('a mark given in %s', (_, entry) => {
  it.each(['11', '-1', '1e1', '5 marks'])('%j posts nothing and asks for a valid mark', async (typed) => {
    await give(entry, typed);
    expect(server().requests(entry.path)).toHaveLength(0);
    expect(alerts()).toEqual([expect.objectContaining({ title: BAD_MARK })]);
  });

  it.each(['10', '0', '7.5'])('%j posts as typed', async (typed) => {
    await give(entry, typed);
    expect(alerts().some((a) => a.title === BAD_MARK)).toBe(false);
    expect(entry.sent(Object.fromEntries(server().requests(entry.path)[0].fields) as Record<string, string>)).toBe(typed);
  });
});
