import { scenes as account } from '../account/scenes';
import { scenes as attendance } from '../attendance/scenes';
import { scenes as exams } from '../exams/scenes';
import { scenes as fees } from '../fees/scenes';
import { scenes as home } from '../home/scenes';
import { scenes as homework } from '../homework/scenes';
import { scenes as live_classes } from '../live_classes/scenes';
import { scenes as notices } from '../notices/scenes';
import { scenes as quiz } from '../quiz/scenes';
import { scenes as sign_in } from '../sign_in/scenes';
import { scenes as transport } from '../transport/scenes';
import { AccessScreen } from './AccessScreen';
import { none, scene, type SceneEntry } from './scene_kit';

export type { BackRule, SceneEntry } from './scene_kit';

// Every scene of the app, opened by its key: the shell's own and each
// feature's list, with what the hardware back button does on each.

const shell = [scene('Access', 1, 'refusal screen " 403" / " Permission Denied"', none(), { screen: AccessScreen })] as const;

export const INITIAL_SCENE = 'Splash_screen_1';

export const scene_table = [
  ...sign_in,
  ...home,
  ...account,
  ...shell,
  ...homework,
  ...attendance,
  ...exams,
  ...fees,
  ...transport,
  ...live_classes,
  ...notices,
  ...quiz,
] as const satisfies readonly SceneEntry[];

/** The key of a scene the table holds: a misspelt key in code does not compile. */
export type SceneKey = (typeof scene_table)[number]['key'];

export type Scene = SceneEntry<SceneKey>;
