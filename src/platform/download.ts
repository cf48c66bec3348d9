import type { AskStoragePermission, Download, SaveToPictures } from './download.types';

export type { SaveOutcome, SaveRequest, StoragePermission } from './download.types';

// The browser saves files through its own download (the browser asks no
// permission of the page and shows its own download notice).

export const ask_storage_permission: AskStoragePermission = async () => 'granted';

export const save_to_pictures: SaveToPictures = async ({ url, file_name }) => {
  if (typeof document === 'undefined') return 'failed';
  const link = document.createElement('a');
  link.href = url;
  link.download = file_name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  return 'saved';
};

// Both forms keep the one contract: a form that drifts fails the typecheck.
({ ask_storage_permission, save_to_pictures }) satisfies Download;
