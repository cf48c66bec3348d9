import { AntDesign, FontAwesome, Ionicons, MaterialCommunityIcons, MaterialIcons } from '../common/icons';
import type { ComponentProps } from 'react';

// One icon by its family and glyph name, for icons kept as data (tile and
// card tables). Each family is imported by its own path, never from the
// package root, which would bring every family's glyph map along.

export type GlyphName =
  | { family: 'ant'; name: ComponentProps<typeof AntDesign>['name'] }
  | { family: 'awesome'; name: ComponentProps<typeof FontAwesome>['name'] }
  | { family: 'ion'; name: ComponentProps<typeof Ionicons>['name'] }
  | { family: 'community'; name: ComponentProps<typeof MaterialCommunityIcons>['name'] }
  | { family: 'material'; name: ComponentProps<typeof MaterialIcons>['name'] };

export type GlyphProps = { icon: GlyphName; size: number; color: string; testID?: string };

export function Glyph({ icon, size, color, testID }: GlyphProps) {
  const props = { size, color, testID };
  switch (icon.family) {
    case 'ant':
      return <AntDesign name={icon.name} {...props} />;
    case 'awesome':
      return <FontAwesome name={icon.name} {...props} />;
    case 'ion':
      return <Ionicons name={icon.name} {...props} />;
    case 'community':
      return <MaterialCommunityIcons name={icon.name} {...props} />;
    case 'material':
      return <MaterialIcons name={icon.name} {...props} />;
  }
}
