/*
 * Checks the works list as the student sees it: what it requests, how the reply is split into
 * three tiles with counts, what a card shows and where a press leads. `open_list` sets the reply
 * and opens the screen, and the tests then switch groups by pressing tiles. The grade stars are
 * tested twice, first as a plain function of group and grade and then as drawn on a card, so a
 * failure shows which of the two is at fault.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';
import { alerts, current, scene_params, settle } from '../../test/app';
import { exact, open_screen, session_for, use_demo_school } from '../../test/kit';
import { work_stars } from './stars';
import { stars_of } from './test_stars';

const { server } = use_demo_school();

const WORKS = 'Mobile/Massignwork/assignwork/';

/**
 * One work as the list reply holds it, pending and without a grade; `over` replaces single fields.
 */
const row = (over: Record<string, unknown> = {}) => ({
  assign_work_id: '1',
  assign_type: 'Home Work',
  heading: 'Fractions',
  start_date: '2026-12-01',
  end_date: '2026-12-04',
  assignment_grade: '',
  assign_work_status: 'Pending',
  ...over,
});

/**
 * The reply must be set before the screen opens, as opening sends the request. Strings are sent
 * unchanged and other values as JSON; with no argument the demo school answers.
 */
async function open_list(reply?: unknown) {
  if (reply !== undefined) server().reply(WORKS, typeof reply === 'string' ? reply : JSON.stringify(reply));
  await open_screen('Homework', { as: 'student' });
  await settle();
}

/**
 * Reads the raw text of the tile, so the space after the number is part of what is compared: "2 ",
 * not "2".
 */
const count = (group: string) => screen.getByTestId(`count_${group}`).props.children as string;

describe('opening', () => {
  it('posts the student\'s id, class and division and counts each group of the demo school', async () => {
    await open_list();
    expect(server().requests(WORKS).map((r) => r.fields)).toEqual([
      [
        ['student_id', '501'],
        ['class_id', '7'],
        ['div_id', '21'],
      ],
    ]);
    expect(screen.getByText('MY WORKS ', exact)).toBeTruthy();
    expect([count('Homework'), count('Assignment'), count('Completed')]).toEqual(['2 ', '1 ', '2 ']);
    expect(screen.getByText('Fractions worksheet ', exact)).toBeTruthy();
  });

  it('three empty lists show "0 " on every tile and "NO DETAILS AVAILABLE "', async () => {
    await open_list({ homework: [], assignment: [], completed: [] });
    expect([count('Homework'), count('Assignment'), count('Completed')]).toEqual(['0 ', '0 ', '0 ']);
    expect(screen.getByText('NO DETAILS AVAILABLE ', exact)).toBeTruthy();
  });

  it('with no student details nothing is requested and the tiles count zero', async () => {
    // The session is there but the student's record is null, so the screen has no ids to send.
    await open_screen('Homework', { as: session_for('student'), student: null });
    await settle();
    expect(server().requests(WORKS)).toHaveLength(0);
    expect(count('Homework')).toBe('0 ');
  });

  it('"access_denied" opens Access; a reply that is not JSON shows both alerts and empty groups', async () => {
    await open_list(' access_denied\n');
    expect(current()).toBe('Access');
    await open_list('<html>');
    // Eight characters are enough to tell the two alerts apart. What follows "error : " is the
    // parser's own wording and may differ between JavaScript engines.
    expect(alerts().map((a) => [a.title, a.text?.slice(0, 8)])).toEqual([
      ['Message!', 'Sorry so'],
      ['', 'error : '],
    ]);
    expect(count('Homework')).toBe('0 ');
  });
});

