/*
 * Drives the clock in and out of the employee home screen through the running app and checks three
 * results: what the bar draws, what the server receives and what the store holds. A test scripts
 * the position and the reply, opens the home screen with `open_home`, taps, and waits for the
 * spinner to go before it looks. `open_home` has to come first, since it fills the shared `app`
 * through which the store is read. Most replies are scripted per test; the last group lets the
 * demo school's own handlers judge the position and keep the clock state.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Location from 'expo-location';
import { alerts, current, hardware_back, last_alert, settle } from '../../test/app';
import { exact, hold, open_screen, session_for, type DemoRole } from '../../test/kit';
import { advance, until, use_fake_clock } from '../../test/fake_clock';
import { use_school_server } from '../../test/school';
import { demo_handlers } from '../../server/demo';
import { area as home_demo, SCHOOL_POSITION } from '../../server/demo/home';
import { open_scene } from '../shell/navigation';
import { request } from '../shell/request';
import type { Row } from '../shell/readers';

const { server } = use_school_server({ handlers: demo_handlers });

const CLOCK = 'Employeeattendance/Employee_attendance/clockin_clockout_mobile';

/** Texts compared exactly as drawn, blanks included. */

function teacher(more: Record<string, unknown> = {}) {
  // With nothing passed in, the record has `clock_out_flag` "0" and no times, so the bar starts as
  // 00:00, CLOCK IN, 00:00.
  return session_for('teacher', more);
}

/**
 * Replaced by each `open_home`; a test that reads the store before opening a screen would see the
 * previous test's app, or none.
 */
let app: Awaited<ReturnType<typeof open_screen>>;

/** Opens the teacher's home screen and lets its spinner end; from then on time is real unless the fake clock is kept. */
async function open_home(user: DemoRole | Row, { keep_fake_clock = false } = {}) {
  app = await open_screen('Access', { as: user });
  // The fake clock has to be in place before the home scene opens: a timer started on the real
  // clock would not move with `advance`.
  use_fake_clock();
  await act(async () => open_scene('Employee_Dashboard'));
  await advance(2500);
  if (!keep_fake_clock) jest.useRealTimers();
}

function button_label(): string {
  // Reads the raw child string, because the label ends in a blank ("CLOCK IN ") that the library's
  // text matching trims by default.
  return within(screen.getByTestId('clock_button')).getByText(/^CLOCK/).props.children as string;
}

function shown(): [string, string, string] {
  // The order is that of the bar on screen: clock-in time, button, clock-out time. An empty time
  // is drawn as 00:00.
  return [String(screen.getByTestId('clock_in_time').props.children), button_label(), String(screen.getByTestId('clock_out_time').props.children)];
}

async function tap() {
  fireEvent.press(screen.getByTestId('clock_button'));
  // The empty async `act` lets promise callbacks started by the press run and their state changes
  // render before the test goes on.
  await act(async () => {});
}

/** Taps the button and waits until the clock is no longer under way. */
async function clock_once() {
  await tap();
  // The spinner's end is enough to wait for: the clock code clears its under-way flag and then, in
  // the same synchronous stretch, shows the alert or writes the record.
  await until(() => screen.queryByTestId('clock_spinner') === null);
}

beforeEach(() => {
  // Wipes the recorded calls of the location mocks, so that `toHaveBeenCalledTimes(1)` and
  // `not.toHaveBeenCalled` count from this test alone.
  jest.clearAllMocks();
  home_demo.reset();
});

afterEach(() => {
  // A test that keeps the fake clock, or fails before it restores the real one, would otherwise
  // pass it on to the next test.
  jest.useRealTimers();
});

describe('the clock bar as the screen opens', () => {
  // Only "0" and the number 0 mean clocked out. Any other flag, the empty text and a missing one
  // included, counts as clocked in and so offers CLOCK OUT.
  it.each([
    ['out, with no times', { clock_out_flag: '0' }, ['00:00', 'CLOCK IN ', '00:00']],
    ['out (the number 0), after a day\'s clock in and out', { clock_out_flag: 0, clock_in_time: '08:05:00', clock_out_time: '13:30:00' }, ['08:05 Am', 'CLOCK IN ', '01:30 Pm']],
    ['in', { clock_out_flag: '1', clock_in_time: '08:05:00' }, ['08:05 Am', 'CLOCK OUT ', '00:00']],
    ['in, by an empty flag', { clock_out_flag: '' }, ['00:00', 'CLOCK OUT ', '00:00']],
    ['in, by an absent flag', { clock_out_flag: undefined }, ['00:00', 'CLOCK OUT ', '00:00']],
  ])('a teacher clocked %s', async (_what, clock, expected) => {
    await open_home(teacher(clock));
    expect(shown()).toEqual(expected);
    expect(screen.getByText(expected[1], exact)).toBeTruthy();
  });
});

