import RenderHTML, { defaultHTMLElementModels, type Element, type MixedStyleDeclaration, type Node } from '@native-html/render';
import { memo, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import { text_of } from '../common/text';

// The renderer of announcement texts: the HTML the school writes, laid out
// as native text (never a web view). It draws the inline tags below and the
// img tag; every other tag is a plain container, and scripts, styles and
// embedded content are dropped with everything inside them. Entities are
// decoded by the parser.

/** The tags drawn as themselves. */
const DRAWN = new Set(['p', 'b', 'strong', 'i', 'em', 'u', 'sub', 'sup', 'small', 'br', 'img']);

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

type Model = { category?: string };
const models = defaultHTMLElementModels as unknown as Record<string, Model | undefined>;

/** What a tag that is not drawn as itself becomes: an inline or a block container. */
function container_for(name: string): string | null {
  if (DRAWN.has(name)) return null;
  const category = models[name]?.category;
  if (category === 'untranslatable') return null; // head, title, meta...: never drawn
  if (category === undefined || category === 'textual' || category === 'anchor' || category === 'edits') return 'span';
  return 'div';
}

/** Pictures load only from web addresses. */
export function is_web_picture(src: unknown): boolean {
  return /^https?:\/\//i.test(text_of(src).trim());
}

const dom_visitors = {
  onElement(element: Element) {
    const plain = container_for(element.name);
    if (plain) {
      element.name = plain;
      element.attribs = {};
    }
  },
};

function ignore_dom_node(node: Node): boolean {
  const element = node as Partial<Element>;
  return element.type === 'tag' && element.name === 'img' && !is_web_picture(element.attribs?.src);
}

type Props = {
  /** The HTML text (an announcement's `matter`); anything else shows as nothing. */
  html: unknown;
  /** The width the text may take; the window's width by default. */
  width?: number;
  text_style?: MixedStyleDeclaration;
};

export const Html_view = memo(function Html_view({ html, width, text_style }: Props) {
  const window = useWindowDimensions();
  const source = useMemo(() => ({ html: typeof html === 'string' ? html : text_of(html) }), [html]);
  const base = useMemo<MixedStyleDeclaration>(() => ({ ...BASE, ...text_style }), [text_style]);
  return (
    <RenderHTML
      source={source}
      contentWidth={width ?? window.width}
      baseStyle={base}
      ignoredDomTags={DROPPED_TAGS}
      ignoreDomNode={ignore_dom_node}
      domVisitors={dom_visitors}
      defaultTextProps={{ selectable: false }}
    />
  );
});

const BASE: MixedStyleDeclaration = { color: '#222', fontSize: 15 };
