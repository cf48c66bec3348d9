/*
 * Checks the teacher's timetable in two parts: which day the screen asks for and how it copes with
 * failed or refused loads, then how single entries are worded. The screen takes its first day from
 * the clock, so tests that depend on the day call `on` before `open_screen`. The wording tests
 * call `start_lines` and `entry_text` directly, with no screen or server reply.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { current, last_alert, settle } from '../../test/app';
import { exact, open_screen, use_demo_school } from '../../test/kit';
import { entry_text, start_lines } from './TeacherTimetableScreen';

const { server } = use_demo_school();

const PATH = 'Mobile/Mtimetable/teacher_timetable_list/';

/**
 * Fixes the date but leaves the listed timers and microtasks real, because waiting for replies
 * would hang if they were faked too. Months count from 0, so `new Date(2026, 11, 24, 9)` is 24
 * December, a Thursday, in local time.
 */
function on(day: Date) {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'setTimeout', 'setInterval', 'clearTimeout', 'clearInterval'] });
  jest.setSystemTime(day);
}

// Gives the real clock back even after a failed test, so that a fixed date does not leak into the
// next one.
afterEach(() => jest.useRealTimers());

const picker = () => screen.getByTestId('day_picker');
/**
 * Positions count from Monday at 0, with no placeholder entry: `choose_day(2)` is Wednesday.
 */
const choose_day = (position: number) => fireEvent(picker(), 'select', { nativeEvent: { position } });

describe('the day', () => {
  it.each([
    [new Date(2026, 11, 24, 9), 'Thur'],
    [new Date(2026, 11, 27, 9), 'Sun'],
    [new Date(2026, 11, 21, 9), 'Mon'],
  ])('opened on %s asks for %s with the teacher\u2019s ids', async (day, code) => {
    on(day);
    await open_screen('Teacher_time', { as: 'teacher' });
    await settle();
    expect(server().requests(PATH).map((r) => r.fields)).toEqual([
      [
        ['parent_id', '201'],
        ['organization_id', '1'],
        ['business_unit_id', '11'],
        ['day', code],
      ],
    ]);
    expect(screen.getByText('TIME SCHEDULE ', exact)).toBeTruthy();
  });

  it('the picker lists the seven days from Monday and loads the one chosen', async () => {
    on(new Date(2026, 11, 21, 9));
    await open_screen('Teacher_time', { as: 'teacher' });
    await settle();
    expect(picker().props.items.map((i: { label: string }) => i.label)).toEqual(['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday']);
    choose_day(2);
    await settle();
    // Opening has already asked for Monday, so the choice is the last request, and the day is the
    // last of its fields.
    expect(server().requests(PATH).at(-1)?.fields.at(-1)).toEqual(['day', 'Wed']);
    expect(screen.getByText('2:00 ', exact)).toBeTruthy();
    expect(screen.getAllByTestId('period_card')).toHaveLength(2);
    expect(screen.getAllByTestId('break_card')).toHaveLength(1);
  });

  it('a failed load says so and leaves no cards of the earlier day under the new one', async () => {
    on(new Date(2026, 11, 21, 9));
    await open_screen('Teacher_time', { as: 'teacher' });
    await settle();
    expect(screen.getAllByTestId('period_card').length).toBeGreaterThan(0);
    // Set only after Monday's cards are seen, so that finding none later proves they were cleared
    // and not merely never loaded.
    server().reply(PATH, 'not json');
    choose_day(1);
    await settle();
    expect(last_alert()).toMatchObject({ title: 'Message!', text: 'Sorry something went wrong.' });
    expect(screen.queryAllByTestId('period_card')).toHaveLength(0);
    // The picker stays on Tuesday: a failed load does not roll the choice back.
    expect(picker().props.selected).toBe(1);
  });

  it('"access_denied" opens Access', async () => {
    // The trailing space is deliberate input: the refusal must be recognised with white space
    // around it.
    server().reply(PATH, 'access_denied ');
    await open_screen('Teacher_time', { as: 'teacher' });
    await settle();
    expect(current()).toBe('Access');
  });
});

describe('the cards', () => {
  // Afternoon hours turn to the twelve-hour form, 14:10 to "2:10 ", while 09:00 keeps its leading
  // zero and 12:15 stays 12. Only the exact type "Activity" gets its mark in capitals; an empty
  // type is treated as a break.
  it.each([
    ['Activity', '14:10:00', ['2:10 ', 'PM ']],
    ['Activity', '12:15:00', ['12:15 ', 'PM ']],
    ['Activity', '09:00:00', ['09:00 ', 'AM ']],
    ['Break', '11:00:00', ['11:00 ', 'am ']],
    ['', '13:30:00', ['1:30 ', 'pm ']],
  ])('a %p entry starting at %s shows %p', (type, start_time, lines) => {
    expect(start_lines({ type, start_time })).toEqual(lines);
  });

  // The type is compared letter for letter, so "activity" in small letters reads "Break ", and so
  // does an entry with no type.
  it.each([
    [{ type: 'Activity', subject_name: 'Maths', class_name: 'VII', division_name: 'A' }, 'MATHS (VII - A) '],
    [{ type: 'Lunch', subject_name: 'Maths' }, 'Break '],
    [{ type: 'activity' }, 'Break '],
    [{}, 'Break '],
  ])('%p reads %p', (entry, text) => {
    expect(entry_text(entry)).toBe(text);
  });

  it('a day without entries shows the picker and nothing below', async () => {
    on(new Date(2026, 11, 27, 9));
    await open_screen('Teacher_time', { as: 'teacher' });
    await settle();
    expect(picker()).toBeTruthy();
    // The pattern catches both `period_card` and `break_card`.
    expect(screen.queryAllByTestId(/_card$/)).toHaveLength(0);
  });
});
