/*
 * Tests the student's class timetable: which day it opens on, how choosing another day changes the
 * requests and button colours, and how period times are written. The phone's date is set before
 * the scene opens, because the opening day is derived from it. Replies come from the demo school's
 * server, and some are replaced or held back to show failures and late arrivals.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { current, settle } from '../../test/app';
import { exact, hold, open_screen, use_demo_school } from '../../test/kit';
import { period_time } from './ClassTimetableScreen';
import { day_code_of, student_opening_day } from './days';

const { server } = use_demo_school();

const PATH = 'Mobile/Mtimetable/student_timetable_list/';

// A fixed week: Monday 21 to Sunday 27 December 2026, at ten in the morning.
const WEEK = ['Mon', 'Tue', 'Wed', 'Thur', 'Fri', 'Sat', 'Sun'].map((code, i) => [code, new Date(2026, 11, 21 + i, 10, 0, 0)] as const);

/** Sets the phone's clock (timers stay real). */
function on(day: Date) {
  // The listed timers stay real because promises, `settle` and the screen itself may wait on them;
  // with those faked, an awaited step could hang. The date is still faked.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'setTimeout', 'setInterval', 'clearTimeout', 'clearInterval'] });
  jest.setSystemTime(day);
}

// Restores the real clock, so a fixed date does not leak into the next test.
afterEach(() => jest.useRealTimers());

/**
 * Turns each request's name and value pairs into an object and keeps its `day`, in the order sent.
 */
const days_sent = () => server().requests(PATH).map((r) => Object.fromEntries(r.fields as [string, string][]).day);
const colour = (key: string) => {
  // Styles can be nested arrays. They are flattened and merged left to right, so a later layer's
  // background wins, as it does on screen.
  const style = [screen.getByTestId(`day_${key}`).props.style].flat(3);
  return Object.assign({}, ...style).backgroundColor as string;
};
/**
 * The `queryAll` form returns an empty list when there are no rows, which lets tests assert a
 * length of 0.
 */
const rows = () => screen.queryAllByTestId('timetable_row');

describe('the day codes and the opening day', () => {
  it.each(WEEK)('%s: the code and the day the student screen opens on', (code, day) => {
    expect(day_code_of(day)).toBe(code);
    // Sunday has a code but no opening day, so the student screen starts with nothing chosen.
    expect(student_opening_day(day)).toBe(code === 'Sun' ? null : code);
  });

  it('opened on a Thursday, asks for "Thur" with the class division and organisation, and marks THU', async () => {
    // Index 3 is Thursday 24 December 2026. The server's code is `Thur` while the button's test id
    // is `day_thu`, so the two spellings must not be mixed.
    on(WEEK[3][1]);
    await open_screen('timetable', { as: 'student' });
    await settle();
    // Comparing the whole list also proves that opening sends exactly one request.
    expect(server().requests(PATH).map((r) => r.fields)).toEqual([
      [
        ['class_id', '7'],
        ['div_id', '21'],
        ['organization_id', '1'],
        ['day', 'Thur'],
      ],
    ]);
    expect(colour('thu')).toBe('#7b6be7');
    expect(rows()).toHaveLength(6);
    expect(screen.getByText('Hindi ', exact)).toBeTruthy();
  });

  it('opened on a Sunday, asks for nothing and says so; WED then turns only its own button', async () => {
    on(WEEK[6][1]);
    await open_screen('timetable', { as: 'student' });
    await settle();
    expect(days_sent()).toEqual([]);
    expect(screen.getByText('TIMETABLE NOT SCHEDULED ', exact)).toBeTruthy();
    fireEvent.press(screen.getByTestId('day_wed'));
    await settle();
    expect(days_sent()).toEqual(['Wed']);
    // No day was chosen before, so there is no earlier button to recolour: `wed` takes the chosen
    // colour `#7b6be7` and the other five keep their own.
    expect(['mon', 'tue', 'wed', 'thu', 'fri', 'sat'].map(colour)).toEqual(['#384680', '#748df4', '#7b6be7', '#85e7ae', '#fec60d', '#fa6c01']);
  });
});

