/*
 * Checks the calendar at two levels: tables of inputs for the pure functions that layer marks and
 * read the weekend list, then the whole screen against the demo school's server. Screen tests
 * replace replies before open_calendar, because the requests leave as soon as the screen opens.
 * They then read the result from the day colours, the leave count, the alerts or the current
 * scene.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { alerts, current, settle } from '../../test/app';
import { exact, hold, open_screen, session_for, use_demo_school } from '../../test/kit';
import { cdate } from '../common/dates';
import { paths } from './api';
import { calendar_marks, weekend_of } from './AttendanceCalendarScreen';

const { server } = use_demo_school();

/**
 * Keeps the year, the month and the second hyphen: '2026-03-15' becomes '2026-03-', and day(4)
 * then gives '2026-03-04'.
 */
const month = cdate().slice(0, 8);
const day = (n: number) => `${month}${String(n).padStart(2, '0')}`;

/**
 * The weekend list travels as text inside the JSON, so callers stringify it themselves and it is
 * encoded twice. An undefined holiday leaves the key out altogether, which differs from sending an
 * empty list.
 */
const calendar_reply = (weekend_master: unknown, holiday: string[] | undefined) =>
  JSON.stringify({
    student: {},
    attendance: [],
    weekend: { weekend_master },
    ...(holiday ? { holiday: holiday.map((selected_date) => ({ selected_date })) } : {}),
    image: '',
    org_image: '',
    topics: [],
  });
const absences_reply = (dates: string[]) => JSON.stringify({ attendence_list: [], absent_list: dates.map((attendance_date) => ({ attendance_date })) });

/**
 * Flattening merges nested style arrays into one object, so this reads the background that finally
 * applies.
 */
const colour = (date: string) => StyleSheet.flatten(screen.getByTestId(`attendance_calendar.day_${date}`).props.style).backgroundColor;
/**
 * The count is drawn as one text with a trailing space, hence expectations such as '4 '.
 */
const total = () => screen.getByTestId('total_leaves').props.children;

async function open_calendar() {
  await open_screen('Attendence', { as: 'student' });
  await settle();
}

describe('the layered marks', () => {
  // The colours are written out instead of taken from the theme, so a changed palette entry fails
  // here too.
  it.each([
    ['an absence alone', [day(3)], [], [], '#e94235'],
    ['an absence on a holiday', [day(3)], [day(3)], [], '#3976a2'],
    ['an absence on a weekend day', [day(3)], [], [day(3)], 'gray'],
    ['a holiday on a weekend day', [], [day(3)], [day(3)], 'gray'],
    ['all three', [day(3)], [day(3)], [day(3)], 'gray'],
  ])('%s shows %p', (_name, absent, holiday, weekend, shown) => {
    expect(calendar_marks(absent, holiday, weekend)[day(3)].selectedColor).toBe(shown);
  });

  // The argument is the whole weekend record, not its text. Valid JSON is not enough: a record or
  // JSON null gives null, just as broken text does.
  it.each([
    ['a JSON list in the text', { weekend_master: '["2026-01-04","2026-01-11"]' }, ['2026-01-04', '2026-01-11']],
    ['JSON null', { weekend_master: 'null' }, null],
    ['null itself', { weekend_master: null }, null],
    ['the empty text', { weekend_master: '' }, null],
    ['text that is not JSON', { weekend_master: '[2026-01-04' }, null],
    ['a record', { weekend_master: '{"a":1}' }, null],
    ['no weekend record', undefined, null],
  ])('the weekend from %s', (_name, weekend, days) => {
    expect(weekend_of(weekend)).toEqual(days);
  });
});

