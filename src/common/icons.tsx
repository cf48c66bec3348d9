import type AntDesignFamily from '@expo/vector-icons/AntDesign';
import type FontAwesomeFamily from '@expo/vector-icons/FontAwesome';
import type IoniconsFamily from '@expo/vector-icons/Ionicons';
import type MaterialCommunityIconsFamily from '@expo/vector-icons/MaterialCommunityIcons';
import type MaterialIconsFamily from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ComponentType } from 'react';
import { lazy_part } from '../shell/lazy_part';

// The icon families the screens use. Each family's glyph map is large, so a
// family loads in its own script, with its font, and no family rides along
// in the scripts every screen shares. A scene names the families it draws
// and they load with its screen (`load_families`), so its icons are there on
// its first frame; a family drawn elsewhere loads the first time one of its
// icons is drawn (an empty box of the icon's size holds its place until
// then). Screens import the families from here, never from @expo/vector-icons.

type Family = ComponentType<any> & { glyphMap: object; loadFont?: () => Promise<void> };

type LazyFamily<F extends Family> = ComponentType<ComponentProps<F> & object> & { glyphMap: F['glyphMap']; load: () => Promise<unknown> };

function family<F extends Family>(load: () => Promise<{ default: F }>): LazyFamily<F> {
  const part = lazy_part<ComponentProps<F> & object>(
    () =>
      load().then(async (m) => {
        await m.default.loadFont?.().catch(() => undefined);
        return m.default as unknown as ComponentType<ComponentProps<F> & object>;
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

export const AntDesign = family<typeof AntDesignFamily>(() => import('@expo/vector-icons/AntDesign'));
export const FontAwesome = family<typeof FontAwesomeFamily>(() => import('@expo/vector-icons/FontAwesome'));
export const Ionicons = family<typeof IoniconsFamily>(() => import('@expo/vector-icons/Ionicons'));
export const MaterialCommunityIcons = family<typeof MaterialCommunityIconsFamily>(() => import('@expo/vector-icons/MaterialCommunityIcons'));
export const MaterialIcons = family<typeof MaterialIconsFamily>(() => import('@expo/vector-icons/MaterialIcons'));
