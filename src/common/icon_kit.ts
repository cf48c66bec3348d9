import createIconSet from '@expo/vector-icons/createIconSet';
import type { IconFont } from './icon_fonts/icon_font';

// The icon kit (drawing a glyph, loading its font), in a script of its own
// that every icon family shares, loaded with the first family drawn.

/** The family drawn from one font, as @expo/vector-icons makes its own. */
export function icon_family(font: IconFont) {
  return createIconSet(font.glyph_map, font.font_name, font.font);
}
