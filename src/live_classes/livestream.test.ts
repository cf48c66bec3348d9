/*
 * Checks the card rules, the list reader and the link opener against fixed dates and times, so
 * results do not depend on the day the tests run. Most cases start from one sample class that a
 * row alters in a field or two, then pass it with a made-up clock to a pure function. The times
 * cluster around the class's start and end, where the answers change. Only the last group touches
 * the platform, and there the system call is replaced by a spy.
 */
import { Linking } from 'react-native';
import {
  bottom_right,
  can_mark_attendance,
  card_state,
  combine_lines,
  date_label,
  flag_is_0,
  flag_is_1,
  open_meeting,
  student_card,
  student_time_line,
  type Livestream,
} from './livestream';
import { read_livestream } from './api';

/**
 * Three neighbouring days in year-month-day form, whose order as texts is also their order in
 * time, which the rules' comparisons rely on.
 */
const TODAY = '2026-12-28';
const YESTERDAY = '2026-12-27';
const TOMORROW = '2026-12-29';

/**
 * The overrides are spread last, so they win over the defaults: a class of today from 10:00:00 to
 * 10:45:00, unfinished, on credentials and with attendance unmarked.
 */
const cls = (more: Livestream = {}): Livestream => ({
  live_streaming_id: '1',
  start_date: TODAY,
  start_time: '10:00:00',
  end_time: '10:45:00',
  video_finish: '0',
  zoom_credentials_used: '1',
  attendace_marked: '0',
  ...more,
});

const at = (time: string, today = TODAY) => ({ today, time });

describe('flags', () => {
  it.each([0, '0', '', '  '])('%p counts as 0', (v) => {
    expect(flag_is_0(v)).toBe(true);
    expect(flag_is_1(v)).toBe(false);
  });
  it.each([1, '1'])('%p counts as 1', (v) => {
    expect(flag_is_1(v)).toBe(true);
    expect(flag_is_0(v)).toBe(false);
  });
  // The text " 1" is not trimmed before the comparison, and a missing flag is neither 0 nor 1, so
  // code must not treat one test as the negation of the other.
  it.each([null, undefined, 2, 'yes', ' 1'])('%p counts as neither', (v) => {
    expect(flag_is_0(v) || flag_is_1(v)).toBe(false);
  });
});

describe('the teacher\u2019s card state', () => {
  const F = { video_finish: '0', zoom_credentials_used: '1' };
  // Mixes a numeric 0 with an empty text, so both forms of a zero flag pass through the state
  // rules.
  const W = { video_finish: 0, zoom_credentials_used: '' };
  const V = { video_finish: 1, zoom_credentials_used: '1' };
  // The running check comes before the flags, so a finished video at 10:44:59 is still in
  // progress. Once ended, a flag that is neither 0 nor 1 matches no state and gives null.
  it.each([
    // a class of today from 10:00:00 to 10:45:00
    ['09:59:59', TODAY, F, 'later_today'],
    ['10:00:00', TODAY, F, 'in_progress'],
    ['10:44:59', TODAY, V, 'in_progress'],
    ['10:45:00', TODAY, F, 'ended_on_credentials'],
    ['10:45:00', TODAY, W, 'ended_without_credentials'],
    ['10:45:00', TODAY, V, 'ended_video_finished'],
    ['11:00:00', TODAY, { video_finish: 'x', zoom_credentials_used: '1' }, null],
    ['11:00:00', TODAY, { video_finish: '0', zoom_credentials_used: null }, null],
    // a class of an earlier date: ended only once the time of day is past its end
    ['09:00:00', YESTERDAY, F, 'other_day'],
    ['16:00:00', YESTERDAY, F, 'ended_on_credentials'],
    ['16:00:00', YESTERDAY, W, 'ended_without_credentials'],
    // a class of a later date
    ['16:00:00', TOMORROW, F, 'other_day'],
    ['09:00:00', TOMORROW, V, 'other_day'],
  ])('at %s, a class of %s with %p: %p', (time, start_date, flags, state) => {
    // The class's own date is also passed as the chosen date, so the date filter lets every row
    // through to the state rules.
    expect(card_state(cls({ start_date, ...flags }), start_date, at(time))).toBe(state);
  });

  it('a class of another date than the one chosen has no card', () => {
    expect(card_state(cls(), TOMORROW, at('10:10:00'))).toBeNull();
  });

  // The const assertion keeps the states as literal types, which the two functions' CardState
  // parameter requires.
  it.each([
    ['in_progress', 'DATE : ', 'start'],
    ['ended_on_credentials', 'DATE: ', 'nothing'],
    ['ended_without_credentials', 'DATE: ', 'not_available'],
    ['ended_video_finished', 'DATE : ', 'not_available'],
    ['later_today', 'DATE : ', 'not_available'],
    ['other_day', 'DATE : ', 'not_available'],
  ] as const)('%s: label %p, bottom right %p', (state, label, right) => {
    expect(date_label(state)).toBe(label);
    expect(bottom_right(state)).toBe(right);
  });
});