describe('a tap without a position fix', () => {
  it.each([
    ['the location permission refused', () => jest.mocked(Location.requestForegroundPermissionsAsync).mockResolvedValueOnce({ granted: false } as never)],
    ['the phone\'s location switched off', () => jest.mocked(Location.getCurrentPositionAsync).mockRejectedValueOnce(new Error('Location services are disabled'))],
  ])('%s: "Timeout!" and nothing sent', async (_what, arrange) => {
    await open_home(teacher());
    arrange();
    await clock_once();
    expect(last_alert()).toMatchObject({ title: 'Alert!', text: 'Timeout!. Location is unavailable! ' });
    // The failed position is caught before `clock_function` is reached, so neither a request nor a
    // flip can follow.
    expect(server().requests(CLOCK)).toEqual([]);
    expect(shown()).toEqual(['00:00', 'CLOCK IN ', '00:00']);
  });

  it('no fix within 20 seconds: the spinner runs until then, then "Timeout!"', async () => {
    // This promise never settles, so nothing but the time limit can end the clock.
    jest.mocked(Location.getCurrentPositionAsync).mockImplementationOnce(() => new Promise(() => {}));
    await open_home(teacher(), { keep_fake_clock: true });
    await tap();
    await settle(20);
    // Stops one millisecond short of the limit: at 19999 the spinner must still run with no alert,
    // and the single millisecond after it reaches 20000 and ends the wait.
    await advance(19999);
    expect(screen.getByTestId('clock_spinner')).toBeTruthy();
    expect(alerts()).toEqual([]);
    await advance(1);
    await settle(20);
    expect(screen.queryByTestId('clock_spinner')).toBeNull();
    expect(last_alert()).toMatchObject({ title: 'Alert!', text: 'Timeout!. Location is unavailable! ' });
    expect(server().requests(CLOCK)).toEqual([]);
  });
});

describe('the position fix', () => {
  it('asks the permission, then takes a fresh high-accuracy fix when none is recent, and posts it', async () => {
    server().reply(CLOCK, '{"status":"error"}');
    jest.mocked(Location.getCurrentPositionAsync).mockResolvedValueOnce({ coords: { latitude: 9.93125, longitude: -76.5 }, timestamp: 0 } as never);
    await open_home(teacher());
    await clock_once();
    expect(Location.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(Location.getLastKnownPositionAsync).toHaveBeenCalledWith({ maxAge: 20000 });
    expect(Location.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: Location.Accuracy.High });
    // The numbers travel as text with all their decimals and their sign, latitude first, in the
    // order that `api.clock` lists them.
    expect(server().requests(CLOCK).map((r) => r.fields)).toEqual([[['latitude', '9.93125'], ['longitude', '-76.5']]]);
  });

  it('takes a fix of the last 20 seconds as it is', async () => {
    server().reply(CLOCK, '{"status":"error"}');
    jest.mocked(Location.getLastKnownPositionAsync).mockResolvedValueOnce({ coords: { latitude: 1.5, longitude: 2.25 }, timestamp: 0 } as never);
    await open_home(teacher());
    await clock_once();
    expect(Location.getCurrentPositionAsync).not.toHaveBeenCalled();
    expect(server().requests(CLOCK).map((r) => r.fields)).toEqual([[['latitude', '1.5'], ['longitude', '2.25']]]);
  });
});

