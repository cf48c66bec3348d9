import { feature_screens, open, scene } from '../shell/scene_kit';
import { AntDesign } from '../common/icons';

// The scenes of this feature: key, what it shows, its back rule.

const screens = feature_screens(() => import('./screens'), [AntDesign]);

export const scenes = [
  scene('Profile', "student's profile and password change", open('Dashboard'), { load: screens((m) => m.ProfileScreen) }),
] as const;
