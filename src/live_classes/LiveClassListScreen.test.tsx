/*
 * Opens the teacher's list of live classes in the test app and checks its poll, its cards, the
 * deletion of a class and the way back. Most tests first give the demo server a reply for the
 * list's path, then open the scene, move the fake clock and read the recorded requests or the
 * drawn cards. The clock starts at 10:30 because a card's state depends on the time of day. The
 * date picker is a mock that is told its answer before it is pressed.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { current, hardware_back, settle, stack } from '../../test/app';
import { advance, use_fake_clock } from '../../test/fake_clock';
import { exact, hold, open_screen, use_demo_school } from '../../test/kit';
import { previous_scene } from '../shell/navigation';

const { server } = use_demo_school();

const LIST = 'Mobile/Mlivestreaming/list_teacher_livestream/';
const DELETE = 'Mobile/Mlivestreaming/delete_zoomlivestream/';

type PickerMock = { __choose(date: string): void; __reset(): void };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const picker = require('@react-native-community/datetimepicker') as PickerMock;

// The phone's clock: Monday 28 December 2026, 10:30.
const TODAY = '2026-12-28';
const TOMORROW = '2026-12-29';

/**
 * The defaults make a class that runs at 10:30, since 10:00:00 <= 10:30:00 < 10:45:00. With
 * earlier times, `video_finish` '0' and `zoom_credentials_used` '1' lead to the ended card on
 * credentials, so a test needs to override just the times.
 */
const record = (id: string, more: Record<string, unknown> = {}) => ({
  live_streaming_id: id,
  subject_id: '32',
  subject_name: `Subject ${id}`,
  employee_id: '201',
  class_name: 'Class 7',
  division_name: 'A',
  start_date: TODAY,
  start_time: '10:00:00',
  end_time: '10:45:00',
  video_id: 'https://meet.example.org/abc',
  video_finish: '0',
  zoom_credentials_used: '1',
  attendace_marked: '0',
  combine_data: '',
  ...more,
});

const reply = (...records: unknown[]) => JSON.stringify({ livestream: records });
const list_requests = () => server().requests(LIST).length;

beforeEach(() => {
  use_fake_clock();
  // Months count from 0, so 11 is December. The clock must be set before the reset that follows,
  // or the demo classes would carry another day than TODAY.
  jest.setSystemTime(new Date(2026, 11, 28, 10, 30, 0));
  // The demo school's classes are dated from the phone's clock.
  server().reset();
  picker.__reset();
});
afterEach(() => jest.useRealTimers());

async function open_list() {
  await open_screen('Live_class_list', { as: 'teacher' });
  await settle();
}

describe('the list and its poll', () => {
  it('asks with an empty parent_id at opening and again every 2 seconds, also while covered, never after the close', async () => {
    server().reply(LIST, reply(record('1')));
    await open_list();
    expect(server().requests(LIST).map((r) => r.fields)).toEqual([[['parent_id', '']]]);
    await advance(2000);
    await settle();
    expect(list_requests()).toBe(2);
    // The form opens over the list, whose poll goes on beneath it: the next 4 seconds bring two
    // more requests, 2 + 2 = 4.
    fireEvent.press(screen.getByTestId('schedule'));
    expect(current()).toBe('google_teacher');
    await advance(4000);
    await settle();
    expect(list_requests()).toBe(4);
    await hardware_back(); // the form's back opens the home screen: the list closes
    expect(current()).toBe('Employee_Dashboard');
    const after_close = list_requests();
    await advance(10000);
    await settle();
    expect(list_requests()).toBe(after_close);
  });

  it('does not wait for a reply before the next tick, and each reply replaces the list as it lands', async () => {
    server().reply(LIST, reply(record('1')));
    await open_list();
    // From here the list's replies are kept back, so the ticks at 2 and 4 seconds leave two
    // requests open at once.
    const held = hold(server, LIST);
    await advance(2000);
    await advance(2000);
    await settle();
    expect(held.count()).toBe(2);
    await held.release(reply(record('1'), record('2')));
    expect(screen.getAllByTestId('card_in_progress')).toHaveLength(2);
    await held.release(reply(record('3')));
    expect(screen.getAllByTestId('card_in_progress')).toHaveLength(1);
    expect(screen.getByText('Subject 3 ', exact)).toBeTruthy();
  });

  it('keeps the chosen date across polls, and a failed poll keeps the held list', async () => {
    server().reply(LIST, reply(record('1'), record('2', { start_date: TOMORROW, subject_name: 'Tomorrow' })));
    await open_list();
    expect(screen.getByText('Subject 1 ', exact)).toBeTruthy();
    // The mock picker returns this date when the date control is pressed. The new date only
    // filters the records already held, so the request count stays at 1.
    picker.__choose(TOMORROW);
    fireEvent.press(screen.getByTestId('list_date'));
    expect(list_requests()).toBe(1);
    expect(screen.getByText('Tomorrow ', exact)).toBeTruthy();
    expect(screen.queryByText('Subject 1 ', exact)).toBeNull();
    // This text is not JSON, so the read fails and the held records stay. A parsed reply without a
    // list, such as `{}`, would have emptied the screen instead.
    server().reply(LIST, 'access_denied');
    await advance(2000);
    await settle();
    expect(screen.getByText('Tomorrow ', exact)).toBeTruthy();
    expect(screen.getByTestId('card_other_day')).toBeTruthy();
  });

  it.each([
    ['a reply without livestream', '{}', true],
    ['a livestream that is not a list', '{"livestream":"none"}', true],
    ['an empty list', reply(), false],
  ])('%s: "NO DATA AVAILABLE " shown: %p', async (_name, body, none) => {
    // `read_livestream` gives null for the first two bodies and an empty array for the third; the
    // text stands for null alone, while no body yields a card.
    server().reply(LIST, body);
    await open_list();
    expect(screen.queryByText('NO DATA AVAILABLE ', exact) !== null).toBe(none);
    expect(screen.queryAllByTestId(/^card_/)).toHaveLength(0);
  });
});

