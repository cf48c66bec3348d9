import Svg, { Circle, Path, Text as SvgText } from 'react-native-svg';
import { colors } from '../common/theme';

// The quiz's drawings on react-native-svg (the busy view's bubble and the
// countdown ring), in one script that loads with the first of them drawn.

export function PreloaderDrawing() {
  return (
    <Svg width={150} height={150} viewBox="0 0 150 150">
      <Circle cx={75} cy={75} r={62} stroke={colors.quiz.drawing} strokeWidth={8} strokeDasharray="60 20" fill="none" />
      <Path d="M48 48 H102 a10 10 0 0 1 10 10 V88 a10 10 0 0 1 -10 10 H74 L58 112 V98 H48 a10 10 0 0 1 -10 -10 V58 a10 10 0 0 1 10 -10 Z" fill={colors.purple} />
      <SvgText x={75} y={86} fontSize={34} fontWeight="bold" fill={colors.white} textAnchor="middle">
        ?
      </SvgText>
    </Svg>
  );
}

export type RingDrawingProps = { size: number; stroke: number; tint: string; track: string; fill: number };

/** The ring, filled to `fill` percent clockwise from the top. */
export function RingDrawing({ size, stroke, tint, track, fill }: RingDrawingProps) {
  const r = (size - stroke) / 2;
  const length = 2 * Math.PI * r;
  return (
    <Svg width={size} height={size}>
      <Circle cx={size / 2} cy={size / 2} r={r} stroke={track} strokeWidth={stroke} fill="none" />
      <Circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        stroke={tint}
        strokeWidth={stroke}
        fill="none"
        strokeDasharray={`${length} ${length}`}
        strokeDashoffset={length * (1 - fill / 100)}
        strokeLinecap="round"
        rotation={-90}
        origin={`${size / 2}, ${size / 2}`}
        testID="ring_fill"
      />
    </Svg>
  );
}
