import type { DownloadItem } from '../common/download';
import { none, open, previous, scene, feature_screens } from '../shell/scene_kit';
import { AntDesign, MaterialIcons } from '../common/icons';

// The scenes of this feature: key, what it shows, its back rule.

/** The parameter record of each scene of this list that opens with one. */
export type Params = {
  /** The work's id as its list row holds it; the work list's heading ("HOMEWORK" / "ASSIGNMENT"). */
  Hw_details: { assign_work_id: unknown; type_name: string };
  /** The document's address. */
  pdf: { item: DownloadItem };
  View_assign_work: { assign_work_id: unknown };
  /** The work's id and its total mark as the work record holds it. */
  Evaluate_student: { assign_work_id: string; total: unknown };
};

const screens = feature_screens(() => import('./screens'), [AntDesign, MaterialIcons]);

export const scenes = [
  scene('Homework', 'student\'s list of works', previous(), { load: screens((m) => m.WorksListScreen) }),
  scene('Hw_details', 'one work\'s details and the student\'s submission', none(), {
    load: screens((m) => m.WorkDetailsScreen),
  }),
  scene('pdf', 'PDF viewer for a work\'s attachment', none(), { load: screens((m) => m.PdfScreen) }),
  scene('List_assigned_work', 'teacher\'s assigned works of a class division', open('Employee_Dashboard'), {
    load: screens((m) => m.TeacherWorksScreen),
  }),
  scene('View_assign_work', 'one assigned work', open('List_assigned_work'), {
    load: screens((m) => m.AssignedWorkScreen),
  }),
  scene('Create_assign_work', 'setting a homework or an assignment', none(), { load: screens((m) => m.SetWorkScreen) }),
  scene('Evaluate_student', 'grading of the students of one work', open('View_assign_work', ['assign_work_id']), {
    load: screens((m) => m.GradingScreen),
  }),
] as const;
