import { StyleSheet, View } from 'react-native';
import { lazy_part } from '../shell/lazy_part';
import { css_animation, type CssAnimation } from '../common/css_animation';
import { colors } from '../common/theme';
import { TURN_MS, type QuizPreloaderModule } from './QuizPreloader.types';

const PreloaderDrawing = lazy_part<object>(() => import('./drawings').then((m) => m.PreloaderDrawing), { width: 150, height: 150 });

// The browser's form: the bubble turns with a CSS animation, so the page
// needs none of Animated.

const turning: CssAnimation = {
  // Keyframes take CSS transforms, written out.
  animationKeyframes: { '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } },
  animationDuration: `${TURN_MS}ms`,
  animationIterationCount: 'infinite',
  // Quadratic ease in and out.
  animationTimingFunction: 'cubic-bezier(0.455, 0.03, 0.515, 0.955)',
};

export function QuizPreloader() {
  return (
    <View style={styles.page} testID="quiz_preloader">
      <View style={styles.box}>
        <View style={[styles.box, styles.turning]}>
          <PreloaderDrawing />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  box: { width: 150, height: 150, backgroundColor: colors.white },
  turning: css_animation(turning),
});

({ QuizPreloader }) satisfies QuizPreloaderModule;
