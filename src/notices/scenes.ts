import { none, open, previous, scene } from '../shell/scene_kit';

// The scenes of this feature: key, subsystem, what it shows, its back rule.

/** The parameter record of each scene of this list that opens with one. */
export type Params = {
  /** The stored name of the attached file. */
  Pdfannounce: { uri: unknown };
  List_album_image: { image_gallery_id: unknown };
  Photo_gallery_images: { image_gallery_id: unknown };
};

export const scenes = [
  scene('Announcement', 8, 'announcements', previous(), {
    load: () => import('./AnnouncementScreen').then((m) => m.AnnouncementScreen),
  }),
  scene('Announcement_staff', 8, 'staff announcements and posting', open('Employee_Dashboard'), {
    load: () => import('./AnnouncementStaffScreen').then((m) => m.AnnouncementStaffScreen),
  }),
  scene('Br_announcement', 8, 'administrator\'s announcements and employee messages', open('Employee_Dashboard'), {
    load: () => import('./BrAnnouncementScreen').then((m) => m.BrAnnouncementScreen),
  }),
  scene('Pdfannounce', 8, 'PDF viewer for an announcement\'s attachment', none(), {
    load: () => import('./PdfAnnounceScreen').then((m) => m.PdfAnnounceScreen),
  }),
  scene('Annual_calendar', 8, 'annual calendar for students', open('Dashboard'), {
    load: () => import('./AnnualCalendarScreen').then((m) => m.AnnualCalendarScreen),
  }),
  scene('Annual_calendar_staff', 8, 'annual calendar for employees', open('Employee_Dashboard'), {
    load: () => import('./AnnualCalendarStaffScreen').then((m) => m.AnnualCalendarStaffScreen),
  }),
  scene('Gallery_album_list', 8, 'employees\' photo albums', previous(), {
    load: () => import('./GalleryAlbumListScreen').then((m) => m.GalleryAlbumListScreen),
  }),
  scene('List_album_image', 8, 'one album\'s images (employees)', none(), {
    load: () => import('./ListAlbumImageScreen').then((m) => m.ListAlbumImageScreen),
  }),
  scene('Photo_gallery', 8, 'students\' photo albums', previous(), {
    load: () => import('./PhotoGalleryScreen').then((m) => m.PhotoGalleryScreen),
  }),
  scene('Photo_gallery_images', 8, 'one album\'s images (students)', open('Dashboard'), {
    load: () => import('./PhotoGalleryImagesScreen').then((m) => m.PhotoGalleryImagesScreen),
  }),
  scene('View_stundent', 8, 'students of a class division', none(), {
    load: () => import('./StudentDirectoryScreen').then((m) => m.StudentDirectoryScreen),
  }),
  scene('Employees', 8, 'staff directory', open('Employee_Dashboard'), {
    load: () => import('./EmployeesScreen').then((m) => m.EmployeesScreen),
  }),
  scene('Birthday_list', 8, 'students\' birthdays', none(), {
    load: () => import('./BirthdayListScreen').then((m) => m.BirthdayListScreen),
  }),
] as const;
