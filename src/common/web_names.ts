import { Platform } from 'react-native';

/**
 * In the browser, names an element that a library draws inside `root` with no
 * way to name it (a checkbox input, a calendar's month header). Call it once
 * the root is drawn; it does nothing on a phone.
 */
export function name_inner(root: unknown, selector: string, label: string): void {
  if (Platform.OS !== 'web' || !root) return;
  (root as { querySelector?: (s: string) => Element | null }).querySelector?.(selector)?.setAttribute('aria-label', label);
}