describe('the replies that record nothing', () => {
  // The first two replies are records turned down by their `status`, even though they carry a
  // flag. The others are no JSON object, so they all end in the same "slow network" alert; the
  // list fails although it holds a record.
  it.each([
    ['"error"', '{"status":"error","clock_out_flag":"1"}', 'Message!', 'Slow Network! Please try again.'],
    ['"not in radius"', '{"status":"not in radius","clock_out_flag":"1"}', 'Sorry', 'Please clockin, only after you reached the location.'],
    ['"access_denied", which does not open Access', 'access_denied', 'Message!', 'Sorry slow network.'],
    ['an error page', '<html><body>500</body></html>', 'Message!', 'Sorry slow network.'],
    ['a number', '1', 'Message!', 'Sorry slow network.'],
    ['a text', '"success"', 'Message!', 'Sorry slow network.'],
    ['a list', '[{"status":"success"}]', 'Message!', 'Sorry slow network.'],
    ['null', 'null', 'Message!', 'Sorry slow network.'],
  ])('%s: its alert, and the button, the times and the session record stay', async (_what, reply, title, text) => {
    server().reply(CLOCK, reply);
    const record = teacher({ clock_in_time: '08:05:00', clock_out_flag: '1' });
    await open_home(record);
    const held = app.store.getState().useraction;
    await clock_once();
    expect(alerts()).toHaveLength(1);
    expect(last_alert()).toMatchObject({ title, text, options: { cancelable: false } });
    expect(last_alert()!.buttons.map((b) => b.text)).toEqual(['OK']);
    expect(shown()).toEqual(['08:05 Am', 'CLOCK OUT ', '00:00']);
    // Compared by identity: a recorded clock always puts a new object into the store, so the same
    // object proves that nothing was written, not even equal values.
    expect(app.store.getState().useraction).toBe(held);
    expect(current()).toBe('Employee_Dashboard');
  });
});

