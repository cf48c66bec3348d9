import { useEffect, useState, type ComponentType } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

// A widget whose library is large (the month calendar, the HTML renderer)
// loads in its own script the first time a screen draws it, so it stays out
// of the scripts every screen shares. Until it is there, an empty box of the
// given size holds its place; once loaded it draws at once everywhere.

type Loader<P> = () => Promise<ComponentType<P>>;

const parts: (() => Promise<unknown>)[] = [];

/** A lazy widget; `load` fetches its script ahead, so it draws on its first frame. */
export type LazyPart<P> = ComponentType<P> & { load: () => Promise<unknown> };

export function lazy_part<P extends object>(load: Loader<P>, placeholder: StyleProp<ViewStyle> | ((props: P) => StyleProp<ViewStyle>), placeholder_id?: (props: P) => string | undefined): LazyPart<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const get = () => {
    loading ??= load().then((c) => (loaded = c));
    return loading;
  };
  parts.push(get);
  function LazyPart(props: P) {
    const [Part, set_part] = useState<ComponentType<P> | undefined>(() => loaded);
    useEffect(() => {
      if (Part) return undefined;
      let open = true;
      get().then(
        (c) => open && set_part(() => c),
        () => {},
      );
      return () => {
        open = false;
      };
    }, [Part]);
    if (!Part) return <View style={typeof placeholder === 'function' ? placeholder(props) : placeholder} testID={placeholder_id?.(props)} />;
    return <Part {...props} />;
  }
  return Object.assign(LazyPart, { load: get });
}

/** Loads every lazy widget ahead (screen tests, so widgets draw on their first frame). */
export async function preload_parts(): Promise<void> {
  await Promise.all(parts.map((p) => p()));
}
