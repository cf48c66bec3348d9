/*
 * Hands raw replies straight to the exam readers, with no screen or server between, and checks the
 * two ends a reader can come to: a value in the shape the screens use, or a `Problem`. Each table
 * row pairs a reader with a reply, so one test body serves readers of different result types. The
 * first table also fixes what is dropped on the way, such as unknown keys, and the second what is
 * not forgiven.
 */
import { classes_reader, divisions_reader } from '../common/class_lists';
import { Problem, type Reader } from '../shell/readers';
import {
  read_answer_details,
  read_exam_list,
  read_marks,
  read_papers,
  read_report_card,
  read_students_of_paper,
  read_teacher_exams,
} from './api';

// Where the exam readers take a reply that is not quite of its shape, and
// where they stop.

// The exam screens read the class and division lists strictly: a reply
// without its list is a failure.
const read_class_master = classes_reader('problem');
const read_division_master = divisions_reader('problem');

/**
 * The readers test whether an entry is a record, not which fields it has, so a single `id` is
 * enough here.
 */
const row = { id: '901' };
const exam = { exam_name: 'Mid Term', exam_master_id: '31' };

describe('the exam readers take', () => {
  // The list readers differ in strictness. `read_exam_list` filters, so `[row, 7, null]` comes
  // back as `[row]`; `read_papers` and its like refuse a list with one bad entry, yet take `[]`,
  // since `every` holds when there are no entries.
  it.each<[string, Reader<unknown>, unknown, unknown]>([
    ['an exam list with keys no screen reads, skipping entries that are no records', read_exam_list,
      { published_exam: [row, 7, null], master_array: [exam, 'x'], exam_master_ids: '31', first_value: '31' },
      { published_exam: [row], master_array: [exam] }],
    ['a teacher\u2019s list without classes', read_teacher_exams, { published_exam: [row], master_array: [exam] },
      { class_master: [], published_exam: [row], master_array: [exam] }],
    ['a teacher\u2019s list whose classes are no list', read_teacher_exams, { class_master: 'none', published_exam: [], master_array: [] },
      { class_master: [], published_exam: [], master_array: [] }],
    ['a teacher\u2019s classes, skipping entries that are no records', read_teacher_exams,
      { class_master: [{ class_id: '7' }, 3], published_exam: [], master_array: [] },
      { class_master: [{ class_id: '7' }], published_exam: [], master_array: [] }],
    ['marks, skipping entries that are no records', read_marks, { published_exam: [row, 'x'] }, [row]],
    ['a report card without exams as none', read_report_card, {}, undefined],
    ['a report card\u2019s exams', read_report_card, { exam: { 'MID TERM': [] } }, { 'MID TERM': [] }],
    ['no papers', read_papers, [], []],
    ['no students', read_students_of_paper, [], []],
    ['no answers', read_answer_details, [], []],
    ['classes, skipping entries that are no records', read_class_master, { class_master: [{ class_id: '7' }, null] }, [{ class_id: '7' }]],
    ['divisions beside subjects', read_division_master, { division_master: [{ division_id: '21' }], subject_master: [] }, [{ division_id: '21' }]],
  ])('%s', (_, read, reply, value) => {
    // For the report card without exams, `undefined` is a proper answer meaning none, so a
    // `Problem` in its place fails the row.
    expect(read(reply)).toEqual(value);
  });
});

describe('the exam readers refuse', () => {
  // A missing list and a value of another type end alike, because `listed` asks `Array.isArray`.
  // The report card is the reverse case: its `exam` must be a record, so a list is refused there.
  it.each<[string, Reader<unknown>, unknown]>([
    ['an exam list without the exams', read_exam_list, { published_exam: [] }],
    ['an exam list whose papers are no list', read_exam_list, { published_exam: {}, master_array: [] }],
    ['a teacher\u2019s list without its papers', read_teacher_exams, { class_master: [], master_array: [] }],
    ['marks without their list', read_marks, { marks: [] }],
    ['a report card whose exams are a list', read_report_card, { exam: [] }],
    ['papers with an entry that is no record', read_papers, [row, 1]],
    ['students with an entry that is no record', read_students_of_paper, [row, null]],
    ['answers that are a record', read_answer_details, { answer_id: '7' }],
    ['a class list without its list', read_class_master, {}],
    ['divisions that are no list', read_division_master, { division_master: 'A' }],
  ])('%s', (_, read, reply) => {
    // The refusal must be returned: a reader that threw would fail its row. The wording of the
    // problem is not checked.
    expect(read(reply)).toBeInstanceOf(Problem);
  });
});