describe("the student's attendance calendar", () => {
  it('sends both requests with the student\u2019s ids, holidays first, and draws the school\u2019s year', async () => {
    await open_calendar();
    const calendar = server().requests(paths.calendar);
    // Comparing pairs in a list fixes the order of the fields as well as their values.
    expect(calendar[0].fields).toEqual([
      ['business_unit_id', '11'],
      ['organization_id', '1'],
      ['student_id', '501'],
      ['class_id', '7'],
      ['div_id', '21'],
    ]);
    expect(server().requests(paths.student_dates)[0].fields).toEqual([['student_id', '501']]);
    // Other posts are filtered out, so only the order of these two paths relative to each other is
    // tested.
    const order = server().posted.map((p) => p.path).filter((p) => p === paths.calendar || p === paths.student_dates);
    expect(order).toEqual([paths.calendar, paths.student_dates]);
    expect(screen.getByText('ATTENDANCE ', exact)).toBeTruthy();
    expect(total()).toBe('4 ');
    for (const label of ['WEEKEND ', 'ABSENT ', 'HOLIDAY ', 'TOTAL LEAVES ']) expect(screen.getByText(label, exact)).toBeTruthy();
  });

  it('counts every absence, repeats and those on holidays and weekends included, and marks each day once', async () => {
    server().reply(paths.calendar, calendar_reply(JSON.stringify([day(6)]), [day(5)]));
    // Four entries fall on three days: day 4 twice, day 5 also a holiday, day 6 also a weekend
    // day. The count stays 4 while each day shows one colour.
    server().reply(paths.student_dates, absences_reply([day(4), day(4), day(5), day(6)]));
    await open_calendar();
    expect(total()).toBe('4 ');
    expect([colour(day(4)), colour(day(5)), colour(day(6))]).toEqual(['#e94235', '#3976a2', 'gray']);
  });

  it.each([
    ['JSON null', 'null'],
    ['the empty text', ''],
    ['text that is not JSON', 'Sat,Sun'],
  ])('a weekend list of %s drops only the weekend marks', async (_name, weekend_master) => {
    server().reply(paths.calendar, calendar_reply(weekend_master, [day(5)]));
    server().reply(paths.student_dates, absences_reply([day(4)]));
    await open_calendar();
    expect([colour(day(4)), colour(day(5))]).toEqual(['#e94235', '#3976a2']);
    // An unreadable weekend list is no failed request, so no alert may appear.
    expect(alerts()).toEqual([]);
  });

  it('a reply without holidays keeps the weekend marks', async () => {
    server().reply(paths.calendar, calendar_reply(JSON.stringify([day(6)]), undefined));
    await open_calendar();
    expect(colour(day(6))).toBe('gray');
  });

  it('absences that cannot be loaded show both alerts and the count 0; holidays still show', async () => {
    server().reply(paths.calendar, calendar_reply('[]', [day(5)]));
    server().reply(paths.student_dates, '<html>');
    await open_calendar();
    // One failure raises two alerts in this order. The second is matched by pattern, since only
    // its 'error : ' beginning is fixed here.
    expect(alerts()).toEqual([
      expect.objectContaining({ title: 'Message!', text: 'Sorry slow network.' }),
      expect.objectContaining({ title: '', text: expect.stringMatching(/^error : .+/) }),
    ]);
    expect(total()).toBe('0 ');
    expect(colour(day(5))).toBe('#3976a2');
  });

  it('the first reply ends the busy screen; the other\u2019s marks come when it arrives', async () => {
    server().reply(paths.student_dates, absences_reply([day(4)]));
    // Held before opening, so the absences must be the reply that removes the preloader.
    const held = hold(server, paths.calendar);
    await open_calendar();
    expect(screen.queryByTestId('preloader')).toBeNull();
    expect(colour(day(4))).toBe('#e94235');
    // The released holiday is the day already marked absent, so the change of colour proves that a
    // late reply still takes its place in the layering.
    await held.release(calendar_reply('[]', [day(4)]));
    await settle();
    expect(colour(day(4))).toBe('#3976a2');
  });

  it('without the student details nothing is asked and the count is 0', async () => {
    // The session is present but the student is null, which is enough to stop both requests.
    await open_screen('Attendence', { as: session_for('student'), student: null });
    await settle();
    expect(server().requests(paths.calendar)).toHaveLength(0);
    expect(server().requests(paths.student_dates)).toHaveLength(0);
    expect(total()).toBe('0 ');
  });

  it('a refused request opens Access', async () => {
    // Only the calendar request is refused; one denial is enough to leave the screen.
    server().reply(paths.calendar, 'access_denied');
    await open_calendar();
    expect(current()).toBe('Access');
  });
});
