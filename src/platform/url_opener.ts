import { is_openable, type OpenUrl, type UrlOpener } from './url_opener.types';

export { is_openable, scheme_of } from './url_opener.types';

// The browser: a new tab that gets no handle on the app's page (noopener),
// so the opened page cannot steer it. "tel:", "sms:" and "mailto:" go the
// same way and reach the browser's own handler for them.
export const open_url: OpenUrl = async (url) => {
  if (!is_openable(url) || typeof window === 'undefined' || typeof window.open !== 'function') return false;
  try {
    window.open(url.trim(), '_blank', 'noopener,noreferrer');
    return true;
  } catch {
    return false;
  }
};

// Both forms keep the one contract: a form that drifts fails the typecheck.
({ open_url }) satisfies UrlOpener;
