import { createContext, useContext, useId, useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSpacePress, type KeyEvent } from './keys';
import { colors } from './theme';

export type Radio_button_props<T> = {
  /** The value that this button stands for. */
  value: T;
  /** The value chosen in the button's group; the dot shows when it is strictly equal to `value`. */
  currentValue?: unknown;
  /** Called with `value` when the row (ring or label) is touched. */
  onPress?: (value: T) => void;
  /** Diameter of the ring (24 when absent, zero or empty). */
  outerCircleSize?: number | string | null;
  /** Line width of the ring (2 when absent, zero or empty). */
  outerCircleWidth?: number | string | null;
  /** Colour of the ring (colors.muted when absent or empty). */
  outerCircleColor?: string | null;
  /** Diameter of the dot (12 when absent, zero or empty). */
  innerCircleSize?: number | string | null;
  /** Colour of the dot (colors.accent when absent or empty). */
  innerCircleColor?: string | null;
  /** The label, placed to the right of the ring. */
  children?: ReactNode;
  /** Anything else (a style, say) is accepted and has no effect. */
  [other: string]: unknown;
};

/**
 * The app's radio button: a ring with, to its right, the label. The screen
 * keeps the chosen value and passes it back as `currentValue`. The whole row
 * is the touch target and shows no touch feedback. A screen reader hears
 * whether it is chosen; in the browser Space chooses the focused row, and in
 * a `Radio_group` the arrow keys move to the next or previous row and choose it.
 */
export function Radio_button<T>(props: Radio_button_props<T>) {
  const { value, currentValue, onPress, children } = props;
  const outer = size_or(props.outerCircleSize, 24);
  const width = size_or(props.outerCircleWidth, 2);
  const ring_colour = props.outerCircleColor || colors.muted;
  const inner = size_or(props.innerCircleSize, 12);
  const dot_colour = props.innerCircleColor || colors.accent;
  const chosen = value === currentValue;
  const choose = () => onPress?.(value);
  const group = useContext(GroupContext);
  const id = useId();
  const row = useRef<View>(null);
  const tab_stop = useSyncExternalStore(group?.subscribe ?? no_subscription, () => group?.tab_stop() ?? null);

  useLayoutEffect(() => {
    group?.put({ id, node: () => row.current as unknown as HTMLElement | null, chosen, choose });
  });
  useLayoutEffect(() => () => group?.remove(id), [group, id]);

  const keys = useSpacePress(choose, (event: KeyEvent) => {
    const step = ARROW_STEPS[event.nativeEvent.key];
    if (!group || !step) return;
    event.preventDefault();
    group.move(id, step);
  });
  // In a group only one row is a stop of the Tab key: the chosen one, or the first while none is.
  const web_focus = Platform.OS === 'web' && group ? { tabIndex: tab_stop === id ? (0 as const) : (-1 as const) } : {};

  return (
    <Pressable
      ref={row}
      {...keys}
      {...web_focus}
      style={styles.row}
      onPress={choose}
      accessibilityRole="radio"
      accessibilityState={{ checked: chosen }}
      aria-checked={chosen}
      testID="radio_button"
    >
      <View
        testID="radio_ring"
        style={[
          styles.ring,
          { width: outer, height: outer, borderRadius: outer / 2, borderWidth: width, borderColor: ring_colour },
        ]}
      >
        {chosen ? (
          <View
            testID="radio_dot"
            style={{ width: inner, height: inner, borderRadius: inner / 2, backgroundColor: dot_colour }}
          />
        ) : null}
      </View>
      {typeof children === 'string' || typeof children === 'number' ? <Text>{children}</Text> : children}
    </Pressable>
  );
}

/**
 * The frame of the radio buttons that choose one value: a screen reader hears
 * them as one group (named by `label`, the text the screen shows above them,
 * where there is one), and in the browser the Tab key stops at the group once.
 */
export function Radio_group({ label, style, children }: { label?: string; style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  const [group] = useState(() => new GroupMembers());
  return (
    <GroupContext.Provider value={group}>
      <View style={style} accessibilityRole="radiogroup" accessibilityLabel={label}>
        {children}
      </View>
    </GroupContext.Provider>
  );
}

const ARROW_STEPS: Record<string, 1 | -1 | undefined> = { ArrowRight: 1, ArrowDown: 1, ArrowLeft: -1, ArrowUp: -1 };

type Member = { id: string; node: () => HTMLElement | null; chosen: boolean; choose: () => void };

const no_subscription = () => () => {};

/** The rows of one group as they stand, in the order the page draws them. */
class GroupMembers {
  private members = new Map<string, Member>();
  private listeners = new Set<() => void>();
  private stop: string | null = null;

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  tab_stop = () => this.stop;

  put(member: Member) {
    this.members.set(member.id, member);
    this.update();
  }

  remove(id: string) {
    this.members.delete(id);
    this.update();
  }

  /** Moves the focus `step` rows on (round the ends) and chooses that row. */
  move(from: string, step: 1 | -1) {
    const rows = this.ordered();
    const at = rows.findIndex((m) => m.id === from);
    if (at < 0 || rows.length < 2) return;
    const next = rows[(at + step + rows.length) % rows.length];
    next.node()?.focus?.();
    next.choose();
  }

  private ordered(): Member[] {
    const rows = [...this.members.values()];
    return rows.sort((a, b) => {
      const an = a.node();
      const bn = b.node();
      if (!an || !bn || typeof an.compareDocumentPosition !== 'function') return 0;
      return an.compareDocumentPosition(bn) & 4 /* b follows a */ ? -1 : 1;
    });
  }

  private update() {
    const rows = this.ordered();
    const stop = (rows.find((m) => m.chosen) ?? rows[0])?.id ?? null;
    if (stop === this.stop) return;
    this.stop = stop;
    this.listeners.forEach((l) => l());
  }
}

const GroupContext = createContext<GroupMembers | null>(null);

/** A size as a number; absent, zero, empty or not a number takes the default. */
function size_or(size: unknown, fallback: number): number {
  const n = typeof size === 'number' ? size : typeof size === 'string' && size.trim() !== '' ? Number(size) : NaN;
  return Number.isFinite(n) && n > 0 ? n : fallback;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  ring: { alignItems: 'center', justifyContent: 'center' },
});
