// Where a page in the web view may go: its own blank or inline document, or
// an https address on one of the given origins. Everything else (plain http,
// other hosts, javascript:, data:, file: and the like) stays out. The address
// is read by hand rather than with the URL class, whose React Native form
// does not parse addresses the way a browser does.

const OWN_DOCUMENT = new Set(['about:blank', 'about:srcdoc']);

// https, then a plain host name or IPv4 address, an optional port, and the end
// or the start of the path, query or fragment: user names, backslashes and
// other odd authorities do not match.
const HTTPS_ADDRESS = /^https:\/\/([a-z0-9.-]+)(?::(\d{1,5}))?(?=[/?#]|$)/i;

/** The "https://host[:port]" origin of an https address, or undefined. */
function https_origin(address: string): string | undefined {
  const m = HTTPS_ADDRESS.exec(address);
  if (!m) return undefined;
  const port = m[2] !== undefined && Number(m[2]) !== 443 ? `:${Number(m[2])}` : '';
  return `https://${m[1].toLowerCase()}${port}`;
}

/** True when the page may load `address`: an https address on the origin of one of `origins`, or its own document. */
export function may_navigate(address: string, origins: readonly string[]): boolean {
  if (OWN_DOCUMENT.has(address)) return true;
  const origin = https_origin(address);
  return origin !== undefined && origins.some((o) => https_origin(o) === origin);
}
