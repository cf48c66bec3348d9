/*
 * Builds the scene table of this feature, giving each scene key its back rule and a loader for its
 * screen. The loaders all go through `screens` and differ only in the component they take from the
 * './screens' module. `Params` is keyed by the same scene names and types the record a scene is
 * opened with.
 */
import { feature_screens, none, open, previous, scene } from '../shell/scene_kit';
import { MaterialCommunityIcons, MaterialIcons } from '../common/icons';

// The scenes of this feature: key, what it shows, its back rule.

/** The parameter record of each scene of this list that opens with one. */
export type Params = {
  /** The stored name of the attached file. */
  Pdfannounce: { uri: unknown };
  /**
   * The id is `unknown`, so a screen has to check or convert it before using it as text or a
   * number.
   */
  List_album_image: { image_gallery_id: unknown };
  Photo_gallery_images: { image_gallery_id: unknown };
};

/**
 * The import sits inside a function, so reading this list does not run it. A static import of
 * './screens' here would load every screen along with the table.
 */
const screens = feature_screens(() => import('./screens'), [MaterialCommunityIcons, MaterialIcons]);

/**
 * `as const` keeps a readonly tuple in which each entry has its own type, not one widened array
 * type. A new scene needs its screen exported from './screens', and an entry in `Params` if it
 * opens with a record.
 */
export const scenes = [
  scene('Announcement', 'announcements', previous(), {
    load: screens((m) => m.AnnouncementScreen),
  }),
  scene('Announcement_staff', 'staff announcements and posting', open('Employee_Dashboard'), {
    load: screens((m) => m.AnnouncementStaffScreen),
  }),
  scene('Br_announcement', 'administrator\'s announcements and employee messages', open('Employee_Dashboard'), {
    load: screens((m) => m.BrAnnouncementScreen),
  }),
  scene('Pdfannounce', 'PDF viewer for an announcement\'s attachment', none(), {
    load: screens((m) => m.PdfAnnounceScreen),
  }),
  scene('Annual_calendar', 'annual calendar for students', open('Dashboard'), {
    load: screens((m) => m.AnnualCalendarScreen),
  }),
  scene('Annual_calendar_staff', 'annual calendar for employees', open('Employee_Dashboard'), {
    load: screens((m) => m.AnnualCalendarStaffScreen),
  }),
  scene('Gallery_album_list', 'employees\' photo albums', previous(), {
    load: screens((m) => m.GalleryAlbumListScreen),
  }),
  scene('List_album_image', 'one album\'s images (employees)', none(), {
    load: screens((m) => m.ListAlbumImageScreen),
  }),
  scene('Photo_gallery', 'students\' photo albums', previous(), {
    load: screens((m) => m.PhotoGalleryScreen),
  }),
  scene('Photo_gallery_images', 'one album\'s images (students)', open('Dashboard'), {
    load: screens((m) => m.PhotoGalleryImagesScreen),
  }),
  scene('View_stundent', 'students of a class division', none(), {
    load: screens((m) => m.StudentDirectoryScreen),
  }),
  scene('Employees', 'staff directory', open('Employee_Dashboard'), {
    load: screens((m) => m.EmployeesScreen),
  }),
  scene('Birthday_list', 'students\' birthdays', none(), {
    load: screens((m) => m.BirthdayListScreen),
  }),
] as const;
