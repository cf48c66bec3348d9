/*
 * Drives the student absence screen through its class and division pickers and its name taps,
 * against the demo server. The checks read the requests sent, the cards drawn, and the background
 * colour of calendar days, which shows how a date is marked. Replies are replaced or held back to
 * reach failures and late answers. The dates are built within the current month, because the
 * calendar opens there.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { alerts, current, settle } from '../../test/app';
import { hold, open_screen, use_demo_school } from '../../test/kit';
import { cdate } from '../common/dates';
import { paths } from './api';

const { server } = use_demo_school();

const month = cdate().slice(0, 8);
const day = (n: number) => `${month}${String(n).padStart(2, '0')}`;
/**
 * Both ends are included: `days(26, 28)` gives three dates. Days up to 28 exist in every month, so
 * tests that stay within them don't depend on when they run.
 */
const days = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => day(from + i));

/**
 * Position 0 is the `Select` placeholder, so position 1 is the first real class or division. The
 * wait afterwards lets the request that a choice starts come back before the test goes on.
 */
async function pick(testID: string, position: number) {
  await act(async () => {
    fireEvent(screen.getByTestId(testID), 'select', { nativeEvent: { position } });
  });
  await settle();
}
async function tap_student(index: number) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(`student_${index}`));
  });
  await settle();
}
/**
 * Undefined for a day without a mark, which is how the tests prove that a date was left out.
 */
const colour = (date: string) => StyleSheet.flatten(screen.getByTestId(`student_calendar.day_${date}`).props.style).backgroundColor;

/**
 * Builds the server's reply shape: leave days are under `attendence_list` and absences under
 * `absent_list`, each with its own name for the date field.
 */
function dates_reply(absent: string[], leave: string[]) {
  return JSON.stringify({
    attendence_list: leave.map((leave_date) => ({ leave_date })),
    absent_list: absent.map((attendance_date) => ({ attendance_date })),
  });
}

/**
 * Leaves the screen with its student cards loaded, the starting point for tests about tapping a
 * name.
 */
async function open_division(division = 1) {
  await open_screen('View_attendence', { as: 'teacher' });
  await settle();
  await pick('class_picker', 1);
  await pick('division_picker', division);
}

