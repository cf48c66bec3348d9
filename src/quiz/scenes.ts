import { ask_quit_quiz, open, own, previous, scene, feature_screens } from '../shell/scene_kit';
import type { Level } from './LevelScreen';
import { MaterialIcons } from '../common/icons';
import type { Row } from '../shell/readers';

// The scenes of this feature: key, what it shows, its back rule.

type PlayParams = { question_list: string; user: Row; quiz_id: Row; student_data: Row };

/** The parameter record of each scene of this list that opens with one. */
export type Params = {
  Quiz_2: { quiz_type: 'general' | 'classwise' };
  /** The chosen topic, the student's record and the player's session record. */
  Quiz_3: { id: Row; student_data: Row; user: Row };
  Quiz_4: { mode: Level; user: Row; student_data: Row; id: Row };
  /** The questions reply's text, the player, the quiz (topic) and the student. */
  Quiz_5: PlayParams;
  Quiz_5_1: PlayParams;
  Quiz_6: { points: number; user: Row; student_data: Row; attended_quiz_id: string };
  /** The player's points and the opponent's, and who the opponent was. */
  Quiz_6_1: {
    points: number;
    user: Row;
    player2_complete: number;
    player2_name: string;
    attended_quiz_id: string;
    student_data: Row;
    player_id: string;
  };
  Quiz_7: { user_id: unknown; points: unknown };
};

const screens = feature_screens(() => import('./screens'), [MaterialIcons]);

export const scenes = [
  scene('Quiz_1', 'quiz home', open('Dashboard'), { load: screens((m) => m.QuizHomeScreen) }),
  scene('Quiz_2', 'quiz topics', previous(), { load: screens((m) => m.TopicScreen) }),
  scene('Quiz_3', 'level choice', ask_quit_quiz(), { load: screens((m) => m.LevelScreen) }),
  scene('Quiz_4', 'play-mode choice', ask_quit_quiz(), { load: screens((m) => m.ModeScreen) }),
  scene('Quiz_5', 'single-player play; back asks to exit the quiz while play runs on', own(), {
    load: screens((m) => m.SinglePlayScreen),
  }),
  scene('Quiz_5_1', 'play against a simulated opponent; back pauses play and asks to exit the quiz', own(), {
    load: screens((m) => m.InteractivePlayScreen),
  }),
  scene('Quiz_6', 'single-play result', open('Quiz_1'), { load: screens((m) => m.ResultScreen) }),
  scene('Quiz_6_1', 'interactive-play result', open('Quiz_1'), { load: screens((m) => m.MatchResultScreen) }),
  scene('Quiz_7', 'points wallet; no screen opens it', open('Quiz_1'), { load: screens((m) => m.WalletScreen) }),
] as const;
