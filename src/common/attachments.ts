import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { show_alert, show_plain } from '../platform/alerts';
import { pick_document, type PickedFile } from '../platform/document_picker';
import { failure_text, unhandled, type Call } from '../shell/reply_path';
import { file_part, type FilePart } from '../shell/request';
import { useScreenRequests, type ScreenRequests } from '../shell/screen';

// The attachment family: the user picks a document, the screen uploads it at
// once (one request per file) and the server answers with the name it stored
// the file under. Screens hold these names, draw them with a remove button,
// delete a file on the server when it is removed, and hand the names to a
// save of their own. Every screen that takes files differs only in the
// settings below.
//
// Uploads run side by side; each fills its own entry, found by an id fixed
// at pick time (a removal meanwhile moves no reply onto another entry). A
// save first waits for the uploads under way (`settled`), so no file is left
// out or sent half-done.

/** How an upload's reply gives the stored name. */
export type ReplyForm =
  /**
   * The reply parsed as JSON is the stored name; a reply that does not parse
   * failed. `names`: any text, number or true/false is a name (default), or
   * only a text that is not empty. The refusal word is the parsed reply
   * (default), or the whole reply text before any parsing (`in: 'text'`).
   */
  | {
      kind: 'json_string';
      names?: 'scalar' | 'non_empty_text';
      refused?: { word: string; in?: 'json' | 'text'; title: string; text: string };
    }
  /** The reply text itself is the stored name; the empty text failed, with its own alert text. */
  | { kind: 'plain_text'; empty_alert: string };

export type AttachmentSettings = {
  /** The text of the confirmation before the picker ("Message" / this, Cancel / OK), or none. */
  confirm: string | null;
  /** MIME types the picker offers. */
  types: readonly string[];
  /** The "Message" alert's text when the picker reports an error. */
  pick_failure: string;
  /** Request path of the upload, after `siteurl`. */
  upload_path: string;
  /** The name of the one multipart part that carries the file. */
  part: string;
  reply_form: ReplyForm;
  /** What a failed upload shows: a "Message" alert with this text, maybe followed by the error alert. */
  upload_failure: { text: string; error_alert: boolean } | null;
  /** Request path of the removal on the server (its one field is `server_filename`). */
  delete_path: string;
  /** Where the uploaded files live under `baseurl`. */
  folder: string;
};

export const SLOW_NETWORK = 'Slow network. Try again';

/** The confirm alert of the family: "Message" / text, "Cancel" and "OK"; only a button closes it. */
export function ask_then(text: string | null, then: () => void): void {
  if (text === null) {
    then();
    return;
  }
  show_alert('Message', text, [{ text: 'Cancel', style: 'cancel' }, { text: 'OK', onPress: then }], { cancelable: false });
}

/** What the picker offers and says: its types, the "Message" text of a picker error, and whether a cancel shows it too. */
export type PickSettings = Pick<AttachmentSettings, 'types' | 'pick_failure'> & { cancel_alerts?: boolean };

/** Opens the picker; a picker error shows "Message" with the member's text. Cancelling picks nothing (and alerts where the member says so). */
export async function pick_file(settings: PickSettings, screen?: ScreenRequests): Promise<PickedFile | null> {
  const work = pick_document(settings.types);
  const result = await (screen ? screen.guard(work) : work);
  switch (result.kind) {
    case 'picked':
      return result.file;
    case 'cancelled':
      if (settings.cancel_alerts) show_alert('Message', settings.pick_failure);
      return null;
    case 'error':
      show_alert('Message', settings.pick_failure);
      return null;
    default:
      return unhandled(result);
  }
}

/** The form part of a picked file: the file itself where the platform has it, else its uri. */
export function part_of(file: PickedFile): FilePart {
  return file_part(file.fileName, file.type, file.blob ? { blob: file.blob } : { uri: file.uri });
}

type Stored = { kind: 'stored'; name: string };
type Refused = { kind: 'refused'; title: string; text: string };