describe('a recorded clock in or out', () => {
  it('writes the six fields into a new session record, flips the button and shows the times', async () => {
    // `status` and `extra` are not among `CLOCK_FIELDS`; the full comparison below fails if either
    // slips into the session record.
    server().reply(CLOCK, JSON.stringify({ status: 'ok', clock_out_flag: '1', clock_in_time: '08:05:00', clock_in_date: '2026-12-21', clock_out_date: '', clock_out_time: '', address: 'Kochi', extra: 'x' }));
    const record = teacher();
    await open_home(record);
    await clock_once();
    expect(alerts()).toEqual([]);
    expect(shown()).toEqual(['08:05 Am', 'CLOCK OUT ', '00:00']);
    const held = app.store.getState().useraction;
    expect(held).not.toBe(record);
    expect(held).toEqual({ ...record, clock_out_flag: '1', clock_in_time: '08:05:00', clock_in_date: '2026-12-21', clock_out_date: '', clock_out_time: '', address: 'Kochi' });
    // The record handed in keeps its old flag, which shows that the change went into a copy.
    expect(record.clock_out_flag).toBe('0');

    // A reply lacking keys leaves those fields empty; the button flips back.
    server().reply(CLOCK, JSON.stringify({ clock_out_time: '13:30:00' }));
    await clock_once();
    // The button turns by negating its last state, not by reading the reply's flag: it was clocked
    // in, so it now offers CLOCK IN although the stored flag is empty.
    expect(shown()).toEqual(['00:00', 'CLOCK IN ', '01:30 Pm']);
    expect(app.store.getState().useraction).toEqual({
      ...record,
      clock_out_flag: '',
      clock_in_time: '',
      clock_in_date: '',
      clock_out_date: '',
      clock_out_time: '13:30:00',
      address: '',
    });

    // Reopened, the button follows the flag that the last reply brought (empty: clocked in).
    use_fake_clock();
    await act(async () => open_scene('Employee_Dashboard'));
    await advance(2500);
    expect(shown()).toEqual(['00:00', 'CLOCK OUT ', '01:30 Pm']);
  });

  it('ignores taps while a clock is under way, so one reply flips the button once', async () => {
    let give_fix: (fix: unknown) => void = () => {};
    // Keeps hold of the promise's `resolve`, so the clock stays under way for as long as the test
    // wants to tap.
    jest.mocked(Location.getCurrentPositionAsync).mockImplementationOnce(() => new Promise((resolve) => (give_fix = resolve)) as never);
    server().reply(CLOCK, JSON.stringify({ status: 'ok', clock_out_flag: '1', clock_in_time: '08:05:00' }));
    await open_home(teacher());
    await tap();
    await tap();
    await tap();
    expect(screen.getByTestId('clock_spinner')).toBeTruthy();
    await act(async () => give_fix({ coords: { latitude: 9.9, longitude: 76.2 }, timestamp: 0 }));
    await until(() => screen.queryByTestId('clock_spinner') === null);
    // Leaves time for a second request to turn up, if one of the extra taps had started it.
    await settle(50);
    expect(Location.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(server().requests(CLOCK)).toHaveLength(1);
    // One flip from clocked out gives CLOCK OUT; a second would have brought back CLOCK IN.
    expect(button_label()).toBe('CLOCK OUT ');
    // Once it has ended, the next tap clocks again.
    server().reply(CLOCK, JSON.stringify({ status: 'ok', clock_out_flag: '0', clock_in_time: '08:05:00', clock_out_time: '13:30:00' }));
    await clock_once();
    expect(shown()).toEqual(['08:05 Am', 'CLOCK IN ', '01:30 Pm']);
  });
});

describe('a clock whose reply comes after the home screen was left', () => {
  it('shows on the home screen opened meanwhile, which sends no second clock', async () => {
    const held = hold(server, CLOCK);
    await open_home(teacher({ clock_out_flag: '1', clock_in_time: '08:05:00' }));
    expect(shown()).toEqual(['08:05 Am', 'CLOCK OUT ', '00:00']);
    await tap();
    // Leaves the screen only once the request has arrived, so that the reply, not the position, is
    // what is outstanding.
    await until(() => held.count() === 1);

    // A tile, then Back: a new home screen opens while the reply is on its way.
    use_fake_clock();
    await act(async () => open_scene('Teacher_time'));
    await hardware_back();
    await advance(2500);
    jest.useRealTimers();
    expect(current()).toBe('Employee_Dashboard');
    // The new screen never sent anything; it spins because the under-way flag belongs to the
    // module and not to a screen.
    expect(screen.getByTestId('clock_spinner')).toBeTruthy();
    await tap();

    await held.release(JSON.stringify({ status: 'success', clock_out_flag: '0', clock_in_time: '08:05:00', clock_out_time: '13:30:00' }));
    await until(() => screen.queryByTestId('clock_spinner') === null);
    // The new bar started from the old record as clocked in, and the late reply flips it just
    // once.
    expect(shown()).toEqual(['08:05 Am', 'CLOCK IN ', '01:30 Pm']);
    expect(app.store.getState().useraction).toEqual(expect.objectContaining({ clock_out_flag: '0', clock_out_time: '13:30:00' }));
    expect(server().requests(CLOCK)).toHaveLength(1);
  });
});

describe('with the demo school', () => {
  // 0.05 degrees of latitude is about 5.5 km, while `at_school` is the school's own position.
  const far = { coords: { latitude: SCHOOL_POSITION.latitude + 0.05, longitude: SCHOOL_POSITION.longitude }, timestamp: 0 };
  const at_school = { coords: SCHOOL_POSITION, timestamp: 0 };

  it('a teacher away from the school is told to come first; at the school the clock in is recorded and outlives a new session', async () => {
    const record = session_for('teacher');
    await open_home('teacher');
    expect(shown()).toEqual(['00:00', 'CLOCK IN ', '00:00']);

    jest.mocked(Location.getCurrentPositionAsync).mockResolvedValueOnce(far as never);
    await clock_once();
    expect(last_alert()).toMatchObject({ title: 'Sorry', text: 'Please clockin, only after you reached the location.' });
    expect(button_label()).toBe('CLOCK IN ');

    jest.mocked(Location.getCurrentPositionAsync).mockResolvedValueOnce(at_school as never);
    await clock_once();
    // The one alert is still that of the far attempt; the recorded clock in added none.
    expect(alerts()).toHaveLength(1);
    expect(button_label()).toBe('CLOCK OUT ');
    const held = app.store.getState().useraction as Record<string, unknown>;
    expect(held.clock_out_flag).toBe('1');
    // The time comes from the demo school's reply, so only its form is checked.
    expect(String(screen.getByTestId('clock_in_time').props.children)).toMatch(/^\d\d:\d\d (Am|Pm)$/);

    // The server keeps it: a new session record carries the clock in.
    const renewed = JSON.parse(
      await request('authentication/create_session_mobile', { email: record.email as string, pin: record.pin as string, parent_id: record.parent_id as string, business_unit: record.business_unit_id as string, role: record.role as string }),
    ) as Record<string, unknown>;
    // Asks the server afresh instead of reading the store, so a clock in kept only on the phone
    // would fail here.
    expect(renewed).toMatchObject({ clock_out_flag: '1', clock_in_time: held.clock_in_time });

    jest.mocked(Location.getCurrentPositionAsync).mockResolvedValueOnce(at_school as never);
    await clock_once();
    expect(button_label()).toBe('CLOCK IN ');
    expect((app.store.getState().useraction as Record<string, unknown>).clock_out_flag).toBe('0');
  });
});
