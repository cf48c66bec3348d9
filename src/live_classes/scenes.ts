import type { CombinedParams } from './schedule';
import { open, previous, scene, feature_screens } from '../shell/scene_kit';
import { MaterialIcons } from '../common/icons';

// The scenes of this feature: key, what it shows, its back rule.

/** The parameter record of each scene of this list that opens with one. */
export type Params = {
  /** The session's parent id and role, and the student's name. */
  student_live: { student_id: unknown; role: unknown; student_name: unknown };
  /** The main class division and the class's details from the scheduling form. */
  google_meet_combined: CombinedParams;
};

const screens = feature_screens(() => import('./screens'), [MaterialIcons]);

export const scenes = [
  scene('student_live', 'student\'s live classes of the day', open('Dashboard'), { load: screens((m) => m.StudentLiveScreen) }),
  scene('Live_class_list', 'teacher\'s live classes of a date', open('Employee_Dashboard'), { load: screens((m) => m.LiveClassListScreen) }),
  scene('google_teacher', 'scheduling of a live class', open('Employee_Dashboard'), { load: screens((m) => m.ScheduleLiveClassScreen) }),
  // Back goes one scene back, to the filled scheduling form, as the header's arrow does.
  scene('google_meet_combined', 'one live class for several class divisions', previous(), { load: screens((m) => m.CombinedLiveClassScreen) }),
] as const;
