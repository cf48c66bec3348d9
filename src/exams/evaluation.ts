import { records_of, text_of } from '../common/text';
import { holds, is_there, same_id_text } from './records';

// The teacher's marks and reviewed papers as they go to the server: which
// answer each mark belongs to, the reviewed files of one answer after an
// upload.

export type MarkEntry = unknown;
export type ReviewedEntry = string | null;

export type StudentRow = Record<string, unknown>;

export type MarkSave =
  | {
      kind: 'save';
      answer_id: unknown[];
      reviewed_answer_paper: ReviewedEntry[];
      mark: MarkEntry[];
      /** Students of the list without an answer to the paper: left out of the save. */
      left_out: string[];
    }
  | { kind: 'refused'; why: string };

export const UNMATCHED =
  'The answer papers could not be matched to the students, so no mark was saved. Please try again.';

/** A reviewed-paper entry as it is sent: the stored name or names, or null when the row has none. */
export function reviewed_entry(value: unknown): ReviewedEntry {
  return holds(value) ? text_of(value) : null;
}

/**
 * Pairs each student's mark and reviewed paper with the student's answer.
 * When every answer-details row names its student, the pairs are made by
 * student id and students without an answer are left out (and named).
 * Otherwise the rows are taken in the order of the students sent, and only
 * when there is exactly one row with an answer id per student; else nothing
 * is saved.
 */
export function pair_marks(
  students: readonly StudentRow[],
  marks: readonly MarkEntry[],
  papers: readonly unknown[],
  details: unknown,
): MarkSave {
  const rows = records_of(details);
  const by_student = rows.length > 0 && rows.every((r) => is_there(r.student_id) && text_of(r.student_id) !== '');
  const out = { answer_id: [] as unknown[], reviewed_answer_paper: [] as ReviewedEntry[], mark: [] as MarkEntry[] };
  if (by_student) {
    const left_out: string[] = [];
    students.forEach((s, n) => {
      const row = rows.find((r) => same_id_text(r.student_id, s.student_id));
      if (!row || !holds(row.answer_id)) {
        left_out.push(text_of(s.student_name));
        return;
      }
      out.answer_id.push(row.answer_id);
      out.reviewed_answer_paper.push(reviewed_entry(papers[n]));
      out.mark.push(marks[n]);
    });
    return { kind: 'save', ...out, left_out };
  }
  const one_each = Array.isArray(details) && details.length === students.length && rows.length === students.length && rows.every((r) => holds(r.answer_id));
  if (!one_each) return { kind: 'refused', why: UNMATCHED };
  students.forEach((_, n) => {
    out.answer_id.push(rows[n].answer_id);
    out.reviewed_answer_paper.push(reviewed_entry(papers[n]));
    out.mark.push(marks[n]);
  });
  return { kind: 'save', ...out, left_out: [] };
}

/** The alert naming the students whose marks were not saved, because they handed in no answer. */
export function left_out_text(names: readonly string[]): string {
  return `No answer paper from ${names.join(', ')}, so no mark was saved for ${names.length === 1 ? 'this student' : 'these students'}.`;
}

/**
 * The reviewed files after an upload on the answer review: the first upload
 * replaces the files given before, later ones add to the list.
 */
export function after_review_upload(files: readonly string[], earlier_kept: boolean, name: string): string[] {
  return earlier_kept ? [name] : [...files, name];
}

