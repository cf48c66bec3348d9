/*
 * Tests the staff report from its time formatting up to the whole screen. The formatter and the
 * cell reader are called directly with fixed values; the screen tests run against the demo server,
 * with a mocked date picker standing for the user's choice. They compare the dates requested with
 * the rows and messages shown, and hold replies back to control the order in which they arrive.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { settle } from '../../test/app';
import { exact, hold, open_screen, sign_in_on_server, use_demo_school } from '../../test/kit';
import { request } from '../shell/request';
import { clock_cell, report_time } from './staff_clock';

const { server } = use_demo_school();

const PATH = 'Mobile/Memployees/employee_attendance';

type PickerMock = { __choose(date: string): void; __dismiss(): void; __reset(): void };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const picker = require('@react-native-community/datetimepicker') as PickerMock;

beforeEach(() => picker.__reset());
// Runs after a failed test too, so a frozen date can't leak into the tests that follow.
afterEach(() => jest.useRealTimers());

const dates_sent = () => server().requests(PATH).map((r) => r.fields);
const rows = () => screen.queryAllByTestId('staff_row');
/**
 * Gives the texts of one cell from top to bottom. A cell without any text gives an empty array,
 * which is how a missing clock-out is told from the `NA ` of an employee without records.
 */
const cell_lines = (row: number, id: 'clock_in' | 'clock_out') =>
  within(within(rows()[row]).getByTestId(id))
    .queryAllByText(/./)
    .map((t) => t.props.children as string);

describe('the report\u2019s 12-hour form', () => {
  // Hours 00 and 24 both show as 12 AM and hour 12 as 12 PM. Seconds are cut off, not rounded:
  // 23:59:59 stays 11:59PM.
  it.each([
    ['09:05:00', '9:05AM'],
    ['00:15:00', '12:15AM'],
    ['12:00:00', '12:00PM'],
    ['13:45:10', '1:45PM'],
    ['00:30:00', '12:30AM'],
    ['12:30:00', '12:30PM'],
    ['23:59:59', '11:59PM'],
    ['24:00:00', '12:00AM'],
  ])('%s shows as %s', (time, shown) => {
    expect(report_time(time)).toBe(shown);
  });
});

describe('the clock cells', () => {
  // The shapes an employee's entry can take, found by position. Index 5 lies past the end and
  // covers a list shorter than the staff. Entry 3 has a record with an empty clock-out, so that
  // cell is `times` with no lines, not `none`.
  const list = [null, '', [], [{ clock_in_time: '09:05:00', clock_out_time: '' }], [{ clock_in_time: '08:00:00', clock_out_time: '12:00:00' }, { clock_in_time: '13:00:00', clock_out_time: '16:30:00' }]];
  it.each([
    [0, 'null', { kind: 'none' }, { kind: 'none' }],
    [1, 'an empty text', { kind: 'none' }, { kind: 'none' }],
    [2, 'an empty list', { kind: 'none' }, { kind: 'none' }],
    [3, 'a clock-in without clock-out', { kind: 'times', lines: ['9:05AM'] }, { kind: 'times', lines: [] }],
    [4, 'two records', { kind: 'times', lines: ['8:00AM', '1:00PM'] }, { kind: 'times', lines: ['12:00PM', '4:30PM'] }],
    [5, 'missing (a shorter list)', { kind: 'none' }, { kind: 'none' }],
  ])('entry %i, %s', (n, _name, clock_in, clock_out) => {
    expect(clock_cell(list, n, 'clock_in_time')).toEqual(clock_in);
    expect(clock_cell(list, n, 'clock_out_time')).toEqual(clock_out);
  });
});

describe('the screen', () => {
  it('on the fifth of March asks for 2026-03-05, shows it, and asks again for a picked day; cancelling asks nothing', async () => {
    // Freezes the date but leaves timers, ticks and microtasks real, since waiting for replies
    // would stall if they were faked.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'setTimeout', 'setInterval', 'clearTimeout', 'clearInterval'] });
    // Months count from 0 here, so 2 is March; the single-digit month and day show that both are
    // padded in 2026-03-05.
    jest.setSystemTime(new Date(2026, 2, 5, 10));
    await open_screen('Staff_attendance', { as: 'admin' });
    await settle();
    expect(screen.getByText('2026-03-05', exact)).toBeTruthy();
    // The choice is set up before the press, because the mocked picker answers when the field
    // opens it.
    picker.__choose('2026-02-09');
    fireEvent.press(screen.getByTestId('report_date'));
    await settle();
    picker.__dismiss();
    fireEvent.press(screen.getByTestId('report_date'));
    await settle();
    // Two requests for three events: the opening and the picked day each send one, the dismissed
    // picker none.
    expect(dates_sent()).toEqual([[['date_from', '2026-03-05']], [['date_from', '2026-02-09']]]);
    expect(screen.getByText('2026-02-09', exact)).toBeTruthy();
  });

  it('an administrator sees a teacher\u2019s clock-in of today after the teacher clocked in', async () => {
    await sign_in_on_server('teacher');
    await request('Employeeattendance/Employee_attendance/clockin_clockout_mobile', { latitude: '9.9312', longitude: '76.2673' });
    await open_screen('Staff_attendance', { as: 'admin' });
    await settle();
    // Text 0 of a row is its running number and text 1 the employee's name, so a position in
    // `names` is also the row's position.
    const names = rows().map((r) => within(r).getAllByText(/./)[1].props.children);
    const teacher = names.indexOf('Lakshmi Nair');
    expect(teacher).toBeGreaterThanOrEqual(0);
    expect(cell_lines(teacher, 'clock_in')[0]).toMatch(/^\d{1,2}:\d{2}(AM|PM)$/);
    // The teacher has a record of today without a clock-out, so this cell is empty, while an
    // employee with no record shows `NA ` in the check below.
    expect(cell_lines(teacher, 'clock_out')).toEqual([]);
    expect(cell_lines(names.indexOf('Priya Varma'), 'clock_in')).toEqual(['NA ']);
  });

  it('a late reply for the day chosen before is dropped, and a failed day empties the table', async () => {
    // Held from before the screen opens, so that the opening request is still waiting when another
    // day is picked.
    const held = hold(server, PATH);
    await open_screen('Staff_attendance', { as: 'admin' });
    picker.__choose('2026-01-10');
    fireEvent.press(screen.getByTestId('report_date'));
    await settle();
    await held.release(); // today's, answering a day no longer shown
    expect(rows()).toHaveLength(0);
    // `clockin_out` is empty while two employees are listed: rows are counted from the employees
    // alone, and missing clock entries don't remove any.
    await held.release(JSON.stringify({ employees: [{ emp_name: 'A' }, { emp_name: 'B' }], clockin_out: [], fromdate: '2026-01-10' }));
    expect(rows()).toHaveLength(2);
    picker.__choose('2026-01-11');
    fireEvent.press(screen.getByTestId('report_date'));
    await settle();
    // This word isn't JSON, so here it counts as a failed load: the screen stays, drops its two
    // rows and shows the message.
    await held.release('access_denied');
    expect(rows()).toHaveLength(0);
    expect(screen.getByText(/Could not load this day/)).toBeTruthy();
  });
});
