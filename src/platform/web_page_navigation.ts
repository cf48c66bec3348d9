// Where a page in the web view may go: its own blank or inline document, or
// an https address on any host (a bank's own check of a card among them).
// Plain http, javascript:, data:, file:, intent: and every other scheme stay
// out, and so does a request for a new window. The address is read by hand
// rather than with the URL class, whose React Native form does not parse
// addresses the way a browser does.

const OWN_DOCUMENT = new Set(['about:blank', 'about:srcdoc']);

// https, then an authority that is not empty.
const HTTPS_ADDRESS = /^https:\/\/[^/?#\\\s]/i;

/** A load the page asks for, as the web view reports it. */
export type PageLoad = {
  url: string;
  /** False when the page asks for a new window (a link to "_blank", window.open); reported on iOS. */
  hasTargetFrame?: boolean;
};

/** True when the page may load `url` in its own window: an https address or its own document. */
export function may_navigate({ url, hasTargetFrame }: PageLoad): boolean {
  if (hasTargetFrame === false) return false;
  return OWN_DOCUMENT.has(url) || HTTPS_ADDRESS.test(url);
}