describe('choosing days', () => {
  it('from Monday, WED then FRI swap the colours along; pressing FRI again sends nothing', async () => {
    on(WEEK[0][1]);
    await open_screen('timetable', { as: 'student' });
    fireEvent.press(screen.getByTestId('day_wed'));
    // Pressed without settling after WED, so the second choice is made while earlier requests may
    // still be open.
    fireEvent.press(screen.getByTestId('day_fri'));
    await settle();
    fireEvent.press(screen.getByTestId('day_fri'));
    await settle();
    // Four choices, counting the opening day, yet three requests: the repeated FRI adds none.
    expect(days_sent()).toEqual(['Mon', 'Wed', 'Fri']);
    // The newly chosen button gives its colour to the one chosen before. Friday's `#fec60d`, seen
    // on `fri` in the Sunday test, now sits on `wed`, and `fri` has the chosen colour `#7b6be7`.
    expect(['mon', 'tue', 'wed', 'thu', 'fri', 'sat'].map(colour)).toEqual(['#2acfcd', '#748df4', '#fec60d', '#85e7ae', '#7b6be7', '#fa6c01']);
  });

  it('drops a late reply for the day chosen before', async () => {
    on(WEEK[0][1]);
    // Both requests wait, and each `release` lets one reply through, Monday's first.
    const held = hold(server, PATH);
    await open_screen('timetable', { as: 'student' });
    fireEvent.press(screen.getByTestId('day_sat'));
    await settle();
    await held.release(); // Monday's six periods, after Saturday was chosen
    // Monday's reply arrives while Saturday is chosen, so it must not draw its rows under the
    // wrong day.
    expect(rows()).toHaveLength(0);
    await held.release(); // Saturday's three
    expect(rows()).toHaveLength(3);
    expect(screen.queryByText('Hindi ', exact)).toBeNull();
  });

  it('a failed load for a new day leaves none of the earlier day\u2019s rows; "access_denied" opens Access', async () => {
    on(WEEK[0][1]);
    await open_screen('timetable', { as: 'student' });
    await settle();
    expect(rows()).toHaveLength(6);
    server().reply(PATH, '<html>error</html>');
    fireEvent.press(screen.getByTestId('day_tue'));
    await settle();
    expect(rows()).toHaveLength(0);
    // A failure is kept apart from an empty day: the rows go, but the screen does not claim that
    // nothing is scheduled.
    expect(screen.queryByText('TIMETABLE NOT SCHEDULED ', exact)).toBeNull();
    // The refusal is still recognised with a space before it and a line break after it.
    server().reply(PATH, ' access_denied\n');
    fireEvent.press(screen.getByTestId('day_wed'));
    await settle();
    expect(current()).toBe('Access');
  });

  it('a reply without a list shows the empty text', async () => {
    on(WEEK[0][1]);
    // An object without `timetable_list` counts as a day with no periods, not as a failure.
    server().reply(PATH, '{}');
    await open_screen('timetable', { as: 'student' });
    await settle();
    expect(screen.getByText('TIMETABLE NOT SCHEDULED ', exact)).toBeTruthy();
  });
});

describe('a period\u2019s times', () => {
  // Hours after 12 lose 12 and any leading zero, so `13:05:00` becomes `1:05 pm `. Noon stays 12
  // and turns to pm, while morning hours keep their digits, so ten past midnight reads `00:10 am
  // `. Seconds are dropped and a trailing space is part of the text.
  it.each([
    ['13:05:00', '1:05 pm '],
    ['09:30:00', '09:30 am '],
    ['12:00:00', '12:00 pm '],
    ['12:45:00', '12:45 pm '],
    ['13:30:00', '1:30 pm '],
    ['00:10:00', '00:10 am '],
  ])('%s shows as "%s"', (time, shown) => {
    expect(period_time(time)).toBe(shown);
  });

  it('a row shows its start above its end, then the subject', async () => {
    on(WEEK[0][1]);
    // One period crossing from the 12 o'clock hour into the next covers both pm forms in a single
    // row.
    server().reply(PATH, JSON.stringify({ timetable_list: [{ start_time: '12:45:00', end_time: '13:30:00', subject_name: 'Art' }] }));
    await open_screen('timetable', { as: 'student' });
    await settle();
    expect(screen.getByText('12:45 pm ', exact)).toBeTruthy();
    expect(screen.getByText('1:30 pm ', exact)).toBeTruthy();
    expect(screen.getByText('Art ', exact)).toBeTruthy();
  });
});
