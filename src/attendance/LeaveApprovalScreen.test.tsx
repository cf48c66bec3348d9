/*
 * Runs the leave approval screen against the demo school's server and follows its chain of
 * requests: the class teacher's division, the leave requests of that division, and the approval,
 * which starts the chain again. Tests replace single replies before opening the screen, or between
 * two presses, and then look at the posted fields, the cards, the calendar colours and the alerts.
 * Without a replaced reply the demo school supplies one pending request, at position 1 of its
 * list.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { alerts, current, settle } from '../../test/app';
import { exact, go_offline, hold, open_screen, use_demo_school } from '../../test/kit';
import { cdate } from '../common/dates';
import { paths } from './api';

const { server } = use_demo_school();

/**
 * The year and month with their closing dash. Days are built in the current month so that the
 * calendar shows them as it opens, without turning pages.
 */
const month = cdate().slice(0, 8);
const day = (n: number) => `${month}${String(n).padStart(2, '0')}`;

type Req = { leave_request_id: string; student_name: string; reason: string; leave_status: unknown; req_date: string };
/**
 * The days go into one comma-joined text, the form the screen splits again. The status is left
 * open, since numbers, texts and null all have to be tried.
 */
const req = (id: string, name: string, status: unknown, dates: string[]): Req => ({ leave_request_id: id, student_name: name, reason: `Reason ${id}`, leave_status: status, req_date: dates.join(',') });
const requests_reply = (list: Req[] | '') => JSON.stringify({ leave_request: list });

/**
 * Settles after opening, because the second request leaves only when the first has been answered.
 */
async function open_approval(as: 'teacher' | 'teacher_admin' = 'teacher') {
  await open_screen('View_leave', { as });
  await settle();
}
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await settle();
}
/**
 * The calendar's test id is the prefix of its days' ids. An unmarked day has no background colour,
 * so this gives undefined for it.
 */
const colour = (date: string) => StyleSheet.flatten(screen.getByTestId(`request_calendar.day_${date}`).props.style).backgroundColor;

