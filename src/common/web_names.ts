import { Platform } from 'react-native';

/**
 * In the browser, sets attributes on an element that a library draws inside
 * `root` with no way to set them (a checkbox input's name, a picker's role).
 * Call it once the root is drawn; it does nothing on a phone.
 */
export function mark_inner(root: unknown, selector: string, attributes: Record<string, string>): void {
  if (Platform.OS !== 'web' || !root) return;
  const element = (root as { querySelector?: (s: string) => Element | null }).querySelector?.(selector);
  for (const [name, value] of Object.entries(attributes)) element?.setAttribute(name, value);
}

/** Names the element `selector` finds inside `root` (see `mark_inner`). */
export function name_inner(root: unknown, selector: string, label: string): void {
  mark_inner(root, selector, { 'aria-label': label });
}

/**
 * In the browser, sets attributes on the nearest element around `node` that
 * `selector` finds (`node` itself included): for a library's control that
 * draws a part of ours inside it. It does nothing on a phone.
 */
export function mark_enclosing(node: unknown, selector: string, attributes: Record<string, string>): void {
  if (Platform.OS !== 'web' || !node) return;
  const element = (node as { closest?: (s: string) => Element | null }).closest?.(selector);
  for (const [name, value] of Object.entries(attributes)) element?.setAttribute(name, value);
}
