import { exit, none, previous, scene } from '../shell/scene_kit';

// The scenes of this feature: key, subsystem, what it shows, its back rule.

export const scenes = [
  scene('Dashboard', 1, "student's home screen", exit(), { root: true, load: () => import('../shell/Dashboard').then((m) => m.Dashboard) }),
  scene('Employee_Dashboard', 1, 'home screen of every other role', exit(), {
    root: true,
    load: () => import('../shell/Employee_Dashboard').then((m) => m.Employee_Dashboard),
  }),
  scene('Notification', 1, "the user's notifications", previous(), { load: () => import('../shell/Notification').then((m) => m.Notification) }),
  scene('DrawerMenu', 1, "the role's menu with logout", none(), { load: () => import('../shell/DrawerMenu').then((m) => m.DrawerMenu) }),
] as const;
