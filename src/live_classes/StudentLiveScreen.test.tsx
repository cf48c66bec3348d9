/*
 * Checks the student's list of live classes: the request it repeats every second, the card a class
 * gets and the date filter. Each test sets the server's reply, opens the scene at 10:30 on the
 * fake clock and looks at the recorded requests or the cards. A readable reply changes the records
 * held by the screen, while the chosen date and the clock decide which of them are drawn and how.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { hardware_back, settle, stack } from '../../test/app';
import { advance, use_fake_clock } from '../../test/fake_clock';
import { exact, hold, open_screen, use_demo_school } from '../../test/kit';
import { previous_scene } from '../shell/navigation';

const { server } = use_demo_school();

const INDEX = 'Mobile/Mlivestreaming/index/';
const PARAMS = { student_id: '501', role: '3', student_name: 'Arun Menon' };

type PickerMock = { __choose(date: string): void; __reset(): void };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const picker = require('@react-native-community/datetimepicker') as PickerMock;

const TODAY = '2026-12-28';
const TOMORROW = '2026-12-29';

/**
 * A default class runs at 10:30, between its start at 10:00 and its end at 10:45. Its link ends in
 * its own id, so a test can tell which card was pressed.
 */
const record = (id: string, more: Record<string, unknown> = {}) => ({
  live_streaming_id: id,
  subject_name: `Subject ${id}`,
  start_date: TODAY,
  start_time: '10:00:00',
  end_time: '10:45:00',
  video_id: `https://meet.example.org/${id}`,
  ...more,
});
const reply = (...records: unknown[]) => JSON.stringify({ livestream: records });

beforeEach(() => {
  use_fake_clock();
  jest.setSystemTime(new Date(2026, 11, 28, 10, 30, 0));
  picker.__reset();
});
afterEach(() => jest.useRealTimers());

async function open_live() {
  await open_screen('student_live', { as: 'student', params: PARAMS });
  await settle();
}

describe('the student\u2019s live classes', () => {
  it('asks with the student\u2019s id and role, every second, and not after the close', async () => {
    server().reply(INDEX, reply(record('1')));
    await open_live();
    expect(server().requests(INDEX).map((r) => r.fields)).toEqual([[['student_id', '501'], ['role', '3']]]);
    await advance(1000);
    await advance(1000);
    await settle();
    expect(server().requests(INDEX)).toHaveLength(3);
    await hardware_back();
    expect(stack()).toEqual(['Dashboard']);
    const after = server().requests(INDEX).length;
    await advance(5000);
    await settle();
    expect(server().requests(INDEX)).toHaveLength(after);
  });

  it('a running class of today gets "JOIN ", which opens its link; the others "NOT AVAILABLE "', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // At 10:30 the second class has not begun, as `10:30:00` sorts before `14:00:00`, so it gets
    // no JOIN. Its time line keeps the server's 14:00:00 and just adds PM.
    server().reply(INDEX, reply(record('1'), record('2', { start_time: '14:00:00', end_time: '14:45:00' })));
    await open_live();
    expect(screen.getByText('TIME : 10:00:00 AM ', exact)).toBeTruthy();
    expect(screen.getByText('TIME : 14:00:00 PM ', exact)).toBeTruthy();
    expect(screen.getAllByTestId('student_join')).toHaveLength(1);
    expect(screen.getAllByTestId('student_not_available')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('join'));
    expect(openURL).toHaveBeenCalledWith('https://meet.example.org/1');
    openURL.mockRestore();
  });

  it('the date chosen survives the polls; today again brings back JOIN', async () => {
    server().reply(INDEX, reply(record('1'), record('2', { start_date: TOMORROW })));
    await open_live();
    picker.__choose(TOMORROW);
    fireEvent.press(screen.getByTestId('live_date'));
    // Three polls bring the same records back, yet the date stays. Class 2 would be running by its
    // hours, but its date is not today, so it is not available.
    await advance(3000);
    await settle();
    expect(screen.queryByText('Subject 1 ', exact)).toBeNull();
    expect(screen.getAllByTestId('student_not_available')).toHaveLength(1);
    picker.__choose(TODAY);
    fireEvent.press(screen.getByTestId('live_date'));
    expect(screen.getAllByTestId('student_join')).toHaveLength(1);
  });

  it.each([['{}'], [reply()], ['access_denied']])('a reply %p shows no cards and no text', async (body) => {
    // The first body reads as null, the second as an empty list and the third does not parse; none
    // of them leaves a card.
    server().reply(INDEX, body);
    await open_live();
    expect(screen.queryAllByTestId(/^student_/)).toHaveLength(0);
  });

  it('a failed poll keeps the held list; a late reply still replaces it as it lands', async () => {
    server().reply(INDEX, reply(record('1'), record('2')));
    await open_live();
    const held = hold(server, INDEX);
    await advance(1000);
    await advance(1000);
    await settle();
    // One of the two open requests fails and both cards stay; the other then replaces them with
    // its single class.
    await held.release('oops');
    expect(screen.getAllByTestId('student_join')).toHaveLength(2);
    await held.release(reply(record('3')));
    expect(screen.getByText('Subject 3 ', exact)).toBeTruthy();
    previous_scene();
  });
});
