import { scenes as account } from '../account/scenes';
import { scenes as attendance, type Params as attendance_params } from '../attendance/scenes';
import { scenes as exams, type Params as exams_params } from '../exams/scenes';
import { scenes as fees, type Params as fees_params } from '../fees/scenes';
import { scenes as home } from '../home/scenes';
import { scenes as homework, type Params as homework_params } from '../homework/scenes';
import { scenes as live_classes, type Params as live_classes_params } from '../live_classes/scenes';
import { scenes as notices, type Params as notices_params } from '../notices/scenes';
import { scenes as quiz, type Params as quiz_params } from '../quiz/scenes';
import { scenes as sign_in } from '../sign_in/scenes';
import { scenes as transport, type Params as transport_params } from '../transport/scenes';
import { AccessScreen } from './AccessScreen';
import type { NoParams } from './navigation';
import { none, scene, type SceneEntry } from './scene_kit';

export type { BackRule, SceneEntry } from './scene_kit';

// Every scene of the app, opened by its key: the shell's own and each
// feature's list, with what the hardware back button does on each.

const shell = [scene('Access', 'refusal screen " 403" / " Permission Denied"', none(), { screen: AccessScreen })] as const;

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

/** The scenes a list's `open` back rules go to. */
export type BackTargets<L extends readonly SceneEntry[]> = Extract<L[number]['back'], { kind: 'open' }>['scene'];

/** Keys that are all scenes of the table. */
export type OnlyScenes<T extends SceneKey> = T;

/**
 * The scenes the table's back rules open. The rules are written in the lists
 * the table is made of, so they are held to its keys here, once it is whole:
 * a rule that opens a misspelt scene does not compile.
 */
export type BackTarget = OnlyScenes<BackTargets<typeof scene_table>>;

/**
 * The parameter records the features' lists declare, by scene key. They are
 * declared as types beside the lists, not read from the table: the table's
 * type comes from its screens, whose props name these records.
 */
export type ParamRecords = homework_params & attendance_params & exams_params & fees_params & transport_params & live_classes_params & notices_params & quiz_params;

/** Records declared only for keys of the table: a record under a misspelt key does not compile. */
type OfScenes<M extends Record<Exclude<keyof M, SceneKey>, never>> = M;

/** Every scene's parameter record, by key: the declared one, or none. */
export type SceneParamMap = { [K in SceneKey]: K extends keyof OfScenes<ParamRecords> ? ParamRecords[K] : NoParams };

export type Scene = SceneEntry<SceneKey>;
