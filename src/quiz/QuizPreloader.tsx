import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Text as SvgText } from 'react-native-svg';

// The quiz's busy view: a white page with, in a 150 by 150 box at its centre,
// a question bubble that turns while the questions load.

export function QuizPreloader() {
  const [turn] = useState(() => new Animated.Value(0));
  const [rotate] = useState(() => turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }));
  useEffect(() => {
    const loop = Animated.loop(Animated.timing(turn, { toValue: 1, duration: 1400, easing: Easing.inOut(Easing.quad), useNativeDriver: false }));
    loop.start();
    return () => loop.stop();
  }, [turn]);
  return (
    <View style={styles.page} testID="quiz_preloader">
      <View style={styles.box}>
        <Animated.View style={[styles.box, { transform: [{ rotate }] }]}>
          <Svg width={150} height={150} viewBox="0 0 150 150">
            <Circle cx={75} cy={75} r={62} stroke="#ffc83d" strokeWidth={8} strokeDasharray="60 20" fill="none" />
            <Path d="M48 48 H102 a10 10 0 0 1 10 10 V88 a10 10 0 0 1 -10 10 H74 L58 112 V98 H48 a10 10 0 0 1 -10 -10 V58 a10 10 0 0 1 10 -10 Z" fill="#5f37b1" />
            <SvgText x={75} y={86} fontSize={34} fontWeight="bold" fill="#fff" textAnchor="middle">
              ?
            </SvgText>
          </Svg>
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  box: { width: 150, height: 150, backgroundColor: '#fff' },
});
