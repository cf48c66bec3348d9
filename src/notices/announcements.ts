import { records_of, text_of } from '../common/text';
import { is_record } from '../shell/readers';

// The announcement record as the lists receive it, and how screens show it.

export type Announcement_item = {
  announcement_id: string;
  /** "YYYY-MM-DD HH:MM:SS". */
  created_date: string;
  /** The HTML text. */
  matter: string;
  /** "" for none, else the stored name of the attached file as JSON text. */
  file: string;
};

/** The `announcements` list of a parsed reply (anything else: no announcements). */
export function announcements_of(value: unknown): Announcement_item[] {
  if (!is_record(value)) return [];
  return records_of(value.announcements).map((r) => ({
    announcement_id: text_of(r.announcement_id),
    created_date: text_of(r.created_date),
    matter: text_of(r.matter),
    file: text_of(r.file),
  }));
}

/** The date part of a time stamp: the text before its first blank. */
export function date_part(stamp: string): string {
  const blank = stamp.indexOf(' ');
  return blank < 0 ? stamp : stamp.slice(0, blank);
}

/**
 * The stored name of an announcement's attachment: its `file` parsed as JSON
 * text. A `file` that is empty, does not parse, or parses to anything but a
 * non-empty text has no attachment to show.
 */
export function attached_name(file: string): string | null {
  if (file === '') return null;
  try {
    const value: unknown = JSON.parse(file);
    return typeof value === 'string' && value !== '' ? value : null;
  } catch {
    return null;
  }
}
