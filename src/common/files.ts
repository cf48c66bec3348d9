import { config } from '../shell/config';

// Addresses and names of the server's stored files.

/**
 * A picture address the app loads: an http(s) address only (no file, content
 * or data address), else null, in its parsed and normalised form. The browser
 * draws a picture as a CSS `url("...")`, so the form drawn holds no quote,
 * blank or backslash (they are percent-encoded) that could end the address or
 * name a second one.
 */
export function web_address(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (!/^https?:\/\//i.test(text)) return null;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  // The browser's parser encodes quotes and blanks itself; the phone's URL keeps
  // the text as given, so they are encoded here too and both draw one address.
  return url.href.replace(/[\s"'\\<>`]/g, (c) => (c === "'" ? '%27' : encodeURIComponent(c)));
}

/**
 * The address of a stored file in one of the server's folders. The stored
 * name is one path segment: it is percent-encoded, so a name with blanks,
 * "#", "?" or "/" in it cannot change the address.
 */
export function stored_file_url(folder: string, stored_name: string): string {
  return config.baseurl + folder + encodeURIComponent(stored_name);
}

/**
 * A stored name that may hold folders ("2024/arun.jpg") as a path below the
 * folder it is stored in: each segment percent-encoded, the "/" between them
 * kept, so blanks, "#" or "?" stay part of the name. The empty name, and a
 * name with an empty, "." or ".." segment (which would name a file
 * elsewhere), give null.
 */
export function stored_path(stored_name: string): string | null {
  const segments = stored_name.split('/');
  if (segments.some((s) => s === '' || s === '.' || s === '..')) return null;
  return segments.map(encodeURIComponent).join('/');
}

/** The address of a photo (a name that may hold folders) in one of the server's folders, or null for a name {@link stored_path} refuses. */
export function stored_photo_url(folder: string, stored_name: string): string | null {
  const path = stored_path(stored_name);
  return path === null ? null : config.baseurl + folder + path;
}

/**
 * The extension of a file address, with its dot: taken from the last path
 * segment only (query and fragment left out), and only when it is one to
 * five letters or digits; anything else gives no extension.
 */
export function extension_of(address: string): string {
  const path = address.split(/[?#]/)[0];
  const segment = path.slice(path.lastIndexOf('/') + 1);
  const dot = segment.lastIndexOf('.');
  if (dot < 0) return '';
  const ext = segment.slice(dot + 1);
  return /^[A-Za-z0-9]{1,5}$/.test(ext) ? '.' + ext : '';
}

/** A stored name of a PDF file: its extension is "pdf" in any letter case. */
export function is_pdf_name(name: string): boolean {
  return extension_of(name).toLowerCase() === '.pdf';
}

/** Stored names joined by commas, as the server sends them ("" gives none). */
export function split_names(joined: unknown): string[] {
  if (typeof joined !== 'string' || joined === '') return [];
  return joined.split(',');
}
