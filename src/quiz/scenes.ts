import { ask_quit_quiz, open, previous, scene } from '../shell/scene_kit';

// The scenes of this feature: key, subsystem, what it shows, its back rule.

export const scenes = [
  scene('Quiz_1', 9, 'quiz home', open('Dashboard')),
  scene('Quiz_2', 9, 'quiz topics', previous()),
  scene('Quiz_3', 9, 'level choice', ask_quit_quiz()),
  scene('Quiz_4', 9, 'play-mode choice', ask_quit_quiz()),
  scene('Quiz_5', 9, 'single-player play', ask_quit_quiz()),
  scene('Quiz_5_1', 9, 'play against a simulated opponent', ask_quit_quiz()),
  scene('Quiz_6', 9, 'single-play result', open('Quiz_1')),
  scene('Quiz_6_1', 9, 'interactive-play result', open('Quiz_1')),
  scene('Quiz_7', 9, 'points wallet; no screen opens it', open('Quiz_1')),
] as const;
