import { pick_file, upload_file, type AttachmentSettings } from '../common/attachments';
import { ANY_TYPE } from '../platform/document_picker';
import { show_alert } from '../platform/alerts';
import { is_access_denied } from '../shell/reply_text';
import { useAction, useScreenRequests } from '../shell/screen';
import { folders, UPLOAD_PATH } from './api';

// The "UPLOAD FILE " control of the announcement form: the attachment family
// with one slot and no removal. The upload's reply is the stored name as
// plain text, kept byte for byte.

export const ANNOUNCEMENT_FILE: AttachmentSettings = {
  confirm: null,
  types: [ANY_TYPE],
  pick_failure: 'File uploaded failed',
  upload_path: UPLOAD_PATH,
  part: 'upfile',
  reply_form: { kind: 'plain_text', empty_alert: 'File upload failed.' },
  upload_failure: { text: 'File upload failed.', error_alert: false },
  delete_path: '',
  folder: folders.announcements,
};

export type FileSlot = {
  /** Runs while the upload is under way. */
  begin(): void;
  /** The upload's end: the stored name, or null when nothing was stored. */
  end(stored: string | null): void;
};

/** Picks one file and uploads it; presses while a pick or an upload runs are ignored. */
export function useFilepick(slot: FileSlot): () => void {
  const screen = useScreenRequests();
  return useAction(async () => {
    const file = await pick_file(ANNOUNCEMENT_FILE, screen);
    if (!file) return;
    slot.begin();
    const name = await upload_file(ANNOUNCEMENT_FILE, screen, file);
    // A refusal is no stored name.
    if (name !== null && is_access_denied(name)) {
      show_alert('Message', 'File upload failed.');
      slot.end(null);
    } else {
      slot.end(name);
    }
  }).run;
}
