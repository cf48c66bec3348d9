import type { IconFont } from './icon_font';

// The FontAwesome family's glyph map and font, under the name its family draws with.
export default {
  glyph_map: require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome.json'),
  font_name: 'FontAwesome',
  font: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'),
} satisfies IconFont;
