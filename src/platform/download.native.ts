import { PermissionsAndroid, Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';
import type { AskStoragePermission, Download, SaveToPictures } from './download.types';

export type { SaveOutcome, SaveRequest, StoragePermission } from './download.types';

// Saving the school's files on the phone: the Android download manager
// writes them into the public Pictures folder with its own notice and
// registers them with the media scanner.

/** Android 10 (API 29) and later let the download manager write the public folders without it. */
const LAST_VERSION_NEEDING_PERMISSION = 28;

export const ask_storage_permission: AskStoragePermission = async () => {
  if (Platform.OS !== 'android' || Number(Platform.Version) > LAST_VERSION_NEEDING_PERMISSION) return 'granted';
  try {
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
    return answer === PermissionsAndroid.RESULTS.GRANTED ? 'granted' : 'denied';
  } catch {
    return 'error';
  }
};

const MIME_BY_EXTENSION: Record<string, string> = {
  pdf: 'application/pdf',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  txt: 'text/plain',
};

function mime_of(file_name: string): string {
  const dot = file_name.lastIndexOf('.');
  const ext = dot >= 0 ? file_name.slice(dot + 1).toLowerCase() : '';
  return MIME_BY_EXTENSION[ext] ?? 'application/octet-stream';
}

export const save_to_pictures: SaveToPictures = async ({ url, file_name, title, description, append_ext, open_after }) => {
  const path = `${ReactNativeBlobUtil.fs.dirs.PictureDir}/${file_name}`;
  const mime = mime_of(file_name);
  try {
    const response = await ReactNativeBlobUtil.config({
      ...(append_ext ? { appendExt: append_ext } : {}),
      addAndroidDownloads: {
        useDownloadManager: true,
        notification: true,
        title,
        ...(description !== undefined ? { description } : {}),
        mime,
        mediaScannable: true,
        path,
      },
    }).fetch('GET', url);
    if (open_after) {
      await ReactNativeBlobUtil.android.actionViewIntent(response.path(), mime).catch(() => null);
    }
    return 'saved';
  } catch {
    return 'failed';
  }
};

// Both forms keep the one contract: a form that drifts fails the typecheck.
({ ask_storage_permission, save_to_pictures }) satisfies Download;
