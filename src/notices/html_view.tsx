import type { MixedStyleDeclaration } from '@native-html/render';
import { web_address } from '../common/files';
import { text_of } from '../common/text';
import { lazy_part } from '../shell/lazy_part';

// The renderer of announcement texts (html_render.tsx), loaded in its own
// script with its library the first time an announcement is drawn; and the
// rules it draws by that need no library.

/** Dropped with their content. */
export const DROPPED_TAGS = [
  'script',
  'style',
  'template',
  'noscript',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'param',
  'video',
  'audio',
  'source',
  'track',
  'canvas',
  'svg',
  'math',
  'picture',
];

/** Pictures load only from web addresses, each by its normalised form (null for any other). */
export function web_picture(src: unknown): string | null {
  return web_address(text_of(src));
}

export function is_web_picture(src: unknown): boolean {
  return web_picture(src) !== null;
}

export type HtmlViewProps = {
  /** The HTML text (an announcement's `matter`); anything else shows as nothing. */
  html: unknown;
  /** The width the text may take; the window's width by default. */
  width?: number;
  text_style?: MixedStyleDeclaration;
};

export const Html_view = lazy_part<HtmlViewProps>(() => import('./html_render').then((m) => m.HtmlRender), { minHeight: 20 });
