import { stored_photo_url } from '../common/files';
import { text_of } from '../common/text';
import { config } from '../shell/config';

// The exam records every exam screen shares: the stored-name lists of the
// papers, the kind of a stored file, the three paper folders, file URLs, id
// comparison and the names downloads are saved under.

/** The three folder kinds of the exam papers. */
export type PaperKind = 'question' | 'answer' | 'rev_answer';

export const PAPER_FOLDERS: Readonly<Record<PaperKind, string>> = Object.freeze({
  question: 'documents/exam/questionPaper/',
  answer: 'documents/exam/answerPaper/',
  rev_answer: 'documents/exam/reviewed_answerPaper/',
});

/** The folder kind an `img_type` names, or null for any other value. */
export function paper_kind(img_type: unknown): PaperKind | null {
  return img_type === 'question' || img_type === 'answer' || img_type === 'rev_answer' ? img_type : null;
}

/**
 * A stored-name list as the server sends it: names joined by commas, split
 * at every comma without trimming. Null, absent and the empty text are no
 * names. A list that is already an array keeps its text entries.
 */
export function paper_names(value: unknown): string[] {
  if (Array.isArray(value)) return value.map(text_of).filter((n) => n !== '');
  const text = text_of(value);
  return text === '' ? [] : text.split(',');
}

/** The text after a stored name's last full stop; the whole name when it has none. */
export function after_last_dot(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? name : name.slice(dot + 1);
}

/** A PDF: the text after the last full stop is "pdf" in any letter case. Anything else shows as a picture. */
export function is_pdf(name: string): boolean {
  return name.includes('.') && after_last_dot(name).toLowerCase() === 'pdf';
}

/** The URL of a stored file of a folder kind; the name is percent-encoded, so it stays one name in the path. */
export function paper_url(kind: PaperKind, name: string): string {
  return config.baseurl + PAPER_FOLDERS[kind] + encodeURIComponent(name);
}

/** A student's photo in the server's student folder (its name may hold folders); null for a name that names no file there. */
export function student_photo_url(image: string): string | null {
  return stored_photo_url('images/students/', image);
}

const NUMERAL = /^\s*[+-]?\d+(\.\d+)?\s*$/;

/**
 * Ids compared by their texts, loosely: a text of digits equals the same
 * number ("7" is 7, " 7" is "7"); the empty text equals nothing but itself
 * (and null, which reads as it). Looser than the shared `same_id`, which
 * keeps two texts exact and matches no null.
 */
export function same_id_text(a: unknown, b: unknown): boolean {
  const x = text_of(a);
  const y = text_of(b);
  if (x === y) return true;
  return NUMERAL.test(x) && NUMERAL.test(y) && Number(x) === Number(y);
}

/** A value that is there: neither missing nor JSON null (the empty text counts as there). */
export function is_there(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** A value that holds something: there and not the empty text. */
export function holds(value: unknown): boolean {
  return is_there(value) && text_of(value) !== '';
}

// ---------------------------------------------------------------------------
// Download names

const UNSAFE = /[/\\:*?"<>|\u0000-\u001f\u007f]/g;

/**
 * One piece of a file name taken from server text: the characters a file
 * name cannot hold (path separators, / \ : * ? " < > |, control characters)
 * and ".." become "_", so the name stays one file in the download folder.
 */
export function safe_name_piece(value: unknown): string {
  let text = text_of(value).replace(UNSAFE, '_');
  while (text.includes('..')) text = text.replace(/\.\.+/g, '_');
  return text;
}

/** Today as DD-MM-YYYY, day and month zero-padded. */
export function day_stamp(now: Date = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(now.getDate())}-${pad(now.getMonth() + 1)}-${now.getFullYear()}`;
}

/** A question paper saved by the student: always ".pdf", whatever the stored file is. */
export function question_download_name(dis_name: unknown, now: Date = new Date()): string {
  return `${safe_name_piece(dis_name)}_${day_stamp(now)}.pdf`;
}

/** A reviewed paper saved by the student: "reviewed_" + name + date + the stored name's extension. */
export function reviewed_download_name(dis_name: unknown, stored: string, now: Date = new Date()): string {
  return `reviewed_${safe_name_piece(dis_name)}_${day_stamp(now)}.${safe_name_piece(after_last_dot(stored))}`;
}

/** A student's answer file saved by the teacher: the student, class and division, the date, the extension. */
export function answer_download_name(
  who: { stud_name: unknown; adm_no: unknown; class_name: unknown; div_name: unknown },
  stored: string,
  now: Date = new Date(),
): string {
  const pieces = [who.stud_name, who.adm_no, who.class_name, who.div_name].map(safe_name_piece);
  return `${[...pieces, day_stamp(now)].join('_')}.${safe_name_piece(after_last_dot(stored))}`;
}

// ---------------------------------------------------------------------------
// Times and dates on the cards

/** The hours and minutes of a time text (its first two colon-separated parts). */
export function hh_mm(value: unknown): string {
  return text_of(value).split(':').slice(0, 2).join(':');
}

/**
 * The staff cards' 12-hour form: the hour and the minutes, "AM" below 12,
 * "PM" from 12, the hour above 12 less 12, a one-digit hour with a leading
 * "0" (13:05:00 gives 01:05 PM, 00:15:00 gives 00:15 AM). A time that is
 * empty or not HH:MM shows nothing.
 */
export function staff_time(value: unknown): string {
  const m = /^(\d{1,2}):(\d{2})(:\d{2})?$/.exec(text_of(value));
  if (!m) return '';
  const hour = parseInt(m[1], 10);
  let shown = m[1];
  if (hour > 12) shown = String(hour - 12);
  if (shown.length === 1) shown = `0${shown}`;
  return `${shown}:${m[2]} ${hour >= 12 ? 'PM' : 'AM'}`;
}

// ---------------------------------------------------------------------------
// The time window of a student's paper

export type PaperButtons = { download_qp: boolean; upload_ap: boolean; reviewed: boolean };

const NO_BUTTONS: PaperButtons = { download_qp: false, upload_ap: false, reviewed: false };

/**
 * Which actions a paper's card offers, from its row, today (YYYY-MM-DD) and
 * the time of day (HH:MM:SS), compared as texts. Inside the window on the
 * exam day (both ends included) the question paper can be downloaded, the
 * answer uploaded while nothing was handed in, reviewed or marked, and the
 * reviewed paper seen; after the window only the reviewed paper; otherwise
 * nothing. Without a question paper there is never an action.
 */
export function check_buttons_dwnld(row: Record<string, unknown>, today: string, now: string): PaperButtons {
  if (!holds(row.question_paper)) return NO_BUTTONS;
  if (today !== text_of(row.exam_date)) return NO_BUTTONS;
  const from = text_of(row.from_time);
  const to = text_of(row.to_time);
  const reviewed = is_there(row.reviewed_answerpaper);
  if (now >= from && now <= to) {
    const untouched = !is_there(row.answer_paper) && !reviewed && !is_there(row.mark_obtained);
    return { download_qp: true, upload_ap: untouched, reviewed };
  }
  if (now > to && reviewed) return { download_qp: false, upload_ap: false, reviewed: true };
  return NO_BUTTONS;
}

// ---------------------------------------------------------------------------
// Save replies

/** A save reply that counts as done: not empty, "0" or "false" (the refusal is told apart before). */
export function save_succeeded(text: string): boolean {
  const t = text.trim();
  return t !== '' && t !== '0' && t !== 'false';
}
