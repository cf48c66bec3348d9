import type { IconFont } from './icon_font';

// The MaterialIcons family's glyph map and font, under the name its family draws with.
export default {
  glyph_map: require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json'),
  font_name: 'material',
  font: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
} satisfies IconFont;
