import { is_record, type Row } from '../shell/readers';

/** A work's `meta_data` (JSON text of subject, class and division names); a text that does not parse gives none. */
export function meta_of(meta_data: unknown): Row | null {
  try {
    const parsed: unknown = typeof meta_data === 'string' ? JSON.parse(meta_data) : meta_data;
    return is_record(parsed) ? parsed : null;
  } catch {
    return null;
  }
}
