import { convert_date_year_first } from '../common/dates';
import { records_of, text_of } from '../common/text';
import { holds, same_id_text } from './records';
import { is_record } from '../shell/readers';

// The report card's exams (the `exam` record of the report-card reply: each
// exam's name mapped to its rows, one per subject) and the student's mark
// lines.

export type ReportRow = Record<string, unknown>;

/** An exam name as its card shows it: lower case, each word's first letter a to z upper-cased. */
export function title_case(name: string): string {
  return name.toLowerCase().replace(/(^|[^A-Za-z0-9_])([a-z])/g, (_, before: string, letter: string) => before + letter.toUpperCase());
}

export type ReportExam = {
  /** The name as shown on the card and as the detail's title. */
  shown: string;
  exam_master_id: unknown;
  from: string;
  to: string;
};

/** One card per exam of the report card, in the reply's order; an exam without rows gets no card. */
export function report_exams(exam: unknown): ReportExam[] {
  if (!is_record(exam)) return [];
  const cards: ReportExam[] = [];
  for (const [name, rows] of Object.entries(exam)) {
    const first = records_of(rows)[0];
    if (!first) continue;
    cards.push({
      shown: title_case(name),
      exam_master_id: first.exam_master_id,
      from: convert_date_year_first(first.from_date),
      to: convert_date_year_first(first.to_date),
    });
  }
  return cards;
}

/** The rows of every exam in the report card that belong to one exam id, in order. */
export function rows_of_exam(exam: unknown, exam_master_id: unknown): ReportRow[] {
  if (!is_record(exam)) return [];
  return Object.values(exam).flatMap((rows) => records_of(rows).filter((r) => same_id_text(r.exam_master_id, exam_master_id)));
}

/** A mark counted as the whole number at its start (45.5 counts 45); a mark without one counts 0. */
export function leading_whole(mark: unknown): number {
  const m = /^\s*[+-]?\d+/.exec(text_of(mark));
  return m ? parseInt(m[0], 10) : 0;
}

/** The total row: the sums of the maximum marks and of the student's marks. */
export function report_totals(rows: readonly ReportRow[]): { mark: number; student_mark: number } {
  return rows.reduce<{ mark: number; student_mark: number }>(
    (sum, r) => ({ mark: sum.mark + leading_whole(r.mark), student_mark: sum.student_mark + leading_whole(r.student_mark) }),
    { mark: 0, student_mark: 0 },
  );
}

export type MarkLine = { key: string; name: string; marks: string };

/** The mark list's lines of one exam: each paper's name and its mark out of the maximum ("- / " without a mark). */
export function mark_lines(rows: readonly ReportRow[], exam_type: unknown): MarkLine[] {
  return rows
    .filter((r) => same_id_text(r.exam_master_id, exam_type))
    .map((r, i) => ({
      key: `${text_of(r.id)}-${i}`,
      name: `${text_of(r.display_name).toUpperCase()} `,
      marks: `${holds(r.mark_obtained) ? text_of(r.mark_obtained) : '-'} / ${text_of(r.mark)} `,
    }));
}
