import type { DownloadItem } from '../common/download';
import { stored_file_url, stored_path } from '../common/files';
import { marks_to_send } from '../common/marks';
import { is_grade_word } from './grades';
import { records_of, text_of } from '../common/text';
import { WORK_FOLDER } from './api';
import type { Row } from '../shell/readers';

// What the teacher sets for each student of one work, row by row: the held
// grade, mark, reviewed paper and feedback beside what the server sent.

export type GradingRow = {
  /** `assign_work_student_id`: this student's copy of the work (as text, to match rows by). */
  id: string;
  /** The same id as the server sent it (number or text), for the saves. */
  raw_id: unknown;
  assign_work_id: string;
  student_name: string;
  image: string;
  /** The grade as received: the empty text while ungraded. */
  received_grade: unknown;
  /** The submitted stored names, or null when the student handed in nothing. */
  attachment_names: string[] | null;
  /** `studentAttach`: the submitted files by their full address. */
  studentAttach: DownloadItem[];
  /** Held values: received, or set on this screen. */
  grade: string;
  /** As received (a number, a text or null) until typed here. */
  mark: unknown;
  /** The mark as the server holds it, which goes back as it came unless another is typed. */
  received_mark: unknown;
  review_paper: string | null;
  /** Feedback typed in the dialog; never loaded from the server. */
  remark: string;
  /** Which held values were changed here since the rows were last loaded. */
  edited: { grade?: true; mark?: true; review_paper?: true };
};

function names_of(attachment: unknown): string[] | null {
  if (attachment === null || attachment === undefined) return null;
  try {
    const parsed: unknown = JSON.parse(String(attachment));
    return Array.isArray(parsed) ? parsed.map((n) => text_of(n)) : [];
  } catch {
    return [];
  }
}

const held_text = (v: unknown): string | null => (v === null || v === undefined ? null : String(v));

/**
 * The rows of a reply, in reply order. Feedback stays with its row; values
 * changed on a row and not yet saved stay held across the reload, except on
 * the row whose save caused it (`saved`), which takes what the server holds.
 */
export function rows_of(reply_rows: unknown, before: readonly GradingRow[] = [], saved: string | null = null): GradingRow[] {
  const earlier = new Map(before.map((r) => [r.id, r]));
  return records_of(reply_rows).map((r: Row): GradingRow => {
    const id = text_of(r.assign_work_student_id);
    const names = names_of(r.attachment);
    const fresh: GradingRow = {
      id,
      raw_id: r.assign_work_student_id,
      assign_work_id: text_of(r.assign_work_id),
      student_name: text_of(r.student_name),
      image: text_of(r.image),
      received_grade: r.assignment_grade,
      attachment_names: names,
      studentAttach: (names ?? []).map((n) => ({ uri: stored_file_url(WORK_FOLDER, n) })),
      grade: typeof r.assignment_grade === 'string' ? r.assignment_grade : '',
      mark: r.mark === undefined ? null : r.mark,
      received_mark: r.mark === undefined ? null : r.mark,
      review_paper: held_text(r.review_paper),
      remark: '',
      edited: {},
    };
    const old = earlier.get(id);
    if (!old) return fresh;
    const kept: GradingRow = { ...fresh, remark: old.remark };
    if (id === saved) return kept;
    if (old.edited.grade) kept.grade = old.grade;
    if (old.edited.mark) kept.mark = old.mark;
    if (old.edited.review_paper) kept.review_paper = old.review_paper;
    kept.edited = { ...old.edited };
    return kept;
  });
}

/** A row's stars are tappable while it has no grade word from the server. */
export function stars_tappable(row: GradingRow): boolean {
  return !is_grade_word(row.received_grade);
}

/**
 * The rows' marks as they are sent: a mark typed here trimmed, any other as
 * the server sent it (unchecked); null when a typed mark is no number from 0
 * to the work's total.
 */
export function marks_of(rows: readonly GradingRow[], total: unknown): unknown[] | null {
  return marks_to_send(
    rows.map((r) => r.received_mark),
    rows.map((r) => r.mark),
    total,
  );
}

/** The save of all rows: four JSON array texts, one entry per row in order (null where a row holds none). */
export function all_rows_fields(rows: readonly GradingRow[], marks: readonly unknown[]) {
  return {
    assign_work_student_id: JSON.stringify(rows.map((r) => r.raw_id)),
    review_paper: JSON.stringify(rows.map((r) => r.review_paper)),
    mark: JSON.stringify(marks),
    grade: JSON.stringify(rows.map((r) => r.grade)),
  };
}

/** A row's photo: the reply's photo folder and the row's photo name (which may hold folders), else the reply's picture for none. */
export function photo_of(row: GradingRow, photos: { path: string; no_image: string }): string {
  const path = stored_path(row.image);
  return path === null ? photos.no_image : photos.path + path;
}
