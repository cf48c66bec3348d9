import { open, scene } from '../shell/scene_kit';

// The scenes of this feature: key, subsystem, what it shows, its back rule.

export const scenes = [
  scene('Profile', 1, "student's profile and password change", open('Dashboard'), { load: () => import('./ProfileScreen').then((m) => m.ProfileScreen) }),
] as const;
