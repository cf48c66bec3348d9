import { useRef } from 'react';
import { Platform } from 'react-native';

// Keys of the browser form for rows drawn as toggles and choices. On a phone
// a keyboard's Space already presses such a row, so nothing is added there.

/** A key event as react-native-web hands it to a view. */
export type KeyEvent = { nativeEvent: { key: string }; preventDefault: () => void };

const is_space = (key: string) => key === ' ' || key === 'Spacebar';

export type KeyHandlers = {
  onKeyDown?: (event: KeyEvent) => void;
  onKeyUp?: (event: KeyEvent) => void;
  onBlur?: () => void;
};

/**
 * In the browser, Space presses a focused row as it does a checkbox or a radio:
 * once, when the key that went down on the row comes up (a held key repeats
 * its down only), and without scrolling the page. Enter is the row's own press.
 * `on_other_key` hears the other keys that go down on the row.
 */
export function useSpacePress(on_press: () => void, on_other_key?: (event: KeyEvent) => void): KeyHandlers {
  const down = useRef(false);
  if (Platform.OS !== 'web') return {};
  return {
    onKeyDown: (event: KeyEvent) => {
      if (!is_space(event.nativeEvent.key)) {
        on_other_key?.(event);
        return;
      }
      event.preventDefault();
      down.current = true;
    },
    onKeyUp: (event: KeyEvent) => {
      if (!is_space(event.nativeEvent.key) || !down.current) return;
      event.preventDefault();
      down.current = false;
      on_press();
    },
    onBlur: () => {
      down.current = false;
    },
  };
}
