import type { IconFont } from './icon_font';

// The MaterialCommunityIcons family's glyph map and font, under the name its family draws with.
export default {
  glyph_map: require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json'),
  font_name: 'material-community',
  font: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
} satisfies IconFont;