describe('groups and cards', () => {
  it('a tile shows its group; an empty group shows "NO DETAILS AVAILABLE " while others have works', async () => {
    await open_list({ homework: [row()], assignment: [], completed: [row({ heading: 'Done', assign_work_status: 'Complete' })] });
    // The screen opens on the homework group, so the other groups need a press before their cards
    // can be checked.
    fireEvent.press(screen.getByTestId('tile_Assignment'));
    expect(screen.getByText('NO DETAILS AVAILABLE ', exact)).toBeTruthy();
    fireEvent.press(screen.getByTestId('tile_Completed'));
    expect(screen.getByText('Done ', exact)).toBeTruthy();
    // The completed group's cards have no status line.
    expect(screen.queryByTestId('status_line')).toBeNull();
  });

  it('each tile\'s picture carries its group\'s word, read out with the count', async () => {
    await open_list({ homework: [row()], assignment: [], completed: [row(), row()] });
    const read = ([group, word]: string[]) => [group, within(screen.getByTestId(`tile_${group}`)).queryByLabelText(word, exact) !== null, count(group)];
    // Each pair holds the group's key and the word read out for it. They differ for one tile: the
    // key is "Assignment", the word "Assignments".
    const tiles = [
      ['Homework', 'Homework'],
      ['Assignment', 'Assignments'],
      ['Completed', 'Completed'],
    ];
    expect(tiles.map(read)).toEqual([
      ['Homework', true, '1 '],
      ['Assignment', true, '0 '],
      ['Completed', true, '2 '],
    ]);
  });

  it('a card shows heading, dates and status; its kind picture follows the type, its details title the group', async () => {
    // Both works are in the homework group, but the first has the type "Assignment". This
    // separates the two rules: the type picks the card's picture, while the group gives the title,
    // so the details open as "HOMEWORK".
    await open_list({ homework: [row({ assign_type: 'Assignment', assign_work_id: '77' }), row({ assign_work_status: 'Complete' })], assignment: [], completed: [] });
    const [first, second] = screen.getAllByTestId('work_card');
    expect(within(first).getByTestId('assignment_icon')).toBeTruthy();
    expect(within(second).getByTestId('hw_icon')).toBeTruthy();
    expect(within(first).getByText('DATE OF TASK : 2026-12-01 ', exact)).toBeTruthy();
    expect(within(first).getByText('DUE DATE : 2026-12-04 ', exact)).toBeTruthy();
    expect(within(first).getByText('TASK INCOMPLETE ', exact)).toBeTruthy();
    expect(within(second).getByText('TASK COMPLETED ', exact)).toBeTruthy();
    expect(within(first).getByTestId('status_dot').props.style).toEqual(expect.arrayContaining([{ backgroundColor: '#c70e62' }]));
    expect(within(first).UNSAFE_getAllByType(Image)).toHaveLength(2);
    fireEvent.press(first);
    await act(async () => {});
    expect(current()).toBe('Hw_details');
    expect(scene_params()).toEqual({ assign_work_id: '77', type_name: 'HOMEWORK' });
  });
});

describe('grade stars of the works list', () => {
  // The three looks a star can have: filled yellow for a reached step, an outline for a step not
  // reached, and filled green for a grade that matches none of the known words.
  const Y = { name: 'star', color: 'yellow' };
  const O = { name: 'star-border', color: '#ddaafa' };
  const G = { name: 'star', color: '#01f000' };
  // Grades match by exact text. "Good" gives four yellow stars and one outline, while "good",
  // "Good " with a space, "Very Good" and undefined each give five green ones. In the assignment
  // group the grade has no effect, so both of its rows expect five outlines.
  it.each([
    ['Homework', '', [O, O, O, O, O]],
    ['Homework', 'Below Average', [Y, O, O, O, O]],
    ['Completed', 'Average', [Y, Y, O, O, O]],
    ['Homework', 'Above Average', [Y, Y, Y, O, O]],
    ['Completed', 'Good', [Y, Y, Y, Y, O]],
    ['Completed', 'Very Good', [G, G, G, G, G]],
    ['Homework', 'good', [G, G, G, G, G]],
    ['Homework', 'Good ', [G, G, G, G, G]],
    ['Completed', undefined, [G, G, G, G, G]],
    ['Assignment', 'Very Good', [O, O, O, O, O]],
    ['Assignment', '', [O, O, O, O, O]],
  ] as const)('%s, %j', (group, grade, stars) => {
    expect(work_stars(group, grade)).toEqual(stars);
  });

  it('a card draws the stars of its group and grade', async () => {
    await open_list({ homework: [], assignment: [], completed: [row({ assignment_grade: 'Above Average', assign_work_status: 'Complete' })] });
    fireEvent.press(screen.getByTestId('tile_Completed'));
    // The icon font loads before the stars are drawn.
    await settle();
    expect(stars_of(screen.getByTestId('work_stars'))).toEqual(work_stars('Completed', 'Above Average'));
    // Spells the colours out, because the line above compares the card with the same function that
    // may have drawn it: three yellow stars and two outlines for "Above Average".
    expect(stars_of(screen.getByTestId('work_stars')).map((s) => s.color)).toEqual(['yellow', 'yellow', 'yellow', '#ddaafa', '#ddaafa']);
  });
});
