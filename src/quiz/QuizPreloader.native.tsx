/*
 * Turns the lazily loaded bubble drawing by looping one animated value from 0 to 1, read as 0 to
 * 360 degrees, for as long as the view is mounted.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { lazy_part } from '../shell/lazy_part';
import { colors } from '../common/theme';
import { TURN_MS, type QuizPreloaderModule } from './QuizPreloader.types';

/**
 * The size given here is that of `styles.box`, so the two belong together.
 */
const PreloaderDrawing = lazy_part<object>(() => import('./drawings').then((m) => m.PreloaderDrawing), { width: 150, height: 150 });

// The phone's form: the bubble turns with Animated.

export function QuizPreloader() {
  // Kept in state so that every render sees the same value; a new one would cut the drawing off
  // from the running loop.
  const [turn] = useState(() => new Animated.Value(0));
  const [rotate] = useState(() => turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }));
  useEffect(() => {
    const loop = Animated.loop(Animated.timing(turn, { toValue: 1, duration: TURN_MS, easing: Easing.inOut(Easing.quad), useNativeDriver: false }));
    loop.start();
    // The loop has no end of its own, so unmounting has to stop it.
    return () => loop.stop();
  }, [turn]);
  return (
    <View style={styles.page} testID="quiz_preloader">
      <View style={styles.box}>
        <Animated.View style={[styles.box, { transform: [{ rotate }] }]}>
          <PreloaderDrawing />
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  box: { width: 150, height: 150, backgroundColor: colors.white },
});

// Makes the type checker compare this form with the shared module type; nothing uses the value.
({ QuizPreloader }) satisfies QuizPreloaderModule;
