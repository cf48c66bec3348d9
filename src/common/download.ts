import { show_alert } from '../platform/alerts';
import { ask_storage_permission, save_to_pictures, type SaveOutcome } from '../platform/download';
import { extension_of } from './files';

// Saving a server file on the phone: `downloadFile` asks for the storage
// permission (where the phone needs it), then `actualDownload` has the
// system's download manager save it into the public Pictures folder. Each
// screen gives its own values of the settings below.

/** A file to download: its full address. */
export type DownloadItem = { uri: string };

export type DownloadSettings = {
  /** The name the file is saved under, from its address. */
  file_name: (address: string) => string;
  /** The title of the download notice, from the saved name. */
  title: (file_name: string) => string;
  description?: string;
  /** The extension the download manager appends where it needs one. */
  append_ext?: string;
  /** Open the saved file for viewing once it is there. */
  open_after: boolean;
};

/** The work details' downloads: "newfile" and the file's extension, notice "file", then opened. */
export const newfile_download: DownloadSettings = {
  file_name: (address) => 'newfile' + extension_of(address),
  title: () => 'file',
  append_ext: 'pdf',
  open_after: true,
};

/** Guards the alert of a screen that may have closed meanwhile (the screen hooks' `guard`). */
type Guard = <T>(work: Promise<T>) => Promise<T>;
const unguarded: Guard = (work) => work;

export async function downloadFile(item: DownloadItem, settings: DownloadSettings, guard: Guard = unguarded): Promise<SaveOutcome | null> {
  const answer = await guard(ask_storage_permission());
  if (answer === 'granted') return actualDownload(item, settings);
  if (answer === 'denied') show_alert('Permission Denied!', 'You need to give storage permission to download the file');
  return null;
}

/** Hands the file to the download manager; a failed download shows nothing (the system's notice tells). */
export function actualDownload(item: DownloadItem, settings: DownloadSettings): Promise<SaveOutcome> {
  const file_name = settings.file_name(item.uri);
  return save_to_pictures({
    url: item.uri,
    file_name,
    title: settings.title(file_name),
    ...(settings.description !== undefined ? { description: settings.description } : {}),
    ...(settings.append_ext ? { append_ext: settings.append_ext } : {}),
    open_after: settings.open_after,
  });
}
