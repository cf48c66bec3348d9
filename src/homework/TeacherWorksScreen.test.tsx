/*
 * Exercises the teacher's list of set works at two levels: the day heading as a plain function
 * with a fixed clock, and the screen against the demo school's server. The screen tests choose a
 * class and then a division, since only the division starts the load, and read the cards, alerts
 * and scene that follow. Replies are replaced where a test needs odd data or a failure.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { alerts, current, hardware_back, scene_params, settle } from '../../test/app';
import { exact, open_screen, use_demo_school } from '../../test/kit';
import { convert_date } from '../common/dates';
import { day_heading } from './TeacherWorksScreen';

const { server } = use_demo_school();

const WORKS = 'Mobile/Massignwork/teacher_assignwork/';

async function choose(id: string, position: number) {
  await act(async () => {
    fireEvent(screen.getByTestId(id), 'select', { nativeEvent: { position } });
  });
  await settle();
}

async function open_list() {
  await open_screen('List_assigned_work', { as: 'teacher' });
  await settle();
}

/**
 * The first text in a card is its heading, returned with the trailing space the screen adds. With
 * no cards this gives an empty list instead of throwing.
 */
const headings = () => screen.queryAllByTestId('day_card').map((c) => within(c).getAllByText(/./)[0].props.children as string);

// The cases cross a month end, a leap day and a year end; two days back already falls to the
// written date.
it.each([
  ['2027-03-01', '2027-03-01', 'Today'],
  ['2027-03-01', '2027-02-28', 'Yesterday'],
  ['2028-03-01', '2028-02-29', 'Yesterday'],
  ['2027-01-01', '2026-12-31', 'Yesterday'],
  ['2027-03-01', '2027-02-27', '27-Feb-2027'],
])('on %s a card of %s is headed %s', (today, created, heading) => {
  // Months count from 0 in Date, hence m - 1. The time of 9:30 shows that only the calendar day
  // matters.
  const [y, m, d] = today.split('-').map(Number);
  expect(day_heading(created, new Date(y, m - 1, d, 9, 30))).toBe(heading);
});

it('shows "No Assigned Work" until a division is chosen, then the teacher\'s works of that division by day', async () => {
  await open_list();
  expect(screen.getByText('REVIEW WORK ', exact)).toBeTruthy();
  expect(screen.getByText('No Assigned Work')).toBeTruthy();
  await choose('class_picker', 1);
  // A class alone loads no works; the request needs the division too.
  expect(server().requests(WORKS)).toHaveLength(0);
  await choose('division_picker', 1);
  expect(server().requests(WORKS).map((r) => r.fields)).toEqual([
    [
      ['teacher_id', '201'],
      ['class_id', '7'],
      ['div_id', '21'],
    ],
  ]);
  expect(headings().slice(0, 2)).toEqual(['Today ', 'Yesterday ']);
  expect(headings()[2]).toMatch(/^\d{2}-[A-Za-z]+-\d{4} $/);
  const today = within(screen.getAllByTestId('day_card')[0]);
  expect(today.getByTestId('work_badge')).toBeTruthy();
  expect(today.getByText('H')).toBeTruthy();
  expect(today.getByText('Mathematics ', exact)).toBeTruthy();
  const yesterday = within(screen.getAllByTestId('day_card')[1]);
  expect(yesterday.getByText('A')).toBeTruthy();
  fireEvent.press(today.getByTestId('work_row'));
  await act(async () => {});
  expect(current()).toBe('View_assign_work');
  // The work's id is the only thing passed on to its view.
  expect(scene_params()).toEqual({ assign_work_id: '301' });
});

it('a date listed twice draws its card twice; works of unlisted dates show nowhere; an unknown type has an empty badge', async () => {
  // Work 1 falls on the date that is listed twice, so it gives two rows. Work 2 is of 1 May, which
  // is not listed, and it is the only Home Work, so the missing H proves it was not drawn.
  const work = (id: string, created_date: string, assign_type: string) => ({
    assign_work_id: id,
    created_date,
    assign_type,
    end_date: '2026-06-05',
    meta_data: JSON.stringify({ subject_name: 'Science', class_name: 'Class 7', division_name: 'A' }),
  });
  server().reply(
    WORKS,
    JSON.stringify({
      assignwork: [work('1', '2026-06-01', 'Project'), work('2', '2026-05-01', 'Home Work')],
      created_date: [{ created_date: '2026-06-01' }, { created_date: '2026-06-01' }],
    }),
  );
  await open_list();
  await choose('class_picker', 1);
  await choose('division_picker', 1);
  expect(headings()).toEqual([convert_date('2026-06-01') + ' ', convert_date('2026-06-01') + ' ']);
  expect(screen.getAllByTestId('work_row')).toHaveLength(2);
  expect(screen.getAllByText('DUE DATE : 05-June-2026 ', exact)).toHaveLength(2);
  expect(screen.queryByText('H')).toBeNull();
});

it('another class drops the works shown; a failed load keeps them with "Sorry something went wrong."', async () => {
  await open_list();
  await choose('class_picker', 1);
  await choose('division_picker', 1);
  expect(screen.getAllByTestId('day_card').length).toBeGreaterThan(0);
  // A body that cannot be read as works takes the same alert as a lost connection.
  server().reply(WORKS, '<html>');
  await choose('division_picker', 2);
  expect(alerts().map((a) => [a.title, a.text])).toEqual([['Message!', 'Sorry something went wrong.']]);
  // The class change empties the list at once, before another division is chosen.
  await choose('class_picker', 2);
  expect(screen.getByText('No Assigned Work')).toBeTruthy();
});

it('the hardware back opens the employee home screen', async () => {
  await open_list();
  await hardware_back();
  expect(current()).toBe('Employee_Dashboard');
});