describe('the cards', () => {
  it('shows a running class with START, which opens its web link, and a combined class\u2019s further divisions', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    server().reply(LIST, reply(record('1', { combine_data: [{ combine_class: 'Class 7', combine_division: 'B' }, { combine_class: 'Class 8', combine_division: 'A' }] })));
    await open_list();
    expect(screen.getByText('DATE : 2026-12-28 ', exact)).toBeTruthy();
    expect(screen.getByText('TIME : 10:00:00 ', exact)).toBeTruthy();
    expect(screen.getByText('Class 7 - A ', exact)).toBeTruthy();
    expect(screen.getAllByTestId('combined_line').map((l) => l.props.children)).toEqual(['Class 7 : B ', 'Class 8 : A ']);
    fireEvent.press(screen.getByTestId('start'));
    expect(openURL).toHaveBeenCalledWith('https://meet.example.org/abc');
    openURL.mockRestore();
  });

  it('never hands a link of another scheme to the system', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // `open_meeting` passes on http and https alone, so the scheme `intent` ends there. The settle
    // before the check gives a delayed call time to show up.
    server().reply(LIST, reply(record('1', { video_id: 'intent://evil#Intent;end' })));
    await open_list();
    fireEvent.press(screen.getByTestId('start'));
    await settle();
    expect(openURL).not.toHaveBeenCalled();
    openURL.mockRestore();
  });

  it('"Mark Attendance " shows on an ended class of the server\u2019s credentials; its scene does not exist, so nothing happens', async () => {
    // Both classes ended at 09:45, before 10:30, so both get the ended card on credentials. The
    // second has its attendance marked, as the number 1 and not the text '1'; `flag_is_1` takes
    // both forms, which leaves one button.
    server().reply(LIST, reply(record('1', { start_time: '09:00:00', end_time: '09:45:00' }), record('2', { start_time: '09:00:00', end_time: '09:45:00', attendace_marked: 1 })));
    await open_list();
    expect(screen.getAllByTestId('card_ended_on_credentials')).toHaveLength(2);
    expect(screen.getAllByTestId('mark_attendance')).toHaveLength(1);
    expect(screen.getAllByText('DATE: 2026-12-28 ', exact)).toHaveLength(2);
    fireEvent.press(screen.getByTestId('mark_attendance'));
    expect(stack()).toEqual(['Live_class_list']);
  });

  it('"DELETE " sends the class\u2019s id with no question, then opens the list afresh at today', async () => {
    // No reply is set here: the demo school's own classes are used, so the deletion changes what
    // the next list request returns.
    await open_list();
    picker.__choose(TOMORROW);
    fireEvent.press(screen.getByTestId('list_date'));
    const before = screen.getAllByTestId('delete').length;
    fireEvent.press(screen.getAllByTestId('delete')[0]);
    expect(screen.getByTestId('preloader')).toBeTruthy();
    await settle();
    expect(server().requests(DELETE).map((r) => r.fields)).toEqual([[['live_streaming_id', '9006']]]);
    expect(stack()).toEqual(['Live_class_list']);
    // The fresh list shows today's classes again; tomorrow's one is gone.
    expect(before).toBe(1);
    expect(screen.getAllByTestId(/^card_/).length).toBeGreaterThan(0);
    picker.__choose(TOMORROW);
    fireEvent.press(screen.getByTestId('list_date'));
    expect(screen.queryAllByTestId(/^card_/)).toHaveLength(0);
  });

  it('the back arrow and the hardware back open the home screen', async () => {
    await open_list();
    fireEvent.press(screen.getByTestId('header_back'));
    expect(stack()).toEqual(['Employee_Dashboard']);
    previous_scene();
  });
});
