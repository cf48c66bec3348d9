/*
 * Feeds raw replies to the readers of `./api` and pins which malformed ones still give a value and
 * which give a `Problem`. Each reader is called directly with a plain value, so no request is made
 * and the cases share nothing but two constant rows. Tables pair a reply with its expected result,
 * first for markings and topics, then for the calendar, leave and timetable readers, split into
 * replies taken and replies refused.
 */
import { Problem, type Reader } from '../shell/readers';
import {
  NO_TOPICS,
  read_class_teacher_division,
  read_leave_dates,
  read_leave_requests,
  read_present_students,
  read_school_days_off,
  read_student_days,
  read_teachers_and_classes,
  read_teachers_week,
  read_topics,
} from './api';

// How the period marking and the topics replies are read when they are not
// quite of their shape.

describe('a period\u2019s existing marking', () => {
  // The reader hands `check_list` over without converting or dropping entries, since ticks are
  // matched to students by position. What each mark means is left to `tick_of` in the marking
  // code.
  it('is the ticks of its check list, as they came', () => {
    expect(read_present_students({ check_list: [1, '0', true, null] })).toEqual([1, '0', true, null]);
  });

  // Each reply sits in its own array because `it.each` spreads a row into arguments: `[[]]` passes
  // one empty list. `{}` is a record and fails only for want of `check_list`.
  it.each([[null], [[]], [{}], [{ check_list: 'x' }]])('%p is none yet (the site\u2019s failure)', (reply) => {
    // A `Problem` differs from an empty marking: `{ check_list: [] }` would come back as `[]`.
    expect(read_present_students(reply)).toBeInstanceOf(Problem);
  });
});

// Unlike the marking reader, this one has no refusal: a reply that is no record is read as `{}`,
// and each of the three lists falls back to empty on its own.
describe('a subject\u2019s topics', () => {
  it.each([
    ['not a record', null, NO_TOPICS],
    ['a list', [{ topic_id: '1' }], NO_TOPICS],
    ['without its lists', {}, NO_TOPICS],
    [
      'with entries that are no records',
      { topic_list: [{ topic_id: '1' }, 2], all_topic_list: 'x', mark_topic_list: [null, { topic_id: '3' }] },
      { topic_list: [{ topic_id: '1' }], all_topic_list: [], mark_topic_list: [{ topic_id: '3' }] },
    ],
  ])('%s reads as its records', (_, reply, topics) => {
    expect(read_topics(reply)).toEqual(topics);
  });
});

/**
 * The two rows keep their day under different field names and hold different days, so a reader
 * that mixed up the lists or fields would show it.
 */
const leave = { leave_date: '2026-01-05' };
const absence = { attendance_date: '2026-01-06' };

describe('the calendar, leave and timetable readers take', () => {
  // The weekend is JSON text inside the reply: `'["2026-01-04"]'` parses to a list, while `'Sat'`
  // makes the parse throw and gives null without stopping the holidays from being read.
  it.each<[string, Reader<unknown>, unknown, unknown]>([
    ['a calendar without holidays, keeping its weekend', read_school_days_off, { weekend: { weekend_master: '["2026-01-04"]' } },
      { weekend: ['2026-01-04'], holiday_dates: [] }],
    ['a calendar whose holidays are no list, and whose weekend is not JSON', read_school_days_off,
      { weekend: { weekend_master: 'Sat' }, holiday: 'none' }, { weekend: null, holiday_dates: [] }],
    ['a calendar\u2019s holidays, skipping entries that are no records', read_school_days_off,
      { weekend: null, holiday: [{ selected_date: '2026-01-26' }, 3] }, { weekend: null, holiday_dates: ['2026-01-26'] }],
    ['the leave days on record, skipping entries that are no records', read_leave_dates, { attendence_list: [leave, 'x'] }, ['2026-01-05']],
    ['a student\u2019s days for the teacher without either list', read_student_days, {}, { leave_dates: [], absent_dates: [] }],
    ['a student\u2019s days for the teacher whose lists are no lists', read_student_days, { attendence_list: 'x', absent_list: 1 },
      { leave_dates: [], absent_dates: [] }],
    ['a student\u2019s days for the teacher', read_student_days, { attendence_list: [leave], absent_list: [absence, null] },
      { leave_dates: ['2026-01-05'], absent_dates: ['2026-01-06'] }],
    ['leave requests as the empty text the server sends for none', read_leave_requests, { leave_request: '' }, ''],
    ['leave requests left out, or null, as none', read_leave_requests, { leave_request: null }, []],
    ['leave requests, skipping entries that are no records', read_leave_requests, { leave_request: [{ leave_request_id: '5' }, 0] },
      [{ leave_request_id: '5' }]],
    ['a class division, as the texts posted', read_class_teacher_division, { div_class: { class_id: 7, division_id: '21' } },
      { class_id: '7', division_id: '21' }],
    ['a class division with a null id as none', read_class_teacher_division, { div_class: { class_id: 7, division_id: null } }, null],
    ['a class division without its ids as none', read_class_teacher_division, { div_class: {} }, null],
    ['teachers and classes left out, or no lists, as none', read_teachers_and_classes, { teachers: 'x' }, { teachers: [], classes: [] }],
    ['teachers and classes, skipping entries that are no records', read_teachers_and_classes,
      { teachers: [{ value: '201' }, 'x'], class: [null, { class_id: '7' }] }, { teachers: [{ value: '201' }], classes: [{ class_id: '7' }] }],
    ['a week without periods or days as an empty week', read_teachers_week, { th: 'x', td_data: [] }, { th: [], td_data: {} }],
  ])('%s', (_, read, reply, value) => {
    // An expected null is a successful reading, as for a division with a null id; a `Problem`
    // would not equal it.
    expect(read(reply)).toEqual(value);
  });
});

describe('the calendar, leave and timetable readers refuse', () => {
  // Strictness belongs to the reader, not the field: `read_leave_dates` insists on
  // `attendence_list`, whereas `read_student_days` reads its absence as no days. Likewise
  // `div_class: {}` gives null above, but a null `div_class` is refused here.
  it.each<[string, Reader<unknown>, unknown]>([
    ['a calendar that is no record', read_school_days_off, null],
    ['a calendar that is a list', read_school_days_off, []],
    ['leave days without their list', read_leave_dates, { absent_list: [absence] }],
    ['leave days whose list is no list', read_leave_dates, { attendence_list: '' }],
    ['leave days in a reply that is no record', read_leave_dates, null],
    ['a student\u2019s days for the teacher in a reply that is no record', read_student_days, null],
    ['leave requests in a reply that is no record', read_leave_requests, null],
    ['a reply without the class division', read_class_teacher_division, {}],
    ['a class division that is no record', read_class_teacher_division, { div_class: null }],
    ['a class division reply that is no record', read_class_teacher_division, null],
    ['teachers and classes in a reply that is no record', read_teachers_and_classes, null],
    ['a week that is no record', read_teachers_week, null],
    ['a week that is a list', read_teachers_week, [{ th: [] }]],
  ])('%s', (_, read, reply) => {
    // Only the class is checked, so the wording of a problem can change freely.
    expect(read(reply)).toBeInstanceOf(Problem);
  });
});
