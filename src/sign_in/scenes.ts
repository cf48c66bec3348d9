import type { LoginChoiceScreen } from './LoginChoiceScreen';
import { SplashScreen } from './SplashScreen';
import { ask_exit, none, open, scene } from '../shell/scene_kit';

// The scenes of this feature: key, subsystem, what it shows, its back rule.
// The splash and the login choice are the first a user sees: they come with
// the first bundle (the login choice's module runs when it first draws), the
// rest load when first opened.

function login_choice(): typeof LoginChoiceScreen {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('./LoginChoiceScreen') as typeof import('./LoginChoiceScreen')).LoginChoiceScreen;
}

export const scenes = [
  scene('Splash_screen_1', 1, 'initial scene: session restore, else three intro slides', none(), { screen: SplashScreen }),
  scene('Choose_login', 1, 'choice of employee or student login; session restore', ask_exit(), { bundled: login_choice, root: true }),
  scene('Login', 1, 'employee login', open('Choose_login'), { load: () => import('./EmployeeLoginScreen').then((m) => m.EmployeeLoginScreen) }),
  scene('Student_login', 1, 'student login in three steps', open('Choose_login'), {
    load: () => import('./StudentLoginScreen').then((m) => m.StudentLoginScreen),
  }),
] as const;
