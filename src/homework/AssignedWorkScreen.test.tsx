/*
 * Tests the teacher's view of one assigned work against a demo server: what it posts, what it
 * draws for full, empty and broken replies, and where its buttons and back actions lead.
 * `open_work` can set a reply on the `WORK` path first, because the screen sends its request as it
 * opens; without one the demo school's own data answers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { alerts, current, hardware_back, scene_params, settle } from '../../test/app';
import { exact, open_screen, use_demo_school } from '../../test/kit';

const { server } = use_demo_school();

const WORK = 'Mobile/Massignwork/teacher_assignwork_by_id/';

async function open_work(reply?: unknown, assign_work_id = '304') {
  // A string goes out as it stands, so '<html>' and 'access_denied' reach the screen as raw text;
  // other values are sent as JSON.
  if (reply !== undefined) server().reply(WORK, typeof reply === 'string' ? reply : JSON.stringify(reply));
  await open_screen('View_assign_work', { as: 'teacher', params: { assign_work_id } });
  await settle();
}

it('posts the work id and the teacher\'s id and shows the work, with its description folded away', async () => {
  await open_work();
  expect(server().requests(WORK).map((r) => r.fields)).toEqual([
    [
      ['assign_work_id', '304'],
      ['teacher_id', '201'],
    ],
  ]);
  expect(screen.getByText('REVIEW WORK')).toBeTruthy();
  expect(screen.getByText('Multiplication tables')).toBeTruthy();
  expect(screen.getByText('Class 7A', exact)).toBeTruthy();
  expect(screen.getByText('Lakshmi Nair set this Home Work', exact)).toBeTruthy();
  // The blank at the end is the one the screen appends to the description.
  expect(screen.queryByText('Write the tables of 12 to 15. ', exact)).toBeNull();
  fireEvent.press(screen.getByText('Show Description'));
  expect(screen.getByText('Write the tables of 12 to 15. ', exact)).toBeTruthy();
  fireEvent.press(screen.getByText('Hide Description'));
  expect(screen.queryByText('Description')).toBeNull();
});

it('shows the dates as DD-Mon-YYYY; "Evaluvate" passes the work id and its total mark as received', async () => {
  // `meta_data` is a JSON text inside the JSON reply, so it is encoded twice.
  const work = {
    assign_type: 'Assignment',
    heading: 'Leaf',
    meta_data: JSON.stringify({ subject_name: 'Science', class_name: 'VII', division_name: 'B' }),
    start_date: '2026-06-05',
    end_date: '2026-06-09',
    total_mark: null,
    work_description: 'Draw it.',
  };
  await open_work({ assignwork: work }, '302');
  expect(screen.getByText('set on :05-June-2026', exact)).toBeTruthy();
  expect(screen.getByText('Due on :09-June-2026', exact)).toBeTruthy();
  fireEvent.press(screen.getByText('Evaluvate'));
  await act(async () => {});
  expect(current()).toBe('Evaluate_student');
  // The total must stay null and not become a text, since the grading rows leave out their mark
  // inputs by it.
  expect(scene_params()).toEqual({ assign_work_id: '302', total: null });
});

it.each([
  ['a record without a work', {}],
  ['the empty list', []],
])('%s: no alert, the link alone, and the opened description nothing', async (_what, reply) => {
  // Both replies count as read but hold no work, so `hide_show` draws nothing, unlike after a
  // failure.
  await open_work(reply);
  expect(alerts()).toEqual([]);
  expect(screen.queryByTestId('work_block')).toBeNull();
  fireEvent.press(screen.getByText('Show Description'));
  expect(screen.queryByTestId('description')).toBeNull();
});

it('a work given as the empty list, as the screen starts, shows no alert and the opened description its caption alone', async () => {
  await open_work({ assignwork: [] });
  expect(alerts()).toEqual([]);
  expect(screen.queryByTestId('work_block')).toBeNull();
  fireEvent.press(screen.getByText('Show Description'));
  expect(screen.getByTestId('description')).toBeTruthy();
  expect(screen.getByText('Description')).toBeTruthy();
  // A description line without a description would be a lone blank, so this shows that the line is
  // not drawn at all.
  expect(screen.queryByText(' ', exact)).toBeNull();
});

it('a failure shows "Sorry Slow Network."; the opened description shows its caption alone', async () => {
  // This text is no JSON, so the screen's value stays at `start`, which is why the caption still
  // appears below.
  await open_work('<html>');
  expect(alerts().map((a) => [a.title, a.text])).toEqual([['Message!', 'Sorry Slow Network.']]);
  fireEvent.press(screen.getByText('Show Description'));
  expect(screen.getByText('Description')).toBeTruthy();
});

it('"access_denied" opens Access', async () => {
  await open_work('access_denied');
  expect(current()).toBe('Access');
});

it('the hardware back opens the teacher\'s work list', async () => {
  await open_work();
  await hardware_back();
  expect(current()).toBe('List_assigned_work');
});

it('the arrow opens the teacher\'s work list', async () => {
  await open_work();
  fireEvent.press(screen.getByTestId('header_back'));
  await act(async () => {});
  expect(current()).toBe('List_assigned_work');
});
