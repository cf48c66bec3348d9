import { useAction } from '../shell/screen';
import type { FilePart } from '../shell/request';

// The "UPLOAD FILE " control: the system picker for any file, then the upload.
// (The picker comes with the attachment family.)

export function useFilepick(_upload: (file: FilePart) => Promise<void>): () => void {
  return useAction(async () => {}).run;
}
