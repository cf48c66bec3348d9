/**
 * A document the user picked on the phone: where the phone reads it, its
 * MIME type and its name there. In the browser (and in tests) `blob` holds
 * the file itself, which is what the form then sends.
 */
export type PickedFile = {
  uri: string;
  type: string;
  fileName: string;
  blob?: Blob;
};

/** What the picker answered: a file, nothing (the user cancelled), or an error. */
export type PickResult =
  | { kind: 'picked'; file: PickedFile }
  | { kind: 'cancelled' }
  | { kind: 'error'; message: string };

/** Any file type. */
export const ANY_TYPE = '*/*';
/** PDF files only. */
export const PDF_TYPE = 'application/pdf';

/** Opens the system's document picker offering these MIME types; one file is picked. */
export type PickDocument = (types: readonly string[]) => Promise<PickResult>;

/** What each form of the document picker module provides. */
export type DocumentPicker = { pick_document: PickDocument };
