import { downloadFile } from '../common/download';
import { part_of } from '../common/attachments';
import { show_alert } from '../platform/alerts';
import { pick_document, type PickedFile } from '../platform/document_picker';
import type { ScreenRequests } from '../shell/screen';
import { unhandled } from '../shell/reply';
import type { PaperUpload } from './api';
import { stored_name_of } from './records';

// Picking, uploading and downloading the exam papers' files.

/**
 * Opens the picker with one type filter. A picker error shows "Message" with
 * the screen's text; a cancel shows it too where `cancel_alerts` says so.
 */
export async function pick_paper(
  screen: ScreenRequests,
  types: readonly string[],
  failure: string,
  cancel_alerts: boolean,
): Promise<PickedFile | null> {
  const result = await screen.guard(pick_document(types));
  switch (result.kind) {
    case 'picked':
      return result.file;
    case 'cancelled':
      if (cancel_alerts) show_alert('Message', failure);
      return null;
    case 'error':
      show_alert('Message', failure);
      return null;
    default:
      return unhandled(result);
  }
}

export type UploadAnswer =
  | { kind: 'stored'; name: string }
  /** The server's exact "not uploaded". */
  | { kind: 'refused' }
  | { kind: 'failed'; message: string };

/**
 * Posts one file as the part `up_file`. Only a reply that is a non-empty JSON
 * string is a stored name; the refusal word is told apart where the server
 * has one. The reply is not tested for "access_denied": that word fails the
 * upload like any reply without a name.
 */
export async function upload_paper(screen: ScreenRequests, call: PaperUpload, file: PickedFile): Promise<UploadAnswer> {
  const outcome = await screen.send(...call(part_of(file)), { denied: 'never' });
  switch (outcome.kind) {
    case 'ok': {
      if (outcome.text === 'not uploaded') return { kind: 'refused' };
      let value: unknown;
      try {
        value = JSON.parse(outcome.text);
      } catch (error) {
        return { kind: 'failed', message: error instanceof Error ? error.message : 'the reply could not be read' };
      }
      const name = stored_name_of(value);
      return name === null ? { kind: 'failed', message: 'the reply holds no stored file name' } : { kind: 'stored', name };
    }
    case 'unreachable':
      return { kind: 'failed', message: 'Network request failed' };
    case 'denied':
    case 'unreadable':
      return { kind: 'failed', message: 'the reply could not be read' };
    default:
      return unhandled(outcome);
  }
}

/** Saves a paper file into the phone's Pictures folder under a name of the screen's, which is also the notice's title; not opened afterwards. */
export function download_paper(screen: ScreenRequests, url: string, file_name: string): void {
  void downloadFile({ uri: url }, { file_name: () => file_name, title: (name) => name, open_after: false }, screen.guard);
}
