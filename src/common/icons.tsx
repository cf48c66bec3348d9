import type AntDesignFamily from '@expo/vector-icons/AntDesign';
import type FontAwesomeFamily from '@expo/vector-icons/FontAwesome';
import type IoniconsFamily from '@expo/vector-icons/Ionicons';
import type MaterialCommunityIconsFamily from '@expo/vector-icons/MaterialCommunityIcons';
import type MaterialIconsFamily from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ComponentType } from 'react';
import { lazy_part } from '../shell/lazy_part';
import type { IconFont } from './icon_fonts/icon_font';

// The icon families the screens use. Each family's glyph map is large, so a
// family loads in its own script, with its font, and no family rides along
// in the scripts every screen shares. A scene names the families it draws
// and they load with its screen (`load_families`), so its icons are there on
// its first frame; a family drawn elsewhere loads the first time one of its
// icons is drawn (an empty box of the icon's size holds its place until
// then). Screens import the families from here, never from @expo/vector-icons.

type Family = ComponentType<any> & { glyphMap: object };

type LazyFamily<F extends Family> = ComponentType<ComponentProps<F> & object> & { glyphMap: F['glyphMap']; load: () => Promise<unknown> };

// A family is the icon kit (one script, loaded with the first family drawn)
// drawing the family's font (the family's own script): the families share
// the kit's script, not modules that would join the shared scripts.
function family<F extends Family>(font: () => Promise<{ default: IconFont }>): LazyFamily<F> {
  const part = lazy_part<ComponentProps<F> & object>(
    () =>
      Promise.all([import('./icon_kit'), font()]).then(async ([kit, m]) => {
        const drawn = kit.icon_family(m.default);
        await drawn.loadFont().catch(() => undefined);
        return drawn as unknown as ComponentType<ComponentProps<F> & object>;
      }),
    (props) => {
      const size = (props as { size?: number }).size ?? 12;
      return { width: size, height: size };
    },
    (props) => (props as { testID?: string }).testID,
  );
  // Glyph names are checked by type only; the map itself comes with the family.
  return Object.assign(part, { glyphMap: {} as F['glyphMap'] });
}

export const AntDesign = family<typeof AntDesignFamily>(() => import('./icon_fonts/AntDesign'));
export const FontAwesome = family<typeof FontAwesomeFamily>(() => import('./icon_fonts/FontAwesome'));
export const Ionicons = family<typeof IoniconsFamily>(() => import('./icon_fonts/Ionicons'));
export const MaterialCommunityIcons = family<typeof MaterialCommunityIconsFamily>(() => import('./icon_fonts/MaterialCommunityIcons'));
export const MaterialIcons = family<typeof MaterialIconsFamily>(() => import('./icon_fonts/MaterialIcons'));
