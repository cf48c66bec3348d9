// This feature's screens, loaded in one script when the first of its scenes opens.
export { QuizHomeScreen } from './QuizHomeScreen';
export { TopicScreen } from './TopicScreen';
export { LevelScreen } from './LevelScreen';
export { ModeScreen } from './ModeScreen';
export { SinglePlayScreen } from './PlayScreen';
export { InteractivePlayScreen } from './PlayScreen';
export { ResultScreen } from './ResultScreen';
export { MatchResultScreen } from './MatchResultScreen';
export { WalletScreen } from './WalletScreen';
