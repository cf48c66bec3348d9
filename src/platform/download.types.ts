/** The answer to the storage-write permission request. */
export type StoragePermission = 'granted' | 'denied' | 'error';

/** One file to save into the phone's public Pictures folder. */
export type SaveRequest = {
  /** The full address of the file (a GET fetches it). */
  url: string;
  /** The name it is saved under, extension included. */
  file_name: string;
  /** The title of the system's download notice. */
  title: string;
  description?: string;
  /** The extension the download manager appends where it needs one. */
  append_ext?: string;
  /** Hand the saved file to the system to be opened for viewing. */
  open_after: boolean;
};

export type SaveOutcome = 'saved' | 'failed';

/**
 * Asks for the storage-write permission where the system needs it for
 * saving into the public folders; elsewhere it counts as granted.
 */
export type AskStoragePermission = () => Promise<StoragePermission>;

/** Saves one file through the system's download manager (with its notice) and opens it if asked. */
export type SaveToPictures = (request: SaveRequest) => Promise<SaveOutcome>;

/** What each form of the download module provides. */
export type Download = { ask_storage_permission: AskStoragePermission; save_to_pictures: SaveToPictures };
