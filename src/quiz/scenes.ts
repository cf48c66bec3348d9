import { ask_quit_quiz, feature_screens, open, own, previous, scene } from '../shell/scene_kit';
import { MaterialIcons } from '../common/icons';

// The scenes of this feature: key, subsystem, what it shows, its back rule.

const screens = feature_screens(() => import('./screens'), [MaterialIcons]);

export const scenes = [
  scene('Quiz_1', 9, 'quiz home', open('Dashboard'), { load: screens((m) => m.QuizHomeScreen) }),
  scene('Quiz_2', 9, 'quiz topics', previous(), { load: screens((m) => m.TopicScreen) }),
  scene('Quiz_3', 9, 'level choice', ask_quit_quiz(), { load: screens((m) => m.LevelScreen) }),
  scene('Quiz_4', 9, 'play-mode choice', ask_quit_quiz(), { load: screens((m) => m.ModeScreen) }),
  scene('Quiz_5', 9, 'single-player play; back asks to exit the quiz while play runs on', own(), {
    load: screens((m) => m.SinglePlayScreen),
  }),
  scene('Quiz_5_1', 9, 'play against a simulated opponent; back pauses play and asks to exit the quiz', own(), {
    load: screens((m) => m.InteractivePlayScreen),
  }),
  scene('Quiz_6', 9, 'single-play result', open('Quiz_1'), { load: screens((m) => m.ResultScreen) }),
  scene('Quiz_6_1', 9, 'interactive-play result', open('Quiz_1'), { load: screens((m) => m.MatchResultScreen) }),
  scene('Quiz_7', 9, 'points wallet; no screen opens it', open('Quiz_1'), { load: screens((m) => m.WalletScreen) }),
] as const;
