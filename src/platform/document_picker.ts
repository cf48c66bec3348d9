import * as DocumentPicker from 'expo-document-picker';
import type { DocumentPicker as DocumentPickerModule, PickDocument } from './document_picker.types';

export { ANY_TYPE, PDF_TYPE, type PickedFile, type PickResult } from './document_picker.types';

// The browser's file chooser. The picked File goes with the form as it is.

export const pick_document: PickDocument = async (types) => {
  let result: DocumentPicker.DocumentPickerResult;
  try {
    result = await DocumentPicker.getDocumentAsync({ type: types.includes('*/*') ? '*/*' : [...types], multiple: false, base64: false });
  } catch (error) {
    return { kind: 'error', message: error instanceof Error ? error.message : String(error) };
  }
  if (result.canceled) return { kind: 'cancelled' };
  const asset = result.assets[0];
  if (!asset) return { kind: 'error', message: 'no file was picked' };
  return {
    kind: 'picked',
    file: { uri: asset.uri, type: asset.mimeType || 'application/octet-stream', fileName: asset.name, ...(asset.file ? { blob: asset.file } : {}) },
  };
};

// Both forms keep the one contract: a form that drifts fails the typecheck.
({ pick_document }) satisfies DocumentPickerModule;
