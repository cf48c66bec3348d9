// The phone's file services as the tests drive them: what the document
// picker answers next, which date the date dialog confirms, and what the
// download manager was asked to do. The mocks live in __mocks__/; this file
// resets them before every test of a file that imports it.
import * as date_module from '@react-native-community/datetimepicker';
import * as picker_module from 'expo-document-picker';
import { Platform } from 'react-native';
import blob_module from 'react-native-blob-util';

type PickerMock = {
  __pick(file: { name: string; type?: string; content?: string }): void;
  __cancel(): void;
  __fail(message?: string): void;
  __reset(): void;
  getDocumentAsync: jest.Mock;
};

type DateMock = { __choose(date: string): void; __dismiss(): void; __reset(): void; DateTimePickerAndroid: { open: jest.Mock } };

export type DownloadRecord = {
  method: string;
  url: string;
  settings: { appendExt?: string; addAndroidDownloads?: Record<string, unknown> };
};

type BlobMock = {
  __downloads: DownloadRecord[];
  __fail_next(n?: number): void;
  __reset(): void;
  android: { actionViewIntent: jest.Mock };
};

// The modules as the app imports them: the manual mocks of __mocks__/.
const picker_mock = () => picker_module as unknown as PickerMock;
const date_mock = () => date_module as unknown as DateMock;
const blob_mock = () => blob_module as unknown as BlobMock;

const real_version = Platform.Version;

beforeEach(() => {
  picker_mock().__reset();
  date_mock().__reset();
  blob_mock().__reset();
  set_android_version(real_version as number | undefined);
});

export const picker = {
  /** The next pick answers this file (a PDF unless a type is given). */
  pick: (name: string, type?: string, content?: string) => picker_mock().__pick({ name, type, content }),
  cancel: () => picker_mock().__cancel(),
  fail: (message?: string) => picker_mock().__fail(message),
  /** How many times the picker was opened. */
  opened: () => picker_mock().getDocumentAsync.mock.calls.length,
  last_types: () => (picker_mock().getDocumentAsync.mock.calls.at(-1)?.[0] as { type?: string | string[] } | undefined)?.type,
};

/**
 * The picks that upload nothing, as a table of cases: a cancel, answered
 * "Message" with the screen's own text, and an empty file, answered "Error"
 * "File upload failed". Each row: what it is, the pick, the alert's title and text.
 */
export function picks_uploading_nothing(cancel_text: string): [string, () => void, [string, string]][] {
  return [
    ['a picker cancel', () => picker.cancel(), ['Message', cancel_text]],
    ['an empty file', () => picker.pick('empty.png', 'image/png', ''), ['Error', 'File upload failed']],
  ];
}

export const date_dialog = {
  /** The next date dialog confirms this date. */
  choose: (date: string) => date_mock().__choose(date),
  dismiss: () => date_mock().__dismiss(),
  /** The options of the last date dialog opened. */
  last: () => date_mock().DateTimePickerAndroid.open.mock.calls.at(-1)?.[0] as Record<string, unknown> | undefined,
};

export const download_manager = {
  downloads: () => blob_mock().__downloads,
  fail_next: (n?: number) => blob_mock().__fail_next(n),
  opened: () => blob_mock().android.actionViewIntent.mock.calls as [string, string][],
};

/** The Android API level the phone reports (undefined: as jest's phone). */
export function set_android_version(version: number | undefined): void {
  Object.defineProperty(Platform, 'Version', { value: version, configurable: true, writable: true });
}
