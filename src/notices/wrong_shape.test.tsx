/*
 * Checks that list screens treat a reply of null as a failed load. Each row names a scene, the
 * role that opens it, its parameters, the server path to override and the alerts expected. The one
 * test body sets the reply, opens the screen, waits for it to settle and compares the alerts
 * raised.
 */
import { alerts, settle } from '../../test/app';
import { open_screen, use_demo_school, type DemoRole } from '../../test/kit';
import type { SceneKey } from '../shell/scenes';

const { server } = use_demo_school();

const SORRY = { title: 'Message!', text: 'Sorry something went wrong.' };
/**
 * The empty title is what show_plain passes for an alert that has only a text.
 */
const NO_RECORD = { title: '', text: 'error : the reply holds no record' };

// A list reply of `null` (a record or a list expected) is a failed load: each
// screen alerts as it does for a reply that does not parse.
it.each<[string, SceneKey, DemoRole, Record<string, unknown> | undefined, string, { title: string; text: string }[]]>([
  ['the student\'s announcements', 'Announcement', 'student', undefined, 'Mobile/Mannouncements/announcements', [SORRY]],
  ['the teacher\'s announcements', 'Announcement', 'teacher', undefined, 'Mobile/Mannouncements/announcements/all', [SORRY]],
  ['the staff announcements', 'Announcement_staff', 'teacher', undefined, 'Mobile/Mannouncements/announcements/all', [SORRY]],
  ['the administrator\'s announcements', 'Br_announcement', 'admin', undefined, 'Mobile/Mannouncements/announcements/all', [NO_RECORD]],
  ['the staff calendar', 'Annual_calendar_staff', 'teacher', undefined, 'Mobile/Mannouncements/annual_calendar', [{ title: 'Message!', text: 'Sorry Slow Network. Please Try Again!' }]],
  ['the students\' albums', 'Photo_gallery', 'student', undefined, 'Mobile/Mobile_gallery/view_album', [SORRY, NO_RECORD]],
  ['the employees\' albums', 'Gallery_album_list', 'teacher', undefined, 'Mobile/Mobile_gallery/view_album', [SORRY]],
  ['a students\' album', 'Photo_gallery_images', 'student', { image_gallery_id: '31' }, 'Mobile/Mobile_gallery/list_album_image', [SORRY]],
  ['an employees\' album', 'List_album_image', 'teacher', { image_gallery_id: '31' }, 'Mobile/Mobile_gallery/list_album_image', [SORRY]],
])('%s answered null: the failure alert', async (_what, scene, as, params, path, shown) => {
  // Set before the screen opens, so that its first load already gets this reply. The text null is
  // valid JSON, so parsing succeeds and only a check of the shape can refuse it. The comparison at
  // the end covers the whole list in order, so a missing or an extra alert fails: the students'
  // albums row expects two.
  server().reply(path, 'null');
  await open_screen(scene, { as, params });
  await settle();
  expect(alerts().map(({ title, text }) => ({ title, text }))).toEqual(shown);
});
