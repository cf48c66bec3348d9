import { Linking } from 'react-native';
import { open_url } from './url_opener';
import type { OpenUrl } from './url_opener.types';

// The phone's form (what jest resolves) and the browser's form.
const browser = jest.requireActual<{ open_url: OpenUrl }>('./url_opener.ts');

/**
 * Each pair is the link as given and the text handed on. Only the surrounding spaces go: capitals
 * stay, because `scheme_of` lowers a copy of the scheme for the check alone.
 */
const LINKS_OPENED = [
  ['https://meet.example.org/abc-defg-hij', 'https://meet.example.org/abc-defg-hij'],
  ['http://school.example.org/live', 'http://school.example.org/live'],
  ['HTTPS://MEET.EXAMPLE.ORG/X', 'HTTPS://MEET.EXAMPLE.ORG/X'],
  [' https://meet.example.org/x ', 'https://meet.example.org/x'],
  ['tel:+919876543210', 'tel:+919876543210'],
  ['sms:+919876543210', 'sms:+919876543210'],
  ['mailto:office@kestrel.school', 'mailto:office@kestrel.school'],
] as const;

/**
 * The address without a scheme and the empty text both give '' from `scheme_of`, which is not in
 * the list of openable schemes.
 */
const LINKS_REFUSED = ['javascript:alert(1)', 'file:///sdcard/x.pdf', 'intent://scan#Intent;end', 'meet.example.org/abc', '', 'data:text/html,hi'];

describe('the phone hands links to the system', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => openURL.mockRestore());

  it.each(LINKS_OPENED)('opens %p', async (link, handed) => {
    await expect(open_url(link)).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledWith(handed);
  });

  it.each(LINKS_REFUSED)('refuses %p without asking the system', async (link) => {
    await expect(open_url(link)).resolves.toBe(false);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('answers false, without rejecting, when no app takes the link', async () => {
    openURL.mockRejectedValue(new Error('No Activity found to handle Intent'));
    await expect(open_url('https://meet.example.org/x')).resolves.toBe(false);
  });
});

describe('the browser opens links in a new tab that cannot reach the app', () => {
  let open: jest.Mock;
  // Read while the group is being set up, before a test replaces `window`, so that `afterEach` can
  // put back the real one or remove the property where there was none.
  const original = Object.getOwnPropertyDescriptor(globalThis, 'window');
  beforeEach(() => {
    // With `noopener` a browser's `window.open` returns null even when the tab opens, so
    // `open_url` must answer true without looking at the result.
    open = jest.fn(() => null);
    Object.defineProperty(globalThis, 'window', { value: { open }, configurable: true, writable: true });
  });
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'window', original);
    else delete (globalThis as { window?: unknown }).window;
  });

  it.each(LINKS_OPENED)('opens %p', async (link, handed) => {
    await expect(browser.open_url(link)).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith(handed, '_blank', 'noopener,noreferrer');
  });

  it.each(LINKS_REFUSED)('refuses %p', async (link) => {
    await expect(browser.open_url(link)).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
  });

  it('answers false when the browser throws', async () => {
    open.mockImplementation(() => {
      throw new Error('blocked');
    });
    await expect(browser.open_url('https://meet.example.org/x')).resolves.toBe(false);
  });
});