/** Reads an upload's reply by the member's reply form: the stored name, or why it failed. */
export function stored_name_of(text: string, form: ReplyForm): Stored | Refused | { kind: 'unreadable'; message: string } {
  if (form.kind === 'plain_text') {
    return text === '' ? { kind: 'refused', title: 'Message', text: form.empty_alert } : { kind: 'stored', name: text };
  }
  const refused: Refused | null = form.refused ? { kind: 'refused', title: form.refused.title, text: form.refused.text } : null;
  if (refused && form.refused?.in === 'text' && text === form.refused.word) return refused;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    return { kind: 'unreadable', message: error instanceof Error ? error.message : String(error) };
  }
  if (refused && form.refused?.in !== 'text' && value === form.refused?.word) return refused;
  if (typeof value === 'string' && (value !== '' || form.names !== 'non_empty_text')) return { kind: 'stored', name: value };
  if ((typeof value === 'number' || typeof value === 'boolean') && form.names !== 'non_empty_text') return { kind: 'stored', name: String(value) };
  return { kind: 'unreadable', message: 'the reply holds no stored file name' };
}

/** What came of one upload: the stored name, the server's refusal, or a failure with its message (for the "error : " alert). */
export type UploadAnswer = Stored | Refused | { kind: 'failed'; message: string };

/**
 * Posts one upload (its call carries the file part) and reads the stored
 * name by the reply form; shows nothing. The reply is not tested for
 * "access_denied": that word does not parse, so it fails like any other
 * reply without a stored name.
 */
