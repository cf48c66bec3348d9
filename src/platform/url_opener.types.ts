/**
 * Hands a link to the system: a web page or meeting link opens in the
 * browser or its app, "tel:", "sms:" and "mailto:" links in the phone's
 * dialler, messages and mail apps. Resolves true when the link was handed
 * over, false when it was refused (a scheme the app does not open, or no app
 * on the phone takes it). Never rejects: a link that cannot be opened is not
 * reported to the user.
 */
export type OpenUrl = (url: string) => Promise<boolean>;

/** What each form of the URL-opener module provides. */
export type UrlOpener = { open_url: OpenUrl };

/** The schemes the app hands to the system; any other link is refused. */
export const OPENABLE_SCHEMES: readonly string[] = Object.freeze(['http', 'https', 'tel', 'sms', 'mailto']);

/** The scheme of a link in small letters ("HTTPS://x" gives "https"), or the empty text when it has none. */
export function scheme_of(url: string): string {
  const match = /^([A-Za-z][A-Za-z0-9+.-]*):/.exec(url.trim());
  return match ? match[1].toLowerCase() : '';
}

/** Whether the app hands this link to the system at all. */
export function is_openable(url: string): boolean {
  return OPENABLE_SCHEMES.includes(scheme_of(url));
}