describe("a student's absences and leaves", () => {
  it('lists the division\u2019s students after the class and division choice', async () => {
    await open_screen('View_attendence', { as: 'teacher' });
    await settle();
    expect(screen.getByTestId('class_picker').props.items[0].label).toBe('Select');
    expect(screen.queryByTestId('student_card')).toBeNull();
    await pick('class_picker', 1);
    await pick('division_picker', 1);
    expect(server().requests(paths.student_list)[0].fields).toEqual([
      ['class_id', '7'],
      ['div_id', '21'],
      ['business_unit_id', '11'],
      ['organization_id', '1'],
    ]);
    expect(screen.getAllByTestId('student_card')).toHaveLength(5);
    expect(screen.getByText('Arun Menon')).toBeTruthy();
    expect(screen.queryByTestId('student_calendar')).toBeNull();
  });

  it('marks the first 20 absences and the first 20 leave days, a leave day over an absence', async () => {
    // 25 absences and 4 leave days. The limit of 20 applies to each kind separately: absences 1 to
    // 20 are marked and 21 to 25 are not, while leave days 26 to 28 still are. Day 3 is in both
    // lists and takes the leave colour.
    server().reply(paths.student_dates, dates_reply(days(1, 25), [day(3), ...days(26, 28)]));
    await open_division();
    await tap_student(0);
    expect(server().requests(paths.student_dates)[0].fields).toEqual([['student_id', '501']]);
    expect(colour(day(1))).toBe('#a52a2a');
    expect(colour(day(20))).toBe('#a52a2a');
    expect(colour(day(21))).toBeUndefined();
    expect(colour(day(25))).toBeUndefined();
    expect(colour(day(3))).toBe('#152733');
    expect(colour(day(27))).toBe('#152733');
  });

  it('keeps one calendar open: another name opens its own with its dates, the open name reloads and closes', async () => {
    await open_division();
    server().reply(paths.student_dates, dates_reply([day(2)], []));
    await tap_student(0);
    expect(screen.getAllByTestId('student_calendar')).toHaveLength(1);
    expect(colour(day(2))).toBe('#a52a2a');

    // The reply is changed between taps, so the marks show whose dates are drawn: day 5 must
    // appear and day 2 must be gone.
    server().reply(paths.student_dates, dates_reply([day(5)], []));
    await tap_student(1);
    expect(screen.getAllByTestId('student_calendar')).toHaveLength(1);
    expect(colour(day(5))).toBe('#a52a2a');
    expect(colour(day(2))).toBeUndefined();

    await tap_student(1);
    expect(screen.queryByTestId('student_calendar')).toBeNull();
    // Three taps make three requests, as the tap that closes a card loads its dates too.
    expect(server().requests(paths.student_dates).map((r) => r.fields)).toEqual([[['student_id', '501']], [['student_id', '503']], [['student_id', '503']]]);
  });

  it('covers the screen while the dates load', async () => {
    await open_division();
    // Held only after the division is open, so that just the dates request waits and the cover can
    // be seen while it does.
    const held = hold(server, paths.student_dates);
    await tap_student(2);
    expect(screen.getByTestId('busy_cover')).toBeTruthy();
    await held.release(dates_reply([], []));
    await settle();
    expect(screen.queryByTestId('busy_cover')).toBeNull();
    expect(screen.getByTestId('student_calendar')).toBeTruthy();
  });

  it.each([
    ['a reply that is not JSON', '<html>'],
    ['a reply that is not a record', '[]'],
  ])('%s: "Sorry slow network.", and no card opens or closes', async (_name, reply) => {
    await open_division();
    // Opens the card with a good reply first. The next tap would close it on success, so a
    // calendar still open afterwards proves that a failed load doesn't switch the card.
    await tap_student(0);
    server().reply(paths.student_dates, reply);
    await tap_student(0);
    expect(alerts()).toEqual([expect.objectContaining({ title: 'Message!', text: 'Sorry slow network.' })]);
    expect(screen.getByTestId('student_calendar')).toBeTruthy();
    expect(screen.queryByTestId('busy_cover')).toBeNull();
  });

  it('"access_denied" on the dates opens Access', async () => {
    await open_division();
    // Unlike a broken reply, a refusal leaves the screen and shows no alert here.
    server().reply(paths.student_dates, 'access_denied');
    await tap_student(0);
    expect(current()).toBe('Access');
  });

  it('another class closes the calendar and drops the cards; an empty list shows no cards', async () => {
    await open_division();
    await tap_student(0);
    await pick('class_picker', 2);
    expect(screen.queryByTestId('student_card')).toBeNull();
    // The empty list is set up after the class change, so the first check covers the clearing and
    // the second an empty answer.
    server().reply(paths.student_list, JSON.stringify({ student_list: [], subject_master: [] }));
    await pick('division_picker', 1);
    expect(screen.queryByTestId('student_card')).toBeNull();
  });

  it('a student list for a division no longer chosen is dropped', async () => {
    await open_screen('View_attendence', { as: 'teacher' });
    await settle();
    await pick('class_picker', 1);
    // Two student list requests wait together. The first release answers division 1, which is no
    // longer chosen, and must draw nothing; the second answers division 2 and fills the list.
    const held = hold(server, paths.student_list);
    await pick('division_picker', 1);
    await pick('division_picker', 2);
    await held.release();
    await settle();
    expect(screen.queryByTestId('student_card')).toBeNull();
    await held.release();
    await settle();
    expect(screen.getAllByTestId('student_card').length).toBeLessThan(40);
    expect(screen.getByText('Aarav Menon')).toBeTruthy();
  });
});
