/*
 * Tests `toggle_day` by itself, then the whole leave request screen as a student uses it: days on
 * record are loaded, days pressed, a reason typed and the form submitted. The helpers each do one
 * of these steps, and the results are read from the posted fields, the alerts, the day colours and
 * the scene now open. Replies for the opening load are set before `open_leave`, since the request
 * goes out as the screen opens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { alerts, current, settle } from '../../test/app';
import { exact, go_offline, hold, open_screen, use_demo_school } from '../../test/kit';
import { cdate } from '../common/dates';
import { paths } from './api';
import { toggle_day } from './LeaveRequestScreen';

const { server } = use_demo_school();

const month = cdate().slice(0, 8);
/**
 * Pads to two digits, so day 5 ends in "05" and matches the calendar's test ids.
 */
const day = (n: number) => `${month}${String(n).padStart(2, '0')}`;
/**
 * The reply for the days on record, one row per date. The key `attendence_list` is the one the
 * reader needs; a later test leaves it out and gets the alert.
 */
const on_record = (...dates: string[]) => JSON.stringify({ attendence_list: dates.map((leave_date) => ({ leave_date })), absent_list: [] });

const colour = (date: string) => StyleSheet.flatten(screen.getByTestId(`leave_calendar.day_${date}`).props.style).backgroundColor;
async function press_day(n: number) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(`leave_calendar.day_${day(n)}`));
  });
}
async function type_reason(text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('reason'), text);
  });
}
/**
 * The trailing blank is part of the button's text, which is looked up exactly.
 */
async function submit() {
  await act(async () => {
    fireEvent.press(screen.getByText('SUBMIT ', exact));
  });
  await settle();
}
async function open_leave() {
  await open_screen('Calender', { as: 'student' });
  await settle();
}
/**
 * A function, so each call reads what has been posted up to that moment.
 */
const sent = () => server().requests(paths.add_leave).map((r) => r.fields);

// Take 5, 3, 5, 5: the third press drops 5 and leaves 3, and the fourth adds it again at the end,
// giving 3, 5. A day dropped and chosen anew loses its old place.
describe('choosing days', () => {
  it.each([
    [[5, 3, 4], [5, 3, 4]],
    [[5, 5], []],
    [[5, 3, 5], [3]],
    [[5, 3, 5, 5], [3, 5]],
    [[1, 2, 1, 3, 1], [2, 3, 1]],
  ])('pressing %p keeps %p, in the order of choice', (presses, kept) => {
    const days = presses.reduce<string[]>((chosen, n) => toggle_day(chosen, day(n)), []);
    expect(days).toEqual(kept.map(day));
  });
});

describe('the leave request', () => {
  // Day 2 is both on record and chosen, so it shows which colour wins. Dropping the choice brings
  // back the colour of the record, which a press cannot remove.
  it('marks the days on record, and a chosen day over them until it is dropped again', async () => {
    server().reply(paths.student_dates, on_record(day(2), day(9)));
    await open_leave();
    expect(server().requests(paths.student_dates)[0].fields).toEqual([['student_id', '501']]);
    expect(screen.getByText('LEAVE REQUEST ', exact)).toBeTruthy();
    expect(colour(day(2))).toBe('#de4d48');
    await press_day(2);
    await press_day(4);
    expect(colour(day(2))).toBe('#3976a2');
    expect(colour(day(4))).toBe('#3976a2');
    await press_day(2);
    expect(colour(day(2))).toBe('#de4d48');
  });

  // Pressed as 5, 3, 4 and sent as 5, 3, 4, not sorted, inside one JSON text. The reason is three
  // blanks, which passes because only an empty reason is refused. The line break after the 1 does
  // not stop it from counting as success.
  it('sends the days in the order chosen with no blanks, and the reason as typed; 1 on a line opens the home screen under a title-only alert', async () => {
    server().reply(paths.add_leave, '1\n');
    await open_leave();
    await press_day(5);
    await press_day(3);
    await press_day(4);
    await type_reason('   ');
    await submit();
    expect(sent()).toEqual([
      [
        ['stud_id', '501'],
        ['reason', '   '],
        ['leave_date', `["${day(5)}","${day(3)}","${day(4)}"]`],
      ],
    ]);
    expect(alerts()).toEqual([expect.objectContaining({ title: 'Leave Request Added Successfully', text: undefined })]);
    expect(current()).toBe('Dashboard');
  });

  // Day 4 pressed twice is no day at all, so the third row fails for the same cause as the second.
  it.each([
    ['no reason', [4], ''],
    ['no day', [], 'Sick'],
    ['a day pressed twice', [4, 4], 'Sick'],
  ])('%s: "Pelase enter all details." and nothing is sent', async (_name, presses, reason) => {
    await open_leave();
    for (const n of presses) await press_day(n);
    await type_reason(reason);
    await submit();
    expect(alerts()).toEqual([expect.objectContaining({ title: 'Message!', text: 'Pelase enter all details.' })]);
    expect(sent()).toEqual([]);
  });

  // None of these reads as the number 1. They bring no alert either, and even "access_denied" does
  // not open Access here, unlike on the opening load.
  it.each(['2', 'ok', '0', '', 'access_denied'])('the reply %p changes nothing: the days and the reason stay', async (reply) => {
    server().reply(paths.add_leave, reply);
    await open_leave();
    await press_day(6);
    await type_reason('Trip');
    await submit();
    expect(alerts()).toEqual([]);
    expect(current()).toBe('Calender');
    expect(colour(day(6))).toBe('#3976a2');
    expect(screen.getByTestId('reason').props.value).toBe('Trip');
  });

  it('a submit that fails on the network keeps the choice and says so', async () => {
    await open_leave();
    await press_day(6);
    await type_reason('Trip');
    // Goes offline after the opening load, so the submit is the request that fails.
    go_offline();
    await submit();
    expect(alerts()).toEqual([expect.objectContaining({ title: 'Message!', text: 'Sorry Slow Network. Try Again .' })]);
    expect(colour(day(6))).toBe('#3976a2');
  });

  it('a double press sends one request', async () => {
    await open_leave();
    await press_day(6);
    await type_reason('Trip');
    // The reply is held back so that the second press falls while the first request is still
    // waiting. The "0" released later is no success, so the screen stays open.
    const held = hold(server, paths.add_leave);
    await act(async () => {
      fireEvent.press(screen.getByText('SUBMIT ', exact));
      fireEvent.press(screen.getByText('SUBMIT ', exact));
    });
    expect(held.count()).toBe(1);
    await held.release('0');
    await settle();
    expect(sent()).toHaveLength(1);
  });

  it.each([
    ['not JSON', '<html>'],
    ['without the leave list', '{"absent_list":[]}'],
  ])('leave days that cannot be loaded (%s): "Sorry slow network.", and choosing still works', async (_name, reply) => {
    server().reply(paths.student_dates, reply);
    await open_leave();
    expect(alerts()).toEqual([expect.objectContaining({ title: 'Message!', text: 'Sorry slow network.' })]);
    await press_day(7);
    expect(colour(day(7))).toBe('#3976a2');
  });

  // The blank after the word does not keep the reply from being taken as a refusal.
  it('a refused load opens Access', async () => {
    server().reply(paths.student_dates, 'access_denied ');
    await open_leave();
    expect(current()).toBe('Access');
  });
});
