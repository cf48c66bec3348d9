/*
 * Declares the scenes of this feature as data: each entry ties a scene key to a subsystem number,
 * a description, a back rule and a loader for its screen. The loaders all come from one
 * feature_screens call, so they share a single dynamic import of the screens module. Params gives
 * the record that some of these scenes receive when they open.
 */
import { feature_screens, none, open, previous, scene } from '../shell/scene_kit';
import { MaterialCommunityIcons, MaterialIcons } from '../common/icons';

// The scenes of this feature: key, subsystem, what it shows, its back rule.


/** The parameter record of each scene of this list that opens with one. */
export type Params = {
  /** The stored name of the attached file. */
  Pdfannounce: { uri: unknown };
  /**
   * The values are unknown, so a screen has to check or convert them before use.
   */
  List_album_image: { image_gallery_id: unknown };
  Photo_gallery_images: { image_gallery_id: unknown };
};

/**
 * The import sits inside a function, so building the list below does not load the screens.
 */
const screens = feature_screens(() => import('./screens'), [MaterialCommunityIcons, MaterialIcons]);

/**
 * Scenes are opened by key, so a key must stay as spelled even where it differs from its screen's
 * name, as with View_stundent and StudentDirectoryScreen. The back rules are set per scene: the
 * students' album goes to Dashboard while the employees' album has none(). The targets Dashboard
 * and Employee_Dashboard are not in this list.
 */
export const scenes = [
  scene('Announcement', 8, 'announcements', previous(), {
    load: screens((m) => m.AnnouncementScreen),
  }),
  scene('Announcement_staff', 8, 'staff announcements and posting', open('Employee_Dashboard'), {
    load: screens((m) => m.AnnouncementStaffScreen),
  }),
  scene('Br_announcement', 8, 'administrator\'s announcements and employee messages', open('Employee_Dashboard'), {
    load: screens((m) => m.BrAnnouncementScreen),
  }),
  scene('Pdfannounce', 8, 'PDF viewer for an announcement\'s attachment', none(), {
    load: screens((m) => m.PdfAnnounceScreen),
  }),
  scene('Annual_calendar', 8, 'annual calendar for students', open('Dashboard'), {
    load: screens((m) => m.AnnualCalendarScreen),
  }),
  scene('Annual_calendar_staff', 8, 'annual calendar for employees', open('Employee_Dashboard'), {
    load: screens((m) => m.AnnualCalendarStaffScreen),
  }),
  scene('Gallery_album_list', 8, 'employees\' photo albums', previous(), {
    load: screens((m) => m.GalleryAlbumListScreen),
  }),
  scene('List_album_image', 8, 'one album\'s images (employees)', none(), {
    load: screens((m) => m.ListAlbumImageScreen),
  }),
  scene('Photo_gallery', 8, 'students\' photo albums', previous(), {
    load: screens((m) => m.PhotoGalleryScreen),
  }),
  scene('Photo_gallery_images', 8, 'one album\'s images (students)', open('Dashboard'), {
    load: screens((m) => m.PhotoGalleryImagesScreen),
  }),
  scene('View_stundent', 8, 'students of a class division', none(), {
    load: screens((m) => m.StudentDirectoryScreen),
  }),
  scene('Employees', 8, 'staff directory', open('Employee_Dashboard'), {
    load: screens((m) => m.EmployeesScreen),
  }),
  scene('Birthday_list', 8, 'students\' birthdays', none(), {
    load: screens((m) => m.BirthdayListScreen),
  }),
] as const;
