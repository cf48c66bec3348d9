/*
 * Lists the scenes of the home feature, each with the loader of its screen. The loaders share one
 * lazy import of the screens module.
 */
import { exit, feature_screens, none, previous, scene } from '../shell/scene_kit';
import { AntDesign, FontAwesome, Ionicons, MaterialCommunityIcons, MaterialIcons } from '../common/icons';

// The scenes of this feature: key, what it shows, its back rule.

const screens = feature_screens(() => import('./screens'));

/**
 * `as const` makes this a readonly tuple, so each entry keeps its own type instead of merging into
 * one element type.
 */
export const scenes = [
  scene('Dashboard', "student's home screen", exit(), { root: true, load: screens((m) => m.StudentHomeScreen) }),
  scene('Employee_Dashboard', 'home screen of every other role', exit(), {
    root: true,
    load: screens((m) => m.EmployeeHomeScreen, [AntDesign, FontAwesome, Ionicons, MaterialCommunityIcons]),
  }),
  scene('Notification', "the user's notifications", previous(), { load: screens((m) => m.NotificationListScreen, [MaterialIcons]) }),
  scene('DrawerMenu', "the role's menu with logout", none(), { load: screens((m) => m.MenuScreen, [MaterialCommunityIcons, MaterialIcons]) }),
] as const;
