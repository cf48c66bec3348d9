import { open, scene } from '../shell/scene_kit';

// The scenes of this feature: key, subsystem, what it shows, its back rule.

export const scenes = [
  scene('student_live', 7, 'student\'s live classes of the day', open('Dashboard')),
  scene('Live_class_list', 7, 'teacher\'s live classes of a date', open('Employee_Dashboard')),
  scene('google_teacher', 7, 'scheduling of a live class', open('Employee_Dashboard')),
  scene('google_meet_combined', 7, 'one live class for several class divisions', open('Live_class')),
] as const;
