import RenderHTML, { defaultHTMLElementModels, type Element, type MixedStyleDeclaration, type Node } from '@native-html/render';
import { memo, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import { text_of } from '../common/text';
import { DROPPED_TAGS, is_web_picture, web_picture, type HtmlViewProps } from './html_view';
import { colors } from '../common/theme';

// Drawn by `Html_view` (html_view.tsx), which loads this in its own script.
// The renderer of announcement texts: the HTML the school writes, laid out
// as native text (never a web view). It draws the inline tags below and the
// img tag; every other tag is a plain container, and scripts, styles and
// embedded content are dropped with everything inside them. Entities are
// decoded by the parser.

/** The tags drawn as themselves. */
const DRAWN = new Set(['p', 'b', 'strong', 'i', 'em', 'u', 'sub', 'sup', 'small', 'br', 'img']);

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

const dom_visitors = {
  onElement(element: Element) {
    // A picture is drawn by its normalised address (the others are ignored below).
    if (element.name === 'img') {
      const src = web_picture(element.attribs.src);
      if (src !== null) element.attribs.src = src;
      return;
    }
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

export const HtmlRender = memo(function HtmlRender({ html, width, text_style }: HtmlViewProps) {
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

const BASE: MixedStyleDeclaration = { color: colors.text, fontSize: 15 };
