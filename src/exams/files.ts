import { downloadFile } from '../common/download';
import { part_of, pick_file, send_upload, type ReplyForm, type UploadAnswer } from '../common/attachments';
import type { PickedFile } from '../platform/document_picker';
import type { ScreenRequests } from '../shell/screen';
import type { PaperUpload } from './api';

// Picking, uploading and downloading the exam papers' files, through the
// attachments' picker and upload with the papers' own settings.

/**
 * The papers' upload reply: only a non-empty JSON string is a stored name;
 * the server's exact "not uploaded" (before any parsing) is its refusal,
 * "Error" / "File upload failed" where a screen tells it apart.
 */
export const PAPER_REPLY: ReplyForm = {
  kind: 'json_string',
  names: 'non_empty_text',
  refused: { word: 'not uploaded', in: 'text', title: 'Error', text: 'File upload failed' },
};

/**
 * Opens the picker with one type filter. A picker error shows "Message" with
 * the screen's text; a cancel shows it too where `cancel_alerts` says so.
 */
export function pick_paper(screen: ScreenRequests, types: readonly string[], failure: string, cancel_alerts: boolean): Promise<PickedFile | null> {
  return pick_file({ types, pick_failure: failure, cancel_alerts }, screen);
}

/** Posts one file as the part `up_file`; the stored name, the refusal, or the failure with its message. */
export function upload_paper(screen: ScreenRequests, call: PaperUpload, file: PickedFile): Promise<UploadAnswer> {
  return send_upload(screen, call(part_of(file)), PAPER_REPLY);
}

/** Saves a paper file into the phone's Pictures folder under a name of the screen's, which is also the notice's title; not opened afterwards. */
export function download_paper(screen: ScreenRequests, url: string, file_name: string): void {
  void downloadFile({ uri: url }, { file_name: () => file_name, title: (name) => name, open_after: false }, screen.guard);
}
