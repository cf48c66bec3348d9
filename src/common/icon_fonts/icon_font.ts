/** One icon family's font: its glyphs by name, its font family name and its file, as the icon package ships them. */
export type IconFont = { glyph_map: Record<string, number>; font_name: string; font: number };
