// Checked by `tsc` (never run): a scene opened with a record its list does
// not declare, a screen that reads a field its record lacks, or a table entry
// whose screen or back rule does not fit its scene's record, does not
// compile. Each case under an @ts-expect-error must fail to compile; the
// others must compile.
import { missing_scene, open_link, open_named_scene, open_scene, reopen_scene, type ParamsOf, type PlainSceneKey, type SceneLink, type SceneProps } from '../src/shell/navigation';
import { none, open, scene } from '../src/shell/scene_kit';
import type { BackTargets, OnlyScenes } from '../src/shell/scenes';

// What compiles: the declared record, an optional record left out, a scene
// that takes none, and a key from data through the run-time check.
open_scene('Hw_details', { assign_work_id: 7, type_name: 'HOMEWORK' });
open_scene('pdf_view_teacher', { image: 'q.pdf', img_type: 'rev_answer' });
open_scene('Exam_schedule');
open_scene('Exam_schedule', { exam_type: '2' });
open_scene('Dashboard');
reopen_scene('Live_class_list');
open_named_scene('Mark_zoom_attendance', { live_id: 1 });
const work: ParamsOf<'View_assign_work'> = { assign_work_id: '12' };
open_scene('View_assign_work', work);

// @ts-expect-error a scene with a record cannot open without it
open_scene('Hw_details');

// @ts-expect-error another scene's record is not this scene's
open_scene('Hw_details', { item: { uri: 'a.pdf' } });

// @ts-expect-error a misspelt field is no field of the record
open_scene('Hw_details', { assign_work_id: 7, type_nam: 'HOMEWORK' });

// @ts-expect-error a field holds only what the record says
open_scene('pdf_view_teacher', { image: 'q.pdf', img_type: 'other' });

// @ts-expect-error a misspelt key is no scene
open_scene('Hw_detail', { assign_work_id: 7, type_name: 'HOMEWORK' });

// @ts-expect-error a scene that takes no parameters takes no record
open_scene('Dashboard', { student_id: 1 });

// @ts-expect-error reopening checks the record as opening does
reopen_scene('Live_class_list', { date: '2024-01-01' });

// @ts-expect-error a screen reads only the fields of its scene's record
export const reads_a_stranger = ({ params }: SceneProps<'Hw_details'>) => params.item;

// @ts-expect-error a screen names a scene that opens with a record
export const names_no_record = (_: SceneProps<'Dashboard'>) => null;

const pdf_screen = (_: SceneProps<'pdf'>) => null;
const plain_screen = (_: SceneProps) => null;
// @ts-expect-error a scene's screen must take that scene's record
void scene('Hw_details', '', none(), { screen: pdf_screen });
// @ts-expect-error a screen that takes no record cannot draw a scene that has one
void scene('Hw_details', '', none(), { screen: plain_screen });
void scene('Profile', '', none(), { screen: plain_screen });

void scene('Evaluate_student', '', open('View_assign_work', ['assign_work_id']));
// @ts-expect-error a back rule passes on only fields of the scene's own record
void scene('Evaluate_student', '', open('View_assign_work', ['work_id']));
// @ts-expect-error a scene that takes no parameters has none to pass on
void scene('Profile', '', open('Dashboard', ['student_id']));

// The table holds its lists' back rules to its keys, once it is whole.
export const opens_a_scene = [scene('Profile', '', open('Dashboard'))] as const;
export type OpensAScene = OnlyScenes<BackTargets<typeof opens_a_scene>>;
export const opens_a_misspelt_scene = [scene('Profile', '', open('Dashbord'))] as const;
// @ts-expect-error a back rule opens only a scene of the table
export type OpensAMisspeltScene = OnlyScenes<BackTargets<typeof opens_a_misspelt_scene>>;

// Tiles and menu rows name scenes that open without a record, or say that the
// app lacks theirs.
const tile_links: SceneLink[] = ['Teacher_time', missing_scene('Recorded_video_teacher')];
open_link(tile_links[0]);
// @ts-expect-error a misspelt tile key is no scene
export const misspelt_tile: SceneLink = 'Teacher_tim';
// @ts-expect-error a tile cannot open a scene that needs a record
export const tile_needing_a_record: PlainSceneKey = 'Hw_details';
// @ts-expect-error a scene the table holds is not missing
export const present_as_missing = missing_scene('Teacher_time');
