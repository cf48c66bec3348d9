// The quiz's busy view: a white page with, in a 150 by 150 box at its centre,
// a question bubble that turns while the questions load, once every 1.4 s,
// easing in and out (quadratic). The phone turns it with Animated, the
// browser with a CSS animation.

export const TURN_MS = 1400;

/** What each form of the busy view module provides. */
export type QuizPreloaderModule = { QuizPreloader: () => React.JSX.Element };
