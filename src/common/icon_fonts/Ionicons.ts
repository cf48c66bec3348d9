import type { IconFont } from './icon_font';

// The Ionicons family's glyph map and font, under the name its family draws with.
export default {
  glyph_map: require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json'),
  font_name: 'ionicons',
  font: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
} satisfies IconFont;
