import { useRef, useState, type ReactElement } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { colors } from '../common/theme';

// A full-screen slider of pages swiped sideways, with a row of page dots and
// the buttons that skip it, move on and finish it. Each page is as high as
// the slider less the room of that bottom row, so what a page draws ends
// above the buttons and the dots.

export type Slide = { key: string };

/**
 * Each slide's key serves as the React key of both its page and its dot, so keys must be unique
 * within slides.
 */
export type IntroSliderProps<T extends Slide> = {
  slides: readonly T[];
  /**
   * Gets the window width, which is also the width of the page it fills; content of that width
   * takes up exactly one paging step.
   */
  render_slide: (slide: T, width: number) => ReactElement;
  on_done: () => void;
  on_skip: () => void;
  dot_color: string;
  active_dot_color: string;
};

export function IntroSlider<T extends Slide>({ slides, render_slide, on_done, on_skip, dot_color, active_dot_color }: IntroSliderProps<T>) {
  const { width } = useWindowDimensions();
  // A few pages: a plain paging scroll view, lighter to start than a list.
  const list = useRef<ScrollView>(null);
  const [index, set_index] = useState(0);
  const last = index >= slides.length - 1;

  const on_scroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const shown = Math.round(e.nativeEvent.contentOffset.x / width);
    if (shown !== index && shown >= 0 && shown < slides.length) set_index(shown);
  };

  const next = () => {
    if (last) {
      on_done();
      return;
    }
    list.current?.scrollTo({ x: (index + 1) * width, animated: true });
    set_index(index + 1);
  };

  return (
    <View style={styles.page}>
      <ScrollView
        ref={list}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        onScroll={on_scroll}
        scrollEventThrottle={16}
        testID="intro_slides"
      >
        {slides.map((item) => (
          <View key={item.key} style={[styles.slide_box, { width }]}>
            {render_slide(item, width)}
          </View>
        ))}
      </ScrollView>
      <View style={styles.bottom}>
        <Pressable onPress={on_skip} style={styles.button} accessibilityRole="button" testID="intro_skip">
          <Text style={styles.button_text}>Skip</Text>
        </Pressable>
        <View style={styles.dots}>
          {slides.map((s, i) => (
            <View
              key={s.key}
              testID={i === index ? 'intro_dot_current' : 'intro_dot'}
              style={[styles.dot, i === index ? { width: 25, backgroundColor: active_dot_color } : { backgroundColor: dot_color }]}
            />
          ))}
        </View>
        <Pressable onPress={next} style={styles.button} accessibilityRole="button" testID={last ? 'intro_done' : 'intro_next'}>
          <Text style={styles.button_text}>{last ? 'Done' : 'Next'}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The bottom row stands this far above the slider's bottom edge, and the pages keep clear of it and a margin above it. */
const BOTTOM_GAP = 24;
const BOTTOM_ROOM = BOTTOM_GAP + 72;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  slide_box: { height: '100%', paddingBottom: BOTTOM_ROOM, overflow: 'hidden' },
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: BOTTOM_GAP,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  dots: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 3 },
  button: { paddingVertical: 12, paddingHorizontal: 16, minWidth: 72, alignItems: 'center' },
  button_text: { color: colors.purple, fontSize: 16, fontWeight: '600' },
});