describe('"Mark Attendance "', () => {
  // The end is exclusive here: at 10:45:00 the card already counts as ended, yet attendance is
  // offered only later. For an earlier date the time is ignored, so 08:00:00 passes for
  // yesterday's class.
  it.each([
    ['today, opened after the end', cls(), { date: TODAY, time: '11:00:00' }, true],
    ['today, opened exactly at the end', cls(), { date: TODAY, time: '10:45:00' }, false],
    ['today, opened while it ran', cls(), { date: TODAY, time: '10:30:00' }, false],
    ['yesterday, not marked', cls({ start_date: YESTERDAY }), { date: TODAY, time: '08:00:00' }, true],
    ['yesterday, marked', cls({ start_date: YESTERDAY, attendace_marked: 1 }), { date: TODAY, time: '08:00:00' }, false],
    ['without the server\u2019s credentials', cls({ start_date: YESTERDAY, zoom_credentials_used: '0' }), { date: TODAY, time: '08:00:00' }, false],
    ['tomorrow', cls({ start_date: TOMORROW }), { date: TODAY, time: '23:00:00' }, false],
  ])('%s: %p', (_name, r, check, shown) => {
    expect(can_mark_attendance(r, check)).toBe(shown);
  });
});

describe('the student\u2019s card', () => {
  // The start belongs to the class and the end does not: 10:00:00 joins, 10:45:00 no longer does.
  it.each([
    ['09:59:59', TODAY, TODAY, 'not_available'],
    ['10:00:00', TODAY, TODAY, 'join'],
    ['10:44:59', TODAY, TODAY, 'join'],
    ['10:45:00', TODAY, TODAY, 'not_available'],
    ['10:10:00', TOMORROW, TOMORROW, 'not_available'],
    ['10:10:00', TODAY, TOMORROW, null],
  ])('at %s, a class of %s with %s chosen: %p', (time, start_date, chosen, card) => {
    expect(student_card(cls({ start_date }), chosen, at(time))).toBe(card);
  });

  it('joins in October, November and December alike', () => {
    for (const day of ['2026-10-05', '2026-11-05', '2026-12-05']) {
      // Today moves along with the class, so the month is the only thing that varies between the
      // three runs.
      expect(student_card(cls({ start_date: day }), day, at('10:10:00', day))).toBe('join');
    }
  });

  // The hour is not converted to a twelve-hour clock; 14 stays 14 and merely gains PM, and 00
  // counts as AM.
  it.each([
    ['14:00:00', 'TIME : 14:00:00 PM '],
    ['12:30:00', 'TIME : 12:30:00 PM '],
    ['09:00:00', 'TIME : 09:00:00 AM '],
    ['00:15:00', 'TIME : 00:15:00 AM '],
  ])('starting %s reads %p', (time, line) => {
    expect(student_time_line(time)).toBe(line);
  });
});

describe('the list reply', () => {
  // Of the five entries in the first row, the text, the null and the array are skipped, leaving
  // two.
  it.each([
    [{ livestream: [cls(), 'x', null, [1], cls({ live_streaming_id: '2' })] }, 2],
    [{ livestream: [] }, 0],
  ])('keeps only the records of %p', (reply, n) => {
    expect(read_livestream(reply)).toHaveLength(n);
  });
  // Null stays distinct from an empty list, which the case above reads as length 0.
  it.each([[{}], [{ livestream: null }], [{ livestream: '' }], [{ livestream: { a: 1 } }], [[]], ['x']])('%p holds no list', (reply) => {
    expect(read_livestream(reply)).toBeNull();
  });

  it.each([
    ['', []],
    [[], []],
    ['text', []],
    [[{ combine_class: 'Class 8', combine_division: 'B' }, { combine_class: 'Class 9', combine_division: 'A' }], ['Class 8 : B ', 'Class 9 : A ']],
  ])('combine_data %p gives the lines %p', (data, lines) => {
    expect(combine_lines(data)).toEqual(lines);
  });
});

describe('meeting links', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    // The stub resolves at once, so no link leaves the test and calls can be counted.
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => openURL.mockRestore());

  it.each([
    ['https://meet.example.org/abc', true],
    ['http://meet.example.org/abc', true],
    ['javascript:alert(1)', false],
    ['tel:123', false],
    ['meet.example.org/abc', false],
    [null, false],
  ])('%p is opened: %p', async (link, opened) => {
    open_meeting(link);
    // Yields one microtask turn, so that a call made from an already queued promise callback is
    // counted as well.
    await Promise.resolve();
    expect(openURL).toHaveBeenCalledTimes(opened ? 1 : 0);
  });
});