export async function send_upload(screen: ScreenRequests, call: Call, form: ReplyForm): Promise<UploadAnswer> {
  const outcome = await screen.send(...call, { denied: 'never' });
  switch (outcome.kind) {
    case 'ok': {
      const read = stored_name_of(outcome.text, form);
      return read.kind === 'unreadable' ? { kind: 'failed', message: read.message } : read;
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

function show_upload_failure(settings: AttachmentSettings, failure: { message: string }): void {
  if (!settings.upload_failure) return;
  show_alert('Message', settings.upload_failure.text);
  if (settings.upload_failure.error_alert) show_plain(failure_text(failure));
}

/** Posts one picked file; the stored name, or null after the member's failure alert. */
export async function upload_file(settings: AttachmentSettings, screen: ScreenRequests, file: PickedFile): Promise<string | null> {
  const answer = await send_upload(screen, [settings.upload_path, { [settings.part]: part_of(file) }], settings.reply_form);
  switch (answer.kind) {
    case 'stored':
      return answer.name;
    case 'refused':
      show_alert(answer.title, answer.text);
      return null;
    case 'failed':
      show_upload_failure(settings, answer);
      return null;
    default:
      return unhandled(answer);
  }
}

/** Deletes one stored file on the server. Any reply counts as done; no reply shows "Slow network. Try again". */
export async function delete_file(settings: AttachmentSettings, screen: ScreenRequests, stored_name: string): Promise<boolean> {
  const outcome = await screen.send(settings.delete_path, { server_filename: stored_name }, { denied: 'never' });
  if (outcome.kind === 'unreachable') {
    show_alert('Message', SLOW_NETWORK);
    return false;
  }
  return true;
}

/**
 * Counts a screen's uploads under way. `settled()` resolves once none is
 * (at once when none is): saves await it before building their lists.
 */
export function useUploads() {
  const [pending, set_pending] = useState(0);
  const count = useRef(0);
  const waiting = useRef<(() => void)[]>([]);
  const track = useCallback(<T,>(work: Promise<T>): Promise<T> => {
    count.current += 1;
    set_pending(count.current);
    const done = () => {
      count.current -= 1;
      set_pending(count.current);
      if (count.current === 0) waiting.current.splice(0).forEach((resolve) => resolve());
    };
    work.then(done, done);
    return work;
  }, []);
  const settled = useCallback(
    () =>
      new Promise<void>((resolve) => {
        if (count.current === 0) resolve();
        else waiting.current.push(resolve);
      }),
    [],
  );
  return useMemo(() => ({ pending, track, settled }), [pending, track, settled]);
}

/** One file of an attachment list. */
export type Attachment = {
  /** Fixed at pick time; replies and removals find the entry by it. */
  id: number;
  /** The picked file. */
  file: PickedFile;
  /** The stored name once the upload has answered with one (possibly the empty text). */
  stored: string | null;
  state: 'uploading' | 'uploaded' | 'failed';
};

export type ListSettings = AttachmentSettings & {
  /**
   * When an entry is made: at pick time, drawn at once and completed by the
   * reply (`at_pick`), or only when the upload has answered with a name (`on_success`).
   */
  entry: 'at_pick' | 'on_success';
  /** What the remove button does: ask, then delete on the server; delete at once; or only leave the list. */
  removal: 'server_confirmed' | 'server' | 'local';
};

/**
 * An attachment list (`fl`) with its operations under the family's names.
 * `busy` is set while a removal runs on the server (the screen shows its
 * `Preloader` meanwhile).
 */
export function useAttachmentList(settings: ListSettings) {
  const screen = useScreenRequests();
  const uploads = useUploads();
  const [fl, set_fl] = useState<Attachment[]>([]);
  const [busy, set_busy] = useState(false);
  const next_id = useRef(1);
  const latest = useRef(settings);
  useEffect(() => {
    latest.current = settings;
  });

  // The list itself lives in a ref, so a save that has waited for the
  // uploads reads it as the last reply left it; the state draws it.
  const list = useRef<Attachment[]>([]);
  const change = useCallback((f: (l: Attachment[]) => Attachment[]) => {
    list.current = f(list.current);
    set_fl(list.current);
  }, []);

  const upload = useCallback(
    (file: PickedFile, id: number) =>
      // Counted until the entry holds the reply's outcome.
      uploads.track(
        (async () => {
          const s = latest.current;
          const name = await upload_file(s, screen, file);
          change((l) => {
            if (s.entry === 'on_success') return name === null ? l : [...l, { id, file, stored: name, state: 'uploaded' }];
            // An entry removed while its upload ran stays removed.
            return l.map((e) => (e.id !== id ? e : name === null ? { ...e, state: 'failed' } : { ...e, stored: name, state: 'uploaded' }));
          });
        })(),
      ),
    [screen, uploads, change],
  );

  const filepick = useCallback(async () => {
    const file = await pick_file(latest.current, screen);
    if (!file) return;
    const id = next_id.current++;
    if (latest.current.entry === 'at_pick') change((l) => [...l, { id, file, stored: null, state: 'uploading' }]);
    await upload(file, id);
  }, [screen, upload, change]);

  const arott = useCallback(() => ask_then(latest.current.confirm, () => void filepick()), [filepick]);

  const delete_img = useCallback(
    async (entry: Attachment) => {
      // Nothing is on the server for an entry without a stored name.
      const drop = () => change((l) => l.filter((e) => e.id !== entry.id));
      if (latest.current.removal === 'local' || entry.stored === null) {
        drop();
        return;
      }
      set_busy(true);
      const done = await delete_file(latest.current, screen, entry.stored);
      set_busy(false);
      if (done) drop();
    },
    [screen, change],
  );

  const arott_del = useCallback(
    (entry: Attachment) => {
      const confirm = latest.current.removal === 'server_confirmed';
      ask_then(confirm ? 'Do you want to Remove the File ?' : null, () => void delete_img(entry));
    },
    [delete_img],
  );

  return {
    fl,
    /** The list as it stands now (for a save that has awaited `settled`). */
    current: () => list.current,
    busy,
    /** Uploads under way. */
    pending: uploads.pending,
    settled: uploads.settled,
    arott,
    filepick,
    arott_del,
    delete_img,
    /** Empties the list (the files stay on the server). */
    clear: () => change(() => []),
  };
}

export type AttachmentList = ReturnType<typeof useAttachmentList>;

/**
 * The hand-over to a save: the stored names of the list, in list order, as
 * JSON array text. An entry whose upload failed has no stored name: `failed`
 * says whether it goes as null (where the server expects one entry per
 * picked file) or is left out.
 */
export function hand_over(fl: readonly Attachment[], failed: 'null' | 'left_out'): string {
  const names: (string | null)[] = [];
  for (const e of fl) {
    if (e.stored !== null) names.push(e.stored);
    else if (failed === 'null') names.push(null);
  }
  return JSON.stringify(names);
}
