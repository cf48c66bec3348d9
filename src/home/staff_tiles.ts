/*
 * Holds the tables behind the staff home screen and picks the one that fits a role. A tile names a
 * picture key and the scene it opens; the same key leads to the bundled image in `pictures` and to
 * the spoken words in `picture_words`, so the two maps must carry the same keys. `tiles_of` turns
 * a role into its tile list, while the branch administrator's cards are a separate table that it
 * never returns. Nothing here holds state.
 */
import type { ImageSourcePropType } from 'react-native';
import type { GlyphName } from './Glyph';
import { missing_scene, type PlainSceneKey, type SceneLink } from '../shell/navigation';
import { is_role } from '../shell/session_view';

// What the staff home screen offers each role: picture tiles, or the
// branch administrator's labelled cards. Tables, so a reader sees them whole.

export type Tile = { picture: string; scene: SceneLink };

/**
 * Each `require` has its path written out because the React Native bundler resolves images at
 * build time; a path put together from the key would not be bundled. The keys are typed as plain
 * strings, so a tile naming a picture without an entry here still compiles and finds undefined at
 * run time.
 */
export const pictures: Record<string, ImageSourcePropType> = {
  time_schedule: require('../images/time_schedule.png'),
  manage_leave: require('../images/manage_leave.png'),
  review_work: require('../images/review_work.png'),
  mark_attendance: require('../images/mark_attendance.png'),
  view_attendance_staff: require('../images/view_attendance_staff.png'),
  assign_work: require('../images/assign_work.png'),
  photo_gallery: require('../images/photo_gallery.png'),
  annual_calendar_staff: require('../images/annual_calendar_staff.png'),
  scool_announcements: require('../images/scool_announcements.png'),
  manage_exams: require('../images/manage_exams.png'),
  online_class: require('../images/online_class.png'),
  icon_recorded_videos: require('../images/icon_recorded_videos.png'),
  teachers_timetable: require('../images/teachers_timetable.png'),
  students_details: require('../images/students_details.png'),
  staff_details: require('../images/staff_details.png'),
  driver_my_trip: require('../images/driver_my_trip.png'),
};

/** The words each tile picture shows, read out for the tile by a screen reader. */
export const picture_words: Record<string, string> = {
  time_schedule: 'Time Schedule',
  manage_leave: 'Manage Leave',
  review_work: 'Review Work',
  mark_attendance: 'Mark Attendance',
  view_attendance_staff: 'View Attendance',
  assign_work: 'Assign Work',
  photo_gallery: 'Photo Gallery',
  annual_calendar_staff: 'Annual Calendar',
  scool_announcements: 'School Announcements',
  manage_exams: 'Manage Exams',
  online_class: 'Online Class',
  icon_recorded_videos: 'Recorded Videos',
  teachers_timetable: 'Teachers Timetable',
  students_details: 'Students Details',
  staff_details: 'Staff Details',
  driver_my_trip: 'My Trips',
};

/** The tiles of the teaching roles (2, 6 and 10), in reading order. */
export const teaching_tiles: readonly Tile[] = [
  { picture: 'time_schedule', scene: 'Teacher_time' },
  { picture: 'manage_leave', scene: 'View_leave' },
  { picture: 'review_work', scene: 'List_assigned_work' },
  { picture: 'mark_attendance', scene: 'Mark_attendence' },
  { picture: 'view_attendance_staff', scene: 'View_attendence' },
  { picture: 'assign_work', scene: 'Create_assign_work' },
  { picture: 'photo_gallery', scene: 'Gallery_album_list' },
  { picture: 'annual_calendar_staff', scene: 'Annual_calendar_staff' },
  { picture: 'scool_announcements', scene: 'Announcement_staff' },
  { picture: 'manage_exams', scene: 'Exam_schedule_staff' },
  { picture: 'online_class', scene: 'Live_class_list' },
];

/** Role 9 gets the teaching tiles and four more. The app has no recorded-videos scene, so that tile does nothing. */
export const teacher_admin_tiles: readonly Tile[] = [
  ...teaching_tiles,
  { picture: 'icon_recorded_videos', scene: missing_scene('Recorded_video_teacher') },
  { picture: 'teachers_timetable', scene: 'Teachers_timetable' },
  { picture: 'students_details', scene: 'View_stundent' },
  { picture: 'staff_details', scene: 'Employees' },
];

/**
 * The calendar tile is the same as the teaching roles' one; the trip tile appears in no other
 * list.
 */
export const driver_tiles: readonly Tile[] = [
  { picture: 'driver_my_trip', scene: 'todays_inner' },
  { picture: 'annual_calendar_staff', scene: 'Annual_calendar_staff' },
];

/**
 * The four families used by the cards match the four icon sets listed for the Employee_Dashboard
 * scene in scenes.ts; keep the two in step when a card brings in a new family.
 */
type Icon = GlyphName;

/**
 * A card carries its own label and icon, so it needs no entry in `pictures` or `picture_words`.
 */
export type Card = { label: string; icon: Icon; scene: PlainSceneKey };

/** The branch administrator's cards; the labels are shown exactly, leading blanks included. */
export const branch_admin_cards: readonly Card[] = [
  { label: ' Annual Calendar', icon: { family: 'community', name: 'calendar-text' }, scene: 'Annual_calendar_staff' },
  { label: ' Gallery', icon: { family: 'community', name: 'image-multiple' }, scene: 'Gallery_album_list' },
  { label: ' Announcement', icon: { family: 'awesome', name: 'bullhorn' }, scene: 'Br_announcement' },
  { label: ' Exam Schedule', icon: { family: 'ant', name: 'exception' }, scene: 'Exam_schedule_staff' },
  { label: ' Employees', icon: { family: 'awesome', name: 'user' }, scene: 'Employees' },
  { label: ' Staff attendance', icon: { family: 'community', name: 'calendar-blank-outline' }, scene: 'Staff_attendance' },
  { label: ' Timetable', icon: { family: 'awesome', name: 'calendar' }, scene: 'Teachers_timetable' },
  { label: 'Student List', icon: { family: 'ion', name: 'person' }, scene: 'View_stundent' },
  { label: ' Birthday List', icon: { family: 'community', name: 'calendar-month' }, scene: 'Birthday_list' },
  { label: ' Pending Fees Report', icon: { family: 'ion', name: 'document-outline' }, scene: 'report' },
  { label: ' Paid Fees Report', icon: { family: 'ion', name: 'document-text-outline' }, scene: 'paidfeesReport' },
];

/** The picture tiles of a role (role 1 has cards instead, role 3 an empty area). */
export function tiles_of(role: unknown): readonly Tile[] {
  // Gives the same empty list as the fallback at the end.
  if (is_role(role, 'student')) return [];
  // The shared array itself is returned, not a copy; the readonly type keeps a caller from
  // changing it for the other roles.
  if (is_role(role, 'teacher') || is_role(role, 'teaching_staff')) return teaching_tiles;
  // Fifteen tiles: the eleven teaching ones first, then the four extra.
  if (is_role(role, 'teacher_admin')) return teacher_admin_tiles;
  if (is_role(role, 'teaching_staff_10')) return teaching_tiles;
  if (is_role(role, 'driver')) return driver_tiles;
  // A role that matches none of the names above ends here, the branch administrator among them, so
  // a caller can map over the result without a null check.
  return [];
}

