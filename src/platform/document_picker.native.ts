import * as DocumentPicker from 'expo-document-picker';
import type { DocumentPicker as DocumentPickerModule, PickDocument, PickResult } from './document_picker.types';

export { ANY_TYPE, PDF_TYPE, type PickedFile, type PickResult } from './document_picker.types';

// The system document picker. The file is copied into the app's cache, so
// its uri stays readable until the upload has read it.

export const pick_document: PickDocument = async (types) => {
  let result: DocumentPicker.DocumentPickerResult;
  try {
    result = await DocumentPicker.getDocumentAsync({ type: [...types], copyToCacheDirectory: true, multiple: false });
  } catch (error) {
    return { kind: 'error', message: error instanceof Error ? error.message : String(error) };
  }
  return picked_of(result);
};

export function picked_of(result: DocumentPicker.DocumentPickerResult): PickResult {
  if (result.canceled) return { kind: 'cancelled' };
  const asset = result.assets[0];
  if (!asset) return { kind: 'error', message: 'no file was picked' };
  return {
    kind: 'picked',
    file: {
      uri: asset.uri,
      type: asset.mimeType ?? 'application/octet-stream',
      fileName: asset.name,
      // Only where there is no file system to read the uri from (tests) does
      // the picker hand over the file itself.
      ...(asset.file ? { blob: asset.file } : {}),
    },
  };
}

// Both forms keep the one contract: a form that drifts fails the typecheck.
({ pick_document }) satisfies DocumentPickerModule;
