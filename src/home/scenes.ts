import { exit, none, previous, scene } from '../shell/scene_kit';

// The scenes of this feature: key, subsystem, what it shows, its back rule.

export const scenes = [
  scene('Dashboard', 1, "student's home screen", exit(), { root: true, load: () => import('./StudentHomeScreen').then((m) => m.StudentHomeScreen) }),
  scene('Employee_Dashboard', 1, 'home screen of every other role', exit(), {
    root: true,
    load: () => import('./EmployeeHomeScreen').then((m) => m.EmployeeHomeScreen),
  }),
  scene('Notification', 1, "the user's notifications", previous(), { load: () => import('./NotificationListScreen').then((m) => m.NotificationListScreen) }),
  scene('DrawerMenu', 1, "the role's menu with logout", none(), { load: () => import('./MenuScreen').then((m) => m.MenuScreen) }),
] as const;
