import type { LoginChoiceScreen } from './LoginChoiceScreen';
import { SplashScreen } from './SplashScreen';
import { ask_exit, feature_screens, none, open, scene } from '../shell/scene_kit';
import { MaterialCommunityIcons } from '../common/icons';

// The scenes of this feature: key, what it shows, its back rule.
// The splash and the login choice are the first a user sees: they come with
// the first bundle (the login choice's module runs when it first draws), the
// rest load when first opened.

function login_choice(): typeof LoginChoiceScreen {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('./LoginChoiceScreen') as typeof import('./LoginChoiceScreen')).LoginChoiceScreen;
}

const screens = feature_screens(() => import('./screens'), [MaterialCommunityIcons]);

export const scenes = [
  scene('Splash_screen_1', 'initial scene: session restore, else three intro slides', none(), { screen: SplashScreen }),
  scene('Choose_login', 'choice of employee or student login; session restore', ask_exit(), { bundled: login_choice, root: true }),
  scene('Login', 'employee login', open('Choose_login'), { load: screens((m) => m.EmployeeLoginScreen) }),
  scene('Student_login', 'student login in three steps', open('Choose_login'), {
    load: screens((m) => m.StudentLoginScreen),
  }),
] as const;
