import type { DownloadItem } from '../common/download';
import { none, open, previous, scene } from '../shell/scene_kit';

// The scenes of this feature: key, subsystem, what it shows, its back rule.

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

export const scenes = [
  scene('Homework', 2, 'student\'s list of works', previous(), { load: () => import('./WorksListScreen').then((m) => m.WorksListScreen) }),
  scene('Hw_details', 2, 'one work\'s details and the student\'s submission', none(), {
    load: () => import('./WorkDetailsScreen').then((m) => m.WorkDetailsScreen),
  }),
  scene('pdf', 2, 'PDF viewer for a work\'s attachment', none(), { load: () => import('./PdfScreen').then((m) => m.PdfScreen) }),
  scene('List_assigned_work', 2, 'teacher\'s assigned works of a class division', open('Employee_Dashboard'), {
    load: () => import('./TeacherWorksScreen').then((m) => m.TeacherWorksScreen),
  }),
  scene('View_assign_work', 2, 'one assigned work', open('List_assigned_work'), {
    load: () => import('./AssignedWorkScreen').then((m) => m.AssignedWorkScreen),
  }),
  scene('Create_assign_work', 2, 'setting a homework or an assignment', none(), { load: () => import('./SetWorkScreen').then((m) => m.SetWorkScreen) }),
  scene('Evaluate_student', 2, 'grading of the students of one work', open('View_assign_work', ['assign_work_id']), {
    load: () => import('./GradingScreen').then((m) => m.GradingScreen),
  }),
] as const;
