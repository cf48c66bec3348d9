import type { ViewStyle } from 'react-native';

/**
 * A CSS animation in react-native-web's style props, which React Native's
 * style type does not name: browser forms only (the phone ignores them).
 */
export type CssAnimation = {
  /** Each step (`'0%'` to `'100%'`) with its style; a transform there is a CSS string (`'translateX(-8px)'`), not a list. */
  animationKeyframes: Record<string, Omit<ViewStyle, 'transform'> & { transform?: string }>;
  animationDuration: `${number}ms`;
  animationIterationCount: 'infinite' | number;
  animationTimingFunction: string;
};

/** The animation as a view style, to put in a style sheet. */
export function css_animation(animation: CssAnimation): ViewStyle {
  return animation as ViewStyle;
}