describe('leave approval', () => {
  it('asks for the class teacher\u2019s division, then lists its pending requests', async () => {
    await open_approval();
    expect(server().requests(paths.class_teacher_division)[0].fields).toEqual([['emp_id', '201']]);
    expect(server().requests(paths.leave_requests)[0].fields).toEqual([
      ['class_id', '7'],
      ['div_id', '21'],
    ]);
    expect(screen.getAllByTestId('leave_card')).toHaveLength(1);
    expect(screen.getByText(' Bina Das', exact)).toBeTruthy();
    expect(screen.getByText('Reason :')).toBeTruthy();
    expect(screen.getByText('Family function')).toBeTruthy();
    expect(screen.getByText(' Leave dates', exact)).toBeTruthy();
    expect(screen.getByText(' Approve', exact)).toBeTruthy();
  });

  // Null ids reach the second request as "0", and that request is still sent.
  it('a division with null ids posts "0" for both, and an empty list says so', async () => {
    server().reply(paths.class_teacher_division, JSON.stringify({ div_class: { class_id: null, division_id: null } }));
    await open_approval();
    expect(server().requests(paths.leave_requests)[0].fields).toEqual([
      ['class_id', '0'],
      ['div_id', '0'],
    ]);
    expect(screen.getByText('No Request To Display')).toBeTruthy();
  });

  // Approved is 1 as a number or as text; 0 and null are pending. When all are approved there are
  // no cards, yet the empty text stays away too, because the reply itself held rows.
  it.each([
    ['every request approved', requests_reply([req('1', 'A', 1, [day(1)]), req('2', 'B', '1', [day(2)])]), 0, false],
    ['an empty text', requests_reply(''), 0, true],
    ['pending and approved', requests_reply([req('1', 'A', 1, [day(1)]), req('2', 'B', 0, [day(2)]), req('3', 'C', null, [day(3)])]), 2, false],
  ])('%s: %p cards, the empty text shown: %p', async (_name, reply, cards, empty) => {
    server().reply(paths.leave_requests, reply);
    await open_approval();
    expect(screen.queryAllByTestId('leave_card')).toHaveLength(cards);
    expect(screen.queryByText('No Request To Display') !== null).toBe(empty);
  });

  // The first request has 25 days, of which day 20 is marked and day 21 is not. The second uses
  // day 28, which is in every month and outside the first 25, so its mark can only come from its
  // own request.
  it('keeps one calendar open, marking the first 20 requested days', async () => {
    const many = Array.from({ length: 25 }, (_, i) => day(i + 1));
    server().reply(paths.leave_requests, requests_reply([req('1', 'A', 0, many), req('2', 'B', 0, [day(28)])]));
    await open_approval();
    await press('dates_0');
    expect(screen.getAllByTestId('request_calendar')).toHaveLength(1);
    expect(colour(day(1))).toBe('blue');
    expect(colour(day(20))).toBe('blue');
    expect(colour(day(21))).toBeUndefined();
    await press('dates_1');
    expect(screen.getAllByTestId('request_calendar')).toHaveLength(1);
    expect(colour(day(28))).toBe('blue');
    expect(colour(day(1))).toBeUndefined();
    // A second press on the same button closes the calendar, leaving none open.
    await press('dates_1');
    expect(screen.queryByTestId('request_calendar')).toBeNull();
  });

  // The button is `approve_1` though one card is shown, since the number is the position in the
  // whole reply. The request's id "2" is posted in the field `leave_status`. Two calls to each of
  // the other paths show that the whole chain ran again.
  it('an approval posts the request\u2019s id, then the division and its requests load again without it', async () => {
    await open_approval();
    await press('approve_1');
    expect(server().requests(paths.approve_leave)[0].fields).toEqual([['leave_status', '2']]);
    expect(server().requests(paths.class_teacher_division)).toHaveLength(2);
    expect(server().requests(paths.leave_requests)).toHaveLength(2);
    expect(screen.queryByTestId('leave_card')).toBeNull();
  });

  it('an empty approval reply changes nothing; a network failure says so; a double press sends one', async () => {
    await open_approval();
    server().reply(paths.approve_leave, '');
    await press('approve_1');
    // Still the one request from opening: an empty reply starts no reload.
    expect(server().requests(paths.leave_requests)).toHaveLength(1);
    expect(screen.getAllByTestId('leave_card')).toHaveLength(1);

    // Holding the reply back keeps the approval running, so the cover can be looked at. It is
    // released as an empty text, which leaves the card in place for the offline step.
    const held = hold(server, paths.approve_leave);
    await act(async () => {
      fireEvent.press(screen.getByTestId('approve_1'));
    });
    expect(screen.getByTestId('busy_cover')).toBeTruthy();
    expect(held.count()).toBe(1);
    await held.release('');
    await settle();

    // Cut off only now, after the list has loaded, so it is the approval that fails and not the
    // opening.
    go_offline();
    await press('approve_1');
    expect(alerts()).toEqual([expect.objectContaining({ title: 'Message!', text: 'Sorry Slow Network.' })]);
    expect(screen.getAllByTestId('leave_card')).toHaveLength(1);
  });

  it('requests that cannot be loaded: "Sorry something went wrong."', async () => {
    server().reply(paths.leave_requests, '<html>');
    await open_approval();
    expect(alerts()).toEqual([expect.objectContaining({ title: 'Message!', text: 'Sorry something went wrong.' })]);
  });

  // The chain stops at its first step without an alert, unlike a failure of the requests
  // themselves. The list was never filled, so the empty text shows once the screen is no longer
  // busy.
  it('a division that cannot be loaded loads no requests and shows the empty text', async () => {
    server().reply(paths.class_teacher_division, '{"nothing":1}');
    await open_approval();
    expect(server().requests(paths.leave_requests)).toHaveLength(0);
    expect(screen.getByText('No Request To Display')).toBeTruthy();
    expect(alerts()).toEqual([]);
  });

  it('a refused division opens Access', async () => {
    server().reply(paths.class_teacher_division, 'access_denied');
    await open_approval();
    expect(current()).toBe('Access');
  });
});
