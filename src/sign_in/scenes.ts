import { Choose_login } from '../shell/Choose_login';
import { Splash_screen_1 } from '../shell/Splash_screen_1';
import { ask_exit, none, open, scene } from '../shell/scene_kit';

// The scenes of this feature: key, subsystem, what it shows, its back rule.
// The splash and the login choice are the first a user sees: they come with
// the first bundle, the rest load when first opened.

export const scenes = [
  scene('Splash_screen_1', 1, 'initial scene: session restore, else three intro slides', none(), { screen: Splash_screen_1 }),
  scene('Choose_login', 1, 'choice of employee or student login; session restore', ask_exit(), { screen: Choose_login, root: true }),
  scene('Login', 1, 'employee login', open('Choose_login'), { load: () => import('../shell/Login').then((m) => m.Login) }),
  scene('Student_login', 1, 'student login in three steps', open('Choose_login'), {
    load: () => import('../shell/Student_login').then((m) => m.Student_login),
  }),
] as const;
