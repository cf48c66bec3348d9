import type { IconFont } from './icon_font';

// The AntDesign family's glyph map and font, under the name its family draws with.
export default {
  glyph_map: require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/AntDesign.json'),
  font_name: 'anticon',
  font: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/AntDesign.ttf'),
} satisfies IconFont;
